/** Push messages shown as local notifications, with the push and notification libraries mocked at their boundary. */
import { getToken, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import notifee, { AndroidStyle, EventType, type Notification } from 'react-native-notify-kit';

import { AuthRepo } from '../../src/data/repository/auth_repo';
import { Navigator } from '../../src/helper/navigator';
import { MyNotification, myBackgroundMessageHandler } from '../../src/notification/my_notification';
import { localNotifications } from '../../src/platform/local_notifications';
import { PreferenceStore } from '../../src/platform/preferences';
import { AppConstants } from '../../src/utill/app_constants';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

/** The documents directory, kept in memory. */
const mockFiles = new Map<string, Uint8Array>();
// Jest moves this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", so renaming mockFiles would break the file. The map is read
// inside the methods, after it has been set up.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' } },
  File: class {
    mockUri: string;
    constructor(path: string) {
      this.mockUri = path;
    }
    get exists() {
      return mockFiles.has(this.mockUri);
    }
    delete() {
      mockFiles.delete(this.mockUri);
    }
    create() {
      mockFiles.set(this.mockUri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.mockUri, bytes);
    }
  },
}));

const store = withFixtureStore();
const out = captureConsole();
/**
 * These bytes are served for the picture and later compared with the stored file, which shows that
 * the download was written unchanged.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A picture host that records the headers of each request; only "promo.png" is there. */
