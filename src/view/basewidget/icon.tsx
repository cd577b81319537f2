/*
 * Turns an icon name and a colour into a vector drawing. A table maps each name to a function from
 * colour to SVG elements; Icon calls the chosen one inside an Svg whose fixed viewBox scales the
 * 24-unit grid to the wanted size. The wrapping View flips the result when the locale runs right
 * to left and the name is in the directional set. The allowed names are derived from the table's
 * keys, so a new entry becomes a valid name by itself.
 */
import { useContext, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isRtl } from '../../localization/app_localization';
import { Circle, Line, Path, Polyline, Svg } from '../../platform/vector_drawing';
import { BuildContextScope } from '../../provider/base/build_context';

/*
 * The app's own icon glyphs, drawn on a 24 by 24 grid. Glyphs that point along the reading
 * direction (arrows, chevrons, send) are mirrored when the app is laid out right to left.
 */

type Glyph = (color: string) => ReactElement;

/**
 * Spread after a shape's own props, so its fill of 'none' would override one set before it; filled
 * shapes therefore leave it out.
 */
const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Ten points, symmetric about x = 12 and closed by Z; one outline serves both the filled and the
 * bordered star.
 */
const STAR = 'M12 2.6 L14.53 9.12 L21.51 9.51 L16.09 13.93 L17.88 20.69 L12 16.9 L6.12 20.69 L7.91 13.93 L2.49 9.51 L9.47 9.12 Z';
const EYE = 'M1.8 12 C4.3 7 8 4.8 12 4.8 S19.7 7 22.2 12 C19.7 17 16 19.2 12 19.2 S4.3 17 1.8 12 Z';

/**
 * `satisfies` checks each entry against Glyph yet keeps the exact keys; a Record<string, Glyph>
 * annotation would widen IconName to string and let misspelled names compile.
 */
