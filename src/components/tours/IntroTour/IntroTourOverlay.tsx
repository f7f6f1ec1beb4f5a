import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport, type Viewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import { trackEvent } from '../../../services/analytics';
import { setValue, TOURS_DONE_KEY } from '../../../services/AppStorage';
import type { RootState } from '../../../store';
import { ADD_TOURS_DONE, HANDLE_HIDE_TOUR } from '../../../store/actionTypes';
import DimmedHole from '../DimmedHole';
import ActionButton from './ActionButton';
import { endOutcome, nextOutcome, toursDoneText } from './introTourRules';
import type { IntroTourStep } from './Steps';
import { useAppDispatch } from '../../../store/hooks';

export interface IntroTourOverlayProps {
  /** The section's name: what goes into the done list. */
  tourSectionName: string;
  currentSectionSteps: readonly IntroTourStep[];
  /** Called on every advance with the step now shown and the one after it (null: the last). */
  nextStepCallback?: (now: number, after: number | null) => void;
  /** Called once per ending with the step it ended on, before the overlay hides. */
  endStepCallback?: (index: number) => void;
  testID?: string;
}

export const INTRO_TOUR_TEXTS = { next: 'Lanjut', skip: 'Lewati', finish: 'Selesai' } as const;

// The screen size, measured once per run as the drawing expects.
let measured: Viewport | null = null;
const screenSize = () => (measured ??= getViewport());

const NO_HOLE = { shape: 'circle', cx: -100, cy: -100, r: 0 } as const;

/**
 * The intro tour overlay (named `AppTour` where the tour sections are described): it walks
 * through one section's steps over its host screen, records the section as done in the store
 * and under "toursDone", sends the "Intro_…" events and hides through the store. Not to be
 * confused with the highlight overlay of `src/platform/appTour` (`AppTour.ShowSequence`).
 *
 * The host passes the section and its callbacks as properties (the persisted slice cannot hold
 * callbacks) and mounts the overlay while the section is not done; a `HANDLE_HIDE_TOUR` from
 * anyone (the host's own back press too) hides it.
 */
export default function IntroTourOverlay({
  tourSectionName,
  currentSectionSteps,
  nextStepCallback,
  endStepCallback,
  testID = 'introTour',
}: IntroTourOverlayProps) {
  const dispatch = useAppDispatch();
  const toursDone = useSelector((s: RootState) => s.appTour?.toursDone);
  const hideTourCount = useSelector((s: RootState) => s.appTour?.hideTourCount ?? 0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [hidden, setHidden] = useState(false);
  // Step indices whose "_Done" went out; kept while the overlay stays mounted.
  const reservedIndex = useRef(new Set<number>());
  const indexNow = useRef(0);
  const shownAtCount = useRef(hideTourCount);

  useEffect(() => {
    if (hideTourCount !== shownAtCount.current) setHidden(true);
  }, [hideTourCount]);

  const n = currentSectionSteps.length;
  const moveTo = (index: number) => {
    indexNow.current = index;
    setCurrentIndex(index);
  };

  const handleNextIntro = () => {
    const i = indexNow.current;
    const step = currentSectionSteps[i];
    const outcome = step ? nextOutcome(i, n, step.screenName, reservedIndex.current) : null;
    if (!outcome) return;
    if (outcome.event) {
      trackEvent(step.screenName, outcome.event);
      reservedIndex.current.add(i);
    }
    nextStepCallback?.(...outcome.callback);
    moveTo(outcome.index);
  };

  const handleSkipIntro = () => {
    const i = indexNow.current;
    const step = currentSectionSteps[i];
    const seen = Array.isArray(toursDone) ? toursDone : [];
    dispatch({ type: ADD_TOURS_DONE, payload: tourSectionName });
    void setValue(TOURS_DONE_KEY, toursDoneText(seen, tourSectionName));
    const outcome = endOutcome(i, n, step?.screenName ?? tourSectionName);
    if (outcome.finished) moveTo(0);
    trackEvent(step?.screenName ?? tourSectionName, outcome.event);
    endStepCallback?.(i);
    dispatch({ type: HANDLE_HIDE_TOUR });
  };

  const step = currentSectionSteps[currentIndex];
  if (hidden || !step) return null;
  const size = screenSize();
  const last = currentIndex === n - 1;

  return (
    // The system back hides the tour as a host's back does: not recorded, it shows next time.
    <Modal
      tourLayer
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dispatch({ type: HANDLE_HIDE_TOUR })}
    >
      <View
        testID={testID}
        style={[styles.root, { width: size.width, height: size.height * 1.062 }]}
      >
        <DimmedHole
          width={size.width}
          height={size.height * 1.062}
          hole={step.hole ?? NO_HOLE}
          color={value('$colorFontSecondary')}
          opacity={0.85}
          ring={
            step.hole
              ? {
                  color: value('$yellowLine'),
                  strokeWidth: 2,
                  gap: 6,
                  radius: step.hole.shape === 'circle' ? step.hole.r + 6 : undefined,
                }
              : undefined
          }
        />
        <View style={styles.content}>
          <View style={styles.description}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {step.title}
            </Text>
            <Text style={styles.text} testID={`${testID}.text`}>
              {step.text}
            </Text>
          </View>
          <View style={styles.controls}>
            {last ? (
              <View />
            ) : (
              <ActionButton
                testID={`${testID}.skip`}
                label={INTRO_TOUR_TEXTS.skip}
                onPress={handleSkipIntro}
              />
            )}
            {last ? (
              <ActionButton
                testID={`${testID}.finish`}
                label={INTRO_TOUR_TEXTS.finish}
                primary
                onPress={handleSkipIntro}
              />
            ) : (
              <ActionButton
                testID={`${testID}.next`}
                label={INTRO_TOUR_TEXTS.next}
                primary
                onPress={handleNextIntro}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1 },
  description: { flex: 5, paddingHorizontal: 16, justifyContent: 'center' },
  title: { color: '#FFF500', fontSize: 24, fontFamily: '$fontTitle' },
  text: { color: '$white', fontSize: 16, fontFamily: '$fontText', marginTop: 8 },
  controls: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
});
