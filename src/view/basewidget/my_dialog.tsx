import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { robotoBold, titilliumRegular } from '../../utill/custom_themes';
import { CustomButton } from './button/custom_button';
import { DialogCard } from './dialog_card';
import { Icon, type IconName } from './icon';
import { useOverlayTitleId } from './overlay_title';

export interface MyDialogProps {
  /** The failure look: a red circle instead of the primary colour. */
  isFailed: boolean;
  /** The turn of the icon in radians. */
  rotateAngle: number;
  /** The icon in the circle. */
  icon: IconName;
  title: string;
  /** May be "". */
  description: string;
}

/** A result message in a dialog card, with a circle and its icon standing out above the top edge. */
export function MyDialog({ isFailed, rotateAngle, icon, title, description }: MyDialogProps) {
  const context = useBuildContext();
  const titleId = useOverlayTitleId();
  return (
    <DialogCard testID="my-dialog" style={styles.card}>
      <View
        testID="my-dialog-circle"
        style={[styles.circle, { backgroundColor: isFailed ? ColorResources.getRed(context) : context.theme.primaryColor }]}>
        <View style={{ transform: [{ rotate: `${rotateAngle}rad` }] }}>
          <Icon name={icon} size={40} color={ColorResources.WHITE} />
        </View>
      </View>
      <View style={styles.column}>
        <Text nativeID={titleId} style={[styles.title, { color: context.theme.textColor }]}>
          {title}
        </Text>
        <View style={styles.gap10} />
        <Text style={[styles.description, { color: context.theme.textColor }]}>{description}</Text>
        <View style={styles.gap20} />
        <View style={styles.button}>
          <CustomButton buttonLabel={getTranslated('ok', context)} onTap={() => Navigator.pop()} />
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  // 55 above the content, which starts 20 below the card's top edge.
  circle: {
    position: 'absolute',
    top: -35,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginTop: 40, alignItems: 'center' },
  title: { ...robotoBold, fontSize: 16, textAlign: 'center' },
  description: { ...titilliumRegular, textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
});
