import type { DioClient } from '../datasource/remote/dio/dio_client';

export class FlashDealRepo {
  constructor(readonly dioClient: DioClient) {}
}
