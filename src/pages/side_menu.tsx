/*
 * Draws the hub's side menu from the shared session: header, entries, "Help" and "Log Out".
 * Entries are plain data, built on each render by one of two functions, for owners or for guests,
 * and drawn by a common item component. The menu is an observer and calls those functions while
 * rendering, so a change in the session or the coupon list redraws it. Entries that leave the menu
 * close it first and then navigate; a few stay open underneath on purpose. Signing out ends by
 * replacing the whole stack.
 */
import FontAwesome5 from '../components/icons/font_awesome5';
import MaterialIcons from '../components/icons/material_icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { showDialog } from '../app/modal_stack';
import { ImageLoader } from '../components/widgets/image_loader';
import { VarloGlyph, VarloIcons, type VarloGlyphCode } from '../components/widgets/varlo_icons';
import { OwnerController } from '../controllers/owner_controller';
import type { SignupControllerStore } from '../controllers/signup_controller';
import { Guest } from '../models/guest';
import { Owner } from '../models/owner';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { FontSize, Radius, Spacing } from '../theme/scale';
import { log } from '../utils/log';
import { Route, type StackName } from '../app/route_table';

/**
 * A base size that the icon sets adjust: the brand icons are drawn at 18, the other two sets at
 * 22.
 */
const ICON_SIZE = 20;

type BrandIcon = ComponentProps<typeof FontAwesome5>['name'];
type PlatformIcon = ComponentProps<typeof MaterialIcons>['name'];

const brandIcon = (name: BrandIcon, solid: boolean) => (
  <FontAwesome5 name={name} solid={solid} size={ICON_SIZE - 2} color={Colors.white} />
);
const varloIcon = (glyph: VarloGlyphCode) => <VarloIcons glyph={glyph} size={ICON_SIZE + 2} color={Colors.white} />;
const platformIcon = (name: PlatformIcon) => <MaterialIcons name={name} size={ICON_SIZE + 2} color={Colors.white} />;

/** One entry of the menu, as data: the list below draws it. */
export interface MenuEntry {
  text: string;
  icon: ReactElement;
  onPress: () => void;
  /**
   * Draws the badge and also changes the accessible name, which then comes from the visible texts
   * instead of the entry's text alone.
   */
  showIndicator?: boolean;
  /**
   * Text of the badge; when it is missing, a shown badge stays blank.
   */
  labelIndicator?: string;
}

/** The coupon count of "Promo Codes": nothing under 1, "+9" over 9. */
export function couponBadgeText(count: number): string | null {
  // Null, not an empty string, tells the caller to draw no badge. For example, 0 gives null, 9
  // gives "9" and 10 gives "+9".
  if (count < 1) return null;
  return count > 9 ? '+9' : String(count);
}

export interface SideMenuProps {
  /** Closes the menu (its drawer). */
  closeMenu: () => void;
  /** Opens the owner's list of connected guests over the open menu. */
  onShowConnectedGuests: () => void;
}

/**
 * The side menu of the hub: the user's photo and name, the entries the
 * session and the hostel's plan allow, "Help" and "Log Out".
 */
