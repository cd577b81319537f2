import { TransportResponse, type HttpMethod } from '../../src/data/datasource/remote/dio/http_engine';
import { ApiResponse } from '../../src/data/model/response/base/api_response';

export interface ReplyOptions {
  status?: number;
  reason?: string;
  method?: HttpMethod;
  /** The request's path, with its query. */
  path?: string;
}

/** A reply of the store with `body`, as the REST client hands it on (status 200 unless told). */
export function transportReply(
  body: unknown,
  { status = 200, reason = 'OK', method = 'GET', path = '' }: ReplyOptions = {},
): TransportResponse {
  return new TransportResponse(status, reason, body, { method, path, uri: path, headers: {} });
}

/** What a repository returns for that reply. */
export function okReply(body: unknown, options: ReplyOptions = {}): ApiResponse {
  return ApiResponse.withSuccess(transportReply(body, options));
}
