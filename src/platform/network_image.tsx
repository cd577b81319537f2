import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

const placeholder = require('../../assets/images/placeholder.jpg') as number;

export interface NetworkImageProps {
  /** The picture's address; an empty or missing address shows the placeholder. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "cover" crops, "fill" stretches. */
  fit?: ImageContentFit;
  /** How the placeholder fills the box (the picture's own fit when not given). */
  placeholderFit?: ImageContentFit;
  /** A picture of the app's own to stand in while loading and after a failure. */
  placeholderSource?: number;
  testID?: string;
  /**
   * What the picture shows, for assistive technology (a product's or banner's name). Without it
   * the picture is decorative and hidden from assistive technology.
   */
  accessibilityLabel?: string;
}

/** The props that name a picture for assistive technology, or hide it there when it has no name. */
export function pictureLabel(label: string | undefined): { accessible: boolean; accessibilityLabel: string; 'aria-hidden'?: boolean } {
  return label ? { accessible: true, accessibilityLabel: label } : { accessible: false, accessibilityLabel: '', 'aria-hidden': true };
}

/**
 * A picture from the network that fades in over the app's placeholder picture, which also stands
 * in for a picture that cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholderFit,
  placeholderSource = placeholder,
  testID,
  accessibilityLabel,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = !uri || failedUri === uri;
  return (
    <Image
      source={failed ? placeholderSource : { uri }}
      placeholder={placeholderSource}
      placeholderContentFit={placeholderFit ?? 'cover'}
      contentFit={failed ? 'cover' : fit}
      transition={failed ? 0 : 300}
      onError={() => uri && setFailedUri(uri)}
      style={style}
      testID={testID}
      {...pictureLabel(accessibilityLabel)}
    />
  );
}
