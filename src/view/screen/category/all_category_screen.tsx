/*
 * Presents the category tree as a list of tabs beside the content of the chosen tab. The category
 * provider holds both the tree and the selected index: a tap on the left writes the index, and the
 * right pane is built from the category found at it. Sub-categories without children are plain
 * links, while those with children become rows that keep their own open state. Links at all three
 * levels lead to the same product-opening function. An empty tree shows a spinner or the no-data
 * view, depending on the provider's load state.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category, SubCategory } from '../../../data/model/response/category';
import { useFirstBuild } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { NetworkImage } from '../../../platform/network_image';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { CategoryProvider } from '../../../provider/category_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icon';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { openCategoryProducts } from '../home/widget/category_view';

/**
 * The identity of an expandable row of the right pane: the selected top category and the row's
 * position, kept apart so that no two pairs meet (1 and 12 against 11 and 2).
 */
export function expandableRowKey(selectedIndex: number, row: number): string {
  // Without the separator both pairs would read "112"; with it they become "1-12" and "11-2".
  return `${selectedIndex}-${row}`;
}

/**
 * The whole category tree in two panes: the top categories on the left, and on the right the
 * sub-categories of the selected one, those with sub-sub-categories as rows that open. Every
 * category of every level opens its products.
 */
export function AllCategoryScreen() {
  const context = useBuildContext();
  // The selection lives in this provider and not in the page, so it is not lost when the page
  // unmounts.
  const categories = useProvider(CategoryProvider);
  const localization = useReadProvider(LocalizationProvider);

  // The home page normally has loaded the tree; opened before that (or after its load failed),
  // the page asks for it itself rather than waiting for ever.
  useFirstBuild(() => void categories.getCategoryList(false, context, localization.locale.languageCode));

  // Emptiness is tested before the load state, so a tree that is already there stays visible
  // during a further load. With an empty tree, any state other than loading ends in the no-data
  // view.
  const list = categories.categoryList;
  let body;
  if (list.length === 0) {
    body =
      categories.categoryState === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={context.theme.primaryColor} testID="all-category-loading" />
        </View>
      ) : (
        <NoInternetOrDataScreen isNoInternet={false} />
      );
  } else {
    // Null means that nothing has been chosen yet, and the first category then counts as selected.
    const selectedIndex = categories.categorySelectedIndex ?? 0;
    // An index beyond the list falls back to the first category: with 5 categories, index 7 finds
    // nothing and gives list[0]. That entry exists, because the empty list was handled above.
    const selected = list[selectedIndex] ?? list[0];
    // Each pane scrolls by itself, so a long right side does not move the tabs. The tab keys join
    // id and position, which keeps them distinct when ids are missing or repeated. Selection is
    // announced both through the accessibility state and through the aria attribute.
    body = (
      <View style={styles.panes}>
        <ScrollView style={[styles.left, { backgroundColor: context.theme.accentColor }]} bounces testID="all-category-left">
          <View role="tablist" aria-orientation="vertical">
            {list.map((category, index) => (
              <Pressable
                key={`${category.id ?? 'category'}-${index}`}
                onPress={() => categories.changeSelectedIndex(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === selectedIndex }}
                aria-selected={index === selectedIndex}>
                <CategoryItem title={category.name ?? ''} icon={category.icon ?? ''} isSelected={index === selectedIndex} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <ScrollView style={styles.right} testID="all-category-right">
          <RightPane context={context} category={selected} selectedIndex={selectedIndex} />
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="AllCategoryScreen">
      <CustomAppBar title={getTranslated('CATEGORY', context)} hasBackButton />
      {body}
    </View>
  );
}

/** The rows of the selected top category: its "all" row, then one row per sub-category. */
function RightPane({ context, category, selectedIndex }: { context: BuildContext; category: Category; selectedIndex: number }) {
  // A category without a list of sub-categories still gets its "all" row, so its products stay
  // reachable.
  const subCategories = category.subCategories ?? [];
  return (
    <>
      <LinkRow
        context={context}
        title={getTranslated('all', context)}
        onPress={() => openCategoryProducts(category)}
        testID="category-row-all"
      />
      {subCategories.map((sub, i) => {
        // Counting starts at 1 because the "all" row above holds position 0.
        const row = i + 1;
        // A missing list and an empty one are treated alike, and both lead to the plain link
        // below.
        const subSubs = sub.subSubCategories ?? [];
        if (subSubs.length === 0) {
          return (
            <LinkRow
              key={`link-${row}`}
              context={context}
              title={sub.name ?? ''}
              onPress={() => openCategoryProducts(sub)}
              testID="category-row"
            />
          );
        }
        // The selected category is part of the key on purpose. With the row number alone, React
        // would keep the row at the same position when another tab is chosen, and a row opened
        // under one category would appear open under the next. With it, the switch from tab 0 to
        // tab 2 changes "0-1" to "2-1", so the row is mounted afresh and starts closed.
        return (
          <ExpandableRow key={expandableRowKey(selectedIndex, row)} context={context} title={sub.name ?? ''}>
            {getSubSubCategories(context, sub)}
          </ExpandableRow>
        );
      })}
    </>
  );
}

/** The rows under an open sub-category: its own "all" row, then one row per sub-sub-category. */
function getSubSubCategories(context: BuildContext, sub: SubCategory): ReactNode {
  // The first entry opens the sub-category itself, the others one of its children. Keys carry the
  // position: id 7 at positions 0 and 2 gives "7-0" and "7-2", and a missing id at position 1
  // gives "sub-1". The key "all" has no hyphen, so it cannot meet any of them.
  const rows = [
    { key: 'all', title: getTranslated('all', context), open: () => openCategoryProducts(sub) },
    ...(sub.subSubCategories ?? []).map((subSub, i) => ({
      key: `${subSub.id ?? 'sub'}-${i}`,
      title: subSub.name ?? '',
      open: () => openCategoryProducts(subSub),
    })),
  ];
  return rows.map((row) => (
    <Pressable
      key={row.key}
      testID="sub-sub-category-row"
      accessibilityRole="button"
      onPress={row.open}
      style={[styles.subSubRow, { backgroundColor: ColorResources.getIconBg(context) }]}>
      <View style={[styles.dot, { backgroundColor: ColorResources.getPrimary(context) }]} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowText, { color: context.theme.textColor }]}>
        {row.title}
      </Text>
    </Pressable>
  ));
}

/**
 * A row that leads straight to products, used for the "all" row and for sub-categories without
 * children. It holds no state, so its key needs no selected index.
 */
function LinkRow({ context, title, onPress, testID }: { context: BuildContext; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: context.theme.accentColor }]}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowText, styles.fill, { color: context.theme.textColor }]}>
        {title}
      </Text>
      <Icon name="chevron_forward" size={16} color={context.theme.textColor} />
    </Pressable>
  );
}

