/*
 * Prints the widget gallery's wasm, lottie and other-host traffic with its console lines,
 * asserting nothing.
 */
import { test } from '@playwright/test';

test('diag wasm', async ({ page }) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    // On about:blank the host is empty, which every URL includes, so only the name pattern can
    // match then.
    if (/wasm|lottie/i.test(r.url()) || !r.url().includes(new URL(page.url() || 'http://x').host)) seen.push(`REQ ${r.url()}`);
  });
  page.on('response', (r) => {
    if (/wasm/i.test(r.url())) seen.push(`RES ${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => seen.push(`CONSOLE ${m.type()} ${m.text()}`));
  await page.goto('/dev/widgets');
  await page.waitForTimeout(4000);
  console.log(seen.join('\n'));
});
