/*
 * Signs in with the remember box ticked on the browser build's credential store, then mounts the
 * sign-in form a second time to see what comes back. The two mounts share one preference store, so
 * the second shows what the first sign-in left behind: the e-mail, and a password field that stays
 * empty.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthScreen } from '../../src/view/screen/auth/auth_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { renderApp, screen, settle } from '../support/render_app';

// The browser build: no protected credential store.
jest.mock('../../src/platform/secure_store', () => jest.requireActual('../../src/platform/secure_store.web'));

// The dashboard's own loads and timers are not what these tests look at: only that it is opened.
jest.mock('../../src/view/screen/dashboard/dashboard_screen', () => ({ DashBoardScreen: () => null }));

withFixtureStore({ baseUrl: 'once', clearPreferences: true });
captureConsole();

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };

function valueOf(testID: string): string {
  return (screen.getByTestId(testID).props as { value: string }).value;
}

test('in a browser, remember me fills the e-mail alone and never stores the password', async () => {
  jest.spyOn(push, 'getToken').mockResolvedValue(null);
  const prefs = await PreferenceStore.getInstance();

  let app = await renderApp(<AuthScreen initialPage={0} />);
  fireEvent.press(screen.getByTestId('sign-in-remember'));
  fireEvent.changeText(screen.getByTestId('sign-in-email'), AVA.email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), AVA.password);
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
  await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']));
  expect(prefs.getString('user_email')).toBe(AVA.email);
  expect(prefs.containsKey('user_password')).toBe(false);
  // The key check above would miss a password saved under another name, so the values of the
  // stored keys are searched too.
  expect(JSON.stringify(prefs.getKeys().map((k) => prefs.getString(k)))).not.toContain(AVA.password);
  app.unmount();

  app = await renderApp(<AuthScreen initialPage={0} />);
  // An empty password field is also what a form shows before it has loaded anything, so the check
  // below means something only after this wait.
  await settle(50);
  expect(valueOf('sign-in-email')).toBe(AVA.email);
  expect(valueOf('sign-in-password')).toBe('');
});
