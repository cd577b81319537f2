/*
 * Fixes the exact lines written to the console for requests, responses and failures, and checks
 * that tokens, codes and voucher PINs are masked in them. The interceptor's methods are called
 * directly with hand-made requests and replies, so nothing goes over a network. The captured
 * console lines are then compared with the expected text. A final table runs the same two requests
 * through a verbose and a quiet interceptor.
 */
import {
  TransportError,
  TransportErrorType,
  TransportResponse,
  type RequestOptions,
} from '../../src/data/datasource/remote/dio/http_engine';
import { LoggingInterceptor, textForm } from '../../src/data/datasource/remote/dio/logging_interceptor';
import { captureConsole } from '../support/harness';

/**
 * Built without options, it prints headers and bodies, as the verbose one does further down.
 */
const log = new LoggingInterceptor();
const out = captureConsole();

/**
 * The path has no leading slash; the log lines show path, not uri.
 */
function request(path: string, headers: Record<string, string> = {}): RequestOptions {
  return { method: 'GET', path, uri: `http://store/${path}`, headers };
}

describe('request lines', () => {
  test('method and path, then the headers without Authorization, then the end line', () => {
    log.onRequest(
      request('api/v1/products/latest?limit=10&offset=1', {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer s3cr3t-token',
        lang: 'ar',
      }),
    );
    // The whole Authorization entry is left out, name and value, while the other headers keep
    // their order.
    expect(out.lines()).toEqual([
      '--> GET api/v1/products/latest?limit=10&offset=1',
      'Headers: {Content-Type: application/json; charset=UTF-8, lang: ar}',
      '<-- END HTTP',
    ]);
  });

  // The PIN is masked wherever it stands in the query: in the second row the amount after it
  // survives. A path without a PIN is printed unchanged.
  test.each([
    ['api/v1/coupon/apply?code=X&voucher_pin=123456', 'api/v1/coupon/apply?code=X&voucher_pin=***'],
    ['api/v1/giftcard/apply?voucher_pin=9876&amount=5', 'api/v1/giftcard/apply?voucher_pin=***&amount=5'],
    ['api/v1/config', 'api/v1/config'],
  ])('the voucher PIN never shows in a path: %s', (path, shown) => {
    log.onRequest(request(path));
    // The request line and the failure line each print the path, so the masking has to hold in
    // both. Without a response the status reads null.
    log.onError(new TransportError(TransportErrorType.other, request(path)));
    expect(out.lines()[0]).toBe(`--> GET ${shown}`);
    expect(out.lines().at(-1)).toBe(`ERROR[null] => PATH: ${shown}`);
    expect(out.lines().join('\n')).not.toMatch(/123456|9876/);
  });
});

describe('response lines', () => {
  const body = (length: number) => 'x'.repeat(length);

  // Bodies are cut every 200 characters: 401 gives 200, 200 and 1, while 400 gives exactly two
  // slices and no empty third line.
  test.each([
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200]],
    [401, [200, 200, 1]],
  ])('a body of %i characters prints in slices of %j', (length, sliceLengths) => {
    log.onResponse(new TransportResponse(200, 'OK', body(length), request('api/v1/x')));
    const lines = out.lines();
    expect(lines[0]).toBe('<-- 200 GET api/v1/x');
    expect(lines.at(-1)).toBe('<-- END HTTP');
    // The first and last lines are the frame around the body. What lies between must join up to
    // the body again, with nothing lost at the cuts.
    expect(lines.slice(1, -1).map((l) => l.length)).toEqual(sliceLengths);
    expect(lines.slice(1, -1).join('')).toBe(body(length));
  });

  test('a JSON body prints as its text form', () => {
    log.onResponse(
      new TransportResponse(200, 'OK', { id: 3, tags: ['a', 'b'], seller: null, shop: { name: 'Kiln' } }, request('api/v1/x')),
    );
    // Neither keys nor texts are quoted and null is written out, so this is not JSON and cannot be
    // parsed back.
    expect(out.lines()[1]).toBe('{id: 3, tags: [a, b], seller: null, shop: {name: Kiln}}');
  });

  test.each([
    ['a login reply', { token: 'eyJhbGciOi.secret', is_phone_verified: 1 }, ['eyJhbGciOi.secret']],
    ['an e-mail code reply', { message: 'sent', otp: '4711' }, ['4711']],
    ['a reply with a data object', { data: { token: 'tok-123', otp: '5555', name: 'A' } }, ['tok-123', '5555']],
  ])('%s prints without its secrets', (_what, reply, secrets) => {
    log.onResponse(new TransportResponse(200, 'OK', reply, request('api/v1/auth/login')));
    const printed = out.lines().join('\n');
    for (const secret of secrets) expect(printed).not.toContain(secret);
    // The key must still be there with stars for its value, so dropping the whole entry would not
    // pass. The third row shows that entries inside a nested data object are masked too.
    expect(printed).toMatch(/(token|otp): \*\*\*/);
  });

  test('the redaction leaves the body itself untouched', () => {
    // The reply object belongs to the caller, who still needs the real token after logging.
    // Masking therefore has to work on something other than the body itself.
    const reply = { token: 'keep-me' };
    log.onResponse(new TransportResponse(200, 'OK', reply, request('api/v1/auth/login')));
    expect(reply.token).toBe('keep-me');
  });
});

