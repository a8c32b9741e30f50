/*
 * Draws the introduction carousel with its page dots and two buttons that lead to sign-in and
 * hostel selection. A Carousel object, created once per mounted screen, owns the animated position
 * and the resting page; timer turns and swipes both end in its moveTo, which reports the page back
 * to React for the dots. The slide itself runs on the animated value without re-rendering. Layout
 * has to deliver a width before the pages are drawn or a drag can move them.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { FormButton } from '../components/widgets/form_button';
import { IntroductionPicture, type IntroductionPictureName } from '../components/widgets/introduction_pictures';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../theme/scale';
import { Route } from '../app/route_table';

/** One page of the introduction. */
export interface PageViewData {
  title: string;
  subtitle: string;
  picture: IntroductionPictureName;
}

/**
 * The titles also serve as React keys for the pages and the dots, so they must stay unique.
 */
export const INTRODUCTION_PAGES: readonly PageViewData[] = [
  { title: 'The Best Experiences', subtitle: 'Be amazed by moments you could never imagine exist', picture: 'introduction1' },
  { title: 'The Best Community', subtitle: 'Connect with the world´s largest backpackers community', picture: 'best_community' },
  { title: 'A New Way to Travel', subtitle: 'Enjoy everything the world has to offer you', picture: 'introduction3' },
];

/** The carousel turns a page this often, whatever the user does meanwhile. */
export const PAGE_TURN_MS = 6000;
/**
 * It has to stay well below PAGE_TURN_MS: with 1000 of 6000 ms spent sliding, a page rests for
 * about 5 s.
 */
export const PAGE_ANIMATION_MS = 1000;
const SWIPE_SETTLE_MS = 250;

/**
 * The web has no native animation module, so the slide runs in JavaScript there. Elsewhere the
 * native driver can be used because the position feeds only a transform.
 */
const useNativeDriver = Platform.OS !== 'web';
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The view of one page: the picture, the title and the subtitle, centred. */
export function PagePopup({ data, width, pictureSize }: { data: PageViewData; width: number; pictureSize: number }) {
  return (
    <View style={[styles.pagePopup, { width }]}>
      <View style={[styles.pictureFrame, { width: pictureSize, height: pictureSize }]}>
        <IntroductionPicture name={data.picture} size={pictureSize} />
      </View>
      <Text style={styles.title}>{data.title}</Text>
      <Text style={styles.subtitle}>{data.subtitle}</Text>
    </View>
  );
}

/**
 * The kind is set before the push, so the login screen already finds the guest chosen when it
 * opens.
 */
function openSignIn(): void {
  AppStores.signupController.setOptions();
  Navigation.push(Route.login);
}

function openHostelSelection(): void {
  AppStores.signupController.setOptions();
  Navigation.push(Route.hostelSelection);
}

/**
 * The carousel's motion, outside React: its position in pages (0 is the
 * first), the page it rests on and the swipe handling. The row of pages
 * slides by the position.
 */
class Carousel {
  readonly position = new Animated.Value(0);
  page = 0;
  /**
   * Stays 0 until the first layout; the swipe handlers check for that before they rely on it.
   */
  width = 0;

  readonly pan = PanResponder.create({
    // Claims the gesture only once it is clearly horizontal, so taps and vertical moves are left
    // alone: dx 12 with dy 5 is taken, dx 12 with dy 20 is not.
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => this.position.stopAnimation(),
    onPanResponderMove: (_event, { dx }) => {
      if (this.width <= 0) return;
      // Dragging left gives a negative dx and so a higher position: from page 0 at width 390, dx
      // -195 gives 0.5. The clamp lets the row overshoot either end by a quarter page, from -0.25
      // to 2.25 with three pages.
      const dragged = this.page - dx / this.width;
      this.position.setValue(Math.min(Math.max(dragged, -0.25), this.count - 0.75));
    },
    onPanResponderRelease: (_event, { dx, vx }) => {
      // A drag past a quarter of the width counts as a swipe (97.5 at width 390), and so does a
      // shorter but fast flick. Anything less gives step 0 and settles back on the same page.
      const swiped = this.width > 0 && (Math.abs(dx) > this.width / 4 || Math.abs(vx) > 0.5);
      const step = swiped ? (dx < 0 ? 1 : -1) : 0;
      // Unlike the timed turn, a swipe does not wrap: the clamp keeps it on the first or last
      // page.
      this.moveTo(Math.min(Math.max(this.page + step, 0), this.count - 1), SWIPE_SETTLE_MS);
    },
    // When another responder takes the gesture over, no release follows, so the row must be
    // brought back to its page here.
    onPanResponderTerminate: () => this.moveTo(this.page, SWIPE_SETTLE_MS),
  });

  constructor(
    private readonly count: number,
    private readonly onPage: (page: number) => void,
  ) {}

