import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runApp } from './app_host';
import { initStart, rootProviders, sl } from './start_container';
import { directionAttributes } from './helper/layout_direction';
import { navigatorKey } from './helper/navigator';
import { columnWidth } from './helper/screen_size';
import { AppLocalization, isRtl, Locale } from './localization/app_localization';
import { MyNotification, myBackgroundMessageHandler, orderIdOf } from './notification/my_notification';
import { loadSharedCodeOnDemand } from './platform/code_loading';
import { crashReporter } from './platform/crash_reporter';
import { useAppFonts } from './platform/fonts';
import { localNotifications } from './platform/local_notifications';
import type { LocalNotificationsPlugin } from './platform/local_notifications_types';
import { push } from './platform/push';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { setWindowBackground } from './platform/system_ui';
import { applyTextDirection } from './platform/text_direction';
import { BuildContextScope, type BuildContext } from './provider/base/build_context';
import { ProviderRegistry, ProviderScope, useProvider, useProviderRegistry } from './provider/base/provider_scope';
import { LocalizationProvider } from './provider/localization_provider';
import { ThemeProvider } from './provider/theme_provider';
import { dark } from './theme/dark_theme';
import { light } from './theme/light_theme';
import { AppConstants } from './utill/app_constants';
import { fontFiles } from './utill/custom_themes';
import { PagesBelowOverlays } from './view/basewidget/pages_below_overlays';
import { RootOverlays } from './view/basewidget/root_overlays';
import { reportUiErrorsTo } from './view/basewidget/ui_errors';
import { StartRoad } from './start_road';

/** The local-notification service of the process. */
export const localNotificationsPlugin: LocalNotificationsPlugin = localNotifications;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface MyAppProps {
  /** The order of the notification that launched the app; null on a normal start. */
  orderId: number | null;
}

/** The locales the app speaks, one per language, in order. */
export const supportedLocales: readonly Locale[] = AppConstants.languages.map((l) => new Locale(l.languageCode, l.countryCode));

/** The texts of a locale, loaded when it changes; the previous texts stay until the new ones are in. */
function useLocalization(locale: Locale): AppLocalization | null {
  const delegate = AppLocalization.delegate;
  const wanted = delegate.isSupported(locale) ? locale : supportedLocales[0];
  const key = wanted.toString();
  // The texts of the first chunk's language are there for the first frame.
  const [loaded, setLoaded] = useState<AppLocalization | null>(() => delegate.loadNow(wanted));
  useEffect(() => {
    let live = true;
    delegate.load(wanted).then(
      (localization) => live && setLoaded((shown) => (shown?.locale.toString() === key ? shown : localization)),
      (e: unknown) => console.log(`The texts of ${key} could not be loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      live = false;
    };
    // The locale object changes with every choice; its codes are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded;
}

/**
 * The root view: the app's one navigator, opening the splash or the launching notification's order,
 * in the chosen theme and language. It shows nothing until the texts are loaded, and on a phone
 * the bundled fonts (a browser draws at once and swaps the fonts in when they arrive).
 */
export function MyApp({ orderId }: MyAppProps): ReactElement | null {
  const registry = useProviderRegistry();
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const locale = useProvider(LocalizationProvider).locale;
  const fontsReady = useAppFonts(fontFiles);
  const localization = useLocalization(locale);
  const theme = darkTheme ? dark : light;
  const windowWidth = useWindowDimensions().width;

  const context = useMemo<BuildContext | null>(
    () => (localization ? { read: (type) => registry.read(type), localization, theme } : null),
    [registry, localization, theme],
  );
  const rtl = localization ? isRtl(localization.locale) : false;
  const languageCode = localization?.locale.languageCode ?? 'en';
  // The document's direction and language, set before the first frame is drawn. The column takes
  // the direction as well (its views lay out by it); the language it inherits from the document.
  useLayoutEffect(() => applyTextDirection(rtl, languageCode), [rtl, languageCode]);
  useEffect(() => setWindowBackground(theme.scaffoldBackgroundColor), [theme]);

  if (!context || !fontsReady) return null;
  return (
    <BuildContextScope.Provider value={context}>
      <View style={[styles.fill, styles.around, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* The app's column: the whole window on a phone, as wide as a phone's screen at most elsewhere. */}
        <View
          style={[styles.fill, styles.column, { width: columnWidth(windowWidth), backgroundColor: theme.scaffoldBackgroundColor }]}
          testID="app-root"
          {...directionAttributes(rtl ? 'rtl' : 'ltr')}>
          <StatusBar style={darkTheme ? 'light' : 'dark'} />
          <PagesBelowOverlays>
            <StartRoad orderId={orderId} theme={theme} rtl={rtl} />
          </PagesBelowOverlays>
          <RootOverlays />
        </View>
      </View>
    </BuildContextScope.Provider>
  );
}
MyApp.navigatorKey = navigatorKey;

/** The state holders above the root view, each looked up in the service locator on first use. */
export function AppRoot({ orderId }: MyAppProps): ReactElement {
  const [registry] = useState(() => new ProviderRegistry(rootProviders, (type) => sl.get(type)));
  useEffect(() => {
    // Development builds and the browser tests' export only: settled when the bundle is built, so
    // that a release build carries no hook.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const hooks = require('./test_hooks') as typeof import('./test_hooks');
      hooks.installTestHooks(registry);
    }
  }, [registry]);
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ProviderScope registry={registry}>
        <MyApp orderId={orderId} />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * Start-up. A platform service that cannot start (a browser has no push or crash service, a
 * device may lack its configuration) is left out with one console line; the app starts without it.
 */
export async function main(run: (root: ReactElement) => void = runApp): Promise<void> {
  loadSharedCodeOnDemand();
  let cloud = false;
  try {
    await push.initializeCloud();
    cloud = true;
  } catch (e) {
    console.log(`Starting without push messages and crash reports: ${describe(e)}`);
  }

  await initStart();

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
      push.setBackgroundMessageHandler((message) => myBackgroundMessageHandler(message));
    } catch (e) {
      console.log(`Starting without background messages: ${describe(e)}`);
    }
  }

  run(<AppRoot orderId={orderId} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  around: { alignItems: 'center' },
  column: { overflow: 'hidden' },
});
