import type { TransportResponse } from '../../../datasource/remote/dio/http_engine';
import type { ErrorResponse } from './error_response';

export type ApiError = string | ErrorResponse;

/** The outcome of a repository operation: the transport response, or the error made of a failure. */
export class ApiResponse {
  private constructor(
    readonly response: TransportResponse | null,
    readonly error: ApiError | null,
    /**
     * No answer came: the request timed out, was cancelled or lost its connection, so the server
     * may have acted on it all the same.
     */
    readonly isUnanswered = false,
  ) {}

  static withSuccess(response: TransportResponse): ApiResponse {
    return new ApiResponse(response, null);
  }

  static withError(error: ApiError, { unanswered = false }: { unanswered?: boolean } = {}): ApiResponse {
    return new ApiResponse(null, error, unanswered);
  }

  /** A response with status 200: what the state holders count as success. */
  get isOk(): boolean {
    return this.response !== null && this.response.statusCode === 200;
  }
}
