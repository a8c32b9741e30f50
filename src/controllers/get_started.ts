import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import { Database } from '../db/database';

/**
 * "Get Started" for a person who is not signed in: they sign in as a guest,
 * through the introduction on the device's first run, else straight away.
 */
export function getStarted(session: { setOptions(): void }): void {
  session.setOptions();
  if (Database.isFirstAccess) Navigation.push(Route.introduction);
  else Navigation.replaceAll(Route.login);
}
