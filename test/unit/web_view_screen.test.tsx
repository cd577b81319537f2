/*
 * Tests the web page screen, the browser's history and sandbox helpers, and the phone's web view.
 * For the screen, the web view is replaced by a mock that stores its props in mockWeb; the tests
 * then play the web view's part by calling those props and steer its history through `controller`.
 * The back key is simulated too: beforeEach collects the registered handlers in backHandlers, and
 * pressBack asks them. The phone tests bypass the mock with jest.requireActual, while the browser
 * helpers are called directly.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { Navigator } from '../../src/helper/navigator';
import type { InAppWebViewProps, WebViewController } from '../../src/platform/web_view_types';
import { FrameHistory, OTHER_ORIGIN_SANDBOX, SAME_ORIGIN_SANDBOX, sandboxFor } from '../../src/platform/web_view.web';
import { captureConsole } from '../support/harness';
import { renderApp, screen, TEST_PAGE } from '../support/render_app';

/** The web view as the page sees it: the props it was given, and a controller the test steers. */
const mockWeb = {
  props: null as InAppWebViewProps | null,
  history: 0,
  goBack: jest.fn(),
};
/**
 * canGoBack answers through a promise, so the effect of a back key comes after the press itself
 * and the tests wait for it. goBack lowers the count, so repeated presses use the history up.
 */
const controller: WebViewController = {
  canGoBack: async () => mockWeb.history > 0,
  goBack: () => {
    mockWeb.history -= 1;
    mockWeb.goBack();
  },
};

// Jest lifts this call above the imports. The factory may therefore refer to outer variables only
// if their names begin with `mock`, and it loads React and View itself. mockWeb is touched only
// when the component renders, by which time it exists.
jest.mock('../../src/platform/web_view', () => {
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    InAppWebView: (props: InAppWebViewProps) => {
      mockWeb.props = props;
      return createElement(Box, { testID: props.testID });
    },
  };
});

const out = captureConsole();
const ABOUT = 'http://127.0.0.1:4151/pages/about-us';

/** The system back key, as the platform delivers it: the newest handler first, until one takes it. */
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * The list is copied first because reverse() works in place and would turn the shared order
 * around.
 */
function pressBack(): void {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

// mockWeb is shared by the tests, so its props, history and call count start afresh each time. The
// spy is set before anything renders, so that no handler is missed.
beforeEach(() => {
  mockWeb.props = null;
  mockWeb.history = 0;
  mockWeb.goBack.mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removal really takes the handler out here, so a page that has closed is not asked about
    // later presses.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The screen is pushed over a plain page, so closing it leaves a route to return to.
 */
async function open(url: string) {
  const app = await renderApp(<View />);
  act(() => Navigator.push('WebViewScreen', { title: 'About us', url }));
  await screen.findByTestId('WebViewScreen');
  return app;
}

/**
 * Hands the screen its controller. Until a test calls this, the screen cannot ask about the web
 * history.
 */
function created(): void {
  act(() => mockWeb.props?.onWebViewCreated?.(controller));
}

describe('the web page screen', () => {
  test.each([
    ['http', ABOUT, true],
    ['https', 'https://store.example.com/pages/faq', true],
    ['https in capitals, with blanks around it', '  HTTPS://store.example.com/faq ', true],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['file:', 'file:///data/data/com.quillmart.shopper/shared_prefs/prefs.xml', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['a scheme-relative address', '//store.example.com/faq', false],
    ['http without a host', 'http:///etc/passwd', false],
    ['empty', '', false],
    ['blanks', '   ', false],
  ])('an address (%s) opens in the web view only when it is http or https', async (_what, url, opens) => {
    await open(url);
    expect(screen.getByText('About us')).toBeTruthy();
    // The two checks together require exactly one of the web view and the no-data view to be
    // shown.
    expect(screen.queryByTestId('web-view') !== null).toBe(opens);
    expect(screen.queryByTestId('no-data') !== null).toBe(!opens);
    if (opens) expect(mockWeb.props?.initialUrl).toBe(url.trim());
    else expect(screen.queryByTestId('custom-loader')).toBeNull();
  });

  test('the loader shows until the first page finishes and again at every page start; one line per event', async () => {
    await open(ABOUT);
    expect(mockWeb.props?.initialUrl).toBe(ABOUT);
    // No event has been fired yet, so the loader is on from the first render.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    act(() => mockWeb.props?.onPageStarted?.(ABOUT));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    act(() => mockWeb.props?.onPageFinished?.(ABOUT));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    act(() => mockWeb.props?.onPageStarted?.(`${ABOUT}#team`));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(out.lines()).toEqual([
      `Page started loading: ${ABOUT}`,
      `Page finished loading: ${ABOUT}`,
      `Page started loading: ${ABOUT}#team`,
    ]);
  });

  test('the back key walks back through the web history twice, then closes the page', async () => {
    const app = await open(ABOUT);
    created();
    mockWeb.history = 2;
    await act(async () => undefined);

    // The history goes 2, 1, 0 while the screen stays open. The press after the loop finds 0 and
    // closes it, so goBack is called twice for three presses.
    for (const left of [1, 0]) {
      pressBack();
      await waitFor(() => expect(mockWeb.history).toBe(left));
      expect(app.routeNames()).toEqual([TEST_PAGE, 'WebViewScreen']);
    }
    pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual([TEST_PAGE]));
    expect(mockWeb.goBack).toHaveBeenCalledTimes(2);
  });

  test('the back key before the web view reported its creation closes the page', async () => {
    const app = await open(ABOUT);
    // The history has entries, but created() was not called, so the screen has no controller to
    // reach them with and the key closes it.
    mockWeb.history = 3;
    pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual([TEST_PAGE]));
    expect(mockWeb.goBack).not.toHaveBeenCalled();
  });

  test("the top bar's arrow closes the page at once, whatever the web history holds", async () => {
    const app = await open(ABOUT);
    created();
    mockWeb.history = 2;
    // Unlike the back key, the arrow does not use up the two history steps first.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(app.routeNames()).toEqual([TEST_PAGE]);
    expect(mockWeb.goBack).not.toHaveBeenCalled();
  });
});

