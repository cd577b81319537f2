import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from './icon';

export interface CheckBoxProps {
  /** True for one choice of a group (a radio button), false for a check box of its own. */
  radio?: boolean;
  checked: boolean;
  /** The row's name for assistive technology, in the current language. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the row draws: usually a `CheckMark` and the text. */
  children: ReactNode;
}

/**
 * A check box or radio row: one pressable with the role, the checked state, the name and the
 * disabled state that screen readers and the browser read, whatever the row draws.
 */
export function CheckBox({ radio = false, checked, label, onPress, disabled, testID, style, children }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role={radio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={style}>
      {children}
    </Pressable>
  );
}

export interface CheckMarkProps {
  checked: boolean;
  /** Width and height. */
  size: number;
  /** Border colour, and the fill of a filled mark, while checked. */
  color: string;
  /** Border colour while unchecked; `color` when not given. */
  offColor?: string;
  /** A round mark instead of a square one. */
  round?: boolean;
  /** A centre dot (a radio button) instead of a tick. */
  dot?: boolean;
  /** True fills the checked mark with `color`. */
  filled?: boolean;
  tickColor?: string;
  tickSize?: number;
  borderWidth?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The drawn box, circle or radio dot of a `CheckBox`. */
export function CheckMark({
  checked,
  size,
  color,
  offColor,
  round = false,
  dot = false,
  filled = false,
  tickColor,
  tickSize,
  borderWidth = 2,
  borderRadius,
  style,
}: CheckMarkProps) {
  const inner = tickSize ?? Math.round(size * 0.7);
  let mark: ReactNode = null;
  if (checked && dot) {
    mark = <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: tickColor ?? color }} />;
  } else if (checked) {
    mark = <Icon name="check" size={inner} color={tickColor ?? color} />;
  }
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderWidth,
          borderRadius: round ? size / 2 : (borderRadius ?? 0),
          borderColor: checked ? color : (offColor ?? color),
          backgroundColor: checked && filled ? color : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      {mark}
    </View>
  );
}
