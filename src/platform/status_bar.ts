import { Platform, StatusBar } from 'react-native';

/** Colours the system status bar where the app may (Android); iOS and browsers have no such setting. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
