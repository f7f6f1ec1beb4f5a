/**
 * @jest-environment jsdom
 */
import { attachDragPaging } from './index.web';

type Pointer = 'mouse' | 'touch' | 'pen';

/**
 * Pointer type and id are defined by hand because a MouseEvent has neither, and the paging code
 * reads both. The event must bubble: it is sent to the card while the listeners sit on the list.
 */
function pointer(type: string, target: Element, pointerType: Pointer, x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperties(event, {
    pointerType: { value: pointerType },
    pointerId: { value: pointerType === 'mouse' ? 1 : 7 },
  });
  target.dispatchEvent(event);
}

/** A row of cards with one card whose presses are counted. */
function row() {
  const list = document.createElement('div');
  const card = document.createElement('div');
  list.appendChild(card);
  document.body.appendChild(list);
  const presses = jest.fn();
  card.addEventListener('click', presses);
  const detach = attachDragPaging(list, { width: 360, count: 3 });
  /** The pointer goes down on the card, moves by (dx, dy) in small steps and lifts. */
  const gesture = (kind: Pointer, dx: number, dy: number, end = 'pointerup') => {
    pointer('pointerdown', card, kind, 100, 100);
    // A drag of -15 px moves to -5, -10 and -15: the first step is within the 6 px slop, the
    // second makes it a drag.
    for (let step = 1; step <= 3; step += 1) {
      pointer('pointermove', card, kind, 100 + (dx * step) / 3, 100 + (dy * step) / 3);
    }
    pointer(end, card, kind, 100 + dx, 100 + dy);
    // The browser follows a release with a click on the card (after a cancel it sends none).
    if (end === 'pointerup') card.click();
  };
  return { list, presses, gesture, detach };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a press moved past the slop is a drag', () => {
  // The slop is the straight-line distance: 3 and 2 px give about 3.6, still a press.
  it.each<[string, Pointer, number, number, boolean]>([
    ['a finger still', 'touch', 0, 0, true],
    ['a finger trembling 4 px', 'touch', 3, 2, true],
    ['a finger dragged 15 px sideways', 'touch', -15, 0, false],
    ['a finger dragged 15 px down', 'touch', 0, 15, false],
    ['a pen dragged 10 px', 'pen', 10, 0, false],
    ['a mouse clicked in place', 'mouse', 0, 0, true],
    ['a mouse moved 5 px', 'mouse', -5, 0, true],
    ['a mouse dragged 15 px', 'mouse', -15, 0, false],
  ])('%s', (_case, kind, dx, dy, pressed) => {
    const { presses, gesture } = row();
    gesture(kind, dx, dy);
    expect(presses).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('a drag the browser took over as a scroll leaves the next tap a press', () => {
    jest.useFakeTimers();
    const { presses, gesture } = row();
    gesture('touch', -40, 0, 'pointercancel');
    // Runs the timeout set by the cancel; until then the next click would be swallowed as the end
    // of the drag.
    jest.runOnlyPendingTimers();
    gesture('touch', 0, 0);
    expect(presses).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('only a mouse drag moves the list; a finger scrolls it through the browser', () => {
    const mouse = row();
    mouse.gesture('mouse', -40, 0);
    // Read before any animation frame, so this is the drag's own offset, 0 - (-40), and not where
    // the glide ends: 40 px is short of the 54 px that turn a 360 px page.
    expect(mouse.list.scrollLeft).toBe(40);
    const touch = row();
    touch.gesture('touch', -40, 0);
    expect(touch.list.scrollLeft).toBe(0);
  });

  it('detached, no press is taken from the cards', () => {
    const { presses, gesture, detach } = row();
    detach();
    // The same 15 px would cost the card its press while attached.
    gesture('touch', -15, 0);
    expect(presses).toHaveBeenCalledTimes(1);
  });
});