  /**
   * The page is recorded and reported before the slide starts, so the dots change at once and a
   * further turn or swipe counts from the target page, not from a position halfway.
   */
  moveTo(page: number, duration: number): void {
    this.page = page;
    this.onPage(page);
    Animated.timing(this.position, { toValue: page, duration, easing: fastOutSlowIn, useNativeDriver }).start();
  }

  /** The next page, or from the last back to the first. */
  turn(): void {
    // With three pages, page 2 gives (2 + 1) % 3 = 0, and the row slides back across the middle
    // page to get there.
    this.moveTo((this.page + 1) % this.count, PAGE_ANIMATION_MS);
  }

  /** A new width keeps the carousel on its page. */
  resize(width: number): void {
    this.width = width;
    // Setting the value also ends a running animation, so the row jumps straight to its page.
    this.position.setValue(this.page);
  }

  stop(): void {
    this.position.stopAnimation();
  }
}

/** Three pages that turn by themselves or by a swipe, then the ways in. */
export function IntroductionScreen() {
  // The context is read directly because it is merely null without a provider; the insets then
  // count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const pages = INTRODUCTION_PAGES;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  // The initializer function keeps a single carousel across renders, and with it the position and
  // the page. setPage is stable, so handing it over once is enough.
  const [carousel] = useState(() => new Carousel(pages.length, setPage));

  useEffect(() => {
    const timer = setInterval(() => carousel.turn(), PAGE_TURN_MS);
    return () => {
      // The timer goes first, so that no new turn can start after the animation is stopped.
      clearInterval(timer);
      carousel.stop();
    };
  }, [carousel]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A repeated layout of the same size must not reach resize, which would cut a running turn
    // short.
    if (width === area.width && height === area.height) return;
    carousel.resize(width);
    setArea({ width, height });
  };

  // Turns pages into pixels: position 1 at width 390 shifts the row by -390. A new node is built
  // only when the width changes.
  const translateX = useMemo(() => Animated.multiply(carousel.position, -area.width), [carousel, area.width]);

  // Room for the title and the subtitle below the picture.
  const pictureSize = Math.max(Math.min(area.width - 64, area.height - 150, 360), 0);

  // In an area of 390 by 560 the picture side is min(326, 410, 360) = 326. Before layout the
  // minimum is -150, which the outer maximum raises to 0.
  return (
    <View style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + 24 }]} testID="introduction-screen">
      <StatusBar style="dark" />
      <View style={styles.pageArea} onLayout={onLayout} testID="introduction-pages" {...carousel.pan.panHandlers}>
        {area.width > 0 && (
          <Animated.View style={[styles.row, { width: area.width * pages.length, transform: [{ translateX }] }]}>
            {pages.map((data) => (
              <PagePopup key={data.title} data={data} width={area.width} pictureSize={pictureSize} />
            ))}
          </Animated.View>
        )}
      </View>

      {/* Shows where the carousel is; it is turned by swiping, not through the dots. */}
      <View style={styles.dots} accessible role="img" aria-label={`Page ${page + 1} of ${pages.length}`}>
        {pages.map((data, index) => (
          <View key={data.title} style={[styles.dot, index === page && styles.dotCurrent]} testID={index === page ? 'page-dot-current' : 'page-dot'} />
        ))}
      </View>

      <View style={styles.actions}>
        <FormButton onPressed={openSignIn} text="Log in / Sign up" height={52} textStyle={styles.primaryLabel} />
        <Pressable
          onPress={openHostelSelection}
          accessibilityRole="button"
          accessibilityLabel="What’s Your Hostel?"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.06)' }}
          style={({ pressed }) => [styles.whiteButton, pressed && styles.pressed]}
        >
          <Text style={styles.whiteLabel}>What’s Your Hostel?</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pageArea: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  pagePopup: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl },
  pictureFrame: { borderRadius: Radius.sheet, overflow: 'hidden', marginBottom: Spacing.xxl },
  title: { fontFamily: WorkSans.bold, fontSize: FontSize.headline, fontWeight: '700', color: Colors.navy, textAlign: 'center' },
  subtitle: {
    marginTop: Spacing.md,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Colors.disabled,
    textAlign: 'center',
    maxWidth: 300,
  },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: Spacing.sm, marginVertical: Spacing.xl },
  dot: { width: 8, height: 8, borderRadius: Radius.round, backgroundColor: 'rgba(0, 0, 0, 0.16)' },
  dotCurrent: { width: 24, backgroundColor: Colors.primary },
  actions: { paddingHorizontal: Spacing.xl, gap: Spacing.md },
  primaryLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.body },
  whiteButton: {
    height: 52,
    borderRadius: Radius.round,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...Elevation.button,
  },
  pressed: { opacity: 0.85 },
  whiteLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.navy },
});
