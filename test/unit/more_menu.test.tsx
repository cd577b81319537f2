/*
 * Renders the two menus of the app, the more screen and the drawer, and follows each entry to the
 * page it opens. The menus are shown alone over a fixture store, signed in or as a guest, and the
 * tests read the resulting route, dialogs, preferences and request counts. The expected entries
 * are kept in shared tables, from which the drawer's list is derived. The last part signs out and
 * checks what is left of the session.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { init, sl } from '../../src/di_container';
import type { JsonMap } from '../../src/helper/json';
import { navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import type { ProviderRegistry } from '../../src/provider/base/provider_scope';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { drawerKey } from '../../src/view/screen/dashboard/drawer_controller';
import { SideDrawerController } from '../../src/view/screen/dashboard/widget/side_drawer_controller';
import { MoreScreen } from '../../src/view/screen/more/more_screen';
import { MoreScreenDrawer } from '../../src/view/screen/more/more_screen_drawer';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeContext } from '../support/harness';
import { renderApp, settle, TEST_PAGE } from '../support/render_app';

const store = withFixtureStore({ baseUrl: 'each', clearPreferences: true, signOut: true });
captureConsole();

let prefs: PreferenceStore;

beforeAll(async () => {
  // init fills the container behind sl, so it has to finish before signIn or any test asks sl for
  // an object.
  await init();
  prefs = await PreferenceStore.getInstance();
});

beforeEach(() => {
  // Sign-out unsubscribes from a push topic; the stub keeps that call off the real service and
  // lets a test look at it. It is set before each test because the restore after each one removes
  // it.
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function signIn(): Promise<void> {
  // Signs in through the same client and repository the app uses, without the sign-in page. The
  // token is taken from the fixture store's reply and saved, so a menu rendered afterwards finds a
  // session.
  const reply = await sl
    .get(DioClient)
    .post('api/v1/auth/login', { data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' } });
  await sl.get(AuthRepo).saveUserToken((reply.data as JsonMap).token as string);
}

/** The configuration of the fixture store, loaded the way the splash screen loads it. */
async function configured(registry: ProviderRegistry): Promise<void> {
  await act(async () => {
    await registry.read(SplashProvider).initConfig(await makeContext(registry));
  });
}

async function renderMenu(view: 'more' | 'drawer', { signedIn = false, language = 'en' as 'en' | 'ar' } = {}) {
  // Signing in comes before the first render, so both builds of the menu below see the same
  // session.
  if (signedIn) await signIn();
  const app = await renderApp(view === 'more' ? <MoreScreen /> : <MoreScreenDrawer />, { language });
  await configured(app.registry);
  // The web-page rows read the configuration when the menu is built.
  app.setView(view === 'more' ? <MoreScreen key="configured" /> : <MoreScreenDrawer key="configured" />);
  // Lets the user-record requests of both builds come back.
  await settle(signedIn ? 200 : 0);
  return app;
}

/**
 * Both fields are undefined when the navigator has no current route, so a lost route shows up as a
 * failed comparison and not as a crash.
 */
