import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { log } from '../utils/log';
import type { Navigator } from './navigation_service';
import { isStackName, type RootStackParamList, type StackName, type StackParams } from './route_table';

/**
 * Route arguments (records, stores, callbacks) stay out of the navigation
 * state, which must stay serialisable: the state holds a key, this store the
 * value, and the page's result on its way back to whoever pushed it.
 */
interface Entry {
  value: unknown;
  result?: unknown;
  settle?: (result: unknown) => void;
}

const entries = new Map<string, Entry>();
let nextKey = 1;
/** Keys of routes pushed by `pushAbove`, unique for the run. */
let pushedAbove = 0;

function keep(value: unknown, settle?: (result: unknown) => void): StackParams | undefined {
  if (value === undefined && settle === undefined) return undefined;
  const argKey = `a${nextKey++}`;
  entries.set(argKey, { value, settle });
  return { argKey };
}

/**
 * The argument of a route: what `Navigation.push` kept for it, or the params
 * themselves when a screen navigated with React Navigation directly.
 */
export function routeArgument(params: unknown): unknown {
  if (params && typeof params === 'object' && 'argKey' in params) {
    const { argKey } = params as StackParams;
    if (typeof argKey === 'string' && entries.has(argKey)) return entries.get(argKey)?.value;
  }
  return params;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const argKey = (route.params as StackParams | undefined)?.argKey;
    if (typeof argKey === 'string') into.add(argKey);
    collectKeys(route.state, into);
  }
}

/** Forgets the arguments of routes that left the stack and hands their results back. */
export function onNavigationStateChange(state: AnyState | undefined): void {
  const live = new Set<string>();
  collectKeys(state, live);
  for (const [argKey, entry] of [...entries]) {
    if (live.has(argKey)) continue;
    entries.delete(argKey);
    entry.settle?.(entry.result);
  }
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The global navigator over a React Navigation container; all moves act on the root stack. */
export function reactNavigationNavigator(ref: NavigationContainerRefWithCurrent<RootStackParamList> = navigationRef): Navigator {
  const root = () => (ref.isReady() ? ref.getRootState() : undefined);

  function push(route: StackName, params: unknown, settle?: (result: unknown) => void): void {
    const state = root();
    if (!state) {
      log.info('navigation', `not ready; ${route} was not opened`);
      settle?.(undefined);
      return;
    }
    if (!isStackName(route)) {
      log.info('navigation', `no route named ${route}`);
      settle?.(undefined);
      return;
    }
    ref.dispatch({ ...StackActions.push(route, keep(params, settle)), target: state.key });
  }

  return {
    push(route, params) {
      push(route, params);
    },

    pushForResult(route, params) {
      return new Promise((resolve) => push(route, params, resolve));
    },

    pushAbove(below, route, params) {
      const state = root();
      if (!state) {
        log.info('navigation', `not ready; ${route} was not opened`);
        return;
      }
      const names = state.routes.map((entry) => entry.name);
      const kept = names.lastIndexOf(below);
      if (kept < 0 || !isStackName(route)) {
        push(route, params);
        return;
      }
      // The same stack (its key kept, so the browser's history sees a push) with the routes above `below` dropped.
      const above: NavigationState = {
        ...state,
        index: kept + 1,
        routes: [...state.routes.slice(0, kept + 1), { key: `${route}-above-${++pushedAbove}`, name: route, params: keep(params) }],
      };
      ref.dispatch({ ...CommonActions.reset(above), target: state.key });
    },

    replaceAll(route, params) {
      if (!ref.isReady()) {
        log.info('navigation', `not ready; ${route} was not opened`);
        return;
      }
      if (!isStackName(route)) {
        log.info('navigation', `no route named ${route}`);
        return;
      }
      ref.resetRoot({ index: 0, routes: [{ name: route, params: keep(params) }] });
    },

    pop(result) {
      const state = root();
      if (!state || state.routes.length < 2) return;
      const top = state.routes[state.routes.length - 1];
      const argKey = (top.params as StackParams | undefined)?.argKey;
      const entry = argKey === undefined ? undefined : entries.get(argKey);
      if (entry) entry.result = result;
      ref.dispatch({ ...StackActions.pop(), target: state.key });
    },

    popTo(route, { inclusive, result }) {
      const state = root();
      const at = state ? state.routes.map((entry) => entry.name).lastIndexOf(route) : -1;
      if (!state || at < 0) return false;
      // The lowest route that goes carries the result back to its opener.
      const lowest = inclusive ? at : at + 1;
      if (lowest >= state.routes.length) return true;
      // The first route never goes: the caller falls back as if it were not there.
      if (lowest === 0) return false;
      const argKey = (state.routes[lowest].params as StackParams | undefined)?.argKey;
      const entry = argKey === undefined ? undefined : entries.get(argKey);
      if (entry) entry.result = result;
      ref.dispatch({ ...StackActions.pop(state.routes.length - lowest), target: state.key });
      return true;
    },

    canPop() {
      return (root()?.routes.length ?? 0) > 1;
    },

    currentRoute() {
      const state = root();
      const name = state?.routes[state.index]?.name;
      return isStackName(name) ? name : null;
    },
  };
}

export function resetArgumentsForTests(): void {
  entries.clear();
}
