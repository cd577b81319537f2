import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigatorKey } from '../../src/helper/navigator';
import { main } from '../../src/main';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';

// The start as a browser has it: the splash before and outside the navigator.
jest.mock('../../src/start_road', () => jest.requireActual('../../src/start_road.web'));

withFixtureStore({ baseUrl: 'once', clearPreferences: true });
const out = captureConsole();

/** The frames asked for and not drawn yet: the navigator's code is fetched only once the splash's frame is drawn. */
const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
});

afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

test("a splash that finished its routing before the navigator's code was in goes on in the navigator, with one configuration load", async () => {
  let root: ReactElement | null = null;
  await main((element) => (root = element));
  render(root as unknown as ReactElement);
  expect(await screen.findByTestId('splash-logo', {}, { timeout: 10000 })).toBeTruthy();
  expect(navigatorKey.isReady()).toBe(false);

  // The configuration is in and the one-second wait is over: the routing waits for the navigator.
  const configLoads = () => out.lines().filter((l) => l === '--> GET api/v1/config').length;
  for (let i = 0; i < 100 && configLoads() === 0; i++) await wait(20);
  await wait(1300);
  expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();

  // The splash's frame is drawn: the navigator comes, its splash page takes the routing over.
  await act(async () => {
    for (const frame of frames.splice(0)) frame(0);
  });
  expect(await screen.findByTestId('OnBoardingScreen', {}, { timeout: 10000 })).toBeTruthy();
  expect(navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['OnBoardingScreen', { initialPage: 0 }]]);
  expect(screen.queryByTestId('SplashScreen')).toBeNull();
  await wait(1300);
  expect(configLoads()).toBe(1);
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['OnBoardingScreen']);
});
