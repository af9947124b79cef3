// Ids the server sends as text: a whole decimal number, or `missing` for anything else.
export function idOfText(text: string | null | undefined, missing: number): number {
  const trimmed = text?.trim() ?? '';
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : missing;
}
