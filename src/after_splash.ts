// The code after the splash: the pages of the start road and the wiring of the services of every
// later page. In a browser it is a chunk, which the splash page has fetched while it waits (see
// src/routes.tsx); on a phone it is part of the one bundle.
import { registerLaterServices } from './di_container';

// Before any later page can ask for a state holder.
registerLaterServices();

export { AuthScreen } from './view/screen/auth/auth_screen';
export { DashBoardScreen } from './view/screen/dashboard/dashboard_screen';
export { OnBoardingScreen } from './view/screen/onboarding/onboarding_screen';
