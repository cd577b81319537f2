/*
 * Starts the whole app against the fixture server and checks which page comes first and what state
 * is left behind. A test prepares the start through preferences, server faults or spies on the
 * platform services, then calls start(), which runs main and renders the view it hands over. What
 * was prepared must be in place before that call, because the start reads it on its way. Results
 * are read from the screen, the navigator's routes, the captured output and the stored
 * preferences. The last group looks at the registry that builds and disposes the state holders.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { init, rootProviders, sl } from '../../src/di_container';
import { ApiChecker } from '../../src/helper/api_checker';
import { navigatorKey } from '../../src/helper/navigator';
import { main } from '../../src/main';
import { localNotifications } from '../../src/platform/local_notifications';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { ProviderRegistry } from '../../src/provider/base/provider_scope';
import { FlashDealProvider } from '../../src/provider/flash_deal_provider';
import { lazyPage, registerPages } from '../../src/view/basewidget/lazy_page';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { routes } from '../../src/routes';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeContext } from '../support/harness';
import { okReply } from '../support/replies';

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
const out = captureConsole();

/**
 * main passes its root view to a callback, so the test can render it itself. The check makes a
 * start without a view fail here with a clear message and not later in a query.
 */
async function start(): Promise<void> {
  let root: ReactElement | null = null;
  await main((element) => (root = element));
  if (!root) throw new Error('start-up handed over no root view');
  render(root);
}

