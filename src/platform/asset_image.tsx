import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  /** A picture of the app's own (`require` of a file under assets/). */
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** Paints every visible pixel in this CSS colour. */
  tintColor?: string;
  testID?: string;
}

/** A picture of the app's own; an animated GIF plays (on phones as well as in a browser). */
export function AssetImage({ source, style, fit = 'cover', tintColor, testID }: AssetImageProps) {
  return <Image source={source} style={style} contentFit={fit} tintColor={tintColor} testID={testID} />;
}
