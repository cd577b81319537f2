import type { ChangeNotifier, HolderType } from './change_notifier';

/** What the failure handler asks of the account holder when the server says "Unauthorized.". */
export interface SignedInAccount extends ChangeNotifier {
  clearSharedData(): Promise<unknown>;
}

/** What the failure handler asks of the profile holder when the server says "Unauthorized.". */
export interface SavedAddresses extends ChangeNotifier {
  clearHomeAddress(): Promise<unknown>;
  clearOfficeAddress(): Promise<unknown>;
}

/**
 * The two state holders that the failure handler signs the user out through. Their modules call
 * the failure handler themselves, so it cannot import them: each fills its slot here when its
 * module loads, which is before any view context can hand it out.
 */
export const sessionHolders: {
  auth: HolderType<SignedInAccount> | null;
  profile: HolderType<SavedAddresses> | null;
} = { auth: null, profile: null };
