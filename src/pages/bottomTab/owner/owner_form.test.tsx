/*
 * Checks the decision that leaveCheck makes, calling it directly on a store without drawing the
 * form. Each case starts from a fresh store whose profile form is filled from an owner, then
 * varies the name, the address or the canPop flag. The outcome is read from the returned boolean,
 * the open dialogs and the next snack bar.
 */
import { Address } from '../../../models/address';
import { CityModel } from '../../../models/city_model';
import { CountryModel } from '../../../models/country_model';
import { Owner } from '../../../models/owner';
import type { OwnerController } from '../../../controllers/owner_controller';
import { hostelStore } from '../../../../test/hostel_store';
import { dialogTitles, nextBar, phrasesOf, press } from '../../../../test/store_helpers';
import { loadTestConfiguration } from '../../../../test/account_pages_test_support';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { leaveCheck } from './owner_form';

onFakeClock();
beforeEach(loadTestConfiguration);

/**
 * A function and not a shared constant, so each store gets an Address of its own. Ids alone are
 * given for the country and the city.
 */
const lisboa = () => new Address({ country: new CountryModel({ id: 171 }), city: new CityModel({ id: 1711 }) });

/** A store whose form holds a loaded hostel: complete, or without its name. */
function loadedForm({ withAddress = true, hostelName = 'Lisbon Central Hostel' } = {}): OwnerController {
  const owner = new Owner({ id: 1, varlo_hostel_id: 'LISB01', hostel_name: hostelName, phone: '+351210000000', address: withAddress ? lisboa() : null });
  const store = hostelStore({ owner });
  // The code field belongs to the store and not to profileForm, so it is set here directly.
  store.validationCode.setText('LISB01');
  store.profileForm.fill(owner, store);
  return store;
}

async function barText(): Promise<[string | undefined, string]> {
  // The clock is a fake one, so time has to be moved on by hand before the bar is read.
  await pass(400);
  const bar = await nextBar();
  return [bar.title, bar.message];
}

describe('the profile form leave check', () => {
  test('an unchanged, complete profile closes at once', () => {
    expect(leaveCheck(loadedForm())).toBe(true);
    expect(dialogTitles()).toEqual([]);
  });

  test('an unchanged but incomplete profile says what is missing and still closes', async () => {
    // canPop is left as the fill set it, so this shows that missing data alone does not hold the
    // page.
    expect(leaveCheck(loadedForm({ hostelName: '' }))).toBe(true);
    expect(await barText()).toEqual(['Please fill in the required fields!', 'Hostel Name is required!']);
  });

  test('a hostel without an address stays until it is completed and saved', async () => {
    // No step here calls setCanPop(false), so the refusal comes from filling the form with an
    // owner that has no address.
    expect(leaveCheck(loadedForm({ withAddress: false }))).toBe(false);
    expect(await barText()).toEqual(['Please fill in the required fields!', 'Country is required!\nCity is required!']);
  });

  test('a change asks first; "Continue editing" keeps every value, "Save and exit" saves', async () => {
    const store = loadedForm();
    store.profileForm.hostelNameController.setText('Lisbon Rooftop');
    // The listeners that clear this flag on typing are set up by the mounted OwnerForm, which is
    // not drawn here, so the test clears it itself.
    store.profileForm.setCanPop(false);
    // Stubbed so that the press is counted without a real save running.
    const save = jest.spyOn(store, 'save').mockResolvedValue();

    expect(leaveCheck(store)).toBe(false);
    expect(dialogTitles()).toEqual(['Warning']);
    expect(phrasesOf('Warning')).toEqual(['What do you want to do?']);
    press('Warning', 'Continue editing');
    expect([dialogTitles(), store.profileForm.hostelNameController.text, save.mock.calls.length]).toEqual([[], 'Lisbon Rooftop', 0]);

    // The first dialog was closed without saving and canPop is still false, so the check asks a
    // second time.
    leaveCheck(store);
    press('Warning', 'Save and exit');
    expect([dialogTitles(), save.mock.calls.length]).toEqual([[], 1]);
  });
});
