import type { LocalFile } from '../../src/models/image_annexed';
import type { ImagePicker } from '../../src/platform/image_picker';

/** Answers each pick with the next queued picture (null: the user backed out), and counts the picks. */
export const imagePicker: ImagePicker & { queue: (LocalFile | null)[]; picks: number; reset(): void } = {
  queue: [],
  picks: 0,
  async pickFromGallery() {
    this.picks += 1;
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : null;
  },
  reset() {
    this.queue = [];
    this.picks = 0;
  },
};
