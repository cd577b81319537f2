/*
 * Runs an order's payment in a web view and turns the way it ends into a dialog over a fresh
 * dashboard. PaymentScreenState builds the page address, receives the web view's page events and
 * reports one outcome through its callback, which showPaymentOutcome turns into navigation and
 * dialog. The hardware back key, the app bar's arrow and back steps of the navigator all lead to
 * the state's _exitApp, which goes back within the web page or cancels the payment. The state
 * marks itself ended before it reports, and the removal listener relies on that order to let the
 * screen go.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import type { PaymentOutcome } from './payment_outcome';
import type { PaymentScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { isHistoryStep } from '../../../platform/history_step';
import { InAppWebView } from '../../../platform/web_view';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useReadProvider } from '../../../provider/base/provider_scope';
import { OrderProvider } from '../../../provider/order_provider';
import { NO_USER_ID } from '../../../provider/profile_provider';
import { AppConstants } from '../../../utill/app_constants';
import { titilliumRegular } from '../../../utill/custom_themes';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { CustomLoader } from '../../basewidget/custom_loader';
import { MyDialog } from '../../basewidget/my_dialog';
import { useScreenState } from '../../hooks/use_screen_state';
import { PaymentScreenState } from './payment_screen_state';

/** The user agent of the payment page, on every platform. */
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';

/** What the page shows when it has no customer to pay for. */
export const NO_CUSTOMER_TEXT = 'Your account could not be loaded, so the payment page cannot open.';

/**
 * Keyed by PaymentOutcome, so an outcome added to that type without an entry here does not
 * compile. A cancelled payment is shown in the failed style, with its own texts. Title and
 * description are translation keys, turned into text only when the dialog is built.
 */
const DIALOGS: Record<PaymentOutcome, { isFailed: boolean; icon: 'check' | 'close'; title: string; description: string }> = {
  paid: { isFailed: false, icon: 'check', title: 'payment_done', description: 'your_payment_successfully_done' },
  failed: { isFailed: true, icon: 'close', title: 'payment_failed', description: 'your_payment_failed' },
  cancelled: { isFailed: true, icon: 'close', title: 'payment_cancelled', description: 'your_payment_cancelled' },
};

/** A fresh dashboard as the only page, with the outcome's dialog above it. */
export function showPaymentOutcome(context: BuildContext, outcome: PaymentOutcome): void {
  const dialog = DIALOGS[outcome];
  // The pages are replaced before the dialog opens, so that it lies over the dashboard and not
  // over the payment page. The state's ended flag is already true at this point, which keeps the
  // screen's beforeRemove listener from blocking the removal.
  Navigator.pushAndRemoveAll('DashBoardScreen');
  showAnimatedDialog(
    context,
    <MyDialog
      isFailed={dialog.isFailed}
      rotateAngle={0}
      icon={dialog.icon}
      title={getTranslated(dialog.title, context)}
      description={getTranslated(dialog.description, context)}
    />,
    { dismissible: false, isFlip: true },
  );
}

/** The store's payment page of an order, in an in-app web view; it ends on a fresh dashboard. */
export function PaymentScreen({ orderId, customerId }: PaymentScreenProps) {
  const context = useBuildContext();
  const orders = useReadProvider(OrderProvider);
  // Read from the context directly because useNavigation throws where there is no navigator. Here
  // the value is merely undefined then, which is why the uses below are guarded.
  const navigation = useContext(NavigationContext);
  // The state knows nothing of providers or navigation: it gets one function to ask for the
  // payment status and one to report the outcome. The second runs at most once, as takeOutcome
  // ignores whatever comes after the first outcome.
  const state = useScreenState(
    () =>
      new PaymentScreenState(
        orderId,
        AppConstants.baseUrl,
        customerId,
        (id) => orders.getPaymentStatus(id),
        (outcome) => showPaymentOutcome(context, outcome),
      ),
  );
  // Both the marker for no user and an empty id count as no customer. The web view is then not
  // rendered, so no payment page loads and the state never gets a controller; a back action
  // therefore cancels at once.
  const hasCustomer = customerId !== NO_USER_ID && customerId !== '';

  useEffect(() => {
    // The back key walks the payment page's history first; the edge swipe would leave past it.
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen covered by another stays mounted and keeps its listener. Returning false hands
      // the key on to the next handler, so the page on top can react to it.
      if (navigation && !navigation.isFocused()) return false;
      void state._exitApp();
      // The answer must be given at once, while _exitApp first has to wait for the web view. True
      // claims the key whatever _exitApp decides later; without it the default back action would
      // leave the screen as well.
      return true;
    });
    // A back step that would take the page away (the browser's back button among them) does what
    // the app bar's arrow does; the page's own way out, its outcome, is let through.
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      // takeOutcome sets ended before it calls back, so the navigation that follows an outcome
      // passes here. Without this test the listener could hold the screen on its own way out.
      if (state.ended) return;
      const { type } = event.data.action;
      // Back-type actions are held, and so is an action of another type while isHistoryStep() is
      // true. Other removals, such as a replace from elsewhere in the app, go through.
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP' && !isHistoryStep()) return;
      // Has to happen synchronously, before _exitApp waits for the web view. With an earlier page
      // in the web history the screen stays and the page steps back; on the first page the payment
      // is cancelled and the dashboard opens.
      event.preventDefault();
      void state._exitApp();
    });
    // Runs on unmount and when state or navigation changes, so no listener goes on acting on an
    // old state. There is no unsubscribe function when the screen has no navigator.
    return () => {
      subscription.remove();
      unsubscribe?.();
    };
  }, [state, navigation]);

  // The loader lies over the web view instead of replacing it, since unmounting the view would
  // lose the page and its history; it lets touches through. A finished page hides it whatever the
  // address, but only a start inside the base URL shows it again, so a page on another host loads
  // without it.
  return (
    <View testID="PaymentScreen" style={[styles.page, { backgroundColor: context.theme.primaryColor }]}>
      <CustomAppBar title={getTranslated('PAYMENT', context)} hasBackButton onBackPressed={() => void state._exitApp()} />
      {hasCustomer ? (
        <View style={styles.body}>
          <InAppWebView
            testID="payment-web-view"
            style={styles.body}
            initialUrl={state.url}
            userAgent={PAYMENT_USER_AGENT}
            onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
            onPageStarted={(url) => state.onPageStarted(url)}
            onPageFinished={(url) => state.onPageFinished(url)}
          />
          {state._isLoading ? (
            <View style={styles.loader} pointerEvents="none" accessibilityRole="progressbar">
              <CustomLoader color={context.theme.primaryColor} size={50} duration={500} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.body, styles.center, { backgroundColor: context.theme.scaffoldBackgroundColor }]}>
          <Text accessibilityRole="alert" style={[styles.text, { color: context.theme.textColor }]}>
            {NO_CUSTOMER_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { ...titilliumRegular, textAlign: 'center' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
