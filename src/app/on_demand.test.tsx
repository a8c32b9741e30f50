/*
 * Draws a small component through `onDemand` and counts how often its loader runs, first with the
 * default platform and then with `Platform.OS` set to web. Loads settled by hand let the web tests
 * look at the screen before and after the module arrives or fails.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { expectConsole } from '../../test/console_guard';
import { onDemand } from './on_demand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Once set, `failed` lasts as long as this boundary instance, so only a new drawing can show
   * whether the error is thrown again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/**
 * The boundary sits outside the Suspense because a Suspense handles only waiting: a rejected load
 * passes through it and needs `Caught` above.
 */
const draw = (Drawn: ReturnType<typeof onDemand<{ name: string }>>) =>
  render(
    <Caught>
      <Suspense fallback={<Text>loading</Text>}>
        <Drawn name="Ana" />
      </Suspense>
    </Caught>,
  );

/** A module load the test settles by hand. */
function pendingLoad() {
  const calls: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('onDemand', () => {
  test('a phone loads the module at start and draws the component in its first frame', async () => {
    const load = jest.fn(async () => Greeting);
    const Drawn = onDemand(load, 'Greeting');
    expect(load).toHaveBeenCalledTimes(1);
    // The loader's promise is already resolved, so callbacks queued on it run before this await
    // continues.
    await Promise.resolve();
    await draw(Drawn);
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('on the web build', () => {
    // Runs before each test calls `onDemand`, so the platform is already web when the wrapper is
    // made.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    test('the module is fetched at the first drawing only, behind the fallback, and once', async () => {
      const { load, calls } = pendingLoad();
      const Drawn = onDemand(load, 'Greeting');
      expect(load).not.toHaveBeenCalled();

      const first = await draw(Drawn);
      expect(screen.getByText('loading')).toBeOnTheScreen();
      calls[0].resolve(Greeting);
      expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
      await first.unmount();

      // A new tree from the same `Drawn`: the text is expected with no further wait, and the
      // loader count stays at 1.
      await draw(Drawn);
      expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });

    test('a failed fetch shows the error at each drawing, without fetching in a loop', async () => {
      // React reports the error the boundary caught, at each drawing.
      expectConsole('error', 'chunk missing');
      const { load, calls } = pendingLoad();
      const Drawn = onDemand(load, 'Greeting');

      const first = await draw(Drawn);
      calls[0].reject(new Error('chunk missing'));
      expect(await screen.findByText('failed')).toBeOnTheScreen();
      await first.unmount();

      await draw(Drawn);
      expect(screen.getByText('failed')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
