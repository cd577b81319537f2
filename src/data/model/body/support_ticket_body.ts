import type { JsonMap } from '../../../helper/json';

/** A new support ticket: the issue type, the subject and the description, as typed. */
export class SupportTicketBody {
  constructor(
    readonly type: string,
    readonly subject: string,
    readonly description: string,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, subject: this.subject, description: this.description };
  }
}
