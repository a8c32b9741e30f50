/*
 * Draws three illustrations in a fixed 300 by 300 coordinate space and lets a page pick one by
 * key. IntroductionPicture looks the component up in INTRODUCTION_PICTURES and hands it the size,
 * which becomes both width and height while the viewBox scales the shapes. Nothing holds state, so
 * a picture depends on its size and the theme colours alone. Shapes paint in source order: the
 * background comes first, and moving an element changes what covers it.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The three square pictures of the introduction, drawn as vectors. Each fills
// its square; the page crops it to its own shape.

const AMBER_DEEP = '#FFA000';
const AMBER_LIGHT = '#FFE082';
/**
 * Used for the balloon's basket and for the dark fold of the paper plane, so a change shows in two
 * pictures.
 */
const NAVY_LIGHT = '#1B4A73';
const NAVY_SOFT = '#2E6A9E';
/**
 * Shared by all three pictures: the balloon, one traveller, and the map pin with its compass
 * needle.
 */
const CORAL = '#FF7A59';
/**
 * Land on the globe and one traveller's badge; on the folded map the same colour is thinned to 35%
 * opacity.
 */
const TEAL = '#26A69A';
const LEAF = '#2E7D5B';

/**
 * The side of the square in layout units. At a size of 150 each drawing unit becomes half a unit,
 * so a circle of radius 52 is drawn with radius 26.
 */
type PictureProps = { size: number };

/** Mountains at sunrise with a balloon: the best experiences. */
function Experiences({ size }: PictureProps) {
  // Several shapes share coordinates and must move together. The snow caps start at the exact
  // peaks of their mountains, (84, 150) and (178, 164), and the trail ends at (210, 242), beside
  // the foot of the flagpole at (212, 244). The balloon is drawn in its own coordinates and lifted
  // as a group by 34, so its basket, written at y 190, appears at 156.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300">
      <Defs>
        <LinearGradient id="introExperiencesSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF8E1" />
          <Stop offset="1" stopColor="#FFD875" />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={300} fill="url(#introExperiencesSky)" />
      <Circle cx={196} cy={150} r={52} fill={Colors.white} opacity={0.55} />
      <Circle cx={196} cy={150} r={36} fill={AMBER_DEEP} opacity={0.85} />

      {/* Birds */}
      <Path d="M58 70q6-6 12 0q6-6 12 0M92 52q5-5 10 0q5-5 10 0" stroke={Colors.navy} strokeWidth={2.5} fill="none" strokeLinecap="round" />

      {/* Mountains */}
      <Path d="M-10 250 84 150l52 54 42-40 132 110v40H-10z" fill={NAVY_SOFT} />
      <Path d="M84 150l-20 21 10 4 10-9 12 10 10-4z" fill={Colors.white} />
      <Path d="M60 300 178 164l132 136z" fill={Colors.navy} />
      <Path d="M178 164l-26 30 14 6 12-12 14 12 14-6z" fill={Colors.white} />
      <Path d="M0 262c50-14 90-10 140 4s110 10 160-6v40H0z" fill={LEAF} />

      {/* Balloon */}
      <G transform="translate(0 -34)">
        <Path d="M86 96c-22 0-36 18-36 38 0 18 16 32 28 44h16c12-12 28-26 28-44 0-20-14-38-36-38z" fill={CORAL} />
        <Path d="M86 96c-8 0-14 18-14 38 0 18 6 32 8 44h12c2-12 8-26 8-44 0-20-6-38-14-38z" fill={Colors.white} />
        <Path d="M86 96c-3 0-5 18-5 38 0 18 2 32 3 44h4c1-12 3-26 3-44 0-20-2-38-5-38z" fill={CORAL} />
        <Path d="M80 178l2 12M94 178l-2 12" stroke={Colors.navy} strokeWidth={1.5} />
        <Rect x={79} y={190} width={16} height={12} rx={2} fill={NAVY_LIGHT} />
      </G>

      {/* Trail and hiker's flag */}
      <Path d="M150 300c6-14 20-20 34-28s18-20 26-30" stroke={AMBER_LIGHT} strokeWidth={3} strokeDasharray="6 6" fill="none" strokeLinecap="round" />
      <Path d="M212 244v-26" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M212 218h18l-5 6 5 6h-18z" fill={Colors.primary} />
    </Svg>
  );
}

