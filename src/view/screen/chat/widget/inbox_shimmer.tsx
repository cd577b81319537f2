/*
 * Draws a fixed list of grey blocks in the layout of a conversation list: a round picture, two
 * text bars, then a time bar above a dot. It takes no inbox data, passes its one prop on to the
 * shimmer effect, and is hidden from screen readers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../../platform/shimmer';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { Icon } from '../../../basewidget/icon';

const ROWS = 15;

/** Fifteen placeholder rows shaped like inbox rows, while the inbox has not loaded. */
export function InboxShimmer({ enabled }: { enabled: boolean }) {
  const context = useBuildContext();
  // Scrolling is off, so rows past the lower edge stay out of reach. The index is enough as a key
  // because the rows are identical and never reorder.
  return (
    <ScrollView testID="inbox-shimmer" scrollEnabled={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: ROWS }, (_, i) => (
        <Shimmer key={i} enabled={enabled} baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
          <View style={styles.row}>
            <View style={[styles.avatar, { backgroundColor: ColorResources.GREY_300 }]}>
              <Icon name="person" size={30} color={context.theme.hintColor} />
            </View>
            <View style={styles.text}>
              <View style={[styles.bar, { backgroundColor: ColorResources.GREY_300 }]} />
              <View style={[styles.bar, styles.shortBar, { backgroundColor: ColorResources.GREY_300 }]} />
            </View>
            <View style={styles.trailing}>
              <View style={[styles.time, { backgroundColor: ColorResources.GREY_300 }]} />
              <View style={[styles.dot, { backgroundColor: context.theme.primaryColor }]} />
            </View>
          </View>
        </Shimmer>
      ))}
    </ScrollView>
  );
}

/**
 * The 60 high avatar sets the row height, 60 + 8 + 8 = 76, since the two bars need 2 * (15 + 8) =
 * 46 and the trailing column 10 + 10 + 12 = 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 16 },
  bar: { height: 15, marginVertical: 4 },
  shortBar: { width: '60%' },
  trailing: { alignItems: 'center' },
  time: { width: 30, height: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 10 },
});
