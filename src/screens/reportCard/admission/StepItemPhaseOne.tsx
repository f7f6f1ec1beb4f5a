/*
 * Turns the learner's question-bank entries into rows and starts a test when its row is pressed.
 * The start goes to `onPressBankSoal` with the store's dispatch, the navigation, the analytics
 * service and the error pop-up's ref. The entry is remembered first, which lets the pop-up's
 * button run the same start again. Step colours and card status come from the question-bank
 * status, separately from the phase that decides whether the card is dimmed.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import ItemActionPhase from './ItemActionPhase';
import { onPressBankSoal } from './phaseOneStart';
import { phaseOneRows } from './phaseOneRules';
import { LATEST_PHASE, stepLookOf, type QorQuestionBankEntry } from './qorConstants';
import { colorLineTopPhaseOne, colorLineTopPhaseTwo } from './qorLineColors';
import StepCard from './StepCard';
import StepRail from './StepRail';
import { noNavigation, railTopHeight, type StepItemProps } from './stepTypes';
import { useAppDispatch } from '../../../store/hooks';

export const PHASE_ONE_TITLE = 'Tes Tahap 1';

/**
 * Phase one: the programme's question-bank tests. Its colours follow `QuestionBankStatus`; its
 * rows follow the phase (a test can be started only while the registration is at
 * `REGISTRATION`).
 */
export default function StepItemPhaseOne({
  parentPropsNavigation = noNavigation,
  dataProgress = {},
}: StepItemProps) {
  const dispatch = useAppDispatch();
  // The arrow function keeps one service per mount; calling the constructor directly here would
  // create an unused one on each render.
  const [cleverTap] = useState(() => new CleverTapService());
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // "Coba lagi" of the error pop-up repeats the start of the test that failed.
  const lastEntry = useRef<QorQuestionBankEntry | null>(null);
  // A record without `QuestionBankStatus` is a valid input here: `dataProgress` defaults to `{}`.
  const look = stepLookOf(dataProgress.QuestionBankStatus);
  const rows = phaseOneRows(dataProgress);
  // Dims the card only. Whether a single test can be started is decided per row in `phaseOneRows`.
  const isActive = dataProgress.LatestPhase === LATEST_PHASE.REGISTRATION;
  // The entry is stored before the start, because the pop-up may ask for it as soon as the start
  // fails. A ref is enough, since nothing drawn depends on it.
  const start = (entry: QorQuestionBankEntry) => {
    lastEntry.current = entry;
    void onPressBankSoal(entry, {
      dispatch,
      navigate: (route, params) => parentPropsNavigation.navigate(route, params),
      errorPopUp,
      cleverTap,
    });
  };

  // The row key joins the module ID with the index, so entries with a missing or repeated
  // `ModuleID` still get distinct keys: two entries without one become `-0` and `-1`.
  return (
    <View style={styles.row} testID="stepPhaseOne">
      <StepRail
        testID="stepPhaseOne.rail"
        markerColor={look.bulletColor}
        topColor={colorLineTopPhaseOne(dataProgress)}
        bottomColor={colorLineTopPhaseTwo(dataProgress)}
        topHeight={railTopHeight(titleHeight)}
      />
      <StepCard
        testID="stepPhaseOne.card"
        title={PHASE_ONE_TITLE}
        icon={images.iconSoal}
        isActive={isActive}
        statusText={look.statusText}
        statusBgColor={look.statusBgColor}
        statusTextColor={look.statusTextColor}
        onLayoutTitle={(e) => setTitleHeight(e.nativeEvent.layout.height)}
      >
        {rows.map((row, index) => (
          <ItemActionPhase
            key={`${row.entry.ModuleID ?? ''}-${index}`}
            testID={`stepPhaseOne.test.${index}`}
            title={row.title}
            statusText={row.statusText}
            statusBackgroundColor={row.statusBackgroundColor}
            statusTextColor={row.statusTextColor}
            buttonText={row.buttonText}
            isActive={row.isActive}
            onPressAction={() => start(row.entry)}
          />
        ))}
      </StepCard>
      <PopUpError
        ref={errorPopUp}
        testID="stepPhaseOne.error"
        onButtonPressed={() => {
          // Null until a first test has been pressed, in which case the button does nothing more
          // here.
          if (lastEntry.current) start(lastEntry.current);
        }}
      />
    </View>
  );
}

const styles = EStyleSheet.create({ row: { flexDirection: 'row' } });
