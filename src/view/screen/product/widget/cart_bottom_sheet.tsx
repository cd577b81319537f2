/*
 * Lets the shopper pick a colour, option values and a quantity, and turns that choice into one
 * cart line. The outer component resets the selection held in ProductDetailsProvider, and the
 * inner one then reads it back. From those indices it works out the variant, then the button's
 * label, then the line, each step feeding the next. Presses on swatches, option cells and the
 * stepper write to the provider rather than to local state. The button acts only while a line
 * could be built; its tap closes the sheet and either opens checkout or adds to the cart.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../../../../data/model/response/product_model';
import { Navigator } from '../../../../helper/navigator';
import { PriceConverter } from '../../../../helper/price_converter';
import { cartLineOf, chooseVariant, isSellerProduct, sheetAction } from '../product_variant';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { CartProvider } from '../../../../provider/cart_provider';
import { ProductDetailsProvider } from '../../../../provider/product_details_provider';
import { SellerProvider } from '../../../../provider/seller_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { robotoBold, titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { Icon } from '../../../basewidget/icon';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';
import { QuantityStepper } from '../../../basewidget/quantity_stepper';

export interface CartBottomSheetProps {
  /**
   * Null colours, options or variations are treated as empty lists. A null id keeps the action
   * button disabled, because cartLineOf then returns null.
   */
  product: Product;
  /** True for the buy-now mode, false for the add-to-cart mode. */
  isBuy: boolean;
  /** Called after a line was added to the cart (add-to-cart mode only). */
  callback?: () => void;
}

/** "#" and six hexadecimal digits as an opaque colour; another code shows as a neutral grey. */
function swatchColor(code: string | null): string {
  // The pattern is anchored at both ends and takes either letter case: "#1a2B3c" is used as it is,
  // while "#fff", "#11223344" and "red" turn grey. Null and "" fail before the pattern is tried.
  return code && /^#[0-9a-f]{6}$/i.test(code) ? code : ColorResources.GREY_500;
}

/**
 * The sheet that slides up when the shopper wants a product: colour, options and quantity, the
 * price and stock of the chosen variant, then one new cart line or straight to checkout with it.
 * Opening it starts the selection afresh (first colour, first value of each option, quantity 1).
 */
export function CartBottomSheet({ product, isBuy, callback }: CartBottomSheetProps) {
  const details = useReadProvider(ProductDetailsProvider);
  // Once per opening, while it is first built: no notification.
  useState(() => {
    // A state initializer runs during the first render, before the child below renders, so the
    // child never reads the selection left by an earlier sheet. An effect would run only after the
    // child had rendered with it. React's strict mode calls initializers twice in development, so
    // the reset has to bear repeating. A new product passed to a sheet that is already mounted
    // does not trigger it again.
    details.initData(product);
    // The value is never read; the state slot only marks the initializer as done.
    return true;
  });
  return <CartBottomSheetContent product={product} isBuy={isBuy} callback={callback} />;
}

/**
 * Kept apart from CartBottomSheet so that its first read of the provider comes after the reset. It
 * holds no selection of its own: variant, label and line are derived again at each render, so they
 * cannot drift from the indices they come from.
 */
