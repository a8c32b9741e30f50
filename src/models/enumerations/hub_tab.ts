/**
 * The hub's tabs by name. The guest's hub has five and the owner's six, so a
 * position names different tabs in each (the fifth is the guest's Cart and
 * the owner's Messages); the hub and whoever selects a tab for it use names.
 */
export type HubTab = 'places' | 'inHouse' | 'dashboard' | 'explore' | 'messages' | 'cart' | 'orders';

export const GUEST_HUB_TABS: readonly HubTab[] = ['places', 'inHouse', 'explore', 'messages', 'cart'];
export const OWNER_HUB_TABS: readonly HubTab[] = ['places', 'inHouse', 'dashboard', 'explore', 'messages', 'orders'];

/** Where a hub opens when no tab was chosen, or the chosen one is not among its tabs: the guest's Explore, the owner's Dashboard. */
const OPENING_POSITION = 2;

/** The position of `tab` among a hub's tabs. */
export function hubTabPosition(tab: HubTab | null, tabs: readonly HubTab[]): number {
  const found = tab === null ? -1 : tabs.indexOf(tab);
  return found >= 0 ? found : Math.min(OPENING_POSITION, tabs.length - 1);
}
