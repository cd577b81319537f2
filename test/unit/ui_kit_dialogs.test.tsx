/*
 * Opens dialogs, bottom sheets and snack bars in a rendered app and checks what the user can see,
 * press and close. The tests close an overlay by a button, a barrier tap, the back key or
 * Navigator.pop(), then compare the shared overlayStack with the route names to tell an overlay's
 * closing from a page's. Closing has two stages: the overlay leaves the open list at once, and its
 * content is looked for again only after settle(). Snack bars go through scaffoldMessenger
 * instead, and their tests run on fake timers.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { Navigator, navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { ColorResources } from '../../src/utill/color_resources';
import { flipAngle, flipOpacity, showAnimatedDialog } from '../../src/view/basewidget/animated_custom_dialog';
import { GuestDialog } from '../../src/view/basewidget/guest_dialog';
import { MyDialog } from '../../src/view/basewidget/my_dialog';
import { showModalBottomSheet } from '../../src/view/basewidget/overlay_host';
import { showCustomModalDialog } from '../../src/view/basewidget/show_custom_modal_dialog';
import { showCustomSnackBar, SNACK_BAR_GREEN } from '../../src/view/basewidget/show_custom_snakbar';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { OTHER_PAGE, pushOtherPage, renderApp, screen, settle, TEST_PAGE, type RenderedApp } from '../support/render_app';

/**
 * Counts `open` rather than `entries`. A dialog drops out of this count as soon as it is told to
 * close, which is why the tests can read 0 before they call settle().
 */
const open = () => overlayStack.open.length;

/**
 * The options go to showAnimatedDialog as they are, so calling this without them exercises its
 * defaults.
 */
async function withDialog(options?: { dismissible?: boolean; isFlip?: boolean }): Promise<RenderedApp> {
  const app = await renderApp(<Text>The page</Text>);
  act(() =>
    showAnimatedDialog(app.context, <MyDialog isFailed={false} rotateAngle={0} icon="check" title="Saved" description="" />, options),
  );
  return app;
}

