/*
 * Checks the widgets shown when a page cannot give its usual content: no connection, no data, not
 * signed in, and the loader. The tests press their buttons and then compare the list of open
 * routes, which tells a replaced page from one pushed on top. Connectivity answers are faked on
 * the monitor's prototype, and the spies are undone after each test.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { Navigator } from '../../src/helper/navigator';
import { ConnectivityMonitor, type ConnectivityResult } from '../../src/platform/connectivity';
import { AuthProvider } from '../../src/provider/auth_provider';
import { loaderShape } from '../../src/view/basewidget/custom_loader';
import { NoInternetOrDataScreen } from '../../src/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '../../src/view/basewidget/not_loggedin_widget';
import { renderApp, screen, TEST_PAGE } from '../support/render_app';

afterEach(() => jest.restoreAllMocks());

describe('NoInternetOrDataScreen', () => {
  test.each([
    ['wifi', ['AuthScreen']],
    ['mobile', ['AuthScreen']],
    ['none', [TEST_PAGE]],
    ['a failing query', [TEST_PAGE]],
  ] as const)('retry with %s leaves the pages %p', async (answer, pages) => {
    // Spying on the prototype reaches whichever monitor instance the screen uses.
    const check = jest.spyOn(ConnectivityMonitor.prototype, 'checkConnectivity');
    // A query that fails must count as being offline: the page stays, just as for "none".
    if (answer === 'a failing query') check.mockRejectedValue(new Error('no network service'));
    else check.mockResolvedValue(answer as ConnectivityResult);
    const app = await renderApp(<NoInternetOrDataScreen isNoInternet child={{ name: 'AuthScreen', params: { initialPage: 0 } }} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Retry waits for the connectivity answer, so the async act is needed to let that promise and
    // the navigation finish.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(check).toHaveBeenCalledTimes(1);
    // Once connected, AuthScreen stands alone in the list: retry replaces the current page and
    // does not push above it.
    expect(app.routeNames()).toEqual(pages);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('the no-data form: its picture, "sorry", "No data found" and no button', async () => {
    await renderApp(<NoInternetOrDataScreen isNoInternet={false} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NotLoggedInWidget', () => {
  test('sign-in pushes the account screen on its sign-in page above the current page', async () => {
    const app = await renderApp(<NotLoggedInWidget />);
    await act(async () => fireEvent.press(within(screen.getByTestId('not-logged-in')).getByText('Sign in')));
    expect(app.routeNames()).toEqual([TEST_PAGE, 'AuthScreen']);
    // The page index separates the two buttons: 0 is sign-in here, 1 is sign-up in the next test.
    expect(Navigator.currentRoute()?.params).toEqual({ initialPage: 0 });
  });

  test('"create a new account" first selects the sign-up page, then pushes it above the current page', async () => {
    const app = await renderApp(<NotLoggedInWidget />);
    const auth = app.registry.read(AuthProvider);
    const seen: string[] = [];
    jest
      .spyOn(auth, 'updateSelectedIndex')
      .mockImplementation((index) => seen.push(`select ${index} with ${app.routeNames().length} pages`));
    await act(async () => fireEvent.press(within(screen.getByTestId('not-logged-in')).getByText('Create a new account')));
    // (The account screen may select its page again once it is up.)
    expect(seen[0]).toBe('select 1 with 1 pages');
    expect(app.routeNames()).toEqual([TEST_PAGE, 'AuthScreen']);
    expect(Navigator.currentRoute()?.params).toEqual({ initialPage: 1 });
  });
});

// At 0 the edge is half of 50, and the radius 12.5 is half of that edge, which makes a circle. At
// 1 the radius is 0, so the corners are square.
test('CustomLoader: a half-size circle turned by pi at the start of a sweep, a full-size square at its end', () => {
  expect(loaderShape(50, 0)).toEqual({ edge: 25, radius: 12.5, angle: Math.PI });
  expect(loaderShape(50, 1)).toEqual({ edge: 50, radius: 0, angle: 0 });
});
