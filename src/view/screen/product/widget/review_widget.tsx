/*
 * Renders one product review, and a placeholder row for the time before reviews arrive. The review
 * itself is handed in as a prop, and only the base addresses for its pictures come from
 * SplashProvider. The placeholder instead watches the review list in ProductDetailsProvider to
 * decide whether it animates. Both use the same head, author and name-row styles, so a change to
 * one of those styles moves the real row and its placeholder together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReviewModel } from '../../../../data/model/response/review_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { Shimmer } from '../../../../platform/shimmer';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { ProductDetailsProvider } from '../../../../provider/product_details_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { Icon } from '../../../basewidget/icon';
import { RatingBar } from '../../../basewidget/rating_bar';

/** The author's name as the review row shows it; a review whose author is gone has none. */
export function reviewerName(review: ReviewModel): string {
  // The customer can be missing, and the caller then gets an empty string rather than a lone
  // space. With a customer present, each null half becomes empty but the joining space stays: a
  // first name "Ana" with no last name gives "Ana ", untrimmed.
  const customer = review.customer;
  return customer ? `${customer.fName ?? ''} ${customer.lName ?? ''}` : '';
}

export interface ReviewWidgetProps {
  /**
   * Its attachment list must be an array, possibly empty, because the widget reads its length
   * without a null check. The customer, rating, date and comment may be missing.
   */
  reviewModel: ReviewModel;
}

/** One review: the author's picture and name, the stars, the date, the text and its pictures. */
export function ReviewWidget({ reviewModel }: ReviewWidgetProps) {
  const context = useBuildContext();
  const { theme } = context;
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // Kept apart from reviewerName because the avatar needs the customer's image as well as the
  // name.
  const customer = reviewModel.customer;
  // The avatar's address is built only when the customer has a non-empty image name; otherwise the
  // uri is null, so no address ending in a bare slash is requested. A missing rating draws as 0.
  // The picture strip is left out entirely for an empty attachment list, so it takes up no height.
  // Index keys are enough there because the pictures hold no state of their own here and two
  // attachments could share a file name.
  return (
    <View testID="review-widget">
      <View style={styles.head}>
        <NetworkImage
          uri={customer?.image ? `${baseUrls?.customerImageUrl ?? ''}/${customer.image}` : null}
          fit="cover"
          style={styles.avatar}
          accessibilityLabel={reviewerName(reviewModel)}
          testID="review-avatar"
        />
        <View style={styles.author}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]} testID="review-author">
              {reviewerName(reviewModel)}
            </Text>
            <RatingBar rating={reviewModel.rating ?? 0} size={12} />
          </View>
          <Text style={[styles.date, { color: theme.hintColor }]}>{reviewModel.updatedAt ?? ''}</Text>
        </View>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.comment, { color: theme.hintColor }]} testID="review-comment">
        {reviewModel.comment ?? ''}
      </Text>
      {reviewModel.attachment.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures} testID="review-pictures">
          {reviewModel.attachment.map((file, i) => (
            <NetworkImage
              key={i}
              uri={`${baseUrls?.reviewImageUrl ?? ''}/${file}`}
              fit="cover"
              style={styles.picture}
              accessibilityLabel={`${getTranslated('picture', context)} ${i + 1}`}
              testID="review-picture"
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The placeholder of a review while the reviews load; it stands still once they are there. */
export function ReviewShimmer() {
  // Null is the sign of loading. An empty list counts as loaded, so a product with no reviews
  // stops the animation too.
  const loading = useProvider(ProductDetailsProvider).reviewList === null;
  // The testID changes with the loading state, which lets a test tell the moving placeholder from
  // the still one. The two white bars stand where the name and the end of the row would be, around
  // an empty star bar.
  return (
    <View testID={loading ? 'review-shimmer' : 'review-shimmer-still'}>
      <Shimmer enabled={loading} baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
        <View style={styles.head}>
          <View style={[styles.shimmerAvatar, { backgroundColor: ColorResources.COLOMBIA_BLUE }]}>
            <Icon name="person" size={20} color={ColorResources.WHITE} />
          </View>
          <View style={styles.author}>
            <View style={styles.nameRow}>
              <View style={styles.bar} />
              <RatingBar rating={0} size={12} />
              <View style={styles.bar} />
            </View>
            <View style={styles.wideBar} />
          </View>
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * A horizontal ScrollView grows to fill its parent by default, so flexGrow 0 is needed for the
 * strip to keep its height of 30, the same as the pictures in it. The name's flexShrink lets a
 * long name be cut with an ellipsis instead of pushing the stars out of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  author: { flex: 1, marginStart: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { ...titilliumRegular, fontSize: 10, flexShrink: 1 },
  date: { ...titilliumRegular, fontSize: 6 },
  comment: { ...titilliumRegular, fontSize: 10, marginVertical: 5 },
  pictures: { height: 30, flexGrow: 0 },
  picture: { width: 30, height: 30, borderRadius: 5, marginEnd: 10 },
  shimmerAvatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 10, width: 50, backgroundColor: ColorResources.WHITE },
  wideBar: { height: 20, width: 200, marginTop: 5, backgroundColor: ColorResources.WHITE },
});
