import { ColorResources } from '../../../../utill/color_resources';
import { scaffoldMessenger } from '../../../basewidget/snack_bar_host';

/** The account pages' failure message: the text on the error red, for the default time. */
export function showAuthError(text: string): void {
  scaffoldMessenger.showSnackBar({ content: text, backgroundColor: ColorResources.ERROR_RED });
}
