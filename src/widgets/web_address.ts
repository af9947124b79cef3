// Only web addresses open in the web view; anything else a reply or a page names opens nothing.
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}
