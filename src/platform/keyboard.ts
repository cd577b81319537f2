import { Platform } from 'react-native';

import type { KeyboardAvoidingBehavior, SubmitProps } from './keyboard_types';

/** iOS lays the keyboard over the app: a sheet moves up by padding; Android resizes the window itself. */
export const keyboardAvoidingBehavior: KeyboardAvoidingBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** With a next field the keyboard stays up while the focus moves; otherwise the field lets go of it. */
export const submitProps: SubmitProps = (hasNext) => ({ submitBehavior: hasNext ? 'submit' : 'blurAndSubmit' });
