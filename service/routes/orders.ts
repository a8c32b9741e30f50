/*
 * Registers the guest's order routes: reading and editing the stored cart, applying and removing
 * coupons, and pricing a purchase that is sent whole in a form. Stored carts and form purchases
 * are both turned into LineDraft lines, which orderJson answers together with totals from the
 * pricing module. Handlers run inside guestRoute, which turns a thrown LineRefusal or
 * CouponRefusal into a response. They change the shared ServiceState in place, so checks have to
 * come before the first write. The last call hands the same helpers to orderFinishRoutes, so that
 * both sets of routes work on one state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import { access, signedIn } from '../auth';
import { guestJson, ownerJson } from '../fixtures/accounts';
import { APPLICATION_TYPE, type DiscountCouponRecord } from '../fixtures/discount_coupons';
import type { ExperienceRecord } from '../fixtures/experiences';
import {
  ORDER_STATUS,
  atTime,
  localDateTime,
  type CartRecord,
  type OrderItemRecord,
  type SchedulingRecord,
} from '../fixtures/orders';
import { field, formFields, wholeNumber, type Fields } from '../form_readers';
import type { ServiceState } from '../state';
import { dayText } from '../fixtures/availability';
import { sessionsOn } from './availability';
import { couponJson } from './discount_coupons';
import { applyCoupon, checkMinimum, checkUsable, couponOfCode, CouponRefusal } from './order_coupons';
import { orderFinishRoutes } from './order_finish';
import { offerRuns, orderTotalsJson, type PricedLine } from './order_pricing';

/**
 * The cart routes use this name as the whole prefix, giving keys such as
 * `order_item_experience_schedulings_attributes[scheduling_date]`. In a purchase form it is nested
 * under the line and followed by `[0]`.
 */
const SCHEDULING_KEY = 'order_item_experience_schedulings_attributes';

/** The cart and the purchase are the signed-in guest's. */
const GUEST = access('guest');

