/**
 * Writes the application's own Lottie animations (small shape documents) to
 * src/images/animations/. Run: node src/images/tools/generateAnimations.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is found from this module's own location, so the script writes to the same place
 * whatever the working directory is.
 */
const out = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'animations');
const FR = 30;
/**
 * At 30 frames a second, 60 frames give a two-second loop. Each animated property must end at OP
 * looking as it did at frame 0, or the loop jumps.
 */
const OP = 60;
/**
 * Takes a # and six hex digits and gives channels from 0 to 1 plus an alpha of 1: #F2B705 becomes
 * about [0.949, 0.718, 0.02, 1].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * The easing handles describe the stretch to the next keyframe, so the last one has none. Values
 * are passed on as given and must be arrays, even a single angle such as [120].
 */
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const tr = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
/**
 * A fill paints the shapes listed before it in the same group, so it follows its shape in every
 * item list.
 */
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
/**
 * As with the ellipse, x and y are the centre: rect(100, 100, 200, 200) covers the whole default
 * canvas.
 */
const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
  d: 1,
});

/**
 * Shared by all documents; each builder sets it back to 0 first, so that layer numbers start at 1
 * in each.
 */
let index = 0;
/**
 * An entry in ks replaces the whole default property of that name. The group transform is appended
 * here, as it must come last in the group.
 */
