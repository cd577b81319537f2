import { PlaceholderPage } from '../placeholder_page';

export interface AuthScreenProps {
  /** 0 shows sign-in first, 1 sign-up. */
  initialPage: number;
}

export function AuthScreen({ initialPage }: AuthScreenProps) {
  return <PlaceholderPage title="AuthScreen" detail={initialPage === 0 ? 'Sign in' : 'Sign up'} />;
}
