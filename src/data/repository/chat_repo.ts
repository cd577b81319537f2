import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { MessageBody } from '../model/body/message_body';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class ChatRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The inbox: the shops the customer has talked to, each with its latest message. */
  getChatInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/chat'));
  }

  /** One shop's conversation, by the shop's id in decimal digits. */
  getChatList(shopId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/customer/chat/messages?shop_id=${encodeURIComponent(shopId)}`));
  }

  sendMessage(messageBody: MessageBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/customer/chat/send-message', { data: messageBody.toJson() }));
  }
}
