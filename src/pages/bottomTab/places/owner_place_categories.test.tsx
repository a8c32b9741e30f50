/*
 * Checks the Places tab with and without the hostel's permission, and what pressing a tile does.
 * The stores are real, but the category fetch and the view counter are replaced by spies, so the
 * results are read from the store's query, the navigation log and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { navigationLog } from '../../../../test/fakes/navigation_log';
import { Route } from '../../../app/route_table';
import { CtrController } from '../../../controllers/ctr_controller';
import { PlaceController } from '../../../controllers/place_controller';
import { AppStores } from '../../../app/app_stores';
import { Guest } from '../../../models/guest';
import { Owner } from '../../../models/owner';
import { OwnerPlaceCategory } from '../../../models/owner_place_category';
import { Permissions } from '../../../models/permissions';
import { Plan } from '../../../models/plan';
import { loadTestConfiguration, renderPage } from '../../../../test/account_pages_test_support';
import { NO_PLACES_TEXT, OwnerPlaceCategories } from './owner_place_categories';

let views: jest.SpyInstance;
beforeEach(() => {
  loadTestConfiguration();
  // Spied on the prototype because the tab creates its own CtrController, which a test has no way
  // to reach.
  views = jest.spyOn(CtrController.prototype, 'addCtrOwnerPlaceCategory').mockImplementation(() => undefined);
});

/**
 * The permission is reached through the guest: guest, owner, plan, then the list of permission
 * codes. The refused case still has a plan with another code, so it tests for a missing code and
 * not for a missing plan.
 */
function stores({ permitted }: { permitted: boolean }) {
  const session = AppStores.newSignupController();
  const codes = permitted ? ['recommended_places'] : ['rule'];
  const hostel = new Owner({ id: 1, plan: new Plan({ permissions: codes.map((code) => new Permissions(code)) }) });
  session.setGuest(new Guest({ id: 1, owner_id: 1, owner: hostel }));
  const places = new PlaceController();
  // Stands in for the request by filling the store with one ordinary category and one without an
  // id.
  const fetch = jest.spyOn(places, 'fetchOwnerPlaceCategories').mockImplementation(async () => {
    runInAction(() => {
      places.ownerPlaceCategories = [
        new OwnerPlaceCategory({ id: 901, name: 'NIGHT LIFE' }),
        new OwnerPlaceCategory({ id: null, name: 'Without id' }),
      ];
    });
  });
  return { session, places, fetch };
}

test('without the permission the tab shows the empty text and asks for no categories', async () => {
  const { session, places, fetch } = stores({ permitted: false });
  await renderPage(<OwnerPlaceCategories placeController={places} signupController={session} />);
  expect(screen.getByText(NO_PLACES_TEXT)).toBeOnTheScreen();
  expect(fetch).not.toHaveBeenCalled();
});

test('a tile opens the list of its category by its name as shown; a category without an id opens nothing', async () => {
  const { session, places, fetch } = stores({ permitted: true });
  await renderPage(<OwnerPlaceCategories placeController={places} signupController={session} />);
  // Lets the mocked fetch finish and the grid draw before a tile is looked up.
  await act(async () => undefined);
  expect(fetch).toHaveBeenCalledTimes(1);

  // Pressed first, while the log is still empty, so any navigation it caused would show up.
  await fireEvent.press(screen.getByText('Without id'));
  expect(navigationLog).toEqual([]);

  await fireEvent.press(screen.getByText('NIGHT LIFE'));
  // The name reaches the query capitalised word by word, so 'NIGHT LIFE' becomes 'Night Life',
  // although the tile is found by its unchanged name.
  expect([places.filterOwnerPlace.owner_place_category_id, places.filterOwnerPlace.categoryName]).toEqual([901, 'Night Life']);
  expect(navigationLog.map((call) => call.route)).toEqual([Route.listPlaces]);
  // A single call with 901 also shows that the tile without an id was not counted.
  expect(views.mock.calls).toEqual([[901]]);
});
