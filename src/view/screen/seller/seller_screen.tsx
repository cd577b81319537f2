import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SellerModel } from '../../../data/model/response/seller_model';
import { Navigator } from '../../../helper/navigator';
import { ProductType } from '../../../helper/product_type';
import type { SellerScreenProps } from '../../../helper/route_params';
import { usePageLoad } from '../../hooks/use_page_load';
import { NetworkImage } from '../../../platform/network_image';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { LatestReply } from '../../../provider/base/latest_reply';
import { useReadProvider } from '../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumSemiBold } from '../../../utill/custom_themes';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { GuestDialog } from '../../basewidget/guest_dialog';
import { SearchWidget } from '../../basewidget/search_widget';
import { ProductView } from '../home/widget/products_view';
import { getTranslated } from '../../../localization/language_constrants';

const chatIcon = require('../../../../assets/images/chat.png') as number;

/** The seller's full name as the pages show it: first name, one blank, last name. */
export function sellerName(seller: Pick<SellerModel, 'fName' | 'lName'>): string {
  return `${seller.fName ?? ''} ${seller.lName ?? ''}`;
}

/**
 * A seller's shop: the shop banner, the seller's picture and name with the chat button, and the
 * seller's products with a field above that narrows them by name.
 */
export function SellerScreen({ seller }: SellerScreenProps) {
  const context = useBuildContext();
  const productProvider = useReadProvider(ProductProvider);
  const localization = useReadProvider(LocalizationProvider);

  const navigation = useContext(NavigationContext);
  // What the shopper has typed into the field, and which of this page's loads is the newest.
  const query = useRef('');
  const [loads] = useState(() => new LatestReply());

  usePageLoad(() => {
    const load = loads.start();
    productProvider.removeFirstLoading();
    productProvider.clearSellerData();
    void productProvider.initSellerProductList(String(seller.id ?? ''), context, localization.locale.languageCode).then(() => {
      // The field keeps its text when the page comes back into view and its products are loaded
      // again: narrow them to it once more, while the list on show is still this page's.
      const current = loads.isCurrent(load) && (navigation?.isFocused() ?? true);
      if (current && query.current !== '') productProvider.filterData(query.current);
    });
  });

  const onTextChanged = (text: string) => {
    query.current = text;
    productProvider.filterData(text);
  };

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="SellerScreen">
      <SearchWidget
        hint="Search product..."
        onTextChanged={onTextChanged}
        // The field is emptied by the bar itself; the grid shows every product again with it.
        onClearPressed={() => onTextChanged('')}
      />
      <ProductView productType={ProductType.SELLER_PRODUCT} header={<SellerHeader seller={seller} />} testID="seller-products" />
    </View>
  );
}

/** The shop banner and the seller's row, scrolling above the products. */
function SellerHeader({ seller }: SellerScreenProps) {
  const context = useBuildContext();
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  const auth = useReadProvider(AuthProvider);
  const shop = seller.shop;

  const openChat = () => {
    if (!auth.isLoggedIn()) {
      showAnimatedDialog(context, <GuestDialog />, { isFlip: true });
    } else {
      Navigator.push('ChatScreen', { seller });
    }
  };

  return (
    <View style={styles.header}>
      <NetworkImage uri={`${baseUrls?.shopImageUrl ?? ''}/${shop?.image ?? ''}`} fit="cover" style={styles.banner} testID="shop-banner" />
      <View style={[styles.sellerRow, { backgroundColor: context.theme.accentColor }]}>
        <NetworkImage
          uri={`${baseUrls?.sellerImageUrl ?? ''}/${seller.image ?? ''}`}
          fit="cover"
          style={styles.avatar}
          testID="seller-image"
        />
        <Text style={[styles.name, { color: context.theme.textColor }]} numberOfLines={1} ellipsizeMode="tail" testID="seller-name">
          {sellerName(seller)}
        </Text>
        {/* The conversation is the shop's: without a shop there is none to open. */}
        {shop !== null ? (
          <Pressable
            testID="seller-chat"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('a11y_chat', context)}
            hitSlop={8}
            onPress={openChat}>
            <Image source={chatIcon} resizeMode="contain" style={[styles.chat, { tintColor: ColorResources.COLOMBIA_BLUE }]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 5 },
  banner: { width: '100%', height: 120, borderRadius: 10 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', padding: 10, marginTop: 10, marginBottom: 5, borderRadius: 10 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { ...titilliumSemiBold, fontSize: 16, flex: 1, marginHorizontal: 10 },
  chat: { height: 24, width: 24 },
});
