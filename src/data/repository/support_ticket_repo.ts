/*
 * Reads the customer's support tickets and sends new ones and replies. Every method builds a path,
 * hands a call on the shared client to `apiCall` and returns the `ApiResponse` it gives; nothing
 * is kept between calls.
 */
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { SupportTicketBody } from '../model/body/support_ticket_body';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';
import { segment } from './path_segment';

export class SupportTicketRepo {
  constructor(readonly dioClient: DioClient) {}

  getSupportTicketList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/support-ticket/get'));
  }

  sendSupportTicket(supportTicketBody: SupportTicketBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/customer/support-ticket/create', { data: supportTicketBody.toJson() }));
  }

  /** A ticket's conversation, by the ticket's id in decimal digits. */
  getSupportReplyList(ticketId: string): Promise<ApiResponse> {
    // The id passes through `segment` because it sits inside the path: "12/3" goes out as "12%2F3"
    // and stays one segment, where a bare slash would address another route.
    return apiCall(() => this.dioClient.get(`api/v1/customer/support-ticket/conv/${segment(ticketId)}`));
  }

  sendReply(ticketId: string, message: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(`api/v1/customer/support-ticket/reply/${segment(ticketId)}`, { data: { message } }));
  }
}