describe('showAnimatedDialog and MyDialog', () => {
  test('OK and Navigator.pop() close the dialog, not the page', async () => {
    const app = await withDialog({ isFlip: true });
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(open()).toBe(0);
    await settle();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(app.routeNames()).toEqual([TEST_PAGE]);

    // Navigator.pop() is also what closes a page, so the unchanged route list below shows that an
    // open dialog takes the pop first.
    act(() => showAnimatedDialog(app.context, <Text>Second</Text>));
    act(() => Navigator.pop());
    await settle();
    expect(screen.queryByText('Second')).toBeNull();
    expect(app.routeNames()).toEqual([TEST_PAGE]);
  });

  // The `undefined` row passes no options object at all, which pins the default: a barrier tap
  // closes the dialog.
  test.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('a barrier tap with dismissible %p leaves %i dialogs open', async (dismissible, left) => {
    await withDialog(dismissible === undefined ? undefined : { dismissible });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(open()).toBe(left);
  });

  test('the back key closes the top overlay first, dismissible or not, then leaves it to the pages', async () => {
    // The spy has to be in place before the app renders, or handlers registered during rendering
    // would be missed. Its `remove` does nothing, so every handler collected stays in the list and
    // is still asked on later presses.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const app = await withDialog({ dismissible: false });
    act(() => showCustomModalDialog(app.context, 'No', null, 'Sure?', 'Yes', null, 'Remove'));
    // The most recently added handler is asked first; the first that answers true takes the key.
    const back = () => {
      let handled = false;
      act(() => {
        // reduceRight walks from the newest handler to the oldest, and `done ||` keeps the
        // remaining handlers from being called once one has answered true. Comparing with `true`
        // turns a null or undefined answer into false.
        handled = handlers.reduceRight<boolean>((done, handler) => done || handler() === true, false);
      });
      return handled;
    };
    expect(back()).toBe(true);
    // 'scale' is the transition of the first dialog, opened without isFlip, so the one that went
    // is the modal dialog opened after it.
    expect(overlayStack.open.map((e) => e.transition)).toEqual(['scale']);
    expect(back()).toBe(true);
    expect(open()).toBe(0);
    expect(back()).toBe(false);
    jest.restoreAllMocks();
  });

  test('the circle is red for a failure and the primary colour otherwise', async () => {
    const app = await renderApp(
      <>
        <MyDialog isFailed rotateAngle={5.5} icon="send" title="Failed" description="d" />
        <MyDialog isFailed={false} rotateAngle={0} icon="check" title="Done" description="" />
      </>,
    );
    // The circles come back in render order, the failed dialog first. The style is flattened
    // because it may be a nested array.
    const colours = screen.getAllByTestId('my-dialog-circle').map((c) => StyleSheet.flatten(c.props.style).backgroundColor);
    expect(colours).toEqual([ColorResources.getRed(app.context), app.context.theme.primaryColor]);
  });

  test('a dialog belongs to its page: hidden under a page pushed over it, gone when its page goes', async () => {
    const app = await withDialog();
    pushOtherPage();
    expect(app.routeNames()).toEqual([TEST_PAGE, OTHER_PAGE]);
    // The dialog is not closed here. It no longer counts as the top overlay, but it stays mounted
    // with display 'none', so popping the page above can bring it back.
    expect(overlayStack.top()).toBeUndefined();
    expect(screen.getByTestId('overlay-dialog', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    // The back road closes the page above first, and the dialog is on top again.
    act(() => Navigator.pop());
    expect(app.routeNames()).toEqual([TEST_PAGE]);
    expect(overlayStack.top()).toBeDefined();
    expect(screen.getByTestId('overlay-dialog')).not.toHaveStyle({ display: 'none' });
    // Replacing the route removes the page that owns the dialog. The check reads `entries`, not
    // `open`, so that nothing may be left behind, not even an overlay that is hidden or closing.
    act(() => navigatorKey.dispatch(StackActions.replace(OTHER_PAGE)));
    expect(overlayStack.entries).toHaveLength(0);
  });

  // The angle runs from π to 2π. Halfway, at 1.5π, the dialog is edge-on, and up to that point the
  // opacity is 0, so its back is never seen.
  test('the flip is invisible over the first half, turning from behind to facing the user', () => {
    expect([0, 0.25, 0.5].map(flipOpacity)).toEqual([0, 0, 0]);
    expect(flipOpacity(0.75)).toBeGreaterThan(0.5);
    expect(flipOpacity(1)).toBe(1);
    expect([flipAngle(0), flipAngle(0.5), flipAngle(1)]).toEqual([Math.PI, 1.5 * Math.PI, 2 * Math.PI]);
  });
});

describe('overlays are modal', () => {
  // Hidden elements must be included here, because an ordinary query would fail to find the
  // container in exactly the case where it is hidden.
  const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden'] === true;

  test('while one is open the pages are hidden from assistive technology; only the top one is there, named by its title', async () => {
    const app = await withDialog();
    // Ordinary queries skip what is hidden from assistive technology, so null means hidden and not
    // unmounted. The next line finds the same text once hidden elements are included.
    expect(screen.queryByText('The page')).toBeNull();
    expect(screen.getByText('The page', { includeHiddenElements: true })).toBeTruthy();
    const dialog = screen.getByTestId('overlay-modal');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Its name is the title that MyDialog marks.
    expect(screen.getByText('Saved').props.nativeID).toBe(dialog.props['aria-labelledby']);

    // `void` keeps act() synchronous. The sheet's promise settles only when the sheet closes, so
    // an act() that was handed it would wait for a closing that comes later in the test.
    act(() => void showModalBottomSheet(app.context, <Text>Sheet body</Text>));
    // The dialog is still open under the sheet, as its return after the next pop shows. Only the
    // topmost overlay is exposed.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getAllByTestId('overlay-modal')).toHaveLength(1);
    expect(screen.getByText('Sheet body')).toBeTruthy();

    act(() => Navigator.pop());
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => Navigator.pop());
    await settle();
    expect(hidden('app-pages')).toBe(false);
    expect(screen.getByText('The page')).toBeTruthy();
  });

  test('a barrier that does not close the dialog is no control; one that does is a "Dismiss" button', async () => {
    const app = await withDialog({ dismissible: false });
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // `dismissible: false` rules out the barrier tap only; Navigator.pop() still closes such a
    // dialog.
    act(() => Navigator.pop());
    await settle();
    act(() => showAnimatedDialog(app.context, <Text>Closable</Text>));
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
  });

  test('a dialog of a page covered by another page leaves that page visible to assistive technology', async () => {
    await withDialog();
    act(() => pushOtherPage());
    await settle();
    // The dialog still belongs to the covered page. If it went on hiding the pages, the new page
    // would be unreachable for a screen reader with no dialog on show.
    expect(hidden('app-pages')).toBe(false);
  });
});

describe('GuestDialog', () => {
  // The dialog opens above two pages. That lets the cancel test tell closing the dialog from
  // popping a page, and the sign-in test show that both earlier pages are gone.
  async function withGuestDialog(): Promise<RenderedApp> {
    const app = await renderApp(<Text>Cart</Text>);
    pushOtherPage();
    act(() => showAnimatedDialog(app.context, <GuestDialog />, { isFlip: true }));
    return app;
  }

  test('cancel closes only the dialog', async () => {
    const app = await withGuestDialog();
    fireEvent.press(within(screen.getByTestId('guest-dialog')).getByText('Cancel'));
    expect(open()).toBe(0);
    expect(app.routeNames()).toEqual([TEST_PAGE, OTHER_PAGE]);
  });

  test('sign-in leaves the account screen on its sign-in page as the only page, without the dialog', async () => {
    const app = await withGuestDialog();
    // The async act() lets promise work started by the press finish before the routes are read.
    await act(async () => fireEvent.press(within(screen.getByTestId('guest-dialog')).getByText('Sign in')));
    expect(app.routeNames()).toEqual(['AuthScreen']);
    expect(Navigator.currentRoute()?.params).toEqual({ initialPage: 0 });
    expect(overlayStack.entries).toHaveLength(0);
    expect(screen.queryByText('This section is locked')).toBeNull();
  });
});

describe('showCustomModalDialog', () => {
  test('the buttons run their callbacks and close nothing by themselves; a missing callback disables its button', async () => {
    const app = await renderApp(<Text>Addresses</Text>);
    const calls: string[] = [];
    // Both callbacks only record their name, so anything that closes the dialog here would have to
    // be the dialog's own doing.
    act(() =>
      showCustomModalDialog(
        app.context,
        'No',
        () => calls.push('cancel'),
        'Remove this address?',
        'Yes',
        () => calls.push('ok'),
        'Remove',
      ),
    );
    expect(screen.getByText('Remove this address?')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    // The barrier that a tap outside closes is a button of its own ("Dismiss").
    expect(buttons).toEqual(['overlay-barrier', 'modal-dialog-ok', 'modal-dialog-cancel']);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(calls).toEqual(['ok', 'cancel']);
    // The dialog is still open after both presses. A caller that wants it closed must do so in its
    // callback, as the 'Yes' callback further down does with Navigator.pop().
    expect(open()).toBe(1);

    act(() => Navigator.pop());
    // The first dialog has to be off the screen before the second opens: both use the same test
    // ids, and getByTestId throws when it finds two matches.
    await settle(400);
    act(() => showCustomModalDialog(app.context, 'No', undefined, 'c', 'Yes', () => Navigator.pop(), 't'));
    expect(screen.getByTestId('modal-dialog-cancel').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('modal-dialog-ok'));
    expect(open()).toBe(0);
  });
});

describe('showModalBottomSheet', () => {
  test('closes by Navigator.pop() or a barrier tap, and settles its promise', async () => {
    const app = await renderApp(<Text>Product</Text>);
    let closed = false;
    act(() => void showModalBottomSheet(app.context, <Text>Sheet</Text>).then(() => (closed = true)));
    expect(screen.getByText('Sheet')).toBeTruthy();
    // The async act() also runs pending promise callbacks, so the `then` that sets `closed` has
    // run by the next line.
    await act(async () => Navigator.pop());
    expect([closed, open()]).toEqual([true, 0]);
    expect(app.routeNames()).toEqual([TEST_PAGE]);

    act(() => void showModalBottomSheet(app.context, <Text>Sheet</Text>, { isDismissible: false }));
    // The last barrier belongs to the newest sheet. There was no settle() after the first sheet
    // closed, so its barrier may still be drawn.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(open()).toBe(1);
  });
});

describe('showCustomSnackBar', () => {
  // How long a snack bar stays is measured by timers, so the tests move the clock by hand. The
  // real timers come back after each test because the other groups wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two in a row: the second shows once the first one’s time is over; red for errors, green otherwise', async () => {
    const app = await renderApp(<Text>Page</Text>);
    // Both calls are made in one act(), so the second message arrives while the first still has
    // its whole time to run and must wait its turn.
    act(() => {
      showCustomSnackBar('Failed to save', app.context);
      showCustomSnackBar('Saved', app.context, { isError: false });
    });
    expect(screen.getByText('Failed to save')).toBeTruthy();
    expect(scaffoldMessenger.current?.backgroundColor).toBe(ColorResources.getRed(app.context));
    // The steps bracket the change: at 3900 ms the second message is not there yet, at 3900 + 200
    // = 4100 ms it is.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(scaffoldMessenger.current?.backgroundColor).toBe(SNACK_BAR_GREEN);
  });

  test('a snack bar that goes fades out as a picture only: no second alert, nothing to tap, gone once faded', async () => {
    const app = await renderApp(<Text>Page</Text>);
    act(() => showCustomSnackBar('Failed to save', app.context));
    // A press on the bar ends it early, without waiting for its time to run out.
    fireEvent.press(screen.getByTestId('snack-bar'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByText('Failed to save')).toBeNull();
    // Still drawn while it fades, hidden from assistive technology.
    expect(screen.getByText('Failed to save', { includeHiddenElements: true })).toBeTruthy();
    // The next message does not wait for the fade. Both bars are drawn for a moment, but the
    // fading one is hidden, so the query below finds exactly one.
    act(() => showCustomSnackBar('Saved', app.context, { isError: false }));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Failed to save', { includeHiddenElements: true })).toBeNull();
  });
});
