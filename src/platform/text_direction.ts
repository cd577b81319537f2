import { reloadAsync } from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { ApplyTextDirection, DirectionAttributes, DirectionStyle, TextAlignment } from './text_direction_types';

/**
 * A phone flips its layout only when the app starts: the platform stores the switch, and the app
 * reloads so that the new direction takes effect.
 */
export const applyTextDirection: ApplyTextDirection = (rtl) => {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  if (__DEV__) DevSettings.reload();
  else reloadAsync().catch((e: unknown) => console.log(`The app could not reload: ${e instanceof Error ? e.message : String(e)}`));
};

/** A phone fixes a view's reading direction with its style. */
export const directionStyle: DirectionStyle = (dir) => ({ direction: dir });

export const directionAttributes: DirectionAttributes = () => ({});

/** A phone aligns a text by the app's layout direction by itself, and swaps left and right in a right-to-left one. */
export const textStart: TextAlignment = {};
export const textEnd: TextAlignment = { textAlign: 'right' };
