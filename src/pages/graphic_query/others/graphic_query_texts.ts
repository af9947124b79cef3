// Texts the consultation pages build from their records.

/** Fen as yuan with two decimals; an absent amount is 0. */
export function yuanOfFen(fen: number | null | undefined): string {
  return ((fen ?? 0) / 100).toFixed(2);
}

/** The tile's patient line: name, age, and the sex (nothing when the sex is absent). */
export function tilePatientText(item: { name: string | null; age: number | null; sex: number | null } | null): string {
  const sex = item?.sex == null ? '' : item.sex === 1 ? '男' : item.sex === 2 ? '女' : '保密';
  return `${item?.name ?? ''}  ${item?.age ?? 0}岁  ${sex}`;
}

/** The details' patient line: 1 is "男", every other value (none included) "女". */
export function detailsPatientText(details: { name: string | null; age: number | null; sex: number | null } | null): string {
  return `${details?.name ?? ''} ${details?.age ?? 0}岁 ${details?.sex === 1 ? '男' : '女'}`;
}
