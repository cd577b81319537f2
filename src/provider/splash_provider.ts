import { CONNECTION_FAILED } from '../data/datasource/remote/exception/api_error_handler';
import { ConfigModel, type BaseUrls, type CurrencyList } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { asJsonMap } from '../helper/json';
import { currencyConfig } from '../helper/price_converter';
import { AppConstants } from '../utill/app_constants';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

/** The store's configuration, the picture base URLs and the currency every price is shown in. */
export class SplashProvider extends ChangeNotifier {
  configModel: ConfigModel | null = null;
  baseUrls: BaseUrls | null = null;
  myCurrency: CurrencyList | null = null;
  usdCurrency: CurrencyList | null = null;
  currencyIndex: number | null = null;
  /** False after a load failed for lack of an internet connection. */
  hasConnection = true;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** Loads the configuration; true when it was loaded. Failures are shown through the failure handler. */
  async initConfig(context: BuildContext): Promise<boolean> {
    this.hasConnection = true;
    const apiResponse = await this.splashRepo.getConfig();
    let loaded = false;
    if (apiResponse.isOk && apiResponse.response) {
      try {
        this.useConfig(ConfigModel.fromJson(asJsonMap(apiResponse.response.data)));
        loaded = true;
      } catch (e) {
        // A reply that cannot be read is a failure like any other: report it, do not hang.
        reportUnreadable(context, e);
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
      if (apiResponse.error === CONNECTION_FAILED) this.hasConnection = false;
    }
    this.notifyListeners();
    return loaded;
  }

  private useConfig(config: ConfigModel): void {
    this.configModel = config;
    this.baseUrls = config.baseUrls;
    AppConstants.productThumbnailUrl = config.baseUrls?.productThumbnailUrl ?? '';
    let code = this.splashRepo.getCurrency();
    for (const currency of config.currencyList ?? []) {
      if (currency.id === config.systemDefaultCurrency && code === '') code = currency.code ?? '';
      if (currency.code === 'USD') this.usdCurrency = currency;
    }
    this.getCurrencyData(code);
  }

  /** Creates the preference entries that other features expect; returns at once. */
  initSharedPrefData(): void {
    void this.splashRepo.initSharedData();
  }

  /** Selects the currency at a position of the list and saves its code as the user's choice. */
  setCurrency(index: number): void {
    const currency = this.configModel?.currencyList?.[index];
    if (!currency) return;
    this.splashRepo.setCurrency(currency.code ?? '');
    this.getCurrencyData(currency.code ?? '');
    this.notifyListeners();
  }

  /** Selects the entry of a code; the last of several wins; none leaves the choice as it was. */
  getCurrencyData(currencyCode: string): void {
    this.configModel?.currencyList?.forEach((currency, index) => {
      if (currency.code === currencyCode) {
        this.myCurrency = currency;
        this.currencyIndex = index;
      }
    });
  }
}

currencyConfig.holder = SplashProvider;
