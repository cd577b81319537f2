import { View } from 'react-native';

import { Circle, Line, Svg } from '../../../../platform/vector_drawing';

export type CartGlyphName = 'add_circle' | 'remove_circle' | 'cancel';

/** The round glyphs of the cart rows, drawn on a 24 by 24 grid: plus, minus and a cross, white on a filled circle. */
export function CartGlyph({ name, size, color, testID }: { name: CartGlyphName; size: number; color: string; testID?: string }) {
  const mark = { stroke: 'white', strokeWidth: 2.4, strokeLinecap: 'round' } as const;
  return (
    <View testID={testID} style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10.5} fill={color} />
        {name === 'cancel' ? (
          <>
            <Line x1={8} y1={8} x2={16} y2={16} {...mark} />
            <Line x1={16} y1={8} x2={8} y2={16} {...mark} />
          </>
        ) : (
          <Line x1={6.5} y1={12} x2={17.5} y2={12} {...mark} />
        )}
        {name === 'add_circle' ? <Line x1={12} y1={6.5} x2={12} y2={17.5} {...mark} /> : null}
      </Svg>
    </View>
  );
}
