/*
 * Builds a scrolling page of sample views out of a module-level list of sections, each a title
 * with a component. The page maps over that list, which ends with the product card sections, and
 * mounts every Content under its heading. Sections that need hooks are named functions, while the
 * simpler ones are inline arrows with fixed props. The sections share no state with one another,
 * but the theme and language buttons act on the providers in scope, so their effect reaches beyond
 * their own section.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Locale } from '../../../localization/app_localization';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useReadProvider } from '../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { AmountWidget } from '../../basewidget/amount_widget';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { CustomButton } from '../../basewidget/button/custom_button';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { CustomExpandedAppBar } from '../../basewidget/custom_expanded_app_bar';
import { CustomLoader } from '../../basewidget/custom_loader';
import { GuestDialog } from '../../basewidget/guest_dialog';
import { MyDialog } from '../../basewidget/my_dialog';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { NotLoggedInWidget } from '../../basewidget/not_loggedin_widget';
import { showModalBottomSheet } from '../../basewidget/overlay_host';
import { SearchWidget } from '../../basewidget/search_widget';
import { showCustomModalDialog } from '../../basewidget/show_custom_modal_dialog';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { CustomPasswordTextField } from '../../basewidget/textfield/custom_password_textfield';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { useFocusNode } from '../../basewidget/textfield/focus_node';
import { useTextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { TitleRow } from '../../basewidget/title_row';
import { Navigator } from '../../../helper/navigator';
import type { GallerySection } from './gallery_section';
import { productCardSections } from './product_card_gallery';

/** One entry of the gallery: a heading and the views under it. */
const DAY = 86_400_000;

/**
 * The fields form a chain: the node one field gets as nextNode is the focusNode of the field below
 * it, from name to phone to address to password. A field inserted in between needs a node of its
 * own and both neighbours' links changed. The name field has no node because nothing leads to it,
 * and the password field ends the chain with the "done" action. The password alone starts with
 * text, so its filled look can be seen without typing.
 */
function TextFields() {
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const address = useTextEditingController();
  const password = useTextEditingController('secret');
  const phoneNode = useFocusNode();
  const addressNode = useFocusNode();
  const passwordNode = useFocusNode();
  return (
    <View style={styles.stack}>
      <CustomTextField
        controller={name}
        hint="Full name"
        autoComplete="name"
        nextNode={phoneNode}
        capitalization="words"
        testID="gallery-name"
      />
      <CustomTextField
        controller={phone}
        hint="Phone number"
        autoComplete="tel"
        focusNode={phoneNode}
        nextNode={addressNode}
        isPhoneNumber
        textInputType="phone-pad"
        testID="gallery-phone"
      />
      <CustomTextField
        controller={address}
        hint="Address (five lines)"
        autoComplete="street-address"
        focusNode={addressNode}
        nextNode={passwordNode}
        maxLine={5}
        testID="gallery-address"
      />
      <CustomPasswordTextField
        controller={password}
        hint="Password"
        focusNode={passwordNode}
        textInputAction="done"
        testID="gallery-password"
      />
    </View>
  );
}

