/*
 * Drives the bar by its search button, the keyboard's submit and the clear button. Each test
 * records the controller's text at the moment `onSearch` runs, so the order of the steps is
 * checked and not only their outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { TextFieldController } from '../../utils/text_field_controller';
import { SearchBar } from './search_bar';

/**
 * Queries again on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Search...');

describe('SearchBar', () => {

  test.each([
    ['the search button', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
    ['the keyboard submit', () => fireEvent(field(), 'submitEditing')],
  ])('%s hides the keyboard, then searches with the typed text', async (_name, trigger) => {
    const controller = new TextFieldController();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const seen: string[] = [];
    const onSearch = jest.fn(() => {
      // Checked inside the callback, because after the press the order of the two calls could no
      // longer be told.
      expect(dismiss).toHaveBeenCalledTimes(1);
      seen.push(controller.text);
    });
    await render(<SearchBar controller={controller} onSearch={onSearch} />);

    await fireEvent.changeText(field(), 'Porto');
    expect(onSearch).not.toHaveBeenCalled();
    await trigger();

    expect(seen).toEqual(['Porto']);
  });

  test('the clear button empties the text, then searches once', async () => {
    const controller = new TextFieldController('Porto');
    const seen: string[] = [];
    await render(<SearchBar controller={controller} onSearch={() => seen.push(controller.text)} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    // One empty entry proves two things: the text was cleared before the search, and the search
    // ran once.
    expect(seen).toEqual(['']);
    expect(field().props.value).toBe('');
  });
});
