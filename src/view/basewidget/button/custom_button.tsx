import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../../platform/gradient';
import { useBuildContext } from '../../../provider/base/build_context';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumSemiBold } from '../../../utill/custom_themes';

export interface CustomButtonProps {
  /** The tap action; without one the button is inactive and shows its plain look. */
  onTap?: (() => void) | null;
  buttonLabel: string;
  testID?: string;
}

/**
 * The main button: as wide as its parent, 45 high, the label centred. Active in the light theme it
 * shows a gradient from the primary colour to green; in the dark theme and when inactive, the
 * plain grey box.
 */
export function CustomButton({ onTap, buttonLabel, testID }: CustomButtonProps) {
  const context = useBuildContext();
  const active = typeof onTap === 'function';
  const gradient = active && context.theme.brightness !== 'dark';
  const green = ColorResources.getGreen(context);
  const label = <Text style={[styles.label, { color: context.theme.accentColor }]}>{buttonLabel}</Text>;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? () => onTap() : undefined}
      style={styles.button}>
      <View style={[styles.box, { backgroundColor: ColorResources.getChatIcon(context) }]}>
        {gradient ? (
          <Gradient testID="custom-button-gradient" colors={[context.theme.primaryColor, green, green]} style={styles.gradient}>
            {label}
          </Gradient>
        ) : (
          label
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  box: { height: 45, width: '100%', borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { ...titilliumSemiBold, fontSize: 16 },
});