describe('failure line', () => {
  test('names the status of the response, or null without one', () => {
    const options = request('api/v1/missing');
    log.onError(new TransportError(TransportErrorType.badResponse, options, new TransportResponse(404, 'Not Found', null, options)));
    log.onError(new TransportError(TransportErrorType.connectionTimeout, options));
    expect(out.lines()).toEqual(['ERROR[404] => PATH: api/v1/missing', 'ERROR[null] => PATH: api/v1/missing']);
  });
});

describe('one request in a development build and in a release build', () => {
  /** A sign-in answered with a token, then a reply with a voucher PIN in its address that fails. */
  function logOneRequest(build: LoggingInterceptor): string[] {
    const signIn = request('api/v1/auth/login', {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer s3cr3t',
      lang: 'en',
    });
    build.onRequest(signIn);
    build.onResponse(new TransportResponse(200, 'OK', { token: 'tok-77', user: { f_name: 'Ava' } }, signIn));
    const apply = request('api/v1/giftcard/apply?voucher_pin=9876');
    build.onRequest(apply);
    build.onError(new TransportError(TransportErrorType.badResponse, apply, new TransportResponse(422, '', { errors: [] }, apply)));
    return out.lines();
  }

  test.each<[string, boolean, string[]]>([
    [
      'development',
      true,
      [
        '--> GET api/v1/auth/login',
        'Headers: {Content-Type: application/json; charset=UTF-8, lang: en}',
        '<-- END HTTP',
        '<-- 200 GET api/v1/auth/login',
        '{token: ***, user: {f_name: Ava}}',
        '<-- END HTTP',
        '--> GET api/v1/giftcard/apply?voucher_pin=***',
        'Headers: {}',
        '<-- END HTTP',
        'ERROR[422] => PATH: api/v1/giftcard/apply?voucher_pin=***',
      ],
    ],
    [
      'release',
      false,
      [
        '--> GET api/v1/auth/login',
        '<-- 200 GET api/v1/auth/login',
        '--> GET api/v1/giftcard/apply?voucher_pin=***',
        'ERROR[422] => PATH: api/v1/giftcard/apply?voucher_pin=***',
      ],
    ],
  ])('%s', (_build, verbose, lines) => {
    // With verbose off, the headers, the body and the end lines go, leaving one line per event.
    // The PIN stays masked in both builds.
    expect(logOneRequest(new LoggingInterceptor({ verbose }))).toEqual(lines);
  });
});

test('text form of nested values', () => {
  // The outermost value may be a list, and nested texts, numbers and flags are written bare.
  expect(textForm([{ a: [1, { b: true }] }, 'x', 2.5])).toBe('[{a: [1, {b: true}]}, x, 2.5]');
});
