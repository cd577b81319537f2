/*
 * A constant palette for dark mode, its colours turned into CSS strings once, when the module
 * loads.
 */
import { argb } from '../utill/argb';
import type { ThemeData } from './theme_data';

/**
 * `dividerColor` has alpha 0x1f, 31/255, giving `rgba(255, 255, 255, 0.122)`.
 */
export const dark: ThemeData = {
  brightness: 'dark',
  fontFamily: 'TitilliumWeb',
  primaryColor: argb(0xffee1b0b),
  accentColor: argb(0xff252525),
  hintColor: argb(0xffc7c7c7),
  scaffoldBackgroundColor: argb(0xff303030),
  cardColor: argb(0xff424242),
  canvasColor: argb(0xff303030),
  dialogBackgroundColor: argb(0xff424242),
  textColor: argb(0xffffffff),
  iconColor: argb(0xffffffff),
  dividerColor: argb(0x1fffffff),
};
