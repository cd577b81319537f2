import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OverlayStack } from '../../src/helper/overlay_stack';
import { ScrollController } from '../../src/view/hooks/scroll_controller';
import { DashBoardScreen } from '../../src/view/screen/dashboard/dashboard_screen';
import { DashBoardScreenState } from '../../src/view/screen/dashboard/dashboard_screen_state';
import { drawerKey, toggleDashboardDrawer } from '../../src/view/screen/dashboard/drawer_controller';
import { SideDrawerController, type DrawerAnimator } from '../../src/view/screen/dashboard/widget/side_drawer_controller';
import { renderApp, settle } from '../support/render_app';

/** Every page object a tab made: its name, props and an id per mount. */
const mockMounted: { name: string; props: object }[] = [];

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * if these begin with `mock`, so the prefix must stay. It has to be a function declaration as
 * well: the factories call it while the imports load, before the constants of this module have
 * their values.
 */
function mockRecordingPage(name: string) {
  return function RecordingPage(props: object) {
    // The effect depends on the identity of the props object. A mount adds an entry, and so does a
    // re-render by the parent that passes a new props object, so a needless rebuild of a page
    // shows up as an extra entry in the exact lists below.
    useEffect(() => {
      mockMounted.push({ name, props });
    }, [props]);
    return <Text testID={name}>{name}</Text>;
  };
}

jest.mock('../../src/view/screen/home/home_screen', () => ({ HomePage: mockRecordingPage('HomePage') }));
jest.mock('../../src/view/screen/chat/inbox_screen', () => ({ InboxScreen: mockRecordingPage('InboxScreen') }));
jest.mock('../../src/view/screen/order/order_screen', () => ({ OrderScreen: mockRecordingPage('OrderScreen') }));
jest.mock('../../src/view/screen/notification/notification_screen', () => ({
  NotificationScreen: mockRecordingPage('NotificationScreen'),
}));

/** An animator whose slides finish only when the test says so. */
class ManualAnimator implements DrawerAnimator {
  pending: { target: 0 | 1; done: () => void }[] = [];
  /**
   * Nothing is cancelled when a second slide starts: both callbacks stay queued, which lets a test
   * deliver the end of a slide that was already overtaken.
   */
  animateTo(target: 0 | 1, done: () => void): void {
    this.pending.push({ target, done });
  }
  finishAll(): void {
    // The queue is swapped before the callbacks run, so a slide started from inside a `done` waits
    // for the next `finishAll` instead of being finished in the same pass.
    const all = this.pending;
    this.pending = [];
    all.forEach((p) => p.done());
  }
}

function attachedDrawer() {
  const animator = new ManualAnimator();
  const drawer = new SideDrawerController();
  drawer.setAnimator(animator);
  drawerKey.attach(drawer);
  return { drawer, animator, detach: () => drawerKey.detach(drawer) };
}

beforeEach(() => {
  // Emptied in place, because the recording pages keep writing to this same array.
  mockMounted.length = 0;
});

