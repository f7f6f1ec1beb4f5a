import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserType, Page } from '@playwright/test';
import QRCode from 'qrcode';

import { artifacts } from './support';

const SCALE = 8;
const QUIET = 4;

/**
 * A camera recording of one QR code for Chromium's fake camera: the code drawn by the qrcode
 * package as a grey-scale picture, turned into a short `.y4m` clip by ffmpeg. Made when the
 * test file loads, since the browser reads it at launch. Returns the clip's absolute path.
 */
export function qrCameraClip(name: string, text: string): string {
  const dir = resolve(artifacts, 'camera');
  mkdirSync(dir, { recursive: true });
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET) * SCALE;
  const pixels = Buffer.alloc(side * side, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < SCALE; y += 1) {
        const start = ((row + QUIET) * SCALE + y) * side + (col + QUIET) * SCALE;
        pixels.fill(0, start, start + SCALE);
      }
    }
  }
  const picture = join(dir, `${name}.pgm`);
  writeFileSync(picture, Buffer.concat([Buffer.from(`P5\n${side} ${side}\n255\n`), pixels]));
  const clip = join(dir, `${name}.y4m`);
  execFileSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      '-loop',
      '1',
      '-i',
      picture,
      '-vf',
      'scale=360:360:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
      '-r',
      '10',
      '-frames:v',
      '10',
      clip,
    ],
    { stdio: 'inherit' },
  );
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
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error('E2E_BASE_URL is not set');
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