beforeEach(() => {
  // The messenger is shared by the tests, so a bar left by one would be found by the next.
  scaffoldMessenger.clearSnackBars();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Makes the app believe that a tap on a notification launched it. Call it before start(), which
 * asks for the launch details.
 */
function launchedBy(payload: string | null) {
  jest.spyOn(localNotifications, 'getNotificationAppLaunchDetails').mockResolvedValue({ didNotificationLaunchApp: true, payload });
}

describe('the first page', () => {
  test('a normal start opens the splash screen', async () => {
    await start();
    expect(await screen.findByTestId('SplashScreen', {}, { timeout: 10000 })).toBeTruthy();
  });

  test('a tap on a notification with the payload "1001" opens order 1001 and skips the splash; the page loads the order and the configuration itself', async () => {
    // A real sign-in with the fixture server gives a token it accepts; an invented one would not
    // do for loading the order.
    const login = await fetch(`${store().url}api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' }),
    });
    await (await PreferenceStore.getInstance()).setString('token', ((await login.json()) as { token: string }).token);
    launchedBy('1001');
    await start();
    expect(await screen.findByTestId('order-summary', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('1001')).toBeTruthy();
    // The order page is the only route, so there is no splash page beneath it to go back to.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['OrderDetailsScreen']);
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    const lines = out.lines();
    // The order request goes out before the one for the configuration, so the page does not wait
    // for the configuration first.
    expect(lines.indexOf('--> GET api/v1/order/track?order_id=1001')).toBeLessThan(lines.indexOf('--> GET api/v1/config'));
  });

  test('once the splash is drawn, the code of the pages it routes on to is fetched while it still waits', async () => {
    const fetched: string[] = [];
    const Page = () => null;
    // Wraps an empty page in a loader that notes its name when the code is asked for, which is the
    // moment under test.
    const watched = (name: string) =>
      lazyPage(() => {
        fetched.push(name);
        return Promise.resolve(Page);
      });
    registerPages({ DashBoardScreen: watched('DashBoardScreen'), OnBoardingScreen: watched('OnBoardingScreen') });
    try {
      await start();
      expect(await screen.findByTestId('SplashScreen', {}, { timeout: 10000 })).toBeTruthy();
      // The wait is long enough for the fetches and short enough for the splash to be still
      // showing, as the last expectation confirms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // Sorted because the order in which the two are fetched does not matter.
      expect(fetched.sort()).toEqual(['DashBoardScreen', 'OnBoardingScreen']);
      expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    } finally {
      // The page table is shared, so the real pages go back even after a failure; later tests
      // would otherwise open the empty ones.
      registerPages(routes);
    }
  });

  // Only a whole number names an order. Text, a fraction, an empty payload and none at all must
  // lead to the splash and not to an error.
  test.each(['', 'x', '4.2', null])('a launching notification with the payload %j is a normal start', async (payload) => {
    launchedBy(payload);
    await start();
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
  });

  test('a cloud service that cannot start leaves it out with one line, and the app starts', async () => {
    jest.spyOn(push, 'initializeCloud').mockRejectedValue(new Error('no configuration file'));
    const background = jest.spyOn(push, 'setBackgroundMessageHandler');
    await start();
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    expect(out.lines().filter((l) => l.includes('no configuration file'))).toHaveLength(1);
    // The background handler belongs to the cloud service, so it is not set once that service has
    // failed.
    expect(background).not.toHaveBeenCalled();
  });
});

describe('the "Unauthorized." road', () => {
  // Stores a signed-in user along with a language, so a test can tell what signing out removes
  // from what it keeps.
  async function signedIn(): Promise<PreferenceStore> {
    const prefs = await PreferenceStore.getInstance();
    for (const [key, value] of Object.entries({
      token: 'tok',
      user: '{}',
      user_id: '7',
      currency: 'EUR',
      home_address: 'a',
      office_address: 'b',
      language_code: 'en',
    })) {
      await prefs.setString(key, value);
    }
    return prefs;
  }

  test('signs the user out and leaves sign-in as the only page, without a snack bar', async () => {
    const prefs = await signedIn();
    // The exact message "Unauthorized." is what sets off the sign-out; the status 401 is not
    // enough, as the next test shows with the same status.
    store().faults.add({
      path: 'api/v1/config',
      fault: { kind: 'status', status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } },
    });
    await start();
    expect(await screen.findByTestId('AuthScreen')).toBeTruthy();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthScreen']);
    for (const key of ['token', 'user', 'user_id', 'currency', 'home_address', 'office_address'])
      expect(prefs.containsKey(key)).toBe(false);
    // The language belongs to the device and not to the account, so it stays.
    expect(prefs.getString('language_code')).toBe('en');
    // Signing out removes keys but must leave the store object in place, since others already hold
    // it.
    expect(sl.get(PreferenceStore)).toBe(prefs);
    expect(scaffoldMessenger.current).toBeNull();
  });

  // One lacks the full stop and the other the capital, so the comparison has to be exact.
  test.each(['Unauthorized', 'unauthorized.'])('%j is an ordinary error: a red snack bar, still signed in', async (message) => {
    const prefs = await signedIn();
    store().faults.add({ path: 'api/v1/config', fault: { kind: 'status', status: 401, body: { errors: [{ code: 'x', message }] } } });
    await start();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(scaffoldMessenger.current?.backgroundColor).toBe('rgb(244, 67, 54)');
    expect(prefs.containsKey('token')).toBe(true);
    // The failed configuration load leaves the app on the splash page, with the message above it.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  test('a 2xx response without an error shows nothing', async () => {
    const context = await makeContext(new ProviderRegistry(rootProviders, (type) => sl.get(type)));
    // Status 201 is used because any 2xx counts as success, not just 200.
    act(() => ApiChecker.checkApi(context, okReply({}, { status: 201, reason: 'Created', method: 'POST' })));
    expect(scaffoldMessenger.current).toBeNull();
    expect(out.lines()).toEqual([]);
  });
});

describe('state holders', () => {
  test('the root view builds each state holder once, on first lookup', async () => {
    await start();
    await screen.findByTestId('SplashScreen');
    const registry = new ProviderRegistry(rootProviders, (type) => sl.get(type));
    expect(rootProviders).toHaveLength(23);
    // The first read builds the holder and the second has to find the same one.
    for (const type of rootProviders) expect(registry.read(type)).toBe(registry.read(type));
    // The locator itself makes a new one per lookup: only the registry keeps them.
    expect(sl.get(rootProviders[0])).not.toBe(sl.get(rootProviders[0]));
  });

  test('a disposed registry disposes its holders, and hands a late load a disposed one: its deal starts no countdown', async () => {
    await init();
    const registry = new ProviderRegistry(rootProviders, (type) => sl.get(type));
    // Picks a type other than FlashDealProvider, because that one must not be built before the
    // registry is disposed. The fallback satisfies the type of find, which may give undefined.
    const before = registry.read(rootProviders.find((type) => type !== FlashDealProvider) ?? FlashDealProvider);
    registry.dispose();
    expect(before.isDisposed).toBe(true);
    // First asked for now, by a load of a page that is gone.
    const late = registry.read(FlashDealProvider);
    expect(late.isDisposed).toBe(true);
    // The end date lies far ahead, so a live holder would have a deal to count down to. That no
    // countdown runs is then due to the disposal.
    jest.spyOn(late.flashDealRepo, 'getFlashDeal').mockResolvedValue(okReply({ id: 1, end_date: '2999-01-01' }));
    jest.spyOn(late.flashDealRepo, 'getFlashDealList').mockResolvedValue(okReply([]));
    await late.getMegaDealList(true, { read: () => late } as never);
    expect(late.isCountingDown).toBe(false);
  });
});
