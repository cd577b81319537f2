/*
 * Runs sign-in, sign-up, the push-token update and the password reset request through a real
 * AuthProvider, AuthRepo and client against the fixture store, and judges them by callbacks,
 * headers, server records and console lines. Each setUp call builds a stack of its own, while the
 * fixture store, the captured console and the credential entries are shared by the stacks of a
 * test. The push functions have to be mocked before a sign-in starts, because signing in also asks
 * for a push token and sends it. Failures come from the server's own rules, from faults added for
 * one path, or from a push mock changed after sign-in.
 */
import { LoginModel } from '../../src/data/model/body/login_model';
import { RegisterModel } from '../../src/data/model/body/register_model';
import { ErrorResponse } from '../../src/data/model/response/base/error_response';
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { ApiChecker } from '../../src/helper/api_checker';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { credentialStore } from '../../src/platform/secure_store';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';
import { secureStoreEntries } from '../support/secure_store_mock';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// mock module itself. It gets the same module instance as the import of secureStoreEntries, which
// is why the tests can look into the map that the mocked store writes to.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('../support/secure_store_mock')>('../support/secure_store_mock').secureStoreMock,
);

const store = withFixtureStore();
/**
 * The counts taken from these lines, such as zero push-token posts in a test that follows several
 * sign-ins, hold only because the lines start afresh for each test.
 */
const out = captureConsole();

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
/**
 * An empty object is enough: the context is only handed on, and one test compares it by identity.
 */
const context = {} as BuildContext;

/**
 * Two calls give two clients and two sets of preferences, so a header set through one stack does
 * not show in the other, but both write secrets through the same credentialStore. Tests in which
 * the push service never answers pass a short limit, so that they wait 50 ms.
 */
function setUp({ pushTokenTimeLimitMs }: { pushTokenTimeLimitMs?: number } = {}) {
  const prefs = PreferenceStore.inMemory(undefined, { credentials: credentialStore });
  const client = makeClient(store().url, { prefs });
  const repo = new AuthRepo(client, prefs, { pushTokenTimeLimitMs });
  return { prefs, client, repo, auth: new AuthProvider(repo) };
}

function loginModel(email: string, password: string): LoginModel {
  const model = new LoginModel();
  model.email = email;
  model.password = password;
  return model;
}

/**
 * Later sources win in Object.assign, so a key in `fields` replaces the default and a missing key
 * keeps it. Assigning onto a real RegisterModel keeps its methods, which a plain object literal
 * would lack; toJson is used below.
 */
function registerModel(fields: Partial<RegisterModel>): RegisterModel {
  return Object.assign(
    new RegisterModel(),
    { fName: 'Lena', lName: '', email: 'lena.ortiz@example.com', phone: '5550100', password: 'Blue-Heron-9' },
    fields,
  );
}

/** Runs an operation that reports through a callback; its flag and text. */
async function outcome(run: (cb: (ok: boolean, text: string) => void) => Promise<void>): Promise<[boolean, string]> {
  // Stays null until the callback runs, which lets a forgotten callback be told apart from one
  // that reported false. If the callback ran twice, the last report would win.
  let result: [boolean, string] | null = null;
  await run((ok, text) => {
    result = [ok, text];
  });
  // The callback has to run before the operation's promise resolves; one that comes later counts
  // as missing here.
  if (!result) throw new Error('the callback was not called');
  return result;
}

/**
 * Counts the client's log lines, not arrivals at the server. The match is on the whole line, so
 * the path must be written as the client prints it, without a leading slash.
 */
function sent(path: string): number {
  return out.lines().filter((l) => l === `--> POST ${path}`).length;
}

beforeEach(() => {
  // The map belongs to the module and outlives a test, so a token left by an earlier sign-in would
  // still be there.
  secureStoreEntries.clear();
  // The default is an immediate token, so a sign-in finishes without waiting. Tests about a
  // missing or late token replace this answer themselves.
  jest.spyOn(push, 'getToken').mockResolvedValue('device-push-7f3a');
  jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
});

// Undoes the push spies and also the checkApi spies that single tests install, which is why
// beforeEach sets the push ones up again every time.
afterEach(() => jest.restoreAllMocks());

