import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { LiveChat } from './pages/liveChat';
import { LiveLobby } from './pages/liveLobby';
import { LiveVideo } from './pages/liveVideo';
import { press } from './pages/press';
import config from '../playwright.config';
import {
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';

// The autoplay rule of the pupils' phone browsers (Safari's, Chromium's "user gesture
// required"): a play the page starts by itself, not in a tap, may not have sound.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--autoplay-policy=user-gesture-required'],
  },
});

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
  const entered = Date.now();
  await expect(video.screen).toBeVisible();
  await expect(video.player('videoPlayerWebViewHLS')).toBeVisible();
  await expect(video.tab('diskusi')).toHaveText('Diskusi');
  await expect(chat.row('diskusi', 'CHAT-L40')).toBeVisible();
  expect(await video.bandMarginTop()).toBe(-202);

  // The stream plays by itself and goes on through the loop's wrap (its first segment again).
  await video.livePlaysPast(0);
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
  // Past the 31 s a stream that never started would have taken: no stall shown.
  await page.waitForTimeout(Math.max(0, entered + 36_000 - Date.now()));
  await expect(video.stallError()).toHaveCount(0);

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

test('the live class plays by itself, also after F5 (muted until the pupil turns the sound on); a stall is told and "Coba Lagi" starts it again', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new LiveLobby(page);
  const video = new LiveVideo(page);
  const unmute = page.getByTestId('videoPlayerWebViewHLS.unmute');
  await lobby.open(STREAM);
  await press(lobby.classButton());
  // With sound when it started soon enough after the tap, else muted with the sound offered.
  await video.livePlaysPast(1);
  await expect(unmute).toHaveCount((await video.livePlayback()).muted ? 1 : 0);

  // F5: the class plays by itself again, muted (no tap on the reloaded page); the pupil's tap
  // turns the sound on and it plays on.
  // (Nothing is read inside the player's page before it has started: a script run there
  // counts for the browser as a tap.)
  await page.reload();
  await expect(video.player('videoPlayerWebViewHLS')).toBeVisible();
  await expect(unmute).toBeVisible({ timeout: 15_000 });
  await video.livePlaysPast(1);
  expect((await video.livePlayback()).muted).toBe(true);
  await screenshot(page, 'live-video-muted');
  await press(unmute);
  await expect.poll(async () => (await video.livePlayback()).muted).toBe(false);
  expect((await video.livePlayback()).paused).toBe(false);
  await expect(unmute).toHaveCount(0);

  // The stream's connection drops: once the picture has stood still for half a minute the
  // player says so; with the connection back, "Coba Lagi" starts the stream again.
  const stream = `**/live/${STREAM}/**`;
  await page.route(stream, (route) => route.abort('internetdisconnected'));
  await expect(video.stallError()).toContainText('Siaran terputus', { timeout: 50_000 });
  await screenshot(page, 'live-video-stall');
  await page.unroute(stream);
  await press(page.getByTestId('videoPlayerWebViewHLS.retry'));
  await expect(video.stallError()).toHaveCount(0);
  await video.livePlaysPast(0);
  const resumed = (await video.livePlayback()).time;
  await video.livePlaysPast(resumed + 2);
  expect(errors).toEqual([]);
});
