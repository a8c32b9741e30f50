/*
 * Draws the whole dashboard tab against a canned chart answer and checks the labels that end up in
 * each card. The answers go through the real OwnerCharts parsing and controller; only the
 * repository call is replaced. Each test installs its answer before drawing, because the page
 * requests the charts as soon as it mounts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppStores } from '../../../app/app_stores';
import { OwnerCharts } from '../../../models/owner_charts';
import { OwnerRepository } from '../../../repositories/owner_repository';
import { expectConsole } from '../../../../test/console_guard';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { loadTestConfiguration } from '../../../../test/look_up_fixtures';
import { DashboardPage } from './dashboard_page';

onFakeClock();
beforeEach(loadTestConfiguration);

/**
 * The first sales value is text and the second a number, so both forms pass through the parsing.
 */
const CHARTS = {
  users: [
    { day: 'Mon', value: 3 },
    { day: 'Tue', value: 7 },
  ],
  sales: [
    { day: 21, value: '12.5' },
    { day: 22, value: 30 },
  ],
};

/**
 * Parsing happens inside the mocked call, so each request gets an OwnerCharts of its own.
 */
function answer(json: unknown) {
  return jest.spyOn(OwnerRepository.prototype, 'getCharts').mockImplementation(async () => OwnerCharts.fromJson(json));
}

/** Draws the tab and lets the chart answer arrive and the cards measure themselves. */
async function drawDashboard() {
  await render(<DashboardPage signupController={AppStores.newSignupController()} />);
  for (const plot of screen.getAllByTestId('chart-plot')) {
    // No real layout takes place in the tests, and a card draws its chart only after it knows a
    // width, so the event is sent by hand to both plots.
    await fireEvent(plot, 'layout', { nativeEvent: { layout: { width: 340, height: 240 } } });
  }
  await pass(10);
}

test('both cards with their titles; the users bars carry their day labels and counts, the sales line its day numbers', async () => {
  const load = answer(CHARTS);
  await drawDashboard();

  expect(load).toHaveBeenCalledTimes(1);
  const users = within(screen.getByTestId('chart-Users'));
  const sales = within(screen.getByTestId('chart-Sales'));
  expect(users.getByText('Users')).toBeOnTheScreen();
  expect(sales.getByText('Sales')).toBeOnTheScreen();
  // Several matches are allowed, since a count such as 3 may also appear as a number on the axis.
  for (const label of ['Mon', 'Tue', '3', '7']) expect(users.getAllByText(label).length).toBeGreaterThan(0);
  for (const label of ['21', '22']) expect(sales.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.getByTestId('add-experience-product')).toBeOnTheScreen();
});

test('an answer without sales still draws the users', async () => {
  // The sales key is absent here, not an empty list.
  answer({ users: CHARTS.users });
  await drawDashboard();
  expect(within(screen.getByTestId('chart-Users')).getAllByText('Mon').length).toBeGreaterThan(0);
  expect(within(screen.getByTestId('chart-Sales')).queryByText('21')).toBeNull();
});

test('a count that is not a whole number stops the load there: the users before it stay, no sales are read, and it is only logged', async () => {
  // Announces the warning that the failed load logs.
  expectConsole('warn', '[OwnerController.getDataChart]');
  // The bad count comes second, so Monday has already been taken over when the load stops; the
  // sales, valid in themselves, are not reached.
  answer({ users: [CHARTS.users[0], { day: 'Tue', value: 'many' }], sales: CHARTS.sales });
  await drawDashboard();

  const users = within(screen.getByTestId('chart-Users'));
  expect(users.getAllByText('Mon').length).toBeGreaterThan(0);
  expect(users.queryByText('Tue')).toBeNull();
  expect(within(screen.getByTestId('chart-Sales')).queryByText('21')).toBeNull();
  expect(screen.getByText('Sales')).toBeOnTheScreen();
});
