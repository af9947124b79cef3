// What a filtered form field keeps of a typed or pasted text: the characters it accepts first, then
// at most its length of them. Cutting first would count the separators of a pasted number
// ("139-1234-5678") against the length and lose digits; so no such field sets the native
// `maxLength`, which the browser applies to a paste before the field sees it.

/** The characters of `text` that `allowed` accepts, at most `maxLength` of them. */
export function acceptedText(text: string, allowed: RegExp | undefined, maxLength: number | undefined): string {
  let characters = Array.from(text);
  if (allowed) characters = characters.filter((c) => allowed.test(c));
  if (maxLength !== undefined) characters = characters.slice(0, maxLength);
  return characters.join('');
}
