import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { titilliumBold, titilliumSemiBold } from '../../utill/custom_themes';
import { Navigator } from '../../helper/navigator';

type Reporter = (error: unknown, context: string) => void;

let report: Reporter = (error, context) => console.error(context, error);

/** Where errors of the view tree go: the crash reporter when there is one, the console otherwise. */
export function reportUiErrorsTo(reporter: Reporter): void {
  report = reporter;
}

/**
 * Keeps a failing page from taking the app down: its error is reported and the page shows, in
 * the current language, that it could not be shown, with the way back (or to the home page when
 * it is the only page).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    report(error, `view error${info.componentStack ? `\n${info.componentStack}` : ''}`);
  }

  override render() {
    return this.state.failed ? <PageErrorPanel /> : this.props.children;
  }
}

/** What a page that failed to render shows instead. */
export function PageErrorPanel() {
  const context = useBuildContext();
  const canPop = Navigator.canPop();
  const label = getTranslated(canPop ? 'page_error_back' : 'page_error_home', context);
  const { theme } = context;
  return (
    <View style={[styles.panel, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-error" role="main">
      <Text role="heading" style={[styles.title, { color: theme.textColor }]}>
        {getTranslated('page_error_title', context)}
      </Text>
      <Pressable
        testID="page-error-action"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => (canPop ? Navigator.pop() : Navigator.pushAndRemoveAll('DashBoardScreen'))}
        style={[styles.button, { backgroundColor: ColorResources.getPrimary(context) }]}>
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  title: { ...titilliumBold, fontSize: 20, textAlign: 'center' },
  button: { minHeight: 45, borderRadius: 10, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...titilliumSemiBold, fontSize: 16, color: ColorResources.WHITE },
});
