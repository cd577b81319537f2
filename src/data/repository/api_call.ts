import { TransportError, TransportErrorType, TransportResponse } from '../datasource/remote/dio/http_engine';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../model/response/base/api_response';

/** Runs one REST call; its response, or the error made of whatever it threw. Never throws. */
export async function apiCall(call: () => Promise<TransportResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await call());
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e), { unanswered: isUnanswered(e) });
  }
}

/** A transport failure without a response: the request may have reached the server and been acted on. */
function isUnanswered(e: unknown): boolean {
  return e instanceof TransportError && e.type !== TransportErrorType.badResponse;
}

/** A fixed list of the app's own, handed out as a successful response (status 200) without a request. */
export function localResponse(body: unknown): ApiResponse {
  return ApiResponse.withSuccess(new TransportResponse(200, 'OK', body, { method: 'GET', path: '', uri: '', headers: {} }));
}
