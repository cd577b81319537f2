import type { PreferenceStore } from '../platform/preferences';
import { ChangeNotifier } from './base/change_notifier';

export class LocalizationProvider extends ChangeNotifier {
  constructor(readonly sharedPreferences: PreferenceStore) {
    super();
  }
}
