import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { LiveChat } from './pages/liveChat';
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

const STREAM = 'LS-LOBI-STREAM';

async function analytics(request: APIRequestContext, vendor: 'firebase' | 'clevertap') {
  const res = await request.get(`/__analytics/events?vendor=${vendor}`);
  return (await res.json()) as Array<{ call: string; args: unknown[] }>;
}
const eventsNamed = async (
  request: APIRequestContext,
  vendor: 'firebase' | 'clevertap',
  call: string,
  name: string,
) =>
  (await analytics(request, vendor))
    .filter((c) => c.call === call && c.args[0] === name)
    .map((c) => c.args[1] as Record<string, unknown>);

const segmentRequests = async (request: APIRequestContext, segment: string) =>
  (await backendRequests(request)).filter((r) => r.path === `/live/${STREAM}/${segment}`);

test('a class on air without a meeting plays its live stream in the app, and a past class its recording', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'live.reguler@tavimora.id');
  // Ten seconds before the loop wraps, so the stream crosses the wrap while it plays.
  await request.post('/__test/live-stream/clock', { data: { elapsedSeconds: 50 } });

  const lobby = new LiveLobby(page);
  const video = new LiveVideo(page);
  const chat = new LiveChat(page);
  await lobby.open(STREAM);
  await expect(lobby.classButton()).toHaveText('Masuk Ke Kelas Online!');
  await lobby.classButton().click();
  await expect(video.screen).toBeVisible();
  await expect(video.player('videoPlayerWebViewHLS')).toBeVisible();
  await expect(video.tab('diskusi')).toHaveText('Diskusi');
  await expect(chat.row('diskusi', 'CHAT-L40')).toBeVisible();
  expect(await video.bandMarginTop()).toBe(-202);

  // The stream plays and goes on through the loop's wrap (its first segment again).
  await video.press('videoPlayerWebViewHLS', 'play');
  await expect
    .poll(async () => (await video.livePlayback()).time, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const started = (await video.livePlayback()).time;
  await expect
    .poll(async () => (await segmentRequests(request, 'segment-00.ts')).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await video.livePlayback()).time, { timeout: 30_000 })
    .toBeGreaterThan(started + 12);
  expect((await video.livePlayback()).paused).toBe(false);
  await screenshot(page, 'live-video-stream');

  // Eleven moving seconds have long passed: one watch flag, and only one.
  await expect
    .poll(async () => (await sentOperation(request, 'WatchLiveStream')).length, { timeout: 20_000 })
    .toBe(1);
  await page.waitForTimeout(3000);
  expect(await sentOperation(request, 'WatchLiveStream')).toHaveLength(1);

  // The tabs switch the chat area.
  await video.tab('personal').click();
  await expect(page.getByTestId('liveChat.personal.empty')).toHaveText(
    'Kamu belum mengirim pesan di kelas ini.',
  );
  await expect(chat.row('diskusi', 'CHAT-L40')).toBeHidden();

  // Back: the exit events, then the lobby again, which reloads the class.
  const loadsBefore = (await sentOperation(request, 'GetLiveStreamByID')).length;
  await video.press('videoPlayerWebViewHLS', 'back');
  await expect(video.screen).toHaveCount(0);
  // The lobby reloads; watched now and not rated, the class opens its rating by itself.
  await expect(page.getByTestId('rating')).toBeVisible();
  await expect
    .poll(async () => (await sentOperation(request, 'GetLiveStreamByID')).length)
    .toBeGreaterThan(loadsBefore);
  await expect
    .poll(async () => (await eventsNamed(request, 'firebase', 'logEvent', 'ExitTime')).length)
    .toBe(1);
  const [exitTime] = await eventsNamed(request, 'firebase', 'logEvent', 'ExitTime');
  expect(exitTime).toMatchObject({ label: STREAM, screenName: 'VideoScreenOnline' });
  expect(Number(exitTime.value)).toBeGreaterThan(0);
  await expect
    .poll(async () => eventsNamed(request, 'clevertap', 'recordEvent', 'LiveVideoExit'))
    .toEqual([
      expect.objectContaining({
        liveId: STREAM,
        liveClass: 'XII IPA',
        lobbyType: 'LIVE',
        totalDuration: expect.any(Number),
      }),
    ]);

  // A past class plays its recording: no watch flag, the band in its place, the time marks.
  await lobby.open('LS-LOBI-REKAMAN');
  await expect(lobby.classButton()).toHaveText('Masuk Ke Rekaman');
  await lobby.classButton().click();
  await expect(video.player('videoPlayerS3Test')).toBeVisible();
  expect(await video.bandMarginTop()).toBe(0);
  await expect(video.timeMarks).toContainText('0:03');
  await expect(video.timeMarks).toContainText('Hukum Coulomb');
  await expect
    .poll(async () => (await video.recordingPlayback()).src)
    .toContain('/media/video/video-contoh-360p.mp4');
  if ((await video.recordingPlayback()).paused) await video.press('videoPlayerS3Test', 'play');
  await expect.poll(async () => (await video.recordingPlayback()).time).toBeGreaterThan(1);
  await page.waitForTimeout(12_000);
  expect(await sentOperation(request, 'WatchLiveStream')).toHaveLength(1);
  await screenshot(page, 'live-video-recording');
  expect(errors).toEqual([]);
});
