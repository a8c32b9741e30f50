/*
 * Shows one hostel's page as a scrolling list lying under a cover that is pinned to the top and
 * shrinks as the list moves. The scroll position feeds one animated value, from which the cover's
 * height and the panel's opacity are derived. A listener copies that value into a ref, so the back
 * action and the scroll helper know where the list stands, and uses it to switch the panel's
 * touches on or off. Without an owner in the controller, a not-found message with a back bar takes
 * the page's place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '../../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../../app/app_stores';
import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import { ImageLoader } from '../../../components/widgets/image_loader';
import { NoDataWidget } from '../../../components/widgets/no_data_widget';
import type { CommonsController } from '../../../controllers/commons_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import type { Owner } from '../../../models/owner';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';
import { openTelephone, openWhatsApp } from '../../../utils/contact_links';
import { pictureAddress } from '../../../utils/picture_address';
import { animateScroll, scrollEffectEnd } from './animated_scroll';
import { fastOutSlowIn } from './entrance';
import { HostelButtons } from './hostel_buttons';
import { WHATSAPP_GREEN } from './hostel_list_view';
import { HostelRoomList } from './hostel_room_list';
import { placeLine } from './place_line';

/** A longer summary is cut here until "Read more" is tapped. */
export const SUMMARY_PREVIEW_LENGTH = 100;

const MORE_DETAILS_MS = 500;
const BACK_TO_TOP_MS = 480;
/**
 * Slow at both ends: a quarter of the time covers an eighth of the way (0.25 gives 0.125), half
 * the time covers half.
 */
const easeInOutQuad = Easing.inOut(Easing.quad);

export interface HostelDetailsProps {
  /** Its `owner` is the hostel shown, its `guest` the signed-in guest (none when nobody is). */
  controller: OwnerController;
  /** Handed on to the hostel's catalogue. */
  commonsController?: CommonsController | null;
}

/** The gallery's medium pictures, in order, as loadable addresses; the first is the cover. */
export function hostelPhotos(owner: Owner | null): string[] {
  // An image without a usable address is dropped by returning an empty array, so the next usable
  // one moves up and may become the cover. A null owner or missing gallery gives an empty list.
  return (owner?.images ?? []).flatMap((image) => {
    const address = pictureAddress(image.medium);
    return address ? [address] : [];
  });
}

/** The summary as shown: cut after 100 characters with " Read more", or whole with " less" once expanded. */
export function summaryParts(summary: string, expanded: boolean): { text: string; link: string | null } {
  // Exactly 100 characters still pass whole and without a link; at 101 the first 100 are kept and
  // followed by "...".
  if (summary.length <= SUMMARY_PREVIEW_LENGTH) return { text: summary, link: null };
  if (!expanded) return { text: `${summary.slice(0, SUMMARY_PREVIEW_LENGTH)}...`, link: ' Read more' };
  return { text: summary, link: ' less' };
}

/**
 * Holds the expanded flag itself, so toggling it redraws this text and not the page around it.
 */
function Summary({ summary }: { summary: string }) {
  const [expanded, setExpanded] = useState(false);
  const { text, link } = summaryParts(summary, expanded);
  return (
    <Text style={styles.summary}>
      {text}
      {link !== null && (
        <Text style={styles.readMore} onPress={() => setExpanded((value) => !value)} accessibilityRole="link">
          {link}
        </Text>
      )}
    </Text>
  );
}

/**
 * A null value leaves the label standing alone. Without `onPress` the value loses both its
 * underline and its link role, as for the address and e-mail rows.
 */
function ContactRow({ label, value, onPress }: { label: string; value: string | null; onPress?: () => void }) {
  return (
    <Text style={styles.row}>
      {label}
      <Text style={[styles.value, onPress && styles.tappable]} onPress={onPress} accessibilityRole={onPress ? 'link' : undefined}>
        {value ?? ''}
      </Text>
    </Text>
  );
}

/**
 * Insets title and children together. The photos block further down builds its own section
 * instead, because there just the title is inset and the picture list gets the full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.section, styles.inset]}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One hostel's page: its cover over the whole screen with the name and the
 * actions, and under it the contacts, summary and photos. Scrolling shrinks
 * the cover to a sixth of the screen and fades its panel out.
 */
