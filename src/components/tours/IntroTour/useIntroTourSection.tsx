import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { Hole } from '../DimmedHole';
import { measureInColumn, type WindowMeasurable } from '../../../platform/viewport';
import { usePopUpShown } from '../../../platform/viewport/ViewportModal';
import type { RootState } from '../../../store';
import IntroTourOverlay, { type IntroTourOverlayProps } from './IntroTourOverlay';
import { stepsWithHoles, Steps, type IntroTourStep } from './Steps';

const HOLE_PADDING = 4;
const MEASURE_WAIT_MS = 300;

export interface IntroTourSection {
  /** The ref of the control step `i` points at. */
  targetRef: (i: number) => (view: WindowMeasurable | null) => void;
  /** The overlay while the section shows, else null; the host renders it last. */
  overlay: ReactNode;
  /** True once the section is in the done list. */
  isDone: boolean;
}

/**
 * A host's built-in section: once `ready` (the controls laid out) and not yet done, it measures
 * the controls of the section's steps after `delayMs` and shows the intro tour over them.
 */
export function useIntroTourSection(
  section: string,
  ready: boolean,
  options: Pick<IntroTourOverlayProps, 'nextStepCallback' | 'endStepCallback'> & {
    delayMs?: number;
  } = {},
): IntroTourSection {
  const { delayMs = 400, nextStepCallback, endStepCallback } = options;
  // A tour waits while a pop-up is shown: it never draws over one or takes its presses.
  const popUpShown = usePopUpShown();
  const toursDone = useSelector((s: RootState) => s.appTour?.toursDone);
  const isDone = Array.isArray(toursDone) && toursDone.includes(section);
  const count = Steps[section]?.length ?? 0;
  const targets = useRef<Array<WindowMeasurable | null>>([]);
  const refs = useRef(
    Array.from({ length: count }, (_, i) => (view: WindowMeasurable | null) => {
      targets.current[i] = view;
    }),
  );
  const started = useRef(false);
  const [steps, setSteps] = useState<IntroTourStep[] | null>(null);

  useEffect(() => {
    if (!ready || popUpShown || isDone || started.current || count === 0) return undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      started.current = true;
      const holes: Array<Hole | undefined> = [];
      let answered = 0;
      let shown = false;
      const show = () => {
        if (shown) return;
        shown = true;
        if (settle) clearTimeout(settle);
        setSteps(stepsWithHoles(section, holes));
      };
      const answer = () => {
        answered += 1;
        if (answered === count) show();
      };
      for (let i = 0; i < count; i += 1) {
        const asked = measureInColumn(targets.current[i], (x, y, width, height) => {
          holes[i] = {
            shape: 'rect',
            x: x - HOLE_PADDING,
            y: y - HOLE_PADDING,
            width: width + 2 * HOLE_PADDING,
            height: height + 2 * HOLE_PADDING,
            radius: 8,
          };
          answer();
        });
        if (!asked) answer();
      }
      // A control that never reports its place is drawn without a hole.
      if (!shown) settle = setTimeout(show, MEASURE_WAIT_MS);
    }, delayMs);
    return () => {
      clearTimeout(timer);
      if (settle) clearTimeout(settle);
    };
  }, [ready, popUpShown, isDone, count, section, delayMs]);

  const overlay = steps ? (
    <IntroTourOverlay
      tourSectionName={section}
      currentSectionSteps={steps}
      nextStepCallback={nextStepCallback}
      endStepCallback={(i) => {
        endStepCallback?.(i);
        setSteps(null);
      }}
    />
  ) : null;

  return { targetRef: (i) => refs.current[i] ?? (() => undefined), overlay, isDone };
}
