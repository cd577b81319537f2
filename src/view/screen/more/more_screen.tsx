/*
 * Lays out the more tab from the entries that more_menu builds. On each render MoreScreen asks for
 * fresh tiles and rows, looks up their pictures in MENU_ICONS and hands them to SquareButton and
 * TitleButton inside the shared MenuFrame. A tile's tap passes its target to openPage, which
 * pushes the route.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../../provider/base/build_context';
import { titilliumRegular } from '../../../utill/custom_themes';
import { MENU_ICONS, moreScreenRows, openPage, squareTiles, type PageTarget } from './more_menu';
import { Gap, MenuFrame, SignOutRow, useUserRecordLoad } from './widget/menu_frame';
import { TitleButton } from './widget/title_button';
import { useScreenSize } from '../../../helper/screen_size';

export interface SquareButtonProps {
  image: number;
  title: string;
  /**
   * The type ties each route name to its own params, so a mismatched pair does not compile.
   */
  navigateTo: PageTarget;
  testID?: string;
}

/** A square tile in the primary colour with its icon, and its label below; a tap opens its page. */
export function SquareButton({ image, title, navigateTo, testID }: SquareButtonProps) {
  const context = useBuildContext();
  // On a screen 360 wide a tile is (360 - 100) / 4 = 65, its icon 29.25 and its label 85, so four
  // labels take 340 and still fit side by side.
  const side = (useScreenSize().width - 100) / 4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openPage(navigateTo)}
      style={styles.tile}>
      <View style={[styles.square, { width: side, height: side, backgroundColor: context.theme.primaryColor }]}>
        <Image
          source={image}
          resizeMode="contain"
          style={{ width: side * 0.45, height: side * 0.45, tintColor: context.theme.accentColor }}
        />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: context.theme.textColor, width: side + 20 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The dashboard's fifth tab: the menu with the user's header, four tiles and the rows. */
export function MoreScreen() {
  const context = useBuildContext();
  useUserRecordLoad();
  // The entries are made at each build; a tap opens the page of the build it belongs to.
  const tiles = squareTiles(context);
  // The web page rows copy their addresses from the configuration at this moment; without one they
  // carry '', and a later render builds them anew.
  const rows = moreScreenRows(context);

  // The icon name serves as key and test id, so it must stay unique among the tiles and among the
  // rows.
  return (
    <MenuFrame testID="MoreScreen">
      <Gap height={20} />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <SquareButton
            key={tile.icon}
            testID={`more-tile-${tile.icon}`}
            image={MENU_ICONS[tile.icon]}
            title={tile.title}
            navigateTo={tile.navigateTo}
          />
        ))}
      </View>
      <Gap height={10} />
      {rows.map((row) => (
        <TitleButton
          key={row.icon}
          testID={`more-row-${row.icon}`}
          image={MENU_ICONS[row.icon]}
          title={row.title}
          navigateTo={row.navigateTo}
        />
      ))}
      <SignOutRow />
    </MenuFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  square: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { ...titilliumRegular, textAlign: 'center', marginTop: 5 },
});