describe('the tab tap', () => {
  test('every tap builds a new page for its tab, the selected tab included, and rebuilds once', () => {
    const state = new DashBoardScreenState();
    expect([state.pageIndex, state.currentScreen.index]).toEqual([0, 0]);
    // Both sets start with the initial page's values, so the first tap, on the already selected
    // tab 0, must also differ from the page shown at the start.
    const keys = new Set([state.currentScreen.key]);
    const controllers = new Set([state.currentScreen.scrollController]);
    // The row covers a tap on the selected tab (the first 0, the second 2, the second 1), moves in
    // both directions and a return to home.
    for (const index of [0, 2, 2, 4, 1, 1, 0]) {
      const builds = state.buildCount;
      state.onTabTapped(index);
      // The home page gets a new scroll controller each time; the other tabs none.
      const controller = state.currentScreen.scrollController;
      expect(controller !== null).toBe(index === 0);
      if (controller) {
        expect(controllers.has(controller)).toBe(false);
        controllers.add(controller);
      }
      expect([state.pageIndex, state.currentScreen.index]).toEqual([index, index]);
      expect(keys.has(state.currentScreen.key)).toBe(false);
      keys.add(state.currentScreen.key);
      expect(state.buildCount).toBe(builds + 1);
    }
  });

  test('a tap while the drawer is open closes it in the same step; a closed drawer is left alone', () => {
    const { drawer, animator, detach } = attachedDrawer();
    const state = new DashBoardScreenState();
    // This first tap happens with the drawer closed and must not start a slide.
    state.onTabTapped(3);
    expect(drawer.status).toBe('closed');
    drawer.open();
    // Ends the opening slide; before that the drawer is merely 'opening', which is another case
    // than the open drawer meant here.
    animator.finishAll();
    state.onTabTapped(1);
    // The animator has not been run since the tap, so 'closing' shows that the tap itself started
    // the slide.
    expect(drawer.status).toBe('closing');
    expect(state.pageIndex).toBe(1);
    detach();
  });

  test('the bucket outlives the tab pages', () => {
    const state = new DashBoardScreenState();
    state.bucket.writeState('home-scroll', 420);
    // Going to tab 4 and back replaces the home page, so the value can only come back if the state
    // object holds on to one bucket.
    state.onTabTapped(4);
    state.onTabTapped(0);
    expect(state.bucket.readState('home-scroll')).toBe(420);
  });
});

describe('the drawer toggle', () => {
  test('opens a closed drawer and closes an open one; it counts as open only once the slide has finished', () => {
    const { drawer, animator, detach } = attachedDrawer();
    toggleDashboardDrawer();
    expect(drawer.status).toBe('opening');
    expect(drawerKey.isOpen()).toBe(false);
    animator.finishAll();
    expect(drawerKey.isOpen()).toBe(true);
    toggleDashboardDrawer();
    expect(drawer.status).toBe('closing');
    animator.finishAll();
    expect(drawer.status).toBe('closed');
    detach();
  });

  test('a toggle while the drawer is still opening lets it open', () => {
    const { drawer, animator, detach } = attachedDrawer();
    toggleDashboardDrawer();
    // `isOpen()` is still false at this point, so the second toggle sees a drawer that is not open
    // and must not turn the slide around.
    toggleDashboardDrawer();
    expect(drawer.status).toBe('opening');
    animator.finishAll();
    expect(drawer.status).toBe('open');
    detach();
  });

  test('the end of an overtaken slide does not count', () => {
    const { drawer, animator, detach } = attachedDrawer();
    drawer.open();
    // Takes the opening slide's callback out of the queue so that `finishAll` cannot run it.
    // Called after `close()`, it must leave the status at 'closing' instead of setting it to
    // 'open'.
    const opening = animator.pending.shift();
    animator.finishAll();
    drawer.close();
    opening?.done();
    expect(drawer.status).toBe('closing');
    animator.finishAll();
    expect(drawer.status).toBe('closed');
    detach();
  });

  test("the open drawer is a back step of its page, below the page's dialogs, and only while that page is on top", () => {
    const { drawer, animator, detach } = attachedDrawer();
    const stack = new OverlayStack();
    let onTop = 'dash';
    stack.setRouteSource({ currentKey: () => onTop, allKeys: () => ['dash', 'settings'] });
    const stop = drawer.holdWhileOpen(stack, 'dash');
    expect(stack.backSteps()).toBe(0);
    drawer.open();
    expect(stack.backSteps()).toBe(1);
    animator.finishAll();
    stack.push(<Text>dialog</Text>, { kind: 'dialog', dismissible: true, transition: 'scale', durationMs: 0, barrierColor: '#0008' });
    expect(stack.backSteps()).toBe(2);

    stack.stepBack();
    expect([stack.open.length, drawer.status]).toEqual([0, 'open']);
    onTop = 'settings';
    expect(stack.backSteps()).toBe(0);
    stack.stepBack();
    expect(drawer.status).toBe('open');
    onTop = 'dash';
    stack.stepBack();
    expect([drawer.status, stack.backSteps()]).toEqual(['closing', 0]);
    animator.finishAll();

    // Gone with its view, an open drawer counts no more.
    drawer.open();
    stop();
    expect(stack.backSteps()).toBe(0);
    detach();
  });

  test('with no dashboard mounted the toggle does nothing', () => {
    // Relies on the tests above having detached their drawers from the shared key.
    expect(() => toggleDashboardDrawer()).not.toThrow();
    expect(drawerKey.isOpen()).toBe(false);
  });
});

