import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerModel } from '../../../../data/model/response/banner_model';
import { openBannerLink } from '../../../../helper/launch_url';
import { usePageFocused } from '../../../hooks/use_page_focused';
import type { AutoCarouselProps } from '../../../../platform/carousel_layout';
import { CarouselStill } from '../../../../platform/carousel_still';
import { codeComesOverNetwork } from '../../../../platform/code_loading';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { Shimmer } from '../../../../platform/shimmer';
import { BannerProvider } from '../../../../provider/banner_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { useScreenSize } from '../../../../helper/screen_size';
import { lazyComponent } from '../../../basewidget/lazy_page';

/**
 * The carousel's code arrives in a chunk of its own (the gesture views'): until then (and if it cannot arrive) the
 * first banner is drawn as a still picture where the carousel will show it. In a browser the chunk
 * is fetched once the page is idle, so that the home page's loads and first cards come first; the
 * still picture looks the same, and the carousel's first turn is seconds away.
 */
const BannerCarousel = lazyComponent<AutoCarouselProps<BannerModel>>(
  () => import('../../../../platform/gesture_views').then((m) => m.AutoCarousel),
  { placeholder: CarouselStill, onFailure: 'keep', whenIdle: codeComesOverNetwork },
);

/** A new key for every new banner list, so that a reloaded list starts again at its first page. */
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
function keyOf(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * The home page's banner carousel, as wide as the page and 0.3 of that high: it turns by itself
 * every 4 seconds (not while touched, nor while another page covers the home page), and a tap on a
 * banner opens its link in the browser.
 */
export function BannersView() {
  const context = useBuildContext();
  const banners = useProvider(BannerProvider);
  const bannerBase = useReadProvider(SplashProvider).baseUrls?.bannerImageUrl ?? '';
  const focused = usePageFocused();
  const [width, setWidth] = useState(useScreenSize().width);
  const height = width * 0.3;
  const list = banners.mainBannerList;
  const state = banners.mainBannerState;

  const page = (banner: BannerModel, index: number) => (
    <Pressable
      testID={`banner-${index}`}
      accessibilityRole="link"
      accessibilityLabel={`${getTranslated('a11y_banner', context)}${index + 1}`}
      onPress={() => openBannerLink(banner.url)}
      style={styles.page}>
      <NetworkImage uri={`${bannerBase}/${banner.photo ?? ''}`} fit="fill" style={styles.picture} testID="banner-image" />
    </Pressable>
  );

  let body;
  if (list !== null && list.length > 0) {
    body = (
      <>
        <BannerCarousel
          key={keyOf(list)}
          testID="banner-carousel"
          data={list}
          renderItem={page}
          keyExtractor={(banner, index) => `${banner.id ?? 'banner'}-${index}`}
          width={width}
          height={height}
          viewportFraction={0.8}
          enlargeCenterPage
          autoPlay={focused}
          autoPlayInterval={4000}
          autoPlayAnimationDuration={800}
          enableInfiniteScroll
          onPageChanged={(index) => banners.setCurrentIndex(index)}
        />
        <View style={styles.indicator} testID="banner-indicator">
          {list.map((banner, index) => (
            <View
              key={`${banner.id ?? 'dot'}-${index}`}
              testID={index === banners.currentIndex ? 'banner-dot-current' : 'banner-dot'}
              style={[styles.dot, { backgroundColor: index === banners.currentIndex ? ColorResources.ORANGE : ColorResources.WHITE }]}
            />
          ))}
        </View>
      </>
    );
  } else if (state === 'loading') {
    body = (
      <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
        <View style={styles.placeholder} testID="banner-shimmer" />
      </Shimmer>
    );
  } else {
    // Nothing to show: the store has no banner, or the first load failed (its error was shown).
    body = (
      <View style={styles.empty}>
        <Text style={[styles.message, { color: context.theme.textColor }]}>No banner available</Text>
      </View>
    );
  }

  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(e) => e.nativeEvent.layout.width > 0 && setWidth(e.nativeEvent.layout.width)}
      testID="banners-view">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: ColorResources.ORANGE, marginHorizontal: 2 },
  placeholder: { flex: 1, margin: 10, borderRadius: 10, backgroundColor: ColorResources.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...titilliumRegular },
});
