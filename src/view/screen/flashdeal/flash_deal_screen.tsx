/*
 * Lays out the flash deal page as an app bar, a title row with the deal's countdown, and the
 * product list filling the rest. The countdown's duration comes from FlashDealProvider, and the
 * same provider is asked to load again when the list is pulled down. The pull control is built
 * here but handed to FlashDealsView, because the scrolling happens inside that view.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { FlashDealProvider } from '../../../provider/flash_deal_provider';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { TitleRow } from '../../basewidget/title_row';
import { FlashDealsView } from '../home/widget/flash_deals_view';

/** Every product of the flash deal, under its countdown; pulling the list down reloads the deal. */
export function FlashDealScreen() {
  const context = useBuildContext();
  const deal = useProvider(FlashDealProvider);
  const [refreshing, setRefreshing] = useState(false);
  const title = getTranslated('flash_deal', context);

  // The spinner follows local state, which is set before the request starts and cleared in
  // finally, so it stops whether the reload succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    deal.getMegaDealList(true, context).finally(() => setRefreshing(false));
  };

  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="FlashDealScreen">
      <CustomAppBar title={title} hasBackButton />
      <View style={styles.title}>
        <TitleRow title={title} eventDuration={deal.duration} />
      </View>
      <View style={styles.list}>
        <FlashDealsView
          isHomeScreen={false}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[context.theme.accentColor]}
              progressBackgroundColor={context.theme.primaryColor}
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 10, paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 5 },
});
