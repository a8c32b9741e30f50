/*
 * Opens both picture carousels through their static showImage calls inside a real ModalHost and
 * reads the position they announce. Steps are made with accessibility actions instead of swipes,
 * so no scroll geometry is involved. The two differ at the ends, where one wraps round and the
 * other stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageListViewDetail } from './image_list_view_detail';
import { ModalHost } from './modal_host';
import { ModalBase64Slider, ModalSlider } from './modal_slider';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

const carousel = () => screen.getByTestId('carousel');
const step = (actionName: 'increment' | 'decrement') => fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName } });
/**
 * One-based text such as '1 of 3'; it throws once the carousel has closed.
 */
const position = () => carousel().props.accessibilityValue.text as string;

/** A JPEG's first bytes are all the carousel looks at. */
const jpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function open(slider: 'ModalSlider' | 'ModalBase64Slider'): Promise<{ closed: Promise<void> }> {
  await render(<ModalHost />);
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not returned, since act would otherwise wait for a closing that has
    // not happened yet.
    closed = slider === 'ModalSlider' ? ModalSlider.showImage(['a.jpg', 'b.jpg', 'c.jpg']) : ModalBase64Slider.showImage([jpeg(), jpeg(), jpeg()]);
  });
  // Wrapped: an async function would otherwise wait for the carousel to close.
  return { closed };
}

describe('picture carousels', () => {
  // Three increments take ModalSlider from 1 through 2 and 3 back to 1, and a decrement from 1
  // leads to 3. ModalBase64Slider stays at 3 and at 1.
  test.each<['ModalSlider' | 'ModalBase64Slider', ('increment' | 'decrement')[], string]>([
    ['ModalSlider', ['increment', 'increment', 'increment'], '1 of 3'],
    ['ModalSlider', ['decrement'], '3 of 3'],
    ['ModalBase64Slider', ['increment', 'increment', 'increment'], '3 of 3'],
    ['ModalBase64Slider', ['decrement'], '1 of 3'],
  ])('%s moved %j shows picture %s', async (slider, moves, expected) => {
    await open(slider);
    expect(position()).toBe('1 of 3');
    for (const move of moves) await step(move);
    expect(position()).toBe(expected);
  });

  it('the close button closes the carousel and settles its call', async () => {
    const { closed } = await open('ModalSlider');
    const settled = jest.fn();
    void closed.then(settled);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // An empty act lets pending promise callbacks run, so settled has had its chance before it is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(settled).toHaveBeenCalled();
  });

  it('a tap on any picture of a detail strip opens all of them from the first', async () => {
    await render(
      <>
        <ImageListViewDetail urls={['a.jpg', 'b.jpg', 'c.jpg']} />
        <ModalHost />
      </>,
    );
    // Presses the third picture, so that '1 of 3' cannot come from the pressed index.
    await fireEvent.press(screen.getAllByTestId('detail-picture')[2]);
    expect(position()).toBe('1 of 3');
  });
});
