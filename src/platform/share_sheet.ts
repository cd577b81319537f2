import { Share } from 'react-native';

/** Hands a text to the device's share sheet, without a subject. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
