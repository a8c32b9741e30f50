import { render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../../test/console_guard';
import { pageReload } from '../../test/fakes/page_reload';
import { loggedInfo } from '../../test/quiet_log';
import { missingBuildFile, ScreenErrorBoundary } from './screen_error_boundary';

/** The error the web build's chunk loader gives for a file the server does not have. */
function chunkGone(file: string): Error {
  const error = new Error(`Loading module ${file} failed.\n(error: ${file})`) as Error & { request: string };
  Object.defineProperty(error, 'name', { value: 'AsyncRequireError' });
  error.request = file;
  return error;
}

const FILE = 'http://localhost/_expo/static/js/web/faq_page-0123456789abcdef0123456789abcdef.js';

function openScreenWhoseChunkIsGone() {
  const Screen = lazy(async (): Promise<{ default: () => null }> => {
    throw chunkGone(FILE);
  });
  return render(
    <ScreenErrorBoundary name="/pages/contact_us/faq_page">
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
      <Text>Drawn</Text>
    </ScreenErrorBoundary>,
  );
}

describe('a screen whose chunk the server no longer has', () => {
  test('reloads the page once, showing a blank page meanwhile and no notice', async () => {
    expectConsole('error', 'faq_page');
    await openScreenWhoseChunkIsGone();
    expect(await screen.findByTestId('screen-reloading')).toBeOnTheScreen();
    expect(pageReload.reloads).toEqual([FILE]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(loggedInfo()).toEqual([expect.stringContaining('reloading for the new build')]);
  });

  test('after that reload, the same file missing again shows the notice', async () => {
    expectConsole('error', 'faq_page');
    const logged = expectConsole('warn', 'faq_page');
    pageReload.reloadOnceFor(FILE);
    await openScreenWhoseChunkIsGone();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(pageReload.reloads).toEqual([FILE]);
    expect(logged).toHaveLength(1);
  });
});

test.each<[string, unknown, string | null]>([
  ['a chunk loader error names its file', chunkGone(FILE), FILE],
  ['any other error is no missing file', new Error('drawing failed'), null],
  ['nor is a thrown text', 'AsyncRequireError', null],
])('missingBuildFile: %s', (_case, error, file) => {
  expect(missingBuildFile(error)).toBe(file);
});
