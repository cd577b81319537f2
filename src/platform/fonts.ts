import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/**
 * Loads the app's fonts. On a phone they are bundled with the app and load at once: the app waits
 * for them (or for their failure, then it draws with the system fonts) so that no text changes
 * its face after the first frame. Returns whether the app may draw.
 */
export function useAppFonts(files: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(files);
  useEffect(() => {
    if (error) console.log(`Starting with the system fonts: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}
