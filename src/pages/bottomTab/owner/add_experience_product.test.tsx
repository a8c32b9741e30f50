import { fireEvent, render, screen } from '@testing-library/react-native';

import { Route, type StackName } from '../../../app/route_table';
import { snackBarQueue } from '../../../app/snack_bar_queue';
import { ExperienceController } from '../../../controllers/experience_controller';
import { ProductController } from '../../../controllers/product_controller';
import { Address } from '../../../models/address';
import { CountryModel } from '../../../models/country_model';
import { Owner } from '../../../models/owner';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { loadTestConfiguration } from '../../../../test/look_up_fixtures';
import { AddExperienceProduct, PROFILE_COUNTRY_NEEDED } from './add_experience_product';
import { attachNavigator } from '../../../../test/fakes/navigator';

onFakeClock();
// The stores' repositories read the configuration when made; nothing is sent.
beforeEach(loadTestConfiguration);

/** A navigator that records the pages pushed and closes each with the result the test gives. */
function fakeNavigator(result: unknown) {
  // The caller gets this same array, so pushes made after the return still show up in it.
  const pushed: { route: StackName; argument: unknown }[] = [];
  attachNavigator({
    // Being async, it hands over the result through a promise, so whatever the panel does with the
    // result runs after the press handler has reached its await.
    pushForResult: async (route, argument) => {
      pushed.push({ route, argument });
      return result;
    },
    canPop: () => true,
    currentRoute: () => Route.home,
  });
  return pushed;
}

const portugal = new CountryModel({ id: 171, nicename: 'Portugal' });

/**
 * Null leaves the hostel with no address at all, not with an address whose country is null.
 */
function hostelIn(country: CountryModel | null): Owner {
  const hostel = new Owner();
  hostel.address = country === null ? null : new Address({ country });
  return hostel;
}

/**
 * The default applies only when the argument is left out; an explicit null is passed on as no
 * hostel.
 */
async function drawPanel(hostel: Owner | null = hostelIn(portugal)) {
  const stores = { experience: new ExperienceController(), product: new ProductController() };
  const onChanged = jest.fn();
  await render(
    <AddExperienceProduct experienceController={stores.experience} productController={stores.product} hostel={hostel} onChanged={onChanged} />,
  );
  return { ...stores, onChanged };
}

const rows = ['Choose Existing Experience', 'Add Your Own Experience', 'Add a Product'];
/**
 * Uses queryByRole because it returns null for an absent row where getByRole would throw; a closed
 * panel therefore gives an empty list, and an open one keeps the order of the rows above.
 */
const shownRows = () => rows.filter((row) => screen.queryByRole('button', { name: row }) !== null);

test('the head opens and closes the panel; the arrow points down while it is open', async () => {
  await drawPanel();
  expect(shownRows()).toEqual([]);

  await fireEvent.press(screen.getByRole('button', { name: /Add Experience\/Product/ }));
  expect(shownRows()).toEqual(rows);
  expect(screen.getByLabelText('Close panel')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: /Add Experience\/Product/ }));
  expect(shownRows()).toEqual([]);
  expect(screen.getByLabelText('Open panel')).toBeOnTheScreen();
});

// The title's placeholders take the columns in order: row, form kind, page result, callback count.
// The third case resolves with undefined and expects 0 calls.
test.each<[string, boolean, unknown, number]>([
  ['Add Your Own Experience', true, true, 1],
  ['Add a Product', false, true, 1],
  // Left with the back action: no result, no callback.
  ['Add a Product', false, undefined, 0],
])('"%s" opens the new-item form (experience form: %s, page result: %p), closes the panel and runs the callback %p times', async (row, isExperience, result, callbacks) => {
  const pushed = fakeNavigator(result);
  const { experience, product, onChanged } = await drawPanel();
  // Starts from the opposite form kind, so the later check passes only if the press itself
  // switched it: for "Add a Product" it goes from true to false.
  experience.setForm(!isExperience);

  await fireEvent.press(screen.getByRole('button', { name: /Add Experience\/Product/ }));
  await fireEvent.press(screen.getByRole('button', { name: row }));
  // Lets the pushed page's promise settle before the callback count is read.
  await pass(0);

  expect(pushed).toEqual([{ route: Route.expProdForm, argument: { experienceController: experience, productController: product, edit: false } }]);
  expect(experience.isExperience).toBe(isExperience);
  expect(onChanged).toHaveBeenCalledTimes(callbacks);
  expect(shownRows()).toEqual([]);
});

test('"Choose Existing Experience" opens the choice with the hostel\'s country and runs the callback on true', async () => {
  const pushed = fakeNavigator(true);
  const { onChanged } = await drawPanel();

  await fireEvent.press(screen.getByRole('button', { name: /Add Experience\/Product/ }));
  await fireEvent.press(screen.getByRole('button', { name: 'Choose Existing Experience' }));
  await pass(0);

  expect(pushed).toEqual([{ route: Route.chooseExperience, argument: { country: portugal } }]);
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a hostel without an address country is told to complete its profile, and nothing opens', async () => {
  const pushed = fakeNavigator(true);
  await drawPanel(hostelIn(null));

  await fireEvent.press(screen.getByRole('button', { name: /Add Experience\/Product/ }));
  await fireEvent.press(screen.getByRole('button', { name: 'Choose Existing Experience' }));
  await pass(400);

  expect(pushed).toEqual([]);
  expect(snackBarQueue.current?.bar.message).toBe(PROFILE_COUNTRY_NEEDED);
  // The queue is shared by the whole module, so a message left here would still be in it for a
  // later test.
  snackBarQueue.clear();
});
