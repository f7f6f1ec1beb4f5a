import type { FileSystem } from '../../../platform/fileSystem/types';
import type { ShareSheet } from '../../../platform/share/types';
import type { CaptureTarget, ViewCapture } from '../../../platform/viewCapture/types';

/** Retries one opening of a card may use, for waiting and for failed copies together. */
export const SHARE_RETRY_BUDGET = 20;
/** Pause before each capture and between retries. */
export const SHARE_STEP_MS = 250;

/** What a card gives the procedure. */
export interface ShareImageParams {
  /** The picture's fixed name in the document directory. */
  fileName: string;
  /** Whether the capture waits until the card's profile picture has loaded. */
  waitsForAvatar: boolean;
  /** The text that goes with the picture on Android, read once the copy has completed. */
  androidText: () => string;
  /** Where the view comes from when the owner holds it (read at every step); else `view`. */
  viewSource?: () => CaptureTarget | null;
  /** Told once the share chooser has been asked for (not when a run stops short). */
  onShared?: () => void;
}

export interface ShareImageDeps {
  capture: ViewCapture;
  files: Pick<FileSystem, 'documentDirectory' | 'copy' | 'remove'>;
  share: ShareSheet;
  /** `Platform.OS`: only Android sends the text. */
  platform: string;
}

/** The text that travels with a card's picture: on Android only. */
export function shareTextFor(platform: string, androidText: string): string | undefined {
  return platform === 'android' ? androidText : undefined;
}

/**
 * One card's share: capture the card view as PNG, copy it to the card's fixed file and hand it
 * to the share chooser. Not-ready cards (no view, avatar picture not loaded yet) and failed
 * copies whose target could be removed are retried 250 ms apart from one budget of 20 per
 * opening. `stop` (the card closed or went away) ends a run at whatever step it is: nothing is
 * shared after it.
 */
export class ShareImageProcedure {
  /** The card view, set by its `ref`. */
  view: CaptureTarget | null = null;
  private counter = 0;
  private avatarLoaded = false;
  private running = false;
  /** Bumped by every stop; a step of an older run finds it changed and does nothing. */
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly params: () => ShareImageParams,
    private readonly deps: () => ShareImageDeps,
    private readonly setLoading: (loading: boolean) => void,
  ) {}

  /** A new opening of the card: a fresh budget, and the avatar picture must load again. */
  open(): void {
    this.counter = 0;
    this.avatarLoaded = false;
  }

  /** The card's profile picture reported a completed load. */
  avatarDidLoad(): void {
    this.avatarLoaded = true;
  }

  /** The "Share" button. A run under way is not started twice. */
  captureImage(): void {
    if (this.running) return;
    this.running = true;
    this.step(this.generation);
  }

  /** The card closed or unmounted: the run ends now and shares nothing. */
  stop(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.running) {
      this.running = false;
      this.setLoading(false);
    }
  }

  /** Retries used in this opening. */
  get retriesUsed(): number {
    return this.counter;
  }

  private later(generation: number, next: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) next();
    }, SHARE_STEP_MS);
  }

  private end(generation: number): void {
    if (generation !== this.generation) return;
    this.running = false;
    this.setLoading(false);
  }

  private step(generation: number): void {
    this.setLoading(true);
    const { waitsForAvatar } = this.params();
    const ready = this.currentView() !== null && (!waitsForAvatar || this.avatarLoaded);
    if (this.counter >= SHARE_RETRY_BUDGET) {
      this.end(generation);
    } else if (ready) {
      this.later(generation, () => void this.captureAndShare(generation));
    } else {
      this.later(generation, () => {
        this.counter += 1;
        this.step(generation);
      });
    }
  }

  private async captureAndShare(generation: number): Promise<void> {
    const { capture, files, share, platform } = this.deps();
    const { fileName, androidText } = this.params();
    const view = this.currentView();
    let captured: string;
    try {
      if (view === null) throw new Error('card view gone');
      captured = await capture.capturePng(view);
    } catch {
      this.end(generation);
      return;
    }
    if (generation !== this.generation) return;
    const path = `${files.documentDirectory}/${fileName}`;
    try {
      await files.copy(captured, path);
    } catch {
      if (generation !== this.generation) return;
      try {
        await files.remove(path);
      } catch {
        this.end(generation);
        return;
      }
      if (generation !== this.generation) return;
      this.counter += 1;
      this.step(generation);
      return;
    }
    if (generation !== this.generation) return;
    const text = shareTextFor(platform, androidText());
    // The chooser's outcome does not reach the card; the spinner goes once it is asked for.
    share
      .shareImage(
        text === undefined
          ? { path, mimeType: 'image/png' }
          : { path, mimeType: 'image/png', text },
      )
      .catch(() => undefined);
    this.params().onShared?.();
    this.end(generation);
  }

  private currentView(): CaptureTarget | null {
    const { viewSource } = this.params();
    return viewSource ? (viewSource() ?? null) : this.view;
  }
}
