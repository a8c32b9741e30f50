/*
 * Renders the start-up component against a faked configuration or a failing store and waits for
 * its error screen. Each case pairs the detail expected on the console with the text allowed on
 * screen, so a failure stays explained without showing configuration values or raw store errors.
 */
import { render, screen } from '@testing-library/react-native';

import { Env } from '../config/env';
import { Database } from '../db/database';
import { configAsset } from '../../test/fakes/config_asset';
import { Bootstrap } from './bootstrap';
import { expectConsole } from '../../test/console_guard';

describe('Bootstrap', () => {
  beforeEach(() => Env.reset());

  it.each([
    ['no configuration file', null, 'The configuration file ".env_prod" was not found.'],
    ['an empty one', '', 'The configuration file ".env_prod" is empty.'],
    ['one without the push key', 'URL=http://x\nPUBLISHABLE_KEY=pk\n', 'The configuration key "ONE_S" is missing.'],
  ])('shows a plain error screen for %s, without any configuration value', async (_case, text, reason) => {
    // Registered before the render, because start-up runs from the mount effect and may warn
    // before the screen is found.
    expectConsole('warn', reason);
    configAsset.setText(text);
    await render(<Bootstrap />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw. The third case
    // gives this check its force, as its text holds both values.
    expect(screen.queryByText(/http:\/\/x|pk\b/)).toBeNull();
  });

  it('shows the error screen when the local store cannot be opened', async () => {
    expectConsole('warn', 'quota exceeded');
    configAsset.setText('URL=http://x\nX-APP-ID=id\nX-APP-TOKEN=token\nPUBLISHABLE_KEY=pk\nONE_S=push\n');
    // The configuration is complete here, so start-up gets as far as the store; only the next
    // `init` call rejects.
    jest.spyOn(Database, 'init').mockRejectedValueOnce(new Error('quota exceeded'));
    await render(<Bootstrap />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('The local store could not be opened.')).toBeTruthy();
    expect(screen.queryByText(/quota/)).toBeNull();
  });
});