export const SideMenu = observer(function SideMenu({ closeMenu, onShowConnectedGuests }: SideMenuProps) {
  const session = AppStores.signupController;
  const insets = useSafeAreaInsets();
  const [leaving, setLeaving] = useState(false);
  // The ref blocks a second tap at once, as it changes immediately; the state only takes effect on
  // the next render, where it dims and disables the button.
  const leavingRef = useRef(false);

  /** Closes the menu, then opens the route over the hub. */
  const closeAndOpen = (route: StackName) => () => {
    closeMenu();
    Navigation.push(route);
  };

  const openProfile = async () => {
    closeMenu();
    if (session.isOwner) {
      const saved = await Navigation.pushForResult(Route.ownerForm);
      // Only a record of the right class replaces the one in the session. Any other result, such
      // as undefined, leaves it as it was.
      if (saved instanceof Owner) {
        // Code after an await runs outside any surrounding MobX action, so the write gets its own.
        runInAction(() => {
          session.owner = saved;
        });
      }
    } else {
      const saved = await Navigation.pushForResult(Route.guestProfile);
      if (saved instanceof Guest) session.setGuest(saved);
    }
  };

  const logOut = async () => {
    // The stack is replaced only once the whole sign-out has finished.
    if (leavingRef.current) return;
    // Set before the first await, so a second press finds it true. It is not cleared afterwards,
    // because the stack this menu belongs to gets replaced.
    leavingRef.current = true;
    setLeaving(true);
    try {
      await session.signOut();
    } catch (error) {
      // A failed sign-out is logged and goes no further, so the user still reaches the start
      // route.
      log.error('SideMenu.logOut', error);
    }
    Navigation.replaceAll(Route.start);
  };

  // Built anew on each render. Handlers hold the session itself, so they read its state at the
  // moment of the press.
  const entries = session.isOwner ? ownerMenuItems(session, closeAndOpen, onShowConnectedGuests) : guestMenuItems(session, closeAndOpen, closeMenu);
  const help: MenuEntry = { text: 'Help', icon: platformIcon('contact-support'), onPress: closeAndOpen(Route.contactUs) };

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={[styles.column, { paddingBottom: Spacing.lg + insets.bottom }]}
      testID="side-menu"
    >
      <DrawerHeader session={session} onOpenProfile={() => void openProfile()} topInset={insets.top} />
      <View style={styles.entries}>
        {[...entries, help].map((entry, index) => (
          <MenuItem key={`${index}-${entry.text}`} entry={entry} />
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.line} />
      <MenuItem
        entry={{ text: 'Log Out', icon: platformIcon('exit-to-app'), onPress: () => void logOut() }}
        disabled={leaving}
      />
    </ScrollView>
  );
});

/**
 * Takes a route and returns the press handler. Nothing is closed or opened while the entries are
 * being built.
 */
type Opener = (route: StackName) => () => void;

/**
 * Order matters here, as the menu draws the list as it comes: the hostel and what its plan allows,
 * then the entries that guests have in any case.
 */
function guestMenuItems(session: SignupControllerStore, closeAndOpen: Opener, closeMenu: () => void): MenuEntry[] {
  const guest = session.guest;
  // Without a guest there is nothing to list, which leaves "Help" and "Log Out".
  if (!guest) return [];
  const hostel = guest.owner;
  const entries: MenuEntry[] = [];
  const hostelSearch: MenuEntry = {
    text: 'Hostel Search',
    icon: brandIcon('search', true),
    onPress: closeAndOpen(Route.hostelSelection),
  };

  // Without a hostel the search comes first, as the obvious next step; with one it is added
  // further down, after the hostel's own entries. It appears once either way.
  if (!hostel) entries.push(hostelSearch);
  else {
    entries.push({
      text: hostel.hostel_name ?? '',
      icon: brandIcon('building', false),
      onPress: () => openHostel(session, closeMenu),
    });
  }
  // Two conditions: the permission, and a flag saying the hostel has such content. Comparing with
  // true makes a null or missing flag, or no hostel, count as no.
  if (session.hasPermission('employee') && hostel?.has_employees === true) {
    entries.push({ text: 'Meet Our Staff', icon: varloIcon(VarloGlyph.staff), onPress: closeAndOpen(Route.employees) });
  }
  if (session.hasPermission('recommendation') && hostel?.has_recommendations === true) {
    entries.push({ text: 'Recommendations', icon: brandIcon('tasks', true), onPress: closeAndOpen(Route.recommendations) });
  }
  if (session.hasPermission('rule') && hostel?.has_rules === true) {
    entries.push({ text: 'Hostel Essential Info', icon: brandIcon('book', true), onPress: closeAndOpen(Route.rules) });
  }
  // No flag is asked for here, so the permission alone decides.
  if (session.hasPermission('reservation')) {
    entries.push({ text: 'Check-ins', icon: brandIcon('calendar-check', true), onPress: closeAndOpen(Route.checkInSelection) });
  }
  if (hostel) entries.push(hostelSearch);

  // Read during the menu's render, so MobX redraws the badge when the number of coupons changes.
  // With 12 coupons it reads "+9"; with none, badge is null and the indicator stays off.
  const badge = couponBadgeText(AppStores.discountCouponsController.discountCoupons.length);
  entries.push(
    // Left open beneath the orders, so going back shows the menu again.
    { text: 'My Orders', icon: brandIcon('gifts', true), onPress: () => Navigation.push(Route.orders) },
    {
      text: 'Promo Codes',
      icon: varloIcon(VarloGlyph.promoCodes),
      onPress: closeAndOpen(Route.discountCoupons),
      showIndicator: badge !== null,
      labelIndicator: badge ?? undefined,
    },
    { text: 'Settings', icon: brandIcon('cogs', true), onPress: closeAndOpen(Route.guestSettings) },
  );
  return entries;
}

/** The guest's hostel entry: its page when linked, else an offer to pick one. */
function openHostel(session: SignupControllerStore, closeMenu: () => void): void {
  const guest = session.guest;
  // The link decides, not the hostel record: a guest may hold a record, and so see this entry,
  // while owner_id is null.
  if (guest && guest.owner_id !== null) {
    closeMenu();
    // The page goes directly above the hub and gets its own controller, made at the press from the
    // guest and hostel of that moment.
    Navigation.pushAbove(Route.home, Route.hostelDetails, { controller: new OwnerController({ session, guest, owner: guest.owner }) });
    return;
  }
  const dialog = showDialog({
    type: 'AlertWidget',
    props: {
      title: 'Oops! Forgot to link to your Hostel?',
      phrases: ["Don't worry click below and complete safely and quickly."],
      button: {
        text: 'Select Hostel',
        // The callback may use dialog because it runs on a later press, when the constant has been
        // assigned. The dialog goes first, then the menu, so neither lies over the search page.
        onPressed: () => {
          dialog.close();
          closeMenu();
          Navigation.push(Route.hostelSelection);
        },
      },
    },
  });
}

/**
 * Check-ins, users and settings are unconditional. The two entries between them ask for the
 * permission only, so an owner also sees a section that has no content yet.
 */
function ownerMenuItems(session: SignupControllerStore, closeAndOpen: Opener, onShowConnectedGuests: () => void): MenuEntry[] {
  const entries: MenuEntry[] = [
    { text: 'Check-ins', icon: brandIcon('calendar-check', true), onPress: closeAndOpen(Route.checkInSelection) },
  ];
  if (session.hasPermission('recommendation')) {
    entries.push({ text: 'Recommendations', icon: brandIcon('tasks', true), onPress: closeAndOpen(Route.recommendations) });
  }
  if (session.hasPermission('rule')) {
    entries.push({ text: 'Hostel Essential Info', icon: brandIcon('book', true), onPress: closeAndOpen(Route.rules) });
  }
  // The callback is passed on directly, without closeMenu, so the guest list opens with the menu
  // still beneath it.
  entries.push(
    { text: 'All Users', icon: brandIcon('users', true), onPress: onShowConnectedGuests },
    { text: 'Settings', icon: brandIcon('cogs', true), onPress: closeAndOpen(Route.ownerSettings) },
  );
  return entries;
}

/**
 * An observer of its own: it receives the session object, not values read from it, so a new photo
 * or name redraws the header.
 */
const DrawerHeader = observer(function DrawerHeader({
  session,
  onOpenProfile,
  topInset,
}: {
  session: SignupControllerStore;
  onOpenProfile: () => void;
  topInset: number;
}) {
  // The photo follows the kind of session; the name follows whether a hostel account is held.
  const photo = (session.isOwner ? session.owner?.image : session.guest?.image)?.medium ?? null;
  // The || also replaces an empty name, which ?? would let through. A held hostel account wins
  // even when isOwner is false: an account named "" gives "Hostel Owner", whatever the guest is
  // called.
  const name = session.owner ? session.owner.name || 'Hostel Owner' : session.guest?.name || 'Traveler Name';

  // Photo, name and link all open the same profile form. The fallback icon stays beneath the
  // photo, so it can be seen while there is no image over it.
  return (
    <View style={[styles.header, { paddingTop: Spacing.xl + topInset }]}>
      <Pressable onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel="Profile photo" style={styles.photo}>
        <View style={styles.photoFallback} testID="profile-photo-fallback">
          <FontAwesome5 name="user-alt" solid size={36} color={Colors.navy} />
        </View>
        {photo !== null && photo !== '' && <ImageLoader url={photo} style={StyleSheet.absoluteFill} />}
      </Pressable>
      <Pressable onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel={name} style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {name}
        </Text>
      </Pressable>
      <Pressable onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel="Edit Profile" hitSlop={8}>
        <Text style={styles.editProfile}>Edit Profile</Text>
      </Pressable>
    </View>
  );
});

/**
 * Needs no observer, since it gets finished data and the menu passes new entries when something
 * changes. Touch feedback is the ripple on Android and a light tint elsewhere, so the two do not
 * add up.
 */
function MenuItem({ entry, disabled = false }: { entry: MenuEntry; disabled?: boolean }) {
  return (
    <Pressable
      onPress={entry.onPress}
      disabled={disabled}
      accessibilityRole="button"
      // An entry with a count is named by what it shows, its text then the count ("Promo Codes 3").
      accessibilityLabel={entry.showIndicator === true ? undefined : entry.text}
      accessibilityState={{ disabled }}
      android_ripple={{ color: Colors.splash }}
      style={({ pressed }) => [styles.item, pressed && Platform.OS !== 'android' && styles.pressed, disabled && styles.dimmed]}
    >
      <View style={styles.itemIcon} aria-hidden>
        {entry.icon}
      </View>
      <Text style={styles.itemText} numberOfLines={1}>
        {entry.text}
      </Text>
      {entry.showIndicator === true && (
        <View style={styles.indicator} testID={`indicator-${entry.text}`}>
          <Text style={styles.indicatorText}>{entry.labelIndicator ?? ''}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Width and height of the photo; half of it, 44, is the corner radius that makes it a circle.
 */
const PHOTO_SIDE = 88;

/**
 * The column and the gap both grow, which pushes "Log Out" to the bottom when the entries leave
 * room. On a short screen the gap shrinks to 16 and the menu scrolls.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.navy },
  column: { flexGrow: 1 },
  header: {
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingBottom: Spacing.lg,
    backgroundColor: Colors.navy,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.16)',
  },
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    borderRadius: PHOTO_SIDE / 2,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  photoFallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryLight },
  nameBox: { alignSelf: 'stretch', marginTop: Spacing.md },
  name: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.subtitle, fontWeight: '700', textAlign: 'center' },
  editProfile: {
    color: 'rgba(255, 255, 255, 0.8)',
    fontFamily: WorkSans.medium,
    fontSize: FontSize.small,
    fontWeight: '500',
    marginTop: Spacing.xs,
    textDecorationLine: 'underline',
  },
  entries: { paddingTop: Spacing.sm },
  gap: { flexGrow: 1, minHeight: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.32)', marginHorizontal: Spacing.gutter, marginBottom: Spacing.xs },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: Spacing.lg },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  dimmed: { opacity: 0.5 },
  itemIcon: { width: 28, alignItems: 'center', marginRight: Spacing.lg },
  itemText: { flexShrink: 1, color: Colors.white, fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500' },
  indicator: {
    marginLeft: Spacing.sm,
    minWidth: 20,
    height: 20,
    borderRadius: Radius.round,
    paddingHorizontal: Spacing.xs,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorText: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.caption, fontWeight: '700' },
});
