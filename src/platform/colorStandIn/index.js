/*
 * The `color` library as React Navigation uses it on the web: a colour read from a CSS text
 * (hex, rgb(a), hsl(a), hwb, a keyword), its alpha read or set, `fade`, `darken`, `mix`,
 * `isDark`/`isLight`, `rgb()`, `hex()` and `string()`, with the library's own arithmetic and
 * texts. The library converts between every colour model there is (about 7 kB gzip in the
 * first bundle, for the stack's cards and header); metro.config.js resolves React Navigation's
 * imports of it here.
 */
const colorNames = require('color-name');

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
/**
 * The second addition and modulo bring negative angles into range: -30 becomes 330, and 360
 * becomes 0.
 */
const hue = (value) => ((value % 360) + 360) % 360;
/**
 * One limiter per channel, applied by the constructor; the keys also decide which model names it
 * accepts with an array.
 */
const LIMITS = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
  hwb: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a separator after the first two numbers; without them `rgb(123)` could
 * match as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (text, percent) => (percent ? parseFloat(text) * 0.01 : parseFloat(text));

/** [model, channels with alpha] of a CSS colour text, or null. */
function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = text.match(prefix === 'hsl' ? HSL : HWB);
    if (!match) return null;
    // A missing alpha group parses to NaN, which becomes 1 below.
    const alpha = parseFloat(match[4]);
    return [
      prefix,
      [
        hue(parseFloat(match[1])),
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    ];
  }
  let rgb = [0, 0, 0, 1];
  let match;
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    // Hex alpha is a share of 255: `80` is 128 / 255, about 0.502.
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // Each short digit is doubled, so `#0f08` gives 0, 255, 0 and an alpha of 136 / 255, about
    // 0.533.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 0);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(/^(\w+)$/))) {
    if (match[1] === 'transparent') return ['rgb', [0, 0, 0, 0]];
    // The own-property check keeps words such as `constructor` from being found on the object's
    // prototype and taken for a colour.
    if (!Object.hasOwnProperty.call(colorNames, match[1])) return null;
    return ['rgb', [...colorNames[match[1]].slice(0, 3), 1]];
  } else {
    return null;
  }
  // Out-of-range numbers are limited, not refused: `rgb(300, -5, 20)` becomes 255, 0, 20.
  rgb = [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
  return ['rgb', rgb];
}

/**
 * Returns unrounded channels from 0 to 255. For 210, 80, 40, `t2` is 0.72 and `t1` is 0.08, which
 * gives about 20.4, 102 and 183.6.
 */
function hslToRgb([h, s, l]) {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the same curve a third of a turn apart (+1/3, 0, -1/3), wrapped
    // back into 0 to 1.
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([h, w, b]) {
  const hh = h / 360;
  let wh = w / 100;
  let bl = b / 100;
  const ratio = wh + bl;
  // Whiteness and blackness above 100% together are scaled to sum to 1, which leaves a grey: 70%
  // and 60% give about 137.3 in each channel.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * hh);
  const v = 1 - bl;
  let f = 6 * hh - i;
  // In odd sextants the middle channel falls instead of rising, so the fraction is reversed.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i === 6 ? 0 : i] ?? [v, n, wh];
  return sextant.map((c) => c * 255);
}

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  // Greys have no hue, and leaving early avoids dividing by a zero `delta`.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // A red with more blue than green comes out negative: 255, 0, 128 gives about -30, stored as
  // about 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * An rgb colour's own array comes back uncopied, so callers must not write to it.
 */
const toRgb = (model, channels) =>
  model === 'rgb' ? channels : model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);

const TEXT = {
  // Only rgb texts round to whole channels; hsl and hwb print the numbers they are given. An
  // undefined alpha selects the form without one.
  rgb: (c, a) =>
    a === undefined
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${a})`,
  hsl: (c, a) =>
    a === undefined
      ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
      : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`,
  hwb: (c, a) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${a === undefined ? '' : `, ${a}`})`,
};

/**
 * Works with or without `new`. `model` counts only for array input, and every accepted input
 * passes through the limits at the end.
 */
function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (input === null || input === undefined) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (input instanceof Color) {
    this.model = input.model;
    this.color = [...input.color];
    this.valpha = input.valpha;
  } else if (typeof input === 'string') {
    const parsed = parse(input);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
    [this.model] = parsed;
    this.color = parsed[1].slice(0, 3);
    this.valpha = parsed[1][3];
  } else if (Array.isArray(input) && LIMITS[model ?? 'rgb']) {
    this.model = model ?? 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
    this.valpha = typeof input[3] === 'number' ? input[3] : 1;
  } else {
    throw new Error('This color reads CSS colour texts only');
  }
  this.color = this.color.map((value, i) => LIMITS[this.model][i](value));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: the fields cannot be reassigned, but the `color` array stays writable,
  // which `darken` relies on.
  Object.freeze(this);
}

Color.prototype = {
  toString() {
    return this.string();
  },
  // `places` defaults to 1 and applies to the channels, not the alpha. Rgb channels are then
  // rounded again, so 127.46 becomes 127.5 and prints as 128.
  string(places) {
    const digits = typeof places === 'number' ? Math.max(places, 0) : 1;
    // Rounded, then limited again (as the library does: a hue of 9.1 prints as 9.100000000000023).
    const rounded = new Color(
      [...this.color.map((value) => Number(value.toFixed(digits))), this.valpha],
      this.model,
    );
    return TEXT[this.model](rounded.color, this.valpha === 1 ? undefined : this.valpha);
  },
  // Without an argument this reads the alpha; with one it returns a new colour in the same model,
  // limited so that 1.5 becomes 1.
  alpha(value) {
    if (value !== undefined) {
      return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    }
    return this.valpha;
  },
  rgb() {
    return this.model === 'rgb'
      ? new Color(this)
      : new Color([...toRgb(this.model, this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(toRgb(this.model, this.color)), this.valpha], 'hsl');
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness on a 0 to 255 scale: `#1E88E5` comes to about 120.2, below 128, so it is
    // dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    // Safe to write because `hsl()` returned a fresh copy. The ratio is a share of the present
    // lightness: 40 darkened by 0.71 becomes 11.6, and the result stays hsl.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    // Also a share of the present value: an alpha of 0.4 faded by 0.85 becomes 0.06.
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(`Argument to "mix" was not a Color instance, but ${typeof mixinColor}`);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // `w1` is the other colour's share, shifted by the difference in alpha. With equal alphas it
    // equals the weight; at weight 0.3, an alpha of 0.2 mixed into an opaque colour gets only
    // about 0.045. The -1 test avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...[0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  },
  hex() {
    // The alpha is dropped: only three rounded channels go on, each padded to two digits, so 5
    // prints as `05`.
    const channels = this.rgb().color.map((value) => Number(value.toFixed(0)));
    const rgb = new Color(channels, 'rgb').color;
    return `#${rgb.map((value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0')).join('')}`;
  },
};

module.exports = Color;