function currentRoute() {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * One trailing slash is cut from the store's address so that the joined address does not contain
 * two in a row.
 */
const STORE_PAGE = (page: string) => `${store().url.replace(/\/$/, '')}/pages/${page}`;

type Row = [testID: string, text: string, route: string, params: object | undefined];

/**
 * A function, not a constant: the web-page rows contain the store's address, which store() can
 * give only while a test runs. The tiles below have no address in them and can be a plain list.
 */
const rows = (): Row[] => [
  ['row-fast_delivery', 'Addresses', 'AddressListScreen', undefined],
  ['row-more_filled', 'All categories', 'AllCategoryScreen', undefined],
  ['row-notification_filled', 'Notifications', 'NotificationScreen', { isBackButtonExist: true }],
  ['row-chats', 'Chats', 'InboxScreen', { isBackButtonExist: true, isFirstTime: true }],
  ['row-settings', 'Settings', 'SettingsScreen', undefined],
  ['row-preference', 'Support tickets', 'SupportTicketScreen', { isFirstTime: true }],
  [
    'row-privacy_policy',
    'Terms and conditions',
    'WebViewScreen',
    { title: 'Terms and conditions', url: STORE_PAGE('terms-and-conditions') },
  ],
  ['row-help_center', 'FAQ', 'WebViewScreen', { title: 'FAQ', url: STORE_PAGE('faq') }],
  ['row-about_us', 'About us', 'WebViewScreen', { title: 'About us', url: STORE_PAGE('about-us') }],
  ['row-contact_us', 'Contact us', 'WebViewScreen', { title: 'Contact us', url: STORE_PAGE('contact-us') }],
];

const tiles: Row[] = [
  ['tile-shopping', 'Orders', 'OrderScreen', { isBackButtonExist: true, isFirstTime: true }],
  ['tile-cart', 'Cart', 'CartScreen', { fromCheckout: false }],
  ['tile-offers', 'Offers', 'OffersScreen', undefined],
  ['tile-wishlist', 'Wishlist', 'WishListScreen', undefined],
];

describe('the more screen', () => {
  test('lists the four tiles and the rows in order, each opening its page on top', async () => {
    await renderMenu('more');
    const entries = [...tiles, ...rows()];
    // The pattern collects tiles and rows in the order they are drawn. Comparing that with the
    // whole table catches a missing, extra or misplaced entry.
    const shown = screen.getAllByTestId(/^more-(tile|row)-/).map((e) => e.props.testID as string);
    expect(shown).toEqual(entries.map(([id]) => `more-${id}`));
    for (const [id, text, route, params] of entries) {
      const entry = screen.getByTestId(`more-${id}`);
      expect(within(entry).getByText(text)).toBeTruthy();
      fireEvent.press(entry);
      expect(currentRoute()).toEqual({ name: route, params });
      // Going back after each press returns to the page with the menu; otherwise the next entry
      // would be pressed with the previous page still on top.
      act(() => navigatorKey.goBack());
      expect(currentRoute().name).toBe(TEST_PAGE);
    }
  });

  test('a guest sees "Guest" and no sign-out row; a tap on the header shows the guest dialog', async () => {
    await renderMenu('more');
    expect(screen.getByTestId('menu-header-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('menu-header-person')).toBeTruthy();
    expect(screen.queryByTestId('menu-sign-out')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-header-user'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
    // The transition is read from the overlay stack, since the rendered dialog does not tell how
    // it came in.
    expect(overlayStack.open[0]?.transition).toBe('flip');
    // A guest must not ask for a user record. The store has no counter at all until the first
    // request, hence undefined and not 0.
    expect(store().records.customer_info_requests).toBeUndefined();
  });

  test('a signed-in user: the record is asked for, then the name and picture show and the header opens the profile', async () => {
    await renderMenu('more', { signedIn: true });
    await screen.findByText('Ava Lindqvist');
    // The option lets the query find the picture although it is hidden from accessibility.
    expect(screen.getByTestId('menu-header-picture', { includeHiddenElements: true }).props.source).toEqual([
      { uri: `${store().url.replace(/\/$/, '')}/storage/app/public/profile/ava.svg` },
    ]);
    expect(screen.getByTestId('menu-sign-out')).toBeTruthy();
    // One request per build of the menu: the first one and the one after the configuration.
    expect(store().records.customer_info_requests).toBe(2);
    // The id is stored as a text, so it is compared with '1' and not with the number.
    expect(prefs.getString('user_id')).toBe('1');
    fireEvent.press(screen.getByTestId('menu-header-user'));
    expect(currentRoute().name).toBe('ProfileScreen');
  });

  test('before the record has arrived the header reads "Full Name" and a tap does nothing', async () => {
    // The fault is in place before the menu is rendered, so the record is still missing after both
    // builds and userInfoModel stays null.
    store().faults.add({ path: 'api/v1/customer/info', fault: { kind: 'status', status: 500 } });
    const app = await renderMenu('more', { signedIn: true });
    expect(app.registry.read(ProfileProvider).userInfoModel).toBeNull();
    expect(screen.getByTestId('menu-header-name')).toHaveTextContent('Full Name');
    fireEvent.press(screen.getByTestId('menu-header-user'));
    expect(currentRoute().name).toBe(TEST_PAGE);
    // No overlay is open either: a session without a record must not be treated as a guest, who
    // would get the dialog.
    expect(overlayStack.open).toHaveLength(0);
  });
});

describe('the drawer menu', () => {
  const drawerRows = (): Row[] => {
    // The gift-card row goes in second place, between the address row and the rest. Building on
    // rows() means that a change to a shared row is expected of both menus.
    const [address, ...rest] = rows();
    return [address, ['row-gift_card', 'Purchase Gift Card', 'GiftCardScreen', undefined], ...rest];
  };

  test('lists the address row, the gift-card row and the rows of the more screen, each opening its page', async () => {
    await renderMenu('drawer');
    const shown = screen.getAllByTestId(/^drawer-row-/).map((e) => e.props.testID as string);
    expect(shown).toEqual(drawerRows().map(([id]) => `drawer-${id}`));
    for (const [id, text, route, params] of drawerRows()) {
      const entry = screen.getByTestId(`drawer-${id}`);
      expect(within(entry).getByText(text)).toBeTruthy();
      fireEvent.press(entry);
      expect(currentRoute()).toEqual({ name: route, params });
      act(() => navigatorKey.goBack());
    }
  });

  test('a row tapped in the open drawer closes the drawer, then opens its page', async () => {
    await renderMenu('drawer');
    // The menu is rendered without a drawer around it, so a controller is attached to drawerKey by
    // hand for the row to find and close.
    const drawer = new SideDrawerController();
    drawerKey.attach(drawer);
    drawer.open();
    expect(drawerKey.isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-row-settings'));
    // The status reads closed directly after the press, with no wait for an animation, and the
    // page is already on top.
    expect(drawer.status).toBe('closed');
    expect(currentRoute().name).toBe('SettingsScreen');
    // drawerKey is shared by the whole module, so the controller is taken off again before the
    // next test.
    drawerKey.detach(drawer);
  });

  test('the gift-card row reads the same in Arabic', async () => {
    await renderMenu('drawer', { language: 'ar' });
    expect(within(screen.getByTestId('drawer-row-gift_card')).getByText('Purchase Gift Card')).toBeTruthy();
    // The translated settings row shows that Arabic is really in force; without it the unchanged
    // gift-card text would prove nothing.
    expect(within(screen.getByTestId('drawer-row-settings')).getByText('الإعدادات')).toBeTruthy();
  });
});

describe('sign-out', () => {
  async function openDialog() {
    const app = await renderMenu('more', { signedIn: true });
    await screen.findByText('Ava Lindqvist');
    // These values are written so that there is something to lose: "YES" must remove them, and
    // without them the later check that the keys are gone would pass for nothing.
    await prefs.setString('home_address', '{"address":"1 Quay St"}');
    await prefs.setString('office_address', '{"address":"9 Dock Rd"}');
    await prefs.setString('currency', 'EUR');
    fireEvent.press(screen.getByTestId('menu-sign-out'));
    await screen.findByTestId('sign-out-dialog');
    return app;
  }

  test('"NO" closes the dialog and leaves the session as it was', async () => {
    const app = await openDialog();
    fireEvent.press(screen.getByTestId('sign-out-no'));
    await settle();
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(prefs.containsKey('token')).toBe(true);
    // The test page is still the single entry of the stack, so refusing moved the user nowhere.
    expect(app.routeNames()).toEqual([TEST_PAGE]);
  });

  test('"YES" clears the session and the saved addresses and leaves sign-in as the only page', async () => {
    const app = await openDialog();
    // Sign-out goes through several asynchronous steps; the async act and the settle after it let
    // them finish before routes and preferences are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-out-yes'));
    });
    await settle();
    // The list has one entry, so the menu is not left underneath and going back cannot return to
    // the old session.
    expect(app.routeNames()).toEqual(['AuthScreen']);
    expect(currentRoute().params).toEqual({ initialPage: 0 });
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    for (const key of ['token', 'user_id', 'currency', 'home_address', 'office_address']) expect(prefs.containsKey(key)).toBe(false);
    // The client holds its own copy of the token beside the stored one. Clearing the preferences
    // alone would leave it there for the next requests.
    expect(sl.get(DioClient).token).toBeNull();
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('brindlewood');
  });
});