/** A globe of travellers joined by routes: the community. */
function Community({ size }: PictureProps) {
  // Centres of the round badges. The route path below repeats these coordinates as literal
  // numbers, so moving a traveller means editing both. The first four form a ring, and the fifth,
  // at (150, 50), is joined to the third, at (236, 206). The x and y pair is also the React key,
  // so no two travellers may share a position.
  const people: { x: number; y: number; color: string; hair: string }[] = [
    { x: 78, y: 92, color: CORAL, hair: Colors.navy },
    { x: 222, y: 84, color: TEAL, hair: '#5D4037' },
    { x: 236, y: 206, color: Colors.primary, hair: Colors.navy },
    { x: 70, y: 212, color: NAVY_SOFT, hair: '#5D4037' },
    { x: 150, y: 50, color: LEAF, hair: Colors.navy },
  ];
  // Routes are painted before the travellers, so the white badges cover the line ends. Each figure
  // is built from offsets around its centre: the shoulders begin 12 left and 16 down, which is
  // exactly 20 from the centre and so on the rim of the coloured disc. For the traveller at (78,
  // 92) that is the point (66, 108), and the head sits at (78, 88).
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300">
      <Defs>
        <LinearGradient id="introCommunitySky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E3F2FD" />
          <Stop offset="1" stopColor="#B3D9F2" />
        </LinearGradient>
        <LinearGradient id="introCommunityGlobe" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={NAVY_SOFT} />
          <Stop offset="1" stopColor={Colors.navy} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={300} fill="url(#introCommunitySky)" />
      <Circle cx={150} cy={156} r={104} fill={Colors.white} opacity={0.5} />

      {/* Globe */}
      <Circle cx={150} cy={156} r={84} fill="url(#introCommunityGlobe)" />
      <Path d="M96 110c14-10 30-8 40 2s4 22-8 26-10 16-2 24-6 20-20 14-20-26-18-40 0-20 8-26z" fill={TEAL} />
      <Path d="M168 96c18 0 36 10 42 26s-8 18-20 14-18 6-12 18 18 14 20 28-16 26-28 16-8-26-16-36-18-22-10-40 12-26 24-26z" fill={TEAL} />
      <Path d="M114 214c10-4 24 0 28 8s-8 14-18 12-18-16-10-20z" fill={TEAL} />
      <Ellipse cx={150} cy={156} rx={84} ry={28} fill="none" stroke={Colors.white} strokeOpacity={0.25} strokeWidth={2} />
      <Ellipse cx={150} cy={156} rx={30} ry={84} fill="none" stroke={Colors.white} strokeOpacity={0.25} strokeWidth={2} />

      {/* Routes between the travellers */}
      <Path
        d="M78 92Q150 10 222 84M222 84Q290 150 236 206M236 206Q150 290 70 212M70 212Q10 150 78 92M150 50Q170 140 236 206"
        stroke={Colors.primary}
        strokeWidth={3}
        strokeDasharray="2 8"
        strokeLinecap="round"
        fill="none"
      />

      {/* Travellers */}
      {people.map(({ x, y, color, hair }) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={24} fill={Colors.white} />
          <Circle cx={x} cy={y} r={20} fill={color} />
          <Path d={`M${x - 12} ${y + 16}c0-9 5-14 12-14s12 5 12 14z`} fill={Colors.white} />
          <Circle cx={x} cy={y - 4} r={7} fill="#FFDDBE" />
          <Path d={`M${x - 7} ${y - 5}c0-6 3-9 7-9s7 3 7 9c-2-3-5-4-7-4s-5 1-7 4z`} fill={hair} />
        </G>
      ))}

      {/* Chat bubble */}
      <Path d="M182 236h46a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8h-28l-10 10v-10h-8a8 8 0 0 1-8-8v-20a8 8 0 0 1 8-8z" fill={Colors.white} />
      <Circle cx={194} cy={254} r={3.5} fill={Colors.navy} />
      <Circle cx={206} cy={254} r={3.5} fill={Colors.navy} />
      <Circle cx={218} cy={254} r={3.5} fill={Colors.navy} />
    </Svg>
  );
}

