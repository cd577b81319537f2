/*
 * Lets the user choose a sort rule and a price range for the search results. The two inputs travel
 * differently: a tap on a rule is stored in `SearchProvider` at once, while the prices stay in the
 * sheet's own controllers until the apply button hands them over. Applying turns the two texts
 * into a price window, sorts and filters through the provider, then closes the sheet. Each rule
 * row watches the provider by itself, so the rows stay in step without the sheet passing the
 * choice around.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { priceWindowOf, SearchProvider, SortRule } from '../../../../provider/search_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { Icon } from '../../../basewidget/icon';
import { submitProps } from '../../../basewidget/textfield/custom_textfield';
import { useFocusNode, type FocusNode } from '../../../basewidget/textfield/focus_node';
import { useTextEditingController, type TextEditingController } from '../../../basewidget/textfield/text_editing_controller';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';

/**
 * The sort and price filter of the search results, shown as a bottom sheet. Its price fields start
 * empty each time it opens; the chosen sort rule is kept by `SearchProvider`. Nothing changes in
 * the results until APPLY.
 */
export function SearchFilterBottomSheet() {
  return <SearchFilterBottomSheetState />;
}

/** The sheet's own state: the two price fields with their focus nodes, made new with each sheet. */
function SearchFilterBottomSheetState() {
  const context = useBuildContext();
  const titleId = useOverlayTitleId();
  // Not watched, because the sheet itself shows nothing from the provider; the `MyCheckBox` rows
  // subscribe on their own.
  const searchProvider = useReadProvider(SearchProvider);
  // Controllers and focus nodes belong to this component, so they go when the sheet closes and a
  // price from an earlier opening is not carried over.
  const firstPriceController = useTextEditingController();
  const lastPriceController = useTextEditingController();
  const firstFocusNode = useFocusNode();
  const lastFocusNode = useFocusNode();
  // Space taken by the system at the bottom edge, added to the sheet's own padding so that the
  // apply button stays clear of it: an inset of 34 gives 20 + 34 = 54.
  const bottom = useSafeAreaInsets().bottom;

  const apply = () => {
    // The raw texts go straight to `priceWindowOf`, which alone decides what a blank or half-typed
    // price means; the sheet does no parsing or checking.
    const [low, high] = priceWindowOf(firstPriceController.text, lastPriceController.text);
    // Only the price bounds are passed. The sort rule is no argument, as `setFilterIndex` has
    // already stored it in the provider.
    searchProvider.sortSearchList(low, high, context);
    Navigator.pop();
  };

  // The close button only pops the sheet. Prices typed so far are dropped, but a rule tapped
  // before closing stays chosen in the provider and shows as checked at the next opening. The low
  // field names the high field's node as its next one, and the high field has none, which ends the
  // chain.
  return (
    <View style={[styles.sheet, { backgroundColor: context.theme.accentColor, paddingBottom: 20 + bottom }]} testID="search-filter-sheet">
      <View style={styles.titleRow}>
        <Text nativeID={titleId} style={[styles.title, { color: context.theme.textColor }]}>
          {getTranslated('sort_and_filters', context)}
        </Text>
        <Pressable
          testID="filter-cancel"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close', context)}
          hitSlop={8}
          onPress={() => Navigator.pop()}>
          <Icon name="close" size={24} color={ColorResources.getRed(context)} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: context.theme.hintColor }]} />

      <View style={styles.priceRow}>
        <Text style={[styles.priceLabel, { color: context.theme.textColor }]}>{getTranslated('PRICE_RANGE', context)}</Text>
        <View style={styles.priceFields}>
          <PriceField
            controller={firstPriceController}
            focusNode={firstFocusNode}
            nextNode={lastFocusNode}
            testID="price-low"
            label={getTranslated('a11y_price_low', context)}
          />
          <Text style={[styles.dash, { color: context.theme.textColor }]}> - </Text>
          <PriceField
            controller={lastPriceController}
            focusNode={lastFocusNode}
            testID="price-high"
            label={getTranslated('a11y_price_high', context)}
          />
        </View>
      </View>

      <Text style={[styles.sortBy, { color: context.theme.hintColor }]}>{getTranslated('SORT_BY', context)}</Text>
      <MyCheckBox title={getTranslated('latest_products', context)} index={SortRule.latest} />
      <View style={styles.pair}>
        <MyCheckBox title={getTranslated('alphabetically_az', context)} index={SortRule.nameAscending} />
        <MyCheckBox title={getTranslated('alphabetically_za', context)} index={SortRule.nameDescending} />
      </View>
      <View style={styles.pair}>
        <MyCheckBox title={getTranslated('low_to_high_price', context)} index={SortRule.priceAscending} />
        <MyCheckBox title={getTranslated('high_to_low_price', context)} index={SortRule.priceDescending} />
      </View>

      <View style={styles.button}>
        <CustomButton buttonLabel={getTranslated('APPLY', context)} onTap={apply} testID="filter-apply" />
      </View>
    </View>
  );
}

