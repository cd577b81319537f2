import { useBuildContext } from '../../../../provider/base/build_context';
import { MenuRow } from '../../../basewidget/menu_row';
import { drawerKey } from '../../dashboard/drawer_controller';
import { openPage, type PageTarget } from '../more_menu';

export interface TitleButtonProps {
  image: number;
  title: string;
  navigateTo: PageTarget;
  /** A row of the side drawer: the tap closes the drawer when it is open before the page opens. */
  closesDrawer?: boolean;
  testID?: string;
}

/** A row of a menu (the more screen or the drawer): its icon in the primary colour, then the title; a tap opens its page. */
export function TitleButton({ image, title, navigateTo, closesDrawer, testID }: TitleButtonProps) {
  const context = useBuildContext();
  const onTap = () => {
    if (closesDrawer === true && drawerKey.isOpen()) drawerKey.close();
    openPage(navigateTo);
  };
  return <MenuRow testID={testID} image={image} iconColor={context.theme.primaryColor} title={title} onTap={onTap} />;
}
