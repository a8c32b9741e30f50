/*
 * Checks that `Navigation` sends a call to two independent places, the recorder and the attached
 * navigator. The first test relies on the recorder being in place before it runs; the second swaps
 * in a hand-made navigator and takes the recorder away.
 */
import { navigationLog } from '../../test/fakes/navigation_log';
import { Navigation, type Navigator } from './navigation_service';
import { Route } from './route_table';

function recordingNavigator(): { navigator: Navigator; pushed: unknown[] } {
  const pushed: unknown[] = [];
  const navigator = {
    // Keeps the argument slot even when empty, so a push of `Route.about` is stored as
    // `[Route.about, undefined]`, while `replaceAll` stores the route alone.
    push: (route: string, argument?: unknown) => void pushed.push([route, argument]),
    replaceAll: (route: string) => void pushed.push([route]),
  } as unknown as Navigator;
  return { navigator, pushed };
}

describe('Navigation', () => {
  test('the test setup records each call', () => {
    Navigation.push(Route.about);
    Navigation.replaceAll(Route.home);
    expect(navigationLog).toEqual([
      { kind: 'push', route: Route.about, params: undefined },
      { kind: 'replaceAll', route: Route.home, params: undefined },
    ]);
  });

  test('without a recorder, as in the app, calls reach the navigator and nothing keeps them', () => {
    const { navigator, pushed } = recordingNavigator();
    Navigation.attach(navigator);
    Navigation.record(null);

    Navigation.push(Route.about);
    Navigation.replaceAll(Route.home);

    expect(pushed).toEqual([[Route.about, undefined], [Route.home]]);
    expect(navigationLog).toEqual([]);
  });
});
