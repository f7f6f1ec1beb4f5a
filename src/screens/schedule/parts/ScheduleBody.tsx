/** Pieces of the study-schedule screens' bodies: the schedule's card, the failure view, the entry pop-ups. */
import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import PopUpEditJadwalBelajar, {
  type PopUpEditJadwalBelajarRef,
} from '../../../components/popUps/PopUpEditJadwalBelajar';
import PopUpJadwalBelajar, {
  type PopUpJadwalBelajarRef,
} from '../../../components/popUps/PopUpJadwalBelajar';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import dayjs from '../../../utils/dayjsSetup';
import { humanReadableDataRange } from '../../../utils/Utils';
import { DaysBadge } from './ScheduleParts';
import type { useScheduleWeekGrid } from '../weekGrid/useScheduleWeekGrid';
import type { useScheduleEntryFlow } from './useScheduleEntryFlow';

export interface ScheduleSummaryCardProps {
  schedule: {
    /**
     * A missing title is drawn as an empty string, so the title's element and its test id are
     * there either way.
     */
    title?: string | null;
    /**
     * Shown on a chosen schedule's card alone; null or an empty string leaves out the whole text
     * element, with its top margin.
     */
    description?: string | null;
    /**
     * Read for the range of a chosen schedule; the personal card leaves it unused.
     */
    startDate: string;
    endDate: string;
  };
  /** A personal schedule shows its end date; a chosen one its whole range and description. */
  isCustomized: boolean;
  /**
   * Decided by the caller, not worked out from `endDate`. It turns the badge red on both cards,
   * but greys the title on the chosen schedule's card alone.
   */
  isExpired?: boolean;
  /** Prefix of the card's test ids. */
  testID: string;
  /**
   * When left out, `undefined` is passed on and `DaysBadge` falls back to its own default id, not
   * to one built from `testID`.
   */
  daysTestID?: string;
}

/** The schedule's card over the week: title, dates and the days badge. */
export function ScheduleSummaryCard({
  schedule,
  isCustomized,
  isExpired = false,
  testID,
  daysTestID,
}: ScheduleSummaryCardProps) {
  // The two layouts end their test id differently, `.personal` here and `.default` below, so a
  // test can tell which one was drawn. `DD` pads the day: the 5th reads as 05.
  if (isCustomized) {
    return (
      <View style={styles.card} testID={`${testID}.personal`}>
        <View style={styles.cardText}>
          <Text testID={`${testID}.title`} style={styles.cardTitle}>
            {schedule.title ?? ''}
          </Text>
          <Text testID={`${testID}.end`} style={styles.cardRange}>
            {`(${dayjs(schedule.endDate).format('DD MMMM YYYY')})`}
          </Text>
        </View>
        <DaysBadge testID={daysTestID} endDate={schedule.endDate} isExpired={isExpired} />
      </View>
    );
  }
  // In the title's style array the later entry wins, so `expiredTitle` replaces just the colour of
  // `cardTitle`; while the schedule runs the entry is `false`, which React Native ignores.
  return (
    <View style={styles.card} testID={`${testID}.default`}>
      <View style={styles.cardText}>
        <Text
          testID={`${testID}.title`}
          style={[styles.cardTitle, isExpired && styles.expiredTitle]}
        >
          {schedule.title ?? ''}
        </Text>
        <Text testID={`${testID}.range`} style={styles.cardRange}>
          {`(${humanReadableDataRange(schedule.startDate, schedule.endDate)})`}
        </Text>
        {schedule.description ? (
          <Text style={styles.cardDescription}>{schedule.description}</Text>
        ) : null}
      </View>
      <DaysBadge testID={daysTestID} endDate={schedule.endDate} isExpired={isExpired} />
    </View>
  );
}

/** A failed load: the reason, and a tap anywhere (or on the refresh button) loads again. */
export function ScheduleWarning({
  message,
  onRetry,
  testID,
}: {
  /**
   * Drawn as given; choosing between an offline text and a general one is left to the caller.
   */
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  // The pressable area is the whole space the parent gives, because `styles.centre` has `flex: 1`.
  // Inside a parent with no height of its own it would shrink to the text and the button.
  return (
    <Pressable style={styles.centre} onPress={onRetry} testID={testID}>
      <Text style={styles.warningText}>{message}</Text>
      <IconButton
        testID={`${testID}.refresh`}
        name="refresh"
        size={30}
        color={value('$white')}
        style={styles.refresh}
        onPress={onRetry}
      />
    </Pressable>
  );
}

/**
 * Derived from the hook's return value, so renaming a handler there breaks the build here. The
 * import is type-only and adds no dependency at run time.
 */
type EntryFlow = ReturnType<typeof useScheduleEntryFlow>;

/** The pop-ups behind the week's cells: add an entry, open one, confirm its deletion. */
export function ScheduleEntryPopUps({
  addPopUp,
  entryPopUp,
  deleteConfirm,
  flow,
  onAddToSchedule,
  deleteTestID,
}: {
  /**
   * These three handles must be the same ref objects that `useScheduleEntryFlow` was given: the
   * flow opens the pop-ups through them with `?.`, so with other refs a cell press would do
   * nothing and raise no error.
   */
  addPopUp: RefObject<PopUpJadwalBelajarRef | null>;
  entryPopUp: RefObject<PopUpEditJadwalBelajarRef | null>;
  deleteConfirm: RefObject<PopUpWarningRef | null>;
  flow: EntryFlow;
  /**
   * Saving a new entry goes straight to the week grid, while a changed entry passes through
   * `flow.onEditEventConfirmation`.
   */
  onAddToSchedule: ReturnType<typeof useScheduleWeekGrid>['onAddToSchedule'];
  deleteTestID: string;
}) {
  // The save callbacks pass column before row, the reverse of `flow.onPressCell(row, column)`;
  // both are numbers, so a swap would still compile. `void` drops the promises, so the pop-ups do
  // not wait for a save. The delete confirmation carries no entry, because
  // `flow.onDeleteJadwalBelajar` has already handed the cell to the week.
  return (
    <>
      <PopUpJadwalBelajar
        ref={addPopUp}
        onAddToSchedule={(entry, column, row) => void onAddToSchedule(entry, column, row)}
        onEditEvent={(entry, column, row) => void flow.onEditEventConfirmation(entry, column, row)}
      />
      <PopUpEditJadwalBelajar
        ref={entryPopUp}
        onMapelButtonPressed={flow.onMapelButtonPressed}
        onGoToMateri={flow.onGoToMateri}
        onDeleteJadwalBelajar={flow.onDeleteJadwalBelajar}
        onEditJadwalBelajar={flow.onEditJadwalBelajar}
      />
      <PopUpWarning
        ref={deleteConfirm}
        testID={deleteTestID}
        btnYesColor={value('$tertRed')}
        customIcon={images.iconDeleteJadwalEvent}
        onYesPressed={() => void flow.onConfirmDeleteJadwalBelajar()}
      />
    </>
  );
}

/**
 * `cardText` takes the width the badge leaves, so long titles wrap instead of pushing it out. The
 * `refresh` box is a circle because its radius, 24, is half of its 48 side.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  expiredTitle: { color: '$colorFontGray' },
  cardRange: { marginTop: 2, fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontHint' },
  cardDescription: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warningText: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    marginBottom: 16,
  },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
});
