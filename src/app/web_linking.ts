import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routeArgument } from './react_navigation_navigator';
import { addressParams } from './route_arguments';
import { isStackName, reopensAtAddress, Route, routePaths, type RootStackParamList, type StackName } from './route_table';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const config: Config = { screens: routePaths() };

/** The same routes with only what their addresses keep: an argument's key means nothing in an address. */
function addressable(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params, ...route }) => {
      const kept = isStackName(route.name) ? addressParams(route.name, routeArgument(params)) : undefined;
      return kept ? { ...route, params: kept } : route;
    }),
  } as AnyState;
}

/** The route an address names, or null when it names none of the table. */
export function routeAtAddress(path: string): StackName | null {
  const state = stateFromPath(path, config);
  const route = state?.routes[state.routes.length - 1];
  return route && isStackName(route.name) ? route.name : null;
}

/** Where a reload at an address opens: that screen when it rebuilds from nothing, else "/". */
export function stateForAddress(path: string): PartialState<NavigationState> {
  const state = stateFromPath(path, config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isStackName(route.name) || !reopensAtAddress(route.name)) return { routes: [{ name: Route.start }] };
  const kept = addressParams(route.name, route.params);
  return { routes: [kept ? { name: route.name, params: kept } : { name: route.name }] };
}

/** The address the browser shows for a navigation state: the top screen's, with no params. */
export function addressForState(state: AnyState): string {
  return pathFromState(addressable(state), config);
}

/**
 * The browser's history for the root stack (web build only): each push adds
 * an entry, the browser's back goes back one screen, and the address names
 * the screen on top.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
};
