/**
 * Hands a text to the browser's share sheet; a browser without one gets the text on its
 * clipboard instead. A share the user cancels is no failure.
 */
export async function shareText(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return;
      // Refused (no user gesture, a page not allowed to share): the clipboard still works.
    }
  }
  if (nav?.clipboard) await nav.clipboard.writeText(text);
}
