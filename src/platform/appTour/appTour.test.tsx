/*
 * Checks the tour in three layers: how a sequence orders and replaces targets, how the overlay
 * drawn over a real core moves through steps and sends events, and where the card is placed. Each
 * test makes its own core, so no listener or shown tour carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cardTopFor, createAppTourOverlay } from './AppTourOverlay';
import { AppTourSequence, createTourCore } from './tourCore';
import { FINISH_SEQUENCE_EVENT, SHOW_SEQUENCE_STEP_EVENT, type MeasurableView } from './types';

/**
 * Answers the measurement at once with a fixed size of 100 by 40, on which the highlight size
 * checked below depends.
 */
const viewAt = (x: number, y: number): MeasurableView => ({
  measureInWindow: (cb) => cb(x, y, 100, 40),
});

describe('the highlight overlay facility', () => {
  it('keeps one target per view in its first place; `order` sorts where given', () => {
    const core = createTourCore();
    const [a, b, c] = [viewAt(0, 0), viewAt(0, 50), viewAt(0, 100)];
    const sequence = new AppTourSequence();
    sequence.add(core.targetFor(a, { title: 'A', description: '' }));
    sequence.add(core.targetFor(b, { title: 'B', description: '' }));
    // The same view again: its new target takes over the first place instead of joining the end.
    sequence.add(core.targetFor(a, { title: 'A2', description: '' }));
    sequence.add(core.targetFor(c, { title: 'C', description: '' }));
    expect(sequence.getAll().map((t) => t.options.title)).toEqual(['A2', 'B', 'C']);
    // Removal goes by the view, not by the target made for it.
    sequence.remove(b);
    expect(sequence.getAll().map((t) => t.options.title)).toEqual(['A2', 'C']);

    const ordered = new AppTourSequence();
    ordered.add(core.targetFor(a, { order: 2, title: 'two', description: '' }));
    ordered.add(core.targetFor(b, { order: 1, title: 'one', description: '' }));
    expect(ordered.getAll().map((t) => t.options.title)).toEqual(['one', 'two']);
  });

  it('copies the options a target is made with', () => {
    const core = createTourCore();
    const options = { title: 'A', description: '', isRect: true };
    const target = core.targetFor(viewAt(0, 0), options);
    // Changed after the target was made, so a target holding the caller's object would show false.
    options.isRect = false;
    expect(target.options.isRect).toBe(true);
  });

  it('sends a step event per step and the finish event at the end; a target alone sends none', () => {
    const core = createTourCore();
    const Overlay = createAppTourOverlay(core);
    const steps: unknown[] = [];
    let finished = 0;
    core.addListener(SHOW_SEQUENCE_STEP_EVENT, (i) => steps.push(i));
    core.addListener(FINISH_SEQUENCE_EVENT, () => (finished += 1));
    render(<Overlay />);
    // The core notifies the overlay from outside React, so `act` is needed for the redraw to
    // finish before the checks.
    act(() =>
      core.showSequence([
        core.targetFor(viewAt(10, 10), { title: 'Satu', description: 'x' }),
        core.targetFor(viewAt(10, 300), {
          title: 'Dua',
          description: 'y',
          isRect: true,
          isSkipButtonVisible: true,
          skipText: 'SKIP',
        }),
      ]),
    );
    expect(screen.getByTestId('appTour.title')).toHaveTextContent('Satu');
    expect(screen.queryByTestId('appTour.skip')).toBeNull();
    fireEvent.press(screen.getByTestId('appTour.card'));
    expect(screen.getByTestId('appTour.title')).toHaveTextContent('Dua');
    // A rectangle is padded by 6 on each side: 100 + 12 = 112 wide and 40 + 12 = 52 high.
    expect(screen.getByTestId('appTour.highlight')).toHaveStyle({ width: 112, height: 52 });
    // Skip calls the core's `finish` directly, whichever step is showing.
    fireEvent.press(screen.getByTestId('appTour.skip'));
    expect(screen.queryByTestId('appTour.overlay')).toBeNull();
    expect(steps).toEqual([0, 1]);
    expect(finished).toBe(1);

    // The overlay reports the step and the finish for a lone target too, so it is the core that
    // must hold both events back; the counts below stay as they were.
    act(() => core.showFor(core.targetFor(viewAt(0, 0), { title: 'Sendiri', description: '' })));
    expect(screen.getByTestId('appTour.title')).toHaveTextContent('Sendiri');
    fireEvent.press(screen.getByTestId('appTour.card'));
    expect(screen.queryByTestId('appTour.overlay')).toBeNull();
    expect(steps).toEqual([0, 1]);
    expect(finished).toBe(1);
  });

  it('a step that is not cancelable goes on only from its card or target', () => {
    const core = createTourCore();
    const Overlay = createAppTourOverlay(core);
    render(<Overlay />);
    act(() =>
      core.showSequence([
        core.targetFor(viewAt(10, 10), { title: 'Satu', description: '', cancelable: false }),
        core.targetFor(viewAt(10, 90), { title: 'Dua', description: '' }),
      ]),
    );
    // The backdrop checks `cancelable` before going on, and only an explicit false stops it; an
    // omitted value lets the tap through.
    fireEvent.press(screen.getByTestId('appTour.overlay'));
    expect(screen.getByTestId('appTour.title')).toHaveTextContent('Satu');
    // The highlight calls `next` without that check, as the card does.
    fireEvent.press(screen.getByTestId('appTour.highlight'));
    expect(screen.getByTestId('appTour.title')).toHaveTextContent('Dua');
  });

  // A window 860 high, a card 150 high: the card keeps beside its target while it fits and is
  // moved inside the window when the target leaves no room (taller than the window).
  it.each([
    ['a small target high up: below it', 100, 40, 152],
    ['a small target low down: above it', 700, 40, 498],
    ['a tall target centred high: at the bottom edge', 400, 600, 702],
    ['a tall target centred low: at the top edge', 500, 600, 8],
  ])('places the card for %s', (_, centreY, reach, top) => {
    // The middle is 430 and the lowest top 860 - 150 - 8 = 702. Row by row: 100 + 40 + 12 = 152;
    // 700 - 40 - 12 - 150 = 498; 400 + 600 + 12 = 1012, cut to 702; 500 - 600 - 12 - 150 = -262,
    // raised to 8.
    const at = cardTopFor(centreY, reach, 150, 860);
    expect(at).toBe(top);
    expect(at).toBeGreaterThanOrEqual(8);
    // The card's bottom edge keeps the same margin of 8 as its top: 860 - 8 = 852.
    expect(at + 150).toBeLessThanOrEqual(852);
  });
});
