/*
 * Drives the paged list view over a real PagedList whose loader answers only when the test says
 * so. serve builds that list and records the pages asked for, show renders the view and requests
 * page 1, and answer or fail then settles the oldest waiting request. Holding answers back lets
 * the tests look at the states in between: loading, refreshing, failed and empty. Time moves
 * through pass, on a fake clock set up for the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from '../controllers/kit';
import { PaginationModel } from '../models/pagination_model';
import { expectConsole } from '../../test/console_guard';
import { onFakeClock, pass } from '../../test/fake_clock';
import { renderPage } from '../../test/account_pages_test_support';
import { PagedListView } from './paged_list_view';

/**
 * The id matters to the view: without a keyOf it becomes the row's key.
 */
interface Row {
  id: number;
  name: string;
}

onFakeClock();

/** A page of `total` rows, as the service would answer it. */
function pageOf(rows: Row[], total: number, next: number): PaginationModel<Row> {
  return new PaginationModel((json) => json as unknown as Row).fromJson({ records: rows, pagination: { total_entires: total, next_page: next } });
}

/** A loader whose answers the test gives, one page at a time. */
function serve() {
  // asked keeps each requested page in order, repeats included; waiting holds the requests not yet
  // settled.
  const asked: number[] = [];
  const waiting: { page: number; answer: (page: PaginationModel<Row>) => void; fail: (error: unknown) => void }[] = [];
  const list = new PagedList<Row>(
    (page) => {
      // Recorded before any answer exists, so a test can check a request while it is still
      // pending.
      asked.push(page);
      return new Promise((answer, fail) => waiting.push({ page, answer, fail }));
    },
    { name: 'Test.rows', failureTitle: 'Rows failed' },
  );
  // Settles the oldest request and names the following page as next, even on the last page. The
  // list therefore has to stop by the total: two rows of two, with next page 3, must lead to no
  // third request.
  const answer = (rows: Row[], total: number) =>
    act(async () => {
      const asked = waiting.shift();
      asked?.answer(pageOf(rows, total, (asked?.page ?? 0) + 1));
    });
  const fail = (error: unknown) => act(async () => waiting.shift()?.fail(error));
  return { list, asked, answer, fail };
}

/**
 * Uses queryAll, which gives an empty list when no row is drawn, where getAll would throw.
 */
const rowsShown = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);

async function show(list: PagedList<Row>, onRefresh?: () => Promise<void>) {
  await renderPage(
    <PagedListView
      list={list}
      renderItem={(row) => <Text testID="row">{row.name}</Text>}
      empty={<Text>Nothing here</Text>}
      loadingLabel="Loading rows"
      onRefresh={onRefresh}
      testID="rows"
    />,
  );
  // The first page is the screen's to ask for.
  await act(async () => void list.loadMore());
}

describe('the paged list view', () => {
  test('asks for the next page at the end, with the spinner below while it loads, until the total is there', async () => {
    const { list, asked, answer } = serve();
    await show(list);
    // A list shorter than the screen is at its end already.
    expect(asked).toEqual([1]);
    expect(screen.getByLabelText('Loading rows')).toBeOnTheScreen();

    // One row of a total of two: the list is still shorter than the screen, so page 2 is asked for
    // without a scroll.
    await answer([{ id: 1, name: 'Alfama' }], 2);
    await pass(20);
    expect(asked).toEqual([1, 2]);
    expect(rowsShown()).toEqual(['Alfama']);

    await answer([{ id: 2, name: 'Baixa' }], 2);
    await pass(20);
    expect(rowsShown()).toEqual(['Alfama', 'Baixa']);
    expect(screen.queryByLabelText('Loading rows')).toBeNull();

    // An offset of 400 plus a viewport of 600 reaches the content height of 1000, the very end.
    // With both rows loaded, no page 3 may be requested.
    await fireEvent.scroll(screen.getByTestId('rows'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 390, height: 1000 } },
    });
    await pass(20);
    expect(asked).toEqual([1, 2]);
  });

  // In the first case the request stays unanswered, so the list is still loading. In the second
  // the view shows the failure's text in place of the empty state.
  test.each([
    { when: 'before the first answer', first: 'none', shown: false },
    { when: 'after a failed first page', first: 'failure', shown: false },
    { when: 'once the service says there are none', first: 'empty', shown: true },
  ] as const)('the empty state: $when, shown $shown', async ({ first, shown }) => {
    const { list, answer, fail } = serve();
    await show(list);
    if (first === 'failure') {
      // The expected warning is declared before the failure that causes it.
      expectConsole('warn', 'Test.rows');
      await fail(new Error('The service is down'));
    }
    if (first === 'empty') await answer([], 0);
    await pass(20);
    expect(screen.queryByText('Nothing here') !== null).toBe(shown);
  });

  test('a pull reloads page 1 with the refresh control spinning, not the footer, and keeps the rows until it arrives', async () => {
    const { list, asked, answer } = serve();
    await show(list);
    await answer([{ id: 1, name: 'Alfama' }], 1);
    await pass(20);

    // The test calls the control's onRefresh directly in place of a pull gesture.
    const control = screen.getByTestId('rows').props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } };
    await act(async () => control.props.onRefresh());
    expect(asked).toEqual([1, 1]);
    // The control is read again from the screen, because the element captured above keeps the
    // props of its own render.
    expect((screen.getByTestId('rows').props.refreshControl as typeof control).props.refreshing).toBe(true);
    expect(screen.queryByLabelText('Loading rows')).toBeNull();
    expect(rowsShown()).toEqual(['Alfama']);

    // Chiado has to replace Alfama: a reload starts the list over, whereas a next page would be
    // added below.
    await answer([{ id: 3, name: 'Chiado' }], 1);
    await pass(20);
    expect(rowsShown()).toEqual(['Chiado']);
    expect((screen.getByTestId('rows').props.refreshControl as typeof control).props.refreshing).toBe(false);
  });
});
