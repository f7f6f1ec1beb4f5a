import { expect, type Locator, type Page } from '@playwright/test';

import {
  CLOSE_SHIELD_MS,
  CLOSE_SHIELD_RADIUS,
  SECOND_TAP_MS,
} from '../../src/platform/viewport/closeShield';

/*
 * A pupil reaches a button by turning the mouse wheel and presses it where it stands in the
 * window. Playwright's own click scrolls its target into view by script, which would hide a
 * screen that cannot be scrolled; these helpers move only by wheel events and refuse a target
 * that never comes inside the window.
 */

const WHEEL_STEP = 700;
const SETTLE_MS = 120;

type Box = { x: number; y: number; width: number; height: number };

function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  return size;
}

function inside(box: Box, size: { width: number; height: number }): boolean {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= 0 && cx < size.width && cy >= 0 && cy < size.height;
}

/**
 * Where the wheel is turned to move `target`: over the visible part of its nearest ancestor
 * that scrolls in that direction (the window's middle when none does).
 */
async function wheelSpot(
  target: Locator,
  vertical: boolean,
): Promise<{ x: number; y: number } | null> {
  return target.evaluate((el, axis) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const overflow = axis ? cs.overflowY : cs.overflowX;
      const room = axis ? a.scrollHeight - a.clientHeight : a.scrollWidth - a.clientWidth;
      if ((overflow === 'auto' || overflow === 'scroll') && room > 1) {
        const r = a.getBoundingClientRect();
        const left = Math.max(0, r.left);
        const right = Math.min(W, r.right);
        const top = Math.max(0, r.top);
        const bottom = Math.min(H, r.bottom);
        if (right - left < 2 || bottom - top < 2) return null;
        return { x: (left + right) / 2, y: (top + bottom) / 2 };
      }
    }
    return { x: W / 2, y: H / 2 };
  }, vertical);
}

/**
 * Turns the mouse wheel until `target`'s middle lies inside the window; fails when the wheel
 * stops moving it first (a pupil could not reach it).
 */
export async function wheelIntoWindow(target: Locator, timeout = 10000): Promise<void> {
  const page = target.page();
  const size = windowOf(page);
  await expect(target).toBeVisible({ timeout });
  let still = 0;
  let last: Box | null = null;
  for (let turn = 0; turn < 150; turn += 1) {
    const box = await target.boundingBox();
    if (!box) {
      // Drawn again meanwhile (a list that reloads replaces its rows): wait for it as a pupil
      // would, then look again.
      await expect(target).toBeVisible({ timeout });
      last = null;
      continue;
    }
    if (inside(box, size)) return;
    const moved = !last || Math.abs(last.x - box.x) > 0.5 || Math.abs(last.y - box.y) > 0.5;
    still = moved ? 0 : still + 1;
    if (still >= 3) break;
    last = box;
    const cy = box.y + box.height / 2;
    const cx = box.x + box.width / 2;
    const vertical = cy < 0 || cy >= size.height;
    const spot = await wheelSpot(target, vertical);
    if (!spot) break;
    await page.mouse.move(spot.x, spot.y);
    if (vertical) {
      const dy = cy < 0 ? cy - size.height / 3 : cy - (size.height * 2) / 3;
      await page.mouse.wheel(0, Math.sign(dy) * Math.min(Math.abs(dy), WHEEL_STEP));
    } else {
      // Sideways rows often snap to a card: a turn of more than half a card reaches the next.
      const dx = cx - size.width / 2;
      await page.mouse.wheel(Math.sign(dx) * Math.min(Math.max(Math.abs(dx), 160), WHEEL_STEP), 0);
    }
    await page.waitForTimeout(vertical ? SETTLE_MS : SETTLE_MS * 3);
  }
  const box = await target.boundingBox();
  throw new Error(
    `${target} stays outside the ${size.width}x${size.height} window (at ${JSON.stringify(box)}): ` +
      'the mouse wheel does not bring it in',
  );
}

/**
 * Presses `target` as a pupil does: wheel-scrolled inside the window first where needed, then
 * clicked where it stands. The click itself never scrolls: a target that leaves the window
 * again (or lies under another layer) fails.
 */
export async function press(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 10000;
  const page = target.page();
  const size = windowOf(page);
  await wheelIntoWindow(target, timeout);
  // A target that went away meanwhile (controls that hide themselves) fails within the timeout
  // instead of being waited for until the whole test's end.
  let box = await target.boundingBox({ timeout });
  if (!box) {
    // Drawn again between the two looks: reach it once more.
    await wheelIntoWindow(target, timeout);
    box = await target.boundingBox({ timeout });
  }
  if (!box || !inside(box, size)) {
    throw new Error(`${target} left the ${size.width}x${size.height} window before the press`);
  }
  // A pupil pressing next to the last press takes longer than a double tap's second tap: a
  // press there just after one that closed a pop-up would be kept from the page as that tap.
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await waitOutLastPress(page, spot);
  // Playwright's click waits for the target to be stable, enabled and on top; it scrolls only a
  // target outside the window, which it no longer is.
  await target.click({ timeout });
  lastPress.set(page, { ...spot, at: Date.now() });
}

