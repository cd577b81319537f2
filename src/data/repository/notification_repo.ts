/*
 * Keeps the REST client it is given and sends no requests.
 */
import type { DioClient } from '../datasource/remote/dio/dio_client';

export class NotificationRepo {
  constructor(readonly dioClient: DioClient) {}
}
