/*
 * Exercises the splash page's routing against a running fixture store, at two levels. The first
 * group mounts the app and reads the route names, snack bars and stored records that a start
 * leaves behind. The second drives a SplashScreenState directly, with a plain list in place of
 * navigation, so that runs can overlap or be cut off at a chosen moment. Both take their
 * connectivity events from a FakeConnectivity made anew for each test, and both count
 * configuration requests from the captured console lines. Server failures are queued in the store
 * as faults before the page starts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { CONNECTION_FAILED } from '../../src/data/datasource/remote/exception/api_error_handler';
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { CartRepo } from '../../src/data/repository/cart_repo';
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import { SplashRepo } from '../../src/data/repository/splash_repo';
import { sl } from '../../src/di_container';
import { navigatorKey } from '../../src/helper/navigator';
import { ConnectivityMonitor, type ConnectivityResult } from '../../src/platform/connectivity';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { HolderType, ChangeNotifier } from '../../src/helper/change_notifier';
import { CartProvider } from '../../src/provider/cart_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { AppConstants } from '../../src/utill/app_constants';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { SplashScreen } from '../../src/view/screen/splash/splash_screen';
import {
  OFFLINE_SNACK_BAR_MS,
  SPLASH_DELAY_MS,
  SplashScreenState,
  type SplashDestination,
} from '../../src/view/screen/splash/splash_screen_state';
import { clearPreferences, withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';
import { pushOtherPage, renderApp, screen } from '../support/render_app';

/**
 * This is a function, not the store itself: the server comes up in a beforeAll hook, so calling it
 * while the file loads would throw. No baseUrl is passed, so the tests below must point the app or
 * their own client at the store.
 */
const store = withFixtureStore();
const out = captureConsole();

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/** A connectivity stream that the test drives; it delivers nothing until told. */
class FakeConnectivity {
  listeners: ((result: ConnectivityResult) => void)[] = [];
  unsubscribed = 0;

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.push(listener);
    // Filtering builds a new array without this listener. The counter goes up on each call, even a
    // repeated one, so a count of 1 means exactly one cancellation.
    return () => {
      this.unsubscribed++;
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return 'wifi';
  }

