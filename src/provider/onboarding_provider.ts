import { OnboardingModel } from '../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { ApiChecker } from '../helper/api_checker';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

/** The introduction's pages and the page the pager shows. */
export class OnBoardingProvider extends ChangeNotifier {
  onBoardingList: OnboardingModel[] = [];
  /** The page shown; it follows the pager's page-change reports. */
  selectedIndex = 0;

  constructor(readonly onboardingRepo: OnBoardingRepo) {
    super();
  }

  /** Refills the pages; a failed response goes to the failure handler and leaves them as they were. */
  async initBoardingList(context: BuildContext): Promise<void> {
    const apiResponse = await this.onboardingRepo.getOnBoardingList();
    const data: unknown = apiResponse.response?.data;
    if (apiResponse.isOk && Array.isArray(data)) {
      this.onBoardingList = data.filter((page): page is OnboardingModel => page instanceof OnboardingModel);
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
