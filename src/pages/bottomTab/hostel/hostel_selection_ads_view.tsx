/*
 * Draws a horizontal band of full-width pages that turns on a timer and can be swiped, and
 * supplies the band's height and the rule for remembering a picked hostel. The timer and the
 * scroll events work on the same refs: the offset last reported, the page shown and whether a turn
 * is running. The `current` state only repeats the shown page to redraw the dots. Pressing an
 * advert first applies the picking rule to the session, then pushes the details with a new
 * controller; the last page pushes the QR validation.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../../app/navigation_service';
import { OwnerController } from '../../../controllers/owner_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import { FormButton } from '../../../components/widgets/form_button';
import { ImageLoader } from '../../../components/widgets/image_loader';
import type { Guest } from '../../../models/guest';
import type { Owner } from '../../../models/owner';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing } from '../../../theme/scale';
import { animateScroll } from './animated_scroll';
import { fastOutSlowIn } from './entrance';
import { Route } from '../../../app/route_table';

/** The band turns to its next page this often, over `TURN_MS`. */
export const ADS_PAGE_MS = 6000;
/**
 * Has to stay below `ADS_PAGE_MS`, or a turn would be cut off by the next one. As set, a page
 * rests for 6000 - 1000 = 5000 ms between turns.
 */
export const TURN_MS = 1000;

/** The band's height below the status bar. */
export const ADS_BAND_HEIGHT = 145.6;

/** The band's whole height: its own and the status bar's. */
export function useAdsHeight(): number {
  // With a top inset of 44 this gives 189.6. The band takes the inset off again for its pages,
  // which keep 145.6.
  return ADS_BAND_HEIGHT + useSafeAreaInsets().top;
}

/**
 * Only the `hostel` kind carries an owner, so keys and rendering check `kind` before they read it.
 */
type AdsPage = { kind: 'hostel'; owner: Owner } | { kind: 'validation' };

export interface HostelSelectionAdsViewProps {
  /** Taken once, when the band opens. */
  ads: readonly Owner[];
  /**
   * Handed to the controllers of the screens opened from here. Whether a pick is kept depends on
   * `session.guest` instead.
   */
  guest: Guest | null;
  /**
   * The whole height including the top inset, as `useAdsHeight` returns it.
   */
  height: number;
  session: SignupControllerStore;
}

/** A hostel picked by someone not yet at a hostel is kept as the session's choice, for after the sign-in. */
export function pickBeforeConnecting(session: SignupControllerStore, owner: Owner): void {
  // With no guest, or a guest without an owner, the pick replaces the session's choice. A guest
  // who has an owner leaves that choice as it is.
  const guest = session.guest;
  if (!guest || !guest.owner) session.setSelectedOwner(owner);
}

/**
 * The advertised hostels, one page each, then the way to the QR validation.
 * The pages turn by themselves every 6 s, back to the first after the last.
 */
