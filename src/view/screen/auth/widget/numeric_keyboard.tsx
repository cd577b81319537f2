/*
 * Draws a digit keypad that holds no state and reports presses to its parent through two
 * callbacks. The typed text lives with the caller, so a limit on its length or a backspace on an
 * empty text has to be dealt with there. One helper builds the digit keys, and the backspace sign
 * is drawn as vectors so that it takes the same colour as the digits.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Line, Path, Svg } from '../../../../platform/vector_drawing';
import { robotoBold } from '../../../../utill/custom_themes';
import { directionAttributes, directionStyle } from '../../../../helper/layout_direction';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';

export interface NumericKeyboardProps {
  /** Called with the digit of the key, as a one-character text. */
  onKeyboardTap: (digit: string) => void;
  /**
   * Handed to the key's onPress as it is, with no check that anything is left to erase.
   */
  onBackspace: () => void;
  textColor: string;
}

/**
 * The first digit of a row doubles as its React key, so no two rows may start with the same one.
 */
const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The code screen's keypad: the digits 1 to 9 in three rows, then an empty key, 0 and backspace.
 * Like a phone's dial pad it keeps its left-to-right order in a right-to-left layout.
 */
export function NumericKeyboard({ onKeyboardTap, onBackspace, textColor }: NumericKeyboardProps) {
  const context = useBuildContext();
  // This is also passed straight to map, which adds the index and the array as further arguments;
  // a second parameter here would receive the index.
  const digit = (d: string) => (
    <Pressable
      key={d}
      testID={`keypad-${d}`}
      accessibilityRole="button"
      accessibilityLabel={d}
      onPress={() => onKeyboardTap(d)}
      style={styles.key}>
      <Text style={[styles.digit, { color: textColor }]}>{d}</Text>
    </Pressable>
  );
  // Rows spread their three 50-wide cells from edge to edge, so the blank cell of the last row is
  // what keeps 0 under 8.
  return (
    <View style={[styles.pad, directionStyle('ltr')]} {...directionAttributes('ltr')} testID="numeric-keyboard">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        {digit('0')}
        <Pressable
          testID="keypad-backspace"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('a11y_backspace', context)}
          onPress={onBackspace}
          style={styles.key}>
          <BackspaceGlyph color={textColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** A key-shaped arrow pointing back, with a cross in it. */
function BackspaceGlyph({ color }: { color: string }) {
  // The 24-unit drawing is shown at 26 points, so the 1.8 stroke comes out at 1.95. The arrow's
  // tip is at x 2 and the cross is centred on (14, 12).
  return (
    <View>
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Path
          d="M8.5 5 H20.5 A1.5 1.5 0 0 1 22 6.5 V17.5 A1.5 1.5 0 0 1 20.5 19 H8.5 L2 12 Z"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
        <Line x1={11} y1={9} x2={17} y2={15} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        <Line x1={17} y1={9} x2={11} y2={15} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  key: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  digit: { ...robotoBold, fontSize: 26 },
});
