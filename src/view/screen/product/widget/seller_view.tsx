/*
 * Shows the shop name and a chat button for one seller, looked up by id in SellerProvider. Both
 * presses pass the seller object that was found on to the next screen, so neither navigates until
 * the lookup succeeds. Chat additionally requires a login, and a guest gets a dialog instead.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { SellerProvider } from '../../../../provider/seller_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumSemiBold } from '../../../../utill/custom_themes';
import { showAnimatedDialog } from '../../../basewidget/animated_custom_dialog';
import { GuestDialog } from '../../../basewidget/guest_dialog';
import { TitleRow } from '../../../basewidget/title_row';

/**
 * React Native's bundler resolves a static require to an asset number, hence the cast. The path
 * has to stay a literal string for the bundler to find the image.
 */
const chatIcon = require('../../../../../assets/images/chat.png') as number;

export interface SellerViewProps {
  /** The product's "user_id": the seller whose shop is shown. */
  sellerId: number | null;
}

/**
 * The seller block of a seller's product: the shop's name, which opens the seller's page, and the
 * chat button. It shows the product's own seller, loaded by the product page, never another.
 */
export function SellerView({ sellerId }: SellerViewProps) {
  const context = useBuildContext();
  const sellers = useProvider(SellerProvider);
  const auth = useReadProvider(AuthProvider);
  // May be empty while the seller is not loaded, so each use below guards against it.
  const seller = sellers.sellerById(sellerId);

  const openChat = () => {
    // The login is checked at press time and before the seller, so a guest gets the dialog even if
    // no seller is loaded. A signed-in user without a loaded seller gets no reaction.
    if (!auth.isLoggedIn()) showAnimatedDialog(context, <GuestDialog />, { isFlip: true });
    else if (seller) Navigator.push('ChatScreen', { seller });
  };

  // Until the seller is found the title and chat icon already show, the shop name is blank and
  // pressing it does nothing.
  return (
    <View testID="seller-view">
      <TitleRow title={getTranslated('seller', context)} isDetailsPage />
      <View style={styles.row}>
        <Pressable
          style={styles.name}
          accessibilityRole="link"
          onPress={() => seller && Navigator.push('SellerScreen', { seller })}
          testID="seller-view-shop">
          <Text style={[styles.shop, { color: ColorResources.COLOMBIA_BLUE }]} numberOfLines={1}>
            {seller?.shop?.name ?? ''}
          </Text>
        </Pressable>
        <Pressable
          testID="seller-view-chat"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('chat_with_seller', context)}
          hitSlop={8}
          onPress={openChat}>
          <Image source={chatIcon} resizeMode="contain" style={[styles.chat, { tintColor: ColorResources.COLOMBIA_BLUE }]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name takes the spare width, which keeps the chat icon at the end of the row and makes the
 * whole stretch before it pressable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  name: { flex: 1 },
  shop: { ...titilliumSemiBold, fontSize: 16 },
  chat: { width: 24, height: 24 },
});
