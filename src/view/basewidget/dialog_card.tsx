import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBuildContext } from '../../provider/base/build_context';
import { useScreenSize } from '../../helper/screen_size';

/** The widest a dialog card grows on a large screen. */
const MAX_WIDTH = 560;

export interface DialogCardProps {
  children: ReactNode;
  /** Corner radius; 10 when not given. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card of a dialog: the theme's dialog background, raised, 40 in from each side of the
 * screen (at least 280 wide). It does not clip, so a picture may stand out above its top edge.
 */
export function DialogCard({ children, radius = 10, style, testID }: DialogCardProps) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const cardWidth = Math.min(MAX_WIDTH, Math.max(280, width - 80));
  return (
    <View
      testID={testID}
      style={[styles.card, { width: cardWidth, borderRadius: radius, backgroundColor: context.theme.dialogBackgroundColor }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 24, elevation: 24, boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)' },
});
