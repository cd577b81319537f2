import { hideSnackBar, showSnackBar } from '../../../helper/snack_bar_queue';
import { getTranslated } from '../../../localization/language_constrants';
import type { ConnectivityMonitor, ConnectivityResult } from '../../../platform/connectivity';
import { AuthProvider } from '../../../provider/auth_provider';
import type { BuildContext } from '../../../provider/base/build_context';
import { CartProvider } from '../../../provider/cart_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ScreenState } from '../../hooks/screen_state';

/** Where a finished routing run sends the user. */
export type SplashDestination = { name: 'DashBoardScreen' } | { name: 'OnBoardingScreen'; params: { initialPage: number } };

/** What the routing needs of its page. */
export interface SplashHost {
  /** The page's context as it is now. */
  context(): BuildContext;
  /** Replaces the splash page on the navigation stack. */
  replace(destination: SplashDestination): void;
}

/** How long the logo stays after the configuration is in. */
export const SPLASH_DELAY_MS = 1000;
/** The offline bar stays until the connection returns: 6000 seconds. */
export const OFFLINE_SNACK_BAR_MS = 6000 * 1000;
export const ONLINE_SNACK_BAR_MS = 3000;

/**
 * The splash page's own state: the connectivity subscription and the routing runs. Each run loads
 * the configuration, then (on success) seeds the preferences, loads the stored cart and, a second
 * later, replaces the splash with the dashboard (signed in) or the introduction (guest).
 *
 * Runs may overlap (every online event starts one). Only the first run to finish navigates, and no
 * run navigates or reads the page once the page is gone.
 */
export class SplashScreenState extends ScreenState {
  private _connectivitySubscription: (() => void) | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _disposed = false;
  private _navigated = false;

  constructor(
    private readonly host: SplashHost,
    private readonly connectivity: ConnectivityMonitor,
  ) {
    super();
  }

  /** The start hook: subscribes to connectivity changes, then starts the first run. */
  override start(): void {
    this._connectivitySubscription = this.connectivity.onConnectivityChanged(this._connectivityListener());
    this._route();
  }

  override dispose(): void {
    super.dispose();
    this._disposed = true;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  /** Starts one routing run and returns at once. */
  _route(): void {
    this._run().catch((e: unknown) => console.log(`The start routing failed: ${e instanceof Error ? e.message : String(e)}`));
  }

  /**
   * The listener of the connectivity stream. The stream delivers the kind at the moment of
   * subscribing first: that event shows nothing and starts no run.
   */
  private _connectivityListener(): (result: ConnectivityResult) => void {
    let firstTime = true;
    return (result) => {
      if (!firstTime) this._onConnectivityChanged(result);
      firstTime = false;
    };
  }

  private _onConnectivityChanged(result: ConnectivityResult): void {
    if (this._disposed) return;
    const context = this.host.context();
    const online = result === 'wifi' || result === 'mobile';
    if (!online) {
      // The bar already showing is not hidden first: the host queues this one after it.
      showSnackBar(getTranslated('no_connection', context), { durationMs: OFFLINE_SNACK_BAR_MS, textAlign: 'center' });
      return;
    }
    hideSnackBar();
    showSnackBar(getTranslated('connected', context), { isError: false, durationMs: ONLINE_SNACK_BAR_MS, textAlign: 'center' });
    this._route();
  }

  /** A run is overtaken once the page is gone or another run has navigated. */
  private get _overtaken(): boolean {
    return this._disposed || this._navigated;
  }

  private async _run(): Promise<void> {
    const context = this.host.context();
    const loaded = await context.read(SplashProvider).initConfig(context);
    if (!loaded || this._overtaken) return;

    const now = this.host.context();
    now.read(SplashProvider).initSharedPrefData();
    now.read(CartProvider).getCartData();

    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._overtaken) return;
      this._navigated = true;
      const latest = this.host.context();
      const auth = latest.read(AuthProvider);
      if (auth.isLoggedIn()) {
        // Not waited for: its failure is shown by the failure handler, and the dashboard opens regardless.
        void auth.updateToken(latest);
        this.host.replace({ name: 'DashBoardScreen' });
      } else {
        this.host.replace({ name: 'OnBoardingScreen', params: { initialPage: 0 } });
      }
    }, SPLASH_DELAY_MS);
    this._timers.add(timer);
  }
}
