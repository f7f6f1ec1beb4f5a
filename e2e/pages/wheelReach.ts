import type { Page } from '@playwright/test';

import { watchRequests, type PageRequests } from '../pageRequests';

/*
 * Turns the mouse wheel over a screen as a pupil reading it to the end would, and reports the
 * texts that lay below the window (or below the bottom of the scroll area holding them) and
 * never came into view. A text only out of view sideways (the next page of a carousel) is not
 * counted; a list that mounts more rows as it scrolls has them tracked as they appear, so its
 * last row must be reached too. The wheel stops once nothing is left to find: every scroll area
 * holding texts (and the window) stands at its bottom, no text below is still unreached, and the
 * screen stays so for a moment (rows a list loads at its end get that moment to come).
 */

export interface WheelReach {
  /** The texts that were below the window and never came into view, top to bottom. */
  unreached: string[];
  /** Wheel turns made. */
  turns: number;
}

declare global {
  interface Window {
    __wheelReach?: {
      pending: Map<Element, string>;
      shown: WeakSet<Element>;
    };
  }
}

interface Look {
  /** What moves or grows as the wheel turns: the scroll offsets and sizes, the texts shown. */
  signature: string;
  texts: number;
  /** Every scroll area holding texts, and the window, stands at its bottom. */
  atBottom: boolean;
  /** Texts below that have not come into view yet. */
  pending: number;
}

/** Reads the screen once: marks what is in view, remembers what is still below. */
async function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const state = (window.__wheelReach ??= { pending: new Map(), shown: new WeakSet() });
    const W = window.innerWidth;
    const H = window.innerHeight;
    const root = document.querySelector('[data-testid="app.frame"]') ?? document.body;
    type Clip = { left: number; right: number; top: number; bottom: number; scrollsY: boolean };
    const clipsOf = new Map<Element, Clip[]>();
    const scrollTops: number[] = [];
    let atBottom = true;
    const clips = (el: Element | null): Clip[] => {
      if (!el || el === document.body) return [];
      const known = clipsOf.get(el);
      if (known) return known;
      const outer = clips(el.parentElement);
      const cs = getComputedStyle(el);
      let mine = outer;
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        const scrollsY =
          (cs.overflowY === 'auto' || cs.overflowY === 'scroll') &&
          el.scrollHeight - el.clientHeight > 1;
        if (scrollsY) {
          scrollTops.push(Math.round(el.scrollTop), el.scrollHeight);
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) atBottom = false;
        }
        mine = [...outer, { left: r.left, right: r.right, top: r.top, bottom: r.bottom, scrollsY }];
      }
      clipsOf.set(el, mine);
      return mine;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let texts = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      let left = 0;
      let right = W;
      let top = 0;
      let bottom = H;
      let below = r.top >= H - 1;
      for (const c of clips(el)) {
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        if (c.scrollsY) {
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
          if (r.top >= c.bottom - 1) below = true;
        }
      }
      // Out of view sideways (a carousel's next page, a tab page beside): not this check's.
      if (r.right <= left + 1 || r.left >= right - 1) continue;
      texts += 1;
      if (state.shown.has(el)) continue;
      if (r.top < bottom - 1 && r.bottom > top + 1 && r.top < H - 1 && r.bottom > 1) {
        state.shown.add(el);
        state.pending.delete(el);
      } else if (below && !state.pending.has(el)) {
        state.pending.set(el, text.slice(0, 60));
      }
    }
    const page = document.scrollingElement ?? document.documentElement;
    if (window.scrollY + H < page.scrollHeight - 1) atBottom = false;
    return {
      signature: `${scrollTops.join(',')}|${Math.round(window.scrollY)},${page.scrollHeight}|${texts}`,
      texts,
      atBottom,
      pending: [...state.pending.keys()].filter(
        (el) =>
          el.isConnected && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ).length,
    };
  });
}

/** How long a screen with nothing left below must stay so before the wheel stops. */
const SETTLE_LOOKS = 2;
const SETTLE_MS = 300;
/** The longest the stop waits for the page's requests (a list's next page) to be answered. */
const REQUESTS_MS = 5000;

/**
 * Whether the wheel has nothing left to bring: `now` stands at every bottom with no text
 * unreached, and so it stays, unchanged, for `SETTLE_LOOKS` looks `SETTLE_MS` apart with the
 * page's requests answered (a list that loads its next page at its end shows it first).
 */
async function nothingLeft(page: Page, now: Look, requests: PageRequests): Promise<boolean> {
  if (!now.atBottom || now.pending > 0) return false;
  const until = Date.now() + REQUESTS_MS;
  let quiet = 0;
  while (quiet < SETTLE_LOOKS) {
    await page.waitForTimeout(SETTLE_MS);
    const next = await look(page);
    if (next.signature !== now.signature || !next.atBottom || next.pending > 0) return false;
    const busy = requests.quietFor() < SETTLE_MS;
    quiet = busy && Date.now() < until ? 0 : quiet + 1;
    now = next;
  }
  return true;
}

/**
 * Wheels down over the screen until nothing moves any more, from a few points of the window
 * (the middle first; a fixed header or footer under the mouse does not scroll), and returns
 * what was never reached. It stops early once nothing is left to find (`nothingLeft`).
 */
export async function wheelToEnd(
  page: Page,
  { maxTurns = 120, step = 500 } = {},
): Promise<WheelReach> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  await page.evaluate(() => {
    delete window.__wheelReach;
  });
  const requests = watchRequests(page);
  try {
    return await wheelDown(page, size, requests, maxTurns, step);
  } finally {
    requests.stop();
  }
}

async function wheelDown(
  page: Page,
  size: { width: number; height: number },
  requests: PageRequests,
  maxTurns: number,
  step: number,
): Promise<WheelReach> {
  const first = await look(page);
  let { signature } = first;
  let turns = 0;
  const spots = [0.5, 0.7, 0.3, 0.88, 0.15];
  let done = await nothingLeft(page, first, requests);
  for (let round = 0; round < 3 && turns < maxTurns && !done; round += 1) {
    let movedThisRound = false;
    for (const at of spots) {
      if (done) break;
      await page.mouse.move(size.width / 2, size.height * at);
      let still = 0;
      while (still < 2 && turns < maxTurns) {
        await page.mouse.wheel(0, step);
        turns += 1;
        await page.waitForTimeout(150);
        const next = await look(page);
        if (next.signature === signature) {
          still += 1;
        } else {
          still = 0;
          movedThisRound = true;
        }
        signature = next.signature;
        if (await nothingLeft(page, next, requests)) {
          done = true;
          break;
        }
      }
    }
    if (!movedThisRound) break;
  }
  if (!done) {
    // Lists that mount their rows late get one more look.
    await page.waitForTimeout(300);
    await look(page);
  }
  const unreached = await page.evaluate(() => {
    const state = window.__wheelReach;
    if (!state) return [];
    return [...state.pending.entries()]
      .filter(
        ([el]) =>
          el.isConnected && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map(([, text]) => text);
  });
  return { unreached, turns };
}
