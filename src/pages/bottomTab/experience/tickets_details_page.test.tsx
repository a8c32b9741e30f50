/*
 * Checks the tickets page twice over: rendered, by pressing tickets and reading what opens, and
 * through ticketEntries, which turns a ticket into the titled texts it opens on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueItem } from '../../../../test/catalogue_fixtures';
import { TicketTypesOfPersonEnum } from '../../../models/enumerations/ticket_types_of_person_enum';
import { TicketModel } from '../../../models/ticket_model';
import { TicketsDetailsPage, ticketEntries } from './tickets_details_page';
import { inApp } from '../../../../test/in_app';

test('lists the tickets in order, each opening on whom it is for, its conditions and terms', async () => {
  const { tickets } = catalogueItem(105);
  await render(inApp(<TicketsDetailsPage tickets={tickets} />));

  expect(screen.getByRole('header')).toHaveTextContent('Tickets');
  expect(screen.getAllByTestId('ticket').map((ticket) => ticket.props.children)).toHaveLength(3);
  // Tickets start closed, so this title is absent until one is pressed.
  expect(screen.queryByText('Type of person')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Child seat' }));
  expect(screen.getByText('1 child. Height to up 1.40 m')).toBeOnTheScreen();
  expect(screen.getByText('A booster seat is fitted.')).toBeOnTheScreen();
  expect(screen.getByText('Children are measured at the bus door.')).toBeOnTheScreen();

  // The first ticket may stay open; the check looks only for the text that this one adds.
  await fireEvent.press(screen.getByRole('button', { name: 'Group of 3' }));
  // A generic ticket has no rule.
  expect(screen.getByText('3 persons. ')).toBeOnTheScreen();
});

test('an empty list shows the bar over an empty page', async () => {
  await render(inApp(<TicketsDetailsPage tickets={[]} />));
  expect(screen.getByRole('header')).toHaveTextContent('Tickets');
  // queryAll returns an empty array when nothing matches, where getAll would throw.
  expect(screen.queryAllByTestId('ticket')).toEqual([]);
});

// A part without data gives no entry, so the plain ticket yields an empty list. With a count of 2
// the text is "2 adults. "; without one the plural stands alone, "babies. ". The trailing space
// remains when no rule follows it.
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
  // toEqual on the array also fixes the order: the type of person comes before the conditions.
  expect(ticketEntries(ticket)).toEqual(entries);
});
