/*
 * Shows a heart whose picture, spoken label and pressed state follow from whether the wishlist
 * holds the product. A tap passes the guest check, then the id check, and then adds or removes;
 * the wishlist's answer ends up in a snack bar.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { WishListProvider } from '../../../../provider/wishlist_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { showAnimatedDialog } from '../../../basewidget/animated_custom_dialog';
import { GuestDialog } from '../../../basewidget/guest_dialog';
import { showCustomSnackBar } from '../../../basewidget/show_custom_snakbar';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const wishFilled = require('../../../../../assets/images/wish.png') as number;
const wishEmpty = require('../../../../../assets/images/wishlist.png') as number;

export interface FavouriteButtonProps {
  backgroundColor: string;
  color: string;
  /**
   * With null the heart is still drawn, but a signed-in shopper's tap does nothing.
   */
  productId: number | null;
}

/**
 * The heart on the product's pictures: adds the product to the signed-in shopper's wishlist or
 * takes it out; a guest is asked to sign in. It shows the state of this product only, and reports
 * what the wishlist answers: a success in green, a failure in red.
 */
export function FavouriteButton({ backgroundColor, color, productId }: FavouriteButtonProps) {
  const context = useBuildContext();
  const auth = useReadProvider(AuthProvider);
  const wish = useProvider(WishListProvider);
  const isGuest = !auth.isLoggedIn();
  const isWish = wish.isWishFor(productId);

  const onTap = async () => {
    // Comes before the id check, so a guest gets the sign-in dialog even when the product has no
    // id.
    if (isGuest) {
      showAnimatedDialog(context, <GuestDialog />, { isFlip: true });
      return;
    }
    if (productId === null) return;
    // The direction is set by the state drawn when the heart was tapped. The add call's callback
    // does nothing because the outcome is taken from the awaited result.
    const result = isWish ? await wish.removeWishList(productId) : await wish.addWishList(productId, () => undefined);
    // A missing result or an empty message shows nothing, whether the call succeeded or failed.
    if (result && result.message !== '') showCustomSnackBar(result.message, context, { isError: !result.isSuccess });
  };

  return (
    <Pressable
      testID="favourite-button"
      accessibilityRole="button"
      accessibilityLabel={getTranslated(isWish ? 'remove_from_wishlist' : 'add_to_wishlist', context)}
      aria-pressed={isWish}
      onPress={() => void onTap()}
      style={[styles.card, { backgroundColor }]}>
      <Image
        source={isWish ? wishFilled : wishEmpty}
        style={[styles.image, { tintColor: color }]}
        testID={isWish ? 'favourite-on' : 'favourite-off'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 8,
    borderRadius: 50,
    shadowColor: ColorResources.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  image: { width: 30, height: 30 },
});