describe('sign-in, the push token and sign-out on the wire', () => {
  test('the Authorization header before sign-in, after it, and after sign-out', async () => {
    const { auth, repo, client, prefs } = setUp();

    // A guest's push-token update carries no session: the server answers "Unauthorized.".
    const guest = await repo.updateToken();
    // With no session the header is still sent, holding the literal text "null" in place of a
    // token.
    expect(client.dio.options.headers.Authorization).toBe('Bearer null');
    expect((guest.error as ErrorResponse).errors?.[0]?.message).toBe('Unauthorized.');

    // On success the second callback argument is the session token itself; on failure it is the
    // message to show.
    const [ok, token] = await outcome((cb) => auth.login(loginModel(AVA.email, AVA.password), cb));
    expect(ok).toBe(true);
    expect(client.dio.options.headers.Authorization).toBe(`Bearer ${token}`);
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.getUserToken()).toBe(token);
    // The sign-in sent the push token with the new session, and subscribed to the topic.
    expect(store().records.cm_firebase_token).toEqual({ customer_id: 1, cm_firebase_token: 'device-push-7f3a' });
    expect(push.subscribeToTopic).toHaveBeenCalledWith('brindlewood');
    // On a phone the token lives in the credential store, not in the plain preferences.
    expect(secureStoreEntries.get('token')).toBe(JSON.stringify(token));

    expect(await auth.clearSharedData()).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    expect(prefs.containsKey('token')).toBe(false);
    // Another request is made before the header is read, so that both the client and the server's
    // answer show the session is gone.
    const after = await repo.updateToken();
    expect(client.dio.options.headers.Authorization).toBe('Bearer null');
    expect((after.error as ErrorResponse).errors?.[0]?.message).toBe('Unauthorized.');
  });

  test('saveUserToken puts the token into the client before its write completes', async () => {
    const { repo, client } = setUp();
    // The token is fetched through a second stack, so the client under test has not seen it before
    // saveUserToken runs.
    const [, token] = await outcome((cb) => setUp().auth.login(loginModel(AVA.email, AVA.password), cb));
    // Deliberately not awaited: the next line must find the header already changed while the
    // returned promise may still be pending. Awaiting here would let a header set only after the
    // write pass as well.
    const write = repo.saveUserToken(token);
    expect(client.dio.options.headers.Authorization).toBe(`Bearer ${token}`);
    expect((await repo.updateToken()).isOk).toBe(true);
    // Awaited at the end so that the write does not run on into the next test.
    await write;
  });

  // E-mails are trimmed before sending and passwords are not. The second and third rows prove the
  // latter as a pair: ' spaced out ' signs in, and the same text without its outer spaces is
  // refused.
  test.each([
    ['the e-mail with spaces around it', `  ${AVA.email}\t`, AVA.password, true],
    ['a password with spaces of its own, as typed', 'noah.brennan@example.com', ' spaced out ', true],
    ['that password trimmed', 'noah.brennan@example.com', 'spaced out', false],
    ['a wrong password', AVA.email, 'heather-lamp-41', false],
  ])('sign-in with %s', async (_what, email, password, signsIn) => {
    const { auth } = setUp();
    const [ok, text] = await outcome((cb) => auth.login(loginModel(email, password), cb));
    expect(ok).toBe(signsIn);
    expect(auth.isLoggedIn()).toBe(signsIn);
    // Only a refusal has a fixed text to compare, since a success passes a fresh token. The
    // refusal text is expected both in the callback and on the console.
    if (!signsIn) {
      expect(text).toBe('Credentials do not match our records.');
      expect(out.lines()).toContain('Credentials do not match our records.');
    }
  });

  test('a sign-in notifies twice and keeps isLoading up to the push-token answer', async () => {
    const { auth } = setUp();
    const seen: boolean[] = [];
    // Records the flag at the moment of each notification, so [true, false] proves both the number
    // of notifications and that none fell between the login reply and the push-token answer.
    auth.addListener(() => seen.push(auth.isLoading));
    await auth.login(loginModel(AVA.email, AVA.password), () => undefined);
    expect(seen).toEqual([true, false]);
  });

  test('a failed push-token update after sign-in does not undo it', async () => {
    // The fault covers the push-token path alone, so the login request is answered normally and
    // only the step after it fails.
    store().faults.add({ path: 'api/v1/customer/cm-firebase-token', fault: { kind: 'status', status: 500 } });
    const { auth } = setUp();
    const [ok] = await outcome((cb) => auth.login(loginModel(AVA.email, AVA.password), cb));
    expect(ok).toBe(true);
    expect(auth.isLoggedIn()).toBe(true);
  });

  test('a success reply without a token is a failure, and nothing is stored', async () => {
    // Status 200 makes the request itself succeed, so the failure can only come from checking the
    // body for a token.
    store().faults.add({ path: 'api/v1/auth/login', fault: { kind: 'status', status: 200, body: { message: 'ok' } } });
    const { auth } = setUp();
    const [ok] = await outcome((cb) => auth.login(loginModel(AVA.email, AVA.password), cb));
    expect(ok).toBe(false);
    expect(auth.isLoggedIn()).toBe(false);
  });
});

