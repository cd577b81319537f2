import type { DioClient } from '../datasource/remote/dio/dio_client';

export class OnBoardingRepo {
  // Its pages are a fixed list: it is given the REST client and keeps nothing.
  constructor(dioClient: DioClient) {
    void dioClient;
  }
}
