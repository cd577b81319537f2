import { DioClient } from './data/datasource/remote/dio/dio_client';
import { HttpEngine } from './data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { AuthRepo } from './data/repository/auth_repo';
import { CartRepo } from './data/repository/cart_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { NetworkInfo } from './helper/network_info';
import { ServiceLocator } from './helper/service_locator';
import { ConnectivityMonitor } from './platform/connectivity';
import { PreferenceStore } from './platform/preferences';
import { AuthProvider } from './provider/auth_provider';
import type { HolderType } from './helper/change_notifier';
import { CartProvider } from './provider/cart_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { AppConstants } from './utill/app_constants';

/*
 * The services of the start road: what the root view and the splash page use (the configuration
 * load, the session check, the stored cart, the theme and the language). The services of the
 * other pages are wired in di_container.ts, which comes with those pages (in a browser, in the
 * chunk that the splash page has fetched while it waits).
 */

/** The one service locator of the process. */
export const sl = new ServiceLocator();

/**
 * The state holders above the root view. It starts with those of the start road; the wiring of
 * the other pages adds theirs when their code arrives, before any of those pages can ask for one.
 */
export const rootProviders: HolderType[] = [AuthProvider, SplashProvider, CartProvider, LocalizationProvider, ThemeProvider];

/** Registers the services of the start road; builds nothing: each is built on its first lookup. */
export async function initStart(): Promise<void> {
  const prefs = () => sl.get(PreferenceStore);

  // Shared: built once, on first lookup.
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityMonitor)));
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(AppConstants.baseUrl, sl.get(HttpEngine), {
        loggingInterceptor: sl.get(LoggingInterceptor),
        sharedPreferences: prefs(),
      }),
  );
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(DioClient), prefs()));
  sl.registerLazySingleton(CartRepo, () => new CartRepo(prefs()));
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(DioClient), prefs()));

  // Factories: one state holder per lookup (the root view looks each up once).
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(prefs()));
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(prefs()));

  const sharedPreferences = await PreferenceStore.getInstance();

  sl.registerSingleton(PreferenceStore, sharedPreferences);
  sl.registerLazySingleton(HttpEngine, () => new HttpEngine());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(ConnectivityMonitor, () => new ConnectivityMonitor());
}
