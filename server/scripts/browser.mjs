/** The drawing scripts' headless Chromium: the machine's own, or the one CHROMIUM_PATH names. */
import { chromium } from 'playwright-core';

export function launchChromium() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

/** Renders one HTML document at `width` × `height` and saves it as a picture. */
export async function shootHtml(browser, html, { width, height }, screenshot) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(html);
  await page.screenshot(screenshot);
  await page.close();
}
