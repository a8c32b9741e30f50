import type { RouteArguments } from './route_arguments';
import { Route, type StackName } from './route_table';

/**
 * The global navigator as stores see it: plain TypeScript, so stores and
 * their tests load no view code. The root view attaches the real navigator;
 * until then (and in tests) nothing moves.
 */
export interface Navigator {
  push(route: StackName, argument?: unknown): void;
  /** Pushes a route and settles with what its page hands to `pop`; undefined when it is left otherwise. */
  pushForResult(route: StackName, argument?: unknown): Promise<unknown>;
  /** Removes every route above `below` (the one nearest the top), then pushes `route` on it. */
  pushAbove(below: StackName, route: StackName, argument?: unknown): void;
  /** Replaces the whole stack with one route (after sign-in and sign-out). */
  replaceAll(route: StackName, argument?: unknown): void;
  pop(result?: unknown): void;
  /**
   * Pops every route above the nearest `route` (and that one too when
   * `inclusive`), handing `result` to whoever opened the lowest route removed;
   * false, moving nothing, when no route of the stack is `route`.
   */
  popTo(route: StackName, options: { inclusive: boolean; result?: unknown }): boolean;
  canPop(): boolean;
  /** The name of the route on top, or null before the root view exists. */
  currentRoute(): StackName | null;
}

export interface NavigationCall {
  kind: 'push' | 'pushAbove' | 'replaceAll' | 'pop' | 'popTo';
  route?: StackName;
  params?: unknown;
  /** The route kept beneath a `pushAbove`. */
  below?: StackName;
  /** A `popTo` that closes its route too. */
  inclusive?: boolean;
}

/** Told of each call before the navigator is; the test setup attaches one that keeps a log. */
export type NavigationRecorder = (call: NavigationCall) => void;

let attached: Navigator | null = null;
let recorder: NavigationRecorder | null = null;
const clearListeners = new Set<() => void>();

/**
 * Routes are opened by their constant (`Route.home`) and take the argument
 * the route table declares for them, so a wrong name or argument fails the
 * typecheck: `Navigation.push(Route.checkIn, { controller })`.
 */
export const Navigation = {
  attach(navigator: Navigator | null): void {
    attached = navigator;
  },

  /** Sets (or, with null, removes) the one recorder; nothing records in the app. */
  record(next: NavigationRecorder | null): void {
    recorder = next;
  },

  /** Called when the whole stack is replaced, so modal sheets above it go too. */
  onStackReplaced(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => clearListeners.delete(listener);
  },

  push<N extends StackName>(route: N, ...[argument]: RouteArguments<N>): void {
    recorder?.({ kind: 'push', route, params: argument });
    attached?.push(route, argument);
  },

  /** Settles with the page's result once it closes; at once with undefined before the root view exists. */
  pushForResult<N extends StackName>(route: N, ...[argument]: RouteArguments<N>): Promise<unknown> {
    recorder?.({ kind: 'push', route, params: argument });
    return attached?.pushForResult(route, argument) ?? Promise.resolve(undefined);
  },

  /** Pushes `route` over `below`, dropping whatever lay between them, so back from it shows `below`. */
  pushAbove<N extends StackName>(below: StackName, route: N, ...[argument]: RouteArguments<N>): void {
    recorder?.({ kind: 'pushAbove', route, params: argument, below });
    attached?.pushAbove(below, route, argument);
  },

  replaceAll<N extends StackName>(route: N, ...[argument]: RouteArguments<N>): void {
    recorder?.({ kind: 'replaceAll', route, params: argument });
    for (const listener of clearListeners) listener();
    attached?.replaceAll(route, argument);
  },

  pop(result?: unknown): void {
    recorder?.({ kind: 'pop' });
    attached?.pop(result);
  },

  /**
   * "Back" on a page: closes it, handing `result` to whoever opened it for
   * one; with nothing below it (a page reloaded at its web address, or opened
   * as the whole stack) the stack restarts at `fallback`, "/" unless given.
   */
  back(result?: unknown, fallback: StackName = Route.start): void {
    if (Navigation.canPop()) Navigation.pop(result);
    else Navigation.replaceAll(fallback);
  },

  /**
   * Back to the nearest `route` below: every page above it closes, and the
   * one directly above it hands `result` to it. A stack without it becomes
   * `route` alone.
   */
  backTo(route: StackName, result?: unknown): void {
    recorder?.({ kind: 'popTo', route, params: result, inclusive: false });
    if (!(attached?.popTo(route, { inclusive: false, result }) ?? true)) Navigation.replaceAll(route);
  },

  /**
   * Leaves a flow of pages: the nearest `route` and every page above it
   * close, and `route` hands `result` to whoever opened it for one. Only the
   * top page closes when no route of the stack is `route`.
   */
  backOutOf(route: StackName, result?: unknown): void {
    recorder?.({ kind: 'popTo', route, params: result, inclusive: true });
    if (!(attached?.popTo(route, { inclusive: true, result }) ?? true)) Navigation.back(result);
  },

  canPop(): boolean {
    return attached?.canPop() ?? false;
  },

  currentRoute(): StackName | null {
    return attached?.currentRoute() ?? null;
  },

  resetForTests(): void {
    attached = null;
  },
};
