/*
 * Draws one staff member as a scrolling description under an overlaid header whose height follows
 * the scroll position. The scroll view feeds a single animated value; the header height is
 * interpolated from it, and a listener mirrors it into a ref so that the back handler can read the
 * offset without a render. Back either pops the page or starts a scroll to the top, and the
 * function that stops that scroll is kept for the next press or for unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import type { EmployeeModel } from '../../models/employee_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { animateScroll } from '../bottomTab/hostel/animated_scroll';
import { EmployeePicture } from './employees_page';

/** How high the header is once collapsed. */
export const COLLAPSED_HEADER = 200;
const BACK_TO_TOP_MS = 480;
const easeInOutQuad = Easing.inOut(Easing.quad);

/**
 * One staff member: the picture fills a header of nine tenths of the screen
 * that collapses to 200 as the description scrolls up. Back on a scrolled
 * page first scrolls to the top; at the top it closes the page.
 */
export function EmployeeDetailsPage({ member }: { member: EmployeeModel }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 800 high gives 720. Below a height of about 222 the floor of 200 wins, so the
  // interpolation's input range never runs backwards.
  const expanded = Math.max(height * 0.9, COLLAPSED_HEADER);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const list = useRef<ScrollView>(null);
  const stopScrolling = useRef<(() => void) | null>(null);

  useEffect(() => {
    const follow = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => {
      scrollY.removeListener(follow);
      // A scroll to the top may still be running when the page goes away, so it is ended along
      // with the listener.
      stopScrolling.current?.();
    };
  }, [scrollY]);

  const back = () => {
    // An overscroll can make the offset negative, which counts as being at the top.
    if (offset.current <= 0) {
      Navigation.pop();
      return;
    }
    // An earlier run is ended first, so two animations never pull at the same list.
    stopScrolling.current?.();
    stopScrolling.current = animateScroll(list, { from: offset.current, to: 0, duration: BACK_TO_TOP_MS, easing: easeInOutQuad });
  };

  // With a window of 800 the offsets 0 to 520 map to heights 720 to 200, so an offset of 260 gives
  // 460. Clamping holds both ends during overscroll and in long descriptions.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expanded - COLLAPSED_HEADER],
    outputRange: [expanded, COLLAPSED_HEADER],
    extrapolate: 'clamp',
  });

  // The minimum content height leaves enough scroll to collapse the header even under a short
  // description: 800 + 720 - 200 = 1320, which is 520 more than the window. The native driver
  // stays off because it cannot animate height. The header lies over the list, so it lets touches
  // through for scrolling to work there.
  return (
    <View style={styles.page} testID="employee-details">
      <Animated.ScrollView
        ref={list}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: insets.bottom + 24, minHeight: height + expanded - COLLAPSED_HEADER }}
      >
        <Text style={styles.description}>{member.description}</Text>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
        <EmployeePicture member={member} iconSize={64} />
        <View style={styles.panel}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {member.title}
          </Text>
        </View>
      </Animated.View>
      <AppBar variant="picture" onBack={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    paddingHorizontal: Spacing.gutter,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.heading, fontWeight: '600', color: Colors.text },
  description: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.sm, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 24, color: Colors.text },
});
