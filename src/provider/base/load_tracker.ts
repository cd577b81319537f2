/**
 * Where the loads of one list stand, so that its view can tell "still loading" (placeholders) from
 * "loaded, nothing there" and "failed" (the no-data view) when the list is empty.
 */
export type LoadState = 'loading' | 'failed' | 'done';

export class LoadTracker {
  private inFlight = 0;
  private last: 'failed' | 'done' | null = null;

  /** A request of the list goes out. */
  start(): void {
    this.inFlight++;
  }

  /** A request of the list came back, with its outcome. */
  finish(ok: boolean): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    this.last = ok ? 'done' : 'failed';
  }

  /** Loading while a request is out or before the first one; otherwise the last outcome. */
  get state(): LoadState {
    if (this.inFlight > 0 || this.last === null) return 'loading';
    return this.last;
  }

  get isLoading(): boolean {
    return this.inFlight > 0;
  }
}
