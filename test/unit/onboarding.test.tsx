/*
 * Checks the introduction pages from their data up to the screen. One group loads the page list
 * through the repository into the provider and counts notifications; the other renders the screen
 * and reads texts, dots and routes after presses, drags and a return from another route. Both
 * compare with the same `PAGES` table, so a changed title or description has to be changed there
 * too. The provider holds the index of the page shown apart from the list, which is why reloads
 * are followed by a check that the index held.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { OnBoardingRepo } from '../../src/data/repository/onboarding_repo';
import { Navigator } from '../../src/helper/navigator';
import { OnBoardingProvider } from '../../src/provider/onboarding_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { OnBoardingScreen } from '../../src/view/screen/onboarding/onboarding_screen';
import { captureConsole, makeContext } from '../support/harness';
import { pushOtherPage, renderApp, screen } from '../support/render_app';

captureConsole();

const PAGES = [
  [
    'assets/images/onboarding_image_one.png',
    'Welcome to Brindlewood',
    'Here shopping is easy and fun with 50 thousands products, exclusive deals, offers and promotions.',
  ],
  [
    'assets/images/onboarding_image_two.png',
    'Easy and Secure Checkout',
    'Enjoy safer & faster payments. We offer world famous four payment gateway for smooth and safe payment for your purchase.',
  ],
  [
    'assets/images/onboarding_image_three.png',
    'Fastest Delivery',
    'Thousand of seller are waiting for your order, place an order, get fast delivery and enjoy your daily life.',
  ],
];

// The first group shares one repository, so the canned failure spied onto it must be taken off
// again, or a later test would get it instead of the three pages.
afterEach(() => jest.restoreAllMocks());

describe('the introduction state', () => {
  // Built on null: the list has to come from the repository itself, since any use of the
  // constructor argument as an object would throw.
  const repo = new OnBoardingRepo(null as never);

  test('the repository answers the three pages as a status-200 response without a request path', async () => {
    const response = await repo.getOnBoardingList();
    expect(response.isOk).toBe(true);
    expect(response.response?.requestOptions.path).toBe('');
    const pages = response.response?.data as { image: string; title: string; description: string }[];
    expect(pages.map((p) => [p.image, p.title, p.description])).toEqual(PAGES);
  });

  test('loading refills the list (never appends), keeps the page and notifies each time', async () => {
    const provider = new OnBoardingProvider(repo);
    // `read` answers with this provider whatever it is asked for, so the load cannot reach another
    // instance.
    const context = await makeContext({ read: () => provider as never });
    let notified = 0;
    provider.addListener(() => notified++);
    provider.changeSelectIndex(2);
    await provider.initBoardingList(context);
    await provider.initBoardingList(context);
    expect(provider.onBoardingList.map((p) => p.title)).toEqual(PAGES.map((p) => p[1]));
    expect(provider.selectedIndex).toBe(2);
    // One notification for the index change and one for each of the two loads.
    expect(notified).toBe(3);
  });

  test('a failed response goes to the failure handler and leaves the list as it was', async () => {
    const provider = new OnBoardingProvider(repo);
    const context = await makeContext({ read: () => provider as never });
    await provider.initBoardingList(context);
    // Replaced only after a good load, so that there are three entries for the failure to leave
    // alone.
    jest.spyOn(repo, 'getOnBoardingList').mockResolvedValue(ApiResponse.withError('Unexpected error occured'));
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.initBoardingList(context);
    expect(provider.onBoardingList).toHaveLength(3);
    expect(scaffoldMessenger.current?.content).toBe('Unexpected error occured');
    // The listener was added after the first load, so the one notification counted belongs to the
    // failed load.
    expect(notified).toBe(1);
    // The messenger is shared by the whole module; a message left in it would still be there for
    // the next test.
    scaffoldMessenger.clearSnackBars();
  });
});

/** Drags the pager by `dx` points, slowly (no fling), as a finger would. */
function swipe(dx: number): void {
  const pager = screen.getByTestId('onboarding-pager');
  const touch = (x: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: t,
          previousPageX: 300,
          previousPageY: 300,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  // The pager's own responder handlers, called as the responder system calls them.
  const handlers = pager.props as Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', (e: object) => void>;
  // All three events run in one `act`, so the resulting state updates are applied before `swipe`
  // returns. The move is stamped two seconds after the grant: 400 points in 2000 ms is about 0.2
  // points per ms, which leaves the distance, not the speed, to decide the turn.
  act(() => {
    handlers.onResponderGrant(touch(300, 1));
    handlers.onResponderMove(touch(300 + dx, 2000));
    handlers.onResponderRelease(touch(300 + dx, 2001));
  });
}

describe('the introduction page', () => {
  function selectedDot(): number {
    // The pattern matches selected and unselected dots alike, so the position found is the page
    // index; it is -1 when no dot is selected.
    return screen.getAllByTestId(/^onboarding-dot/).findIndex((dot) => dot.props.testID === 'onboarding-dot-selected');
  }

  async function open() {
    const app = await renderApp(<OnBoardingScreen initialPage={0} />);
    // Loading keeps whatever index the provider has, so the start page is set here explicitly. The
    // wait that follows is for the list, which arrives asynchronously.
    app.registry.read(OnBoardingProvider).changeSelectIndex(0);
    await screen.findByText('Welcome to Brindlewood');
    return app;
  }

  test('shows the three pages with one dot each, the first selected and 18 wide, and the button NEXT', async () => {
    await open();
    for (const [, title, description] of PAGES) {
      // `getByText` throws when nothing matches, so this also shows that all three pages are
      // mounted at once, not just the one in view.
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    }
    const dots = screen.getAllByTestId(/^onboarding-dot/);
    expect(dots).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    // The width is read from the second entry of a dot's style array; a style that is not an array
    // would count as 0 and fail the comparison.
    expect(dots.map((d) => (Array.isArray(d.props.style) ? d.props.style[1].width : 0))).toEqual([18, 7, 7]);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  test('NEXT turns the pages and moves the dot; GET_STARTED on the last page leaves sign-in as the page', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    await waitFor(() => expect(selectedDot()).toBe(1));
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    await waitFor(() => expect(screen.getByText('Get started')).toBeTruthy());
    expect(selectedDot()).toBe(2);
    // A real pause, held inside `act` so that timers and updates still running from the page turn
    // are worked off before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));

    fireEvent.press(screen.getByTestId('onboarding-button'));
    // The whole stack is compared: sign-in has replaced the introduction, so there is no route
    // beneath it to go back to.
    await waitFor(() => expect(app.routeNames()).toEqual(['AuthScreen']));
    expect(Navigator.currentRoute()?.params).toEqual({ initialPage: 0 });
  });

  test('a swipe back from the last page turns the button back to NEXT and moves the dot', async () => {
    await open();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(screen.getByTestId('onboarding-button'));
    await waitFor(() => expect(screen.getByText('Get started')).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));

    // Positive is a drag to the right, which left to right uncovers the page before: index 2
    // becomes 1.
    swipe(400);
    await waitFor(() => expect(screen.getByText('Next')).toBeTruthy());
    expect(selectedDot()).toBe(1);
  });

  test('right to left, a swipe towards the right turns to the next page', async () => {
    await renderApp(<OnBoardingScreen initialPage={0} />, { language: 'ar' });
    await screen.findByText('Welcome to Brindlewood');
    // The same 400 points that turn back in the test above turn forward here, from index 0 to 1,
    // because the page order is mirrored.
    swipe(400);
    await waitFor(() => expect(selectedDot()).toBe(1));
  });

  test('coming back into view, the page refills the list itself and keeps the page shown', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    await waitFor(() => expect(selectedDot()).toBe(1));
    const provider = app.registry.read(OnBoardingProvider);
    // Spied on after `open`, so the first load is not counted; the spy still runs the real method,
    // which the refill below depends on.
    const load = jest.spyOn(provider, 'initBoardingList');
    pushOtherPage();
    await screen.findByText('Other page');
    // Emptied while the page is out of view: only the page's own load fills it again.
    provider.onBoardingList = [];
    act(() => Navigator.pop());
    // Exactly one call: returning must trigger the load, but not repeat it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await screen.findByText('Easy and Secure Checkout');
    expect(provider.onBoardingList).toHaveLength(3);
    expect(selectedDot()).toBe(1);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