function layer(name, items, ks = {}) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, tr()] }],
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}
const doc = (name, layers, w = 200, h = 200) => ({
  v: '5.7.4',
  fr: FR,
  ip: 0,
  op: OP,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** The mascot bobbing and blinking, in a mood, over an optional coloured background. */
function mascot(name, { mood = 'happy', bg, facing = 0 } = {}) {
  index = 0;
  // Y grows downwards, so -8 lifts the figure at mid-loop, while the sad mood sinks by 4.
  const bob = anim([
    [0, [0, 0, 0]],
    [OP / 2, [0, mood === 'sad' ? 4 : -8, 0]],
    [OP, [0, 0, 0]],
  ]);
  // The face moves 14 units sideways and the belly half of that, while the body stays put, which
  // makes the figure look turned.
  const dx = facing * 14;
  // Equal neighbouring keyframes hold the eyes open; they close to a tenth of their height at
  // frame 48 and reopen by 52.
  const blink = anim([
    [0, [100, 100, 100]],
    [44, [100, 100, 100]],
    [48, [100, 10, 100]],
    [52, [100, 100, 100]],
    [OP, [100, 100, 100]],
  ]);
  const mouth =
    mood === 'sad'
      ? [rect(100 + dx, 136, 36, 8, 4), fill('#16213A')]
      : mood === 'neutral'
        ? [rect(100 + dx, 132, 30, 8, 4), fill('#16213A')]
        : [ellipse(100 + dx, 130, 44, 22), fill('#FFFFFF')];
  // Anchor and position both sit on the star's centre, so it grows in place instead of swinging
  // about the canvas origin.
  const extra =
    mood === 'cheer'
      ? [
          layer('star', [ellipse(162, 48, 22, 22), fill('#F2B705')], {
            s: anim([
              [0, [60, 60, 100]],
              [OP / 2, [120, 120, 100]],
              [OP, [60, 60, 100]],
            ]),
            a: still([162, 48, 0]),
            p: still([162, 48, 0]),
          }),
        ]
      : [];
  // The eyes scale about y 94, so they need their own position track instead of bob. It repeats
  // the same movement (94 to 86, or 98 when sad) and must change together with it.
  const eyes = [-1, 1].map((side) =>
    layer(`eye${side}`, [ellipse(100 + dx + side * 22, 94, 14, 16), fill('#16213A')], {
      s: blink,
      a: still([100, 94, 0]),
      p: anim([
        [0, [100, 94, 0]],
        [OP / 2, [100, mood === 'sad' ? 98 : 86, 0]],
        [OP, [100, 94, 0]],
      ]),
    }),
  );
  // Earlier layers are drawn on top. The shadow takes no bob, so it stays on the ground, and its
  // opacity of 15 overrides the one from fill.
  const body = [
    layer('mouth', mouth, { p: bob }),
    ...eyes,
    layer('belly', [ellipse(100 + dx * 0.5, 122, 92, 72), fill('#6C96D3')], { p: bob }),
    layer('body', [ellipse(100, 108, 140, 140), fill('#3B73C5')], { p: bob }),
    layer('shadow', [ellipse(100, 188, 96, 14), { ...fill('#000000'), o: still(15) }]),
  ];
  const background = bg ? [layer('background', [rect(100, 100, 200, 200, 24), fill(bg)])] : [];
  return doc(name, [...extra, ...body, ...background]);
}

function loadingCircle() {
  index = 0;
  // The trim keeps 72 percent of the circle's outline for the stroke. Two full turns with
  // straight-line handles, not ease, keep the speed constant across the loop point.
  const arc = layer(
    'arc',
    [
      ellipse(100, 100, 120, 120),
      { ty: 'tm', s: still(0), e: still(72), o: still(0), m: 1 },
      { ty: 'st', c: still(rgb('#2F6FD0')), o: still(100), w: still(16), lc: 2, lj: 2 },
    ],
    {
      a: still([100, 100, 0]),
      p: still([100, 100, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: OP, s: [720] },
        ],
      },
    },
  );
  const track = layer('track', [
    ellipse(100, 100, 120, 120),
    { ty: 'st', c: still(rgb('#DCE6F5')), o: still(100), w: still(16), lc: 2, lj: 2 },
  ]);
  return doc('loadingCircle', [arc, track]);
}

function safeBox() {
  index = 0;
  const dial = layer('dial', [rect(100, 104, 10, 44, 5), fill('#F2B705')], {
    a: still([100, 104, 0]),
    p: still([100, 104, 0]),
    r: anim([
      [0, [0]],
      [20, [120]],
      [40, [-60]],
      [OP, [0]],
    ]),
  });
  // Listed from front to back: the dial must come first, or the knob would cover it.
  return doc('safeBox', [
    dial,
    layer('knob', [ellipse(100, 104, 56, 56), fill('#5F6E86')]),
    layer('door', [rect(100, 104, 120, 110, 12), fill('#8FA3C4')]),
    layer('box', [rect(100, 104, 150, 140, 18), fill('#1E3A66')]),
  ]);
}

function askIcon() {
  index = 0;
  return doc('tanyaVuzoIcon', [
    layer('dot', [ellipse(100, 96, 18, 18), fill('#FFFFFF')], {
      s: anim([
        [0, [100, 100, 100]],
        [OP / 2, [140, 140, 100]],
        [OP, [100, 100, 100]],
      ]),
      a: still([100, 96, 0]),
      p: still([100, 96, 0]),
    }),
    layer('bubble', [ellipse(100, 96, 120, 100), fill('#2F6FD0')]),
    layer('tail', [rect(72, 142, 28, 28, 6), fill('#2F6FD0')]),
  ]);
}

/**
 * Keys become the file names, while the first argument is only the name stored inside the
 * document.
 */
const files = {
  vuzo_semangat_yellow_bg: mascot('vuzoSemangat_yellowBg', { mood: 'cheer', bg: '#FFE082' }),
  vuzo_semangat_bg_yellow: mascot('vuzoSemangat_BgYellow', { mood: 'cheer', bg: '#F2C94C' }),
  vuzo_semangat: mascot('vuzoSemangat', { mood: 'cheer' }),
  vuzo_sad_red_bg: mascot('vuzoSad_redBg', { mood: 'sad', bg: '#F28B82' }),
  vuzo_sad_bg_red: mascot('vuzoSad_BgRed', { mood: 'sad', bg: '#EB5757' }),
  vuzo_happy_green_bg: mascot('vuzoHappy_greenBg', { bg: '#A6E3C2' }),
  vuzo_happy_bg_green: mascot('vuzoHappy_BgGreen', { bg: '#6FCF97' }),
  vuzo_happy_bg_blue: mascot('vuzoHappy_BgBlue', { bg: '#C7DAF5' }),
  vuzo_happy_bg_yellow: mascot('vuzoHappy_BgYellow', { bg: '#FFE082' }),
  vuzo_happy: mascot('vuzoHappy'),
  vuzo_biasa_kanan: mascot('vuzoBiasaKanan', { mood: 'neutral', facing: 1 }),
  vuzo_senang_kanan: mascot('vuzoSenangKanan', { facing: 1 }),
  tanya_vuzo: mascot('tanayvuzo', { mood: 'cheer', bg: '#E6EEFA' }),
  tanya_vuzo_icon: askIcon(),
  safe_box: safeBox(),
  loading_circle: loadingCircle(),
};

// An existing folder is accepted; files of the same name are overwritten and others are left
// alone.
mkdirSync(out, { recursive: true });
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(out, `${name}.json`), JSON.stringify(data));
}
process.stdout.write(`${Object.keys(files).length} animations written\n`);
