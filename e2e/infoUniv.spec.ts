/*
 * Takes one signed-in pupil through a campus page that loads, its website in a second tab, an id
 * that ends in an error text, and a load cut off by losing the network. The stages share one page
 * and one sign-in, and each new campus starts with its own goto. Page errors gather from the start
 * and are compared with an empty list at the end, so an error in an earlier stage still fails the
 * test.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { InfoUniv } from './pages/infoUniv';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a campus from its link: profile, faculties, the website and failures', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  const campus = new InfoUniv(page);
  // The link carries the name in mixed capitals, while the heading is expected as "Institut
  // Teknologi Bandung", so the link's spelling must not reach the heading unchanged.
  await campus.goto('UNIV-ITB', 'INSTITUT TEKNOLOGI bandung');
  await campus.settled();
  await expect(campus.name()).toHaveText('Institut Teknologi Bandung');
  await expect(page.getByTestId('infoUniv.acronym')).toHaveText('ITB');
  await expect(campus.highlight('Acreditation')).toContainText('A');
  await expect(campus.highlight('NationalRank')).toContainText('2');
  await expect(campus.highlight('UnivStatus')).toContainText('PTN');
  for (let i = 0; i < 4; i += 1) await expect(campus.costRow(i)).toContainText('Rp. ');
  // the average carries decimals in the record; none are shown
  await expect(campus.costRow(2)).toContainText('Rp. 37.500.000');
  await expect(campus.entryRoute(0)).toContainText(
    'Seleksi Nasional Masuk Perguruan Tinggi Negeri',
  );
  await expect(campus.entryRoute(2)).toContainText('Seleksi Mandiri ITB');
  await screenshot(page, 'info-univ-profil');

  // The website opens in a new tab of the browser (the outside site answered here).
  await context.route('https://itb.contoh.id/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Situs kampus</p>' }),
  );
  // The wait is set up before the press, because a tab that opened earlier than the listener would
  // be missed. The stubbed site is routed on the context, since a route on this page would not
  // cover the new tab.
  const opened = context.waitForEvent('page');
  await press(campus.website());
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://itb.contoh.id/');
  await tab.close();

  await press(campus.tab('Fakultas'));
  await expect(campus.faculty(0)).toContainText(
    'Terdiri dari jurusan Teknik Informatika dan Sistem Dan Teknologi Informasi.',
  );
  await expect(campus.faculty(1)).toContainText('Terdiri dari jurusan Teknik Sipil');
  // An id the service does not know.
  await campus.goto('UNIV-TIDAK-ADA', 'Kampus Hilang');
  await expect(campus.retryMessage()).toHaveText(
    'Terjadi masalah pada server, silakan coba beberapa saat lagi',
  );

  // Offline while the campus loads: the no-connection text; a tap once online loads it.
  let release = () => undefined as void;
  // Starts as a no-op so the variable has a value; the promise callback runs at once and puts the
  // real resolver in its place.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    '**/school/graphql',
    async (route) => {
      await held;
      // Continuing can reject if the request is already gone, and that must not fail the test.
      await route.continue().catch(() => undefined);
    },
    { times: 1 },
  );
  // The order matters: the page opens online with its school request held, the network drops, and
  // only then is the request let go to fail. The hold applies once, so the later retry passes
  // straight through.
  await campus.goto('UNIV-UI', 'Universitas Indonesia');
  await context.setOffline(true);
  release();
  await expect(campus.retryMessage()).toHaveText('Tidak ada koneksi internet');
  await screenshot(page, 'info-univ-offline');
  await context.setOffline(false);
  const modalClose = page.getByTestId('newLoadingModal.close');
  // isVisible answers at once without waiting, so the modal is closed only if it is already up.
  if (await modalClose.isVisible()) await press(modalClose);
  await press(campus.retry());
  await campus.settled();
  await expect(campus.name()).toHaveText('Universitas Indonesia');
  await expect(campus.highlight('NationalRank')).toContainText('1');
  expect(errors).toEqual([]);
});
