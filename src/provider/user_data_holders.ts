import type { BuildContext } from './base/build_context';
import type { ChangeNotifier } from './base/change_notifier';
import type { HolderType } from './base/provider_scope';
import { ProfileProvider } from './profile_provider';
import { WishListProvider } from './wishlist_provider';

/** A state holder that keeps data of the signed-in user, which it drops in `clearUserData`. */
export interface UserDataHolder extends ChangeNotifier {
  /** Forgets the user's data, ignores the replies of requests still under way, and notifies. */
  clearUserData(): void;
}

/**
 * Every state holder with data of the signed-in user: all of them are emptied at sign-out, so that
 * the next account never sees the last one's record, addresses or lists. A new such holder
 * implements `clearUserData` and joins with one line here.
 */
const userDataHolders: readonly HolderType<UserDataHolder>[] = [
  ProfileProvider,
  WishListProvider,
];

/** The sign-out reset of the in-memory state holders. */
export function clearUserData(context: BuildContext): void {
  for (const type of userDataHolders) context.read(type).clearUserData();
}
