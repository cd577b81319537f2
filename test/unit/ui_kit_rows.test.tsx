/*
 * Renders the title row and the two app bars and checks which parts appear for which props, and
 * where their taps lead. The plain app bar reaches the dashboard drawer through the shared
 * drawerKey, so a small fake drawer is attached around each of its tests. The expanded bar depends
 * on the token in the PreferenceStore, which is removed before each test and written before
 * rendering when a user should be signed in. Expected theme colours are read from the rendered
 * app's own context.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Navigator } from '../../src/helper/navigator';
import { PreferenceStore } from '../../src/platform/preferences';
import { ColorResources } from '../../src/utill/color_resources';
import { CustomAppBar } from '../../src/view/basewidget/custom_app_bar';
import { CustomExpandedAppBar } from '../../src/view/basewidget/custom_expanded_app_bar';
import { TitleRow } from '../../src/view/basewidget/title_row';
import { drawerKey, type DashboardDrawer } from '../../src/view/screen/dashboard/drawer_controller';
import { renderApp, screen } from '../support/render_app';

/**
 * Durations are in milliseconds: 24 hours of 3,600,000 make the 86,400,000 of a day.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('TitleRow', () => {
  // The third row is 86,399,999, one millisecond short of a day. The leftover 999 milliseconds are
  // dropped and not rounded up, so it shows 00 23 59 59 and does not turn into 01 00 00 00.
  test.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds', DAY + 2 * HOUR + 3 * MINUTE + 4000, ['01', '02', '03', '04']],
    ['12 days', 12 * DAY, ['12', '00', '00', '00']],
    ['23:59:59 and most of a second', 23 * HOUR + 59 * MINUTE + 59_999, ['00', '23', '59', '59']],
    ['nothing', 0, ['00', '00', '00', '00']],
  ])('a countdown of %s shows %p, the seconds outlined', async (_, duration, cells) => {
    await renderApp(<TitleRow title="Flash deal" eventDuration={duration} />);
    const filled = screen.getAllByTestId('timer-box-filled');
    const outlined = screen.getAllByTestId('timer-box-outlined');
    expect(outlined).toHaveLength(1);
    const text = (cell: (typeof filled)[number]) => within(cell).getByText(/\d+/).props.children;
    // The filled boxes come in screen order as days, hours and minutes, and the outlined seconds
    // are put last. Comparing with four cells also fixes the number of filled boxes at three.
    expect([...filled.map(text), text(outlined[0])]).toEqual(cells);
    expect(screen.getAllByText(':')).toHaveLength(3);
  });

  test.each([
    ['without an action: no link at all', {}, false, null],
    ['with an action: the "view all" text and a primary arrow', { onTap: true }, true, 'primary'],
    ['on a details page: only a grey arrow', { onTap: true, isDetailsPage: true }, false, 'hint'],
  ] as const)('%s', async (_, props, text, arrow) => {
    const tap = jest.fn();
    // The rows of the table have different keys, so "in" is used to ask for a prop before it is
    // passed on.
    const app = await renderApp(
      <TitleRow title="Brands" onTap={'onTap' in props ? tap : undefined} isDetailsPage={'isDetailsPage' in props ? true : undefined} />,
    );
    expect(screen.queryByTestId('title-row-countdown')).toBeNull();
    expect(!!screen.queryByText('View all')).toBe(text);
    const icon = screen.queryByTestId('icon-chevron_forward');
    // Without an action there is no link to press, so this case ends here.
    if (arrow === null) return expect(icon).toBeNull();
    // Both colours are worked out from the running app's theme, and the table's word picks one of
    // them.
    const colour = { primary: ColorResources.getPrimary(app.context), hint: app.context.theme.hintColor }[arrow];
    expect(within(icon!).UNSAFE_getAllByProps({ stroke: colour }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('title-row-link'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  let opened = false;
  // The fake drawer keeps its state in "opened", which lets a test see the effect of a tap without
  // rendering a dashboard.
  const drawer: DashboardDrawer = { isOpen: () => opened, open: () => (opened = true), close: () => (opened = false) };
  beforeEach(() => {
    opened = false;
    drawerKey.attach(drawer);
  });
  // The key outlives a single test, so the drawer is taken off again for whatever uses the key
  // next.
  afterEach(() => drawerKey.detach(drawer));

  test.each([undefined, false])('with hasBackButton %p the menu icon toggles the dashboard drawer', async (hasBackButton) => {
    await renderApp(<CustomAppBar title="Orders" hasBackButton={hasBackButton} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The same icon opens and then closes, so the bar has to act on the drawer's present state.
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(opened).toBe(true);
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(opened).toBe(false);
  });

  test('the back arrow closes the page, or runs the back action instead when one is given', async () => {
    const pop = jest.spyOn(Navigator, 'pop');
    const app = await renderApp(<CustomAppBar title="Payment" hasBackButton />);
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);

    const back = jest.fn();
    app.setView(<CustomAppBar title="Payment" hasBackButton onBackPressed={back} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The pop count is still the one from the first press: a given back action replaces closing
    // the page and does not run beside it.
    expect([back.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
    expect(opened).toBe(false);
    pop.mockRestore();
  });

  test('the band is black in the dark theme and the colour table’s primary otherwise', async () => {
    for (const dark of [false, true]) {
      const app = await renderApp(<CustomAppBar title="Orders" />, { dark });
      // The band is taken to be the first image in the tree, so an image placed before it would
      // break this lookup.
      const band = screen.UNSAFE_getAllByType(Image)[0];
      expect(StyleSheet.flatten(band.props.style).tintColor).toBe(dark ? ColorResources.BLACK : ColorResources.getPrimary(app.context));
      // Each theme gets an app of its own, and the old one is removed before the next is rendered.
      app.unmount();
    }
  });
});

describe('CustomExpandedAppBar', () => {
  beforeEach(async () => {
    const prefs = await PreferenceStore.getInstance();
    await prefs.remove('token');
  });

  test.each([
    ['a guest with the check sees the sign-in prompt and no floating button', true, false, false],
    ['a guest without the check sees the body', false, false, true],
    ['a signed-in user with the check sees the body', true, true, true],
  ])('%s', async (_, isGuestCheck, signedIn, body) => {
    // The token is stored before rendering, so the bar finds it on its first look.
    if (signedIn) await (await PreferenceStore.getInstance()).setString('token', 'tok');
    await renderApp(
      <CustomExpandedAppBar title="Support" isGuestCheck={isGuestCheck} child={<Text>Tickets</Text>} floatingChild={<Text>New</Text>} />,
    );
    expect(screen.getByText('Support')).toBeTruthy();
    // Body and floating button appear together, and the sign-in prompt appears exactly when they
    // do not.
    expect([!!screen.queryByText('Tickets'), !!screen.queryByText('New'), !!screen.queryByTestId('not-logged-in')]).toEqual([
      body,
      body,
      !body,
    ]);
  });
});
