/*
 * Fetches the report timeline of one class, lets the learner pick a month and draws a box for each
 * period in it; an unlocked box opens the report screen. A new class ID clears the month state and
 * calls `load`, whose answer fills the timeline, the options, the chosen index and the attendance
 * together. Picking a month later changes only the last two and sends no request. A failed load
 * leaves the skeleton up, and the button of the error popup starts the load again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { asHttpFailure } from '../../../services/httpReplies';
import { myReportTimeline } from '../../../services/liveStreamService';
import textManager from '../../../utils/textManager';
import {
  checkAttendance,
  isLocked,
  monthOptions,
  periodLabel,
  rangeText,
  scoreText,
  type ReportTimelineMonth,
  type ReportTimelinePeriod,
} from './reportTimeline';

/** The navigation the home tab hands its blocks; absent in demos. */
export interface HomeNavigation {
  /**
   * Optional in itself, so callers need a check on both the object and the function.
   */
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface RaporPremiumProps {
  /**
   * This ID drives the fetch and the analytics; `choosenMyClass` is only passed on to the report
   * screen.
   */
  choosenMyClassID: string;
  choosenMyClass: string;
  parentPropsNavigation?: HomeNavigation;
  openPopUpPlain?: (title: string) => void;
  screenWidth: number;
}

const TITLE = 'Rapor Live Class';
const HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';
/**
 * Used when a period brings no `FontColor`, and as the base score colour, which the dots of a
 * locked box keep.
 */
const DEFAULT_SCORE_COLOUR = '#1B3A6B';

/** The monthly report-card block of the learner's chosen live class. */
export default function RaporPremium({
  choosenMyClassID,
  choosenMyClass,
  parentPropsNavigation,
  openPopUpPlain,
  screenWidth,
}: RaporPremiumProps) {
  // Null means no answer has been stored yet, an empty array that the class has no months. Both
  // count as length 0 below, so `loading` has to tell them apart.
  const [timeline, setTimeline] = useState<ReportTimelineMonth[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<string[]>([]);
  // Indexes both `options` and `timeline`, so the two must stay in the same order.
  const [chosenIndex, setChosenIndex] = useState(0);
  // Derived from the chosen month and recomputed wherever `chosenIndex` moves to another loaded
  // month. `blank` replaces the boxes with a message, and `currentMonth` selects which one.
  const [attendance, setAttendance] = useState({ blank: false, currentMonth: false });
  const errorRef = useRef<PopUpErrorRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  // The class the latest request asked for: an answer for another class is dropped.
  const askedFor = useRef('');

  const load = async (classId: string) => {
    // Set before the await so that a later call takes over at once. After `load('A')` and then
    // `load('B')` it holds 'B'; when A's answer arrives the comparison fails and no state changes.
    askedFor.current = classId;
    try {
      const answer = await myReportTimeline(classId);
      if (askedFor.current !== classId) return;
      // GraphQL can report errors inside a successful HTTP reply. Throwing the answer sends those
      // down the same path as a failed request.
      if (answer.errors?.length) throw answer;
      const months =
        (answer.data as { MyReportTimeline?: ReportTimelineMonth[] | null } | null)
          ?.MyReportTimeline ?? [];
      // Supplies the labels and the starting index. The attendance below reads this local result
      // because the state variables still hold their old values during this call.
      const chosen = monthOptions(months);
      setTimeline(months);
      setOptions(chosen.options);
      setChosenIndex(chosen.chosenIndex);
      setAttendance(checkAttendance(months[chosen.chosenIndex]));
      // Only success ends the loading state, and it comes last so that no half-filled month is
      // drawn. After a failure it stays true, which also keeps the empty-timeline return from
      // hiding the block.
      setLoading(false);
    } catch (failure) {
      // A failure for a class already left must not open a popup over the new one.
      if (askedFor.current !== classId) return;
      // Connectivity is tested before the status, so a 500 while offline shows the no-internet
      // text. Only an explicit false counts as offline. A 401 while connected opens no popup and
      // leaves the skeleton.
      if (global.isConnected === false) {
        errorRef.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
      } else if (asHttpFailure(failure).response?.status !== 401) {
        errorRef.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
      }
    }
  };

  // Clearing first keeps the old class's months from showing under the new one. `attendance` needs
  // no reset: it is shown only after loading, when `load` has set it again.
  useEffect(() => {
    setTimeline(null);
    setOptions([]);
    setChosenIndex(0);
    setLoading(true);
    void load(choosenMyClassID);
    // Only a new class starts over.
  }, [choosenMyClassID]);

  // Only `loading` is set here, because the effect has already cleared the month state for this
  // class.
  const retryOnError = () => {
    setLoading(true);
    void load(choosenMyClassID);
  };

  const onSelectReportMonth = (index: number) => {
    setChosenIndex(index);
    setAttendance(checkAttendance(timeline?.[index]));
  };

  const onPressOpenRapor = (period: ReportTimelinePeriod) => {
    // One string feeds both events and the report screen, so they agree on the period. In the
    // format the tests expect, 1 to 10 March 2030 gives `2030-03-01_2030-03-10`, and the label
    // puts the class ID and an underscore in front.
    const range = rangeText(period);
    cleverTap.recordEvent('LiveRaporClick', { KelasId: choosenMyClassID, RaporDate: range });
    trackEvent(HOME_SCREEN, 'LiveRaporClick', { label: `${choosenMyClassID}_${range}` });
    // Runs after the events, which are therefore recorded even without a `navigate` function.
    // Missing dates travel as empty strings.
    parentPropsNavigation?.navigate?.('KelasOnlineRaporScreen', {
      choosenMyClass,
      choosenMyClassID,
      startAt: period.StartAt ?? '',
      endAt: period.EndAt ?? '',
      raporDateAnalytics: range,
    });
  };

  // Placed in both returns below, so `errorRef` has a popup to open whichever one is drawn.
  const errorPopUp = (
    <PopUpError ref={errorRef} onButtonPressed={retryOnError} testID="raporPremium.error" />
  );
  if (!loading && (timeline?.length ?? 0) === 0) return errorPopUp;

  const month = timeline?.[chosenIndex];
  // One clock reading serves all boxes of a render. No timer follows it, so a period that starts
  // meanwhile unlocks at the next render.
  const now = Date.now();
  const periods = month?.Item ?? [];
  const boxes = periods.map((period, index) => {
    // A locked period cannot be pressed and shows dots; `scoreText` is not called for it.
    const locked = isLocked(period, now);
    return (
      <Pressable
        key={`${period.StartAt}-${index}`}
        testID={`raporPremium.period.${index}`}
        disabled={locked}
        onPress={() => onPressOpenRapor(period)}
        style={styles.box}
      >
        <Text style={styles.boxLabel} numberOfLines={1} adjustsFontSizeToFit>
          {periodLabel(month ?? {}, period, index)}
        </Text>
        {locked ? (
          <View style={styles.lockedRow}>
            <Image source={images.iconLock_white} style={styles.lock} />
            <Text testID={`raporPremium.period.${index}.score`} style={styles.score}>
              ...
            </Text>
          </View>
        ) : (
          <Text
            testID={`raporPremium.period.${index}.score`}
            style={[styles.score, { color: period.Attendance?.FontColor || DEFAULT_SCORE_COLOUR }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {scoreText(period)}
          </Text>
        )}
      </Pressable>
    );
  });

  // The current month links to the weekly schedule, an earlier one to the recordings, where `type:
  // null` sets no type.
  const blankMessage = attendance.currentMonth ? (
    <View testID="raporPremium.blank">
      <Text style={styles.blankText}>Kamu belum mengikuti Live Class di bulan ini</Text>
      <Text
        role="link"
        aria-label="content button"
        style={styles.link}
        onPress={() => parentPropsNavigation?.navigate?.('KelasOnlineWeeklyScheduleScreen')}
      >
        Lihat Jadwal
      </Text>
    </View>
  ) : (
    <View testID="raporPremium.blank">
      <Text style={styles.blankText}>Kamu tidak mengikuti Live Class di bulan ini</Text>
      <Text
        role="link"
        aria-label="content button"
        style={styles.link}
        onPress={() =>
          parentPropsNavigation?.navigate?.('KelasOnlineHistoryScreen', { type: null })
        }
      >
        Lihat Rekaman
      </Text>
    </View>
  );

  // The dropdown grows by 33 per option up to five rows: 3 options give 99, 7 give 165. Boxes of a
  // `WEEKLY` month scroll sideways, those of other months wrap.
  return (
    <View testID="raporPremium" style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          testID="raporPremium.info"
          aria-label="Info rapor"
          hitSlop={16}
          onPress={() => openPopUpPlain?.(TITLE)}
        >
          <Image source={images.iconWarningCircleBLUEGREY} style={styles.infoIcon} />
        </Pressable>
      </View>
      {loading ? (
        <View testID="raporPremium.skeleton" style={styles.skeleton}>
          <View style={styles.skeletonRow}>
            <SingleTextPlaceholder height={30} width={screenWidth / 2} />
            <SingleTextPlaceholder height={30} width={screenWidth / 2} />
          </View>
          <SingleTextPlaceholder height={50} width={screenWidth} />
        </View>
      ) : (
        <View>
          <Text style={styles.pick} numberOfLines={1} adjustsFontSizeToFit>
            Pilih Bulan
          </Text>
          <ModalDropdown
            options={options}
            defaultIndex={chosenIndex}
            defaultValue={options[chosenIndex] ?? ''}
            onSelect={(index) => onSelectReportMonth(Number(index))}
            dropdownStyle={{ width: screenWidth / 2, height: Math.min(options.length, 5) * 33 }}
            showsVerticalScrollIndicator={false}
          />
          {attendance.blank ? (
            blankMessage
          ) : month?.Type === 'WEEKLY' ? (
            <ScrollView
              testID="raporPremium.weeks"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {boxes}
            </ScrollView>
          ) : (
            <View testID="raporPremium.ranges" style={styles.fixed}>
              {boxes}
            </View>
          )}
        </View>
      )}
      {errorPopUp}
    </View>
  );
}

const styles = EStyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
  infoIcon: { width: 16, height: 16 },
  skeleton: { gap: 8 },
  skeletonRow: { flexDirection: 'row', gap: 8 },
  pick: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint', marginBottom: 4 },
  strip: { gap: 8, paddingVertical: 8 },
  fixed: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  box: {
    minWidth: 84,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '$lightBackground',
    alignItems: 'center',
  },
  boxLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lock: { width: 12, height: 12, tintColor: '#9AA5B8' },
  score: { fontFamily: '$fontTitle', fontSize: 16, color: DEFAULT_SCORE_COLOUR },
  blankText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginTop: 8 },
  link: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBlue', marginTop: 4 },
});
