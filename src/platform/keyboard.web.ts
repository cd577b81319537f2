import type { KeyboardAvoidingBehavior, SubmitProps } from './keyboard_types';

/** A browser keeps a focused field in view by itself. */
export const keyboardAvoidingBehavior: KeyboardAvoidingBehavior = undefined;

/** The Enter key submits and the field lets go of the focus; a next field takes it from the submit. */
export const submitProps: SubmitProps = () => ({ blurOnSubmit: true });
