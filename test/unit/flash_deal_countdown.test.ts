/** The flash deal's countdown: one timer for the app, worked out from the deal's end at every tick. */
import type { FlashDealRepo } from '../../src/data/repository/flash_deal_repo';
import type { BuildContext } from '../../src/provider/base/build_context';
import { FlashDealProvider } from '../../src/provider/flash_deal_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { okReply } from '../support/replies';

/**
 * An empty object cast to the type: every member read from it is undefined, so a load that called
 * one of the context's methods would fail the test.
 */
const context = {} as BuildContext;
const product = { id: 5, name: 'Kettle', unit_price: 30, purchase_price: 20, tax: 0, discount: 10, discount_type: 'percent' };

const ok = (data: unknown) => okReply(data);

/** A deal ending on `endDate`, served by a stand-in repository that counts its requests. */
function setUp(endDate: string | null, id: number | null = 1) {
  // Callers keep a reference to this one object, so the counts they destructure go on rising with
  // later requests.
  const calls = { deal: 0, products: 0 };
  const repo = {
    getFlashDeal: async () => {
      calls.deal++;
      return ok({ id, title: 'Midweek', end_date: endDate });
    },
    getFlashDealList: async () => {
      calls.products++;
      return ok([product]);
    },
  } as unknown as FlashDealRepo;
  const provider = new FlashDealProvider(repo);
  let notified = 0;
  provider.addListener(() => notified++);
  // The count is handed out as a function because a destructured number would be a copy frozen at
  // zero.
  return { provider, calls, notified: () => notified };
}

/**
 * Null is passed through on purpose: in JavaScript null / 1000 is 0, which would make "no
 * countdown" look like "ended".
 */
const seconds = (ms: number | null) => (ms === null ? null : ms / 1000);
const HOUR = 3600;

/**
 * Holders still to be disposed after the test. Tests that dispose their own holder call setUp
 * without track.
 */
let live: FlashDealProvider[] = [];
function track<T extends { provider: FlashDealProvider }>(s: T): T {
  live.push(s.provider);
  return s;
}

// The holders are disposed before the real timers return, so a countdown started on the fake clock
// is also cancelled on it.
afterEach(() => {
  for (const p of live) p.dispose();
  live = [];
  scaffoldMessenger.clearSnackBars();
  jest.useRealTimers();
});

describe('the countdown', () => {
  test('loaded at noon of its last day: 12 hours left, then one second less every second', async () => {
    // Months count from zero, so 2 is March. The end date covers its whole day: from noon to
    // midnight is 12 hours, or 43,200 seconds.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider, notified } = track(setUp('2025-03-04'));
    await provider.getMegaDealList(false, context);
    expect(seconds(provider.duration)).toBe(12 * HOUR);
    // Taken after the load, so that notifications sent by the load itself stay out of the count; 1
    // + 59 seconds then make 60.
    const before = notified();

    jest.advanceTimersByTime(1000);
    expect(seconds(provider.duration)).toBe(12 * HOUR - 1);
    jest.advanceTimersByTime(59_000);
    expect(seconds(provider.duration)).toBe(12 * HOUR - 60);
    expect(notified() - before).toBe(60);
  });

  test('it reaches zero at the end of the deal and stays there, with the timer stopped', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 23, 59, 57, 500) });
    const { provider } = track(setUp('2025-03-04'));
    await provider.getMegaDealList(false, context);
    // At 23:59:57.5 there are 2.5 seconds left, shown as 3: a part of a second counts as a whole
    // one. Half a second later exactly 2 remain.
    expect(seconds(provider.duration)).toBe(3);
    jest.advanceTimersByTime(500);
    expect(seconds(provider.duration)).toBe(2);
    jest.advanceTimersByTime(2000);
    expect(provider.duration).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(provider.duration).toBe(0);
    expect(provider.isCountingDown).toBe(false);
  });

  test('disposing the state holder stops its timer', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider } = setUp('2025-03-04');
    await provider.getMegaDealList(false, context);
    expect(provider.isCountingDown).toBe(true);
    provider.dispose();
    expect(provider.isCountingDown).toBe(false);
    // Counts what is pending on the fake clock, so a timer that was only forgotten, not cleared,
    // would show here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a deal that ended before it was loaded shows zero and starts no timer', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 6, 9, 0, 0) });
    const { provider } = track(setUp('2025-03-04'));
    await provider.getMegaDealList(false, context);
    // Zero means a deal that is over; null, checked further down, means that there is no countdown
    // at all.
    expect(provider.duration).toBe(0);
    expect(provider.isCountingDown).toBe(false);
  });

  test('a clock that skips ahead (the app slept) shows the true time left at the next tick', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider } = track(setUp('2025-03-04'));
    await provider.getMegaDealList(false, context);
    // The pending tick fires at 18:00:01.4, with 5:59:58.6 left; the next falls on the whole second.
    jest.setSystemTime(new Date(2025, 2, 4, 18, 0, 0, 400));
    jest.advanceTimersByTime(1000);
    // 5:59:58.6 is 21,598.6 seconds, rounded up to 21,599. The next tick comes after 600 ms, not a
    // full second, and gives 21,598.
    expect(seconds(provider.duration)).toBe(6 * HOUR - 1);
    jest.advanceTimersByTime(600);
    expect(seconds(provider.duration)).toBe(6 * HOUR - 2);
  });

  test('a reload recomputes the time left and keeps exactly one timer', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider, calls } = track(setUp('2025-03-04'));
    await provider.getMegaDealList(false, context);
    // Without the reload flag, a second call is answered from what is already loaded, so both
    // counts stay at 1.
    await provider.getMegaDealList(false, context);
    expect(calls).toEqual({ deal: 1, products: 1 });
    jest.advanceTimersByTime(5000);
    await provider.getMegaDealList(true, context);
    expect(calls).toEqual({ deal: 2, products: 2 });
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    // 5 seconds before the reload and 3 after it: the time left follows the clock and does not
    // start over.
    expect(seconds(provider.duration)).toBe(12 * HOUR - 8);
  });

  test('a deal that arrives after the holder was disposed (the page and its test gone) starts no timer', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider } = setUp('2025-03-04');
    // Not awaited, so the holder is disposed while the request is still under way and the deal
    // arrives afterwards.
    const loading = provider.getMegaDealList(false, context);
    provider.dispose();
    await loading;
    expect(provider.isCountingDown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The last column is the number of product requests expected: without an id the products are not
  // asked for, while an unreadable end date costs only the countdown.
  test.each([
    ['a deal without an id', '2025-03-04', null, 0],
    ['a deal whose end date is unreadable', 'soon', 1, 1],
  ])('%s starts no countdown', async (_, endDate, id, products) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 12, 0, 0) });
    const { provider, calls } = track(setUp(endDate, id));
    await provider.getMegaDealList(false, context);
    expect(provider.duration).toBeNull();
    expect(provider.isCountingDown).toBe(false);
    expect(calls.products).toBe(products);
  });
});