function DialogButtons() {
  const context = useBuildContext();
  // Despite its name this opens nothing: it returns a chip, and the action runs only on a press,
  // with the context of the latest render. The label doubles as the React key, so two chips must
  // not share one.
  const open = (label: string, action: (c: BuildContext) => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={() => action(context)}
      style={[styles.chip, { borderColor: context.theme.primaryColor }]}>
      <Text style={{ color: context.theme.primaryColor }}>{label}</Text>
    </Pressable>
  );
  // Each action is wrapped in a function, so no dialog opens while the chips are being rendered.
  // Both answers of the confirmation only call Navigator.pop(), so "Yes" removes no address here.
  // The snack bar calls take the message first and the context second, the reverse of the dialog
  // calls, and the error one passes no options, leaving isError to its default.
  return (
    <View style={styles.chips}>
      {open('Result dialog', (c) =>
        showAnimatedDialog(
          c,
          <MyDialog isFailed={false} rotateAngle={0} icon="check" title="Order placed" description="Your order is on its way." />,
        ),
      )}
      {open('Failure dialog (flip)', (c) =>
        showAnimatedDialog(c, <MyDialog isFailed rotateAngle={5.5} icon="send" title="Payment failed" description="" />, {
          isFlip: true,
          dismissible: false,
        }),
      )}
      {open('Guest dialog', (c) => showAnimatedDialog(c, <GuestDialog />, { isFlip: true }))}
      {open('Confirmation', (c) =>
        showCustomModalDialog(
          c,
          'No',
          () => Navigator.pop(),
          'Do you want to remove this address?',
          'Yes',
          () => Navigator.pop(),
          'Remove address',
        ),
      )}
      {open('Bottom sheet', (c) =>
        showModalBottomSheet(
          c,
          <View style={styles.sheet}>
            <TitleRow title="A bottom sheet" />
            <View style={styles.gap} />
            <CustomButton buttonLabel="Close" onTap={() => Navigator.pop()} />
          </View>,
        ),
      )}
      {open('Error snack bar', (c) => showCustomSnackBar('Something went wrong', c))}
      {open('Success snack bar', (c) => showCustomSnackBar('Saved', c, { isError: false }))}
    </View>
  );
}

function ThemeAndLanguage() {
  const context = useBuildContext();
  const theme = useReadProvider(ThemeProvider);
  const language = useReadProvider(LocalizationProvider);
  // Only the language code counts, not the country. From a French locale, for example, the button
  // offers Arabic and sets ar-SA; the next press sets en-US, and from then on it switches between
  // those two.
  const arabic = context.localization.locale.languageCode === 'ar';
  // Both labels name what a press leads to, not the present state: in the dark theme the first
  // chip reads "Light theme". They are taken from the build context, while the provider objects
  // serve only to make the change.
  return (
    <View style={styles.chips}>
      <Pressable
        accessibilityRole="button"
        onPress={() => theme.toggleTheme()}
        style={[styles.chip, { borderColor: context.theme.hintColor }]}>
        <Text style={{ color: context.theme.textColor }}>{context.theme.brightness === 'dark' ? 'Light theme' : 'Dark theme'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => language.setLanguage(arabic ? new Locale('en', 'US') : new Locale('ar', 'SA'))}
        style={[styles.chip, { borderColor: context.theme.hintColor }]}>
        <Text style={{ color: context.theme.textColor }}>{arabic ? 'English' : 'العربية'}</Text>
      </Pressable>
    </View>
  );
}

