import { onDemand } from '../../app/on_demand';

// The hub's chunk holds its tab pages; the dashboard, with its charts, is a
// chunk of its own, fetched when its tab is first shown.
export { CartPage } from '../shopping_cart/cart_page';
export const DashboardPage = onDemand(async () => (await import('./owner/dashboard_page')).DashboardPage);
export { InHousePage } from './in_house/in_house_page';
export { OrderPage } from '../order/order_page';
export { OwnerPlaceCategories } from './places/owner_place_categories';
export { PushMessagesGuest } from '../profile/push_messages_guest';
export { PushMessagesOwner } from '../profile/push_messages_owner';
