/**
 * Screens a pupil reaches by taps come back from their address alone, with their content: in a
 * new tab (no kept stack, only the shared storage) and after F5 there.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { LiveLobby } from './pages/liveLobby';
import { press } from './pages/press';
import { TryOutLeaderboard } from './pages/tryOutLeaderboard';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The address of the screen on show, opened in a new tab of the same browser (its storage). */
async function inNewTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(page.url());
  return tab;
}

test('a try-out leaderboard opened by its address ranks the learner as it did from the result', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DINILAI');
  await press(lobby.mainButton());
  await new TryOutResultScreen(page).loaded();
  await press(page.getByLabel('button leaderboard', { exact: true }));
  const board = new TryOutLeaderboard(page);
  await board.loaded();
  const first = await board.personalScore(0).textContent();
  await expect(board.ownPersonalRank()).toHaveText('57');

  // The address alone names the ranking: a new tab loads it, and the modules of its dropdown.
  const tab = await inNewTab(page);
  const tabErrors = pageErrors(tab);
  const again = new TryOutLeaderboard(tab);
  await again.loaded();
  await expect(again.ownPersonalRank()).toHaveText('57');
  await expect(again.personalScore(0)).toHaveText(first ?? '');
  await expect(again.moduleLabel()).toHaveText('Overall');
  await again.chooseModule(2);
  await expect(again.moduleLabel()).not.toHaveText('Overall');
  await expect(again.loading()).toBeHidden();
  await screenshot(tab, 'leaderboard-by-address');

  await tab.reload();
  await again.loaded();
  await expect(again.ownPersonalRank()).toHaveText('57');
  expect([...errors, ...tabErrors]).toEqual([]);
});

test('the live lobby’s community card opens the programme’s server by its address and after F5', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  // The community server is outside the app: the test answers for it.
  await page
    .context()
    .route('https://discord.gg/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Komunitas</h1>' }),
    );
  const lobby = new LiveLobby(page);
  await lobby.open('LS-LOBI-BESOK');

  const joins = async (on: Page) => {
    // The card waits for the learner's programme.
    await expect(on.getByTestId('lobby.discord')).toBeEnabled();
    const opened = on.context().waitForEvent('page');
    await press(on.getByTestId('lobby.discord'));
    const server = await opened;
    await server.waitForLoadState();
    expect(server.url()).toBe('https://discord.gg/tavimora-premium');
    await server.close();
  };
  // Opened by its link, with no Live home before it.
  await joins(page);
  await screenshot(page, 'lobby-community-card');

  // After F5, and in a new tab by its address.
  await page.reload();
  await lobby.settled();
  await joins(page);
  const tab = await inNewTab(page);
  const tabErrors = pageErrors(tab);
  await new LiveLobby(tab).settled();
  await joins(tab);
  expect([...errors, ...tabErrors]).toEqual([]);
});
