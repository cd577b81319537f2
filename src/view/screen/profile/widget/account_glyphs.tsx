/*
 * Draws the small icons of the account pages as vector shapes. A table maps each glyph name to a
 * function from a color to its shapes; the name type is derived from that table, and the component
 * looks the function up and scales the drawing to the requested size. No state is held, so the
 * props alone decide the picture.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Circle, Path, Svg } from '../../../../platform/vector_drawing';
import { ColorResources } from '../../../../utill/color_resources';

/*
 * Small glyphs of the account pages (profile, addresses, wishlist), drawn on a 24 by 24 grid.
 * They are decorative: the control that holds one carries the name.
 */

const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Outlined shapes spread `stroke` last, which sets `fill` to 'none'. Solid shapes must leave that
 * spread out, because it would override their `fill={c}` and they would vanish.
 */
const glyphs = {
  edit: (c: string) => (
    <>
      <Path d="M4 20 L4.8 16 L15.6 5.2 L18.8 8.4 L8 19.2 Z" stroke={c} strokeWidth={2} {...stroke} />
      <Path d="M13.6 7.2 L16.8 10.4" stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  delete: (c: string) => (
    <>
      <Path d="M4.5 6.5 H19.5" stroke={c} strokeWidth={2} {...stroke} />
      <Path d="M9.5 6.5 V4.5 H14.5 V6.5" stroke={c} strokeWidth={2} {...stroke} />
      <Path d="M6.5 6.5 L7.5 20 H16.5 L17.5 6.5" stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  // The white cross comes last so that it is painted over the filled bin; its color is fixed,
  // whatever `c` is.
  delete_forever: (c: string) => (
    <>
      <Path d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 H14.5 V6.5" stroke={c} strokeWidth={2} {...stroke} />
      <Path d="M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 Z" fill={c} />
      <Path d="M10 11 L14 15 M14 11 L10 15" stroke={ColorResources.WHITE} strokeWidth={1.6} {...stroke} />
    </>
  ),
  add: (c: string) => <Path d="M12 5 V19 M5 12 H19" stroke={c} strokeWidth={2.6} {...stroke} />,
  cart: (c: string) => (
    <>
      <Path d="M2.5 4 H5.5 L8 15.5 H18.5 L20.5 7.5 H6.6" stroke={c} strokeWidth={2} {...stroke} />
      <Circle cx={9} cy={19.5} r={1.6} fill={c} />
      <Circle cx={17.5} cy={19.5} r={1.6} fill={c} />
    </>
  ),
  person: (c: string) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4 21 C4 16 7.6 13.8 12 13.8 S20 16 20 21 Z" fill={c} />
    </>
  ),
  mail: (c: string) => (
    <>
      <Path d="M3.5 6 H20.5 V18 H3.5 Z" stroke={c} strokeWidth={2} {...stroke} />
      <Path d="M3.8 6.4 L12 12.8 L20.2 6.4" stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  phone: (c: string) => (
    <Path
      d="M6.6 3.5 L9.6 3.5 L11 8 L8.9 9.6 C10 12 12 14 14.4 15.1 L16 13 L20.5 14.4 V17.4 C20.5 19 19 20.5 17.4 20.4 C9.8 19.8 4.2 14.2 3.6 6.6 C3.5 5 5 3.5 6.6 3.5 Z"
      fill={c}
    />
  ),
  lock: (c: string) => (
    <>
      <Path d="M5 10.5 H19 V20.5 H5 Z" fill={c} />
      <Path d="M8 10.5 V7.5 C8 5.3 9.8 3.5 12 3.5 S16 5.3 16 7.5 V10.5" stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  arrow_down: (c: string) => <Path d="M5 9 L12 16 L19 9 Z" fill={c} />,
} satisfies Record<string, (color: string) => ReactElement>;

/**
 * `satisfies` checks the table yet keeps its exact keys. Annotating it as a Record of string would
 * make this type accept any string.
 */
export type AccountGlyphName = keyof typeof glyphs;

export function AccountGlyph({ name, size, color }: { name: AccountGlyphName; size: number; color: string }) {
  // At size 22 the grid shrinks by 22/24, so a stroke of 2 appears about 1.8 wide. `pointerEvents:
  // 'none'` lets a press reach the control around the glyph.
  return (
    <View
      style={{ width: size, height: size, pointerEvents: 'none' }}
      testID={`glyph-${name}`}
      importantForAccessibility="no-hide-descendants"
      aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyphs[name](color)}
      </Svg>
    </View>
  );
}
