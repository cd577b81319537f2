import { readInt, readString, type JsonMap } from '../../../helper/json';

export interface SupportTicketFields {
  /** Names the ticket in the conversation and reply requests; absent on a ticket made on the device. */
  id: number | null;
  customerId: number | null;
  subject: string | null;
  /** The issue type chosen when the ticket was opened. */
  type: string | null;
  priority: string | null;
  description: string | null;
  reply: string | null;
  /** 0 pending; any other value shows as solved. */
  status: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** One support ticket of the customer. */
export class SupportTicketModel implements SupportTicketFields {
  id: number | null = null;
  customerId: number | null = null;
  subject: string | null = null;
  type: string | null = null;
  priority: string | null = null;
  description: string | null = null;
  reply: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(fields: Partial<SupportTicketFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every key may be null; a value of another kind throws. */
  static fromJson(json: JsonMap): SupportTicketModel {
    return new SupportTicketModel({
      id: readInt(json, 'id'),
      customerId: readInt(json, 'customer_id'),
      subject: readString(json, 'subject'),
      type: readString(json, 'type'),
      priority: readString(json, 'priority'),
      description: readString(json, 'description'),
      reply: readString(json, 'reply'),
      status: readInt(json, 'status'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      subject: this.subject,
      type: this.type,
      priority: this.priority,
      description: this.description,
      reply: this.reply,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
