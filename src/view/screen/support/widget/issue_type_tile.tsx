/*
 * Draws one selectable row with an icon and the given text, which is shown as passed in, without
 * translation.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumBold } from '../../../../utill/custom_themes';
import { Icon } from '../../../basewidget/icon';

/** An issue type, on a light tile with a clock; a tap does `onTap` when given. */
export function IssueTypeTile({ type, onTap }: { type: string; onTap?: () => void }) {
  // The presence of onTap decides two things together: without it the tile is disabled and
  // announced as text, so a screen reader doesn't offer a button that would do nothing.
  const context = useBuildContext();
  return (
    <Pressable
      testID="issue-type"
      accessibilityRole={onTap ? 'button' : 'text'}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: ColorResources.getLowGreen(context) }]}>
      <Icon name="clock" size={24} color={ColorResources.getPrimary(context)} />
      <Text style={[styles.text, { color: context.theme.textColor }]}>{type}</Text>
    </Pressable>
  );
}

/**
 * No width is set, so the tile stretches across a column parent.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 6, marginBottom: 8 },
  text: { ...titilliumBold, marginStart: 16 },
});
