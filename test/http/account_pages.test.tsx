/**
 * The profile, address and wishlist pages against the fixture store, signed in as Ava: what the
 * shopper types and taps, and what the pages then show and send.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { HttpEngine } from '../../src/data/datasource/remote/dio/http_engine';
import { sl } from '../../src/di_container';
import type { JsonMap } from '../../src/helper/json';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import * as statusBarModule from '../../src/platform/status_bar';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SearchProvider } from '../../src/provider/search_provider';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { argb } from '../../src/utill/argb';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { AddressListScreen } from '../../src/view/screen/address/address_list_screen';
import { ProfileScreen } from '../../src/view/screen/profile/profile_screen';
import { WishListScreen } from '../../src/view/screen/wishlist/wishlist_screen';
import { clearPreferences, withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { renderApp, screen, settle, until } from '../support/render_app';

/**
 * The store is reached by calling this function inside a test or helper, so its address, records
 * and faults are read at the moment of use and not while the module loads.
 */
const store = withFixtureStore({ baseUrl: 'once' });
captureConsole();

/**
 * Puts the app into a known sign-in state before a page is rendered. It empties the preferences,
 * takes the token off a client that already exists, and then logs Ava in and hands her token to
 * both places. With false it stops after the emptying, which leaves a guest. Tests call it before
 * they render, because the pages decide on mounting what to load.
 */
