/*
 * Takes a learner through the consent page and the school, grade and achievement forms, then steps
 * back from the campus form to see that the entries were kept. Each form decides what follows: the
 * class picked in the school form sets the subjects and the number of grade cells, and a form's
 * next button opens the following one. The road stops before the campus form is filled.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { Rationalization } from './pages/rationalization';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a learner without a simulation agrees, then fills the school, grade and achievement forms', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'simulasi.baru@tavimora.id');
  await closeHomePopUps(page);
  const simulation = new Rationalization(page);
  await simulation.openFromGallery();

  // The consent page stays; unticked, "Lanjutkan" opens nothing.
  await expect(simulation.consent()).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('Halaman Persetujuan')).toBeVisible();
  await press(simulation.agree());
  await expect(simulation.consent()).toBeVisible();
  await expect(simulation.schoolForm()).toHaveCount(0);
  await screenshot(page, 'rationalization-consent');
  await press(simulation.check());
  await press(simulation.agree());

  // The school form starts from the profile.
  await expect(simulation.schoolForm()).toBeVisible();
  // The profile's three values are read before any row is chosen, so the "Kota Tangerang" expected
  // later can only come from the new province.
  await expect(simulation.dropdownText('province')).toHaveText('Jawa Barat', { timeout: 15000 });
  await expect(simulation.dropdownText('city')).toHaveText('Kota Bandung');
  await expect(simulation.dropdownText('school')).toHaveText('SMA Negeri 5 Bandung');

  // Another province: its first city and that city's schools, a placeholder first.
  await simulation.chooseRow('province', 6);
  await expect(simulation.dropdownText('city')).toHaveText('Kota Tangerang');
  await expect(simulation.dropdownText('school')).toHaveText('Pilih Sekolah');
  await expect(simulation.schoolWarning()).toHaveText('Silahkan pilih sekolah');
  // The placeholder does not count as a school, so the form cannot be left until one is picked or
  // typed.
  await expect(simulation.next('schoolForm')).toBeDisabled();

  // A school typed under "Lainnya", a hyphen in its name.
  await simulation.chooseRow('school', 3);
  await page.getByTestId('schoolForm.schoolName').fill('SMK Bina-Karya');
  await expect(simulation.schoolWarning()).toHaveCount(0);
  await simulation.chooseClass('XI IPS');
  await expect(page.getByTestId('schoolForm.class')).toHaveText('XI IPS');
  await screenshot(page, 'rationalization-school-form');
  await press(simulation.next('schoolForm'));

  // Three semesters of IPS subjects.
  await expect(simulation.gradeForm()).toBeVisible();
  // Three semesters of six subjects make 18 cells. This assertion retries until the form has drawn
  // them all, which the plain count() further down does not do.
  await expect(simulation.gradeCells()).toHaveCount(18);
  await expect(page.getByText('Geografi').first()).toBeVisible();
  await expect(page.getByText('Biologi')).toHaveCount(0);
  await expect(simulation.next('gradeForm')).toBeDisabled();
  // A leading zero draws the cell's warning. The loop below replaces this text with "80", and the
  // warning must then go.
  await page.getByTestId('gradeForm.wajib.0.0').fill('09');
  await expect(page.getByTestId('gradeForm.wajib.0.0.warning')).toBeVisible();
  const count = await simulation.gradeCells().count();
  // Each cell gets its own number, from 80 in the first to 97 in the eighteenth, so a grade that
  // landed in another cell would show when the first and last are read back.
  for (let i = 0; i < count; i += 1)
    await simulation
      .gradeCells()
      .nth(i)
      .fill(String(80 + i));
  await expect(page.getByTestId('gradeForm.wajib.0.0.warning')).toHaveCount(0);
  await expect(simulation.next('gradeForm')).toBeEnabled();
  await screenshot(page, 'rationalization-grade-form');
  await press(simulation.next('gradeForm'));

  // Two achievements added, one deleted.
  await expect(simulation.achievementForm()).toBeVisible();
  await page.getByTestId('achievementForm.entry.0.name').fill('Olimpiade Ekonomi Provinsi');
  await press(page.getByTestId('achievementForm.entry.0.level.Provinsi'));
  await press(page.getByTestId('achievementForm.add'));
  await press(page.getByTestId('achievementForm.add'));
  // The form starts with one entry, so two presses on add make three; deleting the middle one
  // keeps the named first entry and an empty last one.
  await expect(simulation.achievementEntries()).toHaveCount(3);
  await press(page.getByTestId('achievementForm.entry.1.delete'));
  await press(page.getByTestId('achievementForm.deleteConfirm.yes'));
  await expect(simulation.achievementEntries()).toHaveCount(2);
  await screenshot(page, 'rationalization-achievement-form');
  // The second entry still has no name here, and the campus form is expected all the same.
  await press(simulation.next('achievementForm'));

  // The campus form, then back to the grades as typed.
  await expect(simulation.campusForm()).toBeVisible();
  await press(page.getByTestId('campusForm.stepper.prev'));
  await expect(simulation.achievementForm()).toBeVisible();
  await expect(simulation.achievementEntries()).toHaveCount(2);
  await press(page.getByTestId('achievementForm.stepper.prev'));
  await expect(simulation.gradeForm()).toBeVisible();
  await expect(page.getByTestId('gradeForm.wajib.0.0')).toHaveValue('80');
  // The last cell in filling order: 80 + 18 - 1 = 97.
  await expect(page.getByTestId('gradeForm.peminatan.2.2')).toHaveValue(String(80 + count - 1));
  await expect(simulation.next('gradeForm')).toBeEnabled();
  expect(errors).toEqual([]);
});
