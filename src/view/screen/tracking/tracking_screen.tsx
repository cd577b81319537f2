/*
 * Takes an order id from a text field and opens the tracking result for it. The field's controller
 * starts with the id passed to the page, and the button reads whatever it holds at the time of the
 * tap. The id isn't checked against any order here; the next page makes the request.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import type { TrackingScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold } from '../../../utill/custom_themes';
import { CustomButton } from '../../basewidget/button/custom_button';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { useTextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { useScreenSize } from '../../../helper/screen_size';

/**
 * The bundler resolves this path when the app is built, so it has to stay a literal string. The
 * value is a numeric asset handle, hence the cast.
 */
const trackingPicture = require('../../../../assets/images/onboarding_image_one.png') as number;

/** Asks for the order id to track, prefilled with the order of the details page. */
export function TrackingScreen({ orderId }: TrackingScreenProps) {
  const context = useBuildContext();
  const controller = useTextEditingController(orderId);
  // The picture takes 35 % of the screen's height, so 280 on a screen 800 high.
  const height = useScreenSize().height;

  const track = () => {
    // Only an empty field is stopped, with a message and no change of page. Other text is passed
    // on exactly as typed.
    if (controller.text === '') showCustomSnackBar('Insert track ID', context);
    else Navigator.push('TrackingResultScreen', { orderId: controller.text });
  };

  // Taps are set to "handled" so that the button works on the first tap while the keyboard is
  // open, instead of that tap just closing the keyboard.
  return (
    <View testID="TrackingScreen" style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]}>
      <CustomAppBar title={getTranslated('TRACKING', context)} hasBackButton />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={trackingPicture}
          resizeMode="cover"
          style={[styles.picture, { height: height * 0.35 }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text accessibilityRole="header" style={[styles.title, { color: context.theme.textColor }]}>
          {getTranslated('TRACK_ORDER', context)}
        </Text>
        <View style={[styles.rule, { backgroundColor: context.theme.dividerColor }]}>
          <View style={[styles.stroke, { backgroundColor: context.theme.primaryColor }]} />
        </View>
        <CustomTextField
          testID="track-id"
          controller={controller}
          hint={getTranslated('TRACK_ID', context)}
          textInputType="number-pad"
          textInputAction="done"
        />
        <View style={styles.gap} />
        <CustomButton testID="track" buttonLabel={getTranslated('TRACK', context)} onTap={track} />
      </ScrollView>
    </View>
  );
}

/**
 * The stroke is 2 high on a rule of 1. Its margin of -0.5 makes it reach from -0.5 to 1.5, so it
 * is centred on the rule.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20 },
  picture: { width: '100%' },
  title: { ...titilliumBold, fontSize: 16, marginTop: 20 },
  rule: { height: 1, marginTop: 5, marginBottom: 20 },
  stroke: { width: 40, height: 2, marginTop: -0.5 },
  gap: { height: 20 },
});
