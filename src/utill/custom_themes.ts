import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { TitilliumWeb_600SemiBold } from '@expo-google-fonts/titillium-web/600SemiBold';
import { TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web/700Bold';
import type { TextStyle } from 'react-native';

/*
 * The two type families of the app, one registered font per weight (a phone does not pick a
 * weight out of one family name). Text styles are named by family and weight; the base size is 14.
 */

export const fontFiles = {
  TitilliumWeb: TitilliumWeb_400Regular,
  'TitilliumWeb-SemiBold': TitilliumWeb_600SemiBold,
  'TitilliumWeb-Bold': TitilliumWeb_700Bold,
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
};

export const Dimensions = {
  FONT_SIZE_EXTRA_SMALL: 10,
  FONT_SIZE_SMALL: 12,
  FONT_SIZE_DEFAULT: 14,
  FONT_SIZE_LARGE: 16,
  FONT_SIZE_EXTRA_LARGE: 18,
  FONT_SIZE_OVER_LARGE: 24,
} as const;

export const titilliumRegular: TextStyle = { fontFamily: 'TitilliumWeb', fontSize: 14 };
export const titilliumSemiBold: TextStyle = { fontFamily: 'TitilliumWeb-SemiBold', fontSize: 14 };
export const titilliumBold: TextStyle = { fontFamily: 'TitilliumWeb-Bold', fontSize: 14 };
export const robotoRegular: TextStyle = { fontFamily: 'Roboto', fontSize: 14 };
export const robotoBold: TextStyle = { fontFamily: 'Roboto-Bold', fontSize: 14 };
