import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/**
 * Loads the app's fonts in a browser: the app draws at once with the system fonts, and each font
 * swaps in when its file has arrived (font-display: swap), so the first page never waits for the
 * font files. Always true.
 */
export function useAppFonts(files: Record<string, FontSource>): boolean {
  useEffect(() => {
    const swapping = Object.fromEntries(
      Object.entries(files).map(([name, source]) => [
        name,
        typeof source === 'string' || typeof source === 'number' ? { uri: source, display: FontDisplay.SWAP } : source,
      ]),
    );
    loadAsync(swapping).catch((e: unknown) => console.log(`Drawing with the system fonts: ${e instanceof Error ? e.message : String(e)}`));
    // The font table is a constant of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
}
