import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../provider/base/build_context';
import { titilliumRegular } from '../../utill/custom_themes';

export interface MenuRowProps {
  /** A picture of the app's own, shown 25 by 25 in `iconColor`; or `leading` in its place. */
  image?: number;
  leading?: ReactNode;
  iconColor: string;
  title: string;
  /** How many lines the title may take; 0 lets it wrap freely. Two when not given. */
  numberOfLines?: number;
  onTap: () => void;
  testID?: string;
}

/** One list row of a menu: the icon leading, then the text. */
export function MenuRow({ image, leading, iconColor, title, numberOfLines = 2, onTap, testID }: MenuRowProps) {
  const context = useBuildContext();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.leading}>
        {leading ??
          (image !== undefined ? <Image source={image} resizeMode="contain" style={[styles.icon, { tintColor: iconColor }]} /> : null)}
      </View>
      <Text style={[styles.title, { color: context.theme.textColor }]} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 32 },
  pressed: { opacity: 0.6 },
  leading: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  title: { ...titilliumRegular, fontSize: 16, flex: 1 },
});
