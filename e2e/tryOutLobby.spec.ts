import { expect, test } from '@playwright/test';

import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutLobby } from './pages/tryOutLobby';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the lobby shows an event’s time table, saves a target and closes a timed-out module once', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');

  // A catalogue tile opens the lobby of an event the learner has not registered for.
  const catalogue = new TryOutCatalogue(page);
  await catalogue.open();
  await catalogue.tile('EV-LOBI-DAFTAR').click();
  const lobby = new TryOutLobby(page);
  await lobby.settled();
  await expect(lobby.name()).toHaveText('Try Out UTBK - Saintek Gelombang #10');
  await expect(lobby.timeTable()).toContainText('Sesi 1');
  await expect(lobby.timeTable()).toContainText('Sesi 2');
  await expect(lobby.subtestStatus('MOD-LOBI-DAFTAR-1')).toHaveText('Belum Dikerjakan');
  await expect(lobby.mainButton()).toHaveText('Daftar Sekarang');
  await expect(lobby.mainButton()).toBeInViewport();
  await expect(page.getByTestId('tryOutIntro.wave')).toHaveText('Gelombang 9');
  await screenshot(page, 'tryout-lobby');

  // A module under way; the target is changed, saved and read back.
  await lobby.open('EV-LOBI-JALAN');
  await expect(lobby.subtestStatus('MOD-LOBI-JALAN-1')).toHaveText('Selesai');
  await expect(lobby.subtestStatus('MOD-LOBI-JALAN-2')).toHaveText('Sedang Dikerjakan');
  await expect(lobby.mainButton()).toHaveText('Lanjutkan');
  await lobby.showPicker();
  await expect(lobby.campus()).toHaveText('Institut Teknologi Bandung');
  await lobby.choose('univ', 'Universitas Indonesia');
  await expect(lobby.department()).toHaveText('Pilih Jurusan');
  await lobby.choose('dept', 'Pendidikan Dokter');
  await screenshot(page, 'tryout-lobby-target');
  await lobby.save();
  // The participant update's document is named "registerForEvent".
  await expect.poll(async () => (await sentOperation(request, 'registerForEvent')).length).toBe(1);
  expect((await sentOperation(request, 'registerForEvent'))[0].variables).toMatchObject({
    eventId: 'EV-LOBI-JALAN',
    dreamUnivId: 'UNIV-UI',
    dreamDepartmentId: 'DEPT-UI-FK',
  });
  await lobby.open('EV-LOBI-JALAN');
  await expect(lobby.campus()).toHaveText('Universitas Indonesia');
  await expect(lobby.department()).toHaveText('Pendidikan Dokter');

  // The last module ran out of time while the learner was away: it is closed once.
  await lobby.open('EV-LOBI-HABIS');
  await expect(lobby.subtestStatus('MOD-LOBI-HABIS-5')).toHaveText('Selesai');
  await expect.poll(async () => (await sentOperation(request, 'addExamSubmission')).length).toBe(1);
  const [closing] = await sentOperation(request, 'addExamSubmission');
  expect(closing.variables).toMatchObject({ moduleId: 'MOD-LOBI-HABIS-5', isFinished: true });
  await lobby.open('EV-LOBI-HABIS');
  await expect(lobby.mainButton()).toHaveText('Menunggu Hasil TO');
  await expect(lobby.subtestStatus('MOD-LOBI-HABIS-5')).toHaveText('Selesai');
  expect(await sentOperation(request, 'addExamSubmission')).toHaveLength(1);
  await screenshot(page, 'tryout-lobby-done');
  expect(errors).toEqual([]);
});
