import type { PreferenceStore } from '../../platform/preferences';

export class CartRepo {
  constructor(readonly sharedPreferences: PreferenceStore) {}
}
