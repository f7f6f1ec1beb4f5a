/**
 * The how-to-play slides' strip arithmetic as pure functions of the window width W: the strip's
 * width, the offset each step scrolls to, and which slide a scroll offset shows.
 */
import { cardPageAtRest } from '../../../utils/cardPager';

export const SLIDE_COUNT = 4;

/** The strip is Wr − 71 + `minus` wide (Wr: W to the nearest whole number). */
export function stripWidth(width: number, minus: number): number {
  return Math.round(width) - 71 + minus;
}

/** The offset the buttons scroll to for slide `index` (from 0). */
export function slideOffset(index: number, width: number): number {
  const wr = Math.round(width);
  if (index <= 0) return 0;
  if (index === 1) return wr - 71;
  return index * (wr - 70);
}

export interface SlideInView {
  activeIndex: number;
  minus: number;
}

/**
 * The slide an offset shows: 0 from x = 0 to 50, slide n (1 to 3) within n × (W − 78) ± 50 inclusive,
 * with `minus` 1 from the third slide on. Any other offset (mid-swipe) gives null: unchanged.
 */
export function slideAt(x: number, width: number): SlideInView | null {
  const n = cardPageAtRest(x, width, SLIDE_COUNT);
  return n === null ? null : { activeIndex: n, minus: n >= 2 ? 1 : 0 };
}

/** A step from `activeIndex`: the slide to scroll to, or 'close' below the first or past the last. */
export function stepTarget(activeIndex: number, step: number): number | 'close' {
  const target = activeIndex + step;
  return target < 0 || target >= SLIDE_COUNT ? 'close' : target;
}

export interface Slide {
  title: string;
  description: string;
  /** The illustration's size, which fixes its aspect on screen. */
  w: number;
  h: number;
}

export const SLIDES: readonly Slide[] = [
  {
    title: 'Pilih mapel yang ingin kamu VRUMO!',
    description:
      'Pastikan mapel-nya sesuai yang kamu inginkan ya, setelah dipilih tidak bisa diubah kembali.',
    w: 288,
    h: 335,
  },
  {
    title: 'Siapkan diri kamu dan tap MULAI!',
    description: 'Ingat, jangan terburu-buru dan nikmati latihan VRUMO SOAL-mu!',
    w: 288,
    h: 355,
  },
  {
    title: 'Kerjakan soal dengan teliti, kesempatan menjawab terbatas!',
    description: 'Setelah beberapa kali jawaban salah, sesi akan berakhir.',
    w: 279,
    h: 379,
  },
  {
    title: 'Dapatkan reward dan pembahasan setelah selesai',
    description: 'Nikmati video dan pembahasan dari Tavimora yang menarik dan mudah dipahami',
    w: 288,
    h: 373,
  },
];

export const INTRO_TEXTS = {
  title: 'Cara Bermain Vrumo Soal',
  previous: 'Sebelumnya',
  next: 'Selanjutnya',
  done: 'Selesai',
} as const;
