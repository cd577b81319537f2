import type { ReactElement } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';

/** The quantity after a tap on the plus or minus button: kept between 1 and the stock. */
export function steppedQuantity(quantity: number, isIncrement: boolean, maxQty: number): number {
  if (isIncrement) return quantity < maxQty ? quantity + 1 : quantity;
  return quantity > 1 ? quantity - 1 : quantity;
}

export type StepGlyph = (props: { name: 'add_circle' | 'remove_circle'; size: number; color: string }) => ReactElement;

export interface QuantityStepperProps {
  quantity: number;
  /** The stock: the highest quantity. */
  maxQty: number;
  /** Called with the new quantity after a tap on a button that can act. */
  onChange: (quantity: number) => void;
  testIDs: { decrement: string; quantity: string; increment: string };
  /** How the plus and minus in a circle are drawn. */
  Glyph: StepGlyph;
  /** The colour of a button that cannot act (the primary colour otherwise). */
  inactiveColor: string;
  buttonStyle?: StyleProp<ViewStyle>;
  quantityStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
}

/**
 * The minus button, the quantity and the plus button: minus acts while the quantity is above 1,
 * plus while it is below the stock; a button that cannot act is inactive and drawn in `inactiveColor`.
 */
export function QuantityStepper({
  quantity,
  maxQty,
  onChange,
  testIDs,
  Glyph,
  inactiveColor,
  buttonStyle,
  quantityStyle,
  hitSlop,
}: QuantityStepperProps) {
  const context = useBuildContext();
  const button = (isIncrement: boolean) => {
    const next = steppedQuantity(quantity, isIncrement, maxQty);
    const active = next !== quantity;
    return (
      <Pressable
        testID={isIncrement ? testIDs.increment : testIDs.decrement}
        role="button"
        aria-label={getTranslated(isIncrement ? 'increase_quantity' : 'decrease_quantity', context)}
        disabled={!active}
        onPress={() => onChange(next)}
        hitSlop={hitSlop}
        style={buttonStyle}>
        <Glyph
          name={isIncrement ? 'add_circle' : 'remove_circle'}
          size={20}
          color={active ? ColorResources.getPrimary(context) : inactiveColor}
        />
      </Pressable>
    );
  };
  return (
    <>
      {button(false)}
      <Text style={[{ color: context.theme.textColor }, quantityStyle]} testID={testIDs.quantity}>
        {quantity}
      </Text>
      {button(true)}
    </>
  );
}
