/*
 * The light counterpart of the dark palette, with the same fields, also computed once at module
 * load.
 */
import { argb } from '../utill/argb';
import type { ThemeData } from './theme_data';

/**
 * `textColor` has alpha 0xdd, 221/255, giving `rgba(0, 0, 0, 0.867)`; `accentColor` also colours
 * the label of `CustomButton`.
 */
export const light: ThemeData = {
  brightness: 'light',
  fontFamily: 'TitilliumWeb',
  primaryColor: argb(0xfff11c0a),
  accentColor: argb(0xffffffff),
  hintColor: argb(0xff9e9e9e),
  scaffoldBackgroundColor: argb(0xfffafafa),
  cardColor: argb(0xffffffff),
  canvasColor: argb(0xfffafafa),
  dialogBackgroundColor: argb(0xffffffff),
  textColor: argb(0xdd000000),
  iconColor: argb(0xdd000000),
  dividerColor: argb(0x1f000000),
};
