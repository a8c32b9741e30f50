/*
 * Renders the guest's and the owner's product cards inside the app wrapper and checks what they
 * show and where their presses lead. Items come from the catalogue fixtures by id, and some tests
 * change a field of one to reach a special case. Button presses are checked through mock
 * callbacks, while opening a product is checked through the shared navigation log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { DOUBLE_TAP_MS } from '../widgets/form_button';
import { ProductItemList, ProductItemListGuest } from './product_item_list';
import { inApp } from '../../../test/in_app';

describe('the guest card', () => {
  test('shows the description, the plain price (a lowered one is not shown as such) and both buttons', async () => {
    const onAddToCart = jest.fn();
    const onBuyNow = jest.fn();
    // Breakfast voucher: 6.50, once 8.00, paid later.
    const item = catalogueItem(109);
    // showOffer is false, so the title is the product's name and the price comes without an offer.
    await render(inApp(<ProductItemListGuest item={item} showOffer={false} onAddToCart={onAddToCart} onBuyNow={onBuyNow} />));

    expect(screen.getByText('Breakfast voucher')).toBeOnTheScreen();
    expect(screen.getByText(/^Bread, fruit, coffee/)).toBeOnTheScreen();
    // A string is compared with the whole text of the element, so an old price of 8.00 printed
    // beside this one would fail the test.
    expect(screen.getByTestId('price-lines')).toHaveTextContent('€6.50');
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // The card binds its item to both actions: the callbacks receive the product, not the press
    // event.
    expect(onBuyNow).toHaveBeenCalledWith(item);
    expect(onAddToCart).toHaveBeenCalledWith(item);
  });

  test('with a running offer: the offer title, the dark badge and the offer price; a tap opens the product with its actions', async () => {
    const onAddToCart = jest.fn();
    const onBuyNow = jest.fn();
    const item = catalogueItem(111);
    await render(inApp(<ProductItemListGuest item={item} showOffer onAddToCart={onAddToCart} onBuyNow={onBuyNow} />));

    expect(screen.getByText('Summer towel: 15% off')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-badge')).toHaveTextContent('15% OFF');
    // 15% of 18.00 is 2.70, which leaves 15.30. The lines are separate texts joined without a
    // space, hence "€18.00Now".
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Original Price €18.00Now €15.30');

    await fireEvent.press(screen.getByRole('button', { name: 'Summer towel: 15% off' }));
    // The whole log is compared, so exactly one push may have happened. Functions are equal only
    // by identity: the card has to pass on the very callbacks it was given.
    expect(navigationLog).toEqual([{ kind: 'push', route: Route.productDetail, params: { experience: item, isOwner: false, onAddToCart, onBuyNow } }]);
  });

  test('a product sold at the reception shows the notice and no "Add to Cart"; a free one reads "Free"', async () => {
    const map = catalogueItem(110);
    await render(inApp(<ProductItemListGuest item={map} showOffer={false} onAddToCart={jest.fn()} onBuyNow={jest.fn()} />));
    expect(screen.getByRole('button', { name: 'Book at reception' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();

    // The price is changed in place on the same object, and the rerender draws it again: a value
    // of 0 has to read "Free" rather than "€0.00".
    map.price!.value = 0;
    await screen.rerender(inApp(<ProductItemListGuest item={map} showOffer={false} onAddToCart={jest.fn()} onBuyNow={jest.fn()} />));
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Free');
  });

  test('a product without a picture keeps an empty picture box', async () => {
    const surfboard = catalogueItem(103);
    await render(inApp(<ProductItemListGuest item={surfboard} showOffer={false} onAddToCart={jest.fn()} onBuyNow={jest.fn()} />));
    expect(screen.queryByTestId('image-loader-image')).toBeNull();
  });
});

describe('the owner card', () => {
  test('shows stock, cost and tax with two decimals, the price, and "Edit" also on an inactive product', async () => {
    // Faked before the card is rendered, so that the wait for the button's double-tap time below
    // takes no real time.
    jest.useFakeTimers();
    const onEdit = jest.fn();
    const item = catalogueItem(104);
    // An inactive product gains the "Deactivated" flag, yet its "Edit" must keep working.
    item.active = false;
    await render(inApp(<ProductItemList item={item} onEdit={onEdit} showOffer={false} />));

    for (const line of ['Initial Stock: 50.50', 'Cost of The Product: 3.50', 'Vat / Taxation: 23.50']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('price-lines')).toHaveTextContent('€12.50');
    expect(screen.getByText('Deactivated')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    expect(onEdit).toHaveBeenCalledWith(item);

    await fireEvent.press(screen.getByRole('button', { name: 'Hostel tote bag' }));
    // Reads the latest entry. toEqual treats an undefined property like an absent one, so this
    // holds whether the owner's card leaves the two actions out or passes them as undefined.
    expect(navigationLog.at(-1)?.params).toEqual({ experience: item, isOwner: true, onAddToCart: undefined, onBuyNow: undefined });
  });

  test('with an offer: "Product: " and the name under the offer title', async () => {
    // No onEdit is given here, as it is optional on the owner's card.
    await render(inApp(<ProductItemList item={catalogueItem(111)} showOffer />));
    expect(screen.getByText('Product: Beach towel')).toBeOnTheScreen();
    expect(screen.getByTestId('price-lines')).toHaveTextContent('Original Price €18.00Now €15.30');
  });
});
