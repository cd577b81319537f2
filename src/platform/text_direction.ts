import { DevSettings, I18nManager } from 'react-native';

import type { ApplyTextDirection } from './text_direction_types';

/**
 * A phone flips its layout only when the app starts: the switch is stored by the platform, and the
 * app reloads so that the new direction takes effect.
 */
export const applyTextDirection: ApplyTextDirection = (rtl) => {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  if (__DEV__) DevSettings.reload();
};