/** A row that opens to show its body; it stays open across renders for as long as its key stays the same. */
function ExpandableRow({ context, title, children }: { context: BuildContext; title: string; children: ReactNode }) {
  // Each row has its own flag, so several can be open at once and opening one does not close
  // another.
  const [open, setOpen] = useState(false);
  // Shared by the title and the chevron, so that both stay the same colour in either theme.
  const color = context.theme.brightness === 'dark' ? ColorResources.WHITE : context.theme.textColor;
  // The parent creates the children on each of its renders, but they are mounted just while the
  // row is open; closing unmounts them. A single chevron icon serves both states, turned a quarter
  // one way when closed and the other way when open.
  return (
    <View style={{ backgroundColor: context.theme.accentColor }} testID={open ? 'expandable-row-open' : 'expandable-row'}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.row}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowText, styles.fill, { color }]}>
          {title}
        </Text>
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <Icon name="chevron_forward" size={16} color={color} />
        </View>
      </Pressable>
      {open ? <View>{children}</View> : null}
    </View>
  );
}

/**
 * The tile receives plain values and no press handler; the caller wraps it in the pressable tab
 * and decides what counts as selected.
 */
export interface CategoryItemProps {
  title: string;
  /** The picture's file name under the category image base URL. */
  icon: string;
  /**
   * Switches the fill, the colour of the frame and title, and the test id together.
   */
  isSelected: boolean;
}

/** A tile of the left pane: the category's picture and name, filled when it is the selected one. */
export function CategoryItem({ title, icon, isSelected }: CategoryItemProps) {
  const context = useBuildContext();
  // Base addresses that are not available yet give an empty prefix here rather than an error while
  // rendering.
  const imageBase = useReadProvider(SplashProvider).baseUrls?.categoryImageUrl ?? '';
  // One colour serves the frame and the title. The selected tile uses the accent colour because it
  // has to stand out against the primary fill set below.
  const color = isSelected ? context.theme.accentColor : context.theme.hintColor;
  // For an unselected tile the style expression yields false, which React Native skips in a style
  // array.
  return (
    <View
      testID={isSelected ? 'category-item-selected' : 'category-item'}
      style={[styles.item, isSelected && { backgroundColor: ColorResources.getPrimary(context) }]}>
      <View style={[styles.itemPicture, { borderColor: color }]}>
        <NetworkImage uri={`${imageBase}/${icon}`} style={styles.picture} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.itemTitle, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the left pane at 100, the width of
 * its tiles. The picture frame hides its overflow so that the image is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: 100, flexGrow: 0 },
  right: { flex: 1 },
  item: { width: 100, height: 100, borderRadius: 5, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 4 },
  itemPicture: { width: 50, height: 50, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  itemTitle: { ...titilliumSemiBold, fontSize: 10, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowText: { ...titilliumSemiBold },
  subSubRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 10 },
});
