import type { DioClient } from '../datasource/remote/dio/dio_client';

export class CouponRepo {
  constructor(readonly dioClient: DioClient) {}
}