const lastPress = new WeakMap<Page, { x: number; y: number; at: number }>();

/** Waits until a press at `spot` cannot count as the second tap of the page's last press. */
async function waitOutLastPress(page: Page, spot: { x: number; y: number }): Promise<void> {
  const last = lastPress.get(page);
  if (!last || Math.hypot(spot.x - last.x, spot.y - last.y) > CLOSE_SHIELD_RADIUS) return;
  const wait = last.at + CLOSE_SHIELD_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
}

/**
 * Turns the mouse wheel over `area` (a list, a page) until it scrolls no further: its end, where
 * a list asks for its next page.
 */
export async function wheelToAreaEnd(area: Locator, maxTurns = 40): Promise<void> {
  const page = area.page();
  const size = windowOf(page);
  await expect(area).toBeVisible();
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area} has no box`);
  const top = Math.max(0, box.y);
  const bottom = Math.min(size.height, box.y + box.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  // Read only: where the area's scrollers stand.
  const position = () =>
    area.evaluate((el) =>
      [el, ...Array.from(el.querySelectorAll('*'))]
        .map((d) => Math.round(d.scrollTop))
        .reduce((a, b) => a + b, 0),
    );
  let last = await position();
  let still = 0;
  for (let turn = 0; turn < maxTurns && still < 3; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(SETTLE_MS * 2);
    const now = await position();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * A pupil's long sideways drag with a finger: from `fromX` to `toX` at height `y` (window
 * pixels), in small steps as a finger moves. The page needs touch (`hasTouch`); a drag of the
 * mouse is not a swipe to the stack.
 */
export async function dragSideways(page: Page, y: number, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 12, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's tap on `target` (the page needs touch, `hasTouch`): reached by the wheel, then
 * touched where it stands. Touches go through the page's touch handling, where nested touch
 * targets decide otherwise than under a mouse.
 */
export async function touch(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 10000;
  await wheelIntoWindow(target, timeout);
  const box = await target.boundingBox({ timeout });
  if (!box || !inside(box, windowOf(target.page()))) {
    throw new Error(`${target} is not in the window`);
  }
  await target.tap({ timeout });
}

/**
 * Where a double tap on `target` lands: the control reached by the wheel and inside the window,
 * its centre, once the last press has been read (the first tap comes as a pupil's next press
 * does, after reading what the last one brought).
 */
async function firstTapSpot(target: Locator): Promise<{ page: Page; x: number; y: number }> {
  const page = target.page();
  await wheelIntoWindow(target);
  const box = await target.boundingBox();
  if (!box || !inside(box, windowOf(page))) throw new Error(`${target} is not in the window`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await waitOutLastPress(page, { x, y });
  return { page, x, y };
}

/**
 * A quick double tap on `target` as an impatient pupil gives it: reached by the wheel, then two
 * clicks `gapMs` apart on the same spot, whatever the first click drew there.
 */
export async function doubleTap(target: Locator, gapMs = 120): Promise<void> {
  const { page, x, y } = await firstTapSpot(target);
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  lastPress.set(page, { x, y, at: Date.now() });
  // The next press comes as a pupil's does, after reading what the double tap brought.
  await page.waitForTimeout(SECOND_TAP_MS);
}

/** How many times slower than the test machine a busy phone's main thread runs. */
export const BUSY_CPU_RATE = 4;

/**
 * A quick double tap on `target` on a busy phone: the page's CPU slowed `BUSY_CPU_RATE` times,
 * two taps by the finger `gapMs` apart on the same spot, the second reaching the page only
 * once the main thread is free of what the first brought (`arrived` stands drawn, or `heldMs`
 * has passed). A busy main thread takes a queued touch late, stamped with when the finger
 * touched, as the browser stamps this one. The page gets its speed back once `settleMs` has
 * passed after the second tap.
 */
export async function busyDoubleTap(
  target: Locator,
  {
    gapMs,
    heldMs = 400,
    arrived,
    settleMs = 1500,
  }: { gapMs: number; heldMs?: number; arrived?: Locator; settleMs?: number },
): Promise<void> {
  const { page, x, y } = await firstTapSpot(target);
  const cdp = await page.context().newCDPSession(page);
  // Input stamps are seconds since 1970.
  const tap = async (timestamp: number) => {
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        clickCount: 1,
        timestamp,
      });
    }
  };
  try {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: BUSY_CPU_RATE });
    const touched = Date.now();
    await tap(touched / 1000);
    if (arrived) await arrived.waitFor({ timeout: 15_000 });
    else await page.waitForTimeout(heldMs);
    await tap((touched + gapMs) / 1000);
    lastPress.set(page, { x, y, at: Date.now() });
    await page.waitForTimeout(settleMs);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}
