/*
 * Draws the bottom bar of tabs and defines the items it can show. TabBarView works from its props
 * alone: it colours the selected item, puts a badge on one item and reports a tap by position.
 * BottomNavigationBarWidget wraps it for pages over the hub, derives the cart badge from the order
 * and turns a tap into a stored tab followed by a push of the home route. Since a tap carries only
 * a position, the guest's items and GUEST_HUB_TABS must keep the same order.
 */
import FontAwesome5 from '../../components/icons/font_awesome5';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import type { CartController } from '../../controllers/cart_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { Route } from '../../app/route_table';
import { GUEST_HUB_TABS } from '../../models/enumerations/hub_tab';

/**
 * Taken from the icon component's own props, so a name the component does not accept fails at type
 * checking.
 */
export type BrandIconName = ComponentProps<typeof FontAwesome5>['name'];

/** One item of a tab bar: its label and its brand icon (solid or regular style). */
export interface TabItem {
  label: string;
  icon: BrandIconName;
  solid: boolean;
}

/**
 * The label is also the React key and the start of the spoken label, so two items of one bar must
 * not share it.
 */
export const PLACES_ITEM: TabItem = { label: 'Places', icon: 'map-marker-alt', solid: true };
export const IN_HOUSE_ITEM: TabItem = { label: 'In-House', icon: 'heart', solid: false };
export const DASHBOARD_ITEM: TabItem = { label: 'Dashboard', icon: 'chart-bar', solid: false };
export const EXPLORE_ITEM: TabItem = { label: 'Explore', icon: 'search', solid: true };
export const MESSAGES_ITEM: TabItem = { label: 'Messages', icon: 'comment-alt', solid: false };
export const CART_ITEM: TabItem = { label: 'Cart', icon: 'cart-plus', solid: true };
export const ORDERS_ITEM: TabItem = { label: 'Orders', icon: 'gifts', solid: true };

/** The guest's five tabs, in order. */
export const GUEST_TAB_ITEMS: readonly TabItem[] = [PLACES_ITEM, IN_HOUSE_ITEM, EXPLORE_ITEM, MESSAGES_ITEM, CART_ITEM];

/**
 * The index is a position in the items of the bar, and the text is drawn as given. An index
 * outside the items shows no badge.
 */
export interface TabBarBadge {
  index: number;
  text: string;
}

export interface TabBarViewProps {
  items: readonly TabItem[];
  /** The item drawn in the primary colour; null draws none as selected. */
  selectedIndex: number | null;
  onTap: (index: number) => void;
  badge?: TabBarBadge | null;
}

/** The bottom bar of tabs: icon over label, the selected item in the primary colour. */
export function TabBarView({ items, selectedIndex, onTap, badge = null }: TabBarViewProps) {
  // The inset is padding below the items, so the bar grows and the items keep their height: 60
  // plus an inset of 34 makes 94.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="tab-bar">
      {items.map((item, index) => {
        // A null selectedIndex equals no position, so the items then all take the disabled colour
        // and report themselves as not selected.
        const selected = index === selectedIndex;
        const color = selected ? Colors.primary : Colors.disabled;
        // Without a badge the optional chain gives undefined, which equals no position. Null is
        // the only sign for "no badge" below: an empty text would still draw an empty badge.
        const badgeText = badge?.index === index ? badge.text : null;
        return (
          <Pressable
            key={item.label}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            // The label, then the badge's count ("Cart, 3"): the label comes first in reading order, drawn under the icon.
            accessibilityLabel={badgeText === null ? item.label : `${item.label}, ${badgeText}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            android_ripple={{ color: Colors.divider, borderless: true }}
            style={({ pressed }) => [styles.item, pressed && Platform.OS !== 'android' && styles.pressed]}
          >
            <Text style={[styles.label, { color }, selected && styles.selectedLabel]} numberOfLines={1}>
              {item.label}
            </Text>
            <View style={styles.iconBox}>
              <FontAwesome5 name={item.icon} solid={item.solid} size={20} color={color} aria-hidden />
              {badgeText !== null && (
                <View style={styles.badge} testID="cart-badge">
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {badgeText}
                  </Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface BottomNavigationBarWidgetProps {
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
}

/**
 * The guest's tab bar at the bottom of pages pushed over the hub. No item
 * looks selected; a tap opens a new hub at that tab over the current page.
 */
export const BottomNavigationBarWidget = observer(function BottomNavigationBarWidget({
  signupController,
  cartController,
  placeController,
}: BottomNavigationBarWidgetProps) {
  // Pay-at-reception units are not counted here, unlike the hub's badge.
  const units = cartController.order.quantityItems;
  // Cart is the last of the guest's items, so its position is 5 - 1 = 4; moving it from the end
  // would put the badge on another tab. Three units give "3", and zero gives no badge. The count
  // is read while the observer renders, which is what lets MobX redraw the bar when it changes.
  const badge = units >= 1 ? { index: GUEST_TAB_ITEMS.length - 1, text: String(units) } : null;

  const onTap = (index: number) => {
    // The tab is stored before the push, so that it is already set when the new page first
    // renders. Position 2 is Explore in the bar, so entry 2 of GUEST_HUB_TABS has to be its
    // counterpart.
    AppStores.commonsController.setSelectedHubTab(GUEST_HUB_TABS[index]);
    // A push keeps the current page underneath, so going back returns to it. The same three
    // controllers are handed on, so the new hub works with the same cart and not a fresh one.
    Navigation.push(Route.home, { signupController, cartController, placeController });
  };

  return <TabBarView items={GUEST_TAB_ITEMS} selectedIndex={null} onTap={onTap} badge={badge} />;
});

/**
 * The column is reversed because the label comes first in the source but belongs under the icon.
 * The badge is positioned absolutely within the icon box, so showing it does not shift the icon,
 * and its minimum width equals its height, so a single digit does not make it narrower than it is
 * tall.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    ...Elevation.sheet,
  },
  item: { flex: 1, height: 60, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', paddingTop: Spacing.xxs },
  pressed: { opacity: 0.7 },
  iconBox: { height: 28, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: WorkSans.medium, fontSize: FontSize.caption, fontWeight: '500', marginTop: Spacing.xxs },
  selectedLabel: { fontFamily: WorkSans.semiBold, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: Radius.round,
    paddingHorizontal: Spacing.xs,
    backgroundColor: Colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.caption, fontWeight: '700' },
});
