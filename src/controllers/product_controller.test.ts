import { navigationLog } from '../../test/fakes/navigation_log';
import { Experience } from '../models/experience';
import { experienceJson } from '../../service/fixtures/experiences';
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { nextBar, requestsTo, signInAs } from '../../test/store_helpers';
import { ProductController } from './product_controller';

const standIn = serveStandIn();

/**
 * Both pictures are real files on disk, and their different names let the upload test tell which
 * pick was sent.
 */
const PICTURE = { uri: `${__dirname}/../../service/static/experiences/1111.jpg`, mimeType: 'image/jpeg' };
const OTHER_PICTURE = { uri: `${__dirname}/../../service/static/experiences/1121.jpg`, mimeType: 'image/jpeg' };

function itemOf(id: number): Experience {
  const record = standIn.current.state.experiences.find((item) => item.id === id);
  if (!record) throw new Error(`No item ${id}`);
  return Experience.fromJson(experienceJson(record, record.owner_id));
}

describe('the checks, in order', () => {
  type Step = (store: ProductController) => void;
  // Each message with what makes its check pass; the offer switch goes on with the tax rate.
  const steps: [string, Step][] = [
    ['Name is required', (store) => store.name.setText('Flip-flops')],
    ['Description is required', (store) => store.description.setText('For the hostel showers')],
    ['Image is required', (store) => store.addImage(PICTURE)],
    ['Initial Stock is required', (store) => store.initialStock.setText('30')],
    ['Price is required', (store) => store.price.setText('8')],
    ['Cost Product is required', (store) => store.cost.setText('3.2')],
    ['Tax/Rate is required', (store) => (store.tax.setText('23'), store.setIsOffer(true))],
    ['Start Offer is required if is offer', (store) => store.offer.startOffer.setText('Wed, 30 Dec 2026 03:30 PM')],
    ['End Offer is required if is offer', (store) => store.offer.endOffer.setText('Thu, 31 Dec 2026 11:00 PM')],
    ['Offer Title is required if is offer', (store) => store.offer.title.setText('Last pairs')],
  ];

  // The index says how many earlier steps to apply. At index 4, the name, description, image and
  // stock are filled, so the price check is the first that can fail. At index 0 the form is blank.
  test.each(steps.map(([message], index) => [message, index] as const))('%s', async (message, index) => {
    expectConsole('warn', message);
    await signInAs(standIn, 'owner', 1);
    const store = new ProductController();
    // The slice leaves out the step at the index itself, so the check under test still fails while
    // all before it pass.
    for (const [, step] of steps.slice(0, index)) step(store);

    await store.addProduct();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', message]);
    // The check throws before the repository is called, so nothing may have been posted.
    expect(requestsTo(standIn, 'POST', '/experiences')).toEqual([]);
  });

  test('an empty Price to Sell fails even with stock and cost; letters fail with the reading error', async () => {
    expectConsole('warn', 'Price is required');
    expectConsole('warn', 'is not a number');
    await signInAs(standIn, 'owner', 1);
    const store = new ProductController();
    // Loading a stored product fills stock and cost, which leaves the emptied price as the only
    // reason to fail.
    store.setProduct(itemOf(104));
    store.price.setText('');

    await store.addProduct();
    expect((await nextBar()).message).toBe('Price is required');

    // Text that is not empty passes the required check, so this failure comes from reading the
    // number, and its message carries the field's label.
    store.price.setText('eight');
    await store.addProduct();
    expect((await nextBar()).message).toBe('Price to Sell: "eight" is not a number');
    expect(requestsTo(standIn, 'PATCH', '/experiences/104')).toEqual([]);
  });
});

