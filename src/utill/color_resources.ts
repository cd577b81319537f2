import type { BuildContext } from '../provider/base/build_context';
import { argb } from './argb';

const pair = (light: number, dark: number) => (context: BuildContext) => argb(context.theme.brightness === 'dark' ? dark : light);

/** The named colours, each chosen by the current theme (as CSS colours). */
export const ColorResources = {
  getPrimary: pair(0xffc92e32, 0xffc92e32),
  getIconBg: pair(0xfff9f9f9, 0xff2e2e2e),
  getSellerTxt: pair(0xff92c6ff, 0xff517091),
  getHarlequin: pair(0xff3fcc01, 0xff257800),
  getCheris: pair(0xffe2206b, 0xff941546),
  getGainsBoro: pair(0xffe6e6e6, 0xff999999),
  getColombiaBlue: pair(0xff92c6ff, 0xff678cb5),
  getImageBg: pair(0xffe2f0ff, 0xff3f4347),
  getTextBg: pair(0xfff3f9ff, 0xff414345),
  getYellow: pair(0xffffaa47, 0xff916129),
  getGrey: pair(0xfff1f1f1, 0xff808080),
  getChatIcon: pair(0xffd4d4d4, 0xffebebeb),
  getGreen: pair(0xff599e70, 0xff599e70),
  // Fully transparent in the dark theme: whatever lies below the home page shows through.
  getHomeBg: pair(0xffffffff, 0x000000ff),
  getRed: pair(0xffd32f2f, 0xff7a1c1c),
  getLowGreen: pair(0xffeff6fe, 0xff7d8085),
  getHint: pair(0xff9e9e9e, 0xffc7c7c7),
  getLightSkyBlue: pair(0xff8dbff6, 0xffc7c7c7),
  // Texts that carry an amount or an action read at 4.5:1 at least: on the primary colour (the
  // cart's and the checkout's bars) the card colour of the light theme, the nearest light grey
  // in the dark one; the primary colour as text on the dark theme's cards and buttons, its
  // nearest lighter shade that reads so on the dark cards too; the grey of struck-through prices
  // and captions on cards, the dark theme's hint colour there.
  getOnPrimary: pair(0xffffffff, 0xffeeeeee),
  getPrimaryText: pair(0xffc92e32, 0xffe89c9e),
  getGreyText: pair(0xff757575, 0xffc7c7c7),

  // Fixed colours shared by many views.
  WHITE: argb(0xffffffff),
  BLACK: argb(0xff000000),
  ERROR_RED: argb(0xfff44336),
  SUCCESS_GREEN: argb(0xff4caf50),
  // The primary red and the light theme's Colombia blue of the table above, where a view draws
  // them in both themes alike.
  PRIMARY: argb(0xffc92e32),
  COLOMBIA_BLUE: argb(0xff92c6ff),
  ORANGE: argb(0xffff9800),
  // Greys by lightness, 100 the lightest: the shimmer's highlight (100) and base (300), the grey
  // of ratings and idle icons (500), of borders and placeholders (600).
  GREY_100: argb(0xfff5f5f5),
  GREY_300: argb(0xffe0e0e0),
  GREY_500: argb(0xff9e9e9e),
  GREY_600: argb(0xff757575),
};
