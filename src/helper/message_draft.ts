/**
 * The field's text after a message failed to send: the message comes back, before whatever was
 * typed since, on a line of its own, so nothing typed is lost.
 */
export function restoredText(failed: string, typedSince: string): string {
  return typedSince === '' ? failed : `${failed}\n${typedSince}`;
}
