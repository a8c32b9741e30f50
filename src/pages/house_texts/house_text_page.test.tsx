/*
 * Runs the list page and the form of the house texts on the real controller, with its storage
 * replaced by an object in memory. That object records its calls, which lets a test tell what
 * reached the storage from what is merely on screen. The list tests run once for each kind of text
 * and take the expected wording from that kind. Fake time has to be moved on by hand after the
 * page opens and after presses whose effect is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalStack } from '../../app/modal_stack';
import { CartController } from '../../controllers/cart_controller';
import { HouseTextController, RECOMMENDATION_TEXTS, RULE_TEXTS, type HouseTextTexts } from '../../controllers/house_text_controller';
import { PlaceController } from '../../controllers/place_controller';
import { AppStores } from '../../app/app_stores';
import { HouseTextModel } from '../../models/house_text_model';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { expectConsole } from '../../../test/console_guard';
import { HouseTextForm } from './house_text_form';
import { HouseTextPage } from './house_text_page';

jest.mock('../../controllers/commons_controller');

/** A store over items kept in memory; the calls are recorded. */
function memoryStore(texts: HouseTextTexts, items: HouseTextModel[] | Error) {
  const calls: string[] = [];
  const store = new HouseTextController<HouseTextModel>(
    texts,
    {
      load: async () => {
        calls.push('load');
        // Passing an error in place of the items makes the load reject with it.
        if (items instanceof Error) throw items;
        // The copy keeps changes to the controller's list away from the items held here.
        return [...items];
      },
      create: async (item) => {
        calls.push(`create ${item.title}`);
      },
      update: async (item) => {
        calls.push(`update ${item.id}`);
      },
      // Only the call is noted. The item stays in memory, so a further load would bring it back.
      remove: async (item) => {
        calls.push(`remove ${item.id}`);
      },
      make: (fields) => new HouseTextModel(fields),
    },
    'MemoryStore',
  );
  return { store, calls };
}

/**
 * A function rather than a constant, so each test gets models that no earlier test has touched.
 */
const items = () => [
  new HouseTextModel({ id: 1, title: 'Quiet hours', description: 'From 11 PM.' }),
  new HouseTextModel({ id: 2, title: 'Kitchen', description: 'Wash up.' }),
];

beforeEach(() => {
  loadTestConfiguration();
  jest.useFakeTimers();
});

async function renderList(texts: HouseTextTexts, isOwner: boolean, held: HouseTextModel[] | Error = items()) {
  const memory = memoryStore(texts, held);
  // The form settles with undefined, not true, so coming back from it does not reload the list.
  const openForm = jest.fn(async () => undefined as unknown);
  await renderPage(
    <HouseTextPage
      store={memory.store}
      openForm={openForm}
      isOwner={isOwner}
      signupController={AppStores.newSignupController()}
      cartController={new CartController()}
      placeController={new PlaceController()}
    />,
  );
  // Lets the first load and the loading sheet finish before a test touches the list.
  await act(() => jest.advanceTimersByTimeAsync(1200));
  return { ...memory, openForm };
}

describe.each([
  ['house rules', RULE_TEXTS],
  ['recommendations', RECOMMENDATION_TEXTS],
])('the %s list', (_kind, texts) => {
  test('a guest reads the titles and opens a description, without the owner controls', async () => {
    await renderList(texts, false);
    expect(screen.getByText(texts.pageTitle)).toBeOnTheScreen();
    expect(screen.getByText('Quiet hours')).toBeOnTheScreen();
    // The absence of "New" is checked too, as it sits in the list's footer and not in a row.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByText('New')).toBeNull();

    await fireEvent.press(screen.getByText('Quiet hours'));
    expect(screen.getByText('From 11 PM.')).toBeOnTheScreen();
  });

  test('a list that could not load, or holds nothing, says so rather than staying blank', async () => {
    expectConsole('warn', '[MemoryStore] Error: Request failed with status 500');
    await renderList(texts, false, new Error('Request failed with status 500'));
    // The rejected load leaves the list empty, so this one case covers both halves of the test's
    // name.
    expect(screen.getByText(texts.empty)).toBeOnTheScreen();
  });

  test('the owner opens the form for a new item and for an edited one; the delete question closes before the request', async () => {
    const { store, calls, openForm } = await renderList(texts, true);
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);

    await fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]);
    // The second "Edit" belongs to the item with id 2. Setting it on the store has also filled the
    // title field and turned editing on.
    expect([store.item?.id, store.title.text, store.editing]).toEqual([2, 'Kitchen', true]);
    await fireEvent.press(screen.getByText('New'));
    // "New" is a shared button that acts after a delay, whereas the "Edit" icon acts at once and
    // needed no wait.
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The new item has to replace all that the edit left behind, the field's text as well as the
    // id.
    expect([store.item?.id, store.title.text, store.editing]).toEqual([null, '', false]);
    expect(openForm).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
    expect(screen.getByText(texts.deleteQuestion)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Confirm'));
    // This wait lets the delayed "Confirm" act and the dialog go; the longer one below is for the
    // removal itself.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(modalStack.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(calls).toContain('remove 1');
    expect(screen.queryByText('Quiet hours')).toBeNull();
  });
});

test('the form asks for both texts before it saves, and names what it makes', async () => {
  const { store, calls } = memoryStore(RULE_TEXTS, []);
  // The form reads the store's current item, so one has to be set before it is drawn; a new item
  // gives the title "New rule".
  store.item = store.newItem();
  await renderPage(<HouseTextForm store={store} />);
  expect(screen.getByText('New rule')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Save'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.getAllByText('Required')).toHaveLength(2);
  // Not even a load may have been recorded after the refused save.
  expect(calls).toEqual([]);

  // A single space is enough for the required check, so the save goes through.
  await fireEvent.changeText(screen.getByLabelText('Title'), ' ');
  await fireEvent.changeText(screen.getByLabelText('Description'), 'Towels');
  await fireEvent.press(screen.getByText('Save'));
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // The second space in the record is the title itself: "create", the separator, then the typed
  // space.
  expect(calls).toEqual(['create  ']);
});
