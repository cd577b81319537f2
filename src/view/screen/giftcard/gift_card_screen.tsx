/*
 * Draws the gift card purchase form and hands its actions to two holders. The screen state keeps
 * the typed texts and runs the payment, while the provider keeps the card types, the chosen type,
 * the whole amount, the "for myself" flag and the loading flag. Edits go up through callbacks and
 * come back as new values on the next render, so the inputs hold no text of their own. The amount
 * is the one text that reaches both holders: the field shows what was typed, the bar what will be
 * taken. Proceed passes no arguments, because the state reads the form and the provider itself.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { GlobalGiftcardModel } from '../../../data/model/response/global_giftcard_model';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { PurchaseGiftcardProvider } from '../../../provider/purchase_giftcard_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold, titilliumRegular } from '../../../utill/custom_themes';
import { CheckBox, CheckMark } from '../../basewidget/check_box';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { showModalBottomSheet } from '../../basewidget/overlay_host';
import { useScreenState } from '../../hooks/use_screen_state';
import { Navigator } from '../../../helper/navigator';
import { amountNote, CARD_PAYMENT_NOT_SET_UP, GiftCardScreenState, type GiftCardFields } from './gift_card_screen_state';

export const PURCHASE_GIFT_CARD = 'Purchase Gift Card';
/**
 * Serves as both the checkbox's accessibility label and its visible text, so what is read aloud
 * and what is shown cannot drift apart.
 */
const SEND_TO_MYSELF = 'I want to send this to myself';

interface FieldProps {
  label: string;
  hint: string;
  /**
   * The text the owner has stored, which may differ from what was typed: "12345" in the amount
   * field comes back as "1234", because the state cuts it to four digits.
   */
  value: string;
  /**
   * Receives the raw text of the input. Any filtering is up to the owner; the field itself checks
   * nothing.
   */
  onChange: (text: string) => void;
  /**
   * Also decides capitalisation: 'email-address' turns it off, and any other type capitalises
   * words, which suits names.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out, it becomes 'off'. The buyer's name and email ask for autofill, while the recipient's
   * fields do not.
   */
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Also the stem of the note's id: "giftcard-amount" gives "giftcard-amount-note".
   */
  testID: string;
  multiline?: boolean;
  /** A line under the field, read with it. */
  note?: string;
}

/**
 * A controlled input with its label above and an optional note below. Its outer view has flex 1,
 * so it must sit in a row: two fields share the width equally, and one alone, like the message,
 * takes all of it. The note is passed as the accessibility hint too, so a screen reader gives it
 * together with the input.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  keyboardType = 'default',
  autoComplete = 'off',
  testID,
  multiline = false,
  note,
}: FieldProps) {
  const context = useBuildContext();
  return (
    <View style={styles.half}>
      <Text style={[styles.label, { color: context.theme.textColor }]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        accessibilityHint={note}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={ColorResources.getHint(context)}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        multiline={multiline}
        numberOfLines={multiline ? 30 : 1}
        style={[
          styles.input,
          multiline && styles.message,
          { color: context.theme.textColor, backgroundColor: context.theme.cardColor, borderColor: context.theme.dividerColor },
        ]}
      />
      {note ? (
        <Text testID={`${testID}-note`} style={[styles.note, { color: context.theme.textColor }]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/** The gift card types to choose from, in a sheet. */
