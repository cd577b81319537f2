import { ApiErrorHandler } from '../data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse } from '../data/model/response/base/error_response';
import type { BuildContext } from '../provider/base/build_context';
import { sessionHolders } from './session_holders';
import { clearUserData } from './user_data';
import { Navigator } from './navigator';
import { showSnackBar } from './snack_bar_queue';

export const UNAUTHORIZED = 'Unauthorized.';

/** The first message of a failed response: the error text, or the first server error's message. */
export function errorMessage(apiResponse: ApiResponse): string | null {
  const error = apiResponse.error;
  if (error === null) return null;
  if (typeof error === 'string') return error;
  return error.errors?.[0]?.message ?? '';
}

/** The server's "Unauthorized.": the session is over, and `ApiChecker.checkApi` signs the user out. */
export function isUnauthorized(apiResponse: ApiResponse): boolean {
  const error = apiResponse.error;
  return error instanceof ErrorResponse && error.errors?.[0]?.message === UNAUTHORIZED;
}

/** A reply body that could not be read: reported like any other failure. */
export function reportUnreadable(context: BuildContext, error: unknown): void {
  ApiChecker.checkApi(context, ApiResponse.withError(ApiErrorHandler.getMessage(error)));
}

/**
 * The record of a reply with status 200, read by `read`; null after any other outcome, which goes
 * to `ApiChecker.checkApi` (a body that cannot be read counts as a failure too).
 */
export function readSuccess<T>(context: BuildContext, apiResponse: ApiResponse, read: (data: unknown) => T): T | null {
  if (!apiResponse.isOk || !apiResponse.response) {
    ApiChecker.checkApi(context, apiResponse);
    return null;
  }
  try {
    return read(apiResponse.response.data);
  } catch (e) {
    reportUnreadable(context, e);
    return null;
  }
}

export const ApiChecker = {
  /**
   * The one handler of a failed response. "Unauthorized." signs the user out and leaves sign-in as
   * the only page; any other error shows in a red snack bar. It works through the app's navigator
   * and snack-bar host, so the page that started the request may already be gone.
   */
  checkApi(context: BuildContext, apiResponse: ApiResponse): void {
    const error = apiResponse.error;
    // A 2xx other than 200 reaches here without an error: there is nothing to show.
    if (error === null) return;
    if (isUnauthorized(apiResponse)) {
      const { profile: profileType, auth: authType } = sessionHolders;
      if (profileType) {
        const profile = context.read(profileType);
        void profile.clearHomeAddress();
        void profile.clearOfficeAddress();
      }
      if (authType) void context.read(authType).clearSharedData();
      clearUserData(context);
      Navigator.pushAndRemoveAll('AuthScreen', { initialPage: 0 });
      return;
    }
    const message = errorMessage(apiResponse) ?? '';
    console.log(message);
    showSnackBar(message);
  },
};
