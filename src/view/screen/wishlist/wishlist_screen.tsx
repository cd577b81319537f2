/*
 * Puts a search bar above the shopper's saved products, or above a sign-in prompt for a guest. The
 * first build clears the search text and the row filter, and the page load sets the status bar
 * colour and requests the list if someone is signed in. Typed text goes to WishListProvider, and
 * WishListBody draws whatever that provider's wishList holds. Pulling the list down repeats the
 * request made at page load.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useFirstBuild, usePageLoad } from '../../hooks/use_page_load';
import { setStatusBarColor } from '../../../platform/status_bar';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { SearchProvider } from '../../../provider/search_provider';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { ColorResources } from '../../../utill/color_resources';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { NotLoggedInWidget } from '../../basewidget/not_loggedin_widget';
import { SearchWidget } from '../../basewidget/search_widget';
import { WishListShimmer } from './widget/wishlist_shimmer';
import { WishListWidget } from './widget/wishlist_widget';

/** The signed-in shopper's wishlist, with a name filter. */
export function WishListScreen() {
  const context = useBuildContext();
  // Decides two things that must agree: whether the list is requested and whether the rows or the
  // sign-in prompt are drawn.
  const loggedIn = useReadProvider(AuthProvider).isLoggedIn();
  const wish = useReadProvider(WishListProvider);
  const search = useReadProvider(SearchProvider);
  const languageCode = useReadProvider(LocalizationProvider).locale.languageCode;

  // The bar opens empty, and the rows with it, whatever the product search held.
  useFirstBuild(() => {
    // The text of the bar and the filter of the rows live in two providers, so they are reset as a
    // pair. Clearing only one would leave an empty bar over filtered rows, or the reverse.
    search.setSearchText('');
    wish.searchWishList('');
  });
  const primary = ColorResources.getPrimary(context);
  // useCallback hands the hook the same function until a listed value changes, such as the
  // language or the sign-in state.
  usePageLoad(
    useCallback(() => {
      setStatusBarColor(primary);
      // A guest gets the status bar colour but no request.
      if (loggedIn) void wish.initWishList(context, languageCode);
    }, [primary, loggedIn, wish, context, languageCode]),
  );

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="WishListScreen">
      <SearchWidget
        hint="Search wishlist..."
        onTextChanged={(text) => wish.searchWishList(text)}
        onClearPressed={() => {
          search.setSearchText('');
          wish.searchWishList('');
        }}
      />
      {loggedIn ? <WishListBody languageCode={languageCode} /> : <NotLoggedInWidget />}
    </View>
  );
}

function WishListBody({ languageCode }: { languageCode: string }) {
  const context = useBuildContext();
  const wish = useProvider(WishListProvider);
  const [refreshing, setRefreshing] = useState(false);
  const rows = wish.wishList;

  // Null means not loaded, so it must be told apart from an empty list. Both early returns stand
  // after the hooks above, because React needs the same hooks called in the same order at each
  // render.
  if (rows === null) return <WishListShimmer />;
  if (rows.length === 0) return <NoInternetOrDataScreen isNoInternet={false} />;

  // The flag is raised before the request and lowered after it, so the spinner spans the whole
  // reload.
  const refresh = async () => {
    setRefreshing(true);
    await wish.initWishList(context, languageCode);
    setRefreshing(false);
  };
  // The index in the key keeps rows apart when ids are missing or repeated: two products without
  // an id at 0 and 2 become x-0 and x-2. In return, removing a row changes the keys of those after
  // it and they are mounted anew.
  return (
    <FlatList
      testID="wishlist-list"
      data={rows}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[context.theme.primaryColor]} />}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <WishListWidget product={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
});