interface PriceFieldProps {
  controller: TextEditingController;
  /**
   * Owned by the parent, because the other field needs the same node to move the focus here.
   */
  focusNode: FocusNode;
  /** The field that the keyboard's next key moves to; without one the key is "done". */
  nextNode?: FocusNode;
  testID: string;
  /** The field's name for assistive technology. */
  label: string;
}

function PriceField({ controller, focusNode, nextNode, testID, label }: PriceFieldProps) {
  const context = useBuildContext();
  // The inline `ref` is a new function on each render, so React calls it with null and then with
  // the input again; `attach` has to cope with both. `submitProps` is spread after `returnKeyType`
  // and `onSubmitEditing`, so a prop of the same name coming from it wins. In the last field
  // `nextNode` is undefined and submitting moves the focus nowhere.
  return (
    <TextInput
      ref={(input) => focusNode.attach(input)}
      testID={testID}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      returnKeyType={nextNode ? 'next' : 'done'}
      onSubmitEditing={() => nextNode?.requestFocus()}
      {...submitProps(nextNode !== undefined)}
      numberOfLines={1}
      selectionColor={context.theme.primaryColor}
      style={[styles.priceField, { backgroundColor: ColorResources.getImageBg(context), color: context.theme.textColor }]}
    />
  );
}

export interface MyCheckBoxProps {
  title: string;
  /** The sort rule this row stands for. */
  index: number;
}

/** One sort rule: checked while it is the chosen rule; checking it chooses it, unchecking does nothing. */
export function MyCheckBox({ title, index }: MyCheckBoxProps) {
  const context = useBuildContext();
  // Watched, so a tap on one row also redraws the row that loses its mark.
  const searchProvider = useProvider(SearchProvider);
  // Derived from the single `filterIndex`, never stored per row. The rows therefore act as a radio
  // group: with `filterIndex` at `SortRule.priceAscending`, only that row is checked, and two rows
  // can be checked together only if they were given the same index.
  const checked = searchProvider.filterIndex === index;
  const primary = context.theme.primaryColor;
  return (
    <Pressable
      testID={`sort-rule-${index}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => {
        // The chosen rule can be replaced by another but not removed, so tapping the checked row
        // leaves the provider untouched.
        if (!checked) searchProvider.setFilterIndex(index);
      }}
      style={styles.checkRow}>
      <View style={[styles.box, { borderColor: checked ? primary : context.theme.hintColor }]}>
        {checked ? <Icon name="check" size={14} color={primary} /> : null}
      </View>
      <Text style={[styles.checkTitle, { color: context.theme.textColor }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `paddingTop` overrides the general `padding` of `sheet` at the top edge. `flex: 1` on `checkRow`
 * splits a `pair` into two equal halves, whatever the length of the titles. The zero
 * `paddingVertical` of `priceField` matters on Android, where the default padding of a text input
 * could clip the text at a height of 34.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...titilliumBold, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', marginVertical: 8 },
  priceLabel: { ...titilliumSemiBold, fontSize: 12, marginEnd: 8 },
  priceFields: { flexDirection: 'row', alignItems: 'center' },
  priceField: { ...titilliumBold, fontSize: 12, width: 100, height: 34, textAlign: 'center', paddingVertical: 0, borderRadius: 4 },
  dash: { ...titilliumRegular },
  sortBy: { ...titilliumRegular, marginTop: 8, marginBottom: 4 },
  pair: { flexDirection: 'row' },
  checkRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  checkTitle: { ...titilliumSemiBold, fontSize: 12, marginStart: 8, flexShrink: 1 },
  button: { marginTop: 16 },
});