function CartBottomSheetContent({ product, isBuy, callback }: CartBottomSheetProps) {
  const context = useBuildContext();
  const { theme } = context;
  const details = useProvider(ProductDetailsProvider);
  const cart = useProvider(CartProvider);
  const sellers = useProvider(SellerProvider);
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // Added to the sheet's own 20 of bottom padding, which keeps the button above the system area:
  // an inset of 34 gives 54.
  const bottom = useSafeAreaInsets().bottom;
  const titleId = useOverlayTitleId();
  const primary = ColorResources.getPrimary(context);

  // A seller's line names the product's own seller: fetch that record if no page has loaded it.
  const seller = sellers.sellerById(product.userId);
  // The store's own products never need a record, since lineSeller writes "admin" for them. For a
  // seller's product, cartLineOf returns null until the matching record is there, so the button
  // stays disabled meanwhile.
  const needsSeller = isSellerProduct(product) && seller === null;
  useEffect(() => {
    if (needsSeller && product.userId !== null) void sellers.initSeller(String(product.userId), context);
    // Only when the sheet opens: a failed load is reported once, not retried at every rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colors = product.colors ?? [];
  const options = product.choiceOptions ?? [];
  console.log(`Length ${colors.length}`);
  // With colour "Red" and sizes "S" and "M", a variationIndex of [1] gives the key "Red-M". If a
  // variation has exactly that type, its price and quantity replace the product's unit price and
  // current stock; otherwise the product's own figures stand.
  const chosen = chooseVariant(product, details.variantIndex, details.variationIndex);
  // The lookup takes the key along with the product id, so the question is about this variant and
  // not the product in general. A product without an id counts as not in the cart.
  const inCart = product.id !== null && cart.isAddedInCart(product.id, chosen.key);
  // Stock is judged first, so 0 gives "out_of_stock" in both modes. In buy-now mode a variant
  // already in the cart keeps the "buy_now" label but is not available.
  const { label, available } = sheetAction(chosen.stock, isBuy, inCart);
  const quantity = details.quantity;
  // Null covers two cases: the action is not available, or the line cannot be built yet. The same
  // value enables the button and is what the tap sends, so the shopper gets the line that was on
  // show.
  const line = available ? cartLineOf(product, chosen, quantity, seller) : null;

  const act = () => {
    // The button already receives no handler without a line; the check also narrows the type for
    // the calls below.
    if (!line) return;
    // The sheet has to close before checkout opens. In the other order the pop would hit the
    // screen just pushed.
    Navigator.pop();
    if (isBuy) {
      // Checkout receives the line as a list of one. Nothing is written to the cart on this path,
      // and the callback is not called.
      Navigator.push('CheckoutScreen', { cartList: [line], fromProductDetails: true });
    } else {
      cart.addToCart(line);
      callback?.();
    }
  };

  // The price in the head is the product's unit price after discount and does not follow the
  // variant, whereas the total does. With a unit price of 100, a chosen variation at 120, 10
  // percent off and a quantity of 2, the head shows 90 and the total 216. The badge and the
  // struck-out price appear from a discount of 1 upwards.
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.accentColor, paddingBottom: 20 + bottom }]}
      testID="cart-bottom-sheet"
      accessibilityViewIsModal>
      <View style={styles.closeRow}>
        <Pressable
          testID="cart-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close', context)}
          onPress={() => Navigator.pop()}
          style={[styles.close, { backgroundColor: theme.accentColor, shadowColor: theme.hintColor }]}>
          <Icon name="close" size={14} color={ColorResources.getRed(context)} />
        </Pressable>
      </View>

      <View style={styles.head}>
        <View style={[styles.thumb, { backgroundColor: ColorResources.getImageBg(context) }]}>
          <NetworkImage
            uri={`${baseUrls?.productThumbnailUrl ?? ''}/${product.thumbnail ?? ''}`}
            fit="cover"
            style={styles.thumbImage}
            accessibilityLabel={product.name ?? ''}
          />
        </View>
        <View style={styles.headText}>
          <Text nativeID={titleId} numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
            {product.name ?? ''}
          </Text>
          <Text style={[styles.price, { color: primary }]} testID="cart-sheet-price">
            {PriceConverter.convertPrice(context, product.unitPrice, { discount: product.discount, discountType: product.discountType })}
          </Text>
          {product.discount >= 1 ? (
            <Text style={[styles.oldPrice, { color: theme.hintColor }]}>{PriceConverter.convertPrice(context, product.unitPrice)}</Text>
          ) : null}
        </View>
        {product.discount >= 1 ? (
          <View style={[styles.badge, { borderColor: primary }]}>
            <Text style={[styles.badgeText, { color: primary }]}>
              {PriceConverter.percentageCalculation(context, product.discount, product.discountType)}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.textColor }]}>{getTranslated('quantity', context)}</Text>
        <QuantityStepper
          quantity={quantity}
          maxQty={chosen.stock}
          onChange={(next) => details.setQuantity(next)}
          testIDs={{ decrement: 'cart-sheet-minus', quantity: 'cart-sheet-quantity', increment: 'cart-sheet-plus' }}
          Glyph={Icon}
          inactiveColor={ColorResources.getLowGreen(context)}
          buttonStyle={styles.quantityButton}
          quantityStyle={styles.quantity}
          hitSlop={6}
        />
      </View>

      {colors.length > 0 ? (
        <>
          <View style={styles.row}>
            <Text style={[styles.label, { color: theme.textColor }]}>{getTranslated('select_variant', context)}</Text>
            <FlatList
              horizontal
              data={colors}
              style={styles.swatches}
              keyExtractor={(c, i) => `${i}-${c.name ?? ''}`}
              accessibilityRole="radiogroup"
              renderItem={({ item, index }) => {
                // Compared by position, not by name, so two colours sharing a name are still
                // separate choices.
                const selected = details.variantIndex === index;
                return (
                  <Pressable
                    testID={`cart-sheet-colour-${index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={item.name ?? ''}
                    aria-checked={selected}
                    onPress={() => details.setCartVariantIndex(index)}
                    style={[styles.swatch, { backgroundColor: swatchColor(item.code) }]}>
                    {selected ? <Icon name="done_all" size={15} color={ColorResources.WHITE} /> : null}
                  </Pressable>
                );
              }}
            />
          </View>
          <View style={styles.gap10} />
        </>
      ) : null}

      {options.map((option, k) => (
        <View key={k} accessibilityRole="radiogroup" accessibilityLabel={option.title ?? ''}>
          <Text style={[styles.optionTitle, { color: theme.textColor }]}>{option.title ?? ''}</Text>
          <View style={styles.grid}>
            {option.options.map((value, j) => {
              // The fallback to 0 matches the one in chooseVariant, so the highlighted cell is the
              // value that goes into the key. With a null variationIndex, the first cell of each
              // group is selected. Change both places together.
              const selected = (details.variationIndex?.[k] ?? 0) === j;
              return (
                <Pressable
                  key={j}
                  testID={`cart-sheet-option-${k}-${j}`}
                  accessibilityRole="radio"
                  accessibilityLabel={value.trim()}
                  aria-checked={selected}
                  onPress={() => details.setCartVariationIndex(k, j)}
                  style={[styles.cell, selected ? { backgroundColor: primary, borderColor: primary } : { borderColor: theme.hintColor }]}>
                  <Text numberOfLines={1} style={[styles.cellText, { color: selected ? theme.accentColor : theme.hintColor }]}>
                    {value.trim()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.gap25} />
        </View>
      ))}

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.textColor }]}>{getTranslated('total_price', context)}</Text>
        <Text style={[styles.total, { color: primary }]} testID="cart-sheet-total">
          {PriceConverter.convertPrice(context, chosen.discountedPrice * quantity)}
        </Text>
      </View>

      <CustomButton buttonLabel={getTranslated(label, context)} onTap={line ? act : null} testID="cart-sheet-action" />
    </View>
  );
}

/**
 * Option cells are 26% wide with gaps of 20, which puts three in a row: on a 360 wide sheet the 15
 * paddings leave 330, and three cells of 85.8 plus two gaps take 297.4. A fourth would pass 100%
 * and wraps.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 15, paddingTop: 10 },
  closeRow: { alignItems: 'flex-end' },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  thumb: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  thumbImage: { width: 100, height: 100 },
  headText: { flex: 1, marginHorizontal: 10 },
  name: { ...titilliumRegular, fontSize: 16 },
  price: { ...titilliumBold, fontSize: 16 },
  oldPrice: { ...titilliumRegular, textDecorationLine: 'line-through' },
  badge: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { ...titilliumRegular, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { ...robotoBold, marginEnd: 10 },
  quantity: { ...titilliumSemiBold, marginHorizontal: 10 },
  quantityButton: { padding: 2 },
  swatches: { height: 25, flexGrow: 0 },
  swatch: {
    width: 25,
    height: 25,
    borderRadius: 5,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ColorResources.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 1,
  },
  gap10: { height: 10 },
  gap25: { height: 25 },
  optionTitle: { ...titilliumBold, marginBottom: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 20 },
  cell: {
    width: '26%',
    aspectRatio: 4,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cellText: { ...titilliumRegular },
  total: { ...robotoBold, fontSize: 16 },
});
