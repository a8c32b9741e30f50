import { onDemand } from '../../app/on_demand';

// Each tab page is a chunk of its own, fetched when the tab is first shown.
export const CartPage = onDemand(async () => (await import('../shopping_cart/cart_page')).CartPage);
export const DashboardPage = onDemand(async () => (await import('./owner/dashboard_page')).DashboardPage);
export const InHousePage = onDemand(async () => (await import('./in_house/in_house_page')).InHousePage);
export const OrderPage = onDemand(async () => (await import('../order/order_page')).OrderPage);
export const OwnerPlaceCategories = onDemand(async () => (await import('./places/owner_place_categories')).OwnerPlaceCategories);
export const PushMessagesGuest = onDemand(async () => (await import('../profile/push_messages_guest')).PushMessagesGuest);
export const PushMessagesOwner = onDemand(async () => (await import('../profile/push_messages_owner')).PushMessagesOwner);
