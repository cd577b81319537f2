import type { KeyboardAvoidingViewProps, TextInputProps } from 'react-native';

/** How a view above the keyboard keeps its content in sight: the platform's own way, or none. */
export type KeyboardAvoidingBehavior = KeyboardAvoidingViewProps['behavior'];

/** What a field's action key does: it never adds a line break; with a next field the keyboard stays up. */
export type SubmitProps = (hasNext: boolean) => Partial<TextInputProps>;
