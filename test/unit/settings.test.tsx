/*
 * Drives the settings screen as a user would and checks both what it shows and what it stores. The
 * tests render the screen with a loaded configuration, open a dialog from its row, move the wheel
 * by scroll, tap or accessibility action, and then confirm or dismiss. Moving the wheel changes
 * only the choice inside the dialog; providers and preferences follow on OK. The currency and
 * language dialogs share one wheel and the same test ids, so the helpers serve both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { init } from '../../src/di_container';
import { PriceConverter } from '../../src/helper/price_converter';
import { PreferenceStore } from '../../src/platform/preferences';
import { LocalizationProvider } from '../../src/provider/localization_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { ThemeProvider } from '../../src/provider/theme_provider';
import { SettingsScreen } from '../../src/view/screen/setting/settings_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeContext } from '../support/harness';
import { renderApp, settle } from '../support/render_app';

withFixtureStore({ baseUrl: 'each', clearPreferences: true });
captureConsole();

const CURRENCIES = ['US Dollar', 'Euro', 'Saudi Riyal', 'Bangladeshi Taka', 'Pound Sterling', 'Australian Dollar'];
let prefs: PreferenceStore;

// The app's objects have to be registered before a screen can be rendered. prefs is read directly
// by the tests to see what the app has stored.
beforeAll(async () => {
  await init();
  prefs = await PreferenceStore.getInstance();
});

// Some tests spy on setCurrency; restoring it keeps their call counts apart.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen alone. No splash page runs here to load the configuration, so the helper does
 * it, inside act because the screen redraws when the currencies arrive.
 */
async function renderSettings() {
  const app = await renderApp(<SettingsScreen />);
  await act(async () => {
    await app.registry.read(SplashProvider).initConfig(await makeContext(app.registry));
  });
  return app;
}

/**
 * Both rows open a dialog with the same test id, so only one may be open at a time; a test that
 * opens a second one lets the first close.
 */
async function openDialog(row: 'settings-language' | 'settings-currency') {
  fireEvent.press(screen.getByTestId(row));
  return screen.findByTestId('currency-dialog');
}

/** Turns the wheel until the item at `index` is in the middle. */
function turnWheel(index: number) {
  // An item is 40 high, so index 2 is offset 80. A fraction such as 1.4 gives 56, a wheel caught
  // between two items.
  fireEvent.scroll(screen.getByTestId('currency-wheel-scroll', hidden), { nativeEvent: { contentOffset: { x: 0, y: index * 40 } } });
}

// The items are drawing only: assistive technology meets the wheel as one adjustable control.
const hidden = { includeHiddenElements: true };
/**
 * Reads the names in the order drawn. The hidden option is needed because the queries would
 * otherwise skip items kept from assistive technology.
 */
const wheelNames = () =>
  screen.getAllByTestId(/^currency-wheel-item-/, hidden).map((item) => within(item).getByText(/.+/, hidden).props.children as string);
/**
 * The index of the chosen item as the wheel reports it, which is not the scroll offset: after a
 * tap it is already the target.
 */
const middle = () => screen.getByTestId('currency-wheel').props['aria-valuenow'] as number;

describe('the settings screen', () => {
  test('the switch shows the dark flag and flipping it changes and stores the theme', async () => {
    const app = await renderSettings();
    const theme = app.registry.read(ThemeProvider);
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(false);
    act(() => fireEvent(screen.getByTestId('dark-theme-switch'), 'valueChange', true));
    expect(theme.darkTheme).toBe(true);
    // The provider's flag alone would be lost at the next start, so the stored value is checked as
    // well.
    expect(prefs.getBool('theme')).toBe(true);
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(true);
  });

  test('the currency row names the chosen currency in parentheses after one blank', async () => {
    await renderSettings();
    expect(within(screen.getByTestId('settings-currency')).getByText('Currency (US Dollar)')).toBeTruthy();
  });
});

