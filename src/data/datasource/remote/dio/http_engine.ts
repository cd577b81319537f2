import type { AxiosInstance, AxiosResponse } from 'axios';

import { AppException, FormatException } from '../exception/app_exception';

/*
 * The HTTP engine under the REST client: base URL, time-outs, default headers, request hooks,
 * JSON decoding and six kinds of transport error. It sends through axios.
 *
 * Time-outs: a browser or a phone cannot tell the set-up of a connection from the wait for the
 * first byte of the answer, so the connect time-out runs from sending until the response starts
 * to arrive, and the receive time-out runs between two pieces of the arriving response.
 */

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type Headers = Record<string, string>;

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  sendTimeout: number | null;
  headers: Headers;
}

export interface RequestOptions {
  method: HttpMethod;
  /** The path as the caller gave it. */
  path: string;
  /** The address the request went to. */
  uri: string;
  headers: Headers;
  data?: unknown;
}

export class TransportResponse {
  constructor(
    readonly statusCode: number,
    /** The reason phrase, or the standard phrase of the status when the server sent none. */
    readonly statusMessage: string,
    /** The decoded JSON body, or the text as received when the response is not JSON. */
    readonly data: unknown,
    readonly requestOptions: RequestOptions,
    readonly headers: Headers = {},
  ) {}
}

export enum TransportErrorType {
  cancel = 'cancel',
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  other = 'other',
}

const errorTexts: Record<TransportErrorType, string> = {
  cancel: 'The request was cancelled.',
  connectionTimeout: 'The connection took longer than the connect time-out.',
  sendTimeout: 'Sending took longer than the send time-out.',
  receiveTimeout: 'Receiving took longer than the receive time-out.',
  badResponse: 'The server answered with an error status.',
  other: 'The connection failed.',
};

export class TransportError extends AppException {
  constructor(
    readonly type: TransportErrorType,
    readonly requestOptions: RequestOptions,
    readonly response: TransportResponse | null = null,
    readonly error: unknown = null,
  ) {
    super(type === TransportErrorType.badResponse && response ? `${errorTexts[type]} Status: ${response.statusCode}` : errorTexts[type]);
  }

  override toString(): string {
    return `TransportError [${this.type}]: ${this.message}`;
  }
}

/** Hooks that the engine calls; each sees the request, response or error and hands it on unchanged. */
export interface Interceptor {
  onRequest(options: RequestOptions): void;
  onResponse(response: TransportResponse): void;
  onError(error: TransportError): void;
}

const reasonPhrases: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The standard reason phrase of a status, "" for one without. */
export function reasonPhrase(status: number): string {
  return reasonPhrases[status] ?? '';
}

function isAbsolute(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;

/** Scheme, host with port, and path of an http(s) address; null for anything else or one with a user part. */
function addressParts(url: string): { scheme: string; authority: string; path: string } | null {
  const m = ADDRESS.exec(url);
  if (!m || m[2] === '' || /[@\\]/.test(m[2])) return null;
  return { scheme: m[1].toLowerCase(), authority: m[2].toLowerCase(), path: m[3] || '/' };
}

/**
 * Whether an address lies under the base URL: the same scheme, host and port, and a path that
 * starts with the base's path and has no "." or ".." step (which could leave it).
 */
export function isUnderBaseUrl(uri: string, baseUrl: string): boolean {
  const target = addressParts(uri);
  const base = addressParts(baseUrl);
  if (!target || !base) return false;
  if (target.scheme !== base.scheme || target.authority !== base.authority) return false;
  if (/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(target.path) || target.path.includes('\\')) return false;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return target.path.startsWith(basePath) || `${target.path}/` === basePath;
}

function withoutAuthorization(headers: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

function isJson(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

function headerText(headers: AxiosResponse['headers']): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

type AxiosModule = typeof import('axios');
let axiosModule: Promise<AxiosModule> | null = null;

/**
 * axios, brought in by the first request rather than with the app's start: in a browser it is a
 * chunk of its own, off the road to the first page. A fetch that fails is asked again next time.
 */
function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import('axios').catch((e: unknown) => {
    axiosModule = null;
    throw e;
  });
  return axiosModule;
}

export class HttpEngine {
  options: BaseOptions = {
    baseUrl: '',
    connectTimeout: null,
    receiveTimeout: null,
    sendTimeout: null,
    headers: {},
  };

  readonly interceptors: Interceptor[] = [];

  private client: AxiosInstance | null = null;

  async request(
    method: HttpMethod,
    path: string,
    { data, headers, signal }: { data?: unknown; headers?: Headers; signal?: AbortSignal } = {},
  ): Promise<TransportResponse> {
    const uri = isAbsolute(path) ? path : this.options.baseUrl + path;
    // The session token and the default headers are for the store server only.
    const requestOptions: RequestOptions = {
      method,
      path,
      uri,
      headers: isUnderBaseUrl(uri, this.options.baseUrl) ? { ...this.options.headers, ...headers } : withoutAuthorization(headers ?? {}),
      data,
    };
    for (const i of this.interceptors) i.onRequest(requestOptions);

    const controller = new AbortController();
    const onCallerAbort = () => controller.abort();
    signal?.addEventListener('abort', onCallerAbort);
    let timedOut: TransportErrorType | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = (kind: TransportErrorType, ms: number | null) => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (ms !== null && ms > 0) {
        timer = setTimeout(() => {
          timedOut = kind;
          controller.abort();
        }, ms);
      }
    };
    arm(TransportErrorType.connectionTimeout, this.options.connectTimeout);

    let raw: AxiosResponse<string>;
    let axios: AxiosModule | null = null;
    try {
      axios = await loadAxios();
      this.client ??= axios.create();
      raw = await this.client.request<string>({
        url: requestOptions.uri,
        method,
        headers: requestOptions.headers,
        data: data === undefined || data === null ? undefined : JSON.stringify(data),
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
        signal: controller.signal,
        onDownloadProgress: () => arm(TransportErrorType.receiveTimeout, this.options.receiveTimeout),
      });
    } catch (e) {
      const type =
        timedOut ??
        (axios?.isCancel(e)
          ? TransportErrorType.cancel
          : axios?.isAxiosError(e) && (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT')
            ? TransportErrorType.connectionTimeout
            : TransportErrorType.other);
      throw this.fail(new TransportError(type, requestOptions, null, e));
    } finally {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }

    const responseHeaders = headerText(raw.headers);
    const text = typeof raw.data === 'string' ? raw.data : raw.data == null ? '' : String(raw.data);
    const ok = raw.status >= 200 && raw.status < 300;
    let body: unknown = text;
    if (isJson(responseHeaders['content-type'])) {
      try {
        body = text.trim() === '' ? null : (JSON.parse(text) as unknown);
      } catch (e) {
        // A success whose body cannot be decoded is a format failure; an error status keeps the text.
        if (ok) throw new FormatException(`Invalid JSON in the response: ${e instanceof Error ? e.message : String(e)}`, raw.status);
      }
    }
    const response = new TransportResponse(raw.status, raw.statusText || reasonPhrase(raw.status), body, requestOptions, responseHeaders);
    if (!ok) throw this.fail(new TransportError(TransportErrorType.badResponse, requestOptions, response));
    for (const i of this.interceptors) i.onResponse(response);
    return response;
  }

  private fail(error: TransportError): TransportError {
    for (const i of this.interceptors) i.onError(error);
    return error;
  }
}
