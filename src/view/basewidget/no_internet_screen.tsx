import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import type { RouteName, RouteParams } from '../../helper/route_params';
import { getTranslated } from '../../localization/language_constrants';
import { ConnectivityMonitor } from '../../platform/connectivity';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../utill/custom_themes';
import { useScreenSize } from '../../helper/screen_size';

const oppsInternet = require('../../../assets/images/opps_internet.png') as number;
const noData = require('../../../assets/images/no_data.png') as number;

/** A page of the navigation stack with what it is built with. */
export type PageRoute = {
  [N in RouteName]: RouteParams[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: RouteParams[N] };
}[RouteName];

const connectivity = new ConnectivityMonitor();

/**
 * Asks for the connection; with any connection the current page is replaced by `child` (even if
 * the server is still unreachable). With none, or a failing query, nothing happens.
 */
export async function retryConnection(child: PageRoute | undefined): Promise<void> {
  let result;
  try {
    result = await connectivity.checkConnectivity();
  } catch {
    return;
  }
  if (result === 'none' || !child) return;
  (Navigator.pushReplacement as (name: RouteName, params?: object) => void)(child.name, child.params);
}

export interface NoInternetOrDataScreenProps {
  /** True gives the offline form with its retry button; anything else the no-data form. */
  isNoInternet: boolean;
  /** The page that replaces the current one after a successful retry (offline form only). */
  child?: PageRoute;
}

/** The placeholder of an empty or unreachable list; it fills the space it is given and does not scroll. */
export function NoInternetOrDataScreen({ isNoInternet, child }: NoInternetOrDataScreenProps) {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const offline = isNoInternet === true;

  return (
    <View style={[styles.page, { padding: height * 0.025 }]} testID={offline ? 'no-internet' : 'no-data'}>
      <Image source={offline ? oppsInternet : noData} resizeMode="contain" style={styles.image} />
      <Text style={[styles.heading, { color: offline ? context.theme.textColor : ColorResources.getColombiaBlue(context) }]}>
        {getTranslated(offline ? 'OPPS' : 'sorry', context)}
      </Text>
      <View style={styles.gap5} />
      <Text style={[styles.line, { color: context.theme.textColor }]}>{offline ? 'No internet connection' : 'No data found'}</Text>
      <View style={styles.gap40} />
      {offline ? (
        <View style={[styles.retryBox, { backgroundColor: ColorResources.getYellow(context) }]}>
          <Pressable testID="retry" accessibilityRole="button" onPress={() => void retryConnection(child)} style={styles.retryButton}>
            <Text style={[styles.retry, { color: context.theme.accentColor }]}>{getTranslated('RETRY', context)}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  heading: { ...titilliumBold, fontSize: 30 },
  gap5: { height: 5 },
  line: { ...titilliumRegular, textAlign: 'center' },
  gap40: { height: 40 },
  retryBox: { height: 45, alignSelf: 'stretch', marginHorizontal: 40, borderRadius: 5, overflow: 'hidden' },
  retryButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { ...titilliumSemiBold, fontSize: 16 },
});
