import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import { Navigator } from '../../../../helper/navigator';
import { PageController } from '../../../hooks/page_controller';
import { usePageLoad } from '../../../hooks/use_page_load';
import { getTranslated } from '../../../../localization/language_constrants';
import { Gradient } from '../../../../platform/gradient';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { ProductDetailsProvider } from '../../../../provider/product_details_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { argb } from '../../../../utill/argb';
import { ColorResources } from '../../../../utill/color_resources';
import { PageView } from '../../onboarding/widget/page_view';
import { FavouriteButton } from './favourite_button';
import { useScreenSize } from '../../../../helper/screen_size';

const GRADIENT_END = argb(0xffe2f0ff);
/** How far a finger may move and still tap. */
const TAP_SLOP = 10;
/** A tap this soon after a page turn ends the swipe that turned it. */
const TURN_SETTLE_MS = 400;

export interface ProductImageViewProps {
  product: Product;
}

/** The address of a product picture: the product image base URL, "/" and the file name. */
export function productImageAddress(imageBase: string | null | undefined, file: string): string {
  return `${imageBase ?? ''}/${file}`;
}

/**
 * The product's pictures: a pager with its dots and the heart, and a strip of thumbnails. A tap
 * on the pager opens the zoom gallery at the page shown. The dots, the thumbnail border and the
 * gallery's first page follow the shared page index, which this pager keeps equal to its page.
 */
export function ProductImageView({ product }: ProductImageViewProps) {
  const context = useBuildContext();
  const details = useProvider(ProductDetailsProvider);
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const imageBase = useReadProvider(SplashProvider).baseUrls?.productImageUrl;
  const [controller] = useState(() => new PageController(0));
  const { width } = useScreenSize();
  const images = product.images;
  const index = details.imageSliderIndex;
  const primary = context.theme.primaryColor;

  // Whenever this page is (again) the one on show, the shared index is this pager's page.
  usePageLoad(() => details.setImageSliderSelectedIndex(controller.page));
  const turnedAt = useRef(0);
  const onPageChanged = useCallback(
    (page: number) => {
      turnedAt.current = Date.now();
      details.setImageSliderSelectedIndex(page);
    },
    [details],
  );

  // A browser reports the end of a swipe as a tap too: only a tap that stayed put, and did not just
  // turn the page, opens the gallery.
  const pressedAt = useRef<number | null>(null);
  const onPressIn = (e: GestureResponderEvent) => (pressedAt.current = e.nativeEvent.pageX);
  const openGallery = (e: GestureResponderEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    const moved = start !== null && Number.isFinite(e.nativeEvent.pageX) && Math.abs(e.nativeEvent.pageX - start) > TAP_SLOP;
    if (moved || Date.now() - turnedAt.current < TURN_SETTLE_MS) return;
    Navigator.push('ProductImageScreen', { title: product.name ?? '', imageList: images });
  };
  const pictureName = (i: number) => `${product.name ?? ''}, ${getTranslated('picture', context)} ${i + 1}`;

  return (
    <View>
      <View testID="product-image-pager" style={[styles.frame, { backgroundColor: ColorResources.BLACK }]}>
        {darkTheme ? null : (
          <Gradient
            colors={[ColorResources.WHITE, GRADIENT_END]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <PageView
          controller={controller}
          itemCount={images.length}
          onPageChanged={onPageChanged}
          rtl={context.localization.locale.languageCode === 'ar'}
          style={{ height: Math.max(0, width - 100) }}
          testID="product-image-pages"
          itemBuilder={(i) => (
            // Each page takes the tap itself: the pager around it can still take over a swipe.
            <Pressable
              style={styles.page}
              accessibilityRole="button"
              accessibilityLabel={`${getTranslated('open_gallery', context)}: ${pictureName(i)}`}
              onPressIn={onPressIn}
              onPress={openGallery}
              testID={`product-image-${i}`}>
              {/* Not a target of its own: a browser would start dragging the picture instead of turning the page. */}
              <View style={styles.pageImage}>
                <NetworkImage
                  uri={productImageAddress(imageBase, images[i])}
                  fit="contain"
                  placeholderFit="contain"
                  style={styles.pageImage}
                  accessibilityLabel={pictureName(i)}
                />
              </View>
            </Pressable>
          )}
        />
        <View style={styles.dots} testID="product-image-dots">
          {images.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'product-image-dot-on' : 'product-image-dot'}
              style={[styles.dot, { backgroundColor: i === index ? primary : ColorResources.WHITE }]}
            />
          ))}
        </View>
        <View style={styles.favourite}>
          <FavouriteButton
            backgroundColor={ColorResources.getImageBg(context)}
            color={ColorResources.getPrimary(context)}
            productId={product.id}
          />
        </View>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="product-thumbnails">
        {images.map((file, i) => (
          <Pressable
            key={i}
            testID={`product-thumbnail-${i}`}
            accessibilityRole="button"
            accessibilityLabel={pictureName(i)}
            // A move over 300 microseconds shows as a jump: it is one.
            onPress={() => controller.jumpToPage(i)}
            style={[styles.thumb, { backgroundColor: context.theme.accentColor }, i === index && { borderWidth: 2, borderColor: primary }]}>
            <NetworkImage
              uri={productImageAddress(imageBase, file)}
              fit="cover"
              style={styles.thumbImage}
              accessibilityLabel={pictureName(i)}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    shadowColor: ColorResources.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
  page: { flex: 1, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 50 },
  pageImage: { flex: 1, pointerEvents: 'none' },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: ColorResources.WHITE, marginHorizontal: 2 },
  favourite: { position: 'absolute', right: 15, bottom: 15 },
  strip: { height: 60, marginVertical: 10, flexGrow: 0 },
  stripContent: { paddingHorizontal: 10 },
  thumb: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden', marginEnd: 10 },
  thumbImage: { width: '100%', height: '100%' },
});
