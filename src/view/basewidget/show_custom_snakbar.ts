import { showSnackBar } from '../../helper/snack_bar_queue';
import type { BuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';

/** The background of a success message. */
export const SNACK_BAR_GREEN = ColorResources.SUCCESS_GREEN;

/**
 * Shows `message` in a snack bar: in the theme's red for an error (the default), green otherwise.
 * A snack bar already up is not hidden: this one follows it once its time is over.
 */
export function showCustomSnackBar(message: string, context: BuildContext, { isError = true }: { isError?: boolean } = {}): void {
  showSnackBar(message, { isError, backgroundColor: isError ? ColorResources.getRed(context) : SNACK_BAR_GREEN });
}