describe('the web view of a browser', () => {
  // 'load' is a load event of the frame; 'back' a step back asked of the view (true when it was taken).
  test.each([
    ['the first load alone', 0, ['load']],
    ['two links followed', 2, ['load', 'load', 'load']],
    ['a link, then a step back and its load', 0, ['load', 'load', 'back', 'load']],
    ['two links, two steps back before their loads', 0, ['load', 'load', 'load', 'back', 'back', 'load', 'load']],
    ['a refused step back, then a link', 1, ['load', 'refused back', 'load']],
  ] as const)('%s leaves the depth %d', (_, depth, steps) => {
    // A step back causes a load event of its own, which must not count as a link. With load, load,
    // back, load, the first load leaves 0, the link makes 1, and the step back with its load ends
    // at 0. Two steps back may be waiting for their loads at once. A refused step must leave
    // nothing waiting, or the next link would not be counted and the last case would end at 0
    // instead of 1.
    const history = new FrameHistory();
    for (const step of steps) {
      if (step === 'load') history.onLoad();
      else expect(history.goBack()).toBe(step === 'back');
    }
    expect(history.depth).toBe(depth);
    expect(history.canGoBack()).toBe(depth > 0);
  });
});

describe('the frame of a browser', () => {
  // Origins match only if scheme, host and port all agree: port 4010 differs from 4173, and https
  // differs from http even on the same host and port. A relative address is resolved against this
  // one.
  const app = 'http://127.0.0.1:4173/';
  test.each([
    ["a page of the app's own origin", 'http://127.0.0.1:4173/pages/about-us', SAME_ORIGIN_SANDBOX],
    ['an address relative to the app', '/pages/about-us', SAME_ORIGIN_SANDBOX],
    ['the store on another port', 'http://127.0.0.1:4010/pages/about-us', OTHER_ORIGIN_SANDBOX],
    ['a payment page elsewhere', 'https://pay.example.com/customer/payment-mobile?order_id=7', OTHER_ORIGIN_SANDBOX],
    ["https on the app's host", 'https://127.0.0.1:4173/x', OTHER_ORIGIN_SANDBOX],
  ])('%s: sandbox %p', (_what, url, sandbox) => {
    expect(sandboxFor(url, app)).toBe(sandbox);
  });
});

describe('the web view of a phone', () => {
  test('goes only to http and https pages, reads no files and opens no windows', () => {
    const { InAppWebView } = jest.requireActual<typeof import('../../src/platform/web_view')>('../../src/platform/web_view');
    render(<InAppWebView testID="native-web-view" initialUrl={ABOUT} />);
    const view = screen.getByTestId('native-web-view');
    // Nothing is handed on to another app: every address reaches the filter, which refuses all but web pages.
    expect(view.props.originWhitelist).toEqual(['*']);
    // Calls the filter directly, with a request object cut down to its address.
    const allows = (url: string) => view.props.onShouldStartLoadWithRequest({ url }) as boolean;
    // about:blank has to pass although it is not http or https, because the view loads it in place
    // of a refused first address.
    expect(
      [
        'https://store.example.com/a',
        'http://store.example.com/b',
        'about:blank',
        'javascript:alert(1)',
        'file:///etc/hosts',
        'data:text/html,x',
        'intent://x#Intent;end',
        'tel:123',
      ].map(allows),
    ).toEqual([true, true, true, false, false, false, false, false]);
    expect([view.props.allowFileAccess, view.props.allowFileAccessFromFileURLs, view.props.allowUniversalAccessFromFileURLs]).toEqual([
      false,
      false,
      false,
    ]);
    expect([view.props.setSupportMultipleWindows, view.props.javaScriptCanOpenWindowsAutomatically]).toEqual([false, false]);
  });

  test('a first address that is no web page is not loaded', () => {
    const { InAppWebView } = jest.requireActual<typeof import('../../src/platform/web_view')>('../../src/platform/web_view');
    render(<InAppWebView testID="native-web-view" initialUrl="file:///etc/hosts" />);
    expect(screen.getByTestId('native-web-view').props.source).toEqual({ uri: 'about:blank' });
  });

  test('loads the first address with page scripts, and reports page starts and finishes with their addresses', () => {
    const { InAppWebView } = jest.requireActual<typeof import('../../src/platform/web_view')>('../../src/platform/web_view');
    const events: string[] = [];
    const onWebViewCreated = jest.fn();
    render(
      <InAppWebView
        testID="native-web-view"
        initialUrl={ABOUT}
        onWebViewCreated={onWebViewCreated}
        onPageStarted={(url) => events.push(`start ${url}`)}
        onPageFinished={(url) => events.push(`finish ${url}`)}
      />,
    );
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri: ABOUT });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // The creation is reported without any load event having been fired, so the back key can use
    // the history from early on.
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    // The native events wrap the address in nativeEvent; the page's callbacks receive the bare
    // address.
    act(() => view.props.onLoadStart({ nativeEvent: { url: ABOUT, canGoBack: false } }));
    act(() => view.props.onLoadEnd({ nativeEvent: { url: ABOUT, canGoBack: false } }));
    expect(events).toEqual([`start ${ABOUT}`, `finish ${ABOUT}`]);
  });
});
