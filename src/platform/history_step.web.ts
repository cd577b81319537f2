/**
 * Whether the code now running answers a step through the browser's history (its back or forward
 * button): the navigation handles such a step while the browser dispatches its "popstate" event.
 */
export function isHistoryStep(): boolean {
  return typeof window !== 'undefined' && window.event?.type === 'popstate';
}
