/*
 * Draws one row of the wishlist and carries out its two actions, removal and immediate purchase.
 * The row keeps no state: it formats the product it is given and takes the address of the picture
 * folder from SplashProvider. Removal passes through a dialog, and only the "yes" callback reaches
 * WishListProvider; the row doesn't take itself off the screen, since the list it belongs to is
 * held by that provider. Purchase hands the product to CartBottomSheet in a modal sheet. Both
 * actions are plain functions of a context and a product, so they don't depend on the row being
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import { Navigator } from '../../../../helper/navigator';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { WishListProvider } from '../../../../provider/wishlist_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { showModalBottomSheet } from '../../../basewidget/overlay_host';
import { showCustomModalDialog } from '../../../basewidget/show_custom_modal_dialog';
import { showCustomSnackBar } from '../../../basewidget/show_custom_snakbar';
import { CartBottomSheet } from '../../product/widget/cart_bottom_sheet';
import { AccountGlyph } from '../../profile/widget/account_glyphs';

/** Asks before removing the row's product; a refusal of the server shows its error. */
export function confirmWishRemoval(context: BuildContext, product: Product): void {
  // Runs only when the dialog is answered with "yes"; until then nothing has been sent or changed.
  const remove = () => {
    console.log(String(product.id));
    // The dialog is closed before anything else, so it also goes away for a product without an id,
    // and a later error message isn't shown on top of an open question.
    Navigator.pop();
    // Without an id there is nothing to name in the request, so the action ends here without a
    // message. The check also narrows the type for removeWishList below.
    if (product.id === null) return;
    void context
      .read(WishListProvider)
      .removeWishList(product.id)
      .then((result) => {
        // Only a result that reports failure produces a message. A success or an empty result
        // passes in silence.
        if (result && !result.isSuccess) showCustomSnackBar(result.message, context);
      });
  };
  // The arguments are told apart by position alone: the "no" label with its callback, the
  // product's name, the "yes" label with its callback, then the question. The two callbacks have
  // the same shape, so swapping them would compile and make "no" delete the product.
  showCustomModalDialog(
    context,
    getTranslated('NO', context),
    () => Navigator.pop(),
    product.name ?? '',
    getTranslated('YES', context),
    remove,
    getTranslated('ARE_YOU_SURE_WANT_TO_REMOVE_WISH_LIST', context),
  );
}

/**
 * Buy-now: the variant and quantity sheet of the row's product, which goes on to checkout with one
 * line; the sheet loads this product's own seller for the line.
 */
export function buyNow(context: BuildContext, product: Product): void {
  // The call doesn't wait for the sheet to close, and no result comes back to the row. The
  // transparent background leaves the visible surface to CartBottomSheet.
  void showModalBottomSheet(context, <CartBottomSheet product={product} isBuy />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

/** One product of the wishlist: picture, name, price, minimum quantity, discount, delete and buy-now. */
export function WishListWidget({ product }: { product: Product; index: number }) {
  const context = useBuildContext();
  // Undefined as long as baseUrls is not there. The picture then gets a null uri; without that
  // test the template would build an address starting with the word "undefined". With a base B and
  // a thumbnail a.png the uri is B/a.png.
  const base = useProvider(SplashProvider).baseUrls?.productThumbnailUrl;
  const primary = ColorResources.getPrimary(context);
  // A missing name becomes an empty string, so the labels built from it below don't read out
  // "null".
  const name = product.name ?? '';

  // The product's name is part of both button labels, so a screen reader can tell the buttons of
  // one row from those of the next. The delete circle is only 20 wide; hitSlop adds 10 on each
  // side for a touch area of up to 40 by 40. The badge needs a discount of at least 1, so 0.5
  // shows none. A minimum quantity of 3 reads "x3", and a missing one leaves just "x".
  return (
    <View testID="wishlist-row" style={[styles.row, { backgroundColor: context.theme.accentColor }]}>
      <NetworkImage uri={base ? `${base}/${product.thumbnail ?? ''}` : null} style={styles.thumb} accessibilityLabel={name} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text testID="wishlist-name" numberOfLines={2} style={[styles.name, { color: primary }]}>
            {name}
          </Text>
          <Pressable
            testID="wishlist-remove"
            accessibilityRole="button"
            accessibilityLabel={`${getTranslated('REMOVE', context)}: ${name}`}
            hitSlop={10}
            onPress={() => confirmWishRemoval(context, product)}
            style={[styles.remove, { backgroundColor: ColorResources.getHint(context) }]}>
            <AccountGlyph name="delete" size={10} color={ColorResources.WHITE} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={[styles.price, { color: context.theme.textColor }]}>{PriceConverter.convertPrice(context, product.unitPrice)}</Text>
          <Text style={[styles.qty, { color: context.theme.textColor }]}>{`x${product.minQty ?? ''}`}</Text>
          {product.discount >= 1 ? (
            <View testID="wishlist-discount" style={[styles.badge, { backgroundColor: primary }]}>
              <Text style={styles.badgeText}>{PriceConverter.percentageCalculation(context, product.discount, product.discountType)}</Text>
            </View>
          ) : null}
          <Pressable
            testID="wishlist-buy-now"
            accessibilityRole="button"
            accessibilityLabel={`${getTranslated('buy_now', context)}: ${name}`}
            onPress={() => buyNow(context, product)}
            style={[styles.buy, { backgroundColor: primary }]}>
            <AccountGlyph name="cart" size={12} color={ColorResources.WHITE} />
            <Text style={styles.buyText}>{getTranslated('buy_now', context)}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared font is spread first in each text style so that the sizes after it win. The flex of
 * qty takes the spare width of its line, which pushes the badge and the buy button to the far end,
 * and flexWrap lets them drop to a second line when a price is long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 5, padding: 8, marginBottom: 8 },
  thumb: { width: 45, height: 45 },
  column: { flex: 1, marginStart: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...titilliumSemiBold, flex: 1, fontSize: 12 },
  remove: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginStart: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  price: { ...titilliumSemiBold, fontSize: 12 },
  qty: { ...titilliumRegular, fontSize: 12, flex: 1, textAlign: 'center' },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, marginEnd: 6 },
  badgeText: { ...titilliumRegular, fontSize: 10, color: ColorResources.WHITE },
  buy: { flexDirection: 'row', alignItems: 'center', height: 20, borderRadius: 4, paddingHorizontal: 6 },
  buyText: { ...titilliumSemiBold, fontSize: 11, color: ColorResources.WHITE, marginStart: 4 },
});
