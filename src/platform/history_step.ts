/** Whether the code now running answers a step through the browser's history: never on a phone. */
export function isHistoryStep(): boolean {
  return false;
}
