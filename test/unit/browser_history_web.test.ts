/**
 * @jest-environment jsdom
 */
import { browserHistory } from '../../src/platform/browser_history.web';

/** Every step through the history, as it arrives (before the app's own listener sees it). */
let arrived = 0;
window.addEventListener('popstate', () => arrived++, { capture: true });

/** Waits until `count` more steps have arrived and the app's listeners have run. */
async function steps(count = 1): Promise<void> {
  const until = arrived + count;
  while (arrived < until) await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the navigation's own history sees: the steps that reach it. */
const seenByNavigation: unknown[] = [];
window.addEventListener('popstate', (e) => seenByNavigation.push(e.state));

describe('the browser history of overlays', () => {
  let closed: number[];
  beforeEach(() => {
    closed = [];
    seenByNavigation.length = 0;
    browserHistory.setOverlayCloser((count) => closed.push(count));
    // Each test starts on a fresh page of its own.
    browserHistory.forgetPages([]);
    window.history.replaceState({ id: 'page-a' }, '', '/dash-board');
    // The page shows before anything opens on it.
    browserHistory.sync('A', 0);
  });

  test("a dialog is an entry of its own; the user's back step closes it and goes no further", async () => {
    const length = window.history.length;
    browserHistory.sync('A', 1);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toMatchObject({ id: 'page-a' });

    window.history.back();
    await steps();
    expect(closed).toEqual([1]);
    expect(seenByNavigation).toEqual([]);
    // The overlay's closing is that step: nothing more is taken.
    browserHistory.sync('A', 0);
    let pending = true;
    browserHistory.afterPendingSteps(() => (pending = false));
    expect(pending).toBe(false);
    expect(window.history.state).toEqual({ id: 'page-a' });
  });

  test('a dialog the app closes leaves its entry with a step of its own, and a page move waits for it', async () => {
    browserHistory.sync('A', 1);
    browserHistory.sync('A', 0);
    const moves: string[] = [];
    browserHistory.afterPendingSteps(() => moves.push(`at ${JSON.stringify(window.history.state)}`));
    expect(moves).toEqual([]);
    await steps();
    expect(moves).toEqual(['at {"id":"page-a"}']);
    expect(seenByNavigation).toEqual([]);
    expect(closed).toEqual([]);
  });

  test("a step between pages is the navigation's own, even with a dialog open on the page below", async () => {
    browserHistory.sync('A', 1);
    // Page B opens over A and its dialog; the navigation adds B's entry.
    window.history.pushState({ id: 'page-b' }, '', '/settings');
    browserHistory.sync('B', 0);
    window.history.back();
    await steps();
    expect(closed).toEqual([]);
    expect(seenByNavigation).toEqual([expect.objectContaining({ id: 'page-a', qmDepth: 1 })]);
  });

  test('forward onto the entry of a dialog closed before shows nothing and steps back', async () => {
    browserHistory.sync('A', 1);
    window.history.back();
    await steps();
    browserHistory.sync('A', 0);
    window.history.forward();
    // The forward step, then the step back from it.
    await steps(2);
    expect(window.history.state).toEqual({ id: 'page-a' });
    expect(seenByNavigation).toEqual([]);
  });
});
