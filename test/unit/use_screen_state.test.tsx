/*
 * Checks that useScreenState gives a page one state object that lasts as long as the page does.
 * The factory newState records each state it makes in `made`, so the test can inspect from outside
 * the object that Page uses inside. The test follows that object through its start, a
 * notification, a change of context and the unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildContextScope, type BuildContext } from '../../src/provider/base/build_context';
import { ScreenState } from '../../src/view/hooks/screen_state';
import { useScreenState } from '../../src/view/hooks/use_screen_state';
import { makeContext } from '../support/harness';

/** A page state that counts its starts and reads the page's context when asked. */
class CountingState extends ScreenState {
  starts = 0;
  taps = 0;

  /**
   * The context comes as a function, not a value, because the state outlives a change of context:
   * calling it again gives the current one.
   */
  constructor(readonly context: () => BuildContext) {
    super();
  }

  override start(): void {
    this.starts++;
  }

  tap(): void {
    this.taps++;
    this.notifyListeners();
  }
}

const made: CountingState[] = [];
const newState = (context: () => BuildContext) => {
  const state = new CountingState(context);
  made.push(state);
  return state;
};

function Page() {
  const state = useScreenState(newState);
  return <Text testID="taps">{String(state.taps)}</Text>;
}

describe('useScreenState', () => {
  // The array is emptied in place because newState keeps pushing to this same one.
  beforeEach(() => {
    made.length = 0;
  });

  test('one state for the page, started once, rendered at each notification, disposed when the page goes', async () => {
    const en = await makeContext({ read: () => undefined as never });
    const ar = await makeContext({ read: () => undefined as never }, { language: 'ar' });
    const page = (context: BuildContext) => (
      <BuildContextScope.Provider value={context}>
        <Page />
      </BuildContextScope.Provider>
    );
    const view = render(page(en));
    const [state] = made;
    expect(state.starts).toBe(1);

    act(() => state.tap());
    expect(screen.getByTestId('taps').props.children).toBe('1');

    // A new context (another language) renders the same state, which reads the new context.
    view.rerender(page(ar));
    expect(state.context().localization.locale.languageCode).toBe('ar');
    // A length of 1 shows that the rerender did not call the factory again.
    expect([made.length, state.starts]).toEqual([1, 1]);

    view.unmount();
    expect(state.isDisposed).toBe(true);
  });
});
