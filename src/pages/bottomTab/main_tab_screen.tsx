import FontAwesome5 from '../../components/icons/font_awesome5';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStores } from '../../app/app_stores';
// Owner pages over the hub: fetched on their first opening on the web.
import { ConnectedGuests } from './owner/connected_guests';
import { QrCodeScreen } from './owner/qr_code_screen';
import { Navigation } from '../../app/navigation_service';
import { AppBar, AppBarAction } from '../../components/app_bar/app_bar';
import { DialogFocus, hiddenFromAssistive } from '../../components/widgets/dialog_focus';
import { FormButton } from '../../components/widgets/form_button';
import type { CartController } from '../../controllers/cart_controller';
import { OwnerController } from '../../controllers/owner_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { SideMenu } from '../side_menu';
import { HomeExploreScreen } from './explore/home_explore_screen';
import {
  CartPage,
  DashboardPage,
  InHousePage,
  OrderPage,
  OwnerPlaceCategories,
  PushMessagesGuest,
  PushMessagesOwner,
} from './hub_tabs';
import {
  CART_ITEM,
  DASHBOARD_ITEM,
  EXPLORE_ITEM,
  IN_HOUSE_ITEM,
  MESSAGES_ITEM,
  ORDERS_ITEM,
  PLACES_ITEM,
  TabBarView,
  type TabItem,
} from './bottom_navigation_bar_widget';
import { Route } from '../../app/route_table';
import { hubTabPosition, type HubTab } from '../../models/enumerations/hub_tab';

/** How long after the hub opens a guest without a hostel is sent to pick one. */
export const HOSTEL_REDIRECT_MS = 500;

const useNativeDriver = Platform.OS !== 'web';

export interface BottomTabScreenProps {
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
}

interface TabPage {
  tab: HubTab;
  item: TabItem;
  render: () => ReactElement;
}

/**
 * The hub's tabs, fixed when it opens, each page given the stores it reads.
 */
function buildTabs(
  isOwner: boolean,
  signupController: SignupControllerStore,
  placeController: PlaceController,
  cartController: CartController,
): TabPage[] {
  const messages: TabPage = isOwner
    ? { tab: 'messages', item: MESSAGES_ITEM, render: () => <PushMessagesOwner /> }
    : { tab: 'messages', item: MESSAGES_ITEM, render: () => <PushMessagesGuest signupController={signupController} /> };
  const tabs: TabPage[] = [
    { tab: 'places', item: PLACES_ITEM, render: () => <OwnerPlaceCategories placeController={placeController} signupController={signupController} /> },
    { tab: 'inHouse', item: IN_HOUSE_ITEM, render: () => <InHousePage cartController={cartController} signupController={signupController} /> },
    {
      tab: 'explore',
      item: EXPLORE_ITEM,
      render: () => <HomeExploreScreen isOwner={isOwner} cartController={cartController} signupController={signupController} />,
    },
    messages,
    isOwner
      ? {
          tab: 'orders',
          item: ORDERS_ITEM,
          render: () => (
            <OrderPage cartController={cartController} signupController={signupController} placeController={placeController} withAppBar={false} />
          ),
        }
      : { tab: 'cart', item: CART_ITEM, render: () => <CartPage cartController={cartController} /> },
  ];
  if (isOwner) tabs.splice(2, 0, { tab: 'dashboard', item: DASHBOARD_ITEM, render: () => <DashboardPage signupController={signupController} /> });
  return tabs;
}

/** A guest who is not linked to a hostel sees this in place of the tabs. */
function NoHostelConfirmed() {
  return (
    <View style={styles.noHostel} testID="no-hostel-confirmed">
      <View style={styles.noHostelText}>
        <View style={styles.placeholderMark}>
          <FontAwesome5 name="hotel" solid size={32} color={Colors.navy} />
        </View>
        <Text style={styles.noHostelMessage}>
          To have access to the best experience of our app you must first select a hostel
        </Text>
      </View>
      <View style={styles.noHostelButton}>
        <FormButton
          text="Select Hostel"
          height={48}
          textStyle={styles.buttonLabel}
          onPressed={() => Navigation.push(Route.hostelSelection)}
        />
      </View>
    </View>
  );
}

