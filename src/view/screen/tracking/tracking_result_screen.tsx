/*
 * Shows how far one order has come, as four coloured steps or as a single line of text. The page
 * load asks OrderProvider for the record of the order id, and each render works from
 * trackResultModel alone. trackingView turns the record's status into either a text or four
 * translation keys, and each key is then translated and paired by position with a colour.
 * CustomStepper has the last word on that colour: it compares the translated title with the words
 * for a step not yet done and greys the step if they match.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import type { TrackingResultScreenProps } from '../../../helper/route_params';
import { estimatedDelivery, trackingView } from './tracking_steps';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { OrderProvider } from '../../../provider/order_provider';
import { argb } from '../../../utill/argb';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { CustomLoader } from '../../basewidget/custom_loader';
import { LineDashedPainter } from './painter/line_dashed_painter';

/** The dot of a step still to come. */
export const STEP_TO_COME = argb(0xfff1f1f1);

/**
 * The position in this array is the position of the step, so its length has to match the four keys
 * that trackingView returns; with fewer entries the last steps would get an undefined colour. It
 * is a function because the colours are looked up from the context at each render.
 */
function stepColors(context: BuildContext): string[] {
  return [
    ColorResources.getHarlequin(context),
    ColorResources.getCheris(context),
    ColorResources.getColombiaBlue(context),
    context.theme.primaryColor,
  ];
}

/** The estimated delivery and the four steps of the order's progress. */
export function TrackingResultScreen({ orderId }: TrackingResultScreenProps) {
  const context = useBuildContext();
  const orders = useProvider(OrderProvider);

  // Nothing waits for this call: the loader stays until trackResultModel holds a record.
  usePageLoad(() => void orders.initTrackResult(orderId, context));

  const record = orders.trackResultModel;
  // The fallback covers both a record not yet loaded and a record without a status. trackingView
  // answers "" with "Invalid order id", which is why the body below tests the record before it
  // looks at the view.
  const status = record?.orderStatus ?? '';
  console.log(`Order Status ${status}`);
  // For example, "processing" gives the keys ORDER_PLACED_PREPARING, processing, pending, pending,
  // while "failed" gives the text "Failed". A status with no entry in the table and no text of its
  // own ends as "Invalid order id".
  const view = trackingView(status);
  const colors = stepColors(context);

  let body;
  // This test must stay first. It keeps the text for an unknown status off the screen during
  // loading, and it lets the last branch read record.createdAt without a null check.
  if (!record) {
    body = (
      <View style={styles.center} accessibilityRole="progressbar">
        <CustomLoader color={context.theme.primaryColor} size={50} duration={500} />
      </View>
    );
  } else if (view.kind === 'text') {
    body = (
      <View style={styles.center}>
        <Text testID="tracking-text" style={[styles.text, { color: context.theme.textColor }]}>
          {view.text}
        </Text>
      </View>
    );
  } else {
    // The estimate adds 604,800,000 ms, which is seven days, to the creation date: an order of 3
    // May shows 10 May. A date that can't be read leaves the line blank. The order number is a
    // Text nested in another, so it inherits the colour and changes only the font. The test i ===
    // 3 marks the last of the four steps.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('ESTIMATED_DELIVERY', context)}</Text>
        <Text testID="estimated-delivery" style={[styles.estimate, { color: context.theme.textColor }]}>
          {estimatedDelivery(record.createdAt)}
        </Text>
        <View style={[styles.card, { backgroundColor: context.theme.accentColor }]}>
          <View style={styles.row}>
            <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('PARCEL_STATUS', context)}</Text>
            <Text style={[styles.text, { color: context.theme.textColor }]}>
              {getTranslated('ORDER_ID', context)}
              <Text style={styles.semiBold}>{orderId}</Text>
            </Text>
          </View>
          <View style={[styles.rule, { backgroundColor: context.theme.primaryColor }]} />
          {view.steps.map((key, i) => (
            <CustomStepper key={i} title={getTranslated(key, context)} color={colors[i]} isLastItem={i === 3} />
          ))}
        </View>
      </ScrollView>
    );
  }

  // The bar and the button are outside the body, so the way back to the dashboard is there during
  // loading and for a failed order too.
  return (
    <View testID="TrackingResultScreen" style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]}>
      <CustomAppBar title={getTranslated('DELIVERY_STATUS', context)} hasBackButton />
      <View style={styles.body}>{body}</View>
      <Pressable
        testID="order-more"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('ORDER_MORE', context)}
        onPress={() => Navigator.pushAndRemoveAll('DashBoardScreen')}
        style={[styles.orderMore, { backgroundColor: ColorResources.getImageBg(context) }]}>
        <Text style={[styles.orderMoreText, { color: ColorResources.getPrimary(context) }]}>{getTranslated('ORDER_MORE', context)}</Text>
      </Pressable>
    </View>
  );
}

export interface CustomStepperProps {
  /** The translated step text. */
  title: string;
  /**
   * Used for the dot and the dashes only once the step is reached; a step still to come is drawn
   * in STEP_TO_COME whatever is passed here.
   */
  color: string;
  /**
   * Leaves out the dashed line and halves the height from 100 to 50.
   */
  isLastItem: boolean;
}

/** One step: a dot and its text, and a dashed line down to the next step. */
export function CustomStepper({ title, color, isLastItem }: CustomStepperProps) {
  const context = useBuildContext();
  // The comparison is between translated texts, not keys, so the title must come from
  // getTranslated in the same language as this context. With the status "processing", the first
  // step keeps its colour and the other three turn grey, including the one titled "processing";
  // the second step gets its own colour only from "processed" onwards.
  const toCome = title === getTranslated('processing', context) || title === getTranslated('pending', context);
  const dot = toCome ? STEP_TO_COME : color;
  // The line takes the colour of the dot above it, so a reached step has a coloured line even when
  // the next step is grey. The height of 100 holds the 20 of the dot, the 5 above the line and the
  // 65 of the line, with 10 to spare before the next dot.
  return (
    <View style={[styles.step, { height: isLastItem ? 50 : 100 }]} testID="tracking-step">
      <View style={styles.stepRow}>
        <View testID="tracking-dot" style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={[styles.text, { color: context.theme.textColor }]}>{title}</Text>
      </View>
      {isLastItem ? null : (
        <View style={styles.dashes}>
          <LineDashedPainter color={dot} />
        </View>
      )}
    </View>
  );
}

/**
 * The flex of body takes up the free height and so keeps the order-more button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 15 },
  text: { ...titilliumRegular },
  semiBold: { ...titilliumSemiBold },
  estimate: { ...titilliumSemiBold, fontSize: 22, marginBottom: 15 },
  card: { borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  rule: { height: 1, marginBottom: 10 },
  step: { paddingHorizontal: 10 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, marginHorizontal: 10 },
  dashes: { marginStart: 20 - 1 + 10, marginTop: 5 },
  orderMore: { height: 45, margin: 15, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  orderMoreText: { ...titilliumSemiBold, fontSize: 16 },
});
