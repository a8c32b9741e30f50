import { use, type ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * A component whose module is loaded the first time it is drawn. On the web
 * build each `import()` is a chunk of its own, fetched then, and the nearest
 * Suspense shows its fallback meanwhile. Phones load every such module at
 * start: their one bundle holds them all, so there is nothing to fetch, and a
 * screen is drawn in its first frame with no fallback between. A load that
 * failed stays failed (the screen's error boundary shows it each time) until
 * the page loads again: asking again at once would only loop.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, name = 'screen'): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => (loading ??= load().then((component) => (loaded = component)));
  if (Platform.OS !== 'web') start().catch(() => undefined);

  function OnDemand(props: P) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}
