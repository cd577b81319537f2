/*
 * Collects a star rating, a text and up to three pictures, checks them on the device and sends
 * them as one review. A tap on submit runs the form check first: a problem goes into the message
 * shared through the provider, and a form that passes goes to submitReview with the user's token.
 * Success closes the sheet before the caller is told, while failure leaves it open with the
 * returned message and the input intact. The drawing code at the end supplies the dashed ring
 * behind the upload icon of an empty slot.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReviewBody } from '../../../data/model/body/review_body';
import { Navigator } from '../../../helper/navigator';
import { getTranslated } from '../../../localization/language_constrants';
import type { PickedFile } from '../../../platform/image_picker_types';
import { NetworkImage } from '../../../platform/network_image';
import { Path, Svg } from '../../../platform/vector_drawing';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { ProductDetailsProvider } from '../../../provider/product_details_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomButton } from '../../basewidget/button/custom_button';
import { Icon } from '../../basewidget/icon';
import { useOverlayTitleId } from '../../basewidget/overlay_title';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { useTextEditingController } from '../../basewidget/textfield/text_editing_controller';

/**
 * An empty path marks a free slot; canPickSlot and the rendering both test for it. One object can
 * stand in several slots because a pick replaces the array entry and does not change the object.
 */
const NO_PICTURE: PickedFile = { path: '' };

/** What the review form reports before anything is sent, or null when it may be sent: the stars first. */
export function reviewFormError(rating: number, text: string): string | null {
  // Zero means that no star has been chosen, since the stars set values from 1 to 5. With both
  // fields missing this message wins, and the text is reported on the next attempt.
  if (rating === 0) return 'Add a rating';
  if (text === '') return 'Write something';
  return null;
}

/** Whether picture slot i may be picked: the slots fill from slot 0 on. */
export function canPickSlot(slots: readonly PickedFile[], i: number): boolean {
  // Slot i opens once slot i - 1 has a path. With paths 'a', '', '' slots 0 and 1 can be picked
  // and slot 2 cannot. A missing predecessor counts as empty, and slot 0 is tested first because
  // it has none. A filled slot stays pickable, so a tap on it can replace its picture.
  return i === 0 || (slots[i - 1]?.path ?? '') !== '';
}

export interface ReviewBottomSheetProps {
  /** The product's id in decimal. */
  productID: string;
  /** Run after a successful submission, once the sheet is closed. */
  callback: () => void;
}

/**
 * The review form of an ordered product: stars, a text and up to three pictures from the gallery.
 * The stars and the message live in `ProductDetailsProvider` across openings; the text and the
 * pictures are made new each time the sheet opens.
 */
export function ReviewBottomSheet({ productID, callback }: ReviewBottomSheetProps) {
  return <ReviewBottomSheetState productID={productID} callback={callback} />;
}

