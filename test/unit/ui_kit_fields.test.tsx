/*
 * Renders the text fields, the button and the search widget inside the test app and drives them as
 * a user would, by changing text, pressing and submitting. A test hands in a TextEditingController
 * or a FocusNode and keeps the reference, so it can compare the state held outside the widget with
 * what the screen shows. The search tests also take the SearchProvider from the app's registry and
 * swap the view within one app, to see what outlives a render. Where a prop is read after a
 * change, the element is looked up anew, since props belong to one render.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchProvider } from '../../src/provider/search_provider';
import { CustomButton } from '../../src/view/basewidget/button/custom_button';
import { SearchWidget } from '../../src/view/basewidget/search_widget';
import { CustomPasswordTextField } from '../../src/view/basewidget/textfield/custom_password_textfield';
import { CustomTextField } from '../../src/view/basewidget/textfield/custom_textfield';
import { FocusNode } from '../../src/view/basewidget/textfield/focus_node';
import { TextEditingController } from '../../src/view/basewidget/textfield/text_editing_controller';
import { renderApp, screen } from '../support/render_app';

describe('CustomTextField', () => {
  /** Each step is the whole text the keyboard hands over (a typed character or a paste). */
  test.each([
    ['a paste of digits mixed with a letter and a dash keeps the digits in order', [''], ['12-34a56'], '123456'],
    ['a sixteenth digit typed at the end is refused', ['123456789012345'], ['1234567890123456'], '123456789012345'],
    ['a digit typed into the middle of a full field is refused', ['123456789012345'], ['1234567989012345'], '123456789012345'],
    ['a paste of twenty digits into an empty field keeps the first fifteen', [''], ['12345678901234567890'], '123456789012345'],
    ['letters alone leave the field as it was', ['12'], ['12ab'], '12'],
  ])('phone number: %s', async (_, [start], steps, expected) => {
    const controller = new TextEditingController(start);
    await renderApp(<CustomTextField controller={controller} hint="Phone" isPhoneNumber testID="phone" />);
    // The field holds fifteen digits, and two kinds of overflow end differently. Twenty digits
    // pasted into an empty field are cut to the first fifteen. In a full field, a 9 put in after
    // the 7 gives 1234567989012345; cutting that would leave 123456798901234 and lose the final 5,
    // so the old text has to stay instead.
    for (const step of steps) fireEvent.changeText(screen.getByTestId('phone'), step);
    expect(controller.text).toBe(expected);
    // Controller and shown value are compared separately: a refused change must leave both at the
    // old text, or the screen and the data would drift apart.
    expect(screen.getByTestId('phone').props.value).toBe(expected);
  });

  test('a five-line field wraps but never holds a line break, typed or pasted', async () => {
    const controller = new TextEditingController();
    await renderApp(<CustomTextField controller={controller} hint="Address" maxLine={5} testID="address" />);
    const field = screen.getByTestId('address');
    expect([field.props.multiline, field.props.numberOfLines]).toEqual([true, 5]);
    // Each changeText carries the whole text, so the later paste replaces this address and does
    // not add to it.
    fireEvent.changeText(field, 'Main street 5\n');
    expect(controller.text).toBe('Main street 5');
    fireEvent.changeText(field, 'line one\r\nline two\nline three');
    // Breaks vanish without a space in their place, and a carriage return goes together with its
    // line feed, so "line one" and "line two" meet as "line oneline two".
    expect(controller.text).toBe('line oneline twoline three');
  });

  test('submitting moves the focus to the next field; without one nothing is focused', async () => {
    const next = new FocusNode();
    // The spy still runs the real requestFocus. It sits on a node made for this test, so its count
    // starts at zero.
    const focus = jest.spyOn(next, 'requestFocus');
    await renderApp(
      <>
        <CustomTextField controller={new TextEditingController()} nextNode={next} testID="first" />
        <CustomTextField controller={new TextEditingController()} focusNode={next} testID="second" />
      </>,
    );
    // The second field has no nextNode and must submit first, while the count is still zero. The
    // single call counted afterwards can then come from the first field alone.
    fireEvent(screen.getByTestId('second'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('a change of the controller from the screen shows in the field', async () => {
    const controller = new TextEditingController('old');
    await renderApp(<CustomTextField controller={controller} testID="name" />);
    // The text is set from outside any fired event, so act is needed to finish the re-render
    // before the value is read.
    act(() => controller.setText('new'));
    expect(screen.getByTestId('name').props.value).toBe('new');
  });
});

describe('CustomPasswordTextField', () => {
  test('starts hidden; the eye shows the text, and hides it again', async () => {
    await renderApp(<CustomPasswordTextField controller={new TextEditingController('secret')} hint="Password" testID="pw" />);
    // A function and not a stored value, so that each use reads secureTextEntry from the current
    // render.
    const hidden = () => screen.getByTestId('pw').props.secureTextEntry;
    // The icon tells the present state: eye_off goes with hidden text, eye with shown text.
    expect([hidden(), !!screen.queryByTestId('icon-eye_off')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect([hidden(), !!screen.queryByTestId('icon-eye')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(hidden()).toBe(true);
  });

  test.each([
    ['done', 1, 0],
    ['next', 0, 1],
  ] as const)('submitting with the %s action: keyboard closed %i times, focus moved %i times', async (action, dismissed, moved) => {
    // The stub counts calls without touching a real keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // The next node is handed over in both cases, so the action decides what submitting does:
    // "done" closes the keyboard and leaves the node alone, "next" does the reverse.
    const next = new FocusNode();
    const focus = jest.spyOn(next, 'requestFocus');
    await renderApp(
      <CustomPasswordTextField controller={new TextEditingController()} nextNode={next} textInputAction={action} testID="pw" />,
    );
    fireEvent(screen.getByTestId('pw'), 'submitEditing');
    expect([dismiss.mock.calls.length, focus.mock.calls.length]).toEqual([dismissed, moved]);
    // Keyboard is shared by both cases. Were the spy left in place, the call counted for "done"
    // would still be there when "next" expects zero.
    dismiss.mockRestore();
  });
});

describe('CustomButton', () => {
  test.each([
    ['active in the light theme: gradient, taps run', true, false, true],
    ['active in the dark theme: plain box, taps run', true, true, false],
    ['without an action: plain box, taps ignored', false, false, false],
  ])('%s', async (_, active, dark, gradient) => {
    const tap = jest.fn();
    // A button is made inactive by leaving out onTap; there is no separate flag for it. The dark
    // theme drops the gradient even from an active button.
    await renderApp(<CustomButton buttonLabel="Buy" onTap={active ? tap : undefined} />, { dark });
    expect(!!screen.queryByTestId('custom-button-gradient')).toBe(gradient);
    fireEvent.press(screen.getByText('Buy'));
    expect(tap).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(!active);
  });
});

describe('SearchWidget', () => {
  const field = () => screen.getByTestId('search-field');

  test('with an empty search text there is no clear icon until something is typed', async () => {
    const changed = jest.fn();
    await renderApp(<SearchWidget hint="Search" onTextChanged={changed} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(field(), 'sh');
    expect(changed).toHaveBeenLastCalledWith('sh');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  test('the clear icon runs the clear action first, then empties the field without a change call', async () => {
    const order: string[] = [];
    const changed = jest.fn();
    await renderApp(
      <SearchWidget hint="Search" onTextChanged={changed} onClearPressed={() => order.push(`clear while "${field().props.value}"`)} />,
    );
    fireEvent.changeText(field(), 'shoes');
    // Typing "shoes" has already reported a change. Clearing the record here lets the last check
    // speak for the clear icon alone.
    changed.mockClear();
    fireEvent.press(screen.getByTestId('search-clear'));
    // The callback notes the field's value at the moment it runs. Had the field been emptied
    // first, the entry would read: clear while "".
    expect(order).toEqual(['clear while "shoes"']);
    expect(field().props.value).toBe('');
    expect(changed).not.toHaveBeenCalled();
  });

  test('what is typed survives a render; a new search text replaces it', async () => {
    const app = await renderApp(<SearchWidget hint="Search" />);
    fireEvent.changeText(field(), 'sho');
    app.setView(<SearchWidget hint="Search again" />);
    expect(field().props.value).toBe('sho');
    // The new placeholder proves that the new props arrived, so the surviving text is not merely
    // the sign of a render that never happened.
    expect(field().props.placeholder).toBe('Search again');

    const search = app.registry.read(SearchProvider);
    // A notification with an unchanged searchText must not overwrite what the user is typing.
    act(() => search.notifyListeners());
    expect(field().props.value).toBe('sho');
    // The new text is set before listeners are told, so the widget finds "shoes" when it looks at
    // the provider.
    act(() => {
      search.searchText = 'shoes';
      search.notifyListeners();
    });
    expect(field().props.value).toBe('shoes');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  test('the search key hands over the text; without a submit action it does nothing', async () => {
    const submitted = jest.fn();
    const app = await renderApp(<SearchWidget hint="Search" onSubmit={submitted} />);
    fireEvent.changeText(field(), 'bag');
    fireEvent(field(), 'submitEditing');
    expect(submitted).toHaveBeenCalledWith('bag');
    app.setView(<SearchWidget hint="Search" />);
    const search = app.registry.read(SearchProvider);
    // Taken after the view has been swapped and before the key is pressed, so any difference found
    // later stems from the submit.
    const before = { route: app.routeNames(), searchText: search.searchText, version: search.version };
    fireEvent(field(), 'submitEditing');
    // An empty async act lets pending promises settle, so that a navigation or search started by
    // the submit would show before the checks.
    await act(async () => undefined);
    // The earlier action is not kept, the page stays, the text stays, and the search state is untouched.
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(app.routeNames()).toEqual(before.route);
    expect(field().props.value).toBe('bag');
    expect({ searchText: search.searchText, version: search.version }).toEqual({ searchText: before.searchText, version: before.version });
  });
});
