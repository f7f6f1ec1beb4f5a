/**
 * The editable week grid of the study-schedule tab and the schedule preview: its state, its
 * entry pop-ups' handles, the subject looks, and the table or its loading placeholder.
 */
import { useRef, type RefObject } from 'react';
import { View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import type { PopUpEditJadwalBelajarRef } from '../../../components/popUps/PopUpEditJadwalBelajar';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpJadwalBelajarRef } from '../../../components/popUps/PopUpJadwalBelajar';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import EStyleSheet from '../../../images/styleSheet';
import ScheduleWeekTable from '../weekGrid/ScheduleWeekTable';
import { useScheduleWeekGrid } from '../weekGrid/useScheduleWeekGrid';
import { EDITING_TEXT, type useScheduleEntryFlow } from './useScheduleEntryFlow';
import { useSubjectLooks } from './useSubjectLooks';

/**
 * The week grid with edits reported in `successPopUp`, a reference to its latest state for
 * effects that run once, and the handles of the pop-ups behind its cells.
 */
export function useEditableWeek(options: {
  screenName: string;
  loadingModal: RefObject<LoadingModalRef | null>;
  successPopUp: RefObject<PopUpErrorRef | null>;
}) {
  const addPopUp = useRef<PopUpJadwalBelajarRef>(null);
  const entryPopUp = useRef<PopUpEditJadwalBelajarRef>(null);
  const deleteConfirm = useRef<PopUpWarningRef>(null);
  const week = useScheduleWeekGrid({ ...options, editText: EDITING_TEXT });
  const weekRef = useRef(week);
  weekRef.current = week;
  const looks = useSubjectLooks();
  return { week, weekRef, looks, popUps: { addPopUp, entryPopUp, deleteConfirm } };
}

/** The bar spinner in the middle of the space the grid will take. */
export function ScheduleLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <BarIndicator size={40} />
    </View>
  );
}

/** The week's table: a cell press opens the entry flow; free cells press only while editable. */
export function EditableWeekTable({
  week,
  flow,
  looks,
  endDate,
  isTodayWeek = week.grid.isTodayWeek,
  testID,
}: {
  week: ReturnType<typeof useScheduleWeekGrid>;
  flow: ReturnType<typeof useScheduleEntryFlow>;
  looks: ReturnType<typeof useSubjectLooks>;
  endDate: string;
  isTodayWeek?: boolean;
  testID?: string;
}) {
  const { grid } = week;
  return (
    <ScheduleWeekTable
      testID={testID}
      cells={grid.cells}
      today={grid.today}
      isTodayWeek={isTodayWeek}
      isEndDateJadwalBelajar={grid.isEndDateJadwalBelajar}
      endDate={endDate}
      scrollRef={week.scrollRef}
      onPressCell={(row, column) => void flow.onPressCell(row, column)}
      freeCellsPressable={week.isEditable}
      subjectOf={looks}
    />
  );
}

const styles = EStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
