import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's own icons, by the code point they have in the brand's icon set. */
export const VarloGlyph = {
  /** A discount ticket. */
  promoCodes: 0xe800,
  /** A staff badge. */
  staff: 0xe801,
} as const;

export type VarloGlyphCode = (typeof VarloGlyph)[keyof typeof VarloGlyph];

export interface VarloIconsProps {
  glyph: VarloGlyphCode;
  size?: number;
  color?: string;
  testID?: string;
}

function PromoCodes({ color }: { color: string }) {
  return (
    <>
      {/* A ticket with a notch on each side and a percent sign. */}
      <Path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v2.6a2.5 2.5 0 0 0 0 4.8V17a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17v-2.6a2.5 2.5 0 0 0 0-4.8V7A1.5 1.5 0 0 1 4 5.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M14.8 9.2 9.2 14.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9.6} cy={9.6} r={1.4} fill={color} />
      <Circle cx={14.4} cy={14.4} r={1.4} fill={color} />
    </>
  );
}

function Staff({ color }: { color: string }) {
  return (
    <>
      {/* An identity badge on its clip, with a person on it. */}
      <Rect x={4.5} y={5.5} width={15} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={9.5} y={2.5} width={5} height={4.5} rx={1} fill={color} />
      <Circle cx={12} cy={12} r={2.6} fill={color} />
      <Path d="M7.6 19c.7-2.3 2.4-3.6 4.4-3.6s3.7 1.3 4.4 3.6Z" fill={color} />
    </>
  );
}

/** Draws one of the app's own icons on a 24-unit grid, scaled to `size`. */
export function VarloIcons({ glyph, size = 24, color = '#000000', testID }: VarloIconsProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessible={false}>
      {glyph === VarloGlyph.promoCodes ? <PromoCodes color={color} /> : <Staff color={color} />}
    </Svg>
  );
}