/** A refusal of a cart line operation: the app shows the text under "errors". */
class LineRefusal extends Error {
  /**
   * guestRoute sends statusCode as the HTTP status and the message as the text. formLines may
   * catch this error and rethrow it as the kind of refusal its caller wants.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A line as the order answers carry it, before it is stored (buy-now lines never are). */
export type SchedulingDraft = Omit<SchedulingRecord, 'id'> & { id: number | null };

/**
 * Carries the experience record itself instead of its id, so that pricing and JSON building need
 * no further lookup. The id is null for a line read from a purchase form.
 */
export interface LineDraft {
  id: number | null;
  experience: ExperienceRecord;
  quantity: number;
  scheduling: SchedulingDraft | null;
  discount_coupon_id: number | null;
  payment_type_status?: 'pending' | 'approved';
}

/**
 * The common shape orderJson takes for stored and unstored orders. Id and dates are null for a
 * purchase that is only priced. The card fields and order_date may be left out and are then
 * answered as null.
 */
interface OrderDraft {
  id: number | null;
  guestId: number;
  status: number;
  discount_coupon_id: number | null;
  lines: LineDraft[];
  created_at: string | null;
  updated_at: string | null;
  card_brand?: string | null;
  card_num?: string | null;
  order_date?: string | null;
}

/**
 * The booked day of a "yyyy-MM-dd HH:mm:ss.SSS" or ISO text, with or without
 * a zone: the date it names, as a local midnight; null when unreadable.
 */
function parseFormDay(text: string | undefined): Date | null {
  // The day must be followed by the end of the text, a T or a space. What comes after that is not
  // looked at, so "2030-06-01 00:00:00.000Z" and "2030-06-01" give the same day.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Date rolls impossible days over instead of failing: 2030-02-31 becomes 3 March. Comparing
  // month and day with what was asked turns such input into null.
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

export function orderRoutes(api: FastifyInstance, state: ServiceState): void {
  const experienceOf = (id: number) => state.experiences.find((experience) => experience.id === id);
  const couponOf = (id: number | null) =>
    id === null ? undefined : state.discountCoupons.find((coupon) => coupon.id === id);
  // Returns the live record, so changing it changes the stored cart. A guest is meant to have one
  // open cart: find takes the first, and the add route creates one only when this finds none.
  const cartOf = (guestId: number) =>
    state.orders.carts.find((cart) => cart.guest_id === guestId && cart.status === ORDER_STATUS.in_cart);

  function schedulingJson(scheduling: SchedulingDraft, lineId: number | null) {
    return { ...scheduling, order_item_id: lineId };
  }

  // Experience, price and offer are copied, so the answer shares no object with the stored
  // experience. experience_offer is filled only when offerRuns accepts the experience and it has
  // an offer. A line without a payment status of its own is answered as pending.
  function lineJson(line: LineDraft, orderId: number | null, coupon: DiscountCouponRecord | undefined) {
    const { experience } = line;
    const owner = state.accounts.owners.find((candidate) => candidate.id === experience.owner_id);
    return {
      id: line.id,
      order_id: orderId,
      quantity: line.quantity,
      owner: owner ? ownerJson(owner) : null,
      experience: structuredClone(experience),
      experience_price: experience.price === null ? null : { ...experience.price },
      experience_offer: offerRuns(experience) && experience.offer !== null ? { ...experience.offer } : null,
      discount_coupon: coupon ? couponJson(coupon) : null,
      currency_name: experience.currency_name,
      currency_code: experience.currency_code,
      currency_symbol: experience.currency_symbol,
      current_scheduling: line.scheduling === null ? null : schedulingJson(line.scheduling, line.id),
      payment_type: experience.payment_type,
      payment_type_status: line.payment_type_status ?? 'pending',
    };
  }

  // Pairs each line with its own coupon, which is separate from the coupon of the whole order. A
  // null or unknown coupon id leaves the coupon undefined.
  const pricedLines = (lines: LineDraft[]): PricedLine[] =>
    lines.map((line) => ({ experience: line.experience, quantity: line.quantity, coupon: couponOf(line.discount_coupon_id) }));

  // Looks coupons up by the ids on the order and its lines, so applyCoupon has to run before this
  // for a new coupon to show. The currency is that of the first line, and null when there are no
  // lines.
  function orderJson(order: OrderDraft) {
    const guest = state.accounts.guests.find((candidate) => candidate.id === order.guestId);
    const coupon = couponOf(order.discount_coupon_id);
    const first = order.lines[0]?.experience;
    return {
      id: order.id,
      guest: guest ? guestJson(state.accounts, guest) : null,
      gateway_id: null,
      card_num: order.card_num ?? null,
      card_brand: order.card_brand ?? null,
      order_date: order.order_date ?? null,
      status: order.status,
      order_items: order.lines.map((line) => lineJson(line, order.id, couponOf(line.discount_coupon_id))),
      created_at: order.created_at,
      updated_at: order.updated_at,
      discount_coupon: coupon ? couponJson(coupon) : null,
      currency_name: first?.currency_name ?? null,
      currency_code: first?.currency_code ?? null,
      currency_symbol: first?.currency_symbol ?? null,
      // Worked out here from the service's own records; totals a client sends are never read.
      ...orderTotalsJson(pricedLines(order.lines), coupon),
    };
  }

  // A stored item whose experience can't be found is left out of the result but stays in the cart,
  // so this list can be shorter than cart.items.
  function cartLines(cart: CartRecord): LineDraft[] {
    return cart.items.flatMap((item): LineDraft[] => {
      const experience = experienceOf(item.experience_id);
      return experience ? [{ ...item, experience }] : [];
    });
  }

  function cartJson(cart: CartRecord) {
    return orderJson({ ...cart, guestId: cart.guest_id, lines: cartLines(cart) });
  }

  /**
   * The scheduling under `prefix` of a form, checked against the experience's
   * periods; null when the form holds none. Its id is the form's; a stored
   * line's caller replaces it.
   */
  function schedulingFrom(fields: Fields, prefix: string, experience: ExperienceRecord): SchedulingDraft | null {
    const keys = ['id', 'experience_scheduling_period_id', 'scheduling_date', 'session_id'];
    // Only absent keys count as no scheduling. A key sent with an empty value gets past this line
    // and is then refused for its missing day.
    if (keys.every((key) => field(fields, `${prefix}[${key}]`) === undefined)) return null;
    const day = parseFormDay(field(fields, `${prefix}[scheduling_date]`));
    if (day === null) throw new LineRefusal(422, 'Scheduling date is required');
    const sessionId = field(fields, `${prefix}[session_id]`);
    // A session wins over a period: when the form holds both, the period id is not read. An empty
    // session_id counts as not sent.
    if (sessionId !== undefined && sessionId !== '') return sessionScheduling(fields, prefix, experience, day, sessionId);
    const periodId = wholeNumber(field(fields, `${prefix}[experience_scheduling_period_id]`));
    // Matching the experience as well as the id keeps one item from being booked under another
    // item's period.
    const period = state.orders.schedulingPeriods.find(
      (candidate) => candidate.id === periodId && candidate.experience_id === experience.id,
    );
    if (!period) throw new LineRefusal(422, 'Scheduling period not found for this experience');
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // available_vacancies is copied from the period at this moment. Later quantity changes of a
    // cart line are checked against this copy, not against the period.
    return {
      id: wholeNumber(field(fields, `${prefix}[id]`)),
      experience_scheduling_period_id: period.id,
      scheduling_date: localDateTime(date),
      start_at: atTime(date, period.start),
      end_at: atTime(date, period.end),
      lunch_start_at: atTime(date, period.lunch_start),
      lunch_end_at: atTime(date, period.lunch_end),
      available_vacancies: period.vacancies,
    };
  }

  /** A day booked by session: the session must be offered that day; its capacity is the line's vacancies. */
  function sessionScheduling(fields: Fields, prefix: string, experience: ExperienceRecord, day: Date, sessionId: string): SchedulingDraft {
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // The sessions come in groups, which are flattened to search the whole day by id. The list is
    // made for this experience and day, so a session that is not offered then is refused.
    const session = sessionsOn(state, experience.id, dayText(date, 0))
      .flatMap((group) => group.sessions)
      .find((candidate) => candidate.session_id === sessionId);
    if (!session) throw new LineRefusal(422, 'Session not found for this experience on that day');
    const time = atTime(date, session.time);
    // A session has only a starting time, so period, end and lunch are null. A null capacity
    // becomes 0 places, which checkVacancies refuses for any quantity from 1 up.
    return {
      id: wholeNumber(field(fields, `${prefix}[id]`)),
      experience_scheduling_period_id: null,
      scheduling_date: localDateTime(date),
      start_at: time,
      end_at: null,
      lunch_start_at: null,
      lunch_end_at: null,
      available_vacancies: session.capacity ?? 0,
      session_id: session.session_id,
      session_time: time,
    };
  }

  /** A scheduling kept on a stored line: the line's earlier scheduling id, or a new one. */
  function stored(draft: SchedulingDraft, line: OrderItemRecord | undefined): SchedulingRecord {
    // The id is written after the spread so that it replaces the one from the form. The counter
    // moves only when the line had no scheduling: a line whose scheduling has id 7 keeps 7 when
    // its day changes.
    return { ...draft, id: line?.scheduling?.id ?? state.orders.nextIds.scheduling++ };
  }

  // A line without a scheduling has no limit. With 4 places, a quantity of 4 passes and 5 is
  // refused.
  function checkVacancies(scheduling: SchedulingDraft | null, quantity: number): void {
    if (scheduling !== null && quantity > scheduling.available_vacancies) {
      throw new LineRefusal(422, `Only ${scheduling.available_vacancies} places left for this period`);
    }
  }

  /** The experience of a path, or a refusal. */
  function pathExperience(text: string): ExperienceRecord {
    // Text that is no whole number is a 400, an unknown id a 404. An inactive experience is still
    // returned, so it can be taken out of a cart; the add route tests active itself.
    const id = wholeNumber(text);
    if (id === null) throw new LineRefusal(400, 'The experience id must be a whole number');
    const experience = experienceOf(id);
    if (!experience) throw new LineRefusal(404, 'Experience not found');
    return experience;
  }

  /** The lines of a purchase sent whole in a form, checked against the service's own records. */
  function formLines(fields: Fields, refusal: (message: string) => Error): LineDraft[] {
    const lines: LineDraft[] = [];
    // Lines are read from index 0 up to the first index without an experience_id. With indexes 0,
    // 1 and 3 in the form, two lines are read and the last one is ignored.
    for (let index = 0; field(fields, `order_items_attributes[${index}][experience_id]`) !== undefined; index++) {
      const prefix = `order_items_attributes[${index}]`;
      const experienceId = wholeNumber(field(fields, `${prefix}[experience_id]`));
      const experience = experienceId === null ? undefined : experienceOf(experienceId);
      if (!experience) throw refusal('Item not found');
      const quantity = wholeNumber(field(fields, `${prefix}[quantity]`));
      if (quantity === null || quantity < 1) throw refusal('The quantity must be a whole number of at least 1');
      let scheduling: SchedulingDraft | null;
      try {
        scheduling = schedulingFrom(fields, `${prefix}[${SCHEDULING_KEY}][0]`, experience);
      } catch (error) {
        // Rewraps a scheduling refusal in the caller's own kind, so that a purchase form answers
        // in one shape whichever check failed. Other errors pass through unchanged.
        throw error instanceof LineRefusal ? refusal(error.message) : error;
      }
      // The same experience sent under two indexes stays two lines here, unlike in the cart, where
      // a second add raises the quantity.
      lines.push({ id: null, experience, quantity, scheduling, discount_coupon_id: null });
    }
    return lines;
  }

  // Called after a change and before the answer is built, so that cartJson carries the new time.
  function touch(cart: CartRecord): void {
    cart.updated_at = new Date().toISOString();
  }

  /** Runs a guest's cart operation, answering its refusals with their status and texts. */
  function guestRoute<G extends RouteGenericInterface = RouteGenericInterface>(
    run: (guestId: number, request: FastifyRequest<G>) => unknown,
  ) {
    // run has to be synchronous: its result is not awaited, so a rejected promise would get past
    // the catch below. It also means that no other request can cut in between a handler's checks
    // and its writes.
    return async (request: FastifyRequest<G>, reply: FastifyReply) => {
      const user = signedIn(request);
      try {
        return reply.send(run(user.id, request) ?? null);
      } catch (error) {
        // The two refusals answer under different keys, "errors" for cart lines and "message" for
        // coupons. Anything else is rethrown for Fastify to handle.
        if (error instanceof LineRefusal) return reply.code(error.statusCode).send({ errors: error.message });
        if (error instanceof CouponRefusal) return reply.code(error.statusCode).send({ message: error.message });
        throw error;
      }
    };
  }

  // The open cart, or null when the guest has none.
  api.get(
    '/order/shopping_cart',
    GUEST,
    guestRoute((guestId) => {
      const cart = cartOf(guestId);
      return cart ? cartJson(cart) : null;
    }),
  );

  api.put<{ Params: { experienceId: string } }>(
    '/order/add_item_cart/experience/:experienceId',
    GUEST,
    guestRoute<{ Params: { experienceId: string } }>((guestId, request) => {
      const experience = pathExperience(request.params.experienceId);
      if (experience.payment_type === 'preview_only') throw new LineRefusal(422, 'This item is booked at the reception');
      if (!experience.active) throw new LineRefusal(422, 'This item is no longer available');
      let cart = cartOf(guestId);
      // A cart holds one line per experience. Adding the same item again raises that line's
      // quantity by one.
      const existing = cart?.items.find((item) => item.experience_id === experience.id);
      const draft = schedulingFrom(formFields(request), SCHEDULING_KEY, experience);
      const quantity = (existing?.quantity ?? 0) + 1;
      // Checked before a cart is created or an id taken, so a refused add leaves no empty cart
      // behind. The new quantity is held against the day sent now, or else the day already on the
      // line: with 2 in the cart and 2 places, the third is refused.
      checkVacancies(draft ?? existing?.scheduling ?? null, quantity);

      if (!cart) {
        const now = new Date().toISOString();
        cart = {
          id: state.orders.nextIds.order++,
          guest_id: guestId,
          status: ORDER_STATUS.in_cart,
          discount_coupon_id: null,
          items: [],
          created_at: now,
          updated_at: now,
        };
        state.orders.carts.push(cart);
      }
      const scheduling = draft === null ? null : stored(draft, existing);
      if (existing) {
        existing.quantity = quantity;
        // Adding without a scheduling keeps the day that was booked on the line before.
        if (scheduling !== null) existing.scheduling = scheduling;
      } else {
        const coupon = couponOf(cart.discount_coupon_id);
        // A coupon that works per item has to be put on the new line too, or the line would be
        // priced without it. Other coupons stay on the cart alone.
        const perLine = coupon !== undefined && coupon.discount_application_type === APPLICATION_TYPE.in_items;
        cart.items.push({
          id: state.orders.nextIds.item++,
          experience_id: experience.id,
          quantity: 1,
          scheduling,
          discount_coupon_id: perLine ? coupon.id : null,
        });
      }
      touch(cart);
      return cartJson(cart);
    }),
  );

  api.delete<{ Params: { experienceId: string } }>(
    '/order/remove_item_cart/experience/:experienceId',
    GUEST,
    guestRoute<{ Params: { experienceId: string } }>((guestId, request) => {
      const experience = pathExperience(request.params.experienceId);
      const cart = cartOf(guestId);
      // The fallback to -1 lets a missing cart and a missing line share the refusal below.
      const index = cart?.items.findIndex((item) => item.experience_id === experience.id) ?? -1;
      if (!cart || index < 0) throw new LineRefusal(404, 'This item is not in your cart');
      // Removing the last line leaves an open cart without lines. It is not deleted, and the
      // coupon route treats it as empty.
      cart.items.splice(index, 1);
      touch(cart);
      return cartJson(cart);
    }),
  );

  api.put<{ Params: { experienceId: string }; Querystring: { quantity?: string } }>(
    '/order/change_item_quantity/experience/:experienceId',
    GUEST,
    guestRoute<{ Params: { experienceId: string }; Querystring: { quantity?: string } }>((guestId, request) => {
      const experience = pathExperience(request.params.experienceId);
      // A repeated quantity parameter arrives as an array and is handled like a missing one, with
      // a 400.
      const quantity = wholeNumber(typeof request.query.quantity === 'string' ? request.query.quantity : undefined);
      // The number replaces the old quantity instead of adding to it. 0 is refused and does not
      // remove the line; that is what the delete route is for.
      if (quantity === null || quantity < 1) throw new LineRefusal(400, 'The quantity must be a whole number of at least 1');
      const cart = cartOf(guestId);
      const line: OrderItemRecord | undefined = cart?.items.find((item) => item.experience_id === experience.id);
      if (!cart || !line) throw new LineRefusal(404, 'This item is not in your cart');
      checkVacancies(line.scheduling, quantity);
      line.quantity = quantity;
      touch(cart);
      return cartJson(cart);
    }),
  );

  // Answers the line's new scheduling only.
  api.put<{ Params: { lineId: string } }>(
    '/order/change_item_scheduling/:lineId',
    GUEST,
    guestRoute<{ Params: { lineId: string } }>((guestId, request) => {
      const lineId = wholeNumber(request.params.lineId);
      if (lineId === null) throw new LineRefusal(400, 'The line id must be a whole number');
      const cart = cartOf(guestId);
      // The search covers only this guest's open cart, so the id of a line in another cart gives a
      // 404.
      const line = cart?.items.find((item) => item.id === lineId);
      const experience = line ? experienceOf(line.experience_id) : undefined;
      if (!cart || !line || !experience) throw new LineRefusal(404, 'This line is not in your cart');
      const draft = schedulingFrom(formFields(request), SCHEDULING_KEY, experience);
      // Adding an item may go without a day, but here the day is the whole request, so a form
      // without one is refused.
      if (draft === null) throw new LineRefusal(422, 'Scheduling date is required');
      const scheduling = stored(draft, line);
      line.scheduling = scheduling;
      touch(cart);
      return schedulingJson(scheduling, line.id);
    }),
  );

  api.put(
    '/order/apply_discount_coupon',
    GUEST,
    guestRoute((guestId, request) => {
      const body = request.body;
      // The body may be of any type, so the code is passed on unchecked as unknown, or as
      // undefined when the body is no object.
      const code = body !== null && typeof body === 'object' ? (body as { discount_code?: unknown }).discount_code : undefined;
      const coupon = couponOfCode(state, code);
      const cart = cartOf(guestId);
      if (!cart || cart.items.length === 0) throw new CouponRefusal(422, 'Your cart is empty');
      // Comes before applyCoupon so that a purchase below the minimum leaves the cart and its
      // earlier coupon as they were.
      checkMinimum(pricedLines(cartLines(cart)), coupon);
      applyCoupon(cart, cart.items, coupon);
      touch(cart);
      return cartJson(cart);
    }),
  );

  // Prices a purchase that lives on the device: nothing is stored.
  api.put(
    '/order/buy_now_apply_discount_coupon',
    GUEST,
    guestRoute((guestId, request) => {
      const fields = formFields(request);
      const coupon = couponOfCode(state, field(fields, 'discount_code'));
      const lines = formLines(fields, (message) => new CouponRefusal(422, message));
      if (lines.length === 0) throw new CouponRefusal(422, 'There is nothing to buy');
      // A missing or unreadable status falls back to buy_now. The number is only echoed in the
      // answer, since the order is not stored.
      const status = wholeNumber(field(fields, 'status')) ?? ORDER_STATUS.buy_now;
      const order: OrderDraft = {
        id: null,
        guestId,
        status,
        discount_coupon_id: null,
        lines,
        created_at: null,
        updated_at: null,
      };
      checkMinimum(pricedLines(lines), coupon);
      // order.lines and lines are the same array, so what is set on the lines here is seen by
      // orderJson.
      applyCoupon(order, lines, coupon);
      return orderJson(order);
    }),
  );

  api.delete(
    '/order/remove_discount_coupon',
    GUEST,
    guestRoute((guestId) => {
      const cart = cartOf(guestId);
      if (!cart) return null;
      // A null coupon goes through the same function as a real one, so that the cart and its lines
      // are cleared together.
      applyCoupon(cart, cart.items, null);
      touch(cart);
      return cartJson(cart);
    }),
  );

  // These helpers close over api state, so they are passed in instead of imported. orderJson is
  // adapted to take a stored order, and formLines refuses with a CouponRefusal, as the buy-now
  // route does. nextScheduling is a function because each call has to take a new id.
  orderFinishRoutes(api, state, {
    guestRoute,
    cartOf,
    couponOf,
    cartLines,
    orderJson: (order) => orderJson({ ...order, guestId: order.guest_id, lines: cartLines(order) }),
    pricedLines,
    formLines: (fields) => formLines(fields, (message) => new CouponRefusal(422, message)),
    checkUsable: (coupon, lines) => checkUsable(coupon, pricedLines(lines)),
    nextScheduling: () => state.orders.nextIds.scheduling++,
  });
}
