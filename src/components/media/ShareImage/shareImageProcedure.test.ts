/*
 * Tests the share run on its own, without React: wait for the avatar if needed, capture after a
 * step, copy to a fixed file, then share. Each test builds a rig of fakes around a fresh procedure
 * and moves fake time to the exact moments where a run acts. Faults are injected by setting flags
 * on the fakes or by replacing their copy function. The loading reports show whether a run is
 * still going, and the recorded captures and shares show how far it got.
 */
import { createFakeFileSystem, type FakeFileSystem } from '../../../platform/fileSystem/fake';
import { createFakeShareSheet, type FakeShareSheet } from '../../../platform/share/fake';
import { createFakeViewCapture, type FakeViewCapture } from '../../../platform/viewCapture/fake';
import {
  SHARE_RETRY_BUDGET,
  SHARE_STEP_MS,
  ShareImageProcedure,
  type ShareImageParams,
} from './shareImageProcedure';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fake documents folder plus the fileName that rig passes; the two must stay in step.
 */
const TARGET = '/documents/Tavimora-Try-Out.png';

interface Rig {
  procedure: ShareImageProcedure;
  files: FakeFileSystem;
  capture: FakeViewCapture;
  share: FakeShareSheet;
  /**
   * Each loading report in order, with the latest one last.
   */
  loading: boolean[];
  isLoading: () => boolean;
}

/**
 * Builds an opened procedure, with Android and no avatar wait as defaults. The params override
 * single settings.
 */
function rig(params: Partial<ShareImageParams> = {}, platform = 'android'): Rig {
  const files = createFakeFileSystem();
  const capture = createFakeViewCapture(files);
  const share = createFakeShareSheet();
  const loading: boolean[] = [];
  const full: ShareImageParams = {
    fileName: 'Tavimora-Try-Out.png',
    waitsForAvatar: false,
    androidText: () => 'Halo Tavimoran!',
    ...params,
  };
  const procedure = new ShareImageProcedure(
    () => full,
    () => ({ capture, files, share, platform }),
    (l) => loading.push(l),
  );
  // A plain object stands in for the card view; the fake capture records it, so a test can check
  // that this very object was captured.
  procedure.view = { card: true };
  procedure.open();
  // Before the first report the list is empty, at(-1) is undefined and isLoading gives false.
  return { procedure, files, capture, share, loading, isLoading: () => loading.at(-1) === true };
}

