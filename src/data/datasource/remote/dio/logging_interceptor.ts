import { textForm } from '../../../../helper/json';
import type { Interceptor, RequestOptions, TransportError, TransportResponse } from './http_engine';

/** Body keys whose values the log never prints: the login token, the e-mail code and a voucher's PIN. */
const SECRET_BODY_KEYS = ['token', 'otp', 'voucher_pin'];
/** Query keys whose values the log never prints. */
const SECRET_QUERY_KEYS = ['voucher_pin'];
const HIDDEN = '***';
const SLICE = 200;

/** The path with the values of secret query keys left out. */
export function redactPath(path: string): string {
  return path.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw name
    }
    return SECRET_QUERY_KEYS.includes(name) ? `${sep}${key}=${HIDDEN}` : whole;
  });
}

function hideSecrets(map: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...map };
  for (const key of SECRET_BODY_KEYS) if (key in copy) copy[key] = HIDDEN;
  return copy;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body with the login token and the e-mail code left out, at its top and in a nested "data" object. */
export function redactBody(body: unknown): unknown {
  if (!isMap(body)) return body;
  const copy = hideSecrets(body);
  if (isMap(copy.data)) copy.data = hideSecrets(copy.data);
  return copy;
}

/** Consecutive slices of at most 200 characters; a text of at most 200 stays whole. */
export function slices(text: string): string[] {
  if (text.length <= SLICE) return [text];
  const out: string[] = [];
  for (let start = 0; start < text.length; start += SLICE) out.push(text.slice(start, start + SLICE));
  return out;
}

/**
 * The request log: prints every request, response and failure to the console. A development
 * build prints the request headers and the reply bodies as well; a release build prints only the
 * method, the address (secret query values hidden) and the status.
 */
export class LoggingInterceptor implements Interceptor {
  /** Whether the headers and bodies are printed: in a development build only. */
  readonly verbose: boolean;

  constructor({ verbose = __DEV__ }: { verbose?: boolean } = {}) {
    this.verbose = verbose;
  }

  onRequest(options: RequestOptions): void {
    console.log(`--> ${options.method} ${redactPath(options.path)}`);
    if (!this.verbose) return;
    const shown = Object.fromEntries(Object.entries(options.headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    console.log(`Headers: ${textForm(shown)}`);
    console.log('<-- END HTTP');
  }

  onResponse(response: TransportResponse): void {
    const { method, path } = response.requestOptions;
    console.log(`<-- ${response.statusCode} ${method} ${redactPath(path)}`);
    if (!this.verbose) return;
    for (const part of slices(textForm(redactBody(response.data)))) console.log(part);
    console.log('<-- END HTTP');
  }

  onError(error: TransportError): void {
    console.log(`ERROR[${error.response ? error.response.statusCode : 'null'}] => PATH: ${redactPath(error.requestOptions.path)}`);
  }
}

export { textForm };
