/*
 * Mounts the two shared controls through renderApp and checks what they tell assistive technology
 * and when they call back. Each table row gives a control a fresh jest.fn, presses it and compares
 * the recorded calls with the state it reports. A press on a disabled control must add no call, so
 * the call counts and the disabled state are checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getTranslated } from '../../src/localization/language_constrants';
import { CheckBox, CheckMark } from '../../src/view/basewidget/check_box';
import { Icon } from '../../src/view/basewidget/icon';
import { QuantityStepper } from '../../src/view/basewidget/quantity_stepper';
import { renderApp } from '../support/render_app';

describe('CheckBox', () => {
  test.each([
    ['a check box', false, 'checkbox'],
    ['a radio row', true, 'radio'],
  ])('%s tells its role, state and name, and acts unless disabled', async (_, radio, role) => {
    const onPress = jest.fn();
    const row = (checked: boolean, disabled: boolean) => (
      <CheckBox testID="row" radio={radio} checked={checked} label="Remember me" disabled={disabled} onPress={onPress}>
        <CheckMark checked={checked} size={18} color="#123456" />
        <Text>Shown text</Text>
      </CheckBox>
    );
    const app = await renderApp(row(false, false));
    const node = () => screen.getByTestId('row');
    expect(node().props.role).toBe(role);
    expect(node().props.accessibilityLabel).toBe('Remember me');
    expect(node()).not.toBeChecked();
    fireEvent.press(node());
    expect(onPress).toHaveBeenCalledTimes(1);

    // setView swaps in the same row, now checked and disabled, while onPress keeps its one earlier
    // call. The count of 1 below therefore proves that the second press was ignored.
    app.setView(row(true, true));
    expect(node()).toBeChecked();
    expect(node()).toBeDisabled();
    fireEvent.press(node());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('QuantityStepper', () => {
  const ids = { decrement: 'minus', quantity: 'qty', increment: 'plus' };

  // quantity, stock: whether minus and plus can act
  test.each([
    [1, 5, false, true],
    [3, 5, true, true],
    [5, 5, true, false],
    [1, 1, false, false],
    [1, 0, false, false],
  ])('quantity %i of stock %i: minus %s, plus %s', async (quantity, stock, minus, plus) => {
    const onChange = jest.fn();
    // The view runs in Arabic and the expected labels come from getTranslated with the same
    // context, so a label hard-coded in English would not match.
    const app = await renderApp(
      <QuantityStepper quantity={quantity} maxQty={stock} onChange={onChange} testIDs={ids} Glyph={Icon} inactiveColor="#999999" />,
      { language: 'ar' },
    );
    expect(screen.getByTestId('qty')).toHaveTextContent(String(quantity));
    expect(screen.getByTestId('plus').props.accessibilityLabel).toBe(getTranslated('increase_quantity', app.context));
    expect(screen.getByTestId('minus').props.accessibilityLabel).toBe(getTranslated('decrease_quantity', app.context));

    fireEvent.press(screen.getByTestId('minus'));
    fireEvent.press(screen.getByTestId('plus'));
    // The new quantity is not fed back, so both presses count from the same start: 3 of 5 gives
    // [[2], [4]], 5 of 5 gives [[4]] and 1 of 0 gives [].
    const expected = [...(minus ? [[quantity - 1]] : []), ...(plus ? [[quantity + 1]] : [])];
    expect(onChange.mock.calls).toEqual(expected);
    if (minus) expect(screen.getByTestId('minus')).toBeEnabled();
    else expect(screen.getByTestId('minus')).toBeDisabled();
    if (plus) expect(screen.getByTestId('plus')).toBeEnabled();
    else expect(screen.getByTestId('plus')).toBeDisabled();
  });
});
