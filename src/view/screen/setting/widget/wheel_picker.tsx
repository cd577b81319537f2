import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hasMouseWheel, needsSnapSettling } from '../../../../platform/scrolling';
import { titilliumRegular } from '../../../../utill/custom_themes';

export interface WheelPickerProps {
  items: readonly string[];
  /** The item in the middle at the start. */
  initialItem: number;
  /** Called with the item that comes to the middle, at every change. */
  onSelectedItemChanged: (index: number) => void;
  itemExtent?: number;
  /** The height of the wheel's window. */
  height?: number;
  /** How much larger the item in the middle is drawn. */
  magnification?: number;
  textColor: string;
  testID?: string;
  /** The wheel's name for assistive technology (what is chosen with it). */
  label?: string;
}

/** How long a browser's scrolling must rest before the wheel settles on the nearest item. */
const SETTLE_MS = 120;
/** How near its item a turning wheel must come to be there. */
const ARRIVED_WITHIN = 1;

/** The item nearest a scroll offset, held to the list. */
export function itemAt(offset: number, itemExtent: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemExtent)));
}

/**
 * A wheel of texts that snaps each item to the middle of its window, where the selected item is
 * drawn magnified between two thin lines. Turning it reports every new item in the middle; a tap on
 * an item turns it there.
 */
export function WheelPicker({
  items,
  initialItem,
  onSelectedItemChanged,
  itemExtent = 40,
  height = 150,
  magnification = 1.2,
  textColor,
  testID = 'wheel-picker',
  label,
}: WheelPickerProps) {
  const start = itemAt(initialItem * itemExtent, itemExtent, items.length);
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(start * itemExtent));
  const selected = useRef(start);
  const [middle, setMiddle] = useState(start);
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The item a tap or a key turns the wheel to: until the wheel is there, the offsets it passes on
  // the way are not choices. A hand on the wheel (a drag, a touch, the mouse wheel) takes over.
  const turningTo = useRef<number | null>(null);
  const at = useRef(start * itemExtent);
  const padding = (height - itemExtent) / 2;

  const stopSettling = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };
  useEffect(() => stopSettling, []);

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    setMiddle(index);
    onSelectedItemChanged(index);
  };

  const turnTo = (index: number) => {
    stopSettling();
    turningTo.current = Math.abs(index * itemExtent - at.current) <= ARRIVED_WITHIN ? null : index;
    select(index);
    scroll.current?.scrollTo({ y: index * itemExtent, animated: true });
  };

  const handTakesOver = () => {
    turningTo.current = null;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    at.current = y;
    offset.setValue(y);
    if (turningTo.current !== null) {
      if (Math.abs(turningTo.current * itemExtent - y) <= ARRIVED_WITHIN) turningTo.current = null;
      return;
    }
    select(itemAt(y, itemExtent, items.length));
    if (needsSnapSettling) {
      // A browser has no snapping of its own for this list: settle once the scrolling rests.
      stopSettling();
      settle.current = setTimeout(() => {
        settle.current = null;
        const nearest = itemAt(y, itemExtent, items.length);
        if (Math.abs(nearest * itemExtent - y) > ARRIVED_WITHIN) turnTo(nearest);
      }, SETTLE_MS);
    }
  };

  // For assistive technology and the keyboard the wheel is one adjustable control: swipes up and
  // down (or the arrow keys) turn it by one item; the items themselves are drawing only.
  const step = (by: number) => {
    const next = Math.min(items.length - 1, Math.max(0, selected.current + by));
    if (next !== selected.current) turnTo(next);
  };
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const by = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
      if (by === undefined) return;
      e.preventDefault();
      step(by);
    },
  };

  return (
    <View
      testID={testID}
      accessible
      focusable
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={middle}
      aria-valuetext={items[middle] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keys}
      style={[styles.window, { height }]}>
      <View style={[styles.lens, { top: padding, height: itemExtent, borderColor: textColor }]} />
      <Animated.ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: start * itemExtent }}
        contentContainerStyle={{ paddingVertical: padding }}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          scroll.current?.scrollTo({ y: start * itemExtent, animated: false });
        }}
        onScroll={onScroll}
        onScrollBeginDrag={handTakesOver}
        onTouchStart={handTakesOver}
        {...(hasMouseWheel ? { onWheel: handTakesOver } : {})}
        aria-hidden>
        {items.map((item, i) => {
          const scale = offset.interpolate({
            inputRange: [(i - 1) * itemExtent, i * itemExtent, (i + 1) * itemExtent],
            outputRange: [1, magnification, 1],
            extrapolate: 'clamp',
          });
          return (
            <Pressable
              key={`${i}-${item}`}
              testID={`${testID}-item-${i}`}
              accessible={false}
              tabIndex={-1}
              onPress={() => turnTo(i)}
              style={{ height: itemExtent }}>
              <Animated.View style={[styles.item, { height: itemExtent, transform: [{ scale }] }]}>
                <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
                  {item}
                </Text>
              </Animated.View>
            </Pressable>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  lens: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    opacity: 0.3,
    pointerEvents: 'none',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { ...titilliumRegular, fontSize: 16 },
});