export const HostelDetails = observer(function HostelDetails({ controller, commonsController = null }: HostelDetailsProps) {
  const session = AppStores.signupController;
  const { height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read once on mount: later renders reuse this list even if the controller's owner changes.
  const [images] = useState(() => hostelPhotos(controller.owner));
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref rather than state, so that following the scroll does not render the page on each event.
  const offset = useRef(0);
  const list = useRef<ScrollView>(null);
  const stopScrolling = useRef<(() => void) | null>(null);
  // Once the panel has faded out its buttons take no taps.
  const [panelShown, setPanelShown] = useState(true);
  // Both sizes stay 0 until the list reports its layout and content height, so `shrinkEnd` is
  // computed anew once they arrive.
  const [extent, setExtent] = useState({ content: 0, viewport: 0 });
  // The cover shrinks and its panel fades until here: a short list ends sooner.
  const shrinkEnd = scrollEffectEnd(H / 1.2, extent.content, extent.viewport);
  const shrinkEndRef = useRef(shrinkEnd);
  // Refreshed on every render so the scroll listener, which outlives many renders, compares
  // against the current limit without being subscribed again.
  shrinkEndRef.current = shrinkEnd;

  // The listener runs when the scroll value changes. If the limit moves while the list stands
  // still, after measuring or a window resize, this check keeps the panel's touch state right.
  useEffect(() => {
    setPanelShown(offset.current < shrinkEnd);
  }, [shrinkEnd]);

  useEffect(() => {
    void controller.getReservation();
    const follow = scrollY.addListener(({ value }) => {
      offset.current = value;
      // Called on every scroll update, but React skips the render while the boolean stays the
      // same, so the page is redrawn when the limit is crossed.
      setPanelShown(value < shrinkEndRef.current);
    });
    // Stops a running scroll as well as the listener; otherwise the animation would go on driving
    // a list that may be gone.
    return () => {
      scrollY.removeListener(follow);
      stopScrolling.current?.();
    };
  }, [controller, scrollY, H]);

  const hostel = controller.owner;
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!hostel) {
    return (
      <View style={styles.page}>
        <NoDataWidget message="This hostel could not be found." />
        <AppBar variant="picture" onBack={() => Navigation.pop()} />
      </View>
    );
  }

  // Ends the previous animation before starting another, so two never move the list at once, and
  // starts from the current offset to avoid a jump. "More Details" passes H - H / 5: on an 840
  // high window the list goes to 672, leaving the cover 168 high with the heading right at its
  // lower edge.
  const scrollTo = (to: number, duration: number, easing: (value: number) => number) => {
    stopScrolling.current?.();
    stopScrolling.current = animateScroll(list, { from: offset.current, to, duration, easing });
  };
  // Away from the top, back first returns to the full cover; another press there leaves the page.
  // The `<= 0` also counts a bounce above the top, where the offset is negative, as being at the
  // top.
  const back = () => {
    if (offset.current <= 0) Navigation.pop();
    else scrollTo(0, BACK_TO_TOP_MS, easeInOutQuad);
  };

  // The cover loses one pixel of height per pixel scrolled. With H = 840 and a long list the limit
  // is 700, so it goes from 840 to 140. Clamping keeps it at 840 when the list is pulled down past
  // its top and at 140 beyond the limit.
  const coverHeight = scrollY.interpolate({ inputRange: [0, shrinkEnd], outputRange: [H, H - shrinkEnd], extrapolate: 'clamp' });
  // 1 - t until the cover stops shrinking (t < 1/1.2 on a long list), then nothing at all.
  const panelOpacity = scrollY.interpolate({
    inputRange: [0, shrinkEnd - 0.5, shrinkEnd],
    outputRange: [1, 1 - (shrinkEnd - 0.5) / H, 0],
    extrapolate: 'clamp',
  });

  const whatsapp = () => void openWhatsApp(hostel.whatsapp);
  // One element placed twice, in the cover's panel and at the end of the list. React mounts two
  // separate instances, so any local state inside them is not shared.
  const buttons = <HostelButtons controller={controller} commonsController={commonsController} session={session} />;
  const cover = images[0];

  // The order of the children sets the layers: list, cover, app bar. Top padding of H starts the
  // content right below the full cover, and `box-none` lets drags that miss the panel and its
  // button reach the list underneath. The scroll event stays off the native driver because that
  // driver cannot animate `height`. The two size callbacks merge into the previous extent, so
  // neither wipes out the other's number.
  return (
    <View style={styles.page} testID="hostel-details">
      <Animated.ScrollView
        ref={list}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        onLayout={({ nativeEvent }) => setExtent((was) => ({ ...was, viewport: nativeEvent.layout.height }))}
        onContentSizeChange={(_width, height) => setExtent((was) => ({ ...was, content: height }))}
        contentContainerStyle={{ paddingTop: H, paddingBottom: insets.bottom + 24 }}
        testID="hostel-details-list"
      >
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={styles.name} accessibilityRole="header">
              {hostel.hostel_name ?? ''}
            </Text>
            <Text style={styles.place}>{placeLine(hostel.address)}</Text>
          </View>
          <Pressable onPress={whatsapp} accessibilityRole="button" accessibilityLabel="WhatsApp" hitSlop={8}>
            <FontAwesome name="whatsapp" size={34} color={WHATSAPP_GREEN} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.rows}>
          <ContactRow label="Address " value={hostel.address?.address ?? null} />
          <ContactRow label="Phone Number " value={hostel.phone} onPress={() => void openTelephone(hostel.phone, Linking)} />
          <ContactRow label="Whatsapp " value={hostel.whatsapp} onPress={whatsapp} />
          <ContactRow label="E-mail " value={hostel.hostel_email} />
        </View>
        {hostel.summary !== null && (
          <Section title="Summary">
            <Summary summary={hostel.summary} />
          </Section>
        )}
        {images.length > 0 && (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, styles.inset]} accessibilityRole="header">
              Photos
            </Text>
            <HostelRoomList images={images} />
          </View>
        )}
        <View style={[styles.section, styles.inset]}>{buttons}</View>
      </Animated.ScrollView>

      <Animated.View style={[styles.cover, { height: coverHeight }]} pointerEvents="box-none" testID="hostel-cover">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {cover ? <ImageLoader url={cover} fit="cover" style={StyleSheet.absoluteFill} name={hostel.hostel_name ?? undefined} /> : null}
          <View style={styles.coverShade} />
        </View>
        <Animated.View
          style={[styles.overlay, { opacity: panelOpacity, paddingBottom: insets.bottom + 16 }]}
          pointerEvents={panelShown ? 'box-none' : 'none'}
          aria-hidden={!panelShown}
          testID="hostel-panel"
        >
          <View style={styles.panel}>
            <Text style={styles.panelName}>{hostel.hostel_name ?? ''}</Text>
            <Text style={styles.panelPlace}>{placeLine(hostel.address)}</Text>
            <View style={styles.panelButtons}>{buttons}</View>
          </View>
          <Pressable
            onPress={() => scrollTo(H - H / 5, MORE_DETAILS_MS, fastOutSlowIn)}
            style={styles.more}
            accessibilityRole="button"
            accessibilityLabel="More Details"
          >
            <Text style={styles.moreText}>More Details</Text>
            <MaterialIcons name="keyboard-arrow-down" size={20} color={Colors.navy} />
          </Pressable>
        </Animated.View>
      </Animated.View>

      <AppBar variant="picture" onBack={back} />
    </View>
  );
});

