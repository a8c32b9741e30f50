/*
 * Renders the booking buttons for items of different payment types and kinds, presses them by
 * their accessible names and checks the outcome: a callback, an entry in the navigation log or the
 * reception notice. The buy and cart buttons report to the caller's action, while the availability
 * and tickets buttons navigate by themselves, so the first are checked with mocks and the second
 * with the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { ExperiencePaymentTypeEnum } from '../../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../../models/enumerations/experience_type_enum';
import { Experience } from '../../models/experience';
import { PriceModel } from '../../models/price_model';
import {
  AddItemCartButtonWidget,
  BuyNowButtonWidget,
  CheckAvailabilityButtonWidget,
  RECEPTION_NOTICE,
  RECEPTION_TIP_MS,
  TicketsDetailsButtonWidget,
} from './booking_buttons';
import { ExperienceButtonItems } from './experience_button_items';

const { book_now_pay_now, book_now_pay_later, preview_only } = ExperiencePaymentTypeEnum;
/**
 * Builds an item that differs only in what the buttons read: payment type, kind and whether the
 * price has dates. The value 10 is the same throughout and no test looks at it.
 */
const item = (payment_type: ExperiencePaymentTypeEnum, experience_type: ExperienceTypeEnum | null, hasDates = false) =>
  new Experience({ payment_type, experience_type, price: new PriceModel({ value: 10, hasDates }) });

// Each row gives the case, the item, the label expected on the buy button and whether the cart
// button shows. A null label means that the reception notice takes the buy button's place.
test.each<[string, Experience, string | null, boolean]>([
  ['an experience paid now', item(book_now_pay_now, ExperienceTypeEnum.experience), 'Book now, Pay now', true],
  ['an experience paid later', item(book_now_pay_later, ExperienceTypeEnum.experience), 'Book now, Pay later', true],
  ['a product paid now', item(book_now_pay_now, ExperienceTypeEnum.product), 'Buy Now', true],
  ['a product paid later', item(book_now_pay_later, ExperienceTypeEnum.product), 'Buy Now', true],
  ['an item of no kind', item(book_now_pay_later, null), 'Buy Now', true],
  ['a product sold at the reception', item(preview_only, ExperienceTypeEnum.product), null, false],
])('%s: the buy button and "Add to Cart" follow the payment type', async (_case, experience, buyLabel, withCart) => {
  const buy = jest.fn();
  const add = jest.fn();
  await render(
    <>
      <BuyNowButtonWidget item={experience} action={buy} />
      <AddItemCartButtonWidget item={experience} action={add} />
    </>,
  );

  if (buyLabel === null) {
    // Disabled here is the state told to assistive technology; the notice still reacts to a tap,
    // as a later test shows.
    expect(screen.getByRole('button', { name: 'Book at reception' })).toBeDisabled();
  } else {
    await fireEvent.press(screen.getByRole('button', { name: buyLabel }));
    expect(buy).toHaveBeenCalledTimes(1);
  }
  // Uses a query that returns null instead of throwing, because in the reception row the missing
  // button is the expected result.
  expect(screen.queryByRole('button', { name: 'Add to Cart' }) !== null).toBe(withCart);
  if (withCart) {
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(add).toHaveBeenCalledTimes(1);
  }
});

test('a disabled button takes no taps', async () => {
  const action = jest.fn();
  await render(<ExperienceButtonItems label="Save" onPressed={action} enabled={false} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(action).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});

// The same experience with only the price's dates flag changed must land on a different route,
// with the whole experience as the parameter.
test.each([
  ['a price with dates', true, Route.checkAvailabilityPricesAndDates],
  ['a price without dates', false, Route.checkAvailability],
])('"Check Availability" of an experience with %s opens its picker', async (_case, hasDates, route) => {
  const experience = item(book_now_pay_now, ExperienceTypeEnum.experience, hasDates);
  await render(<CheckAvailabilityButtonWidget item={experience} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Check Availability' }));
  expect(navigationLog).toEqual([{ kind: 'push', route, params: { experience } }]);
});

// With no price at all there is no dates flag to read, and the button must fall back to the
// periods route instead of throwing.
test('"Check Availability" of an experience without a price opens the periods picker', async () => {
  const experience = new Experience({ experience_type: ExperienceTypeEnum.experience });
  await render(<CheckAvailabilityButtonWidget item={experience} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Check Availability' }));
  expect(navigationLog.map((call) => call.route)).toEqual([Route.checkAvailability]);
});

test('an experience sold at the reception shows the notice: a tap explains, and opens nothing', async () => {
  // Fake timers must be in place before the press, since the press starts the timeout that hides
  // the tip.
  jest.useFakeTimers();
  await render(<CheckAvailabilityButtonWidget item={item(preview_only, ExperienceTypeEnum.experience)} />);
  expect(screen.queryByRole('button', { name: 'Check Availability' })).toBeNull();

  // The button is announced as disabled, yet the press has to reach its handler, or the tip would
  // never show.
  await fireEvent.press(screen.getByRole('button', { name: 'Book at reception' }));

  expect(screen.getByText(RECEPTION_NOTICE)).toBeOnTheScreen();
  expect(navigationLog).toEqual([]);
  // Advancing inside act lets the state change made by the timeout render before the next query
  // looks for the text.
  await act(() => jest.advanceTimersByTimeAsync(RECEPTION_TIP_MS));
  expect(screen.queryByText(RECEPTION_NOTICE)).toBeNull();
});

test('"Tickets" opens the tickets page with the item\'s tickets', async () => {
  const { tickets } = catalogueItem(101);
  await render(<TicketsDetailsButtonWidget tickets={tickets} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
  // The list of tickets is itself the route's parameter, not wrapped in an object as the
  // experience is.
  expect(navigationLog).toEqual([{ kind: 'push', route: Route.ticketsDetails, params: tickets }]);
});