export function HostelSelectionAdsView({ ads, guest, height, session }: HostelSelectionAdsViewProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The QR code page is appended even when `ads` is empty, so there is at least one page and
  // neither the modulo nor the clamp below meets a length of zero.
  const [pages] = useState<AdsPage[]>(() => [...ads.map((owner): AdsPage => ({ kind: 'hostel', owner })), { kind: 'validation' }]);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Refs and not state, because scroll events come often and the interval's callback must read the
  // latest values without being set up again.
  const offset = useRef(0);
  const shown = useRef(0);
  /** A turn of the timer runs: the offset passes other pages on its way. */
  const turning = useRef(false);

  useEffect(() => {
    // A single page has nowhere to turn to, so no timer is started.
    if (pages.length < 2) return;
    let stopTurn: (() => void) | null = null;
    const timer = setInterval(() => {
      // Wraps after the last page: with three pages the order is 0, 1, 2, 0.
      const next = (shown.current + 1) % pages.length;
      stopTurn?.();
      // Raised before the scroll starts. Going from page 2 back to page 0 at a width of 390 passes
      // offset 390, which `onScroll` would otherwise take for a swipe to page 1.
      turning.current = true;
      stopTurn = animateScroll(scroller, {
        from: offset.current,
        to: next * width,
        duration: TURN_MS,
        easing: fastOutSlowIn,
        horizontal: true,
        // From here on scroll events count as swipes again.
        onEnd: () => {
          turning.current = false;
        },
      });
      // Updated at the start of the turn, so the dot changes at once and the next tick counts from
      // the target page.
      shown.current = next;
      setCurrent(next);
    }, ADS_PAGE_MS);
    // Runs on unmount and also when the width changes, since the running timer computes its
    // targets from the old width.
    return () => {
      clearInterval(timer);
      stopTurn?.();
    };
  }, [pages.length, width]);

  // Swipes and turns alike: the page nearest the offset is the one shown (browsers report no end of a swipe).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded during a turn as well, so the next turn starts from where the band really is.
    offset.current = event.nativeEvent.contentOffset.x;
    if (turning.current) return;
    // At a width of 390, offset 250 gives 0.64 and rounds to page 1. The clamp covers overscroll:
    // with two pages, offset 900 rounds to 2 and is held at 1.
    const page = Math.min(Math.max(Math.round(offset.current / width), 0), pages.length - 1);
    // Most events of a swipe stay on the same page and need no redraw.
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
  };

  // The top inset is already the band's padding, so the pages get only what is left.
  const bandHeight = height - insets.top;

  const openHostel = (owner: Owner) => {
    // Stored before the push, so the session already has the choice when the details open.
    pickBeforeConnecting(session, owner);
    Navigation.push(Route.hostelDetails, { controller: new OwnerController({ session, owner, guest }) });
  };

  return (
    <View style={[styles.band, { height, paddingTop: insets.top }]} testID="hostel-ads-band">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page) =>
          page.kind === 'hostel' ? (
            <Pressable
              key={`hostel-${page.owner.id}`}
              onPress={() => openHostel(page.owner)}
              style={[styles.page, { width, height: bandHeight }]}
              accessibilityRole="button"
              accessibilityLabel={page.owner.hostel_name ?? 'Hostel'}
              testID="hostel-advert"
            >
              <ImageLoader
                url={page.owner.hostel_selection_ads_banner?.medium ?? ''}
                fit="contain"
                style={{ width, height: bandHeight }}
              />
            </Pressable>
          ) : (
            <View key="validation" style={[styles.page, styles.validation, { width, height: bandHeight }]}>
              <Text style={styles.question}>Already at your hostel?</Text>
              <FormButton
                text="Read Hostel QR Code"
                height={40}
                color={Colors.navy}
                onPressed={() => Navigation.push(Route.hostelValidation, { controller: new OwnerController({ session, guest }) })}
              />
            </View>
          ),
        )}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots} pointerEvents="none" testID="ads-dots">
          {pages.map((page, index) => (
            <View
              key={page.kind === 'hostel' ? `dot-${page.owner.id}` : 'dot-validation'}
              style={[styles.dot, index === current && styles.currentDot]}
              testID={index === current ? 'ads-dot-current' : 'ads-dot'}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots are positioned over the pages and take up no room of their own; `currentDot` overrides
 * just the background set by `dot`.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primary, overflow: 'hidden' },
  page: { backgroundColor: 'rgba(255, 193, 7, 0.8)', overflow: 'hidden' },
  validation: { alignItems: 'center', justifyContent: 'center', gap: Spacing.md, paddingHorizontal: Spacing.xxl },
  question: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.title, color: Colors.navy, textAlign: 'center' },
  dots: { position: 'absolute', right: 14, bottom: 10, flexDirection: 'row', gap: Spacing.sm },
  dot: { width: 7, height: 7, borderRadius: Radius.round, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  currentDot: { backgroundColor: Colors.white },
});
