import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../helper/route_params';
import { AuthScreen } from './screen/auth/auth_screen';
import { OrderDetailsScreen } from './screen/order/order_details_screen';
import { SplashScreen } from './screen/splash/splash_screen';

type Props<N extends RouteName> = RouteParams[N] extends undefined ? object : RouteParams[N];

/** The page of every route name. */
export const routes: { [N in RouteName]: ComponentType<Props<N>> } = {
  SplashScreen,
  AuthScreen,
  OrderDetailsScreen,
};
