/**
 * Reading the addresses a payment page finishes at. Web views report them in their canonical form, so
 * the generic split of an address into its parts is enough; the platform's own URL class is not used,
 * because the phones' one guesses at parts rather than parsing them.
 */

interface AddressParts {
  /** Lower case, without the colon. */
  scheme: string;
  /** Without user information and port; undefined when the address has no authority. */
  host: string | undefined;
  /** The authority's host and port, as written. */
  hostAndPort: string | undefined;
  path: string;
  query: string | undefined;
}

// The split of any address into scheme, authority, path, query and fragment.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;

function partsOf(url: string): AddressParts | undefined {
  const match = ADDRESS.exec(url);
  const scheme = match?.[1];
  if (!match || scheme === undefined) return undefined;
  const authority = match[2];
  const hostAndPort = authority === undefined ? undefined : authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort?.replace(/:\d*$/, '');
  return { scheme: scheme.toLowerCase(), host, hostAndPort, path: match[3] ?? '', query: match[4] };
}

/** The parts of an absolute http or https address with a host; undefined for anything else. */
function webAddress(url: string): AddressParts | undefined {
  const parts = partsOf(url);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https') || !parts.host) return undefined;
  return parts;
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is taken as written rather than losing the whole value.
    return spaced;
  }
}

/** The first value of `key` in a query, decoded; undefined when the key is not there. */
function queryValue(query: string | undefined, key: string): string | undefined {
  for (const pair of (query ?? '').split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (decodeQueryText(name) === key) return equals < 0 ? '' : decodeQueryText(pair.slice(equals + 1));
  }
  return undefined;
}

export type PaymentOutcome = { kind: 'success' } | { kind: 'fail'; message: string | undefined };

/**
 * What a finished page decides: a success when its path holds "checkout/success", else a failure when
 * the path holds "checkout/fail", with the query's "message". Only the path counts: a query or
 * fragment is the page's to fill (a fail page may carry a return address to the success page), and
 * only an absolute http or https address decides anything.
 */
export function paymentOutcome(url: string): PaymentOutcome | undefined {
  const address = webAddress(url);
  if (!address) return undefined;
  if (address.path.includes('checkout/success')) return { kind: 'success' };
  if (address.path.includes('checkout/fail'))
    return { kind: 'fail', message: queryValue(address.query, 'message') };
  return undefined;
}

/**
 * An address as the development log may carry it: scheme, host and path of a web address, the scheme
 * alone of any other. Queries and fragments carry payment references and tokens; user information
 * carries credentials.
 */
export function loggableAddress(url: string): string {
  const address = webAddress(url);
  if (address) return `${address.scheme}://${address.hostAndPort ?? ''}${address.path}`;
  const scheme = partsOf(url)?.scheme;
  return scheme === undefined ? '(no scheme)' : `${scheme}:`;
}