let pictures: { url: string; requests: { path: string; headers: http.IncomingHttpHeaders }[]; close: () => Promise<void> };
beforeAll(async () => {
  const requests: { path: string; headers: http.IncomingHttpHeaders }[] = [];
  const server = http.createServer((req, res) => {
    // The request is recorded before the answer is chosen, so a picture that ends in a 404 is
    // counted too.
    requests.push({ path: req.url ?? '', headers: req.headers });
    if (req.url?.endsWith('/promo.png')) {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(PICTURE));
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  pictures = { url: `http://127.0.0.1:${port}/`, requests, close: () => new Promise((r) => server.close(() => r())) };
});
afterAll(() => pictures.close());

/**
 * Holds the first argument of each display call since the last mockClear, in the order of the
 * calls.
 */
const shown = () => jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
const platformBefore = Platform.OS;

beforeEach(() => {
  // mockClear forgets earlier calls but keeps the mocks' behaviour. The event registrations are
  // not cleared here, which is why the tests take the latest one with at(-1) or compare counts.
  jest.mocked(notifee.displayNotification).mockClear();
  jest.mocked(notifee.createChannel).mockClear();
  jest.mocked(onMessage).mockClear();
  jest.mocked(onNotificationOpenedApp).mockClear();
  mockFiles.clear();
  // Emptied in place because the server's handler keeps pushing to this same array; assigning a
  // new one would leave the tests reading a list that is never filled.
  pictures.requests.length = 0;
  // Sends picture file names without a full address to the local server.
  AppConstants.baseUrl = pictures.url;
});

afterEach(() => {
  // Platform.OS is shared by the whole file, so a test that switched it must not leave its value
  // to the next one.
  (Platform as { OS: string }).OS = platformBefore;
  jest.restoreAllMocks();
});

function onPlatform(os: 'android' | 'ios'): void {
  (Platform as { OS: string }).OS = os;
}

/** Sets notifications up as start-up does, and hands back what delivers a foreground message. */
async function initialized(): Promise<(data: Record<string, string>) => Promise<void>> {
  await MyNotification.initialize(localNotifications);
  // Each initialize registers a new listener, so the last registration is the one that belongs to
  // this test. The listener is the second argument of onMessage.
  const listener = jest.mocked(onMessage).mock.calls.at(-1)?.[1] as unknown as (m: { data: Record<string, string> }) => void;
  return async (data) => {
    // Counted before the listener runs, so a second delivery in the same test waits for its own
    // notification. After 100 turns of 10 ms the wait ends anyway, and the test's expectations
    // then report what is missing.
    const before = shown().length;
    listener({ data });
    // The show runs in its own time: wait until it has reached the service.
    for (let i = 0; i < 100 && shown().length === before; i++) await new Promise((r) => setTimeout(r, 10));
  };
}

describe('a message that arrives while the app is open', () => {
  test('without a picture: a big-text notification 0 on the channel, with the order as payload, HTML kept on Android', async () => {
    onPlatform('android');
    const deliver = await initialized();
    await deliver({ title: '<b>Shipped</b>', body: 'Order <i>42</i> is on its way', order_id: '42' });
    const [n] = shown() as Notification[];
    expect(n).toMatchObject({
      id: '0',
      title: '<b>Shipped</b>',
      body: 'Order <i>42</i> is on its way',
      data: { payload: '42' },
      android: {
        channelId: 'big text channel id',
        smallIcon: 'notification_icon',
        sound: 'notification',
        showTimestamp: true,
        autoCancel: true,
        style: { type: AndroidStyle.BIGTEXT, text: 'Order <i>42</i> is on its way', title: '<b>Shipped</b>' },
      },
    });
    // From Android 8 on, the channel and not the single notification decides sound and vibration,
    // so both are checked here as well.
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'big text channel id',
        name: 'big text channel name',
        description: 'big text channel description',
        sound: 'notification',
        badge: true,
        vibration: true,
        lights: false,
      }),
    );
    // The whole data map is printed here because tests run with __DEV__ on; the release case
    // further down expects the bare label.
    expect(out.lines()).toContain('onMessage: {title: <b>Shipped</b>, body: Order <i>42</i> is on its way, order_id: 42}');
    expect(pictures.requests).toEqual([]);
  });

  test("with a picture file name: fetched twice from the store's notification folder without the session, shown big", async () => {
    onPlatform('android');
    const deliver = await initialized();
    await deliver({ title: 'Sale', body: 'Half off', order_id: '7', image: 'promo.png' });
    // One request is for the large icon and one for the big picture. The double slash arises
    // because the base address ends with a slash and the folder path brings its own.
    expect(pictures.requests.map((r) => r.path)).toEqual([
      '//storage/app/public/notification/promo.png',
      '//storage/app/public/notification/promo.png',
    ]);
    for (const r of pictures.requests) expect(r.headers.authorization).toBeUndefined();
    // The stored names do not depend on the picture's name. Sorting keeps the check independent of
    // which file was written first.
    expect([...mockFiles.keys()].sort()).toEqual(['file:///docs/bigPicture', 'file:///docs/largeIcon']);
    expect(mockFiles.get('file:///docs/bigPicture')).toEqual(PICTURE);
    expect(shown()[0]).toMatchObject({
      id: '0',
      data: { payload: '7' },
      android: {
        largeIcon: 'file:///docs/largeIcon',
        style: { type: AndroidStyle.BIGPICTURE, picture: 'file:///docs/bigPicture', title: 'Sale', summary: 'Half off', largeIcon: null },
      },
    });
  });

  // The addresses are built by functions because the table is made while the file loads, before
  // beforeAll has started the server and set its address. One request is expected, not two: after
  // the first download fails the second is not tried, and the message falls back to big text.
  test.each([
    ['a full address that is not there', (url: string) => `${url}gone.png`, 1],
    ['a file name that is not there', () => 'gone.png', 1],
  ])('with %s: the same texts and payload as a text notification', async (_what, image, fetches) => {
    onPlatform('android');
    const deliver = await initialized();
    await deliver({ title: 'Sale', body: 'Half off', order_id: '7', image: image(pictures.url) });
    expect(pictures.requests).toHaveLength(fetches);
    expect(shown()[0]).toMatchObject({
      id: '0',
      title: 'Sale',
      body: 'Half off',
      data: { payload: '7' },
      android: { style: { type: AndroidStyle.BIGTEXT } },
    });
  });

  test('an "image" beginning with https is fetched as it stands; an empty one is no picture', async () => {
    // Every fetch is refused, so nothing leaves the machine, and message A also shows that a
    // failed download still ends in a notification.
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const deliver = await initialized();
    await deliver({ title: 'A', image: 'https://cdn.example.com/p/1.png' });
    await deliver({ title: 'B', image: '' });
    // One call covers both messages: A stops after its first failed download, and B's empty image
    // causes no request.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(['https://cdn.example.com/p/1.png']);
    expect(shown()).toHaveLength(2);
  });

  test('without "order_id": no payload, and its tap opens nothing; two messages use the one id', async () => {
    // The replaced push does nothing, so a tap can be observed without a mounted navigator.
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const deliver = await initialized();
    await deliver({ title: 'Hello' });
    await deliver({ body: 'Again' });
    // A notification shown under an id already on display replaces the earlier one, so sharing "0"
    // leaves just the newest message visible.
    expect(shown().map((n) => [n.id, n.data])).toEqual([
      ['0', undefined],
      ['0', undefined],
    ]);
    const tap = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)?.[0];
    // The press carries data without a payload, as a message without an order would, and the
    // handler has to ignore it.
    tap?.({ type: EventType.PRESS, detail: { notification: { data: {} } } });
    expect(push).not.toHaveBeenCalled();
  });

  test('on iOS the texts are plain and the message shows in front, as set up', async () => {
    onPlatform('ios');
    const deliver = await initialized();
    await deliver({ title: '<b>Tom &amp; Co</b>', body: 'Line<br>two', order_id: '3' });
    // The tags are dropped, "&amp;" becomes "&" and "<br>" becomes a line break. iOS does not show
    // a notification over an open app unless presentation options ask for it, hence the four
    // flags.
    expect(shown()[0]).toMatchObject({
      title: 'Tom & Co',
      body: 'Line\ntwo',
      ios: { foregroundPresentationOptions: { alert: true, banner: true, sound: true, badge: true } },
    });
    expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true });
  });

  test("a tap on the push service's own notification only prints the message", async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    await initialized();
    const opened = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1)?.[1] as unknown as (m: { data: Record<string, string> }) => void;
    // The message carries an order id, yet this path neither navigates nor shows a local
    // notification, unlike a tap on one of the app's own.
    opened({ data: { order_id: '42' } });
    expect(out.lines()).toContain('onMessageApp: {order_id: 42}');
    expect(push).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  test('a release build prints that a message came, not what it says', async () => {
    const dev = __DEV__;
    // The flag is global and stays off through set-up, delivery and the opened message, so both
    // log lines are produced under release conditions.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      const deliver = await initialized();
      await deliver({ title: 'Your code', body: 'PIN 4821', order_id: '42' });
      const opened = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1)?.[1] as unknown as (m: {
        data: Record<string, string>;
      }) => void;
      opened({ data: { order_id: '42' } });
      expect(out.lines()).toEqual(expect.arrayContaining(['onMessage', 'onMessageApp']));
      // Neither the message text nor even the name of a data field may appear.
      expect(out.lines().join('\n')).not.toMatch(/4821|order_id/);
    } finally {
      // Restored in finally so that a failed expectation does not leave the later tests running as
      // a release build.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});

test("without a push service the app's own notifications are still set up, with their tap handler", async () => {
  // The failure applies to one call, so the tests after this one register their listener normally.
  jest.mocked(onMessage).mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  // Earlier tests have already registered tap handlers, so the check is for one more than before,
  // not for a fixed number.
  const taps = jest.mocked(notifee.onForegroundEvent).mock.calls.length;
  await expect(MyNotification.initialize(localNotifications)).resolves.toBeUndefined();
  // Gives promise work that initialize may have left pending a turn to finish before the handlers
  // are counted.
  await new Promise((r) => setTimeout(r, 0));
  expect(jest.mocked(notifee.onForegroundEvent).mock.calls.length).toBe(taps + 1);
  expect(out.lines()).toContain("Starting without push messages: No Firebase App '[DEFAULT]' has been created");
});

describe("a tap on one of the app's notifications", () => {
  // The handlers are looked up through functions because they are registered by initialized(),
  // which runs inside the test, after this table has been built.
  test.each([
    ['while the app is in front', () => jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)?.[0]],
    ['while the app runs behind another', () => jest.mocked(notifee.onBackgroundEvent).mock.calls.at(-1)?.[0]],
  ])('%s: the payload "42" opens the order details of 42', async (_when, handler) => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    await initialized();
    await handler()?.({ type: EventType.PRESS, detail: { notification: { data: { payload: '42' } } } });
    // The payload arrives as the string "42" and has to reach the screen as the number 42. No
    // order model is passed along, just the id.
    expect(push).toHaveBeenCalledWith('OrderDetailsScreen', { orderId: 42, orderModel: null });
  });

  test('that launched the app: the launch details carry the payload', async () => {
    // Here the payload stays a string; it is handed back as launch details and not turned into an
    // order id.
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({ notification: { data: { payload: '42' } } } as never);
    expect(await localNotifications.getNotificationAppLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: '42' });
  });
});

