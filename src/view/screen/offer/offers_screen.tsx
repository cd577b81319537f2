/*
 * Shows the footer banners as a scrolling list under an expanded top bar. Opening the page and
 * pulling the list both ask the banner provider to load; the screen then picks its body from the
 * provider's list and loading state. Only the pull spinner is kept locally.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openBannerLink } from '../../../helper/launch_url';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { NetworkImage } from '../../../platform/network_image';
import { Shimmer } from '../../../platform/shimmer';
import { VirtualList } from '../../../platform/virtual_list';
import { BannerProvider } from '../../../provider/banner_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular } from '../../../utill/custom_themes';
import { CustomExpandedAppBar } from '../../basewidget/custom_expanded_app_bar';

/** The footer banners of the store as a list of offers; a tap opens an offer's link in the browser. Guests see it too. */
export function OffersScreen() {
  const context = useBuildContext();
  const banners = useProvider(BannerProvider);
  // Falls back to empty text when the base addresses are not there, so building the picture
  // addresses below does not fail.
  const bannerBase = useReadProvider(SplashProvider).baseUrls?.bannerImageUrl ?? '';
  const [refreshing, setRefreshing] = useState(false);

  usePageLoad(() => void banners.initFooterBannerList(context));

  // The flag is cleared in finally, so the spinner stops whether the load succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    banners.initFooterBannerList(context).finally(() => setRefreshing(false));
  };

  const list = banners.footerBannerList;
  let body;
  // Both conditions are needed. With the state alone, a pull would replace the visible offers with
  // placeholders; with null alone, a failed first load would shimmer forever instead of reaching
  // the message below.
  if (list === null && banners.footerBannerState === 'loading') {
    body = <OfferShimmer />;
  } else if (list === null || list.length === 0) {
    // No offer, or the list could not be loaded (its error was shown).
    body = (
      <View style={styles.center}>
        <Text style={[titilliumRegular, { color: context.theme.textColor }]}>No offer available</Text>
      </View>
    );
  } else {
    // slice() passes a copy, so the list widget does not hold the provider's own array. Keys
    // include the index, which keeps them distinct for banners with equal or missing ids: one
    // without an id at index 2 gets "offer-2". The spoken label counts from 1, so index 0 is read
    // as banner 1.
    body = (
      <VirtualList
        testID="offer-list"
        data={list.slice()}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[context.theme.accentColor]}
            progressBackgroundColor={context.theme.primaryColor}
          />
        }
        keyExtractor={(banner, index) => `${banner.id ?? 'offer'}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`offer-${index}`}
            accessibilityRole="link"
            accessibilityLabel={`${getTranslated('a11y_banner', context)}${index + 1}`}
            onPress={() => openBannerLink(item.url)}
            style={[styles.offer, { borderColor: context.theme.primaryColor }]}>
            <NetworkImage uri={`${bannerBase}/${item.photo ?? ''}`} fit="fill" style={styles.picture} testID="offer-image" />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="OffersScreen">
      <CustomExpandedAppBar title={getTranslated('offers', context)} isGuestCheck={false} child={body} />
    </View>
  );
}

/** Ten shimmering offers while the list is loading. */
export function OfferShimmer() {
  // Uses the same list padding as the real offers, so the placeholders have the same left and
  // right edges.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="offer-shimmer">
      <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.shimmerOffer} />
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * An offer has a fixed height of 150, and its picture is stretched to fill it. overflow: 'hidden'
 * is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offer: { height: 150, borderRadius: 10, borderWidth: 1, overflow: 'hidden', marginBottom: 10 },
  picture: { width: '100%', height: '100%' },
  shimmerOffer: { height: 100, borderRadius: 10, marginBottom: 10, backgroundColor: ColorResources.WHITE },
});
