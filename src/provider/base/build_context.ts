import type { ChangeNotifier } from './change_notifier';
import type { HolderType } from './provider_scope';

/**
 * What a view hands to the helpers and state holders it calls: the state holders above it
 * (read without listening).
 */
export interface BuildContext {
  read<T extends ChangeNotifier>(type: HolderType<T>): T;
}
