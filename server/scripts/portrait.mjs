/**
 * The people pictures of the drawing scripts (psychologists, live-class teachers): a head and
 * shoulders over a colour disc, drawn point by point and smoothed by supersampling.
 */
import { encodePng } from './png.mjs';

const SAMPLES = 2;

/** Draws `width` × `height` from a colour function of the point, smoothed by supersampling. */
export function draw(width, height, colourAt) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          for (let i = 0; i < 3; i += 1) sum[i] += c[i];
        }
      for (let i = 0; i < 3; i += 1) row[1 + x * 3 + i] = Math.round(sum[i] / SAMPLES ** 2);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * A person: skin and hair tones over a disc of their colour (240 × 240, white outside the
 * disc). `longHair` lets the hair fall behind the head to the shoulders.
 */
export function portrait([bg, skin, hair, shirt], { longHair = false } = {}) {
  return draw(240, 240, (x, y) => {
    if (!inEllipse(x, y, 120, 120, 118, 118)) return [255, 255, 255];
    if (inEllipse(x, y, 120, 250, 92, 80) && y > 170) return shirt;
    if (inEllipse(x, y, 120, 96, 50, 58) && y < 78) return hair;
    if (inEllipse(x, y, 120, 104, 44, 52)) return skin;
    if (x > 104 && x < 136 && y > 140 && y < 182) return skin;
    if (longHair && inEllipse(x, y, 120, 120, 58, 72) && y > 70) return hair;
    return bg;
  });
}