describe('the push-token update', () => {
  // Signs in with the default push answer first, so tests that change the push mock afterwards
  // affect only their own update and not the one made during sign-in.
  async function signedIn() {
    const s = setUp();
    await s.auth.login(loginModel(AVA.email, AVA.password), () => undefined);
    return s;
  }

  test('sends null when the push service has no token', async () => {
    const { auth } = await signedIn();
    // The sign-in has already stored 'device-push-7f3a' at the server, so finding null there
    // afterwards proves that a second request really arrived.
    jest.mocked(push.getToken).mockResolvedValue(null);
    // Replaced by a no-op so that the real failure handler never gets to work with the empty
    // context.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    await auth.updateToken(context);
    expect(store().records.cm_firebase_token).toEqual({ customer_id: 1, cm_firebase_token: null });
    expect(checkApi).not.toHaveBeenCalled();
  });

  // The answers are functions, not ready promises: a rejected promise made while the table is
  // built would count as an unhandled rejection before its test starts.
  test.each([
    ['never gives the token', () => new Promise<string | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('when the push service %s, nothing is sent and the failure handler has the error', async (_what, answer) => {
    const { repo } = await signedIn();
    // Reuses the signed-in client and preferences, so the session carries over, and changes only
    // the time limit. The row that never answers depends on the 50 ms to come to an end.
    const limited = new AuthProvider(new AuthRepo(repo.dioClient, repo.sharedPreferences, { pushTokenTimeLimitMs: 50 }));
    jest.mocked(push.getToken).mockImplementation(answer);
    const checkApi = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    // The sign-in has already posted a push token, so the check compares with this count instead
    // of with zero.
    const before = sent('api/v1/customer/cm-firebase-token');
    await limited.updateToken(context);
    expect(sent('api/v1/customer/cm-firebase-token')).toBe(before);
    expect(checkApi).toHaveBeenCalledTimes(1);
    // Running out of time and a rejection end in the same general text; the push service's own
    // 'SERVICE_NOT_AVAILABLE' is not passed on.
    expect(checkApi.mock.calls[0][1].error).toBe('Unexpected error occured');
  });

  test('a sign-in whose push token never arrives still signs in, and its spinner ends', async () => {
    // Set before the sign-in, unlike in the tests above, because here the update inside the
    // sign-in is the one that has to run out of time.
    jest.mocked(push.getToken).mockImplementation(() => new Promise(() => undefined));
    const { auth } = setUp({ pushTokenTimeLimitMs: 50 });
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isLoading));
    const [ok] = await outcome((cb) => auth.login(loginModel(AVA.email, AVA.password), cb));
    expect(ok).toBe(true);
    expect(auth.isLoggedIn()).toBe(true);
    expect(seen).toEqual([true, false]);
    expect(sent('api/v1/customer/cm-firebase-token')).toBe(0);
  });

  test("a stale session goes to the failure handler with the caller's context", async () => {
    const { auth } = await signedIn();
    store().reset(); // the server forgets every session it issued
    const checkApi = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    // The client still sends its old token, which the server no longer knows, so the refusal
    // arrives as an ordinary error response.
    await auth.updateToken(context);
    expect(checkApi).toHaveBeenCalledTimes(1);
    const [ctx, response] = checkApi.mock.calls[0];
    expect(ctx).toBe(context);
    expect((response.error as ErrorResponse).errors?.[0]?.message).toBe('Unauthorized.');
  });
});

describe('a second request while one runs is not sent', () => {
  // The operations share one provider-wide busy flag, so any of them blocks the others and not
  // just a repeat of itself.
  test.each([
    ['sign-in', 'api/v1/auth/login', (a: AuthProvider, cb: () => void) => a.login(loginModel(AVA.email, AVA.password), cb)],
    ['registration', 'api/v1/auth/register', (a: AuthProvider, cb: () => void) => a.registration(registerModel({}), cb)],
    ['code request', 'api/v1/send_mail_otp', (a: AuthProvider, cb: () => void) => a.generateOtp('lena.ortiz@example.com', cb)],
    ['reset request', 'api/v1/auth/forgot-password', (a: AuthProvider) => a.forgetPassword(AVA.email).then(() => undefined)],
  ])('%s', async (_what, path, run) => {
    const { auth } = setUp();
    const calls = jest.fn();
    // Started without awaiting, so the request is still running when the next two calls are made.
    const first = run(auth, calls);
    // A reset request started meanwhile is blocked as well.
    const other = auth.forgetPassword(AVA.email);
    await run(auth, calls);
    await first;
    // Null means the request was not made at all; an attempt that was sent gives an object with a
    // message and a success flag.
    expect(await other).toBeNull();
    expect(sent(path)).toBe(1);
    // The reset row is left out because its run function ignores the callback and its path is the
    // very one counted as blocked here. In the other rows a refused call must stay silent, so the
    // callback has run once, for the first request.
    if (path !== 'api/v1/auth/forgot-password') {
      expect(calls).toHaveBeenCalledTimes(1);
      expect(sent('api/v1/auth/forgot-password')).toBe(0);
    }
    expect(auth.isLoading).toBe(false);
    // Once it is over, the next one goes out.
    await run(auth, calls);
    // Only the number of posts matters in this last step; the registration row repeats an e-mail
    // that is already registered, whatever the server makes of it.
    expect(sent(path)).toBe(2);
  });
});

describe('sign-up with the e-mail code', () => {
  test('a whole sign-up prints no token, push token, password or code', async () => {
    const { auth } = setUp();
    const [codeOk, code] = await outcome((cb) => auth.generateOtp('lena.ortiz@example.com', cb));
    expect(codeOk).toBe(true);
    // The code arrives as text of exactly four digits, ready for the code page.
    expect(code).toMatch(/^\d{4}$/);
    const [ok, token] = await outcome((cb) => auth.registration(registerModel({}), cb));
    expect(ok).toBe(true);
    expect(auth.isLoggedIn()).toBe(true);
    const log = out.lines().join('\n');
    // Proves that something was logged at all; on an empty log the check for secrets below would
    // pass without meaning anything.
    expect(log).toContain('--> POST api/v1/auth/register');
    for (const secret of [code, token, 'device-push-7f3a', 'Blue-Heron-9']) expect(log).not.toContain(secret);
  });

  test('a failed code request prints neither the code nor the reply', async () => {
    // The reply carries a code next to its errors, so printing the raw body would put 98765 on the
    // console.
    store().faults.add({
      path: 'api/v1/send_mail_otp',
      fault: { kind: 'status', status: 422, body: { errors: [{ code: 'mail', message: 'The mail could not be sent.' }], otp: 98765 } },
    });
    const { auth } = setUp();
    expect(await outcome((cb) => auth.generateOtp('lena.ortiz@example.com', cb))).toEqual([false, 'The mail could not be sent.']);
    expect(out.lines().join('\n')).not.toContain('98765');
  });

  // Text and number replies both end as text. Passing '0427' through a number would give '427',
  // one digit short of what the shopper was sent.
  test.each([
    ['a number', 4821, '4821'],
    ['a text with a leading zero', '0427', '0427'],
  ])('a code reply holding %s hands its text to the callback', async (_what, otp, text) => {
    store().faults.add({ path: 'api/v1/send_mail_otp', fault: { kind: 'status', status: 200, body: { otp } } });
    const { auth } = setUp();
    expect(await outcome((cb) => auth.generateOtp('lena.ortiz@example.com', cb))).toEqual([true, text]);
  });

  // Several rows would slip past a simpler check: Number(' ') is 0, parseInt('48a1') is 48, and
  // '-481' and 48.5 are four characters long as text. Only a value made purely of digits may
  // succeed.
  test.each([
    ['empty', ''],
    ['blanks', ' '],
    ['a text with a letter', '48a1'],
    ['a signed text', '-481'],
    ['a fraction', 48.5],
    ['a negative number', -4821],
    ['absent', null],
  ])('a code reply whose code is %s is a failure: no code page that takes no digits', async (_what, otp) => {
    store().faults.add({ path: 'api/v1/send_mail_otp', fault: { kind: 'status', status: 200, body: { otp } } });
    const { auth } = setUp();
    expect(await outcome((cb) => auth.generateOtp('lena.ortiz@example.com', cb))).toEqual([false, 'is not a subtype of exception']);
    // The flag must drop on this path too, or the provider would refuse the next request.
    expect(auth.isLoading).toBe(false);
  });

  test('names, e-mail and phone are sent trimmed, the password as typed, an empty last name as ""', async () => {
    const { auth } = setUp();
    const model = registerModel({ fName: ' Lena ', email: ' lena.ortiz@example.com ', phone: ' 5550100 ', password: ' Blue Heron ' });
    const [ok] = await outcome((cb) => auth.registration(model, cb));
    expect(ok).toBe(true);
    expect(store().records.last_registration).toEqual({ f_name: 'Lena', l_name: '', email: 'lena.ortiz@example.com', phone: '5550100' });
    // The server's record above leaves the password out, so the model shows that sending did not
    // trim it, and the sign-in below shows which text the server received.
    expect(model.toJson().password).toBe(' Blue Heron ');
    // The new account signs in with the password exactly as it was typed.
    expect((await outcome((cb) => setUp().auth.login(loginModel('lena.ortiz@example.com', ' Blue Heron '), cb)))[0]).toBe(true);
  });

  test("an e-mail already taken is refused with the server's message", async () => {
    const { auth } = setUp();
    // The clash is reported when the code is requested, before any registration is sent.
    expect(await outcome((cb) => auth.generateOtp(AVA.email, cb))).toEqual([false, 'The email has already been taken.']);
  });
});

describe('password reset request', () => {
  test("success carries the server's message; the e-mail goes out trimmed", async () => {
    const { auth } = setUp();
    const result = await auth.forgetPassword(`  ${AVA.email} `);
    expect(result).toEqual({ message: 'A password reset link was sent to your e-mail.', isSuccess: true });
    expect(store().records.last_password_reset).toEqual({ email: AVA.email });
  });

  test('failure carries the first message of the error body', async () => {
    const { auth } = setUp();
    // A refusal from the server is returned as a result and not thrown, so callers tell it from
    // success by isSuccess.
    expect(await auth.forgetPassword('nobody@example.com')).toEqual({
      message: 'No account is registered with this e-mail.',
      isSuccess: false,
    });
  });
});

describe("the state holder's own fields", () => {
  test('remember-me, the page index and the remembered e-mail survive sign-out', async () => {
    const { auth } = setUp();
    auth.updateRemember(true);
    auth.updateSelectedIndex(1);
    // The e-mail is kept trimmed while the password keeps its spaces, as the two reads at the end
    // show.
    auth.saveUserEmail(`  ${AVA.email} `, ' pw ');
    await auth.login(loginModel(AVA.email, AVA.password), () => undefined);
    await auth.clearSharedData();
    // isLoggedIn is checked together with the kept fields to show that the sign-out really
    // happened and still left them alone.
    expect([auth.isRemember, auth.selectedIndex, auth.isLoggedIn()]).toEqual([true, 1, false]);
    expect(auth.getUserEmail()).toBe(AVA.email);
    expect(await auth.getUserPassword()).toBe(' pw ');
  });
});
