import type { DocumentPicker, PickOutcome } from './types';

export interface FakeDocumentPicker extends DocumentPicker {
  /** The types asked for, in order. */
  asked: string[];
  /** What the next picks answer; when empty, a pick is cancelled. */
  outcomes: Array<PickOutcome | Error>;
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const fake: FakeDocumentPicker = {
    asked: [],
    outcomes: [],
    async pickOne(mimeType) {
      fake.asked.push(mimeType);
      const next = fake.outcomes.shift() ?? { kind: 'cancelled' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

const fakeDocumentPicker = createFakeDocumentPicker();
export default fakeDocumentPicker;
