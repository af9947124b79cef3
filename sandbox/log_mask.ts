// The request log as the test controls hand it out: tokens masked, so no log holds a usable one.

/** A token as the request log shows it: its last four characters only. */
export function maskedToken(token: string): string {
  return token === '' ? '' : `***${token.slice(-4)}`;
}

/** The log's fields with every token (token, aesToken, access_token, ...) masked. */
export function maskedFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, /token/i.test(key) ? maskedToken(value) : value]));
}
