import { createContext, useContext } from 'react';

import type { AppLocalization } from '../../localization/app_localization';
import type { ThemeData } from '../../theme/theme_data';
import type { ChangeNotifier, HolderType } from '../../helper/change_notifier';

/**
 * What a view hands to the helpers and state holders it calls: the state holders above it (read
 * without listening), the texts of the current language and the current theme. A view that takes it
 * with `useBuildContext` renders again when the language or the theme changes.
 */
export interface BuildContext {
  read<T extends ChangeNotifier>(type: HolderType<T>): T;
  readonly localization: AppLocalization;
  readonly theme: ThemeData;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('No app root above this view');
  return context;
}