describe('the currency dialog', () => {
  test('lists the store currencies, starts at the chosen one, and OK without turning applies it again', async () => {
    const app = await renderSettings();
    const splash = app.registry.read(SplashProvider);
    // Index 2 is the Saudi Riyal, stored as SAR. It is set before the spy and the listener exist,
    // so they count only what OK does.
    act(() => splash.setCurrency(2));
    await openDialog('settings-currency');
    expect(wheelNames()).toEqual(CURRENCIES);
    expect(middle()).toBe(2);
    const setCurrency = jest.spyOn(splash, 'setCurrency');
    let notified = 0;
    splash.addListener(() => notified++);
    fireEvent.press(screen.getByTestId('currency-dialog-ok'));
    expect(setCurrency).toHaveBeenCalledWith(2);
    // OK applies the choice even when it is the current one, and listeners hear of it once.
    expect(notified).toBe(1);
    expect(prefs.getString('currency')).toBe('SAR');
    await settle();
    expect(screen.queryByTestId('currency-dialog')).toBeNull();
  });

  test('for assistive technology the wheel is one adjustable control, named and turned one item at a time', async () => {
    await renderSettings();
    await openDialog('settings-currency');
    const wheel = screen.getByRole('adjustable', { name: 'Currency' });
    expect(wheel.props).toMatchObject({ 'aria-valuenow': 0, 'aria-valuetext': CURRENCIES[0] });
    // Each action has its own act, so the wheel has redrawn with the new value before the next
    // step is counted from it.
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(middle()).toBe(2);
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(middle()).toBe(1);
    // The first item is as far as it turns.
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(middle()).toBe(0);
  });

  test('turning the wheel and pressing OK switches every price to the new currency', async () => {
    const app = await renderSettings();
    // The price before the change is checked too: the same 100 reads $100.00 first and €92.00
    // after OK, so the difference comes from the switch.
    expect(PriceConverter.convertPrice(app.context, 100)).toBe('$100.00');
    await openDialog('settings-currency');
    act(() => turnWheel(1));
    expect(middle()).toBe(1);
    fireEvent.press(screen.getByTestId('currency-dialog-ok'));
    expect(prefs.getString('currency')).toBe('EUR');
    expect(PriceConverter.convertPrice(app.context, 100)).toBe('€92.00');
    expect(within(screen.getByTestId('settings-currency')).getByText('Currency (Euro)')).toBeTruthy();
  });

  // Both ways out must behave alike: the dialog closes and the turned wheel has no effect.
  test.each([
    ['CANCEL', () => fireEvent.press(screen.getByTestId('currency-dialog-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('turning the wheel and then %s changes nothing', async (_what, dismiss) => {
    const app = await renderSettings();
    const splash = app.registry.read(SplashProvider);
    const setCurrency = jest.spyOn(splash, 'setCurrency');
    await openDialog('settings-currency');
    act(() => turnWheel(4));
    act(() => dismiss());
    await settle();
    expect(screen.queryByTestId('currency-dialog')).toBeNull();
    expect(setCurrency).not.toHaveBeenCalled();
    expect(splash.myCurrency?.code).toBe('USD');
    // Other tests here store a currency, so the key can be absent only if the preferences are
    // emptied between tests.
    expect(prefs.containsKey('currency')).toBe(false);
  });

  test('a tap while the wheel turns wins over the offsets the turn passes on its way, and OK applies it at once', async () => {
    await renderSettings();
    await openDialog('settings-currency');
    // A hand turns the wheel towards the second item; the tap on the fifth comes before it rests.
    act(() => turnWheel(1.4));
    fireEvent.press(screen.getByTestId('currency-wheel-item-4', hidden));
    // At 40 an item these offsets are 1.5, 2.5 and 3.25 items, the positions a turn passes on its
    // way to the fifth. If they counted as choices, OK would store another currency than the one
    // tapped.
    for (const y of [60, 100, 130]) {
      act(() => fireEvent.scroll(screen.getByTestId('currency-wheel-scroll', hidden), { nativeEvent: { contentOffset: { x: 0, y } } }));
      expect(middle()).toBe(4);
    }
    fireEvent.press(screen.getByTestId('currency-dialog-ok'));
    expect(prefs.getString('currency')).toBe('GBP');
  });

  test('once the tapped item is reached, turning the wheel by hand chooses again', async () => {
    await renderSettings();
    await openDialog('settings-currency');
    fireEvent.press(screen.getByTestId('currency-wheel-item-2', hidden));
    // Offset 80 is the tapped item, so the tap's turn ends here. The next scroll is the user's own
    // and chooses item 3.
    act(() => turnWheel(2));
    act(() => turnWheel(3));
    expect(middle()).toBe(3);
    // A hand that takes the wheel before the turn is there chooses too.
    fireEvent.press(screen.getByTestId('currency-wheel-item-0', hidden));
    // The start of a drag ends the tap's turn early. Without it, the offsets that follow would
    // still be taken as part of the way to item 0.
    act(() => fireEvent(screen.getByTestId('currency-wheel-scroll', hidden), 'scrollBeginDrag'));
    act(() => turnWheel(5));
    expect(middle()).toBe(5);
  });

  test('a tap on an item turns the wheel to it', async () => {
    await renderSettings();
    await openDialog('settings-currency');
    fireEvent.press(screen.getByTestId('currency-wheel-item-5', hidden));
    // No scroll event has been sent, so the choice comes from the tap itself.
    expect(middle()).toBe(5);
    fireEvent.press(screen.getByTestId('currency-dialog-ok'));
    expect(prefs.getString('currency')).toBe('AUD');
  });
});

describe('the language dialog', () => {
  test('lists exactly English and Arabic, starts at the current language, and OK switches and stores the language', async () => {
    const app = await renderSettings();
    const localization = app.registry.read(LocalizationProvider);
    await openDialog('settings-language');
    expect(within(screen.getByTestId('currency-dialog')).getByText('Language')).toBeTruthy();
    expect(wheelNames()).toEqual(['English', 'Arabic']);
    expect(middle()).toBe(0);
    act(() => turnWheel(1));
    act(() => fireEvent.press(screen.getByTestId('currency-dialog-ok')));
    expect(localization.locale.toString()).toBe('ar_SA');
    expect([prefs.getString('language_code'), prefs.getString('country_code')]).toEqual(['ar', 'SA']);
    await settle();
    // Opened again, the dialog must start at the language just stored and not at the first item.
    await openDialog('settings-language');
    expect(middle()).toBe(1);
  });

  test('a wheel turned past its ends stays on the first or last item', async () => {
    await renderSettings();
    await openDialog('settings-language');
    // Offset 280 is far beyond the two items and -120 lies before them; the index is held between
    // 0 and 1.
    act(() => turnWheel(7));
    expect(middle()).toBe(1);
    act(() => turnWheel(-3));
    expect(middle()).toBe(0);
  });
});
