import { lazy, type ComponentType } from 'react';

/**
 * A component whose code is a chunk of its own on the web, fetched when it is
 * first drawn; a Suspense above it shows its fallback meanwhile.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
