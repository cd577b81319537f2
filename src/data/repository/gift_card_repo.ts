import type { DioClient } from '../datasource/remote/dio/dio_client';

export class GiftCardRepo {
  constructor(readonly dioClient: DioClient) {}
}