/** A fixed-height box for views that fill the space they are given. */
function Frame({ height, children }: { height: number; children: ReactElement }) {
  // Inside a scroll view the content has no fixed height, so a child that fills its parent would
  // have nothing to measure against. The given height supplies that, and whatever reaches past it
  // is cut off by the frame's hidden overflow.
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * The entries of the gallery, top to bottom. Views of other parts of the UI kit are added as further
 * entries at the end of this list.
 */
export const gallerySections: GallerySection[] = [
  { title: 'Theme and language', Content: ThemeAndLanguage },
  {
    title: 'CustomAppBar',
    Content: () => (
      <View style={styles.stack}>
        <CustomAppBar title="With a back arrow and a title long enough to be cut at the end" hasBackButton />
        <CustomAppBar title="With the menu icon" />
      </View>
    ),
  },
  { title: 'SearchWidget', Content: () => <SearchWidget hint="Search for products" /> },
  {
    title: 'CustomButton',
    // The two buttons differ, apart from their labels, only in onTap: a handler that does nothing
    // still counts as given, while the second button has none.
    Content: () => (
      <View style={styles.stack}>
        <CustomButton buttonLabel="Active" onTap={() => undefined} />
        <CustomButton buttonLabel="Inactive" />
      </View>
    ),
  },
  { title: 'Text fields', Content: TextFields },
  {
    title: 'TitleRow and AmountWidget',
    // The duration is in milliseconds: 86,400,000 + 7,200,000 + 180,000 + 4,000 = 93,784,000,
    // which is 1 day, 2 hours, 3 minutes and 4 seconds. With a different number for each unit,
    // swapped units would be noticed at once. The amounts are passed as finished strings, so
    // nothing is formatted here.
    Content: () => (
      <View style={styles.stack}>
        <TitleRow title="Categories" />
        <TitleRow title="Brands" onTap={() => undefined} />
        <TitleRow title="Flash deal" eventDuration={DAY + 2 * 3_600_000 + 3 * 60_000 + 4000} onTap={() => undefined} />
        <TitleRow title="Reviews" onTap={() => undefined} isDetailsPage />
        <AmountWidget title="Subtotal" amount="$1,250.00" />
        <AmountWidget title="Shipping" amount="$5.00" />
      </View>
    ),
  },
  { title: 'Dialogs and snack bars', Content: DialogButtons },
  {
    title: 'CustomLoader',
    Content: () => (
      <Frame height={90}>
        <CustomLoaderInTheme />
      </Frame>
    ),
  },
  {
    title: 'NoInternetOrDataScreen',
    // The child is an object that names this screen, not an element of it, so the gallery isn't
    // nested inside itself when the section renders.
    Content: () => (
      <View style={styles.stack}>
        <Frame height={430}>
          <NoInternetOrDataScreen isNoInternet child={{ name: 'UiGalleryScreen' }} />
        </Frame>
        <Frame height={330}>
          <NoInternetOrDataScreen isNoInternet={false} />
        </Frame>
      </View>
    ),
  },
  {
    title: 'NotLoggedInWidget',
    Content: () => (
      <Frame height={460}>
        <NotLoggedInWidget />
      </Frame>
    ),
  },
  {
    title: 'CustomExpandedAppBar',
    // The pair covers isGuestCheck both off and on. The floating child is an empty view that gets
    // its look from the fab style alone: a radius of 28 on a 56 by 56 box makes a circle.
    Content: () => (
      <View style={styles.stack}>
        <Frame height={300}>
          <CustomExpandedAppBar
            title="Settings"
            isGuestCheck={false}
            child={
              <View style={styles.padded}>
                <TitleRow title="The body of the page" />
              </View>
            }
            floatingChild={<View style={styles.fab} />}
          />
        </Frame>
        <Frame height={560}>
          <CustomExpandedAppBar title="Support tickets (guest check)" isGuestCheck child={<Text>Tickets</Text>} />
        </Frame>
      </View>
    ),
  },
  ...productCardSections,
];

function CustomLoaderInTheme() {
  // The colour is read at render instead of being fixed in the list, which is built once at load,
  // before any theme can be read.
  const context = useBuildContext();
  return <CustomLoader color={context.theme.primaryColor} size={50} duration={500} />;
}

/** A development page that shows every shared view in the current theme and reading direction. */
export function UiGalleryScreen() {
  const context = useBuildContext();
  // A ScrollView mounts its children together, so a section scrolled out of sight keeps its state.
  // That state also survives a render of the page, because the Content functions live in the
  // module-level list and keep their identity; created during render, they would remount and lose
  // typed text. Titles serve as keys and test IDs, so they must be unique, product card sections
  // included.
  return (
    <ScrollView
      testID="ui-gallery"
      style={{ backgroundColor: context.theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}>
      {gallerySections.map(({ title, Content }) => (
        <View key={title} style={styles.section} testID={`gallery-${title}`}>
          <Text style={[styles.heading, { color: context.theme.hintColor }]}>{title}</Text>
          <Content />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Declared last, yet usable above, because the styles are read only inside functions that run at
 * render. A section holding a ready-made element with one of these styles would read them too
 * early. Headings are uppercased for display only: the test ID keeps the title's own case, as in
 * gallery-CustomLoader.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 12, paddingTop: 16 },
  heading: { fontSize: 12, fontWeight: '600', marginBottom: 8, textTransform: 'uppercase' },
  stack: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  frame: { overflow: 'hidden', borderRadius: 6 },
  sheet: { padding: 20 },
  gap: { height: 20 },
  padded: { padding: 16 },
  fab: { width: 56, height: 56, borderRadius: 28, backgroundColor: ColorResources.PRIMARY },
});
