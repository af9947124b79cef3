import { createHash } from 'node:crypto';

/** The sandbox's own signing salt; the app's default build setting carries the same value. */
export const sandboxSalt = process.env.SANDBOX_SIGN_SALT ?? 'gBEi#K8BzR3yZjof2BVMWTokJ6A';

/**
 * Recomputes the request signature over the received text fields (all but `sign`), sorted by
 * UTF-16 code units. Fields the app left out of the form (values of nothing) were signed as
 * key=null; they are absent here, so the client must not send them and the server cannot see them.
 */
export function signOf(fields: Record<string, string>, salt = sandboxSalt): string {
  const keys = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = salt + keys.map((k) => `${k}=${fields[k]}`).join('&');
  return createHash('md5').update(text, 'utf8').digest('hex');
}
