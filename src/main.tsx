import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runApp } from './app_host';
import { init, rootProviders, sl } from './di_container';
import { flushPendingNavigation, navigatorKey } from './helper/navigator';
import type { RouteName, RouteParams } from './helper/route_params';
import { PageErrorBoundary, reportUiErrorsTo } from './helper/ui_errors';
import { MyNotification, myBackgroundMessageHandler, orderIdOf } from './notification/my_notification';
import { crashReporter } from './platform/crash_reporter';
import { localNotifications } from './platform/local_notifications';
import type { LocalNotificationsPlugin } from './platform/local_notifications_types';
import { push } from './platform/push';
import { ProviderRegistry, ProviderScope } from './provider/base/provider_scope';
import { SnackBarHost } from './view/basewidget/snack_bar_host';
import { routes } from './view/routes';

/** The local-notification service of the process. */
export const localNotificationsPlugin: LocalNotificationsPlugin = localNotifications;

const Stack = createNativeStackNavigator<RouteParams>();

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type PageProps = { route: { params?: object } };

/** A page inside its own error boundary, built with its route's parameters. */
function page(name: string, Page: ComponentType<object>): (props: PageProps) => ReactElement {
  const Wrapped = ({ route }: PageProps) => (
    <PageErrorBoundary>
      <Page {...(route.params ?? {})} />
    </PageErrorBoundary>
  );
  Wrapped.displayName = `Page(${name})`;
  return Wrapped;
}

const routeNames = Object.keys(routes) as RouteName[];
const pages = Object.fromEntries(routeNames.map((name) => [name, page(name, routes[name] as ComponentType<object>)])) as Record<
  RouteName,
  (props: PageProps) => ReactElement
>;

export interface MyAppProps {
  /** The order of the notification that launched the app; null on a normal start. */
  orderId: number | null;
}

/** The root view: the app's one navigator, opening the splash or the launching notification's order. */
export function MyApp({ orderId }: MyAppProps): ReactElement {
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigatorKey} onReady={flushPendingNavigation} documentTitle={{ formatter: () => 'Quillmart' }}>
        <Stack.Navigator
          initialRouteName={orderId === null ? 'SplashScreen' : 'OrderDetailsScreen'}
          screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={pages[name]}
              initialParams={name === 'OrderDetailsScreen' && orderId !== null ? { orderId, orderModel: null } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </View>
  );
}
MyApp.navigatorKey = navigatorKey;

/** The state holders above the root view, each looked up in the service locator on first use. */
export function AppRoot({ orderId }: MyAppProps): ReactElement {
  const [registry] = useState(() => new ProviderRegistry(rootProviders, (type) => sl.get(type)));
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ProviderScope registry={registry}>
          <MyApp orderId={orderId} />
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Start-up. A platform service that cannot start (a browser has no push or crash service, a
 * device may lack its configuration) is left out with one console line; the app starts without it.
 */
export async function main(run: (root: ReactElement) => void = runApp): Promise<void> {
  let cloud = false;
  try {
    await push.initializeCloud();
    cloud = true;
  } catch (e) {
    console.log(`Starting without push messages and crash reports: ${describe(e)}`);
  }

  await init();

  if (cloud) {
    crashReporter.setCollectionEnabled(true).catch(() => undefined);
    console.log(`Crash report collection: ${crashReporter.isCollectionEnabled()}`);
    reportUiErrorsTo((error, context) => crashReporter.recordError(error, context));
  }

  let orderId: number | null = null;
  try {
    const details = await localNotificationsPlugin.getNotificationAppLaunchDetails();
    if (details?.didNotificationLaunchApp) orderId = orderIdOf(details.payload);
  } catch (e) {
    console.log(`Starting without the launch notification: ${describe(e)}`);
  }

  try {
    await MyNotification.initialize(localNotificationsPlugin);
  } catch (e) {
    console.log(`Starting without local notifications: ${describe(e)}`);
  }

  if (cloud) {
    try {
      push.setBackgroundMessageHandler(myBackgroundMessageHandler);
    } catch (e) {
      console.log(`Starting without background messages: ${describe(e)}`);
    }
  }

  run(<AppRoot orderId={orderId} />);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
