import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scaffoldMessenger, showSnackBar } from '../../src/helper/snack_bar_queue';
import { RootOverlays } from '../../src/view/basewidget/root_overlays.web';

/** The frames asked for and not drawn yet: the hosts' code is fetched only once the first frame is drawn. */
const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
});

afterEach(() => {
  act(() => scaffoldMessenger.clearSnackBars());
  jest.restoreAllMocks();
});

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('snack bars asked for before the hosts are in (the start page drawn, the chunk still on its way) show once they mount, in order', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Text>first page</Text>
      <RootOverlays />
    </SafeAreaProvider>,
  );
  showSnackBar('The configuration could not be loaded', { durationMs: 60000 });
  showSnackBar('No connection', { durationMs: 60000 });
  expect(screen.queryByTestId('snack-bar')).toBeNull();

  // The first frame is drawn: the hosts' code is fetched and they mount.
  await act(async () => {
    for (const frame of frames.splice(0)) frame(0);
  });
  expect(await screen.findByText('The configuration could not be loaded', {}, { timeout: 5000 })).toBeTruthy();
  await act(async () => {
    scaffoldMessenger.hideCurrentSnackBar();
  });
  expect(await screen.findByText('No connection')).toBeTruthy();
});
