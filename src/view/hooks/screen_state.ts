import { ChangeNotifier } from '../../helper/change_notifier';

/**
 * The base of a page's own state (`*_screen_state.ts`): what the page keeps beyond the app-wide
 * holders, its start and its intent methods (what the shopper's taps ask for), tested without
 * rendering. `useScreenState` makes one for the page, renders the page again at each of its
 * notifications, starts it and disposes it when the page goes.
 */
export abstract class ScreenState extends ChangeNotifier {
  /** The page's start: its first loads. Nothing unless the page has some. */
  start(): void {}
}
