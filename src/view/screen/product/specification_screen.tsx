/*
 * Shows a product's HTML description in a scrolling, padded area below an app bar with a
 * translated title and a back button.
 */
import { Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SpecificationScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { HtmlView } from './widget/product_specification_view';

/** The whole description of a product on a page of its own. */
export function SpecificationScreen({ specification }: SpecificationScreenProps) {
  const context = useBuildContext();
  // The Suspense boundary encloses just the HTML view, so if that view suspends the app bar stays
  // usable and the area below it is blank, as the fallback is null.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.accentColor }]} testID="SpecificationScreen">
      <CustomAppBar title={getTranslated('specification', context)} hasBackButton />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Suspense fallback={null}>
          <HtmlView html={specification} textColor={context.theme.textColor} testID="description-html" />
        </Suspense>
      </ScrollView>
    </View>
  );
}

/**
 * Both flex values are needed for the scroll view to take the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 10 },
});
