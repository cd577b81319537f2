import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';

/** What a page shows while its code is still on the way: the page colour and a small spinner. */
export function PageLoadingView() {
  const context = useBuildContext();
  return (
    <View style={[styles.fill, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="page-loading">
      <ActivityIndicator
        color={context.theme.primaryColor}
        size="large"
        accessibilityRole="progressbar"
        accessibilityLabel={getTranslated('page_loading', context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
