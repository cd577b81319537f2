import { ConfigModel } from '../../src/data/model/response/config_model';
import type { BuildContext } from '../../src/provider/base/build_context';
import { SplashProvider } from '../../src/provider/splash_provider';
import { light } from '../../src/theme/light_theme';

/** A currency entry of the configuration. */
export const currency = (code: string, symbol: string, rate: number, id = 1) => ({ id, code, symbol, name: code, exchange_rate: rate });

/** A view context whose configuration has the given currencies, `chosen` the one the shopper picked. */
export function currencyContext(config: object | null, chosen: string | null = 'USD'): BuildContext {
  const splash = new SplashProvider(null as never);
  if (config) {
    const model = ConfigModel.fromJson(config as never);
    splash.configModel = model;
    splash.myCurrency = model.currencyList?.find((c) => c.code === chosen) ?? null;
    splash.usdCurrency = model.currencyList?.find((c) => c.code === 'USD') ?? null;
  }
  return { read: (() => splash) as BuildContext['read'], localization: null as never, theme: light };
}
