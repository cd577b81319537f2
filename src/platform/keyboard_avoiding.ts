import { Platform } from 'react-native';

/** How a bottom sheet moves away from the on-screen keyboard: iOS pads it, Android resizes the window. */
export const sheetKeyboardBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;
