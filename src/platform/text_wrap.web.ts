import type { TextStyle } from 'react-native';

/**
 * A browser keeps a word too long for its line whole, and the word then sets the narrowest width
 * its box may take: broken anywhere, it wraps inside the box instead.
 */
export const breakLongWords = { overflowWrap: 'anywhere' } as TextStyle;
