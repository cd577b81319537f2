import { useBuildContext } from '../../../provider/base/build_context';
import { drawerKey } from '../dashboard/drawer_controller';
import { drawerRows, MENU_ICONS, openPage, type PageTarget } from './more_menu';
import { Gap, MenuFrame, SignOutRow, useUserRecordLoad } from './widget/menu_frame';
import { MenuRow } from './widget/menu_row';

export interface TitleButtonProps {
  image: number;
  title: string;
  navigateTo: PageTarget;
  testID?: string;
}

/** A row of the drawer menu: a tap closes an open drawer, then opens its page. */
export function TitleButton({ image, title, navigateTo, testID }: TitleButtonProps) {
  const context = useBuildContext();
  const onTap = () => {
    if (drawerKey.isOpen()) drawerKey.close();
    openPage(navigateTo);
  };
  return <MenuRow testID={testID} image={image} iconColor={context.theme.primaryColor} title={title} onTap={onTap} />;
}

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
        <TitleButton key={row.navigateTo.name + row.icon} testID={`drawer-row-${row.icon === 'offers' ? 'gift_card' : row.icon}`} image={MENU_ICONS[row.icon]} title={row.title} navigateTo={row.navigateTo} />
      ))}
      <SignOutRow />
    </MenuFrame>
  );
}
