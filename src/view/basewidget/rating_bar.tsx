import { StyleSheet, View } from 'react-native';

import { useShimmerColor } from '../../platform/shimmer';
import { ColorResources } from '../../utill/color_resources';
import { Icon } from './icon';

export interface ClipRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Clips away the left `part` tenths of a box: what stays is the rest, up to the right edge. */
export class Clipper {
  constructor(
    /** The tenths of a star, counted from the left, that stay uncovered (0 to 10). */
    readonly part: number,
  ) {}

  getClip(size: { width: number; height: number }): ClipRect {
    return { left: (size.width / 10) * this.part, top: 0, right: size.width, bottom: size.height };
  }

  /** The clip follows the part given at each build. */
  shouldReclip(): boolean {
    return true;
  }
}

export type StarPart = { kind: 'full' } | { kind: 'part'; part: number } | { kind: 'empty' };

/**
 * The five stars of a rating: full stars up to its whole number, then one star orange over its
 * left tenths (the fraction rounded up to a tenth), then grey ones.
 */
export function ratingStars(rating: number): StarPart[] {
  const whole = Math.floor(rating);
  const part = Math.ceil((rating - whole) * 10);
  return [0, 1, 2, 3, 4].map((i): StarPart => {
    if (i < whole) return { kind: 'full' };
    if (i === whole) return { kind: 'part', part };
    return { kind: 'empty' };
  });
}

export interface RatingBarProps {
  /** From 0 to 5. */
  rating: number;
  /** The edge of each star. */
  size: number;
}

/** Five stars in a row, as narrow as they are, orange up to the rating and grey after it. */
export function RatingBar({ rating, size }: RatingBarProps) {
  // Inside a shimmer placeholder every star is one of its shapes.
  const shimmer = useShimmerColor();
  const orange = shimmer ?? ColorResources.ORANGE;
  const grey = shimmer ?? ColorResources.GREY_500;
  return (
    <View style={styles.row} testID="rating-bar">
      {ratingStars(rating).map((star, i) => {
        const testID = `rating-star-${i}`;
        if (star.kind === 'full') return <Icon name="star" key={i} size={size} color={orange} testID={testID} />;
        if (star.kind === 'empty') return <Icon name="star" key={i} size={size} color={grey} testID={testID} />;
        const clip = new Clipper(star.part).getClip({ width: size, height: size });
        return (
          <View key={i} style={{ width: size, height: size }} testID={testID}>
            <Icon name="star" size={size} color={orange} />
            <View
              style={[styles.clip, { left: clip.left, top: clip.top, width: clip.right - clip.left, height: clip.bottom - clip.top }]}
              testID={`${testID}-grey`}>
              <View style={{ position: 'absolute', left: -clip.left, top: -clip.top }}>
                <Icon name="star" size={size} color={grey} />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  clip: { position: 'absolute', overflow: 'hidden' },
});
