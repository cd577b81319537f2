/*
 * Draws a fixed picture of a conversation in which rows are numbered from the bottom, the number
 * decides the side, and the styles pin the stack to the lower edge. No message data is read: the
 * one prop goes straight to the shimmer effect, and the whole area is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../../platform/shimmer';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { Icon } from '../../../basewidget/icon';

const BUBBLES = 20;

/** Twenty placeholder bubbles from the bottom up, the customer's and the seller's in turn, while the conversation loads. */
export function ChatShimmer({ enabled }: { enabled: boolean }) {
  const context = useBuildContext();
  return (
    <View testID="chat-shimmer" style={styles.area} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: BUBBLES }, (_, fromBottom) => BUBBLES - 1 - fromBottom).map((fromBottom) => {
        // The mapped numbers run from 19 at the top down to 0, so the lowest bubble is even and
        // takes the customer's side.
        const own = fromBottom % 2 === 0;
        return (
          <Shimmer key={fromBottom} enabled={enabled} baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={[styles.row, own ? styles.rowOwn : styles.rowSeller]}>
              {!own ? (
                <View style={[styles.avatar, { backgroundColor: ColorResources.GREY_300 }]}>
                  <Icon name="person" size={24} color={context.theme.hintColor} />
                </View>
              ) : null}
              <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleSeller, { backgroundColor: ColorResources.GREY_300 }]} />
            </View>
          </Shimmer>
        );
      })}
    </View>
  );
}

/**
 * The column is packed to its end, so rows that don't fit spill over the top and are clipped. By
 * these sizes a seller row is 40 high and an own row 20 + 5 + 5 = 30, so ten of each take 700.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowOwn: { justifyContent: 'flex-end' },
  rowSeller: { justifyContent: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bubble: { height: 20, width: 120, marginVertical: 5, borderRadius: 10 },
  bubbleOwn: { marginStart: 50, marginEnd: 10, borderBottomEndRadius: 0 },
  bubbleSeller: { marginStart: 10, marginEnd: 50, borderBottomStartRadius: 0 },
});
