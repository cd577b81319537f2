/*
 * What the in-app web views may open: web pages over http and https. Other schemes (javascript:,
 * file:, data:, intent: and the like) could run code with the app's rights, read the device's
 * files or start other apps, so they are never opened there.
 */

const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]+/i;

/** Whether a page's address is an http or https address with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** Whether a web view may go to the address: a web page, or the empty page that frames start with. */
export function mayNavigateTo(url: string): boolean {
  return isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}
