// A write the service answers with a 2xx whose body is present but cannot be
// read (a cut-off answer, an HTML page) is not a success: the store says the
// answer could not be read and changes nothing on the device.
import { serveStandIn } from '../../test/standin';
import { expectConsole } from '../../test/console_guard';
import { guestRecord, nextBar, ownerRecord, signInAs } from '../../test/store_helpers';
import { navigationLog } from '../../test/fakes/navigation_log';
import { Experience } from '../models/experience';
import { CartController } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { GuestSettingsController } from './guest_settings_controller';
import { UNREADABLE_ANSWER_TEXT } from './kit';
import { RecommendationsController } from './recommendations_controller';
import { RulesController } from './rules_controller';
import { SettingsController } from './settings_controller';

/**
 * The running service is reached through `standIn.current` at the moment of use, inside helpers
 * and tests, never while the file loads.
 */
const standIn = serveStandIn();

const HTML = '<html><body>Service unavailable</body></html>';

function experience(id: number): Experience {
  const record = standIn.current.state.experiences.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`No experience ${id}`);
  return Experience.fromJson(structuredClone(record));
}

/**
 * Signs in before loading the cart, so the starting state is what the service holds for guest 1
 * and not an empty cart.
 */
async function anasCart(): Promise<CartController> {
  await signInAs(standIn, 'guest', 1);
  const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
  await cart.getShoppingCart();
  return cart;
}

/**
 * Reduces the cart to plain id and quantity pairs, which can be cloned and compared by value.
 */
const lines = (cart: CartController) => cart.order.orderItems.map((line) => [line.experience?.id, line.quantity]);

/**
 * `arrange` makes requests of its own, so `act` is handed back unrun and the fault can be armed
 * between the two. `state` is a function because it is read twice, before and after the write.
 */
interface Case {
  /** The write, as the fault names it. */
  method: string;
  /**
   * A path ending in "/" is only a prefix; the test body adds the record's id once the data is
   * there.
   */
  path: string;
  /** Sets the store up; `act` makes the write; `state` is what must not change. */
  arrange: () => Promise<{ act: () => Promise<unknown>; state: () => unknown }>;
  title: string;
}

/**
 * The rows hold only closures, since this table is built before any test runs. The first element
 * of each row fills the %s in the test's name.
 */
