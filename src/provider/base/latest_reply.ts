/**
 * Tells a holder whether the reply to one of its loads still counts. Each load takes a ticket when
 * it starts and asks about it when its reply comes, in one of two ways:
 * - latest load wins (`isCurrent`): only the load started last may apply its reply;
 * - newest answer wins (`apply`): a reply applies unless one of a later load has applied already.
 * `invalidate` drops every load under way, as a sign-out or a new page does. Work that only an
 * `invalidate` should drop takes `current()` instead of starting a load.
 */
export class LatestReply {
  private started = 0;
  private applied = 0;

  /** Starts a load and gives its ticket; no load started before it is current any more. */
  start(): number {
    return ++this.started;
  }

  /** The ticket of the load started last, without starting one. */
  current(): number {
    return this.started;
  }

  /** No load was started and nothing invalidated since this ticket was taken. */
  isCurrent(ticket: number): boolean {
    return ticket === this.started;
  }

  /** The reply of a load started after this ticket's has applied already (or all were invalidated since). */
  isOvertaken(ticket: number): boolean {
    return ticket < this.applied;
  }

  /** Records this ticket's reply as applied, unless it is overtaken; tells whether it was recorded. */
  apply(ticket: number): boolean {
    if (this.isOvertaken(ticket)) return false;
    this.applied = ticket;
    return true;
  }

  /** Drops every load under way: none of their tickets is current or may apply. */
  invalidate(): void {
    this.applied = ++this.started;
  }
}
