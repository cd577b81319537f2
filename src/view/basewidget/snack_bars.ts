import { ColorResources } from '../../utill/color_resources';
import { scaffoldMessenger } from './snack_bar_host';

/** The red of error messages and the green of success messages, as the failure handler shows them. */

/** A message in a snack bar, red (an error) or green, for the default time. */
export function showMessage(message: string, { isError = true }: { isError?: boolean } = {}): void {
  scaffoldMessenger.showSnackBar({ content: message, backgroundColor: isError ? ColorResources.ERROR_RED : ColorResources.SUCCESS_GREEN });
}
