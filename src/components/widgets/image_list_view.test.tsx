/*
 * Tests the picture strip against removals that the test itself finishes, so that several can be
 * pending at once and end in any order. `strip` renders the list and records each removal request;
 * the helpers then read back which pictures are drawn and which are marked as being removed.
 * Pictures are told apart by address, because their positions shift as others go.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { expectConsole } from '../../../test/console_guard';
import { onFakeClock } from '../../../test/fake_clock';
import { ImageAnnexed } from '../../models/image_annexed';
import { ImageListView } from './image_list_view';

// The strip's list draws its cells in batches on timers.
onFakeClock();

/**
 * One pending call of `onRemove`; the strip keeps its mark on `image` until either function is
 * called.
 */
interface Removal {
  image: ImageAnnexed;
  succeed(): Promise<void>;
  fail(): Promise<void>;
}

/** A strip over an observable list whose removals wait for the test, as the stores' do for the service. */
async function strip(urls: string[]) {
  // With `deep: false` the array holds the very instances it was given, which matters because the
  // strip tracks pictures by identity.
  const images = observable.array(urls.map((url, id) => new ImageAnnexed({ id, url })), { deep: false });
  const removals: Removal[] = [];
  const onRemove = jest.fn(
    (image: ImageAnnexed) =>
      new Promise<void>((resolve, reject) => {
        // Requests are stored in the order they were made, not in the order of the pictures.
        removals.push({
          image,
          succeed: () =>
            act(async () => {
              // The picture leaves the list before the promise resolves, so the strip drops it
              // first and clears its mark afterwards.
              runInAction(() => images.remove(image));
              resolve();
            }),
          fail: () =>
            act(async () => {
              reject(new Error('Problems when delete image!'));
            }),
        });
      }),
  );
  await render(<ImageListView images={images} onRemove={onRemove} />);
  return { images, removals, onRemove };
}

type Item = ReturnType<typeof screen.getByTestId>;

/** The address a strip item draws (the picture view takes a list of sources). */
const addressOf = (item: Item) => (within(item).getByTestId('image-loader-image', { includeHiddenElements: true }).props.source as { uri: string }[])[0].uri;

/** Each shown picture's address, with a mark while its removal runs. */
function shownPictures(): string[] {
  return screen.getAllByTestId('strip-picture').map((item) => {
    const url = addressOf(item);
    return within(item).queryByLabelText('Removing picture') ? `${url} (removing)` : url;
  });
}

function deleteButton(url: string) {
  const item = screen.getAllByTestId('strip-picture').find((candidate) => addressOf(candidate) === url);
  // Fails with the address, which says more than an error about an undefined item would.
  if (!item) throw new Error(`no picture ${url} in the strip`);
  return within(item).getByRole('button', { name: 'Delete picture' });
}

describe('ImageListView', () => {
  it('follows a removal by the picture, while the pictures before it go', async () => {
    const { removals, onRemove } = await strip(['/a.jpg', '/b.jpg', '/c.jpg']);
    await fireEvent.press(deleteButton('/b.jpg'));
    // The button is not disabled while its picture is being removed, so this press does reach the
    // handler; the strip has to ignore it.
    await fireEvent.press(deleteButton('/b.jpg'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(shownPictures()).toEqual(['/a.jpg', '/b.jpg (removing)', '/c.jpg']);

    await fireEvent.press(deleteButton('/a.jpg'));
    // Index 1 is the request for a.jpg, the second one made; it finishes first while b.jpg is
    // still pending.
    await removals[1].succeed();
    // b.jpg now stands where a.jpg stood; its mark goes with it.
    expect(shownPictures()).toEqual(['/b.jpg (removing)', '/c.jpg']);

    await removals[0].succeed();
    expect(shownPictures()).toEqual(['/c.jpg']);
    expect(onRemove.mock.calls.map(([image]) => image.url)).toEqual(['/b.jpg', '/a.jpg']);
  });

  it('a failed removal clears the mark and keeps the picture, which can be removed again', async () => {
    // The strip catches the rejection and logs it; the guard expects that message as a console
    // warning.
    const printed = expectConsole('warn', 'Problems when delete image!');
    const { removals, onRemove } = await strip(['/a.jpg', '/b.jpg']);
    await fireEvent.press(deleteButton('/b.jpg'));
    await removals[0].fail();
    expect(printed).toHaveLength(1);
    expect(shownPictures()).toEqual(['/a.jpg', '/b.jpg']);
    // A failure also releases the guard against repeated taps, so the same picture can be
    // requested a second time.
    await fireEvent.press(deleteButton('/b.jpg'));
    expect(onRemove).toHaveBeenCalledTimes(2);
  });

  it('draws a picture not uploaded yet from its local file', async () => {
    const images = observable.array([new ImageAnnexed({ file: { uri: 'file:///picked/room.jpg', mimeType: 'image/jpeg' } })]);
    await render(<ImageListView images={images} onRemove={jest.fn(async () => undefined)} />);
    // A picture with a local file bypasses the image loader, so the loader's image must be absent,
    // even among hidden elements, while the strip item is there.
    expect(screen.queryByTestId('image-loader-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('strip-picture')).toBeOnTheScreen();
  });
});
