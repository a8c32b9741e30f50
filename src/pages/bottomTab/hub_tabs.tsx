// The hub's tab pages besides Explore, the one it opens on. A phone has them
// in its bundle; the web build has them in the hub's chunk, all but the
// dashboard, fetched when its tab is first shown (hub_tabs.web.tsx).
export { CartPage } from '../shopping_cart/cart_page';
export { DashboardPage } from './owner/dashboard_page';
export { InHousePage } from './in_house/in_house_page';
export { OrderPage } from '../order/order_page';
export { OwnerPlaceCategories } from './places/owner_place_categories';
export { PushMessagesGuest } from '../profile/push_messages_guest';
export { PushMessagesOwner } from '../profile/push_messages_owner';
