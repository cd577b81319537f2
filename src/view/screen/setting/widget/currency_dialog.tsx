import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { Locale } from '../../../../localization/app_localization';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../../provider/localization_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { AppConstants } from '../../../../utill/app_constants';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { DialogCard } from '../../../basewidget/dialog_card';
import { WheelPicker } from './wheel_picker';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';

/** Where the wheel starts: the chosen currency, or the current language. */
export function initialWheelPosition(context: BuildContext, isCurrency: boolean): number {
  // A currency index that is not set yet falls back to 0, the first entry. Both values are read
  // once, without subscribing.
  return isCurrency ? (context.read(SplashProvider).currencyIndex ?? 0) : context.read(LocalizationProvider).languageIndex;
}

/** The names on the wheel: the store's currencies, or the app's languages. */
export function wheelItems(splash: SplashProvider, isCurrency: boolean): string[] {
  // Before the configuration is there the wheel is empty. A currency without a name keeps its
  // place as an empty text; leaving it out would shift every later index, and the position handed
  // to setCurrency would then point at a different currency.
  if (isCurrency) return (splash.configModel?.currencyList ?? []).map((currency) => currency.name ?? '');
  // Same list and order as the lookup in applyWheelChoice, so the name at index 1 belongs to the
  // language applied for position 1.
  return AppConstants.languages.map((language) => language.languageName);
}

/** Applies the wheel's position (the currency, or the language at it), then closes the dialog. */
export function applyWheelChoice(context: BuildContext, isCurrency: boolean, position: number): void {
  if (isCurrency) {
    // The index itself is handed over, not the currency, so the provider has to count its
    // currencies in the order the wheel shows them.
    context.read(SplashProvider).setCurrency(position);
  } else {
    const language = AppConstants.languages[position];
    // A position outside the list finds no language and leaves the current one in place; the
    // dialog still closes.
    if (language) context.read(LocalizationProvider).setLanguage(new Locale(language.languageCode, language.countryCode));
  }
  Navigator.pop();
}

/** The wheel's names; built again whenever the configuration holder notifies. */
function CurrencyWheel({ isCurrency, initial, onChanged }: { isCurrency: boolean; initial: number; onChanged: (index: number) => void }) {
  const context = useBuildContext();
  // The subscription sits in this small component, so a notification can refresh the names without
  // the dialog's own position being touched.
  const splash = useProvider(SplashProvider);
  // With a window of 150 and items of 40, the picker pads the list by (150 - 40) / 2 = 55 above
  // and below, which lets the first and last names reach the middle.
  return (
    <WheelPicker
      testID="currency-wheel"
      items={wheelItems(splash, isCurrency)}
      initialItem={initial}
      itemExtent={40}
      magnification={1.2}
      height={150}
      textColor={context.theme.textColor}
      label={getTranslated(isCurrency ? 'currency' : 'language', context)}
      onSelectedItemChanged={onChanged}
    />
  );
}

export interface CurrencyDialogProps {
  /** True picks a currency, false a language. */
  isCurrency: boolean;
}

/** Picks a currency or a language on a wheel; only the right button applies the choice. */
export function CurrencyDialog({ isCurrency }: CurrencyDialogProps) {
  const context = useBuildContext();
  const titleId = useOverlayTitleId();
  const [initial] = useState(() => initialWheelPosition(context, isCurrency));
  // The wheel's position, read when the right button is pressed: a ref, so that a press right after
  // a turn reads the turn even before the dialog has drawn it.
  const position = useRef(initial);

  return (
    <DialogCard testID="currency-dialog" style={[styles.card, { backgroundColor: context.theme.accentColor }]}>
      <Text nativeID={titleId} style={[styles.title, { color: context.theme.textColor }]}>
        {getTranslated(isCurrency ? 'currency' : 'language', context)}
      </Text>
      <View style={styles.wheel}>
        <CurrencyWheel isCurrency={isCurrency} initial={initial} onChanged={(index) => (position.current = index)} />
      </View>
      <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
      <View style={styles.buttons}>
        <Pressable testID="currency-dialog-cancel" accessibilityRole="button" onPress={() => Navigator.pop()} style={styles.button}>
          <Text style={[styles.label, { color: ColorResources.getYellow(context) }]}>{getTranslated('CANCEL', context)}</Text>
        </Pressable>
        <View style={[styles.separator, { backgroundColor: context.theme.dividerColor }]} />
        <Pressable
          testID="currency-dialog-ok"
          accessibilityRole="button"
          onPress={() => applyWheelChoice(context, isCurrency, position.current)}
          style={styles.button}>
          <Text style={[styles.label, { color: ColorResources.getGreen(context) }]}>{getTranslated('ok', context)}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The wheel's box height has to match the height of 150 passed to the picker. Hidden overflow
 * clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', paddingTop: 10 },
  title: { ...titilliumSemiBold, fontSize: 16, textAlign: 'center', padding: 10 },
  wheel: { height: 150, marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth },
  label: { ...titilliumRegular, fontSize: 16 },
});
