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

/**
 * The outcome an address tells, null for none. Only an address inside the base URL counts;
 * "success" and then "fail" are looked for in the rest of its path, never in its query; the
 * cancel address is the base URL followed by "cancel", exactly. All tests are case-sensitive.
 */
export function paymentOutcome(address: string, baseUrl: string): PaymentOutcome | null {
  const rest = pathInsideBase(address, baseUrl);
  if (rest === null) return null;
  if (rest.includes('success')) return 'paid';
  if (rest.includes('fail')) return 'failed';
  if (address === `${baseUrl}cancel`) return 'cancelled';
  return null;
}

/** The store's payment page of an order for a customer. */
export function paymentPageUrl(baseUrl: string, orderId: string, customerId: string): string {
  return `${baseUrl}customer/payment-mobile?order_id=${encodeURIComponent(orderId)}&&customer_id=${encodeURIComponent(customerId)}`;
}