/** A folded map, a route and a paper plane: a new way to travel. */
function Travel({ size }: PictureProps) {
  // The three map panels meet on the fold lines x 110 and x 190, with matching corner heights, so
  // shifting one panel opens a gap. The dashed route ends at (220, 112), inside the pin, and the
  // pin is painted later to hide that end. In the compass, the navy half is laid over the lower
  // part of a full coral needle, so their order matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300">
      <Defs>
        <LinearGradient id="introTravelSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF3E0" />
          <Stop offset="1" stopColor="#FFD3A6" />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={300} fill="url(#introTravelSky)" />
      <Circle cx={60} cy={64} r={26} fill={AMBER_LIGHT} />

      {/* Folded map */}
      <Ellipse cx={150} cy={262} rx={116} ry={10} fill={Colors.navy} opacity={0.12} />
      <Path d="M40 110l70-20v160l-70 20z" fill={Colors.white} />
      <Path d="M110 90l80 20v160l-80-20z" fill="#FDF1DC" />
      <Path d="M190 110l70-20v160l-70 20z" fill={Colors.white} />
      <Path d="M52 130c20 6 30-8 46-2M58 190c12-10 26 4 40-4M122 118c16 14 30 2 56 12M200 140c14-6 28 6 48-4M204 200c14 8 30-4 44 4" stroke={TEAL} strokeOpacity={0.35} strokeWidth={8} strokeLinecap="round" fill="none" />

      {/* Route to the pin */}
      <Path d="M62 236c30-20 28-60 64-70s48 30 80 10 20-56 14-64" stroke={Colors.navy} strokeWidth={3.5} strokeDasharray="7 7" strokeLinecap="round" fill="none" />
      <Circle cx={62} cy={236} r={7} fill={Colors.navy} />
      <Path d="M220 58c-18 0-32 14-32 32 0 24 32 54 32 54s32-30 32-54c0-18-14-32-32-32z" fill={CORAL} />
      <Circle cx={220} cy={90} r={12} fill={Colors.white} />

      {/* Paper plane and its trail */}
      <Path d="M40 52c30 10 46 24 64 20" stroke={Colors.navy} strokeWidth={2.5} strokeDasharray="4 6" strokeLinecap="round" fill="none" />
      <Path d="M108 70 150 44l-14 46-10-14z" fill={Colors.navy} />
      <Path d="M108 70l18 6 24-32z" fill={NAVY_SOFT} />
      <Path d="M126 76l10 14 2-18z" fill={NAVY_LIGHT} />

      {/* Compass */}
      <Circle cx={246} cy={220} r={24} fill={Colors.navy} />
      <Circle cx={246} cy={220} r={18} fill={Colors.white} />
      <Path d="M246 204l6 16-6 16-6-16z" fill={CORAL} />
      <Path d="M246 220l6 0-6 16-6-16z" fill={Colors.navy} />
    </Svg>
  );
}

/** The pictures by the name a page gives. */
export const INTRODUCTION_PICTURES = {
  introduction1: Experiences,
  best_community: Community,
  introduction3: Travel,
} satisfies Record<string, (props: PictureProps) => ReactElement>;

/**
 * Follows the keys of the map, so adding a picture there extends the accepted names. This works
 * because the map is checked with satisfies; a Record<string, ...> annotation would widen the
 * names to any string.
 */
export type IntroductionPictureName = keyof typeof INTRODUCTION_PICTURES;

/** One introduction picture, square, `size` wide. */
export function IntroductionPicture({ name, size }: { name: IntroductionPictureName; size: number }) {
  // The capital letter is needed: JSX reads a lowercase tag as the name of a built-in element, not
  // as a variable holding a component.
  const Picture = INTRODUCTION_PICTURES[name];
  return <Picture size={size} />;
}
