/*
 * Tests the coupon screens from the inside out: the pure text functions, the code field, the
 * banner, then the whole page. Fixture records go through the service's JSON form and the model's
 * parser, so components receive coupons built the way a response would build them. Components are
 * rendered through a common app wrapper, and tests that touch the shared stores load the
 * configuration and reset those stores first. Failures and navigation are observed through spies,
 * an expected console warning and a navigation log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { discountCouponsFixtures } from '../../../service/fixtures/discount_coupons';
import { couponJson } from '../../../service/routes/discount_coupons';
import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { DiscountTypeEnum } from '../../models/enumerations/discount_type_enum';
import { DiscountCouponModel } from '../../models/discount_coupon_model';
import { TextFieldController } from '../../utils/text_field_controller';
import { couponCountText, couponDialogTitle, handleDiscountText } from './coupon_texts';
import { DiscountCouponsController } from '../../controllers/discount_coupons_controller';
import { DiscountCouponAvailableWidget } from './discount_coupon_available_widget';
import { DiscountCouponsPage, NO_COUPONS_TEXT } from './discount_coupons_page';
import { FieldDiscountCouponWidget } from './field_discount_coupon_widget';
import { inApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';
import { expectConsole } from '../../../test/console_guard';

/**
 * A function and not a constant, so each call parses the fixtures into new models.
 */
const coupons = () => discountCouponsFixtures().map((record) => DiscountCouponModel.fromJson(couponJson(record)));

describe('coupon texts', () => {
  // The last row pins the rounding: 12.5 lies exactly between two integers, and toFixed(0) then
  // takes the larger, giving "13%".
  test.each<[string, DiscountTypeEnum, number, string]>([
    ['money off shows two decimals', DiscountTypeEnum.money, 10, '10.00'],
    ['money off of 7.5', DiscountTypeEnum.money, 7.5, '7.50'],
    ['a percentage shows no decimals', DiscountTypeEnum.percentage, 15, '15%'],
    ['a fractional percentage in fixed point', DiscountTypeEnum.percentage, 12.5, '13%'],
  ])('%s', (_case, discount_type, value, text) => {
    expect(handleDiscountText({ discount_type, value })).toBe(text);
  });

  // The rows 9 and 10 stand on both sides of the limit: 9 is still printed as a number, 10 is the
  // first count shown as "+9".
  test.each([
    [0, '0'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
  ])('a badge of %i coupons reads %s', (count, text) => {
    expect(couponCountText(count)).toBe(text);
  });

  // The empty title matters: the code tests for truthiness, so an empty string falls back to the
  // code just as null does.
  test.each([
    ['its title', { coupon_title: 'Welcome', code: 'WELCOME10' }, 'Welcome'],
    ['its code when the title is empty', { coupon_title: '', code: 'WELCOME10' }, 'WELCOME10'],
    ['nothing without either', { coupon_title: null, code: null }, ''],
  ])('the dialog is titled with %s', (_case, coupon, title) => {
    expect(couponDialogTitle(coupon)).toBe(title);
  });
});

describe('the coupon code field', () => {
  test('"Apply" with an empty code shows "Required" and calls nothing; with a code it applies', async () => {
    const controller = new TextFieldController();
    const onApply = jest.fn();
    await render(inApp(<FieldDiscountCouponWidget controller={controller} coupon={null} onApply={onApply} onRemove={jest.fn()} />));

    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(onApply).not.toHaveBeenCalled();

    // Typing writes into the controller, while onApply is called without the code being handed
    // over by the field; the owner of the controller reads it from there.
    await fireEvent.changeText(screen.getByLabelText('Insert here your coupon'), 'SAVE5');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The count covers both presses, so the earlier one with an empty field added nothing.
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('SAVE5');
  });

  test('an applied coupon shows its code read-only with only the remove button', async () => {
    const [welcome] = coupons();
    const onRemove = jest.fn();
    // The controller is new and empty, so the code in the field can only come from the coupon.
    await render(inApp(<FieldDiscountCouponWidget controller={new TextFieldController()} coupon={welcome} onApply={jest.fn()} onRemove={onRemove} />));

    const field = screen.getByLabelText('Insert here your coupon');
    expect(field.props.value).toBe('WELCOME10');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('the promo-codes banner', () => {
  beforeEach(() => {
    loadTestConfiguration();
    AppStores.resetForTests();
  });

  test('counts the offered coupons ("+9" above nine) and "Apply" opens them with the route to return to', async () => {
    const store = AppStores.discountCouponsController;
    // The spy keeps the banner test from starting a load and lets the test assert that none was
    // asked for.
    const fetch = jest.spyOn(store, 'fetchDiscountCoupons').mockResolvedValue();
    // Doubling the fixtures gets past nine, which needs at least five of them (2 × 5 = 10). The
    // repeated ids do no harm because the banner reads only the length.
    const twelve = [...coupons(), ...coupons()].slice(0, 12);
    await act(() => {
      store.discountCoupons = twelve;
    });
    await render(inApp(<DiscountCouponAvailableWidget coupons={store} />));

    // The title and the badge are sibling texts, so their contents join without a space.
    expect(screen.getByTestId('promo-codes-banner')).toHaveTextContent(/Promo Codes\+9/);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply promo code' }));
    // The page reads the list as it opens; the banner does not read it first.
    expect(fetch).not.toHaveBeenCalled();
    // The current route is null in this test; on the promo codes page a null return route leads to
    // the hub's cart.
    expect(navigationLog.at(-1)).toMatchObject({ kind: 'push', route: Route.discountCoupons, params: { route: null } });
  });
});

describe('the promo codes page', () => {
  test('a list that failed in silence is not a blank page: it says none are offered', async () => {
    loadTestConfiguration();
    AppStores.resetForTests();
    // Declared before rendering, because the page starts its load in an effect on mount.
    expectConsole('warn', '[DiscountCouponsController.fetchDiscountCoupons] Error: Request failed with status 500');
    // A controller of its own keeps the failing repository spy away from the shared store.
    const store = new DiscountCouponsController();
    jest.spyOn(store.repository, 'fetchDiscountCoupons').mockRejectedValue(new Error('Request failed with status 500'));
    await render(inApp((
        <DiscountCouponsPage
          discountCouponsController={store}
          cartController={AppStores.cartController}
          signupController={AppStores.signupController}
          placeController={AppStores.placeController}
          returnRoute={null}
        />
      )));
    // findByText waits, since the page shows a spinner while the controller is busy and the text
    // appears after the failed load has ended.
    expect(await screen.findByText(NO_COUPONS_TEXT)).toBeOnTheScreen();
  });
});
