/*
 * Supplies what tests would otherwise assemble by hand: an HTTP client for a given address, a
 * muted console whose lines can be read back, and a view context with a theme and language. The
 * helpers share no state.
 */
import { DioClient, type Timeouts } from '../../src/data/datasource/remote/dio/dio_client';
import { HttpEngine } from '../../src/data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '../../src/data/datasource/remote/dio/logging_interceptor';
import { AppLocalization, Locale } from '../../src/localization/app_localization';
import { PreferenceStore } from '../../src/platform/preferences';
import type { BuildContext } from '../../src/provider/base/build_context';
import { dark } from '../../src/theme/dark_theme';
import { light } from '../../src/theme/light_theme';

export function makeClient(
  baseUrl: string,
  { prefs = PreferenceStore.inMemory(), timeouts }: { prefs?: PreferenceStore; timeouts?: Timeouts } = {},
): DioClient {
  return new DioClient(baseUrl, new HttpEngine(), {
    loggingInterceptor: new LoggingInterceptor(),
    sharedPreferences: prefs,
    timeouts,
  });
}

/** Console lines printed while the tests run, muted; read them with `lines()`. */
export function captureConsole(): { lines: () => string[]; clear: () => void } {
  let spy: jest.SpyInstance | null = null;
  let lines: string[] = [];
  // The hooks are registered when captureConsole is called, so call it at file or describe level,
  // not inside a running test.
  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => spy?.mockRestore());
  // Clearing swaps in a new array, so call lines() again afterwards: an array taken earlier keeps
  // its old entries.
  return { lines: () => lines, clear: () => (lines = []) };
}

/** A view context over a registry, in a given theme and language, as the root view makes one. */
export async function makeContext(
  registry: { read: BuildContext['read'] },
  { dark: isDark = false, language = 'en' }: { dark?: boolean; language?: 'en' | 'ar' } = {},
): Promise<BuildContext> {
  const localization = await AppLocalization.delegate.load(new Locale(language, language === 'ar' ? 'SA' : 'US'));
  // The arrow calls read on the registry itself, so a method that relies on its own object keeps
  // working.
  return { read: (type) => registry.read(type), localization, theme: isDark ? dark : light };
}
