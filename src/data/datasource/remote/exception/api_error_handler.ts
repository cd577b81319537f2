/*
 * Sorts a caught value into one result for display: first by whether it is an ordinary Error, then
 * by whether the transport raised it, then by the transport's failure type. Only a bad response
 * can yield a structured ErrorResponse, parsed from its body; the other paths end in a string.
 */
import { isJsonMap } from '../../../../helper/json';
import type { ApiError } from '../../../model/response/base/api_response';
import { ErrorResponse } from '../../../model/response/base/error_response';
import { TransportError, TransportErrorType } from '../dio/http_engine';

export const CONNECTION_FAILED = 'Connection to API server failed due to internet connection';

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

/** The server's error body of a bad response, or null when it holds no usable error. */
function errorBody(data: unknown): ErrorResponse | null {
  if (!isJsonMap(data)) return null;
  try {
    const body = ErrorResponse.fromJson(data);
    // An empty list counts as no body, so the caller's ?? moves on: status 422 with {"errors": []}
    // gives "Failed to load data - status code: 422".
    return body.errors && body.errors.length > 0 ? body : null;
  } catch {
    return null;
  }
}

export const ApiErrorHandler = {
  /** Turns whatever a request threw into the text or server error body that the user sees. Never throws. */
  getMessage(error: unknown): ApiError {
    if (!(error instanceof Error) || isProgrammingError(error)) return 'is not a subtype of exception';
    if (!(error instanceof TransportError)) return 'Unexpected error occured';
    switch (error.type) {
      case TransportErrorType.cancel:
        return 'Request to API server was cancelled';
      case TransportErrorType.connectionTimeout:
        return 'Connection timeout with API server';
      case TransportErrorType.other:
        return CONNECTION_FAILED;
      case TransportErrorType.receiveTimeout:
        return 'Receive timeout in connection with API server';
      case TransportErrorType.sendTimeout:
        return 'Send timeout with server';
      case TransportErrorType.badResponse: {
        const response = error.response;
        const status = response?.statusCode ?? 0;
        // These three statuses return before the body is looked at, so error details sent with
        // them are dropped; without a status message the result is "".
        if (status === 404 || status === 500 || status === 503) return response?.statusMessage ?? '';
        return errorBody(response?.data) ?? `Failed to load data - status code: ${status}`;
      }
    }
  },
};
