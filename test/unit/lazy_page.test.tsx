/*
 * Checks how components loaded on demand behave while their chunk is on its way, once it is in,
 * and when it fails. Chunks are promises that the tests settle by hand, and the number of load
 * calls shows whether a result was reused or fetched again. Idle-time loading runs on fake timers,
 * so a test can look just before and just after the app counts as idle. The last test reads the
 * real route table instead of made-up pages.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, lazyPage, prefetchPages, registerPages } from '../../src/view/basewidget/lazy_page';
import { PageErrorBoundary, reportUiErrorsTo } from '../../src/view/basewidget/ui_errors';
import { routes } from '../../src/routes';
import { renderApp } from '../support/render_app';

/** A chunk that arrives, or fails, when the test says so; each call is one fetch. */
function controlledChunk() {
  // One entry per load call, in order: a second entry exists only if the component really fetched
  // again.
  const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<(props: { name: string }) => React.JSX.Element>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(({ name }) => <Text>Hello {name}</Text>), reject });
      }),
  );
  return { load, fetches };
}

// The reporter is shared by the module and one test replaces it, so a plain console reporter is
// set after each test.
afterEach(() => reportUiErrorsTo((error, context) => console.error(context, error)));

describe('a page loaded on demand', () => {
  test('shows the loading view until its chunk is in, then the page with its props; a later opening renders at once', async () => {
    const chunk = controlledChunk();
    const Page = lazyPage(chunk.load);
    const app = await renderApp(<Page name="Ava" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading the page')).toBeTruthy();
    // Run inside act so that the render that follows the settled promise is finished before the
    // screen is checked.
    await act(async () => chunk.fetches[0].resolve());
    expect(screen.getByText('Hello Ava')).toBeTruthy();

    // The new key forces a fresh mount instead of a props update. The chunk is already in, so the
    // page must appear with no loading view in between.
    app.setView(<Page key="again" name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails goes to the error boundary, and the next opening fetches it again', async () => {
    const reported: unknown[] = [];
    reportUiErrorsTo((error) => reported.push(error));
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = controlledChunk();
    const Page = lazyPage(chunk.load);
    const app = await renderApp(
      <PageErrorBoundary>
        <Page name="Ava" />
      </PageErrorBoundary>,
    );
    await act(async () => chunk.fetches[0].reject(new Error('Loading module cart.js failed.')));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(reported).toEqual([new Error('Loading module cart.js failed.')]);

    // The new key remounts the boundary too. With the old one it would keep its error state and
    // never try the page again.
    app.setView(
      <PageErrorBoundary key="again">
        <Page name="Ava" />
      </PageErrorBoundary>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => chunk.fetches[1].resolve());
    expect(screen.getByText('Hello Ava')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  test('a view that keeps its placeholder on failure draws the placeholder with the same props', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const chunk = controlledChunk();
    const View = lazyComponent(chunk.load, { placeholder: ({ name }) => <Text>Still {name}</Text>, onFailure: 'keep' });
    await renderApp(<View name="Ava" />);
    expect(screen.getByText('Still Ava')).toBeTruthy();
    await act(async () => chunk.fetches[0].reject(new Error('offline')));
    // No error boundary surrounds this view, so the failure must be dealt with inside the
    // component.
    expect(screen.getByText('Still Ava')).toBeTruthy();
  });
});

describe('prefetching', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fetches the named pages once the app is idle, once each; a failed fetch is left for the opening', async () => {
    const cart = controlledChunk();
    const search = controlledChunk();
    const other = controlledChunk();
    // Pages are registered under their names first, because prefetching is asked for by name.
    // OffersScreen is registered but not named, to show that registration alone fetches nothing.
    registerPages({ CartScreen: lazyPage(cart.load), SearchScreen: lazyPage(search.load), OffersScreen: lazyPage(other.load) });
    prefetchPages(['CartScreen', 'SearchScreen']);
    expect(cart.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(cart.load).toHaveBeenCalledTimes(1);
    expect(search.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    // Only the search chunk fails; the cart chunk is left unsettled. The second prefetch therefore
    // repeats search, giving 2 calls, but not the cart fetch still under way, which stays at 1.
    await act(async () => search.fetches[0].reject(new Error('offline')));

    prefetchPages(['CartScreen', 'SearchScreen']);
    jest.advanceTimersByTime(2000);
    expect(cart.load).toHaveBeenCalledTimes(1);
    expect(search.load).toHaveBeenCalledTimes(2);
  });

  test('a prefetch cancelled before the app is idle fetches nothing', () => {
    const cart = controlledChunk();
    registerPages({ CartScreen: lazyPage(cart.load) });
    // The call returns its own cancel function, which is run at once, before the fake clock has
    // moved.
    prefetchPages(['CartScreen'])();
    jest.advanceTimersByTime(2000);
    expect(cart.load).not.toHaveBeenCalled();
  });

  test('a view put off until the app is idle keeps its placeholder until then; unmounted before, it fetches nothing', async () => {
    const chunk = controlledChunk();
    const View = lazyComponent(chunk.load, { placeholder: ({ name }) => <Text>Still {name}</Text>, onFailure: 'keep', whenIdle: true });
    const app = await renderApp(<View name="Ava" />);
    expect(chunk.load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(chunk.load).toHaveBeenCalledTimes(1);
    // Idle time only starts the fetch; the placeholder has to stay until the chunk arrives.
    expect(screen.getByText('Still Ava')).toBeTruthy();
    await act(async () => chunk.fetches[0].resolve());
    expect(screen.getByText('Hello Ava')).toBeTruthy();

    const later = controlledChunk();
    const Later = lazyComponent(later.load, { placeholder: ({ name }) => <Text>Still {name}</Text>, onFailure: 'keep', whenIdle: true });
    app.setView(<Later name="Ben" />);
    // Replacing the view unmounts it before any time has passed, so its waiting fetch must be
    // dropped.
    app.setView(<Text>Gone</Text>);
    act(() => jest.advanceTimersByTime(2000));
    expect(later.load).not.toHaveBeenCalled();
  });
});

test('the route table: only the splash page is in the first chunk, every other page loads on demand', () => {
  const onDemand = Object.entries(routes)
    .filter(([, page]) => typeof (page as { preload?: unknown }).preload === 'function')
    .map(([name]) => name);
  const eager = Object.keys(routes).filter((name) => !onDemand.includes(name));
  expect(eager).toEqual(['SplashScreen']);
  // The check above would also pass if this page were absent from the table; this one proves that
  // it is there.
  expect(onDemand).toContain('ProductDetails');
});
