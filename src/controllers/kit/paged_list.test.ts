import { snackBarQueue } from '../../app/snack_bar_queue';
import type { JsonMap } from '../../models/json';
import { PaginationModel } from '../../models/pagination_model';
import { ApiError } from '../../api/api_error';
import { PagedList } from './paged_list';
import { expectConsole } from '../../../test/console_guard';

beforeEach(() => jest.useFakeTimers());

interface Row {
  id: number;
}

const rowFromJson = (json: JsonMap): Row => ({ id: json.id as number });

/** A decoded page holding these ids, out of `total`, naming the next page. */
function pageOf(ids: number[], total: number, nextPage: number): PaginationModel<Row> {
  return new PaginationModel(rowFromJson).fromJson({
    records: ids.map((id) => ({ id })),
    pagination: { total_entires: total, next_page: nextPage },
  });
}

/** A loader whose answers the test gives by hand, page by page, in any order. */
function manualLoader() {
  const waiting: { page: number; resolve: (answer: PaginationModel<Row>) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    (page: number) => new Promise<PaginationModel<Row>>((resolve, reject) => waiting.push({ page, resolve, reject })),
  );
  const take = (page: number) => {
    const index = waiting.findIndex((entry) => entry.page === page);
    if (index < 0) throw new Error(`page ${page} was not asked for`);
    return waiting.splice(index, 1)[0];
  };
  return {
    load,
    answer: async (page: number, answer: PaginationModel<Row>) => {
      take(page).resolve(answer);
      await jest.advanceTimersByTimeAsync(0);
    },
    fail: async (page: number, error: unknown) => {
      take(page).reject(error);
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

const make = (loader: ReturnType<typeof manualLoader>) =>
  new PagedList<Row>(loader.load, { name: 'Store.list', failureTitle: 'Error - Problems when get rows!' });
const ids = (list: PagedList<Row>) => list.items.map((row) => row.id);

test('pages arrive in order and append until the total is reached; then nothing more is asked', async () => {
  const loader = manualLoader();
  const list = make(loader);

  void list.loadMore();
  expect(list.isLoading).toBe(true);
  await loader.answer(1, pageOf([1, 2], 3, 2));
  expect([ids(list), list.page, list.hasMore, list.isLoading]).toEqual([[1, 2], 2, true, false]);

  void list.loadMore();
  await loader.answer(2, pageOf([3], 3, 3));
  expect([ids(list), list.hasMore]).toEqual([[1, 2, 3], false]);

  await list.loadMore();
  expect(loader.load.mock.calls).toEqual([[1], [2]]);
});

test('one page is in flight at a time', async () => {
  const loader = manualLoader();
  const list = make(loader);
  void list.loadMore();
  void list.loadMore();
  expect(loader.load).toHaveBeenCalledTimes(1);
  await loader.answer(1, pageOf([1], 5, 2));
});

test('a record already shown is not added again when the pages shift under the list', async () => {
  const loader = manualLoader();
  const list = make(loader);
  void list.loadMore();
  await loader.answer(1, pageOf([1, 2], 4, 2));
  void list.loadMore();
  await loader.answer(2, pageOf([2, 3], 4, 3));
  expect(ids(list)).toEqual([1, 2, 3]);
});

describe('a new generation', () => {
  test('refresh asks for page 1 again, keeps what is shown until it arrives, and drops the older page', async () => {
    const loader = manualLoader();
    const list = make(loader);
    void list.loadMore();
    await loader.answer(1, pageOf([1, 2], 6, 2));
    void list.loadMore();

    void list.refresh();
    expect(ids(list)).toEqual([1, 2]);
    await loader.answer(2, pageOf([3, 4], 6, 3));
    expect([ids(list), list.isLoading]).toEqual([[1, 2], true]);
    await loader.answer(1, pageOf([9, 1], 6, 2));
    expect([ids(list), list.page, list.isLoading]).toEqual([[9, 1], 2, false]);
  });

  test('restart empties the list for a new filter; the old filter\'s page and its failure are dropped', async () => {
    const warned = expectConsole('warn', '[Store.list]');
    const loader = manualLoader();
    const list = make(loader);
    void list.loadMore();
    await loader.answer(1, pageOf([1, 2], 6, 2));
    void list.loadMore();

    void list.restart();
    expect([ids(list), list.total, list.hasMore]).toEqual([[], null, true]);
    await loader.fail(2, new Error('late failure'));
    await loader.answer(1, pageOf([7], 1, 2));
    await jest.advanceTimersByTimeAsync(1000);

    expect([ids(list), list.hasMore]).toEqual([[7], false]);
    expect(snackBarQueue.current).toBeNull();
    expect(warned).toEqual(['[Store.list] Error: late failure']);
  });
});

test('a failed page shows the list title with the failure text and leaves the list as it was, ready to try again', async () => {
  const warned = expectConsole('warn', '[Store.list]');
  const loader = manualLoader();
  const list = make(loader);
  void list.loadMore();
  await loader.answer(1, pageOf([1], 2, 2));

  void list.loadMore();
  await loader.fail(2, new ApiError({ method: 'GET', path: '/rows', status: 422, message: 'Bad filter' }, { message: 'Bad filter' }));
  await jest.advanceTimersByTimeAsync(1000);

  const bar = snackBarQueue.current?.bar;
  expect([bar?.title, bar?.message]).toEqual(['Error - Problems when get rows!', 'Bad filter']);
  expect(warned).toEqual(['[Store.list] GET /rows 422 Bad filter']);
  expect([ids(list), list.page, list.isLoading]).toEqual([[1], 2, false]);
  void list.loadMore();
  expect(loader.load.mock.calls).toEqual([[1], [2], [2]]);
  await loader.answer(2, pageOf([2], 2, 3));
});

test('an answer without records changes nothing', async () => {
  const loader = manualLoader();
  const list = make(loader);
  void list.loadMore();
  await loader.answer(1, new PaginationModel(rowFromJson).fromJson(null));
  expect([ids(list), list.total, list.page]).toEqual([[], null, 1]);
});
