import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransportError, TransportErrorType } from '../../src/data/datasource/remote/dio/http_engine';
import { ApiErrorHandler, CONNECTION_FAILED } from '../../src/data/datasource/remote/exception/api_error_handler';
import { FormatException } from '../../src/data/datasource/remote/exception/app_exception';
import { ErrorResponse } from '../../src/data/model/response/base/error_response';
import { apiCall } from '../../src/data/repository/api_call';
import { PreferenceStore } from '../../src/platform/preferences';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();

/** A tiny server that answers every request with the headers it received. */
async function echoServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(req.headers));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) };
}

describe('headers', () => {
  test('a guest sends "Bearer null"; a token change shows on the next request; lang is added per call', async () => {
    const echo = await echoServer();
    try {
      const client = makeClient(echo.url);
      const guest = (await client.get('api/v1/config')).data as Record<string, string>;
      expect(guest.authorization).toBe('Bearer null');
      expect(guest['content-type']).toBe('application/json; charset=UTF-8');

      client.updateToken('tok-1');
      const signedIn = (await client.get('api/v1/products/latest', { options: { headers: { lang: 'ar' } } })).data as Record<
        string,
        string
      >;
      expect(signedIn.authorization).toBe('Bearer tok-1');
      expect(signedIn.lang).toBe('ar');

      client.updateToken(null);
      const after = (await client.post('api/v1/customer/info')).data as Record<string, string>;
      expect(after.authorization).toBe('Bearer null');
      expect(after.lang).toBeUndefined();
    } finally {
      await echo.close();
    }
  });

  test('the token and the default headers go only to addresses under the base URL', async () => {
    const echo = await echoServer();
    const other = await echoServer();
    try {
      const client = makeClient(`${echo.url}shop/`);
      client.updateToken('tok-9');
      const headersAt = async (address: string) =>
        (await client.get(address, { options: { headers: { lang: 'en' } } })).data as Record<string, string>;
      const port = new URL(echo.url).port;

      // Under the base URL, relative or absolute: the session's headers and the per-call ones.
      for (const address of ['api/v1/config', `${echo.url}shop/api/v1/config`, `HTTP://127.0.0.1:${port}/shop/x`]) {
        const sent = await headersAt(address);
        expect([address, sent.authorization, sent['content-type'], sent.lang]).toEqual([
          address,
          'Bearer tok-9',
          'application/json; charset=UTF-8',
          'en',
        ]);
      }
      // Anywhere else: the per-call headers only.
      for (const address of [
        `${other.url}shop/api/v1/config`,
        `http://localhost:${port}/shop/x`,
        `${echo.url}x`,
        `${echo.url}shopping/x`,
        `${echo.url}shop/../x`,
        `http://127.0.0.1:${port}@127.0.0.1:${new URL(other.url).port}/shop/x`,
      ]) {
        const sent = await headersAt(address);
        // (The address with a user part gets the HTTP library's own Basic header from it.)
        expect([address, /tok-9/.test(sent.authorization ?? ''), sent.lang]).toEqual([address, false, 'en']);
        expect(sent['content-type']).not.toBe('application/json; charset=UTF-8');
      }
    } finally {
      await echo.close();
      await other.close();
    }
  });

  test('the stored token is read once, when the client is built', async () => {
    const prefs = PreferenceStore.inMemory();
    await prefs.setString('token', 'stored');
    const client = makeClient(store().url, { prefs });
    await prefs.setString('token', 'changed');
    expect(client.token).toBe('stored');
    expect(client.dio.options.headers.Authorization).toBe('Bearer stored');
  });

  test('the log never shows the Authorization value', async () => {
    const client = makeClient(store().url);
    client.updateToken('very-secret');
    await client.get('api/v1/config');
    expect(out.lines().join('\n')).not.toContain('very-secret');
  });
});