  /**
   * Goes over a copy, so a listener added while an event is being delivered does not get that same
   * event, whereas one removed in the meantime still does.
   */
  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

let connectivity: FakeConnectivity;

/**
 * Signs in with a bare fetch, past the app's own client, so the app knows nothing of the login
 * until the test hands it the token.
 */
async function signIn(): Promise<string> {
  const reply = await fetch(`${store().url}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(AVA),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Compares whole lines, so the replies, logged with "<--", are not counted. The exact counts below
 * hold only while the captured lines start anew with each test.
 */
function configRequests(): number {
  return out.lines().filter((l) => l === '--> GET api/v1/config').length;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

beforeEach(() => {
  connectivity = new FakeConnectivity();
  // Patched on the prototype, so it reaches whichever monitor instance the app uses, provided it
  // is in place before the render. The hook after each test restores the original, hence the
  // renewal here.
  jest.spyOn(ConnectivityMonitor.prototype, 'onConnectivityChanged').mockImplementation((l) => connectivity.onConnectivityChanged(l));
  jest.spyOn(push, 'getToken').mockResolvedValue('device-push-7f3a');
  jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
  // The messenger is shared by the tests of this file and the offline bar lasts 100 minutes, so
  // one left standing would hold back the next test's bars and break its checks for null.
  scaffoldMessenger.clearSnackBars();
});

afterEach(() => {
  jest.restoreAllMocks();
  scaffoldMessenger.clearSnackBars();
});

describe('the splash page in the app', () => {
  // The store's own beforeAll was registered earlier in the file and has finished by now, so its
  // address is known. The long limit is for the import.
  beforeAll(async () => {
    AppConstants.baseUrl = store().url;
    // The dashboard's banner carousel comes on demand: on a cold run its modules are compiled
    // here, not inside the time of the first test that reaches the dashboard.
    await import('../../src/platform/gesture_views');
  }, 120_000);

  // Preferences and the container's client can outlive a test: a token left by the signed-in start
  // could turn the guest starts after it into signed-in ones.
  beforeEach(async () => {
    await clearPreferences();
    if (sl.isRegistered(DioClient)) sl.get(DioClient).updateToken(null);
  });

  test('a signed-in start sends the push token and replaces the splash with the dashboard', async () => {
    const token = await signIn();
    const app = await renderApp(<SplashScreen />);
    // The container is asked for the store once the app is rendered, so the token goes in while
    // the splash is already up. The test relies on the splash not having picked its destination by
    // then.
    const prefs = sl.get(PreferenceStore);
    await prefs.setString('token', token);
    sl.get(DioClient).updateToken(token);

    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
    // The record gets a wait of its own, because the page change does not prove that the token
    // request has already reached the store.
    await waitFor(() =>
      expect(store().records.cm_firebase_token).toEqual({ customer_id: expect.any(Number), cm_firebase_token: 'device-push-7f3a' }),
    );
  });

  test('a guest start seeds the preferences, loads the cart and reaches the introduction on its first page', async () => {
    const cart = jest.spyOn(CartProvider.prototype, 'getCartData');
    const app = await renderApp(<SplashScreen />);
    await screen.findByTestId('OnBoardingScreen');
    expect(app.routeNames()).toEqual(['OnBoardingScreen']);
    expect(navigatorKey.getRootState()?.routes[0].params).toEqual({ initialPage: 0 });
    const prefs = sl.get(PreferenceStore);
    expect(prefs.getStringList('cart_list')).toEqual([]);
    expect(prefs.getStringList('search_address')).toEqual([]);
    expect(prefs.getString('currency')).toBe('');
    expect(cart).toHaveBeenCalledTimes(1);
    expect(store().records.cm_firebase_token).toBeUndefined();
  });

  test('a page opened above the splash stays on top: the splash below it is replaced', async () => {
    const app = await renderApp(<SplashScreen />);
    pushOtherPage();
    // Names run from the bottom of the stack up. Replacing whatever lies on top would give
    // ['TestPage', 'OnBoardingScreen'] and lose the page just opened.
    await waitFor(() => expect(app.routeNames()).toEqual(['OnBoardingScreen', 'OtherTestPage']));
  });

  test('the internet-connection failure brings up the offline view, and its retry opens a fresh splash that routes on', async () => {
    // The fault is spent on the first request, so the one made after the retry gets a normal
    // answer. Together they make the 2 requests counted at the end.
    store().faults.add({ path: 'api/v1/config', times: 1, fault: { kind: 'drop' } });
    const app = await renderApp(<SplashScreen />);
    await screen.findByTestId('no-internet');
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(scaffoldMessenger.current).toMatchObject({ content: CONNECTION_FAILED, backgroundColor: RED });

    fireEvent.press(screen.getByTestId('retry'));
    await screen.findByTestId('OnBoardingScreen');
    expect(app.routeNames()).toEqual(['OnBoardingScreen']);
    expect(configRequests()).toBe(2);
  });

  test.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
  ])('%s shows its red snack bar and leaves the logo, with no further routing', async (_, fault) => {
    store().faults.add({ path: 'api/v1/config', times: 1, fault });
    const app = await renderApp(<SplashScreen />);
    await waitFor(() => expect(scaffoldMessenger.current?.backgroundColor).toBe(RED));
    // Past the splash's own wait, had the run gone on.
    await act(() => sleep(SPLASH_DELAY_MS + 500));
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // TestPage is the route that the splash was rendered in. Finding it alone shows that nothing
    // was pushed or replaced.
    expect(app.routeNames()).toEqual(['TestPage']);
    expect(configRequests()).toBe(1);
  });

  test('leaving the page cancels its connectivity subscription', async () => {
    await renderApp(<SplashScreen />);
    expect(connectivity.listeners).toHaveLength(1);
    await screen.findByTestId('OnBoardingScreen');
    expect(connectivity.listeners).toHaveLength(0);
  });
});

describe('routing runs', () => {
  interface Rig {
    state: SplashScreenState;
    replaced: SplashDestination[];
    splash: SplashProvider;
    cart: CartProvider;
    prefs: PreferenceStore;
  }

  // Builds a signed-out set-up with its own in-memory preferences. Nothing runs until the test
  // calls start(), and since replace only records the destination, nothing ends the state either:
  // the test has to call dispose().
  async function rig(): Promise<Rig> {
    const prefs = PreferenceStore.inMemory();
    const client = makeClient(store().url, { prefs });
    const splash = new SplashProvider(new SplashRepo(client, prefs));
    const cart = new CartProvider(new CartRepo(prefs));
    const holders = new Map<HolderType, ChangeNotifier>([
      [SplashProvider, splash],
      [CartProvider, cart],
      [AuthProvider, new AuthProvider(new AuthRepo(client, prefs))],
      [ProfileProvider, new ProfileProvider(new ProfileRepo(client, prefs))],
    ]);
    // Looks holders up by class. The cast hides a miss, so a provider that the splash newly reads
    // must be added to the map, or it comes back undefined.
    const context = await makeContext({ read: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T });
    const replaced: SplashDestination[] = [];
    const state = new SplashScreenState(
      { context: () => context, replace: (destination) => replaced.push(destination) },
      connectivity as unknown as ConnectivityMonitor,
    );
    return { state, replaced, splash, cart, prefs };
  }

  test('the first connectivity event shows nothing and starts no run, whatever it reports', async () => {
    const { state, replaced } = await rig();
    state.start();
    // Even 'none' is swallowed when it comes first. The single destination and single request
    // below both belong to the run that start() began.
    connectivity.emit('none');
    expect(scaffoldMessenger.current).toBeNull();
    await waitFor(() => expect(replaced).toEqual([{ name: 'OnBoardingScreen', params: { initialPage: 0 } }]));
    expect(configRequests()).toBe(1);
    state.dispose();
  });

  test('offline shows the red bar for 6000 seconds; online hides it, shows the green bar and runs again', async () => {
    const { state } = await rig();
    const shown = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    state.start();
    // Uses up the ignored first event, so that the 'none' after it counts as a real loss of
    // connection.
    connectivity.emit('wifi');
    connectivity.emit('none');
    expect(scaffoldMessenger.current).toMatchObject({
      content: 'No connection',
      backgroundColor: RED,
      durationMs: OFFLINE_SNACK_BAR_MS,
      textAlign: 'center',
    });
    // 6,000,000 ms / 1000 = 6000 seconds, or 100 minutes: in practice the bar stays until the
    // connection returns.
    expect(OFFLINE_SNACK_BAR_MS).toBe(6_000_000);

    // A second offline event queues another red bar behind the first, without hiding it.
    connectivity.emit('none');
    expect(scaffoldMessenger.queued).toHaveLength(1);

    connectivity.emit('mobile');
    // Going online hides just the bar in front. The queue was red, red; the first goes, the second
    // moves up and green joins the end. So the current bar is still red, and the green one is
    // looked for in the last showSnackBar call.
    expect(scaffoldMessenger.current).toMatchObject({ content: 'No connection', backgroundColor: RED });
    expect(shown.mock.calls.at(-1)?.[0]).toMatchObject({
      content: 'Connected',
      backgroundColor: GREEN,
      durationMs: 3000,
      textAlign: 'center',
    });
    // One request comes from start() and one from going online; the two offline events add none.
    await waitFor(() => expect(configRequests()).toBe(2));
    state.dispose();
  });

  test('overlapping runs navigate once: only the first to finish', async () => {
    const { state, replaced, cart } = await rig();
    const carts = jest.spyOn(cart, 'getCartData');
    // Holds back the first request to arrive, so a run begun later can overtake it.
    store().faults.add({ path: 'api/v1/config', times: 1, fault: { kind: 'delay', ms: 400 } });
    state.start();
    connectivity.emit('wifi');
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    // start() begins one run, the first 'wifi' is ignored, and the second 'wifi' and 'mobile'
    // begin one each: 3 runs from four triggers.
    await waitFor(() => expect(carts).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(replaced).toHaveLength(1));
    // Every run's wait is over by then.
    await sleep(SPLASH_DELAY_MS + 500);
    expect(configRequests()).toBe(3);
    expect(replaced).toHaveLength(1);
    state.dispose();
  });

  test.each([
    ['while the configuration loads', false],
    ['during the one-second wait', true],
  ])('a page disposed %s neither navigates nor touches its holders', async (_, inTheWait) => {
    const { state, replaced, splash, cart } = await rig();
    const seeded = jest.spyOn(splash, 'initSharedPrefData');
    const carts = jest.spyOn(cart, 'getCartData');
    state.start();
    // The cart is loaded once the configuration is in and before the wait, so this call marks the
    // moment when the wait is under way.
    if (inTheWait) await waitFor(() => expect(carts).toHaveBeenCalledTimes(1));
    state.dispose();
    expect(connectivity.unsubscribed).toBe(1);
    // The configuration's reply in, and the splash's wait over, had the run gone on.
    await waitFor(() => expect(out.lines()).toContain('<-- 200 GET api/v1/config'));
    await sleep(SPLASH_DELAY_MS + 500);
    expect(replaced).toEqual([]);
    // In the other case the cart was already loaded before the page was disposed, so these checks
    // would fail there by design.
    if (!inTheWait) {
      expect(seeded).not.toHaveBeenCalled();
      expect(carts).not.toHaveBeenCalled();
    }
    connectivity.emit('none');
    expect(scaffoldMessenger.current).toBeNull();
  });
});
