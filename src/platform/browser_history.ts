import type { BrowserHistory } from './browser_history_types';

/** A phone has no browser history: the back key is the only way back. */
export const browserHistory: BrowserHistory = {
  enabled: false,
  sync: () => undefined,
  setOverlayCloser: () => undefined,
  forgetPages: () => undefined,
  afterPendingSteps: (step) => step(),
  beforeReset: (then) => then(),
  afterReset: () => undefined,
};
