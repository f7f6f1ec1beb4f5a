import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveLobby } from './pages/liveLobby';
import { LiveVideo } from './pages/liveVideo';
import {
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const pingsOf = async (request: Parameters<typeof backendRequests>[0], id: string) =>
  (await backendRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === `/live-stream/zoom/ping/${id}`,
  );

test('a lobby opened by link counts down, leads into the meeting and keeps the seat until the learner leaves', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new LiveLobby(page);

  // Tomorrow's class counts the days.
  await lobby.open('LS-LOBI-BESOK');
  await expect(lobby.title()).toHaveText('Fisika Kelas XII IPA');
  await expect(lobby.state()).toHaveText('Kelas dimulai dalam');
  await expect(lobby.countdown()).toHaveText(/^\d+ hari lagi$/);
  await expect(page.getByTestId('lobby.list.QuestionBanks.row')).toHaveCount(3);
  await screenshot(page, 'live-lobby-open');

  // On air: the class button opens the meeting page with the participant name in a new page.
  await lobby.open('LS-LOBI-LIVE');
  await expect(lobby.state()).toHaveText('Kelas sedang online');
  await expect(lobby.classButton()).toHaveText('Masuk Ke Kelas Online!');
  await screenshot(page, 'live-lobby-on-air');
  const opened = page.context().waitForEvent('page');
  await lobby.classButton().click();
  const meetingPage = await opened;
  await meetingPage.waitForLoadState();
  const link = new URL(meetingPage.url());
  expect(link.pathname).toBe('/kelas-live/v2');
  expect(link.searchParams.get('livestreamId')).toBe('LS-LOBI-LIVE');
  expect(link.searchParams.get('uname')).toBe('siti');
  await expect(meetingPage.locator('#uname')).toHaveText('siti');
  await meetingPage.close();
  // The web link takes no seat.
  expect(await pingsOf(request, 'LS-LOBI-LIVE')).toHaveLength(0);

  // In the application: the seat is pinged while the learner is in the meeting.
  await lobby.joinInApp().click();
  await expect(lobby.meeting()).toBeVisible();
  await expect.poll(async () => (await pingsOf(request, 'LS-LOBI-LIVE')).length).toBe(1);
  await expect
    .poll(async () => (await sentOperation(request, 'WatchLiveStream')).length)
    .toBeGreaterThan(0);
  await screenshot(page, 'live-lobby-meeting');
  await lobby.leaveMeeting().click();
  await expect(lobby.meeting()).toHaveCount(0);
  await expect
    .poll(async () => (await sentOperation(request, 'InvalidateCacheZoomSession')).length)
    .toBeGreaterThan(0);
  const pingsAtLeave = (await pingsOf(request, 'LS-LOBI-LIVE')).length;
  // Watched now and not rated: the rating opens by itself.
  await expect(page.getByTestId('rating')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await pingsOf(request, 'LS-LOBI-LIVE')).toHaveLength(pingsAtLeave);

  // A full class refuses the in-app join.
  await lobby.open('LS-LOBI-PENUH');
  await lobby.joinInApp().click();
  await expect(page.getByText('Kuota kelas penuh')).toBeVisible();
  await expect(page.getByText('Lihat jadwal lain')).toBeVisible();
  await screenshot(page, 'live-lobby-full');
  expect(await sentOperation(request, 'GenerateZoomToken')).toHaveLength(1);

  // A past class of access type 1 without backup or recording has nothing to replay.
  await lobby.open('LS-LOBI-LALU');
  await expect(lobby.classButton()).toHaveText('Masuk Ke Rekaman');
  await lobby.classButton().click();
  await expect(page.getByText('Siaran ulang belum tersedia')).toBeVisible();
  await screenshot(page, 'live-lobby-no-replay');

  // Back from the live video, the claimable live-class mission shows its reward.
  await lobby.open('LS-LOBI-SIARAN');
  await lobby.classButton().click();
  const video = new LiveVideo(page);
  await expect(video.player('videoPlayerWebViewYoutube')).toBeVisible();
  await video.press('videoPlayerWebViewYoutube', 'back');
  await expect(lobby.reward()).toBeVisible();
  await expect(page.getByText('5 Diamond')).toBeVisible();
  await screenshot(page, 'live-lobby-reward');
  await lobby.closeReward().click();
  await expect(lobby.reward()).toHaveCount(0);
  expect(errors).toEqual([]);
});
