/*
 * Turns the route table into one native stack whose screens are each wrapped once, when the module
 * loads. A wrapped page gets its route's parameters as plain props, while its route key and
 * navigation object travel through PageContext. AppNavigator then renders the container around
 * that stack, deriving colours and text direction from its props and flushing pending navigation
 * once the container is ready.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactElement } from 'react';

import { flushPendingNavigation, navigatorKey } from './helper/navigator';
import { PageContext, type PageNavigation } from './helper/page_context';
import type { RouteName, RouteParams } from './helper/route_params';
import type { ThemeData } from './theme/theme_data';
import { PageErrorBoundary } from './view/basewidget/ui_errors';
import { linking } from './view/linking';
import { routeOptions, routes } from './routes';

const Stack = createNativeStackNavigator<RouteParams>();

type PageProps = { route: { key: string; params?: object }; navigation: PageNavigation };

/** A page inside its own error boundary, built with its route's parameters, told its key and navigation. */
function page(name: string, Page: ComponentType<object>): (props: PageProps) => ReactElement {
  const Wrapped = ({ route, navigation }: PageProps) => {
    // The same handle object is kept until the key or navigation changes; a fresh one per render
    // would re-render every consumer of the context.
    const handle = useMemo(() => ({ key: route.key, navigation }), [route.key, navigation]);
    return (
      <PageContext.Provider value={handle}>
        <PageErrorBoundary>
          <Page {...(route.params ?? {})} />
        </PageErrorBoundary>
      </PageContext.Provider>
    );
  };
  Wrapped.displayName = `Page(${name})`;
  return Wrapped;
}

const routeNames = Object.keys(routes) as RouteName[];
/**
 * Built once, outside any render: a wrapper created while rendering would be a new component type
 * each time, and React would remount the page and lose its state.
 */
const pages = Object.fromEntries(routeNames.map((name) => [name, page(name, routes[name] as ComponentType<object>)])) as Record<
  RouteName,
  ComponentType<object>
>;

/**
 * Colours not listed here, such as the notification colour, stay those of the base theme.
 */
function navigationTheme(theme: ThemeData): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.textColor,
      border: theme.dividerColor,
    },
  };
}

export interface AppNavigatorProps {
  /** The order of the notification that launched the app; null on a normal start. */
  orderId: number | null;
  theme: ThemeData;
  rtl: boolean;
}

/** The app's one navigator, opening the splash or the launching notification's order. */
export function AppNavigator({ orderId, theme, rtl }: AppNavigatorProps): ReactElement {
  // With orderId 57 the stack starts at OrderDetailsScreen with { orderId: 57, orderModel: null };
  // with null it starts at SplashScreen. The test is against null, so 0 counts as an order.
  // Initial parameters also merge under those of later navigations to that screen.
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      theme={navigationTheme(theme)}
      direction={rtl ? 'rtl' : 'ltr'}
      onReady={flushPendingNavigation}
      documentTitle={{ formatter: () => 'Quillmart' }}>
      <Stack.Navigator
        initialRouteName={orderId === null ? 'SplashScreen' : 'OrderDetailsScreen'}
        screenOptions={{ headerShown: false, animation: 'default' }}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={pages[name]}
            options={routeOptions[name]}
            initialParams={name === 'OrderDetailsScreen' && orderId !== null ? { orderId, orderModel: null } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
