import { StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../provider/base/build_context';
import { titilliumRegular } from '../../utill/custom_themes';

export interface AmountWidgetProps {
  /** The label, at the left. */
  title: string;
  /** The amount, already formatted, at the right. */
  amount: string;
}

/** One summary row: the label and the amount at the two ends, with 5 of space above. */
export function AmountWidget({ title, amount }: AmountWidgetProps) {
  const context = useBuildContext();
  const text = [styles.text, { color: context.theme.textColor }];
  return (
    <View style={styles.row}>
      <Text style={text}>{title}</Text>
      <Text style={text}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 5 },
  text: { ...titilliumRegular, fontSize: 12 },
});
