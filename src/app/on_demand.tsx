import { use, type ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * A module loaded the first time it is read. On the web build each `import()`
 * is a chunk of its own, fetched then, and the nearest Suspense shows its
 * fallback meanwhile. Phones load every such module at start: their one
 * bundle holds them all, so there is nothing to fetch, and a screen is drawn
 * in its first frame with no fallback between. A load that failed stays
 * failed (the screen's error boundary shows it each time) until the page
 * loads again: asking again at once would only loop.
 */
export interface OnDemandModule<M> {
  /** Starts the load if nothing has yet. */
  start(): Promise<M>;
  /** The module once loaded; while it is not, a drawing waits with `use(module.start())`. */
  readonly loaded: M | null;
}

export function onDemandModule<M>(load: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const module: OnDemandModule<M> = {
    start: () =>
      (loading ??= load().then((value) => {
        loaded = value;
        return value;
      })),
    get loaded() {
      return loaded;
    },
  };
  if (Platform.OS !== 'web') module.start().catch(() => undefined);
  return module;
}

/** A component whose module is loaded the first time it is drawn (see `onDemandModule`). */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, name = 'screen'): ComponentType<P> {
  const module = onDemandModule(load);

  function OnDemand(props: P) {
    const Component = module.loaded ?? use(module.start());
    return <Component {...props} />;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}
