import { View } from 'react-native';

import { Circle, Path, Polyline, Svg } from '../../../../platform/vector_drawing';

const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A person: a head over shoulders, on a 24 grid. */
export function PersonGlyph({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ width: size, height: size, pointerEvents: 'none' }} testID="glyph-person">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4.2} fill={color} />
        <Path d="M3.5 21 C3.5 15.8 7.3 13.6 12 13.6 C16.7 13.6 20.5 15.8 20.5 21 Z" fill={color} />
      </Svg>
    </View>
  );
}

/** Leaving: an open door frame with an arrow pointing out of it. Mirrored right to left. */
export function ExitGlyph({ size, color, rtl }: { size: number; color: string; rtl: boolean }) {
  return (
    <View style={[{ width: size, height: size, pointerEvents: 'none' }, rtl && { transform: [{ scaleX: -1 }] }]} testID="glyph-exit">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M13 4 H5 V20 H13" stroke={color} strokeWidth={2.2} {...stroke} />
        <Path d="M10 12 H20.5" stroke={color} strokeWidth={2.2} {...stroke} />
        <Polyline points="16.5,8 20.5,12 16.5,16" stroke={color} strokeWidth={2.2} {...stroke} />
      </Svg>
    </View>
  );
}