/** The tab pages side by side; a swipe changes the tab, a tap on the bar jumps to it. */
function TabPager({ pages, index, onSwipe }: { pages: TabPage[]; index: number; onSwipe: (index: number) => void }) {
  const window = useWindowDimensions();
  const [{ width, height }, setSize] = useState<{ width: number; height: number | undefined }>({
    width: window.width,
    height: undefined,
  });
  const scroll = useRef<ScrollView>(null);
  // A page is drawn from its first showing on, so the hub opens with one page's work.
  const [shownOnce, setShownOnce] = useState(() => new Set([index]));
  if (!shownOnce.has(index)) setShownOnce(new Set(shownOnce).add(index));
  // The page the scroll position shows, and the width it was placed for.
  const shown = useRef(index);
  const placedWidth = useRef(0);

  useEffect(() => {
    if (width <= 0) return;
    if (placedWidth.current === width && shown.current === index) return;
    placedWidth.current = width;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  // Each page takes the pager's whole box, so a page can centre its content or scroll on its own.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = { width: Math.round(event.nativeEvent.layout.width), height: Math.round(event.nativeEvent.layout.height) };
    if (measured.width > 0 && (measured.width !== width || measured.height !== height)) setSize(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === shown.current || page < 0 || page >= pages.length) return;
    shown.current = page;
    onSwipe(page);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.fill}
      // A page without controls still scrolls by keyboard.
      tabIndex={0}
      testID="tab-pager"
    >
      {pages.map((page, position) => (
        <View key={page.item.label} style={{ width, height }} {...hiddenFromAssistive(position !== index)}>
          {shownOnce.has(position) && <Suspense fallback={null}>{page.render()}</Suspense>}
        </View>
      ))}
    </ScrollView>
  );
}

/** The menu's drawer: slides in from the left over a dimmed hub; a tap on the dimmed area closes it. */
function SideDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const window = useWindowDimensions();
  const width = Math.min(304, Math.max(window.width - 56, 240));
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  // Stays mounted while it slides out.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? 250 : 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.above]} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="menu-scrim"
        />
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]} {...hiddenFromAssistive(!open)}>
        <DialogFocus label="Menu" active={open} onEscape={onClose} style={styles.fill}>
          {children}
        </DialogFocus>
      </Animated.View>
    </View>
  );
}

type Overlay = { kind: 'qrCode'; controller: OwnerController } | { kind: 'connectedGuests' };

/**
 * The hub every signed-in user lands on: the app bar with the menu and the
 * QR-code button, the tab pages and the bottom tab bar. Guests get five
 * tabs, owners six; a guest without a hostel is sent to pick one.
 */