describe('the dashboard page', () => {
  async function renderDashboard() {
    const app = await renderApp(<DashBoardScreen />);
    // Waits until the home page is on screen, so that callers can count on its entry in
    // `mockMounted`.
    await screen.findByTestId('HomePage');
    return app;
  }

  test('starts on the home tab; each tab shows its page with the props of the tab table', async () => {
    await renderDashboard();
    expect(mockMounted).toEqual([{ name: 'HomePage', props: { scrollController: expect.any(ScrollController) } }]);
    // The other tabs arrive with their first opening.
    for (const i of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`tab-${i}`));
      // The empty async act lets pending promises settle, so a page that loads on first opening
      // has arrived before the next tab is pressed.
      await act(async () => undefined);
    }
    expect(mockMounted.slice(1)).toEqual([
      { name: 'InboxScreen', props: { isBackButtonExist: false, isFirstTime: true } },
      { name: 'OrderScreen', props: { isBackButtonExist: false, isFirstTime: true } },
      { name: 'NotificationScreen', props: { isBackButtonExist: false } },
    ]);
    fireEvent.press(screen.getByTestId('tab-4'));
    // The page of tab 4 is not mocked and leaves no entry in the list, so it is looked for on the
    // screen, inside the sliding page only.
    expect(await within(screen.getByTestId('side-drawer-page')).findByTestId('MoreScreen')).toBeTruthy();
  });

  test('tapping the selected tab again mounts a fresh page', async () => {
    await renderDashboard();
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(mockMounted.map((m) => m.name)).toEqual(['HomePage', 'InboxScreen', 'InboxScreen']);
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-0'));
    // One from the start and one for each of the two presses.
    expect(mockMounted.filter((m) => m.name === 'HomePage')).toHaveLength(3);
  });

  test('the raised button shows the animated icon of the selected tab; the bar the still icons of the others', async () => {
    await renderDashboard();
    // The icons are drawing only (the tabs carry the names): hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    // A function, so that each call looks the button up again after a press has re-rendered the
    // screen.
    const button = () => within(screen.getByTestId('curved-navigation-button', hidden));
    expect(button().getByTestId('tab-icon-0-selected', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(button().getByTestId('tab-icon-3-selected', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tab-icon-0-selected', hidden)).toBeNull();
    expect(within(screen.getByTestId('tab-0')).getByTestId('tab-icon-0', hidden)).toBeTruthy();
  });

  test('the drawer opens through the toggle and a tap on the moved page closes it', async () => {
    await renderDashboard();
    expect(drawerKey.isOpen()).toBe(false);
    // Closed, the menu is hidden from assistive technology and the page is there.
    expect(screen.queryByTestId('MoreScreenDrawer')).toBeNull();
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    act(() => toggleDashboardDrawer());
    // The key reports an open drawer only after the slide has ended, so time must pass before it
    // is asked.
    await settle(400);
    expect(drawerKey.isOpen()).toBe(true);
    // Open, the covered page is hidden and the menu is there; the moved page still closes it.
    expect(screen.queryByTestId('HomePage')).toBeNull();
    expect(screen.getByTestId('MoreScreenDrawer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await settle(400);
    expect(drawerKey.isOpen()).toBe(false);
    expect(screen.queryByTestId('side-drawer-page-cover')).toBeNull();
    expect(screen.getByTestId('HomePage')).toBeTruthy();
  });
});
