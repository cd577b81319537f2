/*
 * Shows a single notice in a card that scrolls when its text is long. The notice arrives complete
 * as a prop, and only the base address of its picture comes from SplashProvider. Sizes are worked
 * out from the current screen, and the close button pops the dialog.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../../../data/model/response/notification_model';
import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useReadProvider } from '../../../../provider/base/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { DialogCard } from '../../../basewidget/dialog_card';
import { Icon } from '../../../basewidget/icon';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';
import { useScreenSize } from '../../../../helper/screen_size';

/** One notice in full: its picture, title and description. */
export function NotificationDialog({ notificationModel }: { notificationModel: NotificationModel }) {
  const context = useBuildContext();
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // Both measures feed the layout below: the height limits the card and the width sets the
  // picture's height.
  const { width, height } = useScreenSize();
  const image = notificationModel.image;
  // The card takes at most 90 percent of the screen height, 720 on a screen of 800, and the
  // ScrollView carries what does not fit. The picture box is the screen width less 130 but never
  // under 80: a width of 390 gives 260, while 200 would give 70 and is raised to 80. The tint
  // comes before the picture, so it lies beneath and shows wherever no image covers it. The title
  // carries the overlay title id.
  return (
    <DialogCard testID="notification-dialog" style={{ maxHeight: height * 0.9 }}>
      <ScrollView>
        <View style={styles.closeRow}>
          <Pressable
            testID="notification-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('close', context)}
            onPress={() => Navigator.pop()}
            style={styles.close}>
            <Icon name="close" size={24} color={context.theme.textColor} />
          </Pressable>
        </View>
        <View aria-hidden style={[styles.pictureBox, { height: Math.max(80, width - 130) }]}>
          <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: context.theme.primaryColor }]} />
          <NetworkImage uri={image ? `${baseUrls?.notificationImageUrl ?? ''}/${image}` : null} fit="cover" style={styles.picture} />
        </View>
        <View style={styles.gap20} />
        <Text
          nativeID={useOverlayTitleId()}
          style={[styles.title, { color: ColorResources.getPrimary(context) }]}
          accessibilityRole="header">
          {notificationModel.title ?? ''}
        </Text>
        <Text style={[styles.description, { color: context.theme.textColor }]}>{notificationModel.description ?? ''}</Text>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * pictureBox must clip its content, or the tint and the picture would show square corners past its
 * radius. The close button is 44 on each side around a 24 icon, which gives the finger a larger
 * target than the drawing.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
  tint: { opacity: 0.2 },
  picture: { width: '100%', height: '100%' },
  gap20: { height: 20 },
  title: { ...titilliumSemiBold, fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
  description: { ...titilliumRegular, fontSize: 14, textAlign: 'center', marginHorizontal: 20, marginTop: 10, marginBottom: 20 },
});
