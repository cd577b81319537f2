import { PlaceholderPage } from '../placeholder_page';

export interface OnBoardingScreenProps {
  /** The page the pager starts at. */
  initialPage?: number;
}

export function OnBoardingScreen(props: OnBoardingScreenProps) {
  void props;
  return <PlaceholderPage title="OnBoardingScreen" />;
}
