import { Platform } from 'react-native';

/**
 * Whether an animation of transforms and opacity runs on the native animation driver: on phones it
 * does, off the JavaScript thread; a browser has no such driver and animates from JavaScript.
 */
export const nativeDriver = Platform.OS !== 'web';