function GiftcardChooser({
  list,
  selected,
  onSelect,
}: {
  list: GlobalGiftcardModel[];
  /**
   * Must be an object taken from `list`, since rows are matched by reference; null leaves every
   * row unchecked.
   */
  selected: GlobalGiftcardModel | null;
  onSelect: (g: GlobalGiftcardModel) => void;
}) {
  const context = useBuildContext();
  return (
    <View
      style={[styles.sheet, { backgroundColor: context.theme.cardColor }]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Gift Card">
      {list.map((g, i) => {
        // Compares identity, not ids: an equal copy with the same id would not be marked, but two
        // entries sharing an id are still told apart.
        const chosen = g === selected;
        // The index is part of the key because an id may be missing or repeated: two entries
        // without one become "none-0" and "none-1".
        return (
          <CheckBox
            key={`${g.id ?? 'none'}-${i}`}
            testID={`giftcard-type-${i}`}
            radio
            checked={chosen}
            label={g.title ?? ''}
            onPress={() => {
              // The choice is stored before the pop, and one tap does both, so there is no
              // separate confirm step.
              onSelect(g);
              Navigator.pop();
            }}
            style={styles.option}>
            <Text style={[styles.optionText, { color: context.theme.textColor }, chosen && titilliumBold]}>{g.title ?? ''}</Text>
          </CheckBox>
        );
      })}
    </View>
  );
}

/** The gift card purchase: the type, a whole amount, the buyer and the recipient, paid by card, then recorded on the store. */
export function GiftCardScreen() {
  const context = useBuildContext();
  const provider = useProvider(PurchaseGiftcardProvider);
  // The state gets the same provider instance that this page reads. That is how an amount typed
  // into the state's field reaches the bar, which shows `provider.amount`.
  const state = useScreenState((current) => new GiftCardScreenState(current(), provider));
  // `fields` is replaced by a new object on each edit, so it is read again on every render rather
  // than kept.
  const { fields, cardReady } = state;
  const primary = ColorResources.getPrimary(context);

  // Builds the change handler for one plain text field. 'amount' is excluded by type because it
  // has to go through `setAmount`, which also updates the provider; stored this way, a new amount
  // would show in the field while the bar and the charge kept the old one.
  const set = (key: Exclude<keyof GiftCardFields, 'amount'>) => (text: string) => state.setField(key, text);

  // Null and empty differ: null stops at the bare page below, while an empty list still draws the
  // form, with a chooser that has no rows.
  const list = provider.globalGiftcardList;
  // This return has to stay below the hooks above, as React needs the same hooks in the same order
  // on every render. It also narrows `list` to non-null for `openChooser`.
  if (list === null)
    return <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="GiftCardScreen" />;

  // Covers more than the spinner does: settling a kept payment also counts as busy, while the
  // spinner follows `provider.isLoading` alone. Proceed can therefore be dimmed with no spinner
  // showing.
  const busy = state.isBusy;
  // Without a publishable key the form can still be filled in, but proceed stays disabled and the
  // alert above the bar says why. `proceed()` repeats both conditions itself, so the disabled
  // button is not the only guard.
  const inactive = busy || !cardReady;
  // The sheet's element carries the list and selection as they were at this render, which is
  // enough because a tap on a row closes it. The transparent background lets the chooser's own
  // rounded top corners show.
  const openChooser = () =>
    void showModalBottomSheet(
      context,
      <GiftcardChooser list={list} selected={provider.selectedGiftCard} onSelect={(g) => provider.onGiftcardSelect(g)} />,
      {
        backgroundColor: 'transparent',
      },
    );

  // Typing "25.5" keeps "25.5" in the field, the note says 25 is taken, and the bar shows 25,
  // which is charged as 2500 cents. Ticking "myself" removes the recipient inputs but not their
  // texts in the state, so they reappear when it is unticked; the form check skips them meanwhile.
  // The loading overlay lets touches through, so it is the disabled state of proceed, not the
  // overlay, that stops a second tap.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="GiftCardScreen">
      <CustomAppBar title={PURCHASE_GIFT_CARD} hasBackButton />
      <ScrollView style={styles.page} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: context.theme.textColor }]}>
          Give the Perfect Gift
        </Text>
        <Text style={[styles.subtitle, { color: context.theme.textColor }]}>Get a voucher for yourself or gift one to a friend.</Text>

        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={[styles.label, { color: context.theme.textColor }]}>Gift Card</Text>
            <Pressable
              testID="giftcard-chooser"
              accessibilityRole="button"
              accessibilityLabel={`Gift Card: ${provider.selectedGiftCard?.title ?? 'Select Duration'}`}
              onPress={openChooser}
              style={[styles.input, styles.chooser, { backgroundColor: context.theme.cardColor, borderColor: context.theme.dividerColor }]}>
              <Text
                numberOfLines={1}
                style={[
                  styles.chooserText,
                  { color: provider.selectedGiftCard ? context.theme.textColor : ColorResources.getHint(context) },
                ]}>
                {provider.selectedGiftCard?.title ?? 'Select Duration'}
              </Text>
              <Text style={[styles.caret, { color: context.theme.textColor }]} importantForAccessibility="no" accessibilityElementsHidden>
                ▾
              </Text>
            </Pressable>
          </View>
          <Field
            label="Gift Card Amount"
            hint="Enter Gift Card Amount"
            value={fields.amount}
            keyboardType="number-pad"
            testID="giftcard-amount"
            onChange={(text) => state.setAmount(text)}
            note={amountNote(fields.amount)}
          />
        </View>

        <View style={styles.row}>
          <Field
            label="Your Name"
            hint="Enter Your Name"
            value={fields.yourName}
            onChange={set('yourName')}
            autoComplete="name"
            testID="giftcard-your-name"
          />
          <Field
            label="Your Email"
            hint="Enter Your Email"
            value={fields.yourEmail}
            onChange={set('yourEmail')}
            keyboardType="email-address"
            autoComplete="email"
            testID="giftcard-your-email"
          />
        </View>

        <CheckBox
          testID="giftcard-myself"
          checked={provider.isMyself}
          label={SEND_TO_MYSELF}
          onPress={() => provider.onCheckboxChange(!provider.isMyself)}
          style={styles.checkRow}>
          <CheckMark
            checked={provider.isMyself}
            size={22}
            borderRadius={4}
            color={primary}
            filled
            tickColor={ColorResources.WHITE}
            tickSize={14}
          />
          <Text style={[styles.checkText, { color: context.theme.textColor }]}>{SEND_TO_MYSELF}</Text>
        </CheckBox>

        {provider.isMyself ? null : (
          <>
            <View style={styles.row}>
              <Field
                label="Recipient Name"
                hint="Enter Recipient Name"
                value={fields.recipientName}
                onChange={set('recipientName')}
                testID="giftcard-recipient-name"
              />
              <Field
                label="Recipient Email"
                hint="Enter Recipient Email"
                value={fields.recipientEmail}
                onChange={set('recipientEmail')}
                keyboardType="email-address"
                testID="giftcard-recipient-email"
              />
            </View>
            <View style={styles.messageBlock}>
              <Field
                label="PERSONAL MESSAGE (OPTIONAL)"
                hint=""
                value={fields.description}
                onChange={set('description')}
                multiline
                testID="giftcard-message"
              />
            </View>
          </>
        )}

        {cardReady ? null : (
          <Text testID="giftcard-not-set-up" accessibilityRole="alert" style={[styles.subtitle, { color: context.theme.textColor }]}>
            {CARD_PAYMENT_NOT_SET_UP}
          </Text>
        )}
        <View style={[styles.bar, { backgroundColor: primary }]}>
          <Text style={[styles.barAmount, { color: context.theme.accentColor }]} testID="giftcard-bar-amount">
            ${provider.amount}
          </Text>
          <Pressable
            testID="giftcard-proceed"
            accessibilityRole="button"
            accessibilityState={{ disabled: inactive, busy }}
            disabled={inactive}
            onPress={() => void state.proceed()}
            style={[styles.proceed, { backgroundColor: context.theme.accentColor }, inactive && styles.proceedBusy]}>
            <Text style={[styles.proceedText, { color: primary }]}>{getTranslated('proceed', context)}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {provider.isLoading ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator testID="giftcard-loading" color={context.theme.accentColor} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Font themes are spread first so that the sizes set here win over any in the theme. `chooser` and
 * `message` are layered on `input` and rely on its border and padding; `messageBlock` is a row so
 * that the field's flex 1 means width, not height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15, paddingVertical: 16, gap: 14 },
  heading: { ...titilliumBold, fontSize: 20 },
  subtitle: { ...titilliumRegular, fontSize: 12, opacity: 0.75 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { ...titilliumRegular, fontSize: 13, marginBottom: 4 },
  input: { ...titilliumRegular, fontSize: 14, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, minHeight: 44 },
  note: { ...titilliumRegular, fontSize: 12, opacity: 0.75, marginTop: 4 },
  message: { height: 100, textAlignVertical: 'top', paddingTop: 8 },
  messageBlock: { flexDirection: 'row' },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  chooserText: { flex: 1, ...titilliumRegular, fontSize: 14 },
  caret: { fontSize: 14, marginStart: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  checkText: { ...titilliumRegular, fontSize: 14, flex: 1 },
  bar: { height: 60, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  barAmount: { ...titilliumBold, fontSize: 18 },
  proceed: { paddingHorizontal: 18, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  proceedBusy: { opacity: 0.6 },
  proceedText: { ...titilliumBold, fontSize: 15 },
  sheet: { paddingVertical: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  option: { paddingHorizontal: 20, minHeight: 48, justifyContent: 'center' },
  optionText: { ...titilliumRegular, fontSize: 15 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
