import { AppException } from './exception/app_exception';
import { reasonPhrase } from './dio/http_engine';

/** A reply of the plain client, its body read whole. */
export interface PlainResponse {
  statusCode: number;
  reasonPhrase: string;
  body: string;
}

/** The plain client gave up waiting. */
export class PlainTimeout extends AppException {}

/** The plain client reached no server. */
export class PlainConnectionError extends AppException {}

export const PLAIN_TIMEOUT_MS = 30000;

/**
 * A request outside the REST client: only the given headers go with it (no session defaults, no
 * request log). The time limit covers the whole exchange, the reading of the reply included.
 */
export async function sendPlain(
  method: 'POST' | 'GET',
  url: string,
  { headers = {}, body, timeoutMs = PLAIN_TIMEOUT_MS }: { headers?: Record<string, string>; body?: FormData; timeoutMs?: number } = {},
): Promise<PlainResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const reply = await fetch(url, { method, headers, body, signal: controller.signal });
    const text = await reply.text();
    return { statusCode: reply.status, reasonPhrase: reply.statusText || reasonPhrase(reply.status), body: text };
  } catch (e) {
    if (timedOut) throw new PlainTimeout('The server did not answer in time.');
    throw new PlainConnectionError(e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}
