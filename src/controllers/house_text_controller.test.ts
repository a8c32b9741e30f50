import { navigationLog } from '../../test/fakes/navigation_log';
import { modalStack } from '../app/modal_stack';
import type { HouseTextModel } from '../models/house_text_model';
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { letBarsArrive, nextBar, requestsTo, signInAs } from '../../test/store_helpers';
import type { HouseTextController } from './house_text_controller';
import { RecommendationsController } from './recommendations_controller';
import { RulesController } from './rules_controller';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

interface Twin {
  kind: string;
  resource: string;
  /**
   * A function, so that every test starts with a fresh store and an empty list.
   */
  make: () => HouseTextController<HouseTextModel>;
  seeded: string[];
  saved: string;
  saveFailed: string;
  deleted: string;
  deleteFailed: string;
}

/**
 * The messages are written out here, not taken from the controllers' text constants, so a change
 * of wording there fails these tests. The two kinds are not uniform: only the recommendations'
 * save failure begins with "Error - ".
 */
const twins: Twin[] = [
  {
    kind: 'house rules',
    resource: '/rules',
    make: () => new RulesController(),
    seeded: ['Quiet hours', 'Check-out', 'Kitchen'],
    saved: 'Your rule has been saved.',
    saveFailed: 'Problems when save your rule.',
    deleted: 'Your rule has been deleted.',
    deleteFailed: 'Problems when delete your rule.',
  },
  {
    kind: 'recommendations',
    resource: '/recommendations',
    make: () => new RecommendationsController(),
    seeded: ['Tram 28', 'Pastéis de Belém'],
    saved: 'Your recommendation has been saved.',
    saveFailed: 'Error - Problems when save your recommendation.',
    deleted: 'Your recommendation has been deleted.',
    deleteFailed: 'Problems when delete your recommendation.',
  },
];

const titles = (store: HouseTextController<HouseTextModel>) => store.items.map((item) => item.title);
/**
 * A successful save closes the form with a pop, so counting pops tells whether the form closed.
 */
const pops = () => navigationLog.filter((call) => call.kind === 'pop');

describe.each(twins)('$kind', (twin) => {
  test("a guest reads the hostel's items in the service's order; a guest without a hostel has none", async () => {
    await signInAs(standIn, 'guest', 1);
    const store = twin.make();
    await store.load();
    expect(titles(store)).toEqual(twin.seeded);

    // The same store loads again: an empty answer is a success and replaces the list, unlike a
    // failed load, which keeps it.
    await signInAs(standIn, 'guest', 2);
    await store.load();
    expect(titles(store)).toEqual([]);
  });

  test('a failed load keeps the list and says nothing', async () => {
    await signInAs(standIn, 'guest', 1);
    const store = twin.make();
    await store.load();
    // Without its session the guest's next request is answered with 401.
    standIn.current.state.sessions.clear();
    const logged = expectConsole('warn', `GET ${twin.resource} 401`);

    await store.load();

    expect(titles(store)).toEqual(twin.seeded);
    // Gives a bar time to appear; checking at once could pass merely because it had not arrived
    // yet.
    await letBarsArrive();
    expect(modalStack.entries).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  test('the owner saves a new item by POST with a null id, the form closes with true and the saved text shows', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = twin.make();
    // Setting the item fills both fields from it, so the texts have to be typed afterwards or they
    // would be overwritten with empty ones.
    store.item = store.newItem();
    store.title.setText('  ');
    store.description.setText('Towels at the desk');

    await store.save();

    // The blank title arrives as typed, since save neither trims nor rejects it. The null id is
    // what selects POST.
    expect(requestsTo(standIn, 'POST', twin.resource).map((request) => request.body)).toEqual([
      { id: null, title: '  ', description: 'Towels at the desk' },
    ]);
    expect(pops()).toHaveLength(1);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Success!', twin.saved]);
    expect(store.busy).toBe(false);
  });

  test('the owner edits an item by PUT to its id with the same three keys', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = twin.make();
    await store.load();
    const first = store.items[0];
    // An item with an id puts the form in editing mode, and save then uses PUT.
    store.item = first;
    expect([store.title.text, store.description.text, store.editing]).toEqual([first.title, first.description, true]);
    store.title.setText('Changed');

    await store.save();

    const [put] = requestsTo(standIn, 'PUT', `${twin.resource}/${first.id}`);
    expect(put.body).toEqual({ id: first.id, title: 'Changed', description: first.description });
    // Saving does not change the list in the store, so the new title shows only after another
    // load.
    await store.load();
    expect(titles(store)[0]).toBe('Changed');
  });

  test("a guest's save is refused: the form stays open with its texts and the save-failed text shows", async () => {
    await signInAs(standIn, 'guest', 1);
    const store = twin.make();
    store.item = store.newItem();
    store.title.setText('Mine');
    store.description.setText('Text');
    expectConsole('warn', `POST ${twin.resource} 403`);

    await store.save();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error!', twin.saveFailed]);
    // The pop comes only after a successful outcome, so a refused save leaves the form open.
    expect(pops()).toHaveLength(0);
    expect([store.title.text, store.description.text]).toEqual(['Mine', 'Text']);
  });

  test('the owner deletes an item; a refused delete keeps the item and says so', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = twin.make();
    await store.load();
    // Both are taken from the loaded list because remove drops an item by identity; an equal copy
    // would stay in the list.
    const [first, second] = store.items;

    await store.remove(first);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Success!', twin.deleted]);
    expect(titles(store)).toEqual(twin.seeded.slice(1));

    // Changing to a guest makes the service refuse the second delete, while the store still holds
    // the owner's list.
    await signInAs(standIn, 'guest', 1);
    expectConsole('warn', `DELETE ${twin.resource}/${second.id} 403`);
    await store.remove(second);
    const refused = await nextBar();
    expect([refused.title, refused.message]).toEqual(['Error!', twin.deleteFailed]);
    // Still one item shorter than at the start: the first delete counts, and the refused one
    // removes nothing.
    expect(titles(store)).toEqual(twin.seeded.slice(1));
  });

  test('while one operation runs the others do nothing', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = twin.make();
    // Left running on purpose, so that the store is busy when the next two operations start.
    const loading = store.load();
    expect(store.busy).toBe(true);
    store.item = store.newItem();
    store.title.setText('T');
    store.description.setText('D');

    await Promise.all([loading, store.save(), store.load()]);

    // The one GET is the first load's; the save and the second load found the runner taken and
    // sent nothing.
    expect(requestsTo(standIn, 'GET', twin.resource)).toHaveLength(1);
    expect(requestsTo(standIn, 'POST', twin.resource)).toHaveLength(0);
  });
});
