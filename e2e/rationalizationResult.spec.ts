/*
 * Opens the simulation for a pupil who already has one saved, reads the result screen, then picks
 * another campus and department and checks both the redrawn screen and the request that saved the
 * choice. The backend's request log is measured before the change and read again after it, so only
 * what the change sent is judged.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { Rationalization } from './pages/rationalization';
import {
  backendRequests,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo pupil sees the saved simulation in the consent page’s place and changes department', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const simulation = new Rationalization(page);
  await simulation.openFromGallery();

  // The saved simulation replaces the consent page: years oldest first, the newest highlighted.
  await expect(simulation.result()).toBeVisible({ timeout: 20000 });
  await expect(simulation.consent()).toHaveCount(0);
  // The pupil's own place is left open, but the total is exact: sixty participants and this pupil
  // make 61.
  await expect(simulation.rank()).toHaveText(/^Peringkat \d+ dari 61$/);
  await expect(simulation.dept()).toHaveText('Farmasi');
  await expect(simulation.yearRows()).toHaveCount(3);
  await expect(simulation.yearRows().nth(0)).toContainText('2019');
  await expect(simulation.yearRows().nth(2)).toContainText('2021');
  await expect(simulation.newestRatio()).toHaveText('3.6%');
  // The browser reports computed colours in rgb() form, so the expected value has to be written
  // that way too.
  await expect(simulation.newestRatio()).toHaveCSS('background-color', 'rgb(213, 245, 213)');
  await expect(simulation.ratioCell(0)).toHaveText('-');
  await screenshot(page, 'rationalization-result');

  // Another campus and department: the first state campus (ITB) and its informatics programme.
  const before = (await backendRequests(request)).length;
  await simulation.changeDepartment(0, 0);
  await expect(simulation.dept()).toHaveText('Teknik Informatika', { timeout: 15000 });
  await expect(simulation.univ()).toHaveText('Institut Teknologi Bandung');
  // The pupil is the only participant in the new department, so both numbers are 1.
  await expect(simulation.rank()).toHaveText('Peringkat 1 dari 1');
  await expect(simulation.yearRows()).toHaveCount(3);
  await expect(simulation.yearRows().nth(0)).toContainText('2023');
  // Entries up to the length noted before the change are cut off. A request without fields yields
  // undefined in the filter and drops out.
  const saves = (await backendRequests(request))
    .slice(before)
    .filter((r) => r.fields?.includes('setReportRationalization'));
  // Comparing the whole list also proves that the change was saved exactly once.
  expect(saves.map((r) => r.variables)).toEqual([
    {
      departmentId: 'DEPT-ITB-STEI',
      universityId: 'UNIV-ITB',
      universityCity: 'Kota Bandung',
      universityProvince: 'Jawa Barat',
    },
  ]);
  await screenshot(page, 'rationalization-result-changed');

  // Without the form chain behind it, back returns to the screen the consent page opened over.
  await press(simulation.back());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(simulation.result()).toHaveCount(0);
  expect(errors).toEqual([]);
});
