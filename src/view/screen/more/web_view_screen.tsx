import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import type { WebViewScreenProps } from '../../../helper/route_params';
import { isWebAddress } from '../../../helper/web_address';
import { InAppWebView, type WebViewController } from '../../../platform/web_view';
import { useBuildContext } from '../../../provider/base/build_context';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { CustomLoader } from '../../basewidget/custom_loader';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { ScreenState } from '../../hooks/screen_state';
import { useScreenState } from '../../hooks/use_screen_state';

/** The page's state: the web view's controller once it is made, and whether a page is loading. */
export class WebViewScreenState extends ScreenState {
  private _resolveController: (controller: WebViewController) => void = () => undefined;
  private readonly _controllerCompleter = new Promise<WebViewController>((resolve) => (this._resolveController = resolve));
  _controller: WebViewController | null = null;
  _isLoading = true;

  constructor() {
    super();
    void this._controllerCompleter.then((controller) => (this._controller = controller));
  }

  onWebViewCreated(controller: WebViewController): void {
    this._resolveController(controller);
  }

  onPageStarted(url: string): void {
    console.log(`Page started loading: ${url}`);
    this._isLoading = true;
    this.notifyListeners();
  }

  onPageFinished(url: string): void {
    console.log(`Page finished loading: ${url}`);
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * The back key: a step back through the web view's own history while it has an earlier page
   * (false: the page stays), else true: the page may close.
   */
  async _exitApp(): Promise<boolean> {
    const controller = this._controller;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      controller.goBack();
      return false;
    }
    return true;
  }
}

/** One of the store's web pages (terms, FAQ, about us, contact us) under the app's top bar. */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new WebViewScreenState());
  const navigation = useContext(NavigationContext);
  const address = typeof url === 'string' ? url.trim() : '';

  useEffect(() => {
    // The back key walks the page's history first; the edge swipe would close the page past it.
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      void state._exitApp().then((close) => {
        if (close) Navigator.pop();
      });
      return true;
    });
    return () => subscription.remove();
  }, [state, navigation]);

  return (
    <View testID="WebViewScreen" style={[styles.page, { backgroundColor: context.theme.primaryColor }]}>
      <CustomAppBar title={title} hasBackButton />
      {!isWebAddress(address) ? (
        <View style={[styles.body, { backgroundColor: context.theme.scaffoldBackgroundColor }]}>
          <NoInternetOrDataScreen isNoInternet={false} />
        </View>
      ) : (
        <View style={styles.body}>
          <InAppWebView
            testID="web-view"
            style={styles.body}
            initialUrl={address}
            onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
            onPageStarted={(pageUrl) => state.onPageStarted(pageUrl)}
            onPageFinished={(pageUrl) => state.onPageFinished(pageUrl)}
          />
          {state._isLoading ? (
            <View style={styles.loader} pointerEvents="none">
              <CustomLoader color={context.theme.primaryColor} size={50} duration={500} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