describe('saving', () => {
  test('a new product goes by POST with its picture as "image", stock and cost as reals and no place', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ProductController();
    store.name.setText('Flip-flops');
    store.description.setText('For the hostel showers');
    store.addImage(OTHER_PICTURE);
    // A second pick replaces the first.
    store.addImage(PICTURE);
    store.initialStock.setText('30');
    store.cost.setText('3.2');
    store.price.setText('8');
    store.tax.setText('23');

    await store.addProduct();

    // The typed text is read into numbers and written out again, so "30" arrives as "30.0". Ids
    // and dates the form has no field for arrive as empty strings.
    const [post] = requestsTo(standIn, 'POST', '/experiences');
    expect(post.body).toMatchObject({
      name: 'Flip-flops',
      theme_id: '',
      sub_theme_id: '',
      city_id: '',
      country_id: '',
      exp_start: '',
      'price_attributes[value]': '8.0',
      'price_attributes[tax_rate]': '23.0',
      offer_attributes: '',
      experience_type: 'product',
      product_unit: '',
      initial_stock: '30.0',
      cost_product: '3.2',
      active: 'true',
    });
    // Exactly one file part is expected, which proves that the second pick replaced the first and
    // was not added to it.
    expect(post.files).toEqual([expect.objectContaining({ field: 'image', filename: '1111.jpg' })]);
    expect(navigationLog).toEqual([{ kind: 'pop' }]);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Product saved!', 'Your registry is saved with success!']);
  });

  test('an edited product saved without a change sends back its loaded values, its offer with discounts, and no picture', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ProductController();
    const towel = itemOf(111);
    store.setProduct(towel);
    // The offer price follows from the discount: 15 percent of 18.00 is 2.70, and 18.00 less 2.70
    // is 15.30.
    expect([store.initialStock.text, store.cost.text, store.price.text, store.offer.percDiscount.text, store.offer.offerPrice]).toEqual([
      '25.00',
      '7.00',
      '18.00',
      '15.00',
      '15.30',
    ]);

    await store.addProduct();

    // A loaded product makes the save a PATCH to its own id. The price and offer ids go back too,
    // so the request names the stored records.
    const [patch] = requestsTo(standIn, 'PATCH', '/experiences/111');
    expect(patch.body).toMatchObject({
      'price_attributes[id]': '11',
      'price_attributes[value]': '18.0',
      initial_stock: '25.0',
      cost_product: '7.0',
      is_offer: 'true',
      'offer_attributes[id]': '111',
      'offer_attributes[value]': '15.3',
      'offer_attributes[perc_discount]': '15.0',
      'offer_attributes[value_discount]': '2.7',
      'offer_attributes[end_date]': expect.stringMatching(/Z$/),
    });
    // No picture was picked, so no file part is sent and the stored picture stays.
    expect(patch.files).toEqual([]);
    // The service keeps the discounts the owner set.
    expect(standIn.current.state.experiences.find((item) => item.id === 111)?.offer).toMatchObject({ perc_discount: 15, value_discount: 2.7, value: 15.3 });
    // Waits for the success bar so that it does not show after the test has ended.
    await nextBar();
  });

  test('a guest\'s token is refused and nothing changes', async () => {
    expectConsole('warn', /PATCH \/experiences\/111 403/);
    await signInAs(standIn, 'guest', 1);
    const store = new ProductController();
    // The form itself accepts the edit, since the checks look only at the fields. The refusal
    // comes from the service, with a 403.
    store.setProduct(itemOf(111));
    store.name.setText('Free towel');

    await store.addProduct();

    expect((await nextBar()).message).toBe('Only the hostel may change its catalogue');
    expect(standIn.current.state.experiences.find((item) => item.id === 111)?.name).toBe('Beach towel');
  });
});

test('clearing after editing a product with an offer leaves the offer switch off and the active switch on', () => {
  const store = new ProductController();
  const towel = itemOf(111);
  // Switched off so that the final true proves a reset; with an active product the switch would
  // have been on all along.
  towel.active = false;
  store.setProduct(towel);
  store.addImage(PICTURE);
  expect([store.isOffer, store.active]).toEqual([true, false]);

  // Null takes the clearing path, which must also drop the picked picture and the offer's texts,
  // not only the product.
  store.setProduct(null);

  expect([store.isOffer, store.active, store.image, store.product, store.name.text, store.offer.title.text]).toEqual([false, true, null, null, '', '']);
});
