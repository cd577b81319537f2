/*
 * Loads the configuration through a `SplashProvider` and checks what is left behind: the chosen
 * currency, the connection flag, saved preferences, notifications and the snack bar. `loaded`
 * builds a fresh provider with a listener and runs one load, so a case must save its currency or
 * add its fault beforehand. A case that needs several loads on one provider builds it by hand. The
 * last test covers the seeding of preferences, which is separate from loading.
 */
import { CONNECTION_FAILED } from '../../src/data/datasource/remote/exception/api_error_handler';
import { SplashRepo } from '../../src/data/repository/splash_repo';
import { PriceConverter } from '../../src/helper/price_converter';
import { PreferenceStore } from '../../src/platform/preferences';
import { SplashProvider } from '../../src/provider/splash_provider';
import { AppConstants } from '../../src/utill/app_constants';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';

const store = withFixtureStore();
// Called for its effect alone; no case here reads the captured lines.
captureConsole();

/**
 * Defaults are evaluated at each call, so every load without arguments gets its own empty
 * preferences and the store's current url.
 */
async function loaded(prefs = PreferenceStore.inMemory(), url = store().url) {
  const splash = new SplashProvider(new SplashRepo(makeClient(url), prefs));
  const context = await makeContext({ read: (() => splash) as never });
  const notified = jest.fn();
  // Attached before the load, so the count includes the load's own notification.
  splash.addListener(notified);
  const ok = await splash.initConfig(context);
  return { splash, prefs, ok, notified, context };
}

// The messenger is shared by all tests of the module; a bar left by one failed load would
// otherwise be seen by the next case.
beforeEach(() => scaffoldMessenger.clearSnackBars());

/**
 * Makes the config path answer with status 200 and a body of the case's own choosing.
 */
const config = (body: object) => ({ path: 'api/v1/config', fault: { kind: 'status' as const, status: 200, body } });
const cur = (id: number, code: string, rate = 1) => ({ id, code, name: code, symbol: code, exchange_rate: rate });

describe('the currency choice', () => {
  test('with nothing saved the store default is chosen and nothing is written', async () => {
    const { splash, prefs, ok, notified } = await loaded();
    expect(ok).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(splash.myCurrency?.code).toBe('USD');
    expect(splash.usdCurrency?.code).toBe('USD');
    expect(splash.currencyIndex).toBe(0);
    // An absent key keeps "never chose" apart from a saved choice, which would win over the store
    // default at later loads.
    expect(prefs.containsKey('currency')).toBe(false);
    expect(AppConstants.productThumbnailUrl).toBe(`${store().url}storage/app/public/product/thumbnail`);
  });

  test('a saved choice wins over the store default, also after the default changes', async () => {
    const prefs = PreferenceStore.inMemory();
    await prefs.setString('currency', 'SAR');
    store().faults.add(config({ system_default_currency: 2, currency_list: [cur(1, 'USD'), cur(2, 'EUR'), cur(3, 'SAR', 3.75)] }));
    const { splash } = await loaded(prefs);
    expect(splash.myCurrency?.code).toBe('SAR');
    expect(splash.currencyIndex).toBe(2);
  });

  test('of two entries with the saved code the later one is chosen', async () => {
    const prefs = PreferenceStore.inMemory();
    await prefs.setString('currency', 'EUR');
    // EUR appears at positions 1 and 2; the entry at 2, with id 3, must win.
    store().faults.add(config({ system_default_currency: 1, currency_list: [cur(1, 'USD'), cur(2, 'EUR'), cur(3, 'EUR', 2)] }));
    const { splash } = await loaded(prefs);
    expect(splash.currencyIndex).toBe(2);
    expect(splash.myCurrency?.id).toBe(3);
  });

  test('choosing a currency saves its code and notifies; prices follow', async () => {
    const { splash, prefs, notified, context } = await loaded();
    const index = splash.configModel?.currencyList?.findIndex((c) => c.code === 'SAR') ?? -1;
    splash.setCurrency(index);
    expect(prefs.getString('currency')).toBe('SAR');
    // One notification from the load and one from `setCurrency`.
    expect(notified).toHaveBeenCalledTimes(2);
    // 10 becomes 37.50, a rate of 3.75, read through the same provider that the context returns.
    expect(PriceConverter.convertPrice(context, 10)).toBe('﷼37.50');
  });
});

describe('failed loads', () => {
  test('without a connection: false, a red snack bar, and the offline flag', async () => {
    // `undefined` selects the default preferences. Nothing is expected to listen on this local
    // port, so the connection itself fails.
    const { splash, ok, notified } = await loaded(undefined, 'http://127.0.0.1:9/');
    expect(ok).toBe(false);
    expect(splash.hasConnection).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(scaffoldMessenger.current?.content).toBe(CONNECTION_FAILED);
  });

  test('a server error: false, and still counted as connected', async () => {
    store().faults.add({ path: 'api/v1/config', fault: { kind: 'status', status: 500 } });
    const { splash, ok } = await loaded();
    expect(ok).toBe(false);
    // A status 500 is still an answer, so the store counts as reached.
    expect(splash.hasConnection).toBe(true);
    expect(scaffoldMessenger.current?.content).toBe('Internal Server Error');
  });

  // In these rows a reply arrives but cannot be turned into a configuration. The load must resolve
  // to false and not throw, and must leave no half-read model behind.
  test.each([
    ['a body that is not JSON', { kind: 'malformed' as const }],
    ['a record of the wrong kinds', { kind: 'status' as const, status: 200, body: { currency_list: 'USD' } }],
    ['a body that is a list', { kind: 'status' as const, status: 200, body: [1, 2] }],
  ])('%s ends the load with false, reported and notified', async (_what, fault) => {
    store().faults.add({ path: 'api/v1/config', fault });
    const { splash, ok, notified } = await loaded();
    expect(ok).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(scaffoldMessenger.current).not.toBeNull();
    expect(splash.configModel).toBeNull();
  });

  test('a failed load keeps what an earlier one brought', async () => {
    const prefs = PreferenceStore.inMemory();
    // Built by hand because the same provider has to go through three loads: one good, one
    // dropped, one good again.
    const splash = new SplashProvider(new SplashRepo(makeClient(store().url), prefs));
    const context = await makeContext({ read: (() => splash) as never });
    await splash.initConfig(context);
    // Added after the first load and used up by the second, so the third reaches the store and
    // sets the connection flag back to true.
    store().faults.add({ path: 'api/v1/config', times: 1, fault: { kind: 'drop' } });
    expect(await splash.initConfig(context)).toBe(false);
    expect(splash.myCurrency?.code).toBe('USD');
    expect(splash.hasConnection).toBe(false);
    expect(await splash.initConfig(context)).toBe(true);
    expect(splash.hasConnection).toBe(true);
  });
});

test('the seeding creates only missing entries', async () => {
  const prefs = PreferenceStore.inMemory();
  // Saved before the seeding, so an overwrite would show; the other keys are missing and receive
  // their empty defaults.
  await prefs.setStringList('cart_list', ['{"id":1}']);
  await new SplashRepo(makeClient(store().url), prefs).initSharedData();
  expect(prefs.getStringList('cart_list')).toEqual(['{"id":1}']);
  expect(prefs.getStringList('search_address')).toEqual([]);
  expect(prefs.getString('currency')).toBe('');
});
