import type { AuthScreenProps } from '../view/screen/auth/auth_screen';
import type { OrderDetailsScreenProps } from '../view/screen/order/order_details_screen';

/** Every page of the app, with what it is built with. */
export type RouteParams = {
  SplashScreen: undefined;
  AuthScreen: AuthScreenProps;
  OrderDetailsScreen: OrderDetailsScreenProps;
};

export type RouteName = keyof RouteParams;
