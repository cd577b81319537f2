/*
 * Shows a product's pictures in a zoomable gallery with buttons for the previous and the next one.
 * The starting picture is read once from ProductDetailsProvider, and after that the page keeps its
 * own index. Swipes report into that index through onIndexChange, while the buttons go through a
 * function that moves the gallery by its ref and sets the index too. The gallery is loaded lazily,
 * so the app bar and the buttons can appear before it.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductImageScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import type { ZoomGalleryHandle } from '../../../platform/zoom_gallery';
import { useBuildContext } from '../../../provider/base/build_context';
import { useReadProvider } from '../../../provider/base/provider_scope';
import { ProductDetailsProvider } from '../../../provider/product_details_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icon';
import { productImageAddress } from './widget/product_image_view';

/** The zoom gallery arrives with this page, in the chunk of the gesture views. */
const ZoomGallery = lazy(() => import('../../../platform/gesture_views').then((m) => ({ default: m.ZoomGallery })));

/**
 * The product's pictures on a page of their own, each zoomable, with previous and next buttons.
 * It starts at the picture the product page shows and does not move that page's pager.
 */
export function ProductImageScreen({ title, imageList }: ProductImageScreenProps) {
  const context = useBuildContext();
  const details = useReadProvider(ProductDetailsProvider);
  const imageBase = useReadProvider(SplashProvider).baseUrls?.productImageUrl;
  // Clamps the shared index to this list: index 4 with three pictures gives min(4, 2) = 2, and an
  // empty list gives min(4, 0) = 0. Being state without a setter, it stays fixed, so the gallery's
  // initialIndex does not change while the page is open.
  const [start] = useState(() => Math.min(details.imageSliderIndex, Math.max(0, imageList.length - 1)));
  const [pageIndex, setPageIndex] = useState(start);
  const gallery = useRef<ZoomGalleryHandle>(null);
  // Has the same order and length as imageList, so one index is valid for the addresses, the
  // gallery and the buttons.
  const uris = imageList.map((file) => productImageAddress(imageBase, file));

  // Pages outside 0 to length - 1 are ignored. The index is set here as well as in the gallery, so
  // the buttons follow without depending on the gallery to report a move made through its handle.
  // The ref is null until the lazy gallery has mounted, hence the ?. call.
  const go = (page: number) => {
    if (page < 0 || page >= imageList.length) return;
    gallery.current?.setIndex(page);
    setPageIndex(page);
  };

  // The buttons disappear at the ends: with three pictures, index 0 has only "next", index 1 has
  // both and index 2 has only "previous". A single picture has neither.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.accentColor }]} testID="ProductImageScreen">
      <CustomAppBar title={title} hasBackButton />
      <View style={styles.fill}>
        <Suspense fallback={null}>
          <ZoomGallery
            ref={gallery}
            uris={uris}
            initialIndex={start}
            onIndexChange={setPageIndex}
            backgroundColor={context.theme.accentColor}
            progressColor={context.theme.primaryColor}
            pictureLabel={(i) => `${title}, ${getTranslated('picture', context)} ${i + 1}`}
          />
        </Suspense>
        {pageIndex !== 0 ? (
          <Pressable
            testID="gallery-previous"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('previous_picture', context)}
            onPress={() => go(pageIndex - 1)}
            style={[styles.button, styles.left]}>
            <Icon name="chevron_back" size={40} color={ColorResources.WHITE} />
          </Pressable>
        ) : null}
        {pageIndex !== imageList.length - 1 ? (
          <Pressable
            testID="gallery-next"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('next_picture', context)}
            onPress={() => go(pageIndex + 1)}
            style={[styles.button, styles.right]}>
            <Icon name="chevron_forward" size={40} color={ColorResources.WHITE} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The top edge is placed at half the height, and the margin of -25, half of the button's 50, moves
 * its centre onto that line. The radius of 25 makes it a circle. Keep the three values in step
 * when the size changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorResources.GREY_500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
});
