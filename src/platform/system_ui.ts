import { setBackgroundColorAsync } from 'expo-system-ui';

/** Colours the window behind the app's views (seen behind the keyboard and page moves) with the theme. */
export function setWindowBackground(color: string): void {
  setBackgroundColorAsync(color).catch(() => undefined);
}
