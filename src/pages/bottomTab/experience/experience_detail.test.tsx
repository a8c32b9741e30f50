/*
 * Renders the experience and product pages inside the app wrapper and checks what a guest, an
 * owner and an offline guest see. The pages print much of their content twice, over the picture
 * and in the list, so most queries are scoped to one of the two. Scrolling is simulated by handing
 * the list an offset and reading the header's style afterwards. Navigation is read from
 * navigationLog, and recorded views from a spy set up before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { catalogueItem } from '../../../../test/catalogue_fixtures';
import { navigationLog } from '../../../../test/fakes/navigation_log';
import { Route } from '../../../app/route_table';
import { DOUBLE_TAP_MS } from '../../../components/widgets/form_button';
import { CtrController } from '../../../controllers/ctr_controller';
import { OwnerController } from '../../../controllers/owner_controller';
import { Experience } from '../../../models/experience';
import { ExperienceDetail } from './experience_detail';
import { ProductDetail } from './product_detail';
import { inApp } from '../../../../test/in_app';
import { loadTestConfiguration } from '../../../../test/configuration';

let views: jest.SpyInstance;
beforeEach(() => {
  // The page makes its own click tracker; its records are caught below and never sent.
  loadTestConfiguration();
  // Replaced on the prototype, so the spy also catches calls on the instance that the page
  // constructs itself when no ctrController is passed.
  views = jest.spyOn(CtrController.prototype, 'addCtrExperience').mockImplementation(() => undefined);
});

/**
 * The frame takes its height from the same window, so an offset written as a share of H gives that
 * share as the header value, up to the cap.
 */
const H = Dimensions.get('window').height;
/**
 * These helpers are functions so that the element is looked up again at each use. An unscoped
 * getBy query would throw on texts that stand in both the overlay and the list.
 */
