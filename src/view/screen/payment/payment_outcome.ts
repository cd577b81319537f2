/** How a payment on the store's payment page ended, as told by an address the page loads. */
export type PaymentOutcome = 'paid' | 'failed' | 'cancelled';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The path of an address after the base URL's path, when the address lies inside the base URL:
 * the same origin, and a path that begins with the base URL's path. Null for any other address
 * (another origin, a look-alike host, a base URL that only appears in the query).
 */
export function pathInsideBase(address: string, baseUrl: string): string | null {
  const url = parse(address);
  const base = parse(baseUrl);
  if (!url || !base || url.origin === 'null' || url.origin !== base.origin) return null;
  if (!url.pathname.startsWith(base.pathname)) return null;
  return url.pathname.slice(base.pathname.length);
}

const SUCCESS_WORDS: readonly string[] = ['success', 'successful'];
const FAILURE_WORDS: readonly string[] = ['fail', 'failed', 'failure', 'unsuccessful'];

/**
 * What one path segment says: a segment names an outcome only when it is made of outcome words
 * alone, "payment" aside, joined by "-" or "_" ("payment-success", "unsuccessful", "payment_failed").
 * A failure word in it wins over a success word. Any other segment ("success-story-notebook")
 * says nothing.
 */
function segmentOutcome(segment: string): 'paid' | 'failed' | null {
  const words = segment.split(/[-_]+/).filter((w) => w !== '' && w !== 'payment');
  if (words.length === 0 || !words.every((w) => SUCCESS_WORDS.includes(w) || FAILURE_WORDS.includes(w))) return null;
  return words.some((w) => FAILURE_WORDS.includes(w)) ? 'failed' : 'paid';
}

/**
 * The outcome an address tells, null for none. Only an address inside the base URL counts, and
 * only the segments of its path after the base URL's path, never its query: a segment that names a
 * failure anywhere in the path makes it failed, else one that names success makes it paid. The
 * cancel address is the base URL followed by "cancel", exactly. All tests are case-sensitive.
 */
export function paymentOutcome(address: string, baseUrl: string): PaymentOutcome | null {
  const rest = pathInsideBase(address, baseUrl);
  if (rest === null) return null;
  const said = rest.split('/').map(segmentOutcome);
  if (said.includes('failed')) return 'failed';
  if (said.includes('paid')) return 'paid';
  if (address === `${baseUrl}cancel`) return 'cancelled';
  return null;
}

/** The store's payment page of an order for a customer. */
export function paymentPageUrl(baseUrl: string, orderId: string, customerId: string): string {
  return `${baseUrl}customer/payment-mobile?order_id=${encodeURIComponent(orderId)}&&customer_id=${encodeURIComponent(customerId)}`;
}
