import type { BuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { scaffoldMessenger } from './snack_bar_host';

/** The background of a success message. */
export const SNACK_BAR_GREEN = ColorResources.SUCCESS_GREEN;

/**
 * Shows `message` in a snack bar: red for an error (the default), green otherwise. A snack bar
 * already up is not hidden: this one follows it once its time is over.
 */
export function showCustomSnackBar(message: string, context: BuildContext, { isError = true }: { isError?: boolean } = {}): void {
  scaffoldMessenger.showSnackBar({
    content: message,
    backgroundColor: isError ? ColorResources.getRed(context) : SNACK_BAR_GREEN,
  });
}
