/*
 * Lists the notices held by the notification provider and lets the user reload them. The page load
 * and the refresh both call the same provider method, and the page draws whatever list the
 * provider then holds: placeholders, an empty-state view or rows. Each row formats its own time
 * and hands its notice to a dialog. Depending on the platform, a refresh starts from a pull on the
 * list or from a button in the top bar.
 */
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../../data/model/response/notification_model';
import { DateConverter } from '../../../helper/date_converter';
import type { NotificationScreenProps } from '../../../helper/route_params';
import { usePageLoad } from '../../hooks/use_page_load';
import { useRefresh } from '../../hooks/use_refresh';
import { getTranslated } from '../../../localization/language_constrants';
import { NetworkImage } from '../../../platform/network_image';
import { hasPullToRefresh } from '../../../platform/pull_to_refresh';
import { Shimmer } from '../../../platform/shimmer';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { NotificationProvider } from '../../../provider/notification_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular } from '../../../utill/custom_themes';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icon';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { RefreshButton } from '../../basewidget/refresh_button';
import { NotificationDialog } from './widget/notification_dialog';

/**
 * Pads to at least two digits: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A notice's time as the list shows it, "hh:mm  dd/MM/yyyy": the 12-hour clock without a marker,
 * two blanks, the date. A text that is not a time of the server's form shows as it is.
 */
export function notificationTime(createdAt: string): string {
  // Declared outside the try so that the formatting below can use it, while the try covers the
  // conversion alone.
  let date: Date;
  try {
    date = DateConverter.isoStringToLocalDate(createdAt);
  } catch {
    // This fallback depends on the converter throwing for text it cannot read. The caller then
    // gets its own text back, so one odd notice does not stop the list from drawing.
    return createdAt;
  }
  // The remainder turns 13 into 1 and 23 into 11, but gives 0 for both midnight and noon, which a
  // 12-hour clock writes as 12.
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // getMonth counts from 0, hence the + 1. A local time of 14:07 on 5 March 2024 gives "02:07
  // 05/03/2024". The getters read the device's time zone, so the same notice can show another
  // hour, or even another day, elsewhere.
  return `${pad(hours)}:${pad(date.getMinutes())}  ${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The store's notices; a row opens the notice in a dialog. Loaded each time the page shows. */
export function NotificationScreen({ isBackButtonExist }: NotificationScreenProps) {
  const context = useBuildContext();
  const notifications = useProvider(NotificationProvider);
  // Wraps the same load the page starts with; the flag it returns drives the spinner of the pull
  // control or of the button, whichever the platform uses.
  const { refreshing, refresh } = useRefresh(() => notifications.initNotificationList(context));

  // The result is dropped on purpose: the page learns of the new list through the provider it
  // follows, not through this promise.
  usePageLoad(() => void notifications.initNotificationList(context));

  // Null and empty mean different things: null is a list not loaded yet and shows the shimmer,
  // while an empty one shows the no-data view. Keep that difference when changing the provider.
  const list = notifications.notificationList;
  // The refresh button appears just where pulling is unavailable and there are rows to refresh.
  // Row keys join the id with the index, so a notice without an id at index 3 gets "x-3" and two
  // notices with the same id still get different keys.
  return (
    <View style={styles.page} testID="NotificationScreen">
      <CustomAppBar
        title={getTranslated('notification', context)}
        hasBackButton={isBackButtonExist}
        trailing={
          !hasPullToRefresh && list !== null && list.length > 0 ? <RefreshButton refreshing={refreshing} onRefresh={refresh} /> : undefined
        }
      />
      <View style={styles.body}>
        {list === null ? (
          <NotificationShimmer />
        ) : list.length === 0 ? (
          <NoInternetOrDataScreen isNoInternet={false} />
        ) : (
          <FlatList
            testID="notification-list"
            data={list}
            contentContainerStyle={styles.listContent}
            keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <NotificationRow notice={item} />}
            refreshControl={
              hasPullToRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={refresh}
                  colors={[context.theme.primaryColor]}
                  tintColor={context.theme.primaryColor}
                />
              ) : undefined
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * One notice as a pressable row. A missing title or time becomes empty text, so the row still
 * draws and can be opened.
 */
function NotificationRow({ notice }: { notice: NotificationModel }) {
  const context = useBuildContext();
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // The picture's address is built only when the notice names an image; otherwise the image widget
  // receives null instead of a bare folder address. The picture is hidden from screen readers,
  // which leaves the title and time to describe the row.
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      onPress={() => showAnimatedDialog(context, <NotificationDialog notificationModel={notice} />)}
      style={[styles.row, { backgroundColor: ColorResources.getGrey(context) }]}>
      <View aria-hidden>
        <NetworkImage
          uri={notice.image ? `${baseUrls?.notificationImageUrl ?? ''}/${notice.image}` : null}
          fit="cover"
          style={styles.picture}
        />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.title, { color: context.theme.textColor }]}>{notice.title ?? ''}</Text>
        <Text testID="notification-time" style={[styles.time, { color: ColorResources.getHint(context) }]}>
          {notificationTime(notice.createdAt ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/** Ten placeholder rows while the list has not loaded. */
export function NotificationShimmer() {
  const context = useBuildContext();
  // The rows carry no information, so they are hidden from screen readers with one property for
  // Android and one for iOS. Scrolling is off because there is nothing further to reach.
  return (
    <ScrollView
      testID="notification-shimmer"
      scrollEnabled={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.shimmerRow, { backgroundColor: ColorResources.getGrey(context) }]}>
          <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={[styles.picture, styles.center, { backgroundColor: ColorResources.GREY_300 }]}>
              <Icon name="bell" size={24} color={context.theme.hintColor} />
            </View>
          </Shimmer>
          <View style={styles.rowText}>
            <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
              <View style={[styles.titleBar, { backgroundColor: ColorResources.GREY_300 }]} />
              <View style={[styles.dateBar, { backgroundColor: ColorResources.GREY_300 }]} />
            </Shimmer>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Real and placeholder rows share the picture and rowText styles, so in both the text starts 16 +
 * 50 + 16 = 82 from the leading edge and does not shift sideways when the list arrives. The
 * picture's radius of 25 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  center: { alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginStart: 16 },
  title: { ...titilliumRegular, fontSize: 12 },
  time: { ...titilliumRegular, fontSize: 10 },
  shimmerRow: { height: 80, marginBottom: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleBar: { height: 20, alignSelf: 'stretch' },
  dateBar: { height: 10, width: 50, marginTop: 8 },
});
