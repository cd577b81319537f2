import type { BuildContext } from '../provider/base/build_context';
import type { ChangeNotifier, HolderType } from './change_notifier';

/** A state holder that keeps data of the signed-in user, which it drops in `clearUserData`. */
export interface UserDataHolder extends ChangeNotifier {
  /** Forgets the user's data, ignores the replies of requests still under way, and notifies. */
  clearUserData(): void;
}

const userDataHolders: HolderType<UserDataHolder>[] = [];

/**
 * Puts a state holder among those emptied at every sign-out, so that the next account never sees
 * the last one's record, addresses or lists. Each such holder's module ends with this one line.
 */
export function holdsUserData(type: HolderType<UserDataHolder>): void {
  if (!userDataHolders.includes(type)) userDataHolders.push(type);
}

/** The sign-out reset of the in-memory state holders. */
export function clearUserData(context: BuildContext): void {
  for (const type of userDataHolders) context.read(type).clearUserData();
}
