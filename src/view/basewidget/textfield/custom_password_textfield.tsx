/*
 * Draws a one-line password field whose text lives in the caller's controller, while only the
 * hidden and focused flags are local state. Typing goes to the controller through `setText`, and
 * `useControllerText` brings the text back as the input's value. The focus nodes link fields into
 * a chain: this input registers with `focusNode`, and submitting it can call on `nextNode`.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { useBuildContext } from '../../../provider/base/build_context';
import { Icon } from '../icon';
import { fieldStyles, submitProps } from './custom_textfield';
import type { FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';

export interface CustomPasswordTextFieldProps {
  controller: TextEditingController;
  /** "" when not given. */
  hint?: string;
  focusNode?: FocusNode;
  /**
   * Ignored when `textInputAction` is "done"; without it, any other action requests no focus
   * elsewhere.
   */
  nextNode?: FocusNode;
  /** "done" closes the keyboard on submit; any other action moves the focus to `nextNode`. */
  textInputAction?: ReturnKeyTypeOptions;
  /** "new-password" on a form that sets a password; the password in use otherwise. */
  autoComplete?: 'current-password' | 'new-password';
  /** The field's name for assistive technology, when the hint does not say it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The shared password input: the text starts hidden, and the eye button at its end shows and hides
 * it. No filter and no validation.
 */
export function CustomPasswordTextField({
  controller,
  hint = '',
  focusNode,
  nextNode,
  textInputAction,
  autoComplete = 'current-password',
  accessibilityLabel,
  testID,
}: CustomPasswordTextFieldProps) {
  const context = useBuildContext();
  const text = useControllerText(controller);
  // Local to the mounted field: a remount starts hidden again, while the text stays with the
  // controller.
  const [obscureText, setObscureText] = useState(true);
  const [focused, setFocused] = useState(false);
  // Kept stable because React calls a changed ref callback with null and then the input again; an
  // inline function would detach and reattach the node on every render, so on each keystroke.
  const attach = useCallback((input: TextInput | null) => focusNode?.attach(input), [focusNode]);
  const done = textInputAction === 'done';

  const toggle = () => setObscureText((hidden) => !hidden);
  // Must agree with the `submitProps` argument below, which keeps the keyboard up only when the
  // action is not "done" and a next field exists.
  const onSubmit = () => {
    if (done) Keyboard.dismiss();
    else nextNode?.requestFocus();
  };

  return (
    <View style={[fieldStyles.box, styles.corners, { backgroundColor: context.theme.accentColor }]}>
      <View
        style={[
          styles.row,
          styles.corners,
          { backgroundColor: context.theme.accentColor, borderColor: focused ? context.theme.primaryColor : 'transparent' },
        ]}>
        <TextInput
          ref={attach}
          testID={testID}
          value={text}
          onChangeText={(next) => controller.setText(next)}
          placeholder={hint}
          placeholderTextColor={context.theme.hintColor}
          secureTextEntry={obscureText}
          autoComplete={autoComplete}
          accessibilityLabel={accessibilityLabel}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={textInputAction}
          {...submitProps(!done && nextNode !== undefined)}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={context.theme.primaryColor}
          selectionColor={context.theme.primaryColor}
          style={[fieldStyles.input, styles.input, { color: context.theme.textColor }]}
        />
        <Pressable
          testID={testID ? `${testID}-eye` : 'password-eye'}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(obscureText ? 'a11y_show_password' : 'a11y_hide_password', context)}
          hitSlop={8}
          onPress={toggle}
          style={styles.eye}>
          <Icon name={obscureText ? 'eye_off' : 'eye'} size={22} color={context.theme.hintColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row draws the border, so the focus colour surrounds the eye button too; `input` therefore
 * sets the shared style's 1-point border to 0 and must come after it in the style array. The row's
 * border is transparent rather than absent when unfocused, so focusing doesn't shift the layout.
 */
const styles = StyleSheet.create({
  corners: { borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  input: { flex: 1, borderWidth: 0 },
  eye: { paddingHorizontal: 10, paddingVertical: 6 },
});
