import { expect } from '@playwright/test';

import { test } from './roadTest';
import { seedParticipations } from '../server/src/fixtures/exams';
import { press } from './pages/press';
import { TryOutCatalogue } from './pages/tryOutCatalogue';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

/** The demo pupil's scored try-outs (school exams have a lobby of their own). */
const DEMO_FINISHED = seedParticipations()
  .filter((p) => p.userId === 1001 && p.scoreGeneratedDate)
  .filter((p) => ['MANDIRI', 'MINITO', 'KHUSUS'].includes(p.eventType))
  .map((p) => p.eventId);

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
  // Only the handed-in module is judged: the running one's answers (one of them right) are not
  // counted as wrong before its hand-in.
  await expect(lobby.chapters()).toContainText('Penalaran Deduktif: 1 dari 2 soal salah');
  await expect(lobby.chapters()).not.toContainText('Makna Kata');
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

test('every finished try-out of the demo pupil opens its result from its lobby', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  for (const eventId of DEMO_FINISHED) {
    await lobby.open(eventId);
    await expect(lobby.mainButton(), eventId).toHaveText('Lihat Hasil TO');
  }
  // One that used to offer its second module weeks after the end opens its result.
  await lobby.open('EV-SAYA-SELESAI');
  await press(lobby.mainButton());
  const result = new TryOutResultScreen(page);
  await result.loaded();
  await expect(result.score()).toHaveText('702.6');
  expect(errors).toEqual([]);
});
