import type { ImagePicker, ImagePickOptions, ImagePickOutcome, PickedImage } from './types';

/** A small picture a test can pick: 720 × 1280 pixels, a phone screenshot's shape. */
export const FIXTURE_IMAGE: PickedImage = {
  uri: 'file:///cache/ImagePicker/screenshot-1.jpg',
  width: 720,
  height: 1280,
};

export interface FakeImagePicker extends ImagePicker {
  /** The options of every pick, in order. */
  asked: ImagePickOptions[];
  /** What the next picks answer; when empty, a pick is cancelled. */
  outcomes: Array<ImagePickOutcome | Error>;
  /** Queues a pick of `image` (the fixture picture unless given). */
  willPick(image?: Partial<PickedImage>): void;
  willCancel(): void;
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    asked: [],
    outcomes: [],
    willPick(image = {}) {
      fake.outcomes.push({ kind: 'picked', image: { ...FIXTURE_IMAGE, ...image } });
    },
    willCancel() {
      fake.outcomes.push({ kind: 'cancelled' });
    },
    reset() {
      fake.asked.length = 0;
      fake.outcomes.length = 0;
    },
    async pickFromGallery(options) {
      fake.asked.push(options);
      const next = fake.outcomes.shift() ?? { kind: 'cancelled' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

const fakeImagePicker = createFakeImagePicker();
export default fakeImagePicker;
