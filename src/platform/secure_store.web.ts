import type { CredentialStore } from './secure_store_types';

// A browser has no protected credential store: secrets that must survive a reload stay in the
// preference store there, and a remembered password is not kept at all.
export const credentialStore: CredentialStore | null = null;