describe('a message that arrives while the app is in the background', () => {
  test('the handler returns only once the service is set up and the notification is shown', async () => {
    // These two functions act as gates: each is replaced by one that resolves a pending promise,
    // so the test decides when permission is given and when the display completes.
    let permissionGiven: () => void = () => undefined;
    let displayed: () => void = () => undefined;
    jest.mocked(notifee.requestPermission).mockImplementationOnce(() => new Promise((r) => (permissionGiven = () => r({} as never))));
    jest.mocked(notifee.displayNotification).mockImplementationOnce(() => new Promise((r) => (displayed = () => r('0'))));
    let done = false;
    const handling = myBackgroundMessageHandler({ title: 'Late', order_id: '9' }).then(() => (done = true));
    // Leaves 20 ms in which a handler that did not wait for set-up would finish and be noticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    permissionGiven();
    for (let i = 0; i < 50 && shown().length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    // The display call has been made but has not resolved. Returning now would be too early, since
    // the system may suspend a background app once its message handler has finished.
    expect(done).toBe(false);
    displayed();
    await handling;
    expect(shown()[0]).toMatchObject({ id: '0', title: 'Late', data: { payload: '9' } });
    expect(out.lines()[0]).toBe('background: {title: Late, order_id: 9}');
  });
});

test('the device token never reaches the console', async () => {
  // A recognisable token is handed out once, so it can be searched for in everything printed
  // afterwards.
  jest.mocked(getToken).mockResolvedValueOnce('device-token-5f1e');
  const prefs = PreferenceStore.inMemory();
  const repo = new AuthRepo(makeClient(store().url, { prefs }), prefs);
  await repo.updateToken();
  const deliver = await initialized();
  await deliver({ title: 'Hi', order_id: '1' });
  await myBackgroundMessageHandler({ title: 'Hi again' });
  // Proves that the token request was made and logged; without it the search below could pass
  // because nothing had been sent.
  expect(out.lines().join('\n')).toContain('--> POST api/v1/customer/cm-firebase-token');
  // Filtering instead of testing a flag makes a failure list the offending lines.
  expect(out.lines().filter((l) => l.includes('device-token-5f1e'))).toEqual([]);
});
