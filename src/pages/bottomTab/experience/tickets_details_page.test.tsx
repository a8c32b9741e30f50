import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueItem } from '../../../../test/catalogue_fixtures';
import { TicketTypesOfPersonEnum } from '../../../models/enumerations/ticket_types_of_person_enum';
import { TicketModel } from '../../../models/ticket_model';
import { paperTheme } from '../../../theme/paper_theme';
import { TicketsDetailsPage, ticketEntries } from './tickets_details_page';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inApp = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <PaperProvider theme={paperTheme}>{element}</PaperProvider>
  </SafeAreaProvider>
);

test('lists the tickets in order, each opening on whom it is for, its conditions and terms', async () => {
  const { tickets } = catalogueItem(105);
  await render(inApp(<TicketsDetailsPage tickets={tickets} />));

  expect(screen.getByRole('header')).toHaveTextContent('Tickets');
  expect(screen.getAllByTestId('ticket').map((ticket) => ticket.props.children)).toHaveLength(3);
  expect(screen.queryByText('Type of person')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Child seat' }));
  expect(screen.getByText('1 child. Height to up 1.40 m')).toBeOnTheScreen();
  expect(screen.getByText('A booster seat is fitted.')).toBeOnTheScreen();
  expect(screen.getByText('Children are measured at the bus door.')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Group of 3' }));
  // A generic ticket has no rule.
  expect(screen.getByText('3 persons. ')).toBeOnTheScreen();
});

test('an empty list shows the bar over an empty page', async () => {
  await render(inApp(<TicketsDetailsPage tickets={[]} />));
  expect(screen.getByRole('header')).toHaveTextContent('Tickets');
  expect(screen.queryAllByTestId('ticket')).toEqual([]);
});

test.each<[string, TicketModel, { title: string; text: string }[]]>([
  ['a ticket with nothing to tell', new TicketModel({ name: 'Plain' }), []],
  [
    'a typed ticket without terms',
    new TicketModel({ type_of_person: TicketTypesOfPersonEnum.adult, person_number: 2 }),
    [{ title: 'Type of person', text: '2 adults. ' }],
  ],
  [
    'a typed ticket without a count',
    new TicketModel({ type_of_person: TicketTypesOfPersonEnum.baby, conditions: 'On a lap' }),
    [
      { title: 'Type of person', text: 'babies. ' },
      { title: 'Conditions', text: 'On a lap' },
    ],
  ],
])('%s opens on %j', (_case, ticket, entries) => {
  expect(ticketEntries(ticket)).toEqual(entries);
});
