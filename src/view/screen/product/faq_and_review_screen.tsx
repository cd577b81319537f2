/*
 * Lists the reviews handed over in the route parameters, each in a card, under a heading with
 * their number. It loads nothing itself, so what it shows is what the caller had at the time of
 * the push.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ReviewScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { titilliumBold } from '../../../utill/custom_themes';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { ReviewWidget } from './widget/review_widget';

/** Every review of a product, as the product page loaded them. */
export function ReviewScreen({ reviewList }: ReviewScreenProps) {
  const context = useBuildContext();
  const { theme } = context;
  // Serves as the bar's title and as the start of the heading: "Reviews" with 12 entries reads
  // Reviews(12).
  const title = getTranslated('reviews', context);
  // The index is part of each key, so reviews with a missing or repeated id still get distinct
  // keys, such as "0-" and "1-".
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="ReviewScreen">
      <CustomAppBar title={title} hasBackButton />
      <Text style={[styles.heading, { color: theme.textColor }]} testID="review-screen-heading" accessibilityRole="header">
        {`${title}(${reviewList.length})`}
      </Text>
      <FlatList
        data={reviewList}
        bounces
        keyExtractor={(review, i) => `${i}-${review.id ?? ''}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: theme.accentColor }]}>
            <ReviewWidget reviewModel={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The gap is drawn between cards only, so the list adds its own padding below the last one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...titilliumBold, fontSize: 16, padding: 10 },
  list: { paddingHorizontal: 10, paddingBottom: 10 },
  gap: { height: 10 },
  card: { padding: 10, borderRadius: 5 },
});
