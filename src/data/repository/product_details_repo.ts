import type { DioClient } from '../datasource/remote/dio/dio_client';

export class ProductDetailsRepo {
  constructor(readonly dioClient: DioClient) {}
}
