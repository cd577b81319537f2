import { createElement, type ComponentType, type ReactElement } from 'react';

import type { AppNavigatorProps } from './app_navigator';
import { lateCode, useCodeAfterNextFrame } from './view/basewidget/lazy_page';
import { SplashScreen } from './view/screen/splash/splash_screen';

const navigatorCode = lateCode<ComponentType<AppNavigatorProps>>(() => import('./app_navigator').then((m) => m.AppNavigator));

/**
 * The start in a browser: the splash is drawn at once, before and outside the navigator, whose
 * code (with the navigation library) is fetched as soon as the splash is drawn. Once it is in,
 * the navigator opens on a splash page that takes the splash's routing over, and the start goes
 * on in it. A fetch that fails (the connection dropped) is tried again until it comes.
 */
export function StartRoad(props: AppNavigatorProps): ReactElement {
  const navigator = useCodeAfterNextFrame(navigatorCode, 'the navigator');
  if (navigator) return createElement(navigator, props);
  // A start from a notification opens its order, in the navigator: no splash before it.
  return props.orderId === null ? <SplashScreen outsideNavigator /> : <></>;
}
