import type { DioClient } from '../datasource/remote/dio/dio_client';

export class PurchaseGiftcardRepo {
  constructor(readonly dioClient: DioClient) {}
}
