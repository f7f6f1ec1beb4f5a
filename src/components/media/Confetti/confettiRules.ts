/** What one confetti piece looks like and how it falls, drawn once when the piece is made. */

export const CONFETTI_COLORS: readonly string[] = [
  'rgb(242.2, 102, 68.8)',
  'rgb(255, 198.9, 91.8)',
  'rgb(122.4, 198.9, 163.2)',
  'rgb(76.5, 193.8, 216.7)',
  'rgb(147.9, 99.4, 140.2)',
];

export const CONFETTI_DURATION = 3000;
export const CONFETTI_COUNT = 15;

export interface PieceOptions {
  duration?: number;
  colors?: readonly string[];
  size?: number;
  bsize?: number;
}

export interface PieceShape {
  width: number;
  height: number;
  topRadius: number;
  bottomRadius: number;
}

export interface PieceLook extends PieceShape {
  color: string;
  /** Horizontal start from the left edge. */
  left: number;
  /** Rotation in degrees reached halfway down. */
  rotation: number;
  /** Sideways shift reached at the bottom. */
  drift: number;
  /** Fall time in ms. */
  duration: number;
}

/** Every fifth piece (0, 5, 10 ...) is a small one. */
export function pieceShape(index: number, size = 1, bsize = 1): PieceShape {
  return index % 5 === 0
    ? { height: 4.5 * size, width: 8 * size, bottomRadius: 2.5 * bsize, topRadius: 1.3 * bsize }
    : { height: 5.5 * size, width: 11 * size, bottomRadius: 5 * bsize, topRadius: 2.6 * bsize };
}

export function drawPiece(
  index: number,
  screenWidth: number,
  {
    duration = CONFETTI_DURATION,
    colors = CONFETTI_COLORS,
    size = 1,
    bsize = 1,
  }: PieceOptions = {},
  random: () => number = Math.random,
): PieceLook {
  return {
    ...pieceShape(index, size, bsize),
    color: colors[Math.floor(random() * colors.length)] ?? colors[0] ?? 'red',
    left: random() * screenWidth,
    rotation: -220 + random() * 440,
    drift: Math.floor(-screenWidth / 3 + (random() * 2 * screenWidth) / 3),
    duration: duration + Math.floor(0.2 * duration - random() * 0.4 * duration),
  };
}

/**
 * The keys of a new burst. Keys only grow, so pieces of overlapping bursts never share one, however
 * the earlier pieces finish.
 */
export function burstKeys(nextKey: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => nextKey + i);
}
