import { Line, Svg } from '../../../../platform/vector_drawing';

/** The dashes, from the top down: [start, end] of each, 5 long with gaps of 5, over 65. */
export function dashSegments(): [number, number][] {
  const segments: [number, number][] = [];
  let remaining = 65;
  let position = 0;
  while (remaining >= 0) {
    segments.push([position, position + 5]);
    position += 10;
    remaining -= 10;
  }
  return segments;
}

export interface LineDashedPainterProps {
  color: string;
}

/** A dashed line straight down from its origin: seven dashes of 5 with gaps of 5, stroke 2. */
export function LineDashedPainter({ color }: LineDashedPainterProps) {
  return (
    <Svg
      width={2}
      height={65}
      viewBox="0 0 2 65"
      testID="line-dashed"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      {dashSegments().map(([from, to]) => (
        <Line key={from} x1={1} y1={from} x2={1} y2={to} stroke={color} strokeWidth={2} />
      ))}
    </Svg>
  );
}
