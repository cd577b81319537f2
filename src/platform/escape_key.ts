/** A phone has no Esc key: its back key closes the top overlay (see the overlay host). */
export function onEscapeKey(_handler: () => boolean): () => void {
  return () => undefined;
}
