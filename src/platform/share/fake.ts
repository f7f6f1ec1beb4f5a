import type {
  ImageShareRequest,
  LinkShareRequest,
  ShareOutcome,
  ShareSheet,
  TextShareRequest,
} from './types';

export interface FakeShareSheet extends ShareSheet {
  /** Every picture request, in order. */
  shared: ImageShareRequest[];
  /** Every link request, in order. */
  links: LinkShareRequest[];
  /** Every text request, in order. */
  texts: TextShareRequest[];
  /** Every file request, in order. */
  files: Array<{ url: string; mimeType: string }>;
  /** What the next shares answer. */
  outcome: ShareOutcome;
  /** When set, shares reject with it. */
  failWith: Error | null;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    links: [],
    texts: [],
    files: [],
    outcome: 'offered',
    failWith: null,
    async shareText(request) {
      fake.texts.push(request);
      if (fake.failWith) throw fake.failWith;
      return fake.outcome;
    },
    async shareLink(request) {
      fake.links.push(request);
      if (fake.failWith) throw fake.failWith;
      return fake.outcome;
    },
    async shareFile(url, mimeType) {
      fake.files.push({ url, mimeType });
      if (fake.failWith) throw fake.failWith;
      return fake.outcome;
    },
    async shareImage(request) {
      fake.shared.push(request);
      if (fake.failWith) throw fake.failWith;
      return fake.outcome;
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeShareSheet = createFakeShareSheet();
export default fakeShareSheet;