export const BottomTabScreen = observer(function BottomTabScreen({
  signupController,
  cartController,
  placeController,
}: BottomTabScreenProps) {
  const commons = AppStores.commonsController;
  // Whether this is an owner's hub is decided once, when it opens.
  const [isOwnerHub] = useState(() => signupController.isOwner);
  const [tabs] = useState(() => buildTabs(isOwnerHub, signupController, placeController, cartController));
  const [index, setIndex] = useState(() => hubTabPosition(commons.selectedHubTab, tabs.map((page) => page.tab)));
  const [menuOpen, setMenuOpen] = useState(false);
  const [overlay, setOverlay] = useState<Overlay | null>(null);

  useEffect(() => {
    if (isOwnerHub) return;
    // Opening on the Cart tab, the cart page reads the cart itself.
    if (tabs[index].item !== CART_ITEM) void cartController.getShoppingCart({ shareRunning: true });
    const timer = setTimeout(() => {
      const guest = signupController.guest;
      if (!guest || !guest.owner) Navigation.push(Route.hostelSelection);
      const picked = signupController.selectedOwner;
      if (picked) {
        const controller = new OwnerController({
          session: signupController,
          guest,
          owner: picked,
          setSelectedOwner: signupController.setSelectedOwner,
        });
        // Opened once: closing the page forgets the hostel picked before sign-in.
        void Navigation.pushForResult(Route.hostelDetails, { controller }).then(() => signupController.setSelectedOwner(null));
      }
    }, HOSTEL_REDIRECT_MS);
    return () => clearTimeout(timer);
    // Runs once, when the hub opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!menuOpen && overlay === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlay !== null) setOverlay(null);
      else setMenuOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [menuOpen, overlay]);

  const onItemTapped = (tapped: number) => {
    commons.setSelectedHubTab(tabs[tapped].tab);
    setIndex(tapped);
  };

  const onQrCode = () => {
    const owner = signupController.owner;
    if (signupController.isOwner && owner && owner.active && owner.varlo_hostel_id) {
      setOverlay({ kind: 'qrCode', controller: new OwnerController({ session: signupController, owner }) });
      return;
    }
    const guest = signupController.guest;
    Navigation.push(Route.hostelValidation, { controller: new OwnerController({ session: signupController, owner: guest?.owner ?? null, guest }) });
  };

  const guest = signupController.guest;
  const title = hubTitle(signupController, tabs[index].item.label);
  const showPanel = !signupController.isOwner && (!guest || guest.owner_id === null);

  const order = cartController.order;
  const badge =
    !signupController.isOwner && order.status !== OrderStatusEnum.buy_now && order.quantityItemsTotal > 0
      ? { index: tabs.length - 1, text: String(order.quantityItems + order.quantityPayLaterItems) }
      : null;

  return (
    <View style={styles.screen} testID="main-tab-screen">
      <AppBar
        variant="brand"
        leading="menu"
        title={title}
        fitTitle
        onMenu={() => setMenuOpen(true)}
        actions={<AppBarAction icon={({ size, color }) => <FontAwesome5 name="qrcode" solid size={size - 2} color={color} />} label="QR code" onPress={onQrCode} />}
      />
      <View style={styles.body}>
        {showPanel ? <NoHostelConfirmed /> : <TabPager pages={tabs} index={index} onSwipe={setIndex} />}
      </View>
      <TabBarView items={tabs.map((tab) => tab.item)} selectedIndex={index} onTap={onItemTapped} badge={badge} />
      <SideDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <SideMenu closeMenu={() => setMenuOpen(false)} onShowConnectedGuests={() => setOverlay({ kind: 'connectedGuests' })} />
      </SideDrawer>
      {overlay && (
        <DialogFocus onEscape={() => setOverlay(null)} style={[StyleSheet.absoluteFill, styles.above, styles.overlay]}>
          <Suspense fallback={null}>
            {overlay.kind === 'qrCode' ? (
              <QrCodeScreen ownerController={overlay.controller} onBack={() => setOverlay(null)} />
            ) : (
              <ConnectedGuests onClose={() => setOverlay(null)} />
            )}
          </Suspense>
        </DialogFocus>
      )}
    </View>
  );
});

/** The hub's route builds it under this name too. */
export const MainTabScreen = BottomTabScreen;

/** The selected tab's label, or the hostel's name for a guest of a branded hostel. */
function hubTitle(session: SignupControllerStore, label: string): string {
  const hostel = session.guest?.owner_id != null ? session.guest.owner : null;
  if (!hostel?.plan?.branding) return label;
  return hostel.name || hostel.hostel_name || '';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.scaffold, overflow: 'hidden' },
  body: { flex: 1 },
  placeholderMark: {
    width: 88,
    height: 88,
    borderRadius: Radius.round,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xl,
  },
  noHostel: { flex: 1, paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  noHostelText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noHostelMessage: {
    fontFamily: WorkSans.medium,
    fontSize: FontSize.subtitle,
    fontWeight: '500',
    lineHeight: 26,
    color: Colors.navy,
    textAlign: 'center',
  },
  noHostelButton: { alignSelf: 'stretch' },
  buttonLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.body },
  // Over the raised app bar and the tab bar.
  above: { zIndex: 10, elevation: 10 },
  overlay: { backgroundColor: Colors.white },
  scrim: { backgroundColor: Colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.navy,
    ...Elevation.drawer,
  },
});