const cases: [string, Case][] = [
  [
    'Add to Cart',
    {
      method: 'PUT',
      path: '/order/add_item_cart/experience/104',
      title: 'Error - Problems when add product in your cart',
      arrange: async () => {
        const cart = await anasCart();
        return { act: () => cart.addItemCart(experience(104)), state: () => [lines(cart), cart.order.totals] };
      },
    },
  ],
  [
    'applying a coupon to the cart',
    {
      method: 'PUT',
      path: '/order/apply_discount_coupon',
      title: 'Error!',
      arrange: async () => {
        const cart = await anasCart();
        cart.couponCodeController.setText('WELCOME10');
        // Keeps the order object itself, so `state` also notices a replacement by another order
        // with equal contents.
        const order = cart.order;
        return { act: () => cart.applyDiscountCoupon(), state: () => [cart.order === order, cart.order.discountCoupon, cart.order.totals] };
      },
    },
  ],
  [
    'applying a coupon to a buy-now purchase',
    {
      method: 'PUT',
      path: '/order/buy_now_apply_discount_coupon',
      title: 'Error!',
      // Buying now raises a bar of its own. It is taken during the arrangement so that the bar
      // read after `act` belongs to the coupon write.
      arrange: async () => {
        const cart = await anasCart();
        await cart.buyNowItem(experience(106));
        // The first-purchase coupon was applied on the way.
        await nextBar();
        cart.couponCodeController.setText('WELCOME10');
        const order = cart.order;
        return { act: () => cart.applyDiscountCoupon(), state: () => [cart.order === order, cart.order.discountCoupon, cart.order.totals] };
      },
    },
  ],
  ...(['rule', 'recommendation'] as const).flatMap((kind): [string, Case][] => {
    // Each kind gives two rows, so 'rule' yields a POST to "/rules" and a DELETE under "/rules/".
    const resource = kind === 'rule' ? '/rules' : '/recommendations';
    const make = () => (kind === 'rule' ? new RulesController() : new RecommendationsController());
    const loaded = async () => {
      await signInAs(standIn, 'owner', 1);
      const store = make();
      await store.load();
      return store;
    };
    return [
      [
        `saving a ${kind}`,
        {
          method: 'POST',
          path: resource,
          title: 'Error!',
          arrange: async () => {
            const store = await loaded();
            store.item = store.newItem();
            store.title.setText('Bikes');
            // Pops are compared with the count before the write, not with zero: a failed save must
            // neither add an item nor close the screen.
            return { act: () => store.save(), state: () => [store.items.length, navigationLog.filter((call) => call.kind === 'pop').length] };
          },
        },
      ],
      [
        `deleting a ${kind}`,
        {
          method: 'DELETE',
          path: `${resource}/`,
          title: 'Error!',
          arrange: async () => {
            const store = await loaded();
            // This must be the record whose id the test body puts in the path, the first one of
            // hostel 1; otherwise the armed fault would not meet the request.
            const first = store.items[0];
            return { act: () => store.remove(first), state: () => store.items.map((item) => item.id) };
          },
        },
      ],
    ];
  }),
  [
    "the guest's setting switch",
    {
      method: 'PUT',
      path: '/guest_settings/',
      title: 'Error - Problems when updating guest app setting!',
      arrange: async () => {
        await signInAs(standIn, 'guest', 5);
        const store = new GuestSettingsController(guestRecord(standIn, 5));
        await store.fetchSettings();
        return { act: () => store.setGuestAppSetting(0), state: () => store.settings.map((setting) => setting.able) };
      },
    },
  ],
  [
    "the owner's report switch",
    {
      method: 'PUT',
      path: '/owners/settings/send_check_in_reports',
      title: 'Error - Problems updating configuration of sending the Accommodation Bulletin by email!',
      arrange: async () => {
        await signInAs(standIn, 'owner', 2);
        const owner = ownerRecord(standIn, 2);
        owner.fax_number = '+351 210 000 002';
        const store = new SettingsController(owner);
        // Watches both the store's switch and the owner record behind it, as either could change
        // without the other.
        return { act: () => store.setSendCheckInReports(), state: () => [store.sendCheckInReports, owner.owner_setting?.send_check_in_reports] };
      },
    },
  ],
];

test.each(cases)('%s: an unreadable 2xx is a failure that says so, and nothing changes on the device', async (_case, write) => {
  expectConsole('warn', 'not JSON');
  const { act, state } = await write.arrange();
  // Cloned because `state` may return live objects such as the totals; a change in place would
  // otherwise be compared with itself and pass.
  const before = structuredClone(state());
  let path = write.path;
  // A write to one record goes to its id: the first guest setting of guest 5, the first rule or recommendation of hostel 1.
  if (path === '/guest_settings/') path += String(standIn.current.state.guestSettings.records.find((record) => record.guest_id === 5)?.id);
  // If no record matched, the path would become "/rules/undefined" and the fault would wait for a
  // request that is not made.
  if (path === '/rules/') path += String(standIn.current.state.houseInfo.rules.find((rule) => rule.owner_id === 1)?.id);
  if (path === '/recommendations/') path += String(standIn.current.state.houseInfo.recommendations.find((item) => item.owner_id === 1)?.id);
  standIn.current.faults.arm({ method: write.method, path, fault: 'unreadable', body: HTML });

  // The write has to settle without rejecting, since a rejection would fail the test here before
  // the bar is looked at.
  await act();

  const bar = await nextBar();
  expect([bar.title, bar.message]).toEqual([write.title, UNREADABLE_ANSWER_TEXT]);
  expect(state()).toEqual(before);
});
