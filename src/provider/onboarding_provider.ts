import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { ChangeNotifier } from './base/change_notifier';

export class OnBoardingProvider extends ChangeNotifier {
  constructor(readonly onboardingRepo: OnBoardingRepo) {
    super();
  }
}
