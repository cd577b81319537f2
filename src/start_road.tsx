import type { ReactElement } from 'react';

import { AppNavigator, type AppNavigatorProps } from './app_navigator';

/** On a phone the navigator is in the one bundle: it opens the splash (or the launching order) itself. */
export function StartRoad(props: AppNavigatorProps): ReactElement {
  return <AppNavigator {...props} />;
}
