// The parameters the REST client adds to every request itself. A map handed over by an H5 page
// goes out without them, so a page cannot set the edition, the version, the signature or the token.
import type { TqParams } from './signature_service';

export const clientOwnedKeys: readonly string[] = ['channel', 'version', 'other', 'sign', 'token'];

export function withoutClientOwnedKeys(params: TqParams): TqParams {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !clientOwnedKeys.includes(key)));
}
