import type { SplashRepo } from '../data/repository/splash_repo';
import { ApiChecker } from '../helper/api_checker';
import { CONNECTION_FAILED } from '../data/datasource/remote/exception/api_error_handler';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from './base/change_notifier';

export class SplashProvider extends ChangeNotifier {
  hasConnection = true;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  async initConfig(context: BuildContext): Promise<boolean> {
    this.hasConnection = true;
    const apiResponse = await this.splashRepo.getConfig();
    const ok = apiResponse.isOk;
    if (!ok) {
      ApiChecker.checkApi(context, apiResponse);
      if (apiResponse.error === CONNECTION_FAILED) this.hasConnection = false;
    }
    this.notifyListeners();
    return ok;
  }
}