function ReviewBottomSheetState({ productID, callback }: ReviewBottomSheetProps) {
  const context = useBuildContext();
  const { theme } = context;
  const details = useProvider(ProductDetailsProvider);
  const auth = useReadProvider(AuthProvider);
  const controller = useTextEditingController();
  // The array keeps its length of three, as picking maps over it and neither adds nor removes
  // entries; the slots on screen are rendered straight from it.
  const [slots, setSlots] = useState<PickedFile[]>([NO_PICTURE, NO_PICTURE, NO_PICTURE]);
  // Added to the sheet's base padding of 20, so an inset of 34 gives 54 and the submit button
  // stays above the system's bottom area.
  const bottom = useSafeAreaInsets().bottom;
  const lowGreen = ColorResources.getLowGreen(context);
  const titleId = useOverlayTitleId();

  const pick = async (i: number) => {
    // The Pressable only announces the disabled state through accessibilityState and still
    // receives taps, so this check is what stops a pick out of order.
    if (!canPickSlot(slots, i)) return;
    // The picker arrives with the first tap on a slot, never with the page.
    const { pickImage } = await import('../../../platform/image_picker');
    // A falsy result leaves the slot as it was, so a picture chosen earlier survives a pick that
    // yields nothing.
    const picked = await pickImage();
    // The updater works on the current array and not on the slots captured when the tap happened,
    // because the import and the picker are awaited in between and another update may have landed
    // by then.
    if (picked) setSlots((current) => current.map((slot, k) => (k === i ? picked : slot)));
  };

  const submit = async () => {
    // Rating and text are taken from the render that created this handler, and nothing is sent
    // while the check returns a message.
    const problem = reviewFormError(details.rating, controller.text);
    if (problem !== null) {
      details.setErrorText(problem);
      return;
    }
    // Blanks the message of an earlier attempt before the request starts, so it does not stand
    // beside the busy indicator.
    details.setErrorText('');
    // The rating travels as text: four stars become '4'.
    const body = new ReviewBody(productID, controller.text, String(details.rating));
    // The whole slots array is handed over, including entries whose path is still empty, and the
    // token is fetched at the moment of sending.
    const result = await details.submitReview(body, slots, auth.getUserToken());
    if (result.isSuccess) {
      // The pop comes before the callback because the callback's contract is to run with the sheet
      // already closed. Keyboard and text are tidied up last, on the success path alone, so a
      // failed submission keeps what was typed.
      Navigator.pop();
      callback();
      Keyboard.dismiss();
      controller.clear();
    } else {
      details.setErrorText(result.message);
    }
  };

  // The stars are coloured up to the rating but only the one equal to it is announced as checked:
  // with a rating of 3, stars 1 to 3 are yellow and star 3 is the selected radio. While isLoading
  // is true the spinner takes the place of the submit button, which prevents a second tap from
  // sending the review again.
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.accentColor, paddingBottom: 20 + bottom }]}
      testID="review-bottom-sheet"
      accessibilityViewIsModal>
      <View style={styles.closeRow}>
        <Pressable
          testID="review-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close', context)}
          hitSlop={8}
          onPress={() => Navigator.pop()}>
          <Icon name="close" size={24} color={ColorResources.getRed(context)} />
        </Pressable>
      </View>
      <Text nativeID={titleId} style={[styles.title, { color: theme.textColor }]} accessibilityRole="header">
        {getTranslated('review_your_experience', context)}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.textColor }]}>{getTranslated('your_rating', context)}</Text>
        <View style={[styles.stars, { backgroundColor: lowGreen }]} accessibilityRole="radiogroup">
          {[1, 2, 3, 4, 5].map((i) => (
            <Pressable
              key={i}
              testID={`review-star-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={`${i} ${getTranslated('stars', context)}`}
              aria-checked={details.rating === i}
              onPress={() => details.setRating(i)}>
              <Icon
                name="star"
                size={20}
                color={details.rating >= i ? ColorResources.getYellow(context) : theme.accentColor}
                testID={details.rating >= i ? 'review-star-on' : 'review-star-off'}
              />
            </Pressable>
          ))}
        </View>
      </View>

      <CustomTextField
        controller={controller}
        hint={getTranslated('write_your_experience_here', context)}
        maxLine={4}
        textInputAction="done"
        fillColor={lowGreen}
        autoComplete="off"
        accessibilityLabel={getTranslated('write_your_experience_here', context)}
        testID="review-text"
      />

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.textColor }]}>{getTranslated('upload_images', context)}</Text>
        <View style={styles.slots}>
          {slots.map((slot, i) => (
            <Pressable
              key={i}
              testID={`review-slot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={
                slot.path === '' ? getTranslated('add_picture', context) : `${getTranslated('picture', context)} ${i + 1}`
              }
              accessibilityState={{ disabled: !canPickSlot(slots, i) }}
              onPress={() => void pick(i)}
              style={styles.slot}>
              {slot.path !== '' ? (
                <NetworkImage
                  uri={slot.path}
                  fit="cover"
                  style={styles.picture}
                  accessibilityLabel={`${getTranslated('picture', context)} ${i + 1}`}
                  testID="review-slot-picture"
                />
              ) : (
                <View style={styles.emptySlot}>
                  <MyPainter color={ColorResources.getColombiaBlue(context)} strokeWidth={2} width={50} height={40} />
                  <View style={styles.upload}>
                    <Icon name="cloud_upload" size={20} color={theme.primaryColor} />
                  </View>
                </View>
              )}
            </Pressable>
          ))}
        </View>
      </View>

      {details.errorText !== null ? (
        <Text style={[styles.message, { color: ColorResources.PRIMARY }]} testID="review-message" accessibilityLiveRegion="polite">
          {details.errorText}
        </Text>
      ) : null}

      {details.isLoading ? (
        <ActivityIndicator color={theme.primaryColor} testID="review-busy" />
      ) : (
        <CustomButton buttonLabel={getTranslated('submit', context)} onTap={() => void submit()} testID="review-submit" />
      )}
    </View>
  );
}

export interface MyPainterProps {
  color: string;
  strokeWidth: number;
  width: number;
  height: number;
}

/** The arcs of the dashed circle: eight short arcs, one at every eighth of the circle. */
export function dashedCircleArcs(w: number, h: number): { start: number; sweep: number }[] {
  // Angles are in radians and step backwards by 45 degrees: 0, -45, -90 and so on to -315. The
  // sweep grows with the width; for 50 it is 0.05 pi, or 9 degrees, which leaves gaps of 36
  // degrees. At a width of 250 the sweep would reach 45 degrees and the dashes would join into a
  // full ring.
  return Array.from({ length: 8 }, (_, k) => ({ start: -k * (Math.PI / 4), sweep: w * 0.001 * Math.PI }));
}

/** The dashed circle of an empty picture slot, centred in its box. */
export function MyPainter({ color, strokeWidth, width, height }: MyPainterProps) {
  // Half of the shorter side, so the circle fits a box that is not square: 50 by 40 gives a radius
  // of 20 around the centre 25, 20.
  const radius = Math.min(width / 2, height / 2);
  const [cx, cy] = [width / 2, height / 2];
  // Turns an angle into an "x y" pair for the path data. In the 50 by 40 box, angle 0 gives "45
  // 20", the rightmost point of the circle.
  const at = (angle: number) => `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
  // Every path moves to the start of its arc and draws to start + sweep. The last two arc flags, 0
  // and 1, select the short arc in the direction of growing angles, matching the positive sweep;
  // another pair would bend the dash differently or take the long way round. The absolute fill
  // takes the ring out of the layout, so the icon can lie over it.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      {dashedCircleArcs(width, height).map(({ start, sweep }, k) => (
        <Path
          key={k}
          d={`M ${at(start)} A ${radius} ${radius} 0 0 1 ${at(start + sweep)}`}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/**
 * The paddingBottom set during rendering overrides the sheet's general padding of 15 on that side.
 * The 50 by 40 size of slot and emptySlot matches the width and height passed to MyPainter, so
 * change them together to keep the ring centred on the icon.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15 },
  closeRow: { alignItems: 'flex-end' },
  title: { ...titilliumSemiBold, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  label: { ...titilliumBold, fontSize: 12 },
  stars: { height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 2 },
  // Slot 0 at the far end, slot 2 nearest the label.
  slots: { height: 40, flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  slot: { width: 50, height: 40, justifyContent: 'center' },
  picture: { width: 50, height: 50, borderRadius: 5 },
  emptySlot: { width: 50, height: 40 },
  upload: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  message: { ...titilliumRegular, marginVertical: 5 },
});
