import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  Intro,
  TOUR_DONE_KEY,
  type IntroRef,
  type IntroStep,
} from '../../../components/tours/Tooltips';
import { classOfProfile, tabsForClass } from '../../../navigation/tabSet';
import { measureInColumn } from '../../../platform/viewport';
import Modal, { usePopUpShown } from '../../../platform/viewport/ViewportModal';
import { getValue } from '../../../services/AppStorage';
import type { RootState } from '../../../store/rootReducer';
import { homeIntroSteps, type HomeFrame } from './homeIntroSteps';

/** A view that can tell where it lies on the screen. */
export interface MeasurableView {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

export interface HomeIntroProps {
  /** The home's root view: the tab bar lies along its bottom edge. */
  home: RefObject<MeasurableView | null>;
  /** The profile card, the last step's spotlight. */
  profileCard: RefObject<MeasurableView | null>;
  /** The tour's last step: completing the profile and verifying the e-mail. */
  openVerif: () => void;
}

function frameOf(view: MeasurableView | null): Promise<HomeFrame | null> {
  return new Promise((resolve) => {
    // In the column's coordinates: the tour is drawn in the column's modal.
    const measured = measureInColumn(view, (x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
    if (!measured) resolve(null);
  });
}

/**
 * The home's first tour, once per device: a spotlight on each tab of the bar, then, for a learner
 * who has not completed the profile, on the profile card, whose press opens the verification.
 * It waits until the home has loaded, its start-up pop-up chain is over and no pop-up is shown
 * (the offline question among them), and hides while another screen or a pop-up lies over the
 * home. The places are measured when the tour is about to show.
 */
export default function HomeIntro({ home, profileCard, openVerif }: HomeIntroProps) {
  const focused = useIsFocused();
  // The bar's height, so each tab's spotlight lights its tab only (none outside the tabs).
  const barHeight = useContext(BottomTabBarHeightContext);
  const kelas = useSelector((s: RootState) => classOfProfile(s.profile.userProfile));
  const loaded = useSelector((s: RootState) => s.home.isFinishedLoading);
  const chaining = useSelector((s: RootState) => s.home.isFetchingPopUpSequence);
  const popUpShown = usePopUpShown();
  // Unknown until the stored flag is read.
  const [done, setDone] = useState<boolean | null>(null);
  const [steps, setSteps] = useState<IntroStep[] | null>(null);
  const intro = useRef<IntroRef>(null);
  const due = done === false && loaded && !chaining && !popUpShown && focused;

  useEffect(() => {
    let alive = true;
    void getValue(TOUR_DONE_KEY).then((stored) => {
      if (alive) setDone(stored === '1');
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!due) {
      setSteps(null);
      return;
    }
    let alive = true;
    void Promise.all([frameOf(home.current), frameOf(profileCard.current)]).then(
      ([homeFrame, cardFrame]) => {
        if (!alive || !homeFrame || !cardFrame) return;
        setSteps(homeIntroSteps(tabsForClass(kelas), homeFrame, cardFrame, barHeight));
      },
    );
    return () => {
      alive = false;
    };
  }, [due, home, profileCard, kelas, barHeight]);

  if (!due || !steps) return null;
  return (
    <Modal
      tourLayer
      transparent
      visible
      animationType="fade"
      onRequestClose={() => intro.current?.closeModal()}
    >
      <Intro
        ref={intro}
        steps={steps}
        openVerif={openVerif}
        onDone={() => setDone(true)}
        testID="homeIntro"
      />
    </Modal>
  );
}
