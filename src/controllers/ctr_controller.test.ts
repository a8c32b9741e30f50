/*
 * Makes calls on a real CtrController and checks them from the service's side, by reading the
 * requests it recorded. The table test takes one call per row, made with a guest session, and
 * compares path, body, key order and bearer header. The last test gives the service a token it
 * refuses and follows the failure to the console. The controller's methods hand back nothing to
 * await, so both tests poll through posted() before they check what was sent.
 */
import { openSession } from '../../service/auth';
import { serveStandIn } from '../../test/standin';
import { until } from '../../test/wait';
import { expectConsole } from '../../test/console_guard';
import { SessionToken } from '../api/session_token';
import { AppSnackBar } from '../app/app_snack_bar';
import { CtrActionTypeEnum, CtrController } from './ctr_controller';

const standIn = serveStandIn();

/** Records go in the background: wait until `count` have reached the service. */
async function posted(count: number) {
  // The filter runs again at each poll, because the request list grows while the background post
  // is under way.
  const records = () => standIn.current.requests.filter((request) => request.method === 'POST');
  await until(() => records().length >= count, { what: `${count} records` });
  return records().map(({ path, body, headers }) => ({ path, body, bearer: headers.authorization?.startsWith('Bearer ') }));
}

beforeEach(async () => {
  await SessionToken.write(openSession(standIn.current.state, { kind: 'guest', id: 1 }));
});

// The expected numbers are the enum value plus one: add_item_cart is 1 and goes as 2,
// take_me_there is 4 and goes as 5. A call without an action goes as null, not as a missing key.
test.each([
  ['a view of an item', (ctr: CtrController) => ctr.addCtrExperience(101), '/ctr_experiences', { experience_id: 101, action_type: null }],
  [
    'an item added to the cart',
    (ctr: CtrController) => ctr.addCtrExperience(104, { actionTypeEnum: CtrActionTypeEnum.add_item_cart }),
    '/ctr_experiences',
    { experience_id: 104, action_type: 2 },
  ],
  [
    'a line removed from the cart',
    (ctr: CtrController) => ctr.addCtrExperience(104, { actionTypeEnum: CtrActionTypeEnum.remove_item_cart }),
    '/ctr_experiences',
    { experience_id: 104, action_type: 3 },
  ],
  ['a view of a place category', (ctr: CtrController) => ctr.addCtrOwnerPlaceCategory(3), '/ctr_owner_place_categories', { owner_place_category_id: 3, action_type: null }],
  ['a chosen theme', (ctr: CtrController) => ctr.addCtrTheme(1), '/ctr_theme', { theme_id: 1, action_type: null }],
  ['a chosen sub-theme', (ctr: CtrController) => ctr.addCtrSubTheme(13), '/ctr_sub_themes', { sub_theme_id: 13, action_type: null }],
  [
    'a map link opened for a place',
    (ctr: CtrController) => ctr.addCtrPlace(7, { actionTypeEnum: CtrActionTypeEnum.take_me_there }),
    '/ctr_places',
    { place_id: 7, action_type: 5 },
  ],
])('%s is posted in the background with the id first', async (_case, record, path, body) => {
  // The return value is undefined and not a promise, so a caller has nothing to await and no
  // rejection to handle.
  const result = record(new CtrController());
  expect(result).toBeUndefined();
  const [sent] = await posted(1);
  expect(sent).toEqual({ path: `/api/v1${path}`, body, bearer: true });
  // toEqual ignores the order of keys, so the names are compared as arrays to hold the id ahead of
  // action_type.
  expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
});

test('a record the service does not take is never shown, throws nothing and is printed', async () => {
  const show = jest.spyOn(AppSnackBar.prototype, 'show');
  const warned = expectConsole('warn', /^\[CtrController\.addCtrExperience\] POST \/ctr_experiences 401/);
  const unhandled = jest.fn();
  // A rejection that record() did not catch would reach this listener instead of failing the test
  // by itself.
  process.on('unhandledRejection', unhandled);
  try {
    await SessionToken.write('not-a-session');
    new CtrController().addCtrExperience(101);
    await posted(1);
    // The answer comes after the request is recorded, so the two negative checks below wait until
    // the failure has been printed.
    await until(() => warned.length > 0, { what: 'the printed failure' });
    expect(show).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
    show.mockRestore();
  }
});
