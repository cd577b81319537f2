import { Linking } from 'react-native';

/** Whether a link is a web address (http or https), the only kind the app opens outside itself. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web link in the device's browser, outside the app. Fails with "Could not launch " and
 * the link when it is no web address or the device cannot open it.
 */
export async function launchUrl(url: string | null | undefined): Promise<void> {
  const failure = new Error(`Could not launch ${url ?? ''}`);
  if (!isWebLink(url)) throw failure;
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    // reported below, as any other link that cannot be opened
  }
  if (!opened) throw failure;
}

/** A banner tap: the link opens, or the failure goes to the console only. */
export function openBannerLink(url: string | null | undefined): void {
  launchUrl(url).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
}