/**
 * `cover` clips its picture while shrinking and shows its plain background colour when there is no
 * photo. `overlay` hangs from the cover's bottom edge and so rises with it. The blur is a web-only
 * style; elsewhere the spread null adds nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.primary, overflow: 'hidden' },
  coverShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 0, alignItems: 'center', gap: Spacing.md },
  panel: {
    alignSelf: 'stretch',
    borderRadius: Radius.sheet,
    padding: Spacing.lg,
    backgroundColor: 'rgba(14, 45, 73, 0.55)',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { backdropFilter: 'blur(12px)' } : null),
  },
  panelName: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.headline, color: Colors.white },
  panelPlace: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: 'rgba(255, 255, 255, 0.85)', marginTop: Spacing.xxs },
  panelButtons: { marginTop: Spacing.lg },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xxs,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.round,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  moreText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.navy },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.gutter, paddingTop: Spacing.xl, paddingBottom: Spacing.lg },
  headingText: { flex: 1 },
  name: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.headline, color: Colors.text },
  place: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary, marginTop: Spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginHorizontal: Spacing.gutter },
  rows: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.lg, gap: Spacing.md },
  row: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text },
  value: { fontFamily: WorkSans.regular, fontWeight: '400', color: TextColors.secondary },
  tappable: { textDecorationLine: 'underline' },
  section: { paddingTop: Spacing.sm, paddingBottom: Spacing.lg },
  inset: { paddingHorizontal: Spacing.gutter },
  sectionTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text, marginBottom: Spacing.md },
  summary: { fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 22, color: TextColors.secondary, textAlign: 'justify' },
  readMore: { fontFamily: WorkSans.semiBold, fontWeight: '600', color: Colors.navy },
});