describe('error mapping, request by request', () => {
  const short = { connectTimeout: 300, receiveTimeout: 300 };

  test.each([
    ['a server that does not answer', { kind: 'delay', ms: 1500 }, 'Connection timeout with API server', 'ERROR[null]'],
    ['an answer that stops half way', { kind: 'stall', ms: 1500 }, 'Receive timeout in connection with API server', 'ERROR[null]'],
    ['404', { kind: 'status', status: 404 }, 'Not Found', 'ERROR[404]'],
    ['404 without a reason phrase', { kind: 'status', status: 404, reason: '' }, 'Not Found', 'ERROR[404]'],
    ['500 with an error body', { kind: 'status', status: 500 }, 'Internal Server Error', 'ERROR[500]'],
    ['503', { kind: 'status', status: 503, reason: 'Down For Maintenance' }, 'Down For Maintenance', 'ERROR[503]'],
    [
      '422 with an empty error list',
      { kind: 'status', status: 422, body: { errors: [] } },
      'Failed to load data - status code: 422',
      'ERROR[422]',
    ],
    [
      '502 with an HTML page',
      { kind: 'status', status: 502, body: '<html><body>Bad gateway</body></html>' },
      'Failed to load data - status code: 502',
      'ERROR[502]',
    ],
    ['a malformed 200 body', { kind: 'malformed' }, 'Unexpected error occured', null],
    ['a dropped connection', { kind: 'drop' }, CONNECTION_FAILED, 'ERROR[null]'],
  ] as const)('%s', async (_what, fault, message, logLine) => {
    store().faults.add({ path: 'api/v1/config', fault });
    const client = makeClient(store().url, { timeouts: short });
    const result = await apiCall(() => client.get('api/v1/config'));
    expect(result.response).toBeNull();
    expect(result.error).toBe(message);
    if (logLine) expect(out.lines()).toContain(`${logLine} => PATH: api/v1/config`);
    // A failed call never logs a response line.
    expect(out.lines().some((l) => l.startsWith('<-- 2'))).toBe(false);
  });

  test('a status with server errors gives the error body, its first message first', async () => {
    store().faults.add({
      path: 'api/v1/config',
      fault: {
        kind: 'status',
        status: 403,
        body: {
          errors: [
            { code: 'auth-001', message: 'Unauthorized.' },
            { code: 'x', message: 'second' },
          ],
        },
      },
    });
    const result = await apiCall(() => makeClient(store().url).get('api/v1/config'));
    expect(result.error).toBeInstanceOf(ErrorResponse);
    const error = result.error as ErrorResponse;
    expect(error.errors?.map((e) => e.message)).toEqual(['Unauthorized.', 'second']);
  });

  test('no server at all', async () => {
    const gone = makeClient('http://127.0.0.1:9/');
    expect((await apiCall(() => gone.get('api/v1/config'))).error).toBe(CONNECTION_FAILED);
  });

  test("the HTTP library's code that cannot be fetched (the first request offline) is a connection failure; the next request asks again", async () => {
    let arrives = false;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        if (!arrives) throw new Error('the chunk did not arrive');
        return jest.requireActual('axios');
      });
      const fresh = await import('../support/harness');
      const freshCall = (await import('../../src/data/repository/api_call')).apiCall;
      const client = fresh.makeClient(store().url);
      expect((await freshCall(() => client.get('api/v1/config'))).error).toBe(CONNECTION_FAILED);
      arrives = true;
      expect((await freshCall(() => client.get('api/v1/config'))).response?.statusCode).toBe(200);
    });
  });

  test('GET prints its own line for a transport failure; POST does not', async () => {
    store().faults.add({ path: 'api/v1/config', fault: { kind: 'status', status: 500 } });
    const client = makeClient(store().url);
    await apiCall(() => client.get('api/v1/config'));
    expect(out.lines().filter((l) => l.startsWith('error  '))).toHaveLength(1);
    out.clear();
    await apiCall(() => client.post('api/v1/nowhere'));
    expect(out.lines().filter((l) => l.startsWith('error  '))).toHaveLength(0);
  });

  test('the format failure thrown by the client says "Unable to process the data"', async () => {
    store().faults.add({ path: 'api/v1/config', fault: { kind: 'malformed' } });
    await expect(makeClient(store().url).get('api/v1/config')).rejects.toEqual(new FormatException('Unable to process the data'));
  });

  test('a success logs the response and its end line', async () => {
    await makeClient(store().url).get('api/v1/config');
    const lines = out.lines();
    expect(lines.slice(0, 3)).toEqual(['--> GET api/v1/config', expect.stringMatching(/^Headers: \{/), '<-- END HTTP']);
    expect(lines[3]).toBe('<-- 200 GET api/v1/config');
    expect(lines.at(-1)).toBe('<-- END HTTP');
  });
});

describe('ApiErrorHandler.getMessage on what no server sends', () => {
  const options = { method: 'GET' as const, path: 'p', uri: 'u', headers: {} };
  test.each([
    ['a cancelled request', new TransportError(TransportErrorType.cancel, options), 'Request to API server was cancelled'],
    ['a send time-out', new TransportError(TransportErrorType.sendTimeout, options), 'Send timeout with server'],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')"), 'is not a subtype of exception'],
    ['a thrown text', 'oops', 'is not a subtype of exception'],
    ['another exception', new FormatException('Unable to process the data'), 'Unexpected error occured'],
  ])('%s', (_what, thrown, message) => {
    expect(ApiErrorHandler.getMessage(thrown)).toBe(message);
  });
});
