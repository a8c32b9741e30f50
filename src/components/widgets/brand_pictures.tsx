/*
 * Draws the logo and the splash street as vector shapes in fixed coordinate systems, which the
 * viewBox scales to the size on screen. Shapes have no depth of their own: a later one covers an
 * earlier one, so the order of elements is part of each picture. Apart from the theme's colours,
 * the tints are kept here as constants. Both drawings are hidden from screen readers; the splash
 * logo puts one label on its wrapper instead.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, Spacing } from '../../theme/scale';

// The app's own pictures, drawn as vectors so they stay sharp at any size and
// need no image files: the logo of the start and splash screens and the
// hostels street of the splash screen.

const AMBER_DEEP = '#FFA000';
/**
 * Fills the sun, its halo and the lit windows of the middle hostel.
 */
const AMBER_LIGHT = '#FFE082';
/**
 * Sets the unlit windows and the middle hostel's roof and side strip apart from the plain navy
 * wall behind them.
 */
const NAVY_LIGHT = '#1B4A73';
/**
 * Shared by the left hostel's door and the right hostel's walls.
 */
const CORAL = '#FF7A59';
/**
 * Used with the lighter green below for the trees and the backpack, the two shades giving each
 * some depth.
 */
const LEAF = '#2E7D5B';
const LEAF_LIGHT = '#43A047';

/** The house mark of the logo: navy house, amber door, on a white tile. */
export function LogoMark({ size = 112 }: { size?: number }) {
  // All coordinates are in a 512-unit square: at the default size of 112 one unit is 112 / 512,
  // about 0.22 points, so the tile's corner of 112 units comes out at 24.5. The white tile must
  // stay first, or it would cover the house. Walls and door both end at y 396, where the ground
  // bar begins. Two props hide the drawing from screen readers because iOS and Android each read a
  // different one.
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={0} y={0} width={512} height={512} rx={112} fill={Colors.white} />
      <Path d="M330 110h40v110h-40z" fill={Colors.navy} />
      <Path d="M256 92 84 248h48v138c0 6 4 10 10 10h228c6 0 10-4 10-10V248h48z" fill={Colors.navy} />
      <Rect x={160} y={286} width={44} height={44} rx={6} fill={Colors.white} />
      <Rect x={308} y={286} width={44} height={44} rx={6} fill={Colors.white} />
      <Path d="M222 396v-62c0-19 15-34 34-34s34 15 34 34v62z" fill={Colors.primary} />
      <Rect x={100} y={396} width={312} height={22} rx={11} fill={Colors.navy} />
    </Svg>
  );
}

export interface LogoSplashProps {
  /** Side of the house mark; the name below scales with it. */
  size?: number;
  /**
   * Goes on the outer wrapper after the default style, so it can place the logo but doesn't resize
   * the mark; that is what size is for.
   */
  style?: StyleProp<ViewStyle>;
}

/** The splash logo: the house mark above the product's name, for the amber screens. */
export function LogoSplash({ size = 112, style }: LogoSplashProps) {
  // The wrapper is one accessible image with a single label, so the name isn't read a second time
  // from the text. The shadow's corner follows the tile's: at size 112 it is 112 * 0.22 = 24.64
  // against the tile's 24.5, so changing the corner in the mark means changing this factor too.
  // The name's font size is 112 * 0.3 = 33.6.
  return (
    <View style={[styles.logo, style]} accessible accessibilityRole="image" accessibilityLabel="VarloHostel" testID="logo-splash">
      <View style={[styles.markShadow, { borderRadius: size * 0.22 }]}>
        <LogoMark size={size} />
      </View>
      <Text style={[styles.wordmark, { fontSize: size * 0.3 }]} accessible={false}>
        <Text style={styles.wordmarkLight}>Varlo</Text>Hostel
      </Text>
    </View>
  );
}

