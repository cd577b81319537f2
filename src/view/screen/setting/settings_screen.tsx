/*
 * Draws the settings page: a switch for the dark theme and two rows that open the same dialog,
 * once for languages and once for currencies. The page keeps no state of its own. The switch shows
 * and flips the theme provider's value, and the currency row takes its name from the splash
 * provider. A choice made in the dialog goes to the providers, and the page reads the result back
 * from there.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { argb } from '../../../utill/argb';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { CustomExpandedAppBar } from '../../basewidget/custom_expanded_app_bar';
import { MenuRow } from '../../basewidget/menu_row';
import { CurrencyDialog } from './widget/currency_dialog';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal string, because it is resolved when the app is bundled.
 */
const languageIcon = require('../../../../assets/images/language.png') as number;
const currencyIcon = require('../../../../assets/images/currency.png') as number;

/** A CSS rgb() colour at the given opacity. */
function withAlpha(rgb: string, alpha: number): string {
  // Only the exact form with a comma and one blank between whole numbers matches: "rgb(10, 20,
  // 30)" at 0.5 becomes "rgba(10, 20, 30, 0.5)". Any other notation, such as a hex colour, comes
  // back unchanged and so keeps its own opacity.
  const match = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(rgb);
  return match ? `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha})` : rgb;
}

/** The text of the currency row: "currency" with the chosen currency's name in parentheses. */
export function currencyRowTitle(label: string, currencyName: string | null | undefined): string {
  // Null, undefined and an empty name all give the bare label, so empty parentheses never appear.
  // "Currency" with "Euro" gives "Currency (Euro)".
  return currencyName ? `${label} (${currencyName})` : label;
}

/** The track of the switch when off: a grey that a white knob stands out from, on a white or a dark page. */
const SWITCH_OFF_TRACK = argb(0xff939393);

function DarkThemeRow() {
  const context = useBuildContext();
  // The switch is controlled: its position comes from this provider, and a press ignores the value
  // offered and calls toggleTheme. The provider therefore stays the single source of the setting.
  const theme = useProvider(ThemeProvider);
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: context.theme.textColor }]}>{getTranslated('dark_theme', context)}</Text>
      <Switch
        testID="dark-theme-switch"
        accessibilityLabel={getTranslated('dark_theme', context)}
        value={theme.darkTheme}
        onValueChange={() => theme.toggleTheme()}
        trackColor={{ true: withAlpha(context.theme.primaryColor, 0.5), false: SWITCH_OFF_TRACK }}
        thumbColor={theme.darkTheme ? context.theme.primaryColor : ColorResources.WHITE}
        // A browser's switch takes the colour of its thumb when on from a prop of its own.
        {...({ activeThumbColor: context.theme.primaryColor } as object)}
      />
    </View>
  );
}

/** The theme switch and the language and currency choices. Guests use it too. */
export function SettingsScreen() {
  const context = useBuildContext();
  // Subscribes rather than reading once, so that the currency row can show the new name after the
  // dialog has changed it.
  const splash = useProvider(SplashProvider);

  return (
    <View testID="SettingsScreen" style={styles.page}>
      <CustomExpandedAppBar
        title={getTranslated('settings', context)}
        isGuestCheck={false}
        child={
          <View style={styles.page}>
            <Text style={[styles.heading, { color: context.theme.textColor }]}>{getTranslated('settings', context)}</Text>
            <ScrollView style={styles.page}>
              <DarkThemeRow />
              <MenuRow
                testID="settings-language"
                image={languageIcon}
                iconColor={ColorResources.getPrimary(context)}
                title={getTranslated('choose_language', context)}
                numberOfLines={0}
                onTap={() => showAnimatedDialog(context, <CurrencyDialog isCurrency={false} />)}
              />
              <MenuRow
                testID="settings-currency"
                image={currencyIcon}
                iconColor={ColorResources.getPrimary(context)}
                title={currencyRowTitle(getTranslated('currency', context), splash.myCurrency?.name)}
                numberOfLines={0}
                onTap={() => showAnimatedDialog(context, <CurrencyDialog isCurrency />)}
              />
            </ScrollView>
          </View>
        }
      />
    </View>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a long or enlarged title can make it grow. The
 * title's flex takes the free width and pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...titilliumSemiBold, fontSize: 16, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 32 },
  title: { ...titilliumRegular, fontSize: 16, flex: 1 },
});
