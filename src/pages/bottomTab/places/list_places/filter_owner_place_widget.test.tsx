/*
 * Renders the places filter sheet over a query that already holds old values and checks what its
 * buttons leave in that query. The sheet edits the query object in place, so the tests read their
 * results from the object they built and use the two callbacks only to see which ones ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FilterOwnerPlaceEnum } from '../../../../models/enumerations/filter_owner_place_enum';
import { FilterOwnerPlace } from '../../../../models/filter_owner_place';
import { renderPage } from '../../../../../test/account_pages_test_support';
import { FilterOwnerPlaceWidget, prepareQuery } from './filter_owner_place_widget';

/**
 * Fills the query with leftovers, then calls prepareQuery before rendering, in the order the list
 * page uses. Category 7 is there to show that neither the reset nor the buttons touch it.
 */
function openSheet() {
  const query = new FilterOwnerPlace();
  query.owner_place_category_id = 7;
  query.text_search = 'bar';
  query.name = 'old';
  prepareQuery(query);
  const onApply = jest.fn();
  const onClose = jest.fn();
  return { query, onApply, onClose, render: () => renderPage(<FilterOwnerPlaceWidget query={query} onApply={onApply} onClose={onClose} />) };
}

const texts = (query: FilterOwnerPlace) => [query.name, query.text_search, query.order_by, query.owner_place_category_id];

test('opening the sheet empties the texts and orders nearest first, also when it is closed without Apply', async () => {
  const sheet = openSheet();
  await sheet.render();
  expect(texts(sheet.query)).toEqual(['', '', FilterOwnerPlaceEnum.radiusNearest, 7]);
  expect(screen.getByText('Filters')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(sheet.onClose).toHaveBeenCalled();
  expect(sheet.onApply).not.toHaveBeenCalled();
  expect(sheet.query.order_by).toBe(FilterOwnerPlaceEnum.radiusNearest);
});

test('the name typed and the order chosen go with Apply; Clear applies nearest first with empty texts', async () => {
  const sheet = openSheet();
  await sheet.render();
  await fireEvent.changeText(screen.getByLabelText('Search by name...'), 'Ramiro');
  // No order has been picked yet, so the picker is found by its hint text.
  await fireEvent.press(screen.getByRole('button', { name: 'Distance (Nearest)' }));
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('Distance (Further)'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('Apply'));

  expect(sheet.onApply).toHaveBeenLastCalledWith(sheet.query);
  expect(texts(sheet.query)).toEqual(['Ramiro', '', FilterOwnerPlaceEnum.radiusFurther, 7]);

  // The mocked onClose unmounts nothing, so Clear can be pressed after Apply; that is why both
  // callbacks count two calls.
  await fireEvent.press(screen.getByText('Clear'));
  expect(texts(sheet.query)).toEqual(['', '', FilterOwnerPlaceEnum.radiusNearest, 7]);
  expect(sheet.onApply).toHaveBeenCalledTimes(2);
  expect(sheet.onClose).toHaveBeenCalledTimes(2);
});
