/*
 * Drives the one shared queue with Jest's fake clock and checks which message is on screen at
 * exact milliseconds. Bars enter through show(), which takes 300 ms to reach the queue, or
 * straight through enqueue. The queue lives as long as the module, so each test starts by clearing
 * it.
 */
import { Colors } from '../theme/colors';
import { AppSnackBar } from './app_snack_bar';
import { snackBarQueue } from './snack_bar_queue';

beforeEach(() => {
  jest.useFakeTimers();
  // A bar left on screen would make the next test's first bar wait in queued instead of being
  // presented.
  snackBarQueue.clear();
});

const onScreen = () => snackBarQueue.current?.bar.message ?? null;

describe('AppSnackBar kinds', () => {
  test.each([
    ['alert', AppSnackBar.alert('Saved?'), 'Error!', Colors.alertBar, 'report'],
    ['success', AppSnackBar.success('Saved'), 'Success!', Colors.successBar, 'check-circle'],
    ['alert with a title', AppSnackBar.alert('m', { title: 'Ooops! :(' }), 'Ooops! :(', Colors.alertBar, 'report'],
    ['success with an empty title', AppSnackBar.success('m', { title: '' }), '', Colors.successBar, 'check-circle'],
  ])('%s', (_name, bar, title, color, icon) => {
    // An empty title stays empty: the default stands in only for a title that was not given.
    expect(bar).toMatchObject({ title, color, icon });
  });
});

describe('snack bar queue', () => {
  test('a bar with its own time leaves after that time, others after the usual one', () => {
    AppSnackBar.alert('short', { atTop: true, displayMs: 3000 }).show();
    // 300 ms on the way plus 2999 of the bar's own 3000, so one more millisecond closes it.
    jest.advanceTimersByTime(300 + 2999);
    expect(onScreen()).toBe('short');
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBeNull();
  });

  test('a bar reaches the screen 300 ms after show, not before', () => {
    AppSnackBar.alert('first').show();
    jest.advanceTimersByTime(299);
    expect(onScreen()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBe('first');
  });

  test('bars on their way are counted until they arrive, and clearing drops them', () => {
    AppSnackBar.alert('first').show();
    AppSnackBar.alert('second').show();
    expect(snackBarQueue.barsOnTheWay()).toBe(2);
    snackBarQueue.clear();
    expect(snackBarQueue.barsOnTheWay()).toBe(0);
    // Had clear() left the arrival timers running, both bars would come in here.
    jest.advanceTimersByTime(300);
    expect(onScreen()).toBeNull();

    AppSnackBar.alert('third').show();
    jest.advanceTimersByTime(300);
    expect([snackBarQueue.barsOnTheWay(), onScreen()]).toEqual([0, 'third']);
  });

  test('bars shown together appear one after the other, each for 4 s', () => {
    AppSnackBar.alert('first').show();
    AppSnackBar.success('second').show();
    jest.advanceTimersByTime(300);
    expect(onScreen()).toBe('first');
    // Both arrive at 300 ms in the order shown: the first finds the screen free, the second has to
    // wait.
    expect(snackBarQueue.queued.map((entry) => entry.bar.message)).toEqual(['second']);

    jest.advanceTimersByTime(3999);
    expect(onScreen()).toBe('first');
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBe('second');
    jest.advanceTimersByTime(4000);
    expect(onScreen()).toBeNull();
  });

  test('closing the bar on screen lets the next follow at once, with its own full time', () => {
    AppSnackBar.alert('first').show();
    AppSnackBar.alert('second').show();
    jest.advanceTimersByTime(300 + 1000);

    snackBarQueue.close();
    expect(onScreen()).toBe('second');

    // The first bar's timer must not cut the second one short.
    jest.advanceTimersByTime(3999);
    // This is 4999 ms after the first bar appeared; its timer, if still running, would have closed
    // the second at 4000.
    expect(onScreen()).toBe('second');
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBeNull();
  });

  test('each showing gets its own id, so the same bar twice is two showings', () => {
    const bar = AppSnackBar.success('again');
    // Calling enqueue directly skips the 300 ms, so the clock need not move.
    snackBarQueue.enqueue(bar);
    snackBarQueue.enqueue(bar);
    const first = snackBarQueue.current?.id;
    snackBarQueue.close();
    expect(snackBarQueue.current?.bar).toBe(bar);
    expect(snackBarQueue.current?.id).not.toBe(first);
  });
});
