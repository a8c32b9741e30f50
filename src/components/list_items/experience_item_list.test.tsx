/*
 * Renders the guest and owner cards with catalogue fixtures and checks their texts, buttons and
 * navigation. Taps are read back from `navigationLog`, which records the route and its parameters
 * instead of showing a page. Booking runs against a stubbed controller, while the choice switch
 * runs against a real `ExploreController` with just the repository call replaced, so the store's
 * own success and failure handling is exercised.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadTestConfiguration } from '../../../test/account_pages_test_support';
import { catalogueItem } from '../../../test/catalogue_fixtures';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { AppSnackBar } from '../../app/app_snack_bar';
import { DOUBLE_TAP_MS } from '../widgets/form_button';
import { ExploreController } from '../../controllers/explore_controller';
import { OwnerController } from '../../controllers/owner_controller';
import { ExperienceRepository } from '../../repositories/experience_repository';
import { ExperienceItemList, ExperienceItemListGuest } from './experience_item_list';
import { inApp } from '../../../test/in_app';

beforeEach(() => {
  // Stubbing the prototype silences each snack bar instance, while the static `success` and
  // `alert` can still be spied on by the tests that check messages.
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(() => undefined);
});

describe('the guest card', () => {
  test('with a running offer: the offer title, chip, expiry tag and the offer price over the price', async () => {
    // Sintra day trip: 65.00, 20% off to 52.00 for five more days.
    await render(inApp(<ExperienceItemListGuest item={catalogueItem(105)} showOffer />));

    expect(screen.getByText('Sintra in spring: 20% off')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-badge')).toHaveTextContent('20% OFF');
    expect(screen.getByTestId('expire-tag')).toHaveTextContent('Offer expires in: 5 days');
    // The two lines are read as one string with no space between them, hence "65.00Now". 20% of
    // 65.00 is 13.00, which leaves 52.00.
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Original Price €65.00Now €52.00');
    expect(screen.getByTestId('verified-mark')).toHaveTextContent('On 02/02/2026');
    expect(screen.getByRole('button', { name: 'Check Availability' })).toBeOnTheScreen();
  });

  test('without a running offer: the name, no badge or tag, and a lowered price with its former one', async () => {
    // Alfama walking tour: 25.50, once 30.50.
    await render(inApp(<ExperienceItemListGuest item={catalogueItem(101)} showOffer={false} />));

    expect(screen.getByText('Alfama walking tour')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-badge')).toBeNull();
    expect(screen.queryByTestId('expire-tag')).toBeNull();
    // The reduction shows without an offer because 25.50 is below the former 30.50.
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Original Price €30.50Now €25.50');
  });

  test('a free experience reads "Free"; one sold at the reception shows the notice', async () => {
    await render(inApp(<ExperienceItemListGuest item={catalogueItem(107)} showOffer={false} />));
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Free');
    // The same screen is rendered again with another item, so the reception notice must replace
    // the availability button.
    await screen.rerender(inApp(<ExperienceItemListGuest item={catalogueItem(112)} showOffer={false} />));
    expect(screen.getByRole('button', { name: 'Book at reception' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check Availability' })).toBeNull();
  });

  test('a tap opens the detail page; inactive items show no flag to guests', async () => {
    const item = catalogueItem(101);
    item.active = false;
    await render(inApp(<ExperienceItemListGuest item={item} showOffer={false} />));
    expect(screen.queryByText('Deactivated')).toBeNull();

    // The accessible name is the item's name, taken from the title's `name` and not from its
    // visible text, so this lookup would also work while an offer title is shown.
    await fireEvent.press(screen.getByRole('button', { name: 'Alfama walking tour' }));

    // Comparing the whole log also proves that one tap pushes one page, although the frame and the
    // title are both given the same handler. The log has to be empty when the test starts.
    expect(navigationLog).toEqual([
      { kind: 'push', route: Route.experienceDetail, params: { experience: item, isOwner: false, offline: false, controller: null } },
    ]);
  });

  test('for a hostel not joined it offers "BOOK NOW" through the hostel store and opens the page offline', async () => {
    // Fake timers must be on before the press, so that the button's wait can be advanced by hand
    // below.
    jest.useFakeTimers();
    const bookNow = jest.fn(() => Promise.resolve());
    // `Object.create` gives an object with the controller's prototype without running its
    // constructor, and `bookNow` is then put on top. Anything the constructor would set up is
    // absent, so a card that read more of the controller would need more here.
    const controller = Object.assign(Object.create(OwnerController.prototype) as OwnerController, { bookNow });
    const item = catalogueItem(101);
    await render(inApp(<ExperienceItemListGuest item={item} controller={controller} showOffer={false} />));
    expect(screen.queryByRole('button', { name: 'Check Availability' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
    // The press is checked after the double tap window has passed; the count of one shows that a
    // single tap books once.
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    expect(bookNow).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Alfama walking tour' }));
    // Passing a controller is what turns `offline` to true, and the same controller travels on to
    // the detail page.
    expect(navigationLog.at(-1)?.params).toEqual({ experience: item, isOwner: false, offline: true, controller });
  });
});

describe('the owner card', () => {
  test('without an offer: theme, sub-theme, place and city, the price alone, and "Edit"', async () => {
    const onEdit = jest.fn();
    const item = catalogueItem(101);
    await render(inApp(<ExperienceItemList chooseMode={false} item={item} onEdit={onEdit} showOffer={false} ownerEditing />));

    for (const line of ['Cultura e Ação', 'História', 'Largo do Chafariz de Dentro', 'Lisboa']) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('price-lines')).toHaveTextContent('€25.50');
    // This item has a former price of 30.50, as the guest test shows, so the missing line proves
    // that owners see no reduction.
    expect(screen.queryByText(/Original Price/)).toBeNull();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    // The card hands its own item to the callback, which lets one `onEdit` serve a whole list.
    expect(onEdit).toHaveBeenCalledWith(item);
  });

  test('with an offer: the offer title over the name, the dark badge, both price lines; inactive items are flagged', async () => {
    const item = catalogueItem(108);
    item.active = false;
    await render(inApp(<ExperienceItemList chooseMode={false} item={item} showOffer ownerEditing />));

    expect(screen.getByText('Tonight only: €5 off')).toBeOnTheScreen();
    expect(screen.getByText('Bairro Alto pub crawl')).toBeOnTheScreen();
    // A percentage of 0: the value discount.
    expect(screen.getByTestId('offer-badge')).toHaveTextContent('€5 OFF');
    // The fixed discount of 5 takes 15.00 down to 10.00.
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Original Price €15.00Now €10.00');
    expect(screen.getByText('Deactivated')).toBeOnTheScreen();
  });

  test('a chosen platform item offers no "Edit"; a tap opens the owner\'s view', async () => {
    const item = catalogueItem(113);
    // `ownerEditing` is true below, so `is_choose` alone is what hides "Edit".
    item.is_choose = true;
    await render(inApp(<ExperienceItemList chooseMode={false} item={item} showOffer={false} ownerEditing />));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ponta da Piedade hike' }));
    // A partial match is enough here, since the parameters also hold the item and a null
    // controller.
    expect(navigationLog.at(-1)?.params).toMatchObject({ isOwner: true, offline: false });
  });

  describe('the choice switch', () => {
    /** A catalogue store whose service answers the choice with `choose`. */
    const chooser = (choose: () => Promise<void>) => {
      // Replacing the method on the prototype reaches whichever repository instance the controller
      // uses. It is done before the controller is built.
      jest.spyOn(ExperienceRepository.prototype, 'chooseExperience').mockImplementation(choose);
      loadTestConfiguration();
      return new ExploreController({ session: { selectedOwner: null } });
    };

    test('flips at once and says so when the service takes it', async () => {
      const success = jest.spyOn(AppSnackBar, 'success');
      const item = catalogueItem(113);
      const controller = chooser(() => Promise.resolve());
      await render(inApp(<ExperienceItemList chooseMode item={item} controller={controller} showOffer={false} ownerEditing={false} />));

      // The switch is driven by its `valueChange` event with the new value, not by a press.
      await fireEvent(screen.getByLabelText('Active'), 'valueChange', true);

      expect(item.choosed).toBe(true);
      // The switch is controlled by `item.choosed`, so a true value here shows that the card
      // rendered again after the store changed the item.
      expect(screen.getByLabelText('Active')).toHaveProp('value', true);
      expect(success).toHaveBeenCalledWith('Experience Activated!');
    });

    test('flips back and names the change when the service refuses it', async () => {
      const alert = jest.spyOn(AppSnackBar, 'alert');
      const item = catalogueItem(113);
      const controller = chooser(() => Promise.reject(new Error('refused')));
      await render(inApp(<ExperienceItemList chooseMode item={item} controller={controller} showOffer={false} ownerEditing={false} />));

      // The card discards the promise of `chooseExperience`, so the rejection has to be handled
      // inside the controller for the message and the rollback to happen.
      await fireEvent(screen.getByLabelText('Active'), 'valueChange', true);

      expect(alert).toHaveBeenCalledWith('Problems when Activate experience!');
      expect(item.choosed).toBe(false);
      // Both the item and the rendered switch are checked, because restoring one without the other
      // would leave the screen and the store apart.
      expect(within(screen.getByTestId('catalogue-card')).getByLabelText('Active')).toHaveProp('value', false);
    });
  });
});
