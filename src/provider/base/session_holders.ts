import type { AuthProvider } from '../auth_provider';
import type { ProfileProvider } from '../profile_provider';
import type { HolderType } from './provider_scope';

/**
 * The two state holders that the failure handler signs the user out through. Their modules call
 * the failure handler themselves, so it cannot import them: each fills its slot here when its
 * module loads, which is before any view context can hand it out.
 */
export const sessionHolders: {
  auth: HolderType<AuthProvider> | null;
  profile: HolderType<ProfileProvider> | null;
} = { auth: null, profile: null };
