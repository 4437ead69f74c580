const SAME_ORIGIN = 'http://same-origin.invalid';

/**
 * A payment return address in its normalised (percent-encoded) form: an http(s) address on one of
 * the allowed origins, or a path of this origin ("/…", but not "//…" or "/\…", which lead
 * elsewhere). Null otherwise.
 */
export function normalizeReturnUrl(
  address: string,
  allowedOrigins: readonly string[],
): string | null {
  try {
    if (address.startsWith('/')) {
      const url = new URL(address, SAME_ORIGIN);
      return url.origin === SAME_ORIGIN ? `${url.pathname}${url.search}${url.hash}` : null;
    }
    const url = new URL(address);
    const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
    return isWeb && allowedOrigins.includes(url.origin) ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Sets a query parameter on a normalised return address, keeping its other parameters and fragment. */
export function withQueryParameter(address: string, name: string, value: string): string {
  const isPath = address.startsWith('/');
  const url = new URL(address, SAME_ORIGIN);
  url.searchParams.set(name, value);
  return isPath ? `${url.pathname}${url.search}${url.hash}` : url.toString();
}
