import type { Page, Request } from '@playwright/test';

/** The requests a page started since `watchRequests`: those still unanswered, and the last change. */
export interface PageRequests {
  /** How long no request has started or ended (0 while one started meanwhile is unanswered). */
  quietFor: () => number;
  stop: () => void;
}

/**
 * Follows the page's requests from now on, so a step can wait until the page has had its
 * answers (a list's next page, the home's start-up reads) instead of waiting a set time.
 */
export function watchRequests(page: Page): PageRequests {
  const open = new Set<Request>();
  let last = Date.now();
  const started = (request: Request) => {
    open.add(request);
    last = Date.now();
  };
  const ended = (request: Request) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quietFor: () => (open.size > 0 ? 0 : Date.now() - last),
    stop: () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** How long a page that has settled stays still: no request, the same address and texts. */
export const SETTLED_MS = 1500;

/**
 * Waits until `done()` holds, and gives true; or gives false once the page has settled without
 * it (`SETTLED_MS` past the start-up screen with no request and the same address and texts:
 * what a pupil waits before taking what stands as all there is), or when `timeout` has passed.
 * `requests`, when given, is a watch started before the step waited on (a load, a press), so
 * its first requests count.
 */
export async function untilOrSettled(
  page: Page,
  done: () => Promise<boolean>,
  { timeout, requests }: { timeout: number; requests?: PageRequests },
): Promise<boolean> {
  const watch = requests ?? watchRequests(page);
  const until = Date.now() + timeout;
  let shown = '';
  let since = Date.now();
  try {
    for (;;) {
      if (await done().catch(() => false)) return true;
      if (Date.now() >= until) return false;
      // The start-up screen is no settled page: the app is still starting behind it. Nor is a
      // page too busy to answer within a second.
      const now = await Promise.race([
        page
          .evaluate(() =>
            document.querySelector('[data-testid="splash.screen"]')
              ? `starting ${Date.now()}`
              : `${location.href} ${document.body?.innerText.length ?? 0}`,
          )
          .catch(() => ''),
        new Promise<string>((resolve) => setTimeout(() => resolve(`busy ${Date.now()}`), 1000)),
      ]);
      if (now !== shown) {
        shown = now;
        since = Date.now();
      }
      const still = Math.min(Date.now() - since, watch.quietFor());
      if (still >= SETTLED_MS) return false;
      await page.waitForTimeout(100);
    }
  } finally {
    if (!requests) watch.stop();
  }
}
