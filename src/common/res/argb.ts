// Colours the design writes with eight hex digits are ARGB: the first two digits are the opacity
// ("#7FD8D8D8" is light grey at half opacity). CSS reads `#RRGGBBAA` the other way round, so no
// eight-digit code goes into a style as it is written: every one comes through `argb`.

/** The CSS colour of an ARGB code written "#AARRGGBB" or "0xAARRGGBB". */
export function argb(code: string): string {
  const digits = /^(?:#|0x)([0-9a-f]{8})$/i.exec(code)?.[1];
  if (digits === undefined) throw new TypeError(`not an ARGB colour: ${code}`);
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
