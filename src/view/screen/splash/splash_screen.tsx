import { NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Navigator, navigatorKey } from '../../../helper/navigator';
import { ConnectivityMonitor } from '../../../platform/connectivity';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { afterNextFrame, preloadPages } from '../../basewidget/lazy_page';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { useScreenState } from '../../hooks/use_screen_state';
import { SplashScreenState, type SplashDestination } from './splash_screen_state';

const logoSplash = require('../../../../assets/images/logo_splash.png') as number;

/**
 * The pages the splash routes on to. Their code (in a browser, the chunk of every page after the
 * splash) is fetched while the splash waits.
 */
const NEXT_PAGES = ['DashBoardScreen', 'OnBoardingScreen'] as const;

/** Watches the connection while the splash page is up. */
const connectivity = new ConnectivityMonitor();

/**
 * Replaces the splash page itself, wherever it is on the stack: a page opened above it meanwhile
 * stays on top. Outside a navigator (a bare view) it replaces the top page.
 */
function replaceSplash(routeKey: string | undefined, destination: SplashDestination): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (routeKey && state) {
    if (!state.routes.some((r) => r.key === routeKey)) return;
    const params = destination.name === 'OnBoardingScreen' ? destination.params : undefined;
    navigatorKey.dispatch({ ...StackActions.replace(destination.name, params), source: routeKey, target: state.key });
    return;
  }
  if (destination.name === 'DashBoardScreen') Navigator.pushReplacement('DashBoardScreen');
  else Navigator.pushReplacement('OnBoardingScreen', destination.params);
}

/**
 * The first page of an ordinary start: the logo while the store's configuration loads, then the
 * dashboard or the introduction. Without an internet connection it shows the offline view, whose
 * retry opens a fresh splash page.
 */
export function SplashScreen() {
  const context = useBuildContext();
  const hasConnection = useProvider(SplashProvider).hasConnection;
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const routeKey = useContext(NavigationRouteContext)?.key;

  // From the moment the logo is drawn: the first page is not held up by the fetch.
  useEffect(() => afterNextFrame(() => preloadPages(NEXT_PAGES)), []);

  // The routing runs outlive renders: they read the page's context as it is when they need it.
  useScreenState(
    (current) => new SplashScreenState({ context: current, replace: (destination) => replaceSplash(routeKey, destination) }, connectivity),
  );

  return (
    <View testID="SplashScreen" style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]}>
      {hasConnection ? (
        <View style={[styles.backdrop, { backgroundColor: darkTheme ? ColorResources.BLACK : ColorResources.WHITE }]}>
          {/* The picture is larger than its box, so "contain" only ever scales it down. */}
          <Image testID="splash-logo" source={logoSplash} resizeMode="contain" style={styles.logo} />
        </View>
      ) : (
        <NoInternetOrDataScreen isNoInternet child={{ name: 'SplashScreen' }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250 },
});
