import { AppStores } from '../app/app_stores';
import { Route } from '../app/route_table';
import { Owner } from '../models/owner';
import { serveStandIn } from '../../test/standin';
import { dialogTitles, nextBar, ownerRecord, phrasesOf, press, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { expectConsole } from '../../test/console_guard';
import { SettingsController } from './settings_controller';
import { attachNavigator } from '../../test/fakes/navigator';

const standIn = serveStandIn();
beforeEach(() => AppStores.resetForTests());

const FLIP = '/owners/settings/send_check_in_reports';

/** A navigator whose profile form closes with `result` (a saved owner, or nothing when left). */
function answerProfileFormWith(result: () => unknown): string[] {
  // Returned empty and filled as routes are pushed, so a test must keep this same array to see
  // later openings.
  const opened: string[] = [];
  attachNavigator({
    pushForResult: async (route) => {
      opened.push(route);
      return result();
    },
    canPop: () => true,
  });
  return opened;
}

describe('the check-in report switch', () => {
  test('with a complete profile, two flips send two requests and bring the switch back', async () => {
    await signInAs(standIn, 'owner', 2);
    const owner = ownerRecord(standIn, 2);
    // The fax number completes the profile; without it the flip would stop at the "Warning"
    // dialog.
    owner.fax_number = '+351 210 000 002';
    const store = new SettingsController(owner);
    expect(store.sendCheckInReports).toBe(false);

    await store.setSendCheckInReports();
    expect([store.sendCheckInReports, owner.owner_setting?.send_check_in_reports]).toEqual([true, true]);
    // Reads the service's own state, so a switch that changed only on the device would fail here.
    // Owner 2 sits at index 1.
    expect(standIn.current.state.accounts.owners[1].owner_setting.send_check_in_reports).toBe(true);
    await store.setSendCheckInReports();

    expect(requestsTo(standIn, 'PUT', FLIP)).toHaveLength(2);
    expect([store.sendCheckInReports, owner.owner_setting?.send_check_in_reports]).toEqual([false, false]);
  });

  test('a refused flip says why and changes nothing', async () => {
    // Registered before the flip because the refusal is logged as a warning during it.
    expectConsole('warn', 'SettingsController.setSendCheckInReports');
    // A guest is signed in while the record belongs to an owner, which is what makes the service
    // refuse the change.
    await signInAs(standIn, 'guest', 1);
    const owner = ownerRecord(standIn, 2);
    owner.fax_number = '+351 210 000 002';
    const store = new SettingsController(owner);

    await store.setSendCheckInReports();

    const bar = await nextBar();
    expect(bar.title).toBe('Error - Problems updating configuration of sending the Accommodation Bulletin by email!');
    // Besides the unchanged values, busy must be false again, so a failure does not leave the
    // switch blocked.
    expect([store.sendCheckInReports, owner.owner_setting?.send_check_in_reports, store.busy]).toEqual([false, false, false]);
  });

  test('without a fax number nothing is sent: "Warning" leads to the profile form, and a save brings back the service value', async () => {
    await signInAs(standIn, 'owner', 1);
    const owner = ownerRecord(standIn, 1);
    // Has to be separate from the record above: a fax number on that one too would let the flip
    // through without the dialog.
    const savedByForm = ownerRecord(standIn, 1);
    savedByForm.fax_number = '+351 210 000 001';
    const opened = answerProfileFormWith(() => savedByForm);
    const taken: Owner[] = [];
    const store = new SettingsController(owner, (saved) => taken.push(saved));

    await store.setSendCheckInReports();
    expect(dialogTitles()).toEqual(['Warning']);
    expect(phrasesOf('Warning')).toEqual(['You must complete your profile information first.']);
    press('Warning', 'Next');
    // The form's result arrives after the press returns, so the test waits for the callback that
    // receives the saved owner.
    await until(() => taken.length === 1);

    expect(opened).toEqual([Route.ownerForm]);
    expect(requestsTo(standIn, 'PUT', FLIP)).toHaveLength(0);
    // The switch ends at true although no PUT was sent, so its value comes from the record the
    // form returned.
    expect([store.owner, store.sendCheckInReports, taken[0]]).toEqual([savedByForm, true, savedByForm]);
  });

  test('leaving the profile form unsaved keeps the switch and the record as the service has them', async () => {
    await signInAs(standIn, 'owner', 2);
    const owner = ownerRecord(standIn, 2);
    const opened = answerProfileFormWith(() => undefined);
    const store = new SettingsController(owner);

    await store.setSendCheckInReports();
    press('Warning', 'Next');
    // Waits for the form to open rather than for a saved owner, as leaving unsaved delivers none.
    await until(() => opened.length === 1);

    expect([store.owner, store.sendCheckInReports, owner.owner_setting?.send_check_in_reports]).toEqual([owner, false, false]);
    expect(requestsTo(standIn, 'PUT', FLIP)).toHaveLength(0);
  });
});
