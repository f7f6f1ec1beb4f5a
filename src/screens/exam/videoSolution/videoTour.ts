/**
 * The video solution player's tour: the feedback button and the timestamp list first, then,
 * once, the reward step on the video's duration. Only the reward step's end is remembered.
 */
import type {
  AppTourSequence,
  AppTourTarget,
  AppTourTargetOptions,
  MeasurableView,
} from '../../../platform/appTour';

import { TOUR_VIDEO_DONE_KEY } from '../../../services/AppStorage';

export { TOUR_VIDEO_DONE_KEY };
export const TOUR_DELAY_MS = 500;

const STEP_LOOK = { descriptionTextSize: 14, targetRadius: 40 } as const;

export const TOUR_STEPS = {
  feedback: {
    order: 2,
    title: 'Saran & Kritik',
    description:
      'Laporkan jika terdapat kesalahan dalam materi atau kamu memiliki saran terkait video ini',
  },
  timestamp: {
    order: 3,
    title: 'Timestamp',
    description: 'Lompat ke pembahasan topik tertentu melalui timestamp yang ada di setiap video',
  },
  reward: {
    order: 4,
    title: 'Hadiah',
    description: 'Dapatkan hadiah dengan menonton video hingga akhir',
  },
} as const;

export interface VideoTourDeps {
  targetFor(view: MeasurableView, options: AppTourTargetOptions): AppTourTarget;
  sequence: AppTourSequence;
  show(sequence: AppTourSequence): void;
  /** Listens to the overlay's finish event; returns the remover. */
  onFinish(listener: () => void): () => void;
  store(key: string, value: string): unknown;
  /** Marks the session's tour flag. */
  markDone(): void;
  later(run: () => void, ms: number): unknown;
  /** The views as they are mounted now. */
  views(): {
    feedback: MeasurableView | null;
    timestamps: MeasurableView | null;
    duration: MeasurableView | null;
  };
  colour: string;
  /** Whether a sequence is showing changes (the back routine waits while one shows). */
  onDoneChange(done: boolean): void;
}

export class VideoTour {
  /** True whenever no sequence shows. */
  isTourDone = true;
  tourState: 0 | 1 = 0;
  /** The reward step has been shown on this screen. */
  isTourVideoDone = false;
  private targets: AppTourTarget[] = [];
  private removeListener: (() => void) | null = null;

  constructor(private readonly deps: VideoTourDeps) {}

  private options(step: (typeof TOUR_STEPS)[keyof typeof TOUR_STEPS]): AppTourTargetOptions {
    return { ...step, outerCircleColor: this.deps.colour, ...STEP_LOOK };
  }

  private setDone(done: boolean) {
    this.isTourDone = done;
    this.deps.onDoneChange(done);
  }

  private showLater(targets: AppTourTarget[]) {
    const { sequence } = this.deps;
    sequence.removeAll();
    this.deps.later(() => {
      targets.forEach((t) => sequence.add(t));
      this.deps.show(sequence);
    }, TOUR_DELAY_MS);
  }

  registerFinishSequenceEvent(): void {
    this.removeListener?.();
    this.removeListener = this.deps.onFinish(() => this.onFinishSequence());
  }

  /** Stops listening; a sequence still showing is given up, so back works again. */
  unregister(): void {
    this.removeListener?.();
    this.removeListener = null;
    if (!this.isTourDone) this.setDone(true);
  }

  initTour(): void {
    const { feedback, timestamps } = this.deps.views();
    this.targets = [];
    if (feedback)
      this.targets.push(this.deps.targetFor(feedback, this.options(TOUR_STEPS.feedback)));
    if (timestamps) {
      this.targets.push(this.deps.targetFor(timestamps, this.options(TOUR_STEPS.timestamp)));
    }
    if (this.targets.length === 0) return;
    this.tourState = 0;
    this.setDone(false);
    this.showLater(this.targets);
  }

  private finish() {
    this.unregister();
    this.targets = [];
  }

  private onFinishSequence(): void {
    if (this.tourState === 0) {
      const { duration } = this.deps.views();
      if (duration && !this.isTourVideoDone) {
        const reward = this.deps.targetFor(duration, this.options(TOUR_STEPS.reward));
        this.targets = [reward];
        this.showLater(this.targets);
        this.tourState = 1;
        this.isTourVideoDone = true;
        return;
      }
      this.finish();
      return;
    }
    this.finish();
    void this.deps.store(TOUR_VIDEO_DONE_KEY, '1');
    this.deps.markDone();
  }
}
