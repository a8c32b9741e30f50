/**
 * The global navigator as stores see it: plain TypeScript, so stores and
 * their tests load no view code. The root view attaches the real navigator;
 * until then (and in tests) calls are recorded and nothing moves.
 */
export interface Navigator {
  push(route: string, params?: unknown): void;
  /** Pushes a route and settles with what its page hands to `pop`; undefined when it is left otherwise. */
  pushForResult(route: string, params?: unknown): Promise<unknown>;
  /** Replaces the whole stack with one route (after sign-in and sign-out). */
  replaceAll(route: string, params?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The name of the route on top, or null before the root view exists. */
  currentRoute(): string | null;
}

export interface NavigationCall {
  kind: 'push' | 'replaceAll' | 'pop';
  route?: string;
  params?: unknown;
}

let attached: Navigator | null = null;
const clearListeners = new Set<() => void>();

/** What was asked of the navigator; tests read it. */
export const navigationLog: NavigationCall[] = [];

export const Navigation = {
  attach(navigator: Navigator | null): void {
    attached = navigator;
  },

  /** Called when the whole stack is replaced, so modal sheets above it go too. */
  onStackReplaced(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => clearListeners.delete(listener);
  },

  push(route: string, params?: unknown): void {
    navigationLog.push({ kind: 'push', route, params });
    attached?.push(route, params);
  },

  /** Settles with the page's result once it closes; at once with undefined before the root view exists. */
  pushForResult<T = unknown>(route: string, params?: unknown): Promise<T | undefined> {
    navigationLog.push({ kind: 'push', route, params });
    return (attached?.pushForResult(route, params) ?? Promise.resolve(undefined)) as Promise<T | undefined>;
  },

  replaceAll(route: string, params?: unknown): void {
    navigationLog.push({ kind: 'replaceAll', route, params });
    for (const listener of clearListeners) listener();
    attached?.replaceAll(route, params);
  },

  pop(result?: unknown): void {
    navigationLog.push({ kind: 'pop' });
    attached?.pop(result);
  },

  canPop(): boolean {
    return attached?.canPop() ?? false;
  },

  currentRoute(): string | null {
    return attached?.currentRoute() ?? null;
  },

  resetForTests(): void {
    attached = null;
    navigationLog.length = 0;
  },
};
