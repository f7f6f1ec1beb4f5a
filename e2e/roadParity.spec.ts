import { expect } from '@playwright/test';

import { shownText, test } from './roadTest';

// The parity check's own rule for finding a recorded header text on a screen opened by address.
test('a header text counts as shown only where it is visible, also behind a hidden copy', async ({
  page,
}) => {
  // As react-navigation leaves it on the web: the home below, hidden, ahead of the screen on top.
  await page.setContent(`
    <div style="visibility: hidden"><div>nadia</div></div>
    <div style="display: none"><div>nadia</div></div>
    <header><div data-testid="top">nadia</div><div>Evaluasi Rapor</div></header>
    <div style="visibility: hidden"><div>Beranda</div></div>`);
  await expect(shownText(page, 'nadia')).toHaveAttribute('data-testid', 'top');
  await expect(shownText(page, 'Evaluasi Rapor')).toBeVisible();
  // Only a hidden copy: not shown.
  await expect(shownText(page, 'Beranda')).toHaveCount(0);
  // A part of a longer text is not the text.
  await expect(shownText(page, 'Rapor')).toHaveCount(0);
});