const glyphs = {
  // Drawn for left-to-right layout with its tip at x = 7. Mirroring maps x to 24 - x, so the tip
  // lands on 17 and the ends on 8.5, exactly the shape of chevron_forward.
  chevron_back: (c) => <Polyline points="15.5,3.5 7,12 15.5,20.5" stroke={c} strokeWidth={2.4} {...stroke} />,
  chevron_forward: (c) => <Polyline points="8.5,3.5 17,12 8.5,20.5" stroke={c} strokeWidth={2.4} {...stroke} />,
  menu: (c) => (
    <>
      <Line x1={3} y1={6} x2={21} y2={6} stroke={c} strokeWidth={2.2} {...stroke} />
      <Line x1={3} y1={12} x2={21} y2={12} stroke={c} strokeWidth={2.2} {...stroke} />
      <Line x1={3} y1={18} x2={21} y2={18} stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  eye: (c) => (
    <>
      <Path d={EYE} stroke={c} strokeWidth={2} {...stroke} />
      <Circle cx={12} cy={12} r={3.3} fill={c} />
    </>
  ),
  eye_off: (c) => (
    <>
      <Path d={EYE} stroke={c} strokeWidth={2} {...stroke} />
      <Circle cx={12} cy={12} r={3.3} fill={c} />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.3} stroke={c} strokeWidth={2.2} fill="none" />
      <Line x1={15.3} y1={15.3} x2={20.5} y2={20.5} stroke={c} strokeWidth={2.6} {...stroke} />
    </>
  ),
  close: (c) => (
    <>
      <Line x1={5.5} y1={5.5} x2={18.5} y2={18.5} stroke={c} strokeWidth={2.4} {...stroke} />
      <Line x1={18.5} y1={5.5} x2={5.5} y2={18.5} stroke={c} strokeWidth={2.4} {...stroke} />
    </>
  ),
  check: (c) => <Polyline points="4,12.5 9.5,18 20,6.5" stroke={c} strokeWidth={2.6} {...stroke} />,
  send: (c) => <Path d="M3 20.5 L21.5 12 L3 3.5 L3 10 L15 12 L3 14 Z" fill={c} />,
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={c} strokeWidth={2.4} {...stroke} />
      <Circle cx={12} cy={7.3} r={1.4} fill={c} />
    </>
  ),
  warning: (c) => (
    <>
      <Path d="M12 3 L22 20.5 L2 20.5 Z" stroke={c} strokeWidth={2} {...stroke} />
      <Line x1={12} y1={9.5} x2={12} y2={14.5} stroke={c} strokeWidth={2.4} {...stroke} />
      <Circle cx={12} cy={17.5} r={1.3} fill={c} />
    </>
  ),
  lock: (c) => (
    <>
      <Path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" stroke={c} strokeWidth={2.2} {...stroke} />
      <Path d="M5 10.5 H19 V21 H5 Z" fill={c} />
    </>
  ),
  // The lines stop just inside the dots' rims: (8.4, 10.7) is about 2.7 from the centre (6, 12),
  // under the radius of 2.8, so no gap shows.
  share: (c) => (
    <>
      <Circle cx={18} cy={5.5} r={2.8} fill={c} />
      <Circle cx={6} cy={12} r={2.8} fill={c} />
      <Circle cx={18} cy={18.5} r={2.8} fill={c} />
      <Line x1={8.4} y1={10.7} x2={15.6} y2={6.8} stroke={c} strokeWidth={2} {...stroke} />
      <Line x1={8.4} y1={13.3} x2={15.6} y2={17.2} stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  add_circle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Line x1={12} y1={7.5} x2={12} y2={16.5} stroke={c} strokeWidth={2.2} {...stroke} />
      <Line x1={7.5} y1={12} x2={16.5} y2={12} stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  remove_circle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Line x1={7.5} y1={12} x2={16.5} y2={12} stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  done_all: (c) => (
    <>
      <Polyline points="1.5,12.5 6.5,17.5 16,7" stroke={c} strokeWidth={2.2} {...stroke} />
      <Polyline points="8.5,15 11,17.5 22.5,6.5" stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  // The cloud's outline is left open at the bottom between x = 7 and x = 17, so the arrow's shaft
  // can run down through the gap to y = 20.
  cloud_upload: (c) => (
    <>
      <Path
        d="M7 18.5 H6.5 A4.5 4.5 0 0 1 6.2 9.5 A6 6 0 0 1 17.6 8.6 A4.6 4.6 0 0 1 17.5 18.5 H17"
        stroke={c}
        strokeWidth={2}
        {...stroke}
      />
      <Polyline points="8.8,14.2 12,11 15.2,14.2" stroke={c} strokeWidth={2} {...stroke} />
      <Line x1={12} y1={11} x2={12} y2={20} stroke={c} strokeWidth={2} {...stroke} />
    </>
  ),
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4.2} fill={c} />
      <Path d="M3.8 21 C4.6 15.8 8 13.6 12 13.6 S19.4 15.8 20.2 21 Z" fill={c} />
    </>
  ),
  star: (c) => <Path d={STAR} fill={c} />,
  // Half the 1.8 stroke falls outside the path, so this star draws 0.9 larger all round than the
  // filled one at the same size.
  star_border: (c) => <Path d={STAR} stroke={c} strokeWidth={1.8} {...stroke} />,
  // The arc flags pick the long way round, clockwise from the right through the bottom and left,
  // leaving the gap at the upper right for the arrowhead.
  refresh: (c) => (
    <>
      <Path d="M19.5 12 A7.5 7.5 0 1 1 16.9 6.3" stroke={c} strokeWidth={2.2} {...stroke} />
      <Polyline points="17.5,2.5 17.5,7 13,7" stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  bell: (c) => (
    <>
      <Path d="M6 17 V11 A6 6 0 0 1 18 11 V17 L19.8 19 H4.2 Z" fill={c} />
      <Path d="M10 20.5 A2.2 2.2 0 0 0 14 20.5" stroke={c} strokeWidth={1.8} {...stroke} />
    </>
  ),
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.3} stroke={c} strokeWidth={2} fill="none" />
      <Polyline points="12,6.8 12,12 15.6,14.2" stroke={c} strokeWidth={2.2} {...stroke} />
    </>
  ),
  add: (c) => (
    <>
      <Line x1={12} y1={5} x2={12} y2={19} stroke={c} strokeWidth={2.6} {...stroke} />
      <Line x1={5} y1={12} x2={19} y2={12} stroke={c} strokeWidth={2.6} {...stroke} />
    </>
  ),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

/** Glyphs that point along the reading direction. */
const directional: ReadonlySet<IconName> = new Set<IconName>(['chevron_back', 'chevron_forward', 'send']);

export interface IconProps {
  name: IconName;
  /** Edge of the square the glyph is drawn in; 24 when not given. */
  size?: number;
  /** A CSS colour. */
  color: string;
  /**
   * Applied last, so it wins over the defaults; a transform given here replaces the right-to-left
   * flip instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the app is laid out right to left (the Arabic texts are in force). */
export function useIsRtl(): boolean {
  // Reads the scope directly and tolerates an empty value, in which case the layout counts as left
  // to right.
  const context = useContext(BuildContextScope);
  return context ? isRtl(context.localization.locale) : false;
}

/**
 * The stroke widths scale with the grid: at size 20 a 2.4 stroke draws 2 wide. With pointerEvents
 * 'none', touches go to whatever holds the icon, such as a Pressable.
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  // The hook stands first so that it runs on every render; behind the name test, `&&` would skip
  // it for some names and break the rules of hooks.
  const mirrored = useIsRtl() && directional.has(name);
  return (
    <View
      testID={testID ?? `icon-${name}`}
      style={[{ width: size, height: size, pointerEvents: 'none' }, mirrored && { transform: [{ scaleX: -1 }] }, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyphs[name](color)}
      </Svg>
    </View>
  );
}
