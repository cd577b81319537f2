import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen, type RenderResult } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpEngine } from '../../src/data/datasource/remote/dio/http_engine';
import { init, rootProviders, sl } from '../../src/di_container';
import { navigatorKey } from '../../src/helper/navigator';
import { PageContext, type PageNavigation } from '../../src/helper/page_context';
import { overlayStack } from '../../src/helper/overlay_stack';
import { BuildContextScope, type BuildContext } from '../../src/provider/base/build_context';
import { ChangeNotifier } from '../../src/helper/change_notifier';
import { ProviderRegistry, ProviderScope } from '../../src/provider/base/provider_scope';
import { OverlayHost, PagesBelowOverlays } from '../../src/view/basewidget/overlay_host';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { SnackBarHost } from '../../src/view/basewidget/snack_bar_host';
import { routes } from '../../src/routes';
import { makeContext } from './harness';
import { LOAD_LIMIT_MS } from './limits';

/** The name of the page that holds the view under test, below every page the test opens. */
export const TEST_PAGE = 'TestPage';
/** A plain page that a test can push over the test page (`pushOtherPage`). */
export const OTHER_PAGE = 'OtherTestPage';

/** The view on the test page; a test swaps it to make the page render again with new props. */
class ViewSlot extends ChangeNotifier {
  element: ReactElement | null = null;

  set(element: ReactElement): void {
    this.element = element;
    this.notifyListeners();
  }
}

const slot = new ViewSlot();

function TestPage() {
  useSyncExternalStore(
    slot.subscribe,
    () => slot.version,
    () => slot.version,
  );
  return <View style={styles.fill}>{slot.element}</View>;
}

function OtherPage() {
  return <Text>Other page</Text>;
}

/** Pushes a plain page of the test's own over the current one. */
export function pushOtherPage(): void {
  act(() => navigatorKey.dispatch(StackActions.push(OTHER_PAGE)));
}

const Stack = createNativeStackNavigator();
const appPages = Object.entries(routes) as [string, ComponentType<object>][];

/** A page as the app's navigator gives it: told its key and navigation, built with its parameters. */
function RoutePage({
  Page,
  params,
  route,
}: {
  Page: ComponentType<object>;
  params?: object;
  route: { key: string; navigation: PageNavigation };
}) {
  const handle = useMemo(() => ({ key: route.key, navigation: route.navigation }), [route.key, route.navigation]);
  return (
    <PageContext.Provider value={handle}>
      <Page {...(params ?? {})} />
    </PageContext.Provider>
  );
}

export interface RenderAppOptions {
  dark?: boolean;
  language?: 'en' | 'ar';
  /** The state holders (disposed after the test, like its own); a new registry over the service locator when not given. */
  registry?: ProviderRegistry;
}

export interface RenderedApp extends RenderResult {
  registry: ProviderRegistry;
  context: BuildContext;
  /** Renders the test page again with another view in place of the first (same place in the tree). */
  setView(element: ReactElement): void;
  /** The names of the pages on the navigation stack, bottom first. */
  routeNames(): string[];
}

let servicesReady: Promise<void> | null = null;

/** The app's requests that have not come to an outcome yet. */
const pendingRequests = new Set<Promise<unknown>>();
{
  const send = HttpEngine.prototype.request;
  HttpEngine.prototype.request = function (this: HttpEngine, ...args: Parameters<HttpEngine['request']>) {
    const request = send.apply(this, args);
    pendingRequests.add(request);
    request.then(
      () => pendingRequests.delete(request),
      () => pendingRequests.delete(request),
    );
    return request;
  };
}

/** Waits for the requests still running, and for those their outcomes send in turn. */
async function requestsSettled(): Promise<void> {
  // Bounded, and on microtasks only: a test may have left fake timers in place.
  for (let round = 0; round < 100 && pendingRequests.size > 0; round++) {
    await Promise.allSettled([...pendingRequests]);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

/** The registries that renderApp rendered with, given or its own; their holders are disposed after each test. */
const usedRegistries = new Set<ProviderRegistry>();
afterEach(async () => {
  // The pages go first: a page still mounted would go on reading its holders and start new
  // loads and timers.
  cleanup();
  // The loads a page started end inside the test: their request log would otherwise be written
  // after it, or after its file has ended.
  await requestsSettled();
  // App-wide timers (the flash-deal countdown) would otherwise outlive the test and its worker.
  for (const registry of usedRegistries) registry.dispose();
  usedRegistries.clear();
});

/**
 * Renders `view` as the first page inside what the root view gives every page: the state holders,
 * the view context (theme and language as asked), the safe area, the app's navigator with every
 * route, the snack-bar host and the overlay host. Snack bars and overlays left by an earlier test are
 * cleared first.
 */
export async function renderApp(
  view: ReactElement,
  { dark = false, language = 'en', registry }: RenderAppOptions = {},
): Promise<RenderedApp> {
  servicesReady ??= init();
  await servicesReady;
  const holders = registry ?? new ProviderRegistry(rootProviders, (type) => sl.get(type));
  usedRegistries.add(holders);
  const context = await makeContext(holders, { dark, language });
  overlayStack.clear();
  scaffoldMessenger.clearSnackBars();
  slot.element = view;

  const result = render(
    <SafeAreaProvider>
      <ProviderScope registry={holders}>
        <BuildContextScope.Provider value={context}>
          <View style={styles.fill}>
            <PagesBelowOverlays>
              <NavigationContainer ref={navigatorKey}>
                <Stack.Navigator initialRouteName={TEST_PAGE} screenOptions={{ headerShown: false, animation: 'none' }}>
                  {[
                    [TEST_PAGE, TestPage] as [string, ComponentType<object>],
                    [OTHER_PAGE, OtherPage] as [string, ComponentType<object>],
                    ...appPages,
                  ].map(([name, Page]) => (
                    <Stack.Screen key={name} name={name}>
                      {({ route, navigation }) => (
                        <RoutePage Page={Page} params={route.params as object | undefined} route={{ key: route.key, navigation }} />
                      )}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PagesBelowOverlays>
            <SnackBarHost />
            <OverlayHost />
          </View>
        </BuildContextScope.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return {
    ...result,
    registry: holders,
    context,
    setView: (element) => act(() => slot.set(element)),
    routeNames: () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Waits for the overlays' way out (or any other timers) to finish, on real timers. */
export async function settle(ms = 600): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Lets replies come in and the pages render until `done` holds; fails when it still does not after the limit. */
export async function until(done: () => boolean, limitMs = LOAD_LIMIT_MS): Promise<void> {
  const deadline = Date.now() + limitMs;
  await act(async () => {
    while (!done() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  });
  expect(done()).toBe(true);
}

export { screen };

const styles = StyleSheet.create({ fill: { flex: 1 } });
