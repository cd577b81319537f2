import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

import { submitProps } from '../../../platform/keyboard';
import { useBuildContext } from '../../../provider/base/build_context';
import { titilliumRegular } from '../../../utill/custom_themes';
import type { FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** The most digits a phone number field takes. */
export const PHONE_MAX_LENGTH = 15;

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

/**
 * The phone number filter: only digits pass, in their order, and at most 15 of them. An edit that
 * would go past 15 digits is refused when the field is already full, and cut to 15 otherwise.
 */
export function filterPhoneNumber(previous: string, next: string): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= PHONE_MAX_LENGTH) return digits;
  return previous.length >= PHONE_MAX_LENGTH ? previous : digits.slice(0, PHONE_MAX_LENGTH);
}

/** The single-line filter: every line break is dropped. */
export function filterSingleLine(next: string): string {
  return next.replace(/[\r\n\u2028\u2029]/g, '');
}

export interface CustomTextFieldProps {
  /** Holds the field's text; owned by the calling screen. */
  controller: TextEditingController;
  /** "" when not given. */
  hint?: string;
  /** The keyboard kind; plain text when not given. */
  textInputType?: KeyboardTypeOptions;
  /** The lines shown; 1 when not given. Longer text wraps, but the field never holds a line break. */
  maxLine?: number;
  focusNode?: FocusNode;
  /** Where the focus goes when the field is submitted; with none the field only loses the focus. */
  nextNode?: FocusNode;
  /** The keyboard's action key; "next" when not given. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Digits only, at most 15, only the right-hand corners rounded. */
  isPhoneNumber?: boolean;
  /** Fills the field over the box when given. */
  fillColor?: string;
  /** "none" when not given. */
  capitalization?: TextCapitalization;
  /** The autofill kind of the field ("name", "tel", "street-address", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The field's name for assistive technology, when the hint does not say it. */
  accessibilityLabel?: string;
  /** False shows the text without letting it be changed; true when not given. */
  editable?: boolean;
  testID?: string;
}

/**
 * The shared text input, on a box of the theme's accent colour with a faint shadow. It has no
 * validation of its own: every text is accepted.
 */
export function CustomTextField({
  controller,
  hint = '',
  textInputType = 'default',
  maxLine = 1,
  focusNode,
  nextNode,
  textInputAction = 'next',
  isPhoneNumber = false,
  fillColor,
  capitalization = 'none',
  autoComplete,
  accessibilityLabel,
  editable,
  testID,
}: CustomTextFieldProps) {
  const context = useBuildContext();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const attach = useCallback((input: TextInput | null) => focusNode?.attach(input), [focusNode]);

  const onChangeText = (next: string) => {
    controller.setText(isPhoneNumber ? filterPhoneNumber(controller.text, next) : filterSingleLine(next));
  };
  const multiline = maxLine > 1;

  return (
    <View
      style={[fieldStyles.box, { backgroundColor: context.theme.accentColor }, isPhoneNumber ? styles.rightCorners : styles.allCorners]}>
      <TextInput
        ref={attach}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={context.theme.hintColor}
        keyboardType={textInputType}
        returnKeyType={textInputAction}
        autoCapitalize={capitalization}
        autoComplete={autoComplete}
        accessibilityLabel={accessibilityLabel}
        editable={editable}
        multiline={multiline}
        numberOfLines={multiline ? maxLine : undefined}
        {...submitProps(nextNode !== undefined)}
        onSubmitEditing={() => nextNode?.requestFocus()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={context.theme.primaryColor}
        style={[
          fieldStyles.input,
          { color: context.theme.textColor, borderColor: focused ? context.theme.primaryColor : 'transparent' },
          isPhoneNumber ? styles.rightCorners : styles.allCorners,
          fillColor !== undefined && { backgroundColor: fillColor },
          multiline && { minHeight: lineHeight * maxLine + verticalPadding * 2, textAlignVertical: 'top' },
        ]}
      />
    </View>
  );
}

/**
 * What the action key does: it never adds a line break; with a next field it keeps the keyboard
 * up while the focus moves, otherwise the field loses the focus.
 */
export { submitProps };

const lineHeight = 20;
const verticalPadding = 10;

export const fieldStyles = StyleSheet.create({
  box: { width: '100%', boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.1)' },
  input: {
    ...titilliumRegular,
    lineHeight,
    paddingHorizontal: 12,
    paddingVertical: verticalPadding,
    borderWidth: 1,
    borderRadius: 4,
    outlineWidth: 0,
  },
});

const styles = StyleSheet.create({
  allCorners: { borderRadius: 6 },
  rightCorners: { borderTopRightRadius: 6, borderBottomRightRadius: 6, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
});
