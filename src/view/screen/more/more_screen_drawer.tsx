import { useBuildContext } from '../../../provider/base/build_context';
import { drawerRows, MENU_ICONS } from './more_menu';
import { Gap, MenuFrame, SignOutRow, useUserRecordLoad } from './widget/menu_frame';
import { TitleButton } from './widget/title_button';

/** The menu panel of the dashboard's side drawer: the user's header and the rows, with the gift-card row. */
export function MoreScreenDrawer() {
  const context = useBuildContext();
  useUserRecordLoad();
  const rows = drawerRows(context);

  return (
    <MenuFrame testID="MoreScreenDrawer">
      <Gap height={20} />
      <Gap height={10} />
      {rows.map((row) => (
        <TitleButton
          closesDrawer
          key={row.navigateTo.name + row.icon}
          testID={`drawer-row-${row.icon === 'offers' ? 'gift_card' : row.icon}`}
          image={MENU_ICONS[row.icon]}
          title={row.title}
          navigateTo={row.navigateTo}
        />
      ))}
      <SignOutRow />
    </MenuFrame>
  );
}
