import { createElement, type ComponentType, type ReactElement } from 'react';

import { lateCode, useCodeAfterNextFrame } from './lazy_page';

const hostsCode = lateCode<ComponentType>(() => import('./root_overlay_hosts').then((m) => m.RootOverlayHosts));

/**
 * In a browser the hosts above the pages (snack bars, dialogs and sheets, with the animation
 * library they use) come in a chunk fetched once the first frame is drawn. What is asked for before
 * they are in waits in its queue (the snack bars, the overlay stack) and shows once they mount.
 */
export function RootOverlays(): ReactElement | null {
  const hosts = useCodeAfterNextFrame(hostsCode, 'the snack bar and dialog hosts');
  return hosts ? createElement(hosts) : null;
}