async function signIn(signedIn = true): Promise<void> {
  await clearPreferences();
  // A client built later reads the stored token itself.
  const client = sl.isRegistered(DioClient) ? sl.get(DioClient) : null;
  // Emptying the preferences does not reach a client that was built earlier, which would go on
  // using the token it was given. It has to be told separately, also for a guest.
  client?.updateToken(null);
  if (!signedIn) return;
  // The login goes out with plain fetch and not through the app's own sign-in, so the token is the
  // one piece of sign-in state these tests set up.
  const reply = await fetch(`${store().url}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' }),
  });
  const token = ((await reply.json()) as JsonMap).token as string;
  // The stored copy serves a client that is built after this point; the call on the next line
  // serves one that is already registered. Leaving out either would make the outcome depend on
  // which tests ran before.
  await (await PreferenceStore.getInstance()).setString('token', token);
  client?.updateToken(token);
}

/** Lets the loads that the page starts on mounting reach the REST client. */
async function afterPageLoads(): Promise<void> {
  // Waits three turns of the event loop inside act, so that loads begun in effects or after a few
  // promise steps have been started. The guest tests need this: a check that no request was made
  // would pass too early if it ran straight after rendering.
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The overlay stack and the snack bar messenger are module-level objects that outlive a rendered
// page, so a dialog or message left by one test would be found by the next. Clearing them inside
// act also applies the updates it causes in a page that is still mounted.
afterEach(async () => {
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
  // Puts back the real request method after a test that spied on it, so that the next spy starts
  // with no recorded calls.
  jest.restoreAllMocks();
});

describe('the profile page', () => {
  // Signs in, renders, and then awaits a load of the user record, so the fields already hold Ava's
  // data when a test begins to type. The order matters because the load needs the token.
  async function open() {
    await signIn();
    const app = await renderApp(<ProfileScreen />);
    const profile = app.registry.read(ProfileProvider);
    await act(async () => void (await profile.getUserInfo(app.context)));
    return { app, profile };
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // Waits after the press as well, so that an update that was sent has time to be answered before
  // the caller looks at messages and fields.
  const press = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await settle(100);
  };

  // Each row lists edits made on top of the loaded record, so the fields it leaves out keep valid
  // values and one rule is broken at a time. The two passwords of "abcde" match, which leaves
  // their length of 5 as the reason for refusal. "abcdef" and "abcdeg" both have 6 characters, so
  // they pass the length rule and fail on the last letter.
  test.each<[string, Record<string, string>, string]>([
    ['nothing changed', {}, 'Change something to update'],
    ['a first name of blanks', { 'profile-first-name': '   ' }, 'Name is required'],
    ['an empty last name', { 'profile-last-name': '' }, 'Name is required'],
    ['an empty phone', { 'profile-phone': '' }, 'Phone number is required'],
    ['a password of five', { 'profile-password': 'abcde', 'profile-confirm-password': 'abcde' }, 'Password should be at least 6 character'],
    ['passwords that differ', { 'profile-password': 'abcdef', 'profile-confirm-password': 'abcdeg' }, 'Passwords do not match'],
  ])('%s is refused with its message and nothing is sent', async (_what, edits, message) => {
    await open();
    for (const [id, text] of Object.entries(edits)) type(id, text);
    await press();
    expect(scaffoldMessenger.current?.content).toBe(message);
    // The store keeps the last update it received under this key, so undefined shows that the
    // refusal happened on the device.
    expect(store().records.last_profile_update).toBeUndefined();
  });

  test('the e-mail is shown but cannot be edited', async () => {
    await open();
    expect(screen.getByTestId('profile-email').props.value).toBe('ava.lindqvist@example.com');
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
  });

  test('what is typed survives a notification of the holder', async () => {
    const { profile } = await open();
    type('profile-first-name', 'Avery');
    // The holder still has "Ava" in its record when it notifies. A page that refilled its fields
    // from the record on every notification would lose "Avery" here.
    act(() => profile.notifyListeners());
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Avery');
  });

  test('a refused update keeps the loaded record and its name in the header, and shows the status', async () => {
    const { profile } = await open();
    // The fault applies to one request on this path. It carries no body, so the message has to be
    // made from the status, and this page puts the number 500 in front of the text.
    store().faults.add({ path: 'api/v1/customer/update-profile', times: 1, fault: { kind: 'status', status: 500 } });
    type('profile-first-name', 'Avery');
    await press();
    expect(scaffoldMessenger.current?.content).toBe('500 Internal Server Error');
    // The header and the field draw on different sources. The header follows the loaded record,
    // which a refused update must not touch, while the field keeps the typed text so that the
    // shopper can try again.
    expect(profile.userInfoModel?.fName).toBe('Ava');
    expect(screen.getByTestId('profile-name').props.children).toBe('Ava Lindqvist');
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Avery');
  });

  test('a successful update says so, empties both passwords and shows the reloaded record', async () => {
    const { profile } = await open();
    type('profile-first-name', 'Avery');
    // The blank at the end is deliberate. The password counts as 11 characters with it, and the
    // check on the stored fields below fails if anything trims it on the way.
    type('profile-password', 'new-secret ');
    type('profile-confirm-password', 'new-secret ');
    await press();
    // Waits for both the reloaded record and the message, so the checks that follow do not depend
    // on which of the two arrives first.
    await until(() => profile.userInfoModel?.fName === 'Avery' && scaffoldMessenger.current?.content === 'Updated Successfully');
    expect((store().records.last_profile_update as { fields: Record<string, string> }).fields.password).toBe('new-secret ');
    expect(screen.getByTestId('profile-password').props.value).toBe('');
    expect(screen.getByTestId('profile-confirm-password').props.value).toBe('');
    expect(screen.getByTestId('profile-name').props.children).toBe('Avery Lindqvist');
  });
});

describe('the address page', () => {
  test('a guest sees the sign-in prompt and no add button, and nothing is asked of the store', async () => {
    await signIn(false);
    // The spy sits on the prototype and is set before rendering, so it also counts requests of an
    // engine that is created while the page mounts.
    const requests = jest.spyOn(HttpEngine.prototype, 'request');
    await renderApp(<AddressListScreen />);
    await afterPageLoads();
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    expect(screen.queryByTestId('address-add')).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });

  test('the sheet checks the type first, then the fields; an added address comes from the reloaded list', async () => {
    await signIn();
    await renderApp(<AddressListScreen />);
    // Ava starts with two addresses. Waiting for both cards fixes the starting count, so that
    // three cards later can only mean the addition.
    await until(() => screen.queryAllByTestId('address-card').length === 2);
    await act(async () => fireEvent.press(screen.getByTestId('address-add')));
    fireEvent.changeText(screen.getByTestId('address-street'), '9 Quay Road');
    fireEvent.changeText(screen.getByTestId('address-zip'), '12345');
    await act(async () => fireEvent.press(screen.getByTestId('add-address-save')));
    // Both the type and the city are missing at this point, and the message about the type wins.
    // Once "Office" is chosen, the same button reports the city.
    expect(screen.getByTestId('add-address-error').props.children).toBe('Please select an address type');

    await act(async () => fireEvent.press(screen.getByTestId('address-type')));
    await act(async () => fireEvent.press(screen.getByTestId('address-type-Office')));
    await act(async () => fireEvent.press(screen.getByTestId('add-address-save')));
    expect(screen.getByTestId('add-address-error').props.children).toBe('City is required');

    fireEvent.changeText(screen.getByTestId('address-city'), 'Malmö');
    await act(async () => fireEvent.press(screen.getByTestId('add-address-save')));
    await until(() => screen.queryAllByTestId('address-card').length === 3);
    // Gives the sheet time to finish closing. It may still be in the tree when the third card
    // appears.
    await settle();
    expect(screen.queryByTestId('add-address-sheet')).toBeNull();
    expect(screen.getByText('Address: 9 Quay Road')).toBeTruthy();
  });

  test('a refused addition keeps the sheet open with what was typed and shows the error', async () => {
    await signIn();
    const app = await renderApp(<AddressListScreen />);
    // Sets the address type through the holder instead of the picker. Without a type the sheet
    // would stop at its own first check and the refusal prepared below would never be met.
    app.registry.read(ProfileProvider).updateCountryCode('Home');
    await act(async () => fireEvent.press(screen.getByTestId('address-add')));
    for (const [id, text] of [
      ['address-street', 'a'],
      ['address-city', 'b'],
      ['address-zip', '1'],
    ])
      fireEvent.changeText(screen.getByTestId(id), text);
    // Unlike a bare status, this fault has a body with an errors list, and the sheet is expected
    // to show the message of its entry.
    store().faults.add({
      path: 'api/v1/customer/address/add',
      times: 1,
      fault: { kind: 'status', status: 403, body: { errors: [{ code: 'x', message: 'Address refused.' }] } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('add-address-save')));
    await until(() => screen.queryByTestId('add-address-error') !== null);
    expect(screen.getByTestId('add-address-error').props.children).toBe('Address refused.');
    expect(screen.getByTestId('address-street').props.value).toBe('a');
  });

  test('cancelling the removal keeps the card; confirming closes the dialog at once and removes it', async () => {
    await signIn();
    await renderApp(<AddressListScreen />);
    await until(() => screen.queryAllByTestId('address-card').length === 2);
    await act(async () => fireEvent.press(screen.getAllByTestId('address-remove')[0]));
    await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-cancel')));
    // Leaves time for a removal that should not have been started to show its effect; a check
    // straight after the tap would prove little.
    await settle(400);
    expect(screen.queryAllByTestId('address-card')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getAllByTestId('address-remove')[0]));
    await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-ok')));
    await until(() => screen.queryAllByTestId('address-card').length === 1);
    // The count alone would not tell which card went. The first card's remove button was pressed,
    // so it is Birch Lane that must be missing.
    expect(screen.queryByText('Address: 12 Birch Lane')).toBeNull();
  });
});

describe('the wishlist page', () => {
  test('opens with an empty bar and every row, though the product search held a text', async () => {
    await signIn();
    // An empty view is rendered first because the registry is needed to set the product search
    // before the wishlist page mounts. setView then shows the page within the same app, with that
    // text still held.
    const app = await renderApp(<></>);
    app.registry.read(SearchProvider).setSearchText('tent');
    app.setView(<WishListScreen />);
    await until(() => screen.queryAllByTestId('wishlist-row').length === 3);
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  test('the search filters the rows, and the clear icon shows them all again', async () => {
    await signIn();
    await renderApp(<WishListScreen />);
    await until(() => screen.queryAllByTestId('wishlist-row').length === 3);
    // The capitals check that the match ignores case: "CANDLE" has to find "Rapeseed Wax Travel
    // Candle". No wait follows, so the filter must take effect within the same update.
    fireEvent.changeText(screen.getByTestId('search-field'), 'CANDLE');
    expect(screen.getAllByTestId('wishlist-name').map((n) => n.props.children)).toEqual(['Rapeseed Wax Travel Candle']);
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(screen.queryAllByTestId('wishlist-row')).toHaveLength(3);
  });

  test('the discount badge shows from a discount of 1; a refused removal keeps the row and shows the error', async () => {
    await signIn();
    const app = await renderApp(<WishListScreen />);
    await until(() => screen.queryAllByTestId('wishlist-row').length === 3);
    // Of products 5 (2 flat), 2 (0) and 8 (0), only the candle has a badge.
    expect(screen.queryAllByTestId('wishlist-discount')).toHaveLength(1);
    store().faults.add({ path: 'api/v1/customer/wish-list/remove', times: 1, fault: { kind: 'status', status: 500 } });
    await act(async () => fireEvent.press(screen.getAllByTestId('wishlist-remove')[0]));
    await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-ok')));
    await until(() => scaffoldMessenger.current?.content === 'Internal Server Error');
    // Looks at the holder's list and not at the rows, so a removal made in advance and not undone
    // after the error would be noticed.
    expect(app.registry.read(WishListProvider).allWishList).toHaveLength(3);
  });

  test.each([true, false])('signed in %p: it sets the status bar to the primary colour when it opens', async (signedIn) => {
    // Set before rendering, since the colour is applied as the page opens. Both sign-in states are
    // tried because a guest gets a different body under the same bar.
    const statusBar = jest.spyOn(statusBarModule, 'setStatusBarColor');
    await signIn(signedIn);
    await renderApp(<WishListScreen />);
    expect(statusBar).toHaveBeenCalledWith(argb(0xffc92e32));
    statusBar.mockRestore();
  });

  test('a guest sees the bar and the sign-in prompt, and nothing is asked of the store', async () => {
    await signIn(false);
    const requests = jest.spyOn(HttpEngine.prototype, 'request');
    await renderApp(<WishListScreen />);
    await afterPageLoads();
    expect(screen.getByTestId('search-widget')).toBeTruthy();
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
  });
});
