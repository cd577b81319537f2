import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureLabel } from './network_image';

export interface AssetImageProps {
  /** A picture of the app's own (`require` of a file under assets/). */
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** Paints every visible pixel in this CSS colour. */
  tintColor?: string;
  testID?: string;
  /** What the picture shows; without it the picture is decorative, hidden from assistive technology. */
  accessibilityLabel?: string;
}

/** A picture of the app's own; an animated GIF plays (on phones as well as in a browser). */
export function AssetImage({ source, style, fit = 'cover', tintColor, testID, accessibilityLabel }: AssetImageProps) {
  return (
    <Image source={source} style={style} contentFit={fit} tintColor={tintColor} testID={testID} {...pictureLabel(accessibilityLabel)} />
  );
}
