import type { ReactElement } from 'react';

import { OverlayHost } from './overlay_host';
import { SnackBarHost } from './snack_bar_host';

/** The hosts drawn above every page: the snack bars, then the dialogs and bottom sheets. */
export function RootOverlayHosts(): ReactElement {
  return (
    <>
      <SnackBarHost />
      <OverlayHost />
    </>
  );
}
