import { ScrollController } from '../../hooks/scroll_controller';
import { drawerKey } from './drawer_controller';
import { PageStorageBucket } from './page_storage';
import { ScreenState } from '../../hooks/screen_state';

/** The page of each tab, in bar order, with what it is built with. */
export const TAB_PAGES = [
  { name: 'HomePage', props: {} },
  { name: 'InboxScreen', props: { isBackButtonExist: false, isFirstTime: true } },
  { name: 'OrderScreen', props: { isBackButtonExist: false, isFirstTime: true } },
  { name: 'NotificationScreen', props: { isBackButtonExist: false } },
  { name: 'MoreScreen', props: {} },
] as const;

export type TabIndex = 0 | 1 | 2 | 3 | 4;

/** One page object of a tab: a new `key` is a new page, built afresh with its first-build loads. */
export interface TabPage {
  readonly index: TabIndex;
  readonly key: number;
  /** The home page's own, new with every home page. */
  readonly scrollController: ScrollController | null;
}

function newPage(index: TabIndex, key: number): TabPage {
  return { index, key, scrollController: index === 0 ? new ScrollController() : null };
}

function isTabIndex(index: number): index is TabIndex {
  return Number.isInteger(index) && index >= 0 && index < TAB_PAGES.length;
}

/** The dashboard's own state: the selected tab and its page, for as long as the dashboard lives. */
export class DashBoardScreenState extends ScreenState {
  private _pageIndex: TabIndex = 0;
  private nextKey = 1;
  private _currentScreen: TabPage = newPage(0, 0);
  /** What tab pages store to outlive a tab switch (their scroll offsets). */
  readonly bucket = new PageStorageBucket();

  get pageIndex(): TabIndex {
    return this._pageIndex;
  }

  get currentScreen(): TabPage {
    return this._currentScreen;
  }

  /**
   * Counts the dashboard's rebuilds: the drawer's menu is a new one at each (it asks for the user
   * record again), and the dashboard rebuilds only when a tab is tapped.
   */
  get buildCount(): number {
    return this.version;
  }

  /**
   * A tap on a tab, the selected one included: a new page for it replaces the one before, an open
   * drawer closes, and the dashboard rebuilds once.
   */
  onTabTapped(index: number): void {
    if (!isTabIndex(index)) return;
    this._pageIndex = index;
    this._currentScreen = newPage(index, this.nextKey++);
    if (drawerKey.isOpen()) drawerKey.close();
    this.notifyListeners();
  }
}
