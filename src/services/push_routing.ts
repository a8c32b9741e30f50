import { opensWithoutArgument } from '../app/route_arguments';
import { isRouteName, Route, type RouteName, type RouteSession } from '../app/route_table';
import type { HubTab } from '../models/enumerations/hub_tab';

/** What an opened push message does: select a tab of the hub, push a route, or both. */
export interface PushNavigation {
  selectTab: HubTab | null;
  push: RouteName | null;
}

/** The extra data's "route" when it is text; anything else counts as no route. */
export function messageRoute(additionalData: unknown): string | null {
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData)) return null;
  const route = (additionalData as Record<string, unknown>).route;
  return typeof route === 'string' ? route : null;
}

/**
 * A message's route is followed only when it names a route of the table
 * that opens without an argument and whose signed-in user is present.
 * Anything else selects the messages tab and, for a signed-in guest, opens
 * the hub on top.
 */
export function pushNavigationFor(additionalData: unknown, session: RouteSession): PushNavigation {
  const route = messageRoute(additionalData);
  if (isRouteName(route) && opensWithoutArgument(route, session)) return { selectTab: null, push: route };
  return { selectTab: 'messages', push: session.guest !== null ? Route.home : null };
}
