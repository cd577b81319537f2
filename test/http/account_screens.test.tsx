/*
 * Drives the sign-in, sign-up, code and forgot-password screens through their visible controls and
 * checks the messages, routes and requests that result. Requests really go to the fixture store,
 * while push messaging, protected storage and the dashboard are replaced. A typical test renders a
 * screen, fills fields by test id, presses a button and waits for a snack bar or a route change.
 * It then counts the requests in the captured console output or reads what the store recorded.
 * Overlays, snack bars and the protected entries live in shared modules, so the hooks clear them
 * around each test.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RegisterModel } from '../../src/data/model/body/register_model';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import { Navigator } from '../../src/helper/navigator';
import { dark } from '../../src/theme/dark_theme';
import { light } from '../../src/theme/light_theme';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { AuthScreen } from '../../src/view/screen/auth/auth_screen';
import { ForgetPasswordScreen } from '../../src/view/screen/auth/forget_password_screen';
import { VerifyOTPScreen } from '../../src/view/screen/auth/widget/verify_otp_widget';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { renderApp, screen, settle, type RenderedApp } from '../support/render_app';
import { secureStoreEntries } from '../support/secure_store_mock';

// Jest moves this call above the imports, so the factory cannot use a name imported in this module
// and loads the mock itself. It is the same module instance that supplies secureStoreEntries,
// which lets a test read what the app has written.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('../support/secure_store_mock')>('../support/secure_store_mock').secureStoreMock,
);

// The dashboard's own loads and timers are not what these tests look at: only that it is opened.
jest.mock('../../src/view/screen/dashboard/dashboard_screen', () => ({ DashBoardScreen: () => null }));

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
/**
 * Both the request counts and the search for leaked secrets read these lines. A count of exactly
 * one login holds only because the captured lines begin afresh for each test.
 */
const out = captureConsole();

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
/**
 * The blanks at both ends belong to the password, so this account shows whether sign-in sends a
 * password exactly as typed.
 */
const NOAH = { email: 'noah.brennan@example.com', password: ' spaced out ' };
const LENA = { first: 'Lena', email: 'lena.ortiz@example.com', phone: '5550100', password: 'Blue-Heron-9' };
/** The first sign-up code the fixture store sends after a reset. */
const FIRST_CODE = String(1000 + ((1 * 7919) % 9000));
/**
 * Compared as plain text with the colour the messenger holds, so the spelling and spaces have to
 * match too.
 */
const RED = 'rgb(244, 67, 54)';