/** Runs timers and the asynchronous file steps between them. */
async function elapse(ms: number) {
  // The async variant lets pending promises settle between timers; with the plain one, the copy
  // and share steps would not have finished when the checks run.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('captureImage', () => {
  it.each`
    platform     | text
    ${'android'} | ${'Halo Tavimoran!'}
    ${'ios'}     | ${undefined}
    ${'web'}     | ${undefined}
  `(
    'captures 250 ms after the press, copies to the fixed file and shares ($platform)',
    async ({ platform, text }) => {
      const t = rig({}, platform);
      t.procedure.captureImage();
      expect(t.isLoading()).toBe(true);
      // Stops 1 ms short of the step, then adds that 1 ms, which pins the capture to 250 ms and
      // not merely to "by then".
      await elapse(SHARE_STEP_MS - 1);
      expect(t.capture.captured).toHaveLength(0);
      await elapse(1);
      expect(t.capture.captured).toEqual([{ card: true }]);
      expect(t.share.shared).toEqual([
        text === undefined
          ? { path: TARGET, mimeType: 'image/png' }
          : { path: TARGET, mimeType: 'image/png', text },
      ]);
      expect(t.files.files.get(TARGET)).toBe('png:1');
      expect(t.isLoading()).toBe(false);
    },
  );

  it('a copy refused over the old file deletes it and shares the new picture on the next run', async () => {
    const t = rig();
    t.files.files.set(TARGET, 'old picture');
    // Makes the fake refuse to copy over the old file set above, which forces the path of deleting
    // first and trying again.
    t.files.refuseCopyOntoExisting = true;
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS);
    expect(t.share.shared).toHaveLength(0);
    expect(t.files.files.has(TARGET)).toBe(false);
    expect(t.isLoading()).toBe(true);

    await elapse(SHARE_STEP_MS);
    expect(t.capture.captured).toHaveLength(2);
    expect(t.share.shared).toHaveLength(1);
    // 'png:2' is the second capture, so the retry takes a new picture instead of copying the first
    // one again.
    expect(t.files.files.get(TARGET)).toBe('png:2');
    expect(t.procedure.retriesUsed).toBe(1);
    expect(t.isLoading()).toBe(false);
  });

  it.each`
    fault                                          | arrange
    ${'the capture fails (the card view is gone)'} | ${(t: Rig) => (t.capture.failNext = 1)}
    ${'the copy and the delete fail'} | ${(t: Rig) => {
      t.files.files.set(TARGET, 'old');
      t.files.refuseCopyOntoExisting = true;
      t.files.failNextRemoveOf.add(TARGET);
    }}
  `('ends without sharing or retrying when $fault', async ({ arrange }) => {
    const t = rig();
    arrange(t);
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS * 10);
    expect(t.share.shared).toHaveLength(0);
    // Allows zero or one capture, since the faults strike at different points; two would mean a
    // retry. Ten steps leave ample time for one.
    expect(t.capture.captured.length).toBeLessThanOrEqual(1);
    expect(t.isLoading()).toBe(false);
  });

  it('a card whose avatar never loads gives up after 20 retries, about 5 s; a new opening starts afresh', async () => {
    const t = rig({ waitsForAvatar: true });
    t.procedure.captureImage();
    // 250 ms times 20 is 5000 ms. The run is still loading at 4999 ms and ends at 5000 ms.
    await elapse(SHARE_STEP_MS * SHARE_RETRY_BUDGET - 1);
    expect(t.isLoading()).toBe(true);
    await elapse(1);
    expect(t.isLoading()).toBe(false);
    expect(t.capture.captured).toHaveLength(0);

    // the same opening: the budget is spent, the press ends at once
    t.procedure.avatarDidLoad();
    // The avatar is ready now, so the spent budget is the only thing that can end this press. Only
    // open() renews it.
    t.procedure.captureImage();
    expect(t.isLoading()).toBe(false);
    await elapse(SHARE_STEP_MS * 2);
    expect(t.capture.captured).toHaveLength(0);

    t.procedure.open();
    t.procedure.avatarDidLoad();
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS);
    expect(t.share.shared).toHaveLength(1);
  });

  it('waits for the avatar: the first run after its load captures 250 ms later', async () => {
    const t = rig({ waitsForAvatar: true });
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS * 3 + 100);
    t.procedure.avatarDidLoad();
    // the run due at 1000 ms finds it ready; its capture follows at 1250 ms
    await elapse(1249 - 850);
    expect(t.capture.captured).toHaveLength(0);
    await elapse(1);
    expect(t.capture.captured).toHaveLength(1);
    expect(t.share.shared).toHaveLength(1);
    // The runs at 0, 250, 500 and 750 ms each found no avatar and used one retry; the run at 1000
    // ms used none.
    expect(t.procedure.retriesUsed).toBe(4);
  });

  it('every retry loop is bounded: copies that always fail stop within the budget', async () => {
    const t = rig();
    // each copy leaves a partial file, which the delete then removes
    t.files.copy = async (_from, to) => {
      t.files.files.set(to, 'partial');
      throw new Error('disk full');
    };
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS * (SHARE_RETRY_BUDGET + 5));
    // The first attempt captures at 250 ms and the twentieth at 5000 ms, where the budget is
    // spent. The five extra steps would expose a loop that goes on.
    expect(t.capture.captured).toHaveLength(SHARE_RETRY_BUDGET);
    expect(t.share.shared).toHaveLength(0);
    expect(t.isLoading()).toBe(false);
  });

  it.each`
    moment                        | at
    ${'while it waits'}           | ${SHARE_STEP_MS / 2}
    ${'between capture and copy'} | ${SHARE_STEP_MS}
  `('a stop $moment ends the run: no share after the card closed', async ({ at }) => {
    const t = rig();
    let stopped = false;
    const copy = t.files.copy.bind(t.files);
    // Stops the procedure during the first copy but still lets that copy succeed, so nothing
    // except the stop can hold back the share.
    t.files.copy = async (from, to) => {
      if (!stopped) {
        stopped = true;
        t.procedure.stop();
      }
      return copy(from, to);
    };
    t.procedure.captureImage();
    if (at < SHARE_STEP_MS) {
      await elapse(at);
      // Set by hand so that the wrapper above wouldn't stop the procedure a second time.
      stopped = true;
      t.procedure.stop();
    }
    // In the second case no time has passed yet and the stop comes later, inside the copy, so the
    // run is still loading here.
    expect(t.isLoading()).toBe(at < SHARE_STEP_MS ? false : true);
    await elapse(SHARE_STEP_MS * 4);
    expect(t.share.shared).toHaveLength(0);
    expect(t.isLoading()).toBe(false);
  });

  it('reads the Android text once the copy has completed', async () => {
    let name = 'Siti';
    const t = rig({ androidText: () => `tantangan dari ${name}` });
    const copy = t.files.copy.bind(t.files);
    t.files.copy = async (from, to) => {
      // Changes the name while the copy runs. A text built at the press or at the capture would
      // still say 'Siti'.
      name = 'Siti Aminah';
      return copy(from, to);
    };
    t.procedure.captureImage();
    await elapse(SHARE_STEP_MS);
    expect(t.share.shared[0].text).toBe('tantangan dari Siti Aminah');
  });
});
