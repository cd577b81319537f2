import { DioClient } from './data/datasource/remote/dio/dio_client';
import { sl } from './di_container';
import { Locale } from './localization/app_localization';
import { MyNotification } from './notification/my_notification';
import { localNotifications } from './platform/local_notifications';
import type { ProviderRegistry } from './provider/base/provider_scope';
import { LocalizationProvider } from './provider/localization_provider';
import { ThemeProvider } from './provider/theme_provider';
import { Navigator } from './helper/navigator';
import type { RouteName } from './helper/route_params';

/** What browser tests may drive directly, in development builds and builds made for them (EXPO_PUBLIC_TEST_HOOKS=1). */
export interface TestHooks {
  open(name: RouteName, params?: object): void;
  setDarkTheme(dark: boolean): void;
  setLanguage(languageCode: 'en' | 'ar'): void;
  currentRoute(): string | undefined;
  /** The app's back step: the top dialog or sheet, else the top page (pages not built yet have no back button). */
  pop(): void;
  /** Shows a push message as the app shows one that arrives while it is open (a browser gets none itself). */
  showPushMessage(data: Record<string, string>): Promise<void>;
  /** Shortens the store client's connect and receive time-outs (30 s each), so that a test can outlast them. */
  setRequestTimeout(ms: number): void;
}

export function installTestHooks(registry: ProviderRegistry): void {
  if (typeof window === 'undefined') return;
  const hooks: TestHooks = {
    open: (name, params) => (Navigator.push as (n: RouteName, p?: object) => void)(name, params),
    setDarkTheme(dark) {
      const theme = registry.read(ThemeProvider);
      if (theme.darkTheme !== dark) theme.toggleTheme();
    },
    setLanguage(code) {
      registry.read(LocalizationProvider).setLanguage(new Locale(code, code === 'ar' ? 'SA' : 'US'));
    },
    currentRoute: () => Navigator.currentRoute()?.name,
    pop: () => Navigator.pop(),
    showPushMessage: (data) => MyNotification.showNotification(data, localNotifications),
    setRequestTimeout(ms) {
      const options = sl.get(DioClient).dio.options;
      options.connectTimeout = ms;
      options.receiveTimeout = ms;
    },
  };
  (window as unknown as { __quillmart: TestHooks }).__quillmart = hooks;
}
