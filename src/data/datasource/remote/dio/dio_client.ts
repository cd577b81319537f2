/*
 * Sends the app's REST calls through an HTTP engine that it sets up with the base URL, time-outs
 * and session headers. The engine reads those options at every request, so a token change reaches
 * later calls without a new client. A 2xx reply resolves; another status or a failed connection
 * rejects with the engine's TransportError, and an undecodable JSON reply with a FormatException
 * of fixed text.
 */
import type { PreferenceStore } from '../../../../platform/preferences';
import { FormatException, SocketException } from '../exception/app_exception';
import { HttpEngine, TransportError, type Headers, type TransportResponse } from './http_engine';
import type { LoggingInterceptor } from './logging_interceptor';

export const CONTENT_TYPE_JSON = 'application/json; charset=UTF-8';

export interface Timeouts {
  connectTimeout: number;
  receiveTimeout: number;
}

const DEFAULT_TIMEOUTS: Timeouts = { connectTimeout: 30000, receiveTimeout: 30000 };

/** The default headers of a session: the JSON content type and the bearer token ("null" for a guest). */
export function sessionHeaders(token: string | null): Headers {
  return { 'Content-Type': CONTENT_TYPE_JSON, Authorization: `Bearer ${token ?? 'null'}` };
}

function rethrowFormat(e: unknown): never {
  // Swaps the parser's detail for a fixed message but keeps the status: broken JSON in a 200 reply
  // still reports 200. Other errors pass through as the same object.
  if (e instanceof FormatException) throw new FormatException('Unable to process the data', e.statusCode);
  throw e;
}

/** The one REST client of the app: GET, POST and DELETE on paths relative to the store's base URL. */
export class DioClient {
  readonly baseUrl: string;
  readonly loggingInterceptor: LoggingInterceptor;
  readonly sharedPreferences: PreferenceStore;
  readonly dio: HttpEngine;
  token: string | null;

  constructor(
    baseUrl: string,
    dio: HttpEngine | null,
    {
      loggingInterceptor,
      sharedPreferences,
      timeouts = DEFAULT_TIMEOUTS,
    }: {
      loggingInterceptor: LoggingInterceptor;
      sharedPreferences: PreferenceStore;
      timeouts?: Timeouts;
    },
  ) {
    this.baseUrl = baseUrl;
    this.loggingInterceptor = loggingInterceptor;
    this.sharedPreferences = sharedPreferences;
    this.token = sharedPreferences.getString('token');
    this.dio = dio ?? new HttpEngine();
    // Replaces the options of an engine passed in as a whole, while interceptors it already has
    // stay and run before the logging one.
    this.dio.options = {
      baseUrl,
      connectTimeout: timeouts.connectTimeout,
      receiveTimeout: timeouts.receiveTimeout,
      sendTimeout: null,
      headers: sessionHeaders(this.token),
    };
    this.dio.interceptors.push(loggingInterceptor);
  }

  /** Puts a session token (or none, for a guest) into the client; the next request carries it. */
  updateToken(token: string | null): void {
    this.token = token;
    // Requests copy these headers when they start, so one already under way keeps the old token.
    // The stored preference is not changed here.
    this.dio.options.headers = sessionHeaders(token);
  }

  async get(path: string, { options }: { options?: { headers?: Headers } } = {}): Promise<TransportResponse> {
    try {
      return await this.dio.request('GET', path, { headers: options?.headers });
    } catch (e) {
      if (e instanceof SocketException) throw new SocketException(e.message);
      // rethrowFormat never returns, so format failures skip the log line below.
      if (e instanceof FormatException) rethrowFormat(e);
      console.log(`error  ${e instanceof TransportError ? e.toString() : String(e)}`);
      throw e;
    }
  }

  async post(path: string, { data }: { data?: unknown } = {}): Promise<TransportResponse> {
    try {
      return await this.dio.request('POST', path, { data });
    } catch (e) {
      return rethrowFormat(e);
    }
  }

  async delete(path: string): Promise<TransportResponse> {
    try {
      return await this.dio.request('DELETE', path);
    } catch (e) {
      return rethrowFormat(e);
    }
  }
}
