import { showSnackBar } from '../../helper/snack_bar_queue';

/** A message in a snack bar, red (an error) or green, for the default time. */
export function showMessage(message: string, { isError = true }: { isError?: boolean } = {}): void {
  showSnackBar(message, { isError });
}
