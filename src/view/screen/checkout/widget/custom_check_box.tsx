import { StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { CASH_ON_DELIVERY, OrderProvider } from '../../../../provider/order_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { CheckBox, CheckMark } from '../../../basewidget/check_box';

export interface CustomCheckBoxProps {
  title: string;
  /** The payment method this row stands for. */
  index: number;
}

/** A payment method's tick box: ticking it chooses the method, unticking it goes back to cash on delivery. */
export function CustomCheckBox({ title, index }: CustomCheckBoxProps) {
  const context = useBuildContext();
  const order = useProvider(OrderProvider);
  const ticked = order.paymentMethodIndex === index;
  // The method of an order being placed is the one that was sent.
  const disabled = order.isLoading;
  const primary = ColorResources.getPrimary(context);
  return (
    <CheckBox
      testID={`payment-check-${index}`}
      checked={ticked}
      label={title}
      disabled={disabled}
      onPress={() => order.setPaymentMethod(ticked ? CASH_ON_DELIVERY : index)}
      style={styles.row}>
      <CheckMark
        checked={ticked}
        size={20}
        borderRadius={3}
        color={primary}
        offColor={ColorResources.GREY_600}
        filled
        tickColor={context.theme.accentColor}
        tickSize={14}
      />
      <Text style={[styles.title, { color: ticked ? context.theme.textColor : ColorResources.getGreyText(context) }]}>{title}</Text>
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { ...titilliumRegular, flex: 1, marginStart: 10 },
});
