/*
 * Collects a card in a bottom sheet and hands its payment method id to the caller as a promise.
 * Opening the sheet creates one outcome object around that promise's resolve and reject, and the
 * sheet component receives it as a prop. Paying settles it with an id or an error; the sheet's
 * closing then tries to settle it as cancelled, which counts only if nothing came before. The
 * exported client bundles this request with the platform's option and confirmation calls, which
 * pass through unchanged.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import {
  CardForm,
  CardPaymentError,
  confirmCardPayment,
  setCardPaymentOptions,
  type CardFormHandle,
} from '../../../../platform/card_payment';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { showModalBottomSheet } from '../../../basewidget/overlay_host';

export const CARD_FORM_TITLE = 'Enter your card';
/**
 * Shown to the shopper in place of the platform's own message, which goes to the console only.
 */
const LOAD_FAILED = 'The card form could not be loaded. Close it and try again.';

/** How one card form ends: the first of a payment method, an error, or the form closed. */
class Outcome {
  /**
   * Set by whichever of succeed or fail runs first; later calls return without effect, so a close
   * after a payment cannot change the result.
   */
  private settled = false;

  constructor(
    private readonly resolve: (paymentMethodId: string) => void,
    private readonly reject: (error: CardPaymentError) => void,
  ) {}

  succeed(paymentMethodId: string): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(paymentMethodId);
  }

  fail(error: CardPaymentError): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(error);
  }
}

/** The card form above the page: the client's card field, pay and cancel. */
function CardFormSheet({ outcome }: { outcome: Outcome }) {
  const context = useBuildContext();
  // Null until the card field reports ready; pay stays disabled while it is.
  const [handle, setHandle] = useState<CardFormHandle | null>(null);
  const [complete, setComplete] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render, so a second tap in
  // between is still turned away. Nothing sets it back: one sheet makes one attempt.
  const submitting = useRef(false);
  const primary = ColorResources.getPrimary(context);
  // React calls a function given to a state setter as an updater; the wrapper makes it store h
  // itself, whatever h is. The empty dependency list keeps the callback's identity across renders.
  const onReady = useCallback((h: CardFormHandle | null) => setHandle(() => h), []);
  const onLoadError = useCallback((message: string) => {
    console.log(`card form: ${message}`);
    setLoadError(LOAD_FAILED);
  }, []);

  const pay = async () => {
    if (!handle || submitting.current) return;
    submitting.current = true;
    setBusy(true);
    try {
      outcome.succeed(await handle.createPaymentMethod());
    } catch (e) {
      // Callers can rely on a CardPaymentError: one that was thrown passes as it is, anything else
      // is wrapped as 'failed' with its text, so a thrown string "x" gives the message "x".
      outcome.fail(e instanceof CardPaymentError ? e : new CardPaymentError('failed', e instanceof Error ? e.message : String(e)));
    }
    Navigator.pop();
  };

  // Completeness of the card is checked only here, through the disabled button; pay itself tests
  // just the handle and the ref.
  const canPay = handle !== null && complete && !busy;
  return (
    <View style={[styles.sheet, { backgroundColor: context.theme.cardColor }]} testID="card-form-sheet">
      <Text accessibilityRole="header" style={[styles.title, { color: context.theme.textColor }]}>
        {CARD_FORM_TITLE}
      </Text>
      <View style={[styles.field, { borderColor: context.theme.dividerColor }]}>
        <CardForm accessibilityLabel={CARD_FORM_TITLE} onReady={onReady} onComplete={setComplete} onLoadError={onLoadError} />
      </View>
      {loadError ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: ColorResources.getRed(context) }]}>
          {loadError}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID="card-form-cancel"
          accessibilityRole="button"
          onPress={() => Navigator.pop()}
          style={[styles.button, { borderColor: primary }]}>
          <Text style={[styles.buttonText, { color: primary }]}>{getTranslated('CANCEL', context)}</Text>
        </Pressable>
        <Pressable
          testID="card-form-pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPay, busy }}
          disabled={!canPay}
          onPress={() => void pay()}
          style={[styles.button, { backgroundColor: canPay ? primary : ColorResources.getHint(context), borderColor: 'transparent' }]}>
          {busy ? (
            <ActivityIndicator color={ColorResources.WHITE} />
          ) : (
            <Text style={[styles.buttonText, { color: ColorResources.WHITE }]}>{getTranslated('pay_now', context)}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the card form; the entered card's payment method id, or "cancelled" once it is closed without one. */
function paymentRequestWithCardForm(context: BuildContext): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const outcome = new Outcome(resolve, reject);
    // Runs after every normal close, including the one following a payment, where the outcome is
    // already settled and this failure is dropped.
    void showModalBottomSheet(context, <CardFormSheet outcome={outcome} />, { backgroundColor: 'transparent' }).then(() =>
      outcome.fail(new CardPaymentError('cancelled', 'The card form was closed')),
    );
  });
}

/** The card-payment client of the app: the platform's card field in a sheet of ours. */
export const cardFormClient = {
  setOptions: setCardPaymentOptions,
  paymentRequestWithCardForm,
  confirmPaymentIntent: confirmCardPayment,
};

const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, minHeight: 50, justifyContent: 'center' },
  error: { marginTop: 8, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 45, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
