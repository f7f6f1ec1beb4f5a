import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserType, Page } from '@playwright/test';
import QRCode from 'qrcode';

import { artifacts } from './support';
import { workerBaseURL } from './workerBackend';

const QUIET = 4;

const WIDTH = 640;
const HEIGHT = 480;
const CODE_SIDE = 360;
const FRAMES = 10;

/**
 * A camera recording of one QR code for Chromium's fake camera: the qrcode package's matrix
 * drawn straight into a short `.y4m` clip (black modules with a quiet zone on white, centred,
 * grey chroma), so no video tool is needed. Made when the test file loads, since the browser
 * reads it at launch. Returns the clip's absolute path.
 */
export function qrCameraClip(name: string, text: string): string {
  const dir = resolve(artifacts, 'camera');
  mkdirSync(dir, { recursive: true });
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET;
  const left = (WIDTH - CODE_SIDE) / 2;
  const top = (HEIGHT - CODE_SIDE) / 2;
  // Video-range luma: 235 is white, 16 black.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < CODE_SIDE; y += 1) {
    const row = Math.floor((y * cells) / CODE_SIDE) - QUIET;
    if (row < 0 || row >= modules.size) continue;
    for (let x = 0; x < CODE_SIDE; x += 1) {
      const col = Math.floor((x * cells) / CODE_SIDE) - QUIET;
      if (col >= 0 && col < modules.size && modules.get(row, col)) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const clip = join(dir, `${name}.y4m`);
  writeFileSync(clip, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return clip;
}

/**
 * A browser of its own whose camera films `clip` (the page is granted it unasked), and a page
 * in it as the configuration's pages start: on the test's backend, the welcome carousel seen.
 */
export async function cameraPage(
  chromium: BrowserType,
  clip: string,
): Promise<{ browser: Browser; page: Page }> {
  const baseURL = workerBaseURL();
  if (!baseURL) throw new Error('E2E_BASE_URLS is not set');
  const browser = await chromium.launch(fakeCameraLaunch(clip));
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL).origin,
          localStorage: [{ name: 'firstOnboardingDone', value: '1' }],
        },
      ],
    },
  });
  return { browser, page: await context.newPage() };
}

function fakeCameraLaunch(clip: string) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  };
}