/** A street of three hostels under the sun, for the splash screen. */
export function HostelsSplashPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  // Everything stands on y 232: the left walls run 128 + 104, the middle ones 62 + 170, the right
  // ones 120 + 112, and trees and backpack end there too. The street starts at 230 and is drawn
  // later, so it covers the feet by two units and leaves no gap; move one and the rest must
  // follow. If a caller's style changes the box's shape, the picture stays whole, centred and
  // resting on the bottom edge. The hills find their gradient by its id, so both places must use
  // the same one.
  return (
    <View style={[styles.picture, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="hostels-splash">
      <Svg width="100%" height="100%" viewBox="0 0 360 260" preserveAspectRatio="xMidYMax meet">
        <Defs>
          <LinearGradient id="hostelsSplashHill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AMBER_DEEP} stopOpacity={0.55} />
            <Stop offset="1" stopColor={AMBER_DEEP} stopOpacity={0.15} />
          </LinearGradient>
        </Defs>

        {/* Sun and clouds */}
        <Circle cx={262} cy={62} r={40} fill={AMBER_LIGHT} />
        <Circle cx={262} cy={62} r={54} fill={AMBER_LIGHT} opacity={0.35} />
        <Path d="M52 70c0-10 8-18 18-18 6 0 11 3 14 7 2-1 5-2 8-2 9 0 16 7 16 16H52z" fill={Colors.white} opacity={0.9} />
        <Path d="M292 112c0-8 6-14 14-14 4 0 8 2 10 5 2-1 4-1 6-1 7 0 12 5 12 12h-42z" fill={Colors.white} opacity={0.8} />

        {/* Hills */}
        <Path d="M14 232c10-58 64-96 122-96 34 0 52 14 74 14s44-30 86-30c34 0 56 40 56 112z" fill="url(#hostelsSplashHill)" />

        {/* Left hostel: white walls, navy roof */}
        <Path d="M34 128 82 92l48 36z" fill={Colors.navy} />
        <Rect x={42} y={128} width={80} height={104} fill={Colors.white} />
        <Rect x={42} y={128} width={80} height={6} fill={Colors.navy} opacity={0.15} />
        <Rect x={54} y={144} width={18} height={18} rx={3} fill={NAVY_LIGHT} />
        <Rect x={92} y={144} width={18} height={18} rx={3} fill={NAVY_LIGHT} />
        <Rect x={54} y={176} width={18} height={18} rx={3} fill={NAVY_LIGHT} />
        <Path d="M90 232v-30c0-5 4-9 9-9h2c5 0 9 4 9 9v30z" fill={CORAL} />
        <Circle cx={82} cy={112} r={7} fill={Colors.white} />

        {/* Middle hostel: the tall navy one with lit windows */}
        <Rect x={128} y={62} width={96} height={170} rx={4} fill={Colors.navy} />
        <Rect x={122} y={56} width={108} height={12} rx={4} fill={NAVY_LIGHT} />
        <Rect x={150} y={36} width={52} height={20} rx={4} fill={Colors.white} />
        <Rect x={160} y={40} width={3} height={13} rx={1} fill={Colors.navy} />
        <Rect x={160} y={48} width={32} height={3} rx={1} fill={Colors.navy} />
        <Rect x={189} y={46} width={3} height={7} rx={1} fill={Colors.navy} />
        <Rect x={165} y={43} width={7} height={4} rx={1.5} fill={Colors.navy} />
        <Rect x={173} y={42} width={17} height={6} rx={2} fill={Colors.primary} />
        <Rect x={142} y={82} width={20} height={22} rx={3} fill={AMBER_LIGHT} />
        <Rect x={176} y={82} width={20} height={22} rx={3} fill={NAVY_LIGHT} />
        <Rect x={142} y={116} width={20} height={22} rx={3} fill={NAVY_LIGHT} />
        <Rect x={176} y={116} width={20} height={22} rx={3} fill={AMBER_LIGHT} />
        <Rect x={142} y={150} width={20} height={22} rx={3} fill={AMBER_LIGHT} />
        <Rect x={176} y={150} width={20} height={22} rx={3} fill={AMBER_LIGHT} />
        <Rect x={208} y={82} width={8} height={90} rx={2} fill={NAVY_LIGHT} />
        <Path d="M154 232v-34c0-12 10-22 22-22s22 10 22 22v34z" fill={Colors.primary} />
        <Path d="M176 232v-56" stroke={Colors.navy} strokeWidth={2} opacity={0.4} />

        {/* Right hostel: coral, with a striped awning */}
        <Rect x={230} y={120} width={88} height={112} fill={CORAL} />
        <Rect x={226} y={112} width={96} height={10} rx={3} fill="#E85F3E" />
        <Path d="M234 160h80l-6 14h-68z" fill={Colors.white} />
        <Path d="M244 160h10l-2 14h-10zM264 160h10v14h-10zM284 160h10l2 14h-10zM304 160h10l4 14h-10z" fill={Colors.navy} opacity={0.85} />
        <Rect x={244} y={132} width={16} height={18} rx={3} fill={Colors.white} />
        <Rect x={288} y={132} width={16} height={18} rx={3} fill={Colors.white} />
        <Rect x={244} y={188} width={22} height={44} rx={3} fill={Colors.white} />
        <Rect x={284} y={188} width={22} height={22} rx={3} fill={Colors.white} />

        {/* Trees */}
        <Rect x={22} y={196} width={5} height={36} rx={2} fill={Colors.navy} />
        <Circle cx={24} cy={190} r={16} fill={LEAF} />
        <Circle cx={30} cy={182} r={10} fill={LEAF_LIGHT} />
        <Rect x={330} y={190} width={5} height={42} rx={2} fill={Colors.navy} />
        <Ellipse cx={332} cy={180} rx={14} ry={22} fill={LEAF} />
        <Ellipse cx={336} cy={174} rx={8} ry={14} fill={LEAF_LIGHT} />

        {/* Backpack by the door */}
        <G>
          <Rect x={206} y={210} width={18} height={22} rx={6} fill={LEAF_LIGHT} />
          <Rect x={209} y={220} width={12} height={8} rx={2} fill={LEAF} />
          <Path d="M210 210c0-5 10-5 10 0" stroke={LEAF} strokeWidth={2.5} fill="none" />
        </G>

        {/* Street */}
        <Rect x={8} y={230} width={344} height={10} rx={5} fill={Colors.navy} />
        <Ellipse cx={180} cy={250} rx={150} ry={6} fill={Colors.navy} opacity={0.12} />
      </Svg>
    </View>
  );
}

/**
 * The picture's aspect ratio repeats its viewBox, so at width 360 it is 260 high and fills its box
 * exactly; change both together. The light part of the name sets only font family and weight, and
 * takes colour and size from the text around it.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  markShadow: { ...Elevation.floating },
  wordmark: { marginTop: Spacing.lg, color: Colors.navy, fontFamily: WorkSans.bold, fontWeight: '700', letterSpacing: 0.5 },
  wordmarkLight: { fontFamily: WorkSans.medium, fontWeight: '500' },
  picture: { width: '100%', aspectRatio: 360 / 260 },
});
