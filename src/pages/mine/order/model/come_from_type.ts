// The registration kind a payment or order page serves, taken from an order's `registerType`.

export enum ComeFromType {
  WantType = 'WantType',
  AdvanceType = 'AdvanceType',
  NormalType = 'NormalType',
  OverseaType = 'OverseaType',
}

const byRegisterType: Record<number, ComeFromType> = {
  1: ComeFromType.NormalType,
  2: ComeFromType.AdvanceType,
  4: ComeFromType.WantType,
  5: ComeFromType.OverseaType,
};

/** The kind of an order's `registerType`; null for any other value. */
export function comeFromTypeOf(registerType: number | null | undefined): ComeFromType | null {
  return registerType == null ? null : (byRegisterType[registerType] ?? null);
}