const overlay = () => within(screen.getByTestId('detail-overlay'));
const list = () => within(screen.getByTestId('detail-list'));
/**
 * Calls the list's scroll handler with contentOffset.y, the one field the frame reads. Nothing
 * really moves, so the header value comes from the handler alone.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('detail-list'), { nativeEvent: { contentOffset: { y } } });

describe('the experience page', () => {
  test('shows the facts, the offer prices, the expiry, tickets and the booking control; opening records one view', async () => {
    const item = catalogueItem(105);
    await render(inApp(<ExperienceDetail item={item} isOwner={false} offline={false} />));

    // HotelDetails is rendered once over the picture and once in the list, so each fact has to be
    // found in both scopes.
    for (const fact of ['Sintra day trip', 'City: Lisboa', 'Theme: Cultura e Ação', 'Sub Theme: Museus', 'Location: Praça do Comércio']) {
      expect(overlay().getByText(fact)).toBeOnTheScreen();
      expect(list().getByText(fact)).toBeOnTheScreen();
    }
    // The two price lines run together as "€65.00Now" because the matcher joins the text of nested
    // elements without a separator.
    expect(overlay().getByTestId('price-lines')).toHaveTextContent('Original Price €65.00Now €52.00');
    expect(overlay().getByText('Offer expires in: 5 days')).toBeOnTheScreen();
    expect(overlay().getByRole('button', { name: 'Tickets' })).toBeOnTheScreen();
    expect(overlay().getByRole('button', { name: 'Check Availability' })).toBeOnTheScreen();
    for (const line of ['Language: English, Spanish', 'Start Time: 08:30', 'Duration of Experience: 9h']) {
      expect(list().getByText(line)).toBeOnTheScreen();
    }
    expect(list().getAllByTestId('detail-picture')).toHaveLength(3);
    expect(list().getByRole('button', { name: 'Check Availability' })).toBeOnTheScreen();
    expect(views.mock.calls).toEqual([[105]]);

    // The component stays mounted with the same item, so the effect has no changed dependency, and
    // its recorded flag is set in any case: the count stays at one.
    await screen.rerender(inApp(<ExperienceDetail item={item} isOwner={false} offline={false} />));
    expect(views).toHaveBeenCalledTimes(1);
  });

  test('"Tickets" opens the tickets page with the item\'s tickets', async () => {
    const item = catalogueItem(101);
    await render(inApp(<ExperienceDetail item={item} isOwner={false} offline={false} />));
    await fireEvent.press(overlay().getByRole('button', { name: 'Tickets' }));
    // The whole log is compared, so an additional navigation would fail here too. The params are
    // the item's ticket list itself.
    expect(navigationLog).toEqual([{ kind: 'push', route: Route.ticketsDetails, params: item.tickets }]);
  });

  test('the owner view has no booking control, in the overlay or at the end of the list', async () => {
    await render(inApp(<ExperienceDetail item={catalogueItem(101)} isOwner offline={false} />));
    expect(screen.queryByRole('button', { name: 'Check Availability' })).toBeNull();
    expect(overlay().getByTestId('verified-mark')).toBeOnTheScreen();
    expect(overlay().getByTestId('price-lines')).toHaveTextContent('Original Price €30.50Now €25.50');
  });

  test('offline, both booking controls are "BOOK NOW" through the hostel store', async () => {
    jest.useFakeTimers();
    const bookNow = jest.fn(() => Promise.resolve());
    const controller = Object.assign(Object.create(OwnerController.prototype) as OwnerController, { bookNow });
    await render(inApp(<ExperienceDetail item={catalogueItem(101)} isOwner={false} offline controller={controller} />));

    const buttons = screen.getAllByRole('button', { name: 'BOOK NOW' });
    // One button comes from the overlay and one from the end of the list.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      await fireEvent.press(button);
      // Moves the fake clock on by DOUBLE_TAP_MS before the next press, so the two presses do not
      // count as one double tap. It runs inside act so that state changes made by timers are
      // applied first.
      await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    }
    expect(bookNow).toHaveBeenCalledTimes(2);
  });

  test('an item without pictures, tickets, price or offer shows the primary colour, no "Tickets" and no prices', async () => {
    // With no pictures, pictureUrls returns an empty list, the frame gets null as its picture and
    // renders no ImageLoader, which leaves the header's background colour.
    await render(inApp(<ExperienceDetail item={new Experience({ id: 9, name: 'Walk' })} isOwner={false} offline={false} />));
    expect(screen.queryByTestId('image-loader-image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tickets' })).toBeNull();
    expect(overlay().getByTestId('price-lines')).toHaveTextContent('');
  });

  test('scrolling shrinks the header to a sixth of the screen and fades the overlay out at two thirds', async () => {
    await render(inApp(<ExperienceDetail item={catalogueItem(101)} isOwner={false} offline={false} />));
    const header = () => screen.getByTestId('detail-header');

    // The value becomes 0.5: the height is H × (1 − 0.5), and since 0.5 is below 1 / 1.5 the
    // opacity is 1 − 0.5.
    await scrollTo(0.5 * H);
    expect(header()).toHaveStyle({ height: 0.5 * H });
    expect(screen.getByTestId('detail-overlay')).toHaveStyle({ opacity: 0.5 });
    // 0.7 is past the threshold of about 0.667, so the opacity drops straight to 0 instead of 0.3.
    await scrollTo(0.7 * H);
    // Hidden, it is left out of what assistive technology reads too.
    expect(screen.queryByTestId('detail-overlay')).toBeNull();
    // The overlay stays mounted when it has faded out, so it can be found once hidden elements are
    // included.
    expect(screen.getByTestId('detail-overlay', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    // 0.9 is capped at 1 / 1.2, about 0.833, which leaves a sixth of the screen. The next check
    // allows for rounding, as 1 − 1 / 1.2 is not exact in floating point.
    await scrollTo(0.9 * H);
    expect(StyleSheet.flatten(header().props.style).height).toBeCloseTo(H / 6);
    // An offset below 0 sets the value to 0, whatever it was before, so the header jumps from its
    // smallest height to the full screen.
    await scrollTo(-5);
    expect(header()).toHaveStyle({ height: H });
  });

  test('back at the top closes the page', async () => {
    await render(inApp(<ExperienceDetail item={catalogueItem(101)} isOwner={false} offline={false} />));
    // Nothing has been scrolled, so the frame's stored offset is still 0 and the control pops the
    // page; at another offset it would scroll to the top instead.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationLog).toEqual([{ kind: 'pop' }]);
  });
});

describe('the product page', () => {
  test('for a guest: the price lines and both buttons twice, no owner figures', async () => {
    const onAddToCart = jest.fn();
    const onBuyNow = jest.fn();
    const item = catalogueItem(111);
    await render(inApp(<ProductDetail item={item} isOwner={false} onAddToCart={onAddToCart} onBuyNow={onBuyNow} />));

    expect(overlay().getByTestId('price-lines')).toHaveTextContent('Original Price €18.00Now €15.30');
    expect(overlay().getByText('Offer expires in: 10 days')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Buy Now' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Add to Cart' })).toHaveLength(2);
    expect(screen.queryByText(/Initial Stock/)).toBeNull();
    // One press goes to the list's copy of the buttons and one to the overlay's, which shows that
    // both copies receive the page's handlers.
    await fireEvent.press(list().getByRole('button', { name: 'Add to Cart' }));
    await fireEvent.press(overlay().getByRole('button', { name: 'Buy Now' }));
    expect(onAddToCart).toHaveBeenCalledWith(item);
    expect(onBuyNow).toHaveBeenCalledWith(item);
    // ProductDetail uses no click tracker, so opening a product records no view.
    expect(views).not.toHaveBeenCalled();
  });

  test('for the owner: stock, cost, tax and price lines, and no buttons; a price of 0 is no "Free"', async () => {
    const item = catalogueItem(104);
    // Zero is a real price here, not a missing one: it must come out as a formatted amount in both
    // the list and the overlay.
    item.price!.value = 0;
    await render(inApp(<ProductDetail item={item} isOwner />));

    // The stock keeps its single decimal through plainNumberText, while the other three figures
    // are padded to two.
    for (const line of ['Initial Stock: 50.5', 'Cost of Product: 3.50', 'Vax / Taxation: 23.50', 'Price: 0.00']) {
      expect(list().getByText(line)).toBeOnTheScreen();
    }
    expect(overlay().getByTestId('price-lines')).toHaveTextContent('€0.00');
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  });

  test('its overlay stays until five sixths of the screen', async () => {
    await render(inApp(<ProductDetail item={catalogueItem(104)} isOwner={false} />));
    // 0.8 lies between the two pages' thresholds, about 0.667 and 0.833: the experience overlay
    // would be gone, the product one is still visible.
    await scrollTo(H * 0.8);
    // Written as 1 − 0.8 because floating point gives 0.19999999999999996, which an exact
    // comparison with 0.2 would reject.
    expect(screen.getByTestId('detail-overlay')).toHaveStyle({ opacity: 1 - 0.8 });
  });
});
