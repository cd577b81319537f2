import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { CASH_ON_DELIVERY, OrderProvider } from '../../../../provider/order_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { Icon } from '../../../basewidget/icon';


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
    <Pressable
      testID={`payment-check-${index}`}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: ticked, disabled }}
      disabled={disabled}
          aria-checked={ticked}
      onPress={() => order.setPaymentMethod(ticked ? CASH_ON_DELIVERY : index)}
      style={styles.row}>
      <View style={[styles.box, { borderColor: ticked ? primary : ColorResources.GREY_600, backgroundColor: ticked ? primary : 'transparent' }]}>
        {ticked ? <Icon name="check" size={14} color={context.theme.accentColor} /> : null}
      </View>
      <Text style={[styles.title, { color: ticked ? context.theme.textColor : ColorResources.getGreyText(context) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  title: { ...titilliumRegular, flex: 1, marginStart: 10 },
});
