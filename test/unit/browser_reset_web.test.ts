/**
 * @jest-environment jsdom
 */
import { browserHistory } from '../../src/platform/browser_history.web';

/** The browser's list of this visit's entries, with the dashboard's entry first and two pages above it. */
const traversals: string[] = [];
Object.defineProperty(globalThis, 'navigation', {
  configurable: true,
  value: {
    currentEntry: { index: 2 },
    entries: () => ['dash', 'cart', 'checkout'].map((key) => ({ key, sameDocument: true })),
    traverseTo(key: string) {
      traversals.push(key);
      return { finished: new Promise(() => undefined) };
    },
  },
});

/** The step back arriving, as the browser reports it. */
const arrive = () => window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'dash' } }));

describe('resets asked close together', () => {
  let ran: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    ran = [];
    traversals.length = 0;
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test.each([
    ['the step back arrives', true],
    ['the step back never arrives', false],
  ])('the one asked last is the one that runs, once: %s', (_case, arrives) => {
    // An order placed, then an "Unauthorized." while the history steps back for it.
    browserHistory.beforeReset(() => ran.push('dashboard'));
    browserHistory.beforeReset(() => ran.push('sign-in'));
    expect(ran).toEqual([]);

    if (arrives) {
      arrive();
      jest.advanceTimersByTime(0);
      expect(ran).toEqual(['sign-in']);
    }
    // Nothing lands later over it, whether or not the step arrived.
    jest.advanceTimersByTime(5_000);
    expect(ran).toEqual(['sign-in']);
    // One step back serves both.
    expect(traversals).toEqual(['dash']);
  });

  test('a reset asked after the last one has run steps back again', () => {
    browserHistory.beforeReset(() => ran.push('first'));
    arrive();
    jest.advanceTimersByTime(0);
    browserHistory.beforeReset(() => ran.push('second'));
    expect(traversals).toEqual(['dash', 'dash']);
    arrive();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'second']);
  });
});
