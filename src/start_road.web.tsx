import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { AppNavigatorProps } from './app_navigator';
import { afterNextFrame } from './view/basewidget/lazy_page';
import { SplashScreen } from './view/screen/splash/splash_screen';

/** The longest wait before a failed fetch of the navigator's code is tried again. */
const MAX_RETRY_MS = 8000;

let loaded: ComponentType<AppNavigatorProps> | null = null;
let pending: Promise<ComponentType<AppNavigatorProps>> | null = null;

function loadNavigator(): Promise<ComponentType<AppNavigatorProps>> {
  pending ??= import('./app_navigator').then(
    (m) => (loaded = m.AppNavigator),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/**
 * The start in a browser: the splash is drawn at once, before and outside the navigator, whose
 * code (with the navigation library) is fetched as soon as the splash is drawn. Once it is in,
 * the navigator opens on a splash page that takes the splash's routing over, and the start goes
 * on in it. A fetch that fails (the connection dropped) is tried again until it comes.
 */
export function StartRoad(props: AppNavigatorProps): ReactElement {
  const [Navigator, setNavigator] = useState<ComponentType<AppNavigatorProps> | null>(() => loaded);
  useEffect(() => {
    if (Navigator) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetch = (nextWaitMs: number) =>
      loadNavigator().then(
        (view) => live && setNavigator(() => view),
        (e: unknown) => {
          if (!live) return;
          console.log(`The navigator's code is not in yet: ${e instanceof Error ? e.message : String(e)}`);
          retry = setTimeout(() => void fetch(Math.min(nextWaitMs * 2, MAX_RETRY_MS)), nextWaitMs);
        },
      );
    const cancel = afterNextFrame(() => void fetch(500));
    return () => {
      live = false;
      cancel();
      if (retry) clearTimeout(retry);
    };
  }, [Navigator]);
  if (Navigator) return <Navigator {...props} />;
  // A start from a notification opens its order, in the navigator: no splash before it.
  return props.orderId === null ? <SplashScreen outsideNavigator /> : <></>;
}
