import { opensWithoutArgument } from '../app/route_arguments';
import { isRouteName, Route, type RouteName, type RouteSession } from '../app/route_table';
import type { HubTab } from '../models/enumerations/hub_tab';

/** What an opened push message does: select a tab of the hub, push a route, both, or nothing. */
export interface PushNavigation {
  selectTab: HubTab | null;
  push: RouteName | null;
  /** Why a message that names a route opens nothing; null otherwise. */
  refused: string | null;
}

/**
 * The extra data's "route": null when there are no extra data or their
 * "route" is absent or null (no route); otherwise the value itself, which
 * may not be a route name at all.
 */
export function messageRoute(additionalData: unknown): unknown {
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData)) return null;
  return (additionalData as Record<string, unknown>).route ?? null;
}

/**
 * A message's route is followed when it names a route of the table that
 * opens without an argument and whose signed-in user is present; a route
 * that does not opens nothing. Without a route the messages tab is selected
 * and, for a signed-in guest, the hub opens on top.
 */
export function pushNavigationFor(additionalData: unknown, session: RouteSession): PushNavigation {
  const route = messageRoute(additionalData);
  if (route === null) return { selectTab: 'messages', push: session.guest !== null ? Route.home : null, refused: null };
  if (!isRouteName(route)) return { selectTab: null, push: null, refused: 'the message names no route' };
  if (!opensWithoutArgument(route, session)) {
    return { selectTab: null, push: null, refused: `${route} needs an argument or a signed-in user that is missing` };
  }
  return { selectTab: null, push: route, refused: null };
}
