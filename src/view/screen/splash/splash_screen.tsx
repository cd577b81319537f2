import { useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import { PageContext } from '../../../helper/page_context';
import { ConnectivityMonitor } from '../../../platform/connectivity';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { afterNextFrame, preloadPages } from '../../basewidget/lazy_page';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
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
  if (routeKey) {
    if (destination.name === 'DashBoardScreen') Navigator.replacePage(routeKey, 'DashBoardScreen');
    else Navigator.replacePage(routeKey, 'OnBoardingScreen', destination.params);
    return;
  }
  if (destination.name === 'DashBoardScreen') Navigator.pushReplacement('DashBoardScreen');
  else Navigator.pushReplacement('OnBoardingScreen', destination.params);
}

/**
 * The routing of the splash drawn before the navigator is there (in a browser, while the
 * navigator's code is on its way): it goes on in the navigator's first page, a splash page that
 * takes it over (and its context) rather than starting over. A run that finishes before then
 * routes on once that page is there.
 */
class Handover {
  private routeKey: string | undefined;
  private waiting: SplashDestination | null = null;

  constructor(public context: () => BuildContext) {}

  replace(destination: SplashDestination): void {
    if (this.routeKey) replaceSplash(this.routeKey, destination);
    else this.waiting = destination;
  }

  takeOver(routeKey: string, context: () => BuildContext): void {
    this.routeKey = routeKey;
    this.context = context;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) replaceSplash(routeKey, waiting);
  }
}

/** The routing of the splash drawn before the navigator, until the navigator's splash page takes it over. */
let beforeNavigator: { state: SplashScreenState; handover: Handover } | null = null;

export interface SplashScreenProps {
  /**
   * Drawn before the navigator is there (the start in a browser): its routing goes on in the
   * navigator's first splash page.
   */
  outsideNavigator?: boolean;
}

/**
 * The first page of an ordinary start: the logo while the store's configuration loads, then the
 * dashboard or the introduction. Without an internet connection it shows the offline view, whose
 * retry opens a fresh splash page.
 */
export function SplashScreen({ outsideNavigator = false }: SplashScreenProps) {
  const context = useBuildContext();
  const hasConnection = useProvider(SplashProvider).hasConnection;
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const routeKey = useContext(PageContext)?.key;

  // The routing runs outlive renders (and, in a browser, the splash drawn before the navigator):
  // they read the page's context as it is when they need it.
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });

  // From the moment the logo is drawn: the first page is not held up by the fetch.
  useEffect(() => afterNextFrame(() => preloadPages(NEXT_PAGES)), []);

  useEffect(() => {
    const pageContext = () => contextRef.current;
    if (outsideNavigator) {
      const handover = new Handover(pageContext);
      const state = new SplashScreenState(
        { context: () => handover.context(), replace: (destination) => handover.replace(destination) },
        connectivity,
      );
      beforeNavigator = { state, handover };
      state.start();
      // Not disposed here: the navigator's splash page takes the routing over.
      return;
    }
    const handed = routeKey !== undefined ? beforeNavigator : null;
    if (handed && routeKey !== undefined) {
      beforeNavigator = null;
      handed.handover.takeOver(routeKey, pageContext);
      return () => handed.state.dispose();
    }
    const state = new SplashScreenState(
      { context: pageContext, replace: (destination) => replaceSplash(routeKey, destination) },
      connectivity,
    );
    state.start();
    return () => state.dispose();
  }, [routeKey, outsideNavigator]);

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
