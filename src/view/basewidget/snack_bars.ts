import { argb } from '../../utill/argb';
import { scaffoldMessenger } from './snack_bar_host';

/** The red of error messages and the green of success messages, as the failure handler shows them. */
export const MESSAGE_RED = argb(0xfff44336);
export const MESSAGE_GREEN = argb(0xff4caf50);

/** A message in a snack bar, red (an error) or green, for the default time. */
export function showMessage(message: string, { isError = true }: { isError?: boolean } = {}): void {
  scaffoldMessenger.showSnackBar({ content: message, backgroundColor: isError ? MESSAGE_RED : MESSAGE_GREEN });
}