// The push stubs are set again before each test because restoreAllMocks removes them after it.
// Sign-in and registration can then run without a real device token or topic service.
beforeEach(() => {
  secureStoreEntries.clear();
  jest.spyOn(push, 'getToken').mockResolvedValue('device-push-7f3a');
  jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

/**
 * Counts whole lines that equal the logged form of the request, so a longer path with the same
 * beginning is not included. It counts requests that were sent, whether or not they have been
 * answered.
 */
function sent(path: string): number {
  return out.lines().filter((l) => l === `--> POST ${path}`).length;
}

/** The text of the snack bar on show, and its colour. */
function snackBar(): { text: string; color: string } | null {
  // Reads the messenger itself and not the rendered tree, so the result does not depend on how the
  // bar is drawn. It is null when no message is on show.
  const current = scaffoldMessenger.current;
  return current ? { text: current.content, color: current.backgroundColor } : null;
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The text of a field, also while a dialog covers its page (and hides it from assistive technology). */
function valueOf(testID: string): string {
  return (screen.getByTestId(testID, { includeHiddenElements: true }).props as { value: string }).value;
}

/** Nothing a test typed or received as a secret reached the console. */
function expectNoSecretsLogged(...secrets: string[]): void {
  // Comparing the matching lines with an empty list makes a failure print the lines that leaked. A
  // secret must not be empty, because every line contains the empty text.
  for (const secret of secrets) expect(out.lines().filter((l) => l.includes(secret))).toEqual([]);
}

async function openAuth(initialPage = 0): Promise<RenderedApp> {
  return renderApp(<AuthScreen initialPage={initialPage} />);
}

/** The digits shown in the code boxes, "" for an empty box. */
function codeBoxes(): string[] {
  // The boxes come back in tree order, which is the order of the digits. After 4 and 9 have been
  // typed the result is "4", "9", "", "".
  return screen.getAllByTestId(/^otp-box-/).map((box) => {
    const digit = within(box).queryByText(/^\d$/);
    return digit ? String(digit.props.children) : '';
  });
}

/** How many user-record loads the store had answered when the dashboard was opened. */
function recordLoadsAtDashboard(): () => unknown {
  // Starts as a sentence and not as 0 or undefined, so a dashboard that never opened gives a
  // failure that explains itself.
  let seen: unknown = 'the dashboard was not opened';
  // The real method is bound before the spy replaces it. Taking it afterwards would make the
  // wrapper call itself without end.
  const real = Navigator.pushAndRemoveAll.bind(Navigator);
  jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation((...args: Parameters<typeof Navigator.pushAndRemoveAll>) => {
    // The count is taken before the real navigation runs, so it covers only loads answered up to
    // that moment. The caller gets a function because the value is not known until later.
    if (args[0] === 'DashBoardScreen') seen = store().records.customer_info_requests;
    real(...args);
  });
  return () => seen;
}

describe('the account screen', () => {
  // The two rows in which the numbers differ carry the weight: there the page asked for must win
  // over the index left in the holder.
  test.each([
    [0, 0, 'sign-in-form'],
    [0, 1, 'sign-in-form'],
    [1, 1, 'sign-up-form'],
    [1, 0, 'sign-up-form'],
  ])('opened on page %i while the last visit left index %i, it shows %s', async (initialPage, leftOver, form) => {
    // Another view comes first so that the holder exists and can be given the old index before the
    // account screen mounts.
    const app = await renderApp(<Text>Before</Text>);
    app.registry.read(AuthProvider).selectedIndex = leftOver;
    app.setView(<AuthScreen initialPage={initialPage} />);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(app.registry.read(AuthProvider).selectedIndex).toBe(initialPage);
    const marked = initialPage === 0 ? 'auth-tab-sign-in' : 'auth-tab-sign-up';
    expect(screen.getByTestId(marked)).toBeSelected();
  });

  test.each([
    [false, light.primaryColor],
    [true, dark.primaryColor],
  ])("dark theme %p: the marked tab's line is the theme's primary colour, the other's is not drawn", async (isDark, primary) => {
    await renderApp(<AuthScreen initialPage={1} />, { dark: isDark });
    // The style may be a nested array, and flatten merges it with later entries winning. The lines
    // come in tab order, so with page 1 open the first is transparent and the second is coloured.
    const lines = screen.getAllByTestId('auth-tab-line').map((line) => StyleSheet.flatten(line.props.style).backgroundColor);
    expect(lines).toEqual(['transparent', primary]);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('dark theme %p: %i background pictures on the account pages', async (dark, pictures) => {
    // Inside this callback "dark" is the flag from the row and hides the imported theme of the
    // same name.
    await renderApp(<AuthScreen initialPage={0} />, { dark });
    expect(screen.queryAllByTestId('auth-background')).toHaveLength(pictures);
  });

  test('a tap on a tab moves the pager, and the form follows the page', async () => {
    // The screen is opened while the real timers still run, since rendering is awaited and could
    // stall on a clock that nobody advances.
    const app = await openAuth(0);
    // The move's own clock, driven here: a busy machine cannot run past its middle unseen.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('auth-tab-sign-up'));
      // Half-way through the one-second move the page at the centre changes.
      act(() => jest.advanceTimersByTime(300));
      expect(app.registry.read(AuthProvider).selectedIndex).toBe(0);
      // 300 and 900 make 1200 ms, which is past the end of the one-second move. The index was
      // still 0 at 300 ms, so it follows the page at the centre and not the tap.
      act(() => jest.advanceTimersByTime(900));
      expect(app.registry.read(AuthProvider).selectedIndex).toBe(1);
      expect(screen.getByTestId('sign-up-form')).toBeTruthy();
      expect(screen.queryByTestId('sign-in-form')).toBeNull();
      fireEvent.press(screen.getByTestId('auth-tab-sign-in'));
      act(() => jest.advanceTimersByTime(1200));
      expect(screen.getByTestId('sign-in-form')).toBeTruthy();
      expect(app.registry.read(AuthProvider).selectedIndex).toBe(0);
    } finally {
      // Runs even when a check above fails. With the fake clock left in place, the waits of later
      // tests would depend on timers that do not advance by themselves.
      jest.useRealTimers();
    }
  });
});

describe('autofill', () => {
  // The sign-in password is marked as an existing one and both sign-up passwords as new ones,
  // which lets a password manager offer to fill the first and to create the others.
  test.each([
    [0, { 'sign-in-email': 'email', 'sign-in-password': 'current-password' }],
    [
      1,
      {
        'sign-up-first-name': 'given-name',
        'sign-up-last-name': 'family-name',
        'sign-up-email': 'email',
        'sign-up-phone': 'tel',
        'sign-up-password': 'new-password',
        'sign-up-confirm-password': 'new-password',
      },
    ],
  ])('the fields of form %i tell the platform what they hold', async (page, kinds) => {
    await openAuth(page);
    // Collects the hints under the same keys as the expected object, so one comparison shows every
    // field that differs.
    const found = Object.fromEntries(Object.keys(kinds).map((id) => [id, screen.getByTestId(id).props.autoComplete as unknown]));
    expect(found).toEqual(kinds);
  });
});

describe('sign-in', () => {
  // With both fields empty the e-mail message appears, which fixes the order of the checks. Blanks
  // alone count as no e-mail even beside a valid password.
  test.each([
    ['both fields empty', 'Email is required', '', ''],
    ['an e-mail of blanks', 'Email is required', '   ', AVA.password],
    ['no password', 'Password is required', AVA.email, ''],
  ])('%s shows "%s" and sends nothing', async (_what, message, email, password) => {
    await openAuth();
    type('sign-in-email', email);
    type('sign-in-password', password);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // There is no wait here, because the refusal comes from a check on the device within the press
    // itself.
    expect(snackBar()).toEqual({ text: message, color: RED });
    expect(sent('api/v1/auth/login')).toBe(0);
  });

  test('a wrong password shows the server message and keeps the texts', async () => {
    const app = await openAuth();
    type('sign-in-email', AVA.email);
    // Differs from the real password only in its last digit, so the form has nothing to object to
    // and the refusal must come from the store.
    type('sign-in-password', 'heather-lamp-41');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    await waitFor(() => expect(snackBar()?.text).toBe('Credentials do not match our records.'));
    expect(valueOf('sign-in-email')).toBe(AVA.email);
    expect(valueOf('sign-in-password')).toBe('heather-lamp-41');
    expect(app.registry.read(AuthProvider).isLoggedIn()).toBe(false);
  });

  test('the e-mail is sent trimmed, a password with blanks as typed; the dashboard is then the only page', async () => {
    const loads = recordLoadsAtDashboard();
    const app = await openAuth();
    type('sign-in-email', `  ${NOAH.email} `);
    type('sign-in-password', NOAH.password);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    // The list holds the dashboard alone: the page the app started on is gone as well, so going
    // back cannot return to the sign-in form.
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
    // The user record was loaded before the dashboard opened.
    expect(loads()).toBe(1);
    expect(app.registry.read(AuthProvider).isLoggedIn()).toBe(true);
    // The password is searched for without its outer blanks, which finds a leak of either the
    // trimmed or the untrimmed form. The token received from the store counts as a secret too.
    expectNoSecretsLogged(NOAH.password.trim(), app.registry.read(AuthProvider).getUserToken());
  });

  test('a double tap sends one request, and the button is busy meanwhile', async () => {
    // Holding the answer back by 300 ms keeps the request under way while the busy state and the
    // guest entry are checked.
    store().faults.add({ path: 'api/v1/auth/login', times: 1, fault: { kind: 'delay', ms: 300 } });
    const app = await openAuth();
    type('sign-in-email', AVA.email);
    type('sign-in-password', AVA.password);
    const button = screen.getByTestId('sign-in-button');
    // Both presses share one act, so no new render comes between them and the second still reaches
    // the old handler. Swapping the button for the busy sign is therefore not enough; the guard
    // has to take effect at once. The node is looked up beforehand because it leaves the tree
    // afterwards.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('sign-in-busy')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-button')).toBeNull();
    // The guest entry does nothing while the request runs.
    fireEvent.press(screen.getByTestId('sign-in-guest'));
    expect(app.routeNames()).toEqual(['TestPage']);
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
    expect(sent('api/v1/auth/login')).toBe(1);
  });

  test('remember me: the next sign-in form is filled, and an unticked box forgets both, even when the sign-in fails', async () => {
    let app = await openAuth();
    fireEvent.press(screen.getByTestId('sign-in-remember'));
    type('sign-in-email', ` ${AVA.email} `);
    type('sign-in-password', AVA.password);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
    // The password only in the protected store.
    const prefs = await PreferenceStore.getInstance();
    // The address was typed with blanks around it and is remembered trimmed.
    expect(prefs.getString('user_email')).toBe(AVA.email);
    expect(secureStoreEntries.get('user_password')).toBe(AVA.password);
    expect(prefs.getKeys()).not.toContain('user_password');
    // Signs out without touching what was remembered. The form opened next is filled from the
    // stored pair, so this call must leave both values alone.
    await act(async () => void (await app.registry.read(AuthProvider).clearSharedData()));
    app.unmount();

    app = await openAuth();
    // The fields are filled some time after the form appears, so the password is awaited before
    // the e-mail is compared.
    await waitFor(() => expect(valueOf('sign-in-password')).toBe(AVA.password));
    expect(valueOf('sign-in-email')).toBe(AVA.email);
    // A fresh start of the app: the box starts unticked whatever is remembered.
    expect(screen.getByTestId('sign-in-remember')).not.toBeChecked();

    // The box is unticked at this point, and the wrong password makes the store refuse. Both
    // remembered values must go all the same, so forgetting cannot wait for a successful sign-in.
    type('sign-in-password', 'wrong-one');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    await waitFor(() => expect(snackBar()?.text).toBe('Credentials do not match our records.'));
    expect(prefs.containsKey('user_email')).toBe(false);
    expect(secureStoreEntries.has('user_password')).toBe(false);
  });

  test('the guest entry and the forgot-password link', async () => {
    const app = await openAuth();
    fireEvent.press(screen.getByTestId('sign-in-forget-password'));
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage', 'ForgetPasswordScreen']));
    fireEvent.press(screen.getByTestId('forget-password-back'));
    // Going back removes the pushed page and leaves the first one, whereas the guest entry below
    // replaces the whole stack with the dashboard.
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage']));
    fireEvent.press(screen.getByTestId('sign-in-guest'));
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
  });
});

describe('sign-up with the e-mail code', () => {
  // Fills the whole form with valid values and lets a test override some of them. The last name is
  // empty by default, as it may be left out. "confirm" stays at Lena's password when only
  // "password" is overridden, so a test that signs up with another password has to pass both.
  function fillSignUp(fields: Partial<Record<'first' | 'last' | 'email' | 'phone' | 'password' | 'confirm', string>>): void {
    const all = {
      first: LENA.first,
      last: '',
      email: LENA.email,
      phone: LENA.phone,
      password: LENA.password,
      confirm: LENA.password,
      ...fields,
    };
    type('sign-up-first-name', all.first);
    type('sign-up-last-name', all.last);
    type('sign-up-email', all.email);
    type('sign-up-phone', all.phone);
    type('sign-up-password', all.password);
    type('sign-up-confirm-password', all.confirm);
  }

  // Every row spoils one field of an otherwise valid form. The last adds a blank to the end of the
  // second password, which fails only if the two are compared untrimmed.
  test.each([
    ['no first name', 'Name is required', { first: ' ' }],
    ['no e-mail', 'Email is required', { email: '' }],
    ['no phone', 'Phone number is required', { phone: '' }],
    ['no password', 'Password is required', { password: '' }],
    ['no second password', 'Please confirm your password', { confirm: '' }],
    ['passwords that differ in a blank', 'Passwords do not match', { confirm: `${LENA.password} ` }],
  ])('%s shows "%s" and asks for no code', async (_what, message, fields) => {
    await openAuth(1);
    fillSignUp(fields);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(snackBar()?.text).toBe(message);
    expect(sent('api/v1/send_mail_otp')).toBe(0);
  });

  test('the code screen: a wrong code is refused on the device, the right one registers and opens the dashboard', async () => {
    const loads = recordLoadsAtDashboard();
    const app = await openAuth(1);
    // The blanks around the name and the address should be gone by the time the code screen shows
    // the address and the store records the registration.
    fillSignUp({ first: ` ${LENA.first} `, email: ` ${LENA.email}` });
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage', 'VerifyOTPScreen']));
    expect(screen.getByText(`Enter code sent to your email \n  ${LENA.email}`)).toBeTruthy();

    // Nothing typed.
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(snackBar()?.text).toBe('Enter the code');
    act(() => scaffoldMessenger.clearSnackBars());

    // A wrong code.
    const wrong = FIRST_CODE.startsWith('1') ? '2222' : '1111';
    // The code works out as 1000 + 7919 % 9000 = 8919. It does not start with 1, so the wrong code
    // is "1111"; the choice above keeps the two different if the formula changes.
    for (const d of wrong) fireEvent.press(screen.getByTestId(`keypad-${d}`));
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(snackBar()?.text).toBe('The code is incorrect');
    expect(sent('api/v1/auth/register')).toBe(0);
    // The next refusal has the same text. Without this the later check could be met by the message
    // that is already on show.
    act(() => scaffoldMessenger.clearSnackBars());

    // The right code and a fifth digit: it shows in no box, but the check fails until it is erased.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('keypad-backspace'));
    for (const d of `${FIRST_CODE}7`) fireEvent.press(screen.getByTestId(`keypad-${d}`));
    // The keypad has received 8, 9, 1, 9 and 7, and the four boxes show only the first four. The
    // screen looks right while the code it holds is too long.
    expect(codeBoxes()).toEqual([...FIRST_CODE]);
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(snackBar()?.text).toBe('The code is incorrect');
    expect(sent('api/v1/auth/register')).toBe(0);
    // One backspace takes off the hidden 7, so the boxes do not change although the held code is
    // now correct.
    fireEvent.press(screen.getByTestId('keypad-backspace'));
    expect(codeBoxes()).toEqual([...FIRST_CODE]);
    const verify = screen.getByTestId('verify-button');
    // Two presses within one act, as in the sign-in test: the second arrives before any new
    // render, and still only one registration may go out.
    await act(async () => {
      fireEvent.press(verify);
      fireEvent.press(verify);
    });
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
    expect(sent('api/v1/auth/register')).toBe(1);
    // Checked trimmed, sent as the server expects: an empty last name goes out as "".
    expect(store().records.last_registration).toEqual({ f_name: LENA.first, l_name: '', email: LENA.email, phone: LENA.phone });
    expect(loads()).toBe(1);
    // The sign-up code is treated as a secret here along with the password and the token.
    expectNoSecretsLogged(FIRST_CODE, LENA.password, app.registry.read(AuthProvider).getUserToken());
  });

  test('after the code screen opens the form is empty; a failed registration keeps the digits', async () => {
    const app = await openAuth(1);
    fillSignUp({});
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage', 'VerifyOTPScreen']));
    // These fields lie under the code screen, so the search has to include hidden elements. The
    // last name is not in the list because it was empty from the start and would prove nothing.
    for (const id of ['sign-up-first-name', 'sign-up-email', 'sign-up-phone', 'sign-up-password', 'sign-up-confirm-password']) {
      expect((screen.getByTestId(id, { includeHiddenElements: true }).props as { value: string }).value).toBe('');
    }
    // The refusal is prepared only after the code was sent, so the sign-up itself succeeds and
    // just the registration fails.
    store().faults.add({
      path: 'api/v1/auth/register',
      times: 1,
      fault: { kind: 'status', status: 403, body: { errors: [{ code: 'email', message: 'The email has already been taken.' }] } },
    });
    for (const d of FIRST_CODE) fireEvent.press(screen.getByTestId(`keypad-${d}`));
    await act(async () => fireEvent.press(screen.getByTestId('verify-button')));
    await waitFor(() => expect(snackBar()?.text).toBe('The email has already been taken.'));
    // The digits stay and so does the page, which allows another attempt without asking for a new
    // code.
    expect(codeBoxes()).toEqual([...FIRST_CODE]);
    expect(app.routeNames()).toEqual(['TestPage', 'VerifyOTPScreen']);
  });

  test('a failed code request shows the server message and keeps the form', async () => {
    const app = await openAuth(1);
    // Ava already has an account, so the store turns down the request for a code by itself and no
    // fault is needed. Compare the success case above, where the form is emptied once the code
    // screen opens.
    fillSignUp({ email: AVA.email });
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    await waitFor(() => expect(snackBar()?.text).toBe('The email has already been taken.'));
    expect(valueOf('sign-up-email')).toBe(AVA.email);
    expect(app.routeNames()).toEqual(['TestPage']);
  });

  test('a numeric code typed on the keypad of a code screen opened directly', async () => {
    const model = Object.assign(new RegisterModel(), { fName: 'Ola', email: 'ola@example.com', phone: '123', password: 'pw' });
    await renderApp(<VerifyOTPScreen registerModel={model} otp="4821" />);
    // A backspace with nothing typed must do no harm. After it the code goes "4", "48", "4", "49",
    // which leaves the last two boxes empty.
    fireEvent.press(screen.getByTestId('keypad-backspace'));
    for (const d of '48') fireEvent.press(screen.getByTestId(`keypad-${d}`));
    fireEvent.press(screen.getByTestId('keypad-backspace'));
    fireEvent.press(screen.getByTestId('keypad-9'));
    expect(codeBoxes()).toEqual(['4', '9', '', '']);
  });
});

describe('forgot password', () => {
  test.each([
    ['nothing', ''],
    ['blanks', '   '],
  ])('an e-mail of %s shows "Email is required" and sends nothing', async (_what, email) => {
    await renderApp(<ForgetPasswordScreen />);
    type('forget-password-email', email);
    fireEvent.press(screen.getByTestId('forget-password-send'));
    expect(snackBar()).toEqual({ text: 'Email is required', color: RED });
    expect(sent('api/v1/auth/forgot-password')).toBe(0);
  });

  test('a success empties the field and shows the dialog until its button is pressed', async () => {
    await renderApp(<ForgetPasswordScreen />);
    // Typed with a blank on each side; the store's record below must hold the address without
    // them.
    type('forget-password-email', ` ${AVA.email} `);
    await act(async () => fireEvent.press(screen.getByTestId('forget-password-send')));
    await waitFor(() => expect(screen.getByText('Email sent')).toBeTruthy());
    expect(screen.getByText("We've sent a password reset link to your email.")).toBeTruthy();
    // The dialog covers the page at this moment, so the field is read with the helper that also
    // finds hidden elements.
    expect(valueOf('forget-password-email')).toBe('');
    expect(store().records.last_password_reset).toEqual({ email: AVA.email });
    // A tap beside the dialog leaves it open.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayStack.open).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    // Gives the dialog time to close before its text is looked for; the page beneath it must still
    // be there.
    await settle();
    expect(screen.queryByText('Email sent')).toBeNull();
    expect(screen.getByTestId('ForgetPasswordScreen')).toBeTruthy();
  });

  test('a failure shows the server message and keeps the text; a double tap sends once', async () => {
    await renderApp(<ForgetPasswordScreen />);
    type('forget-password-email', 'nobody@example.com');
    const send = screen.getByTestId('forget-password-send');
    // Both presses use the same node within one act, so the second cannot be stopped by a changed
    // button. The count further down is taken after the server's message has arrived, when a
    // second request would have been logged as well.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(snackBar()?.text).toBe('No account is registered with this e-mail.'));
    expect(valueOf('forget-password-email')).toBe('nobody@example.com');
    expect(sent('api/v1/auth/forgot-password')).toBe(1);
  });
});
