import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../../../platform/native_driver';
import { Path, Svg } from '../../../../platform/vector_drawing';
import { useScreenSize } from '../../../../helper/screen_size';

/** How long the raised button takes to move to a tapped tab. */
export const BUTTON_MOVE_MS = 750;

/** How far the raised button stands above the bar. */
const RAISE = 20;
/** The notch under the raised button, in its own box. */
const NOTCH_WIDTH = 110;
const NOTCH_DEPTH = 34;
const NOTCH = `M0 0 C22 0 24 ${NOTCH_DEPTH} ${NOTCH_WIDTH / 2} ${NOTCH_DEPTH} C${NOTCH_WIDTH - 24} ${NOTCH_DEPTH} ${NOTCH_WIDTH - 22} 0 ${NOTCH_WIDTH} 0 Z`;
const BUTTON_SIZE = 48;

export interface CurvedNavigationBarProps {
  /** One view per tab, in bar order; the selected one shows in the raised button. */
  items: readonly ReactElement[];
  /** The tab the raised button starts on. */
  index?: number;
  /** The bar's colour. */
  color: string;
  /** The raised button's colour. */
  buttonBackgroundColor: string;
  /** What shows through the curve and above the bar. */
  backgroundColor: string;
  /** The bar's height, without the raised button above it. */
  height?: number;
  onTap: (index: number) => void;
  /** Asked before the button moves to a tapped tab; true lets it move. */
  letIndexChange?: (index: number) => boolean;
  rtl?: boolean;
  testID?: string;
  /** The name of each tab for assistive technology, in bar order. */
  labels?: readonly string[];
}

/**
 * A bottom bar whose selected tab stands in a raised circle above a curve in the bar. A tap moves
 * the circle to the tapped tab, on an ease-in-out curve.
 */
export function CurvedNavigationBar({
  items,
  index = 0,
  color,
  buttonBackgroundColor,
  backgroundColor,
  height = 60,
  onTap,
  letIndexChange = () => true,
  rtl = false,
  testID = 'curved-navigation-bar',
  labels = [],
}: CurvedNavigationBarProps) {
  const { width } = useScreenSize();
  const [selected, setSelected] = useState(index);
  const [position] = useState(() => new Animated.Value(index));
  const count = Math.max(1, items.length);
  const slot = width / count;
  const sign = rtl ? -1 : 1;

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: selected,
      duration: BUTTON_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [selected, position]);

  // The left edge of the moving part over the tab at `p`: a straight line in p.
  const edge = (p: number) => sign * (p * slot + slot / 2 - NOTCH_WIDTH / 2);
  const moving = { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [edge(0), edge(1)] }) }] };

  const tap = (i: number) => {
    if (letIndexChange(i)) setSelected(i);
    onTap(i);
  };

  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { height: height + RAISE, backgroundColor }]}>
      {/* The band and the raised circle are drawing only: the tabs below are what assistive technology meets. */}
      <View aria-hidden style={[styles.band, { height, backgroundColor: color }]} />
      <View aria-hidden style={[styles.track, { height: height + RAISE }]}>
        <Animated.View style={[styles.moving, { height: height + RAISE }, moving]}>
          <Svg width={NOTCH_WIDTH} height={NOTCH_DEPTH} viewBox={`0 0 ${NOTCH_WIDTH} ${NOTCH_DEPTH}`} style={styles.notch}>
            <Path d={NOTCH} fill={backgroundColor} />
          </Svg>
          <View testID="curved-navigation-button" style={[styles.button, { backgroundColor: buttonBackgroundColor }]}>
            {items[selected]}
          </View>
        </Animated.View>
      </View>
      <View style={[styles.row, { height: height + RAISE }]}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={labels[i]}
            aria-selected={i === selected}
            onPress={() => tap(i)}
            style={styles.slot}>
            <View style={[styles.slotIcon, { height }, i === selected && styles.hidden]}>{item}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The moving part starts at the leading edge of a full-width track (the row's own start, whichever
  // way the layout runs) and is moved from there.
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-start', pointerEvents: 'none' },
  moving: { width: NOTCH_WIDTH },
  notch: { position: 'absolute', top: RAISE, left: 0 },
  button: {
    position: 'absolute',
    top: 0,
    left: (NOTCH_WIDTH - BUTTON_SIZE) / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  slot: { flex: 1, justifyContent: 'flex-end' },
  slotIcon: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
