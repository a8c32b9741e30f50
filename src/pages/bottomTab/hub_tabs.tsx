// The hub's tab pages besides Explore, the one it opens on (on the web build in
// the hub's chunk; the dashboard's charts are fetched when it is first shown).
export { CartPage } from '../shopping_cart/cart_page';
export { DashboardPage } from './owner/dashboard_page';
export { InHousePage } from './in_house/in_house_page';
export { OrderPage } from '../order/order_page';
export { OwnerPlaceCategories } from './places/owner_place_categories';
export { PushMessagesGuest } from '../profile/push_messages_guest';
export { PushMessagesOwner } from '../profile/push_messages_owner';
