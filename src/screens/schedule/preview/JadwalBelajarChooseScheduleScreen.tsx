/**
 * A schedule on the week grid before it becomes the learner's: a ready-made schedule previewed
 * week by week and subscribed to, or the personal one-week template filled block by block
 * (every block is saved at once; the final button only confirms).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpSimple, { type PopUpSimpleRef } from '../../../components/popUps/PopUpSimple';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { PERSONAL_SCHEDULE_TARGET_ID, scheduleApi } from '../../../services/scheduleService';
import { getNow } from '../../../utils/Utils';
import { EditableWeekTable, ScheduleLoading, useEditableWeek } from '../parts/EditableWeek';
import { ScheduleEntryPopUps, ScheduleSummaryCard } from '../parts/ScheduleBody';
import { ScheduleTopBar, WeekBar } from '../parts/ScheduleParts';
import { leaveScheduleFlow } from '../parts/leaveScheduleFlow';
import { failureText, useScheduleEntryFlow } from '../parts/useScheduleEntryFlow';
import { WRITE_DONE_DELAY_MS } from '../weekGrid/useScheduleWeekGrid';
import IntroCustomJadwalBelajar, { INTRO_TEXT } from './IntroCustomJadwalBelajar';
import { measureGrid } from './measureGrid';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

/** The analytics name of this screen. */
export const SCREEN_NAME = 'JadwalBelajarScheduleScreen';
export const SUBSCRIBING_TEXT = 'Membuat Jadwal Belajar';
export const DONE_TITLE = 'Pengaturan Jadwal Belajar Berhasil!';
export const DONE_TEXT = 'Terus tekun dan semangat belajar meraih impianmu ya!';
export const EXIT_TITLE = 'Tutup Jadwal Belajar';
export const EXIT_TEXT = 'Kamu belum menambahkan jadwal apapun, apakah kamu yakin ingin keluar?';
/** The wait between the grid's run marking and the measurement for the coach mark. */
export const INTRO_MEASURE_DELAY_MS = 200;
const GRID_X_OFFSET = 32;
const PALE_BUTTON = 'rgba(59,115,197,0.28)';

type Props = RootScreenProps<'JadwalBelajarChooseScheduleScreen'>;

/**
 * Moves from 'idle' to 'sending' and on to 'done'. A failed request goes back to 'idle' so the
 * learner can try again; 'done' is final for as long as the screen is mounted.
 */
type SubscribeState = 'idle' | 'sending' | 'done';

/**
 * Runs both modes on one week grid from `useEditableWeek`. `isCustomized` decides where the
 * entries come from (the record itself or a fetch), which back action applies, which head is drawn
 * and what the bottom bar does. Asynchronous work reaches the grid through `weekRef` and the
 * pop-ups through their refs, and checks `alive` before it continues.
 */
export default function JadwalBelajarChooseScheduleScreen({ navigation, route }: Props) {
  const params = route.params;
  const schedule = params.jadwalSchedule;
  // The strict comparison makes a missing parameter mean the ready-made mode.
  const isCustomized = params.isCustomized === true;
  const loading = useRef<LoadingModalRef>(null);
  const subscribedPopUp = useRef<PopUpErrorRef>(null);
  const personalPopUp = useRef<PopUpErrorRef>(null);
  const editPopUp = useRef<PopUpErrorRef>(null);
  const exitPopUp = useRef<PopUpSimpleRef>(null);
  const gridArea = useRef<View>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  const { week, weekRef, looks, popUps } = useEditableWeek({
    screenName: SCREEN_NAME,
    loadingModal: loading,
    successPopUp: editPopUp,
  });
  // A personal schedule has no target name of its own, so its title stands in wherever a target
  // name is reported.
  const targetName = isCustomized ? schedule.title : params.targetName;
  // Requests and timers can finish after the screen is gone; each continuation checks this flag
  // before it touches state, refs or analytics.
  const alive = useRef(true);
  const [subscribe, setSubscribe] = useState<SubscribeState>('idle');
  const [isIntro, setIntro] = useState(false);
  const [isFirsTime, setFirsTime] = useState(true);
  // Doubles `isFirsTime` as a ref. A measurement already under way keeps the state value of its
  // own render, but reads the ref live, so it notices that the coach mark has been closed
  // meanwhile.
  const firstTime = useRef(true);
  // The starting 200 and 0 are not drawn: both values are replaced in the same step that first
  // shows the coach mark.
  const [renderNilaiHeight, setRenderNilaiHeight] = useState(200);
  const [renderNilaiX, setRenderNilaiX] = useState(0);
  const { grid, scrollRef } = week;
  const hasEntries = grid.eventList.length > 0;

  // Tells the opener before navigating. In personal mode the flag is true because the blocks are
  // written as they are added, so there may be something to reload even without confirming.
  const onBackPressed = useCallback(() => {
    params.onBackScreen?.({ isNeedUpdate: isCustomized });
    navigation.goBack();
  }, [isCustomized, navigation, params]);

  // The order of the checks matters. An open question is closed first; if the empty list were
  // tested first, a back press would open the question again instead of dismissing it. Only a
  // schedule with at least one entry leaves directly.
  const onBackPressedCustomize = useCallback(() => {
    if (exitPopUp.current?.isVisible()) {
      exitPopUp.current.closeModal();
      return;
    }
    // Reads the list through the ref, so this callback sees the current entries without being
    // rebuilt for every added or removed block.
    if (weekRef.current.grid.eventList.length === 0) {
      exitPopUp.current?.openModal(EXIT_TITLE, EXIT_TEXT);
      return;
    }
    onBackPressed();
  }, [onBackPressed, weekRef]);

  // The top bar uses this same action, so its arrow and the other ways back follow one rule.
  const backAction = isCustomized ? onBackPressedCustomize : onBackPressed;
  // A customised schedule asks before it is left, for all three ways back.
  useBackDecision(navigation, backAction, () => isCustomized);

  useOnShow(navigation, () => trackScreenView(SCREEN_NAME));

  // The preview shows the schedule it was opened with: each list tile or entry opens its own.
  useMountEffect(() => {
    // Set here as well as in the initial value, because a repeated mount run would otherwise start
    // with the false left by the cleanup.
    alive.current = true;
    cleverTap.recordScreenView(SCREEN_NAME);
    void (async () => {
      // The grid is loaded only after this has settled, in both modes; leaving the screen during
      // the wait ends the run.
      await getNow();
      if (!alive.current) return;
      if (isCustomized) {
        // The created record names no target; in this mode it is the personal one.
        weekRef.current.loadSchedule({ ...schedule, targetId: PERSONAL_SCHEDULE_TARGET_ID });
        return;
      }
      const answer = await scheduleApi.getEventsById(schedule.id);
      if (!alive.current) return;
      const events = answer?.data?.FetchEvent;
      // A failed request or a null field is not an array and takes the error path. An empty array
      // is a valid answer and loads as a schedule without entries.
      if (!Array.isArray(events)) {
        // The modal has to be opened before the error is set, as nothing has shown it yet. In the
        // subscription below it is already open, so `setError` alone is enough there.
        loading.current?.openModal();
        loading.current?.setError(failureText());
        // Without its entries the grid stays on today's week.
        weekRef.current.loadSchedule({ ...schedule, events: [] }, { keepToday: true });
        return;
      }
      weekRef.current.loadSchedule({ ...schedule, events });
    })();
    return () => {
      alive.current = false;
    };
  });

  // Each finished run marking of a personal template may bring the coach mark, until "Tutup".
  useEffect(() => {
    // Waits for a grid that has finished loading and has cells. Each change of the cells clears
    // the pending timer and starts a new one, so a quick series of rebuilds leads to one
    // measurement, 200 ms after the last.
    if (!isCustomized || !isFirsTime || grid.isLoading || grid.cells.length === 0) return;
    const timer = setTimeout(() => {
      // The timer's cleanup cannot stop a measurement that has already begun, so its result is
      // checked once more: the screen must be alive, the grid measured and the coach mark not yet
      // closed.
      void measureGrid(scrollRef.current, gridArea.current).then((measured) => {
        if (!alive.current || !measured || !firstTime.current) return;
        setRenderNilaiHeight(measured.height);
        // A grid at page x 16 gives 48, which becomes the left edge of the bright opening.
        setRenderNilaiX(measured.pageX + GRID_X_OFFSET);
        setIntro(true);
      });
    }, INTRO_MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [grid.cells, grid.isLoading, isCustomized, isFirsTime, scrollRef]);

  // The ref goes first, so a measurement resolving now is dropped. Changing `isFirsTime` then
  // reruns the effect, whose cleanup cancels a waiting timer and whose first check keeps new ones
  // from starting.
  const onFinishIntro = () => {
    firstTime.current = false;
    setIntro(false);
    setFirsTime(false);
  };

  const flow = useScheduleEntryFlow({
    week,
    screenName: SCREEN_NAME,
    isCustomized,
    targetName: () => targetName,
    navigation,
    cleverTap,
    loadingModal: loading,
    ...popUps,
  });

  // Sends the subscription under the loading modal and, once confirmed, records it and swaps the
  // modal for the success pop-up after a short delay.
  const subscribeJadwalBelajar = async () => {
    // One subscription at a time, and none after it succeeded.
    if (subscribe !== 'idle') return;
    setSubscribe('sending');
    loading.current?.openModal(SUBSCRIBING_TEXT);
    const answer = await scheduleApi.createUserSchedule(
      String(global.profile?.userId ?? ''),
      schedule.id,
    );
    if (!alive.current) return;
    // Only a literal true counts as success; a missing answer, null data and false all end here.
    // The state returns to 'idle' so the bar can be pressed again, while the modal shows the
    // error.
    if (answer?.data?.CreateUserSchedule !== true) {
      setSubscribe('idle');
      loading.current?.setError(failureText());
      return;
    }
    // Set before the delay, so the bar stays inactive while the loading modal is still up.
    setSubscribe('done');
    trackEvent(SCREEN_NAME, 'JB_SubscribeJadwalDefault', {
      id: String(schedule.id),
      title: String(schedule.title ?? ''),
      startDate: String(schedule.startDate),
      endDate: String(schedule.endDate),
    });
    cleverTap.recordEvent('JadwalSet', {
      jadwalType: 'default',
      jadwalTarget: targetName,
      jadwalSchedule: schedule.title ?? '',
    });
    // This timer is not cancelled on unmount, so it checks `alive` itself. The modal is closed
    // before the pop-up opens, which keeps the two from overlapping.
    setTimeout(() => {
      if (!alive.current) return;
      loading.current?.closeModal();
      subscribedPopUp.current?.openModal(DONE_TITLE, DONE_TEXT, 'Selesai');
    }, WRITE_DONE_DELAY_MS);
  };

  // "Selesai": the schedule is set, so the whole flow closes (not one screen per back).
  const onSuccessSubscribe = () => {
    // Shared by the pop-ups of both modes. The update is always announced here, whereas a plain
    // back from a ready-made preview reports false.
    params.onBackScreen?.({ isNeedUpdate: true });
    leaveScheduleFlow(navigation, params.keyRoute);
  };

  // Sends no request, since each block was saved when it was added; it records the event and shows
  // the same closing pop-up as a subscription.
  const setJadwalBelajar = () => {
    if (!hasEntries) return;
    trackEvent(SCREEN_NAME, 'JB_SetJadwalPersonal', { label: String(schedule.id) });
    personalPopUp.current?.openModal(DONE_TITLE, DONE_TEXT, 'Selesai');
  };

  // The week bar belongs to the ready-made mode only, as the personal template is a single week.
  // The arrow to the previous week is hidden in week 1.
  const renderHead = () =>
    isCustomized ? (
      <ScheduleSummaryCard
        schedule={schedule}
        isCustomized={true}
        testID="preview.summary"
        daysTestID="preview.days"
      />
    ) : (
      <>
        <ScheduleSummaryCard
          schedule={schedule}
          isCustomized={false}
          testID="preview.summary"
          daysTestID="preview.days"
        />
        <WeekBar
          testID="preview.week"
          currentWeek={grid.currentWeek}
          firstDate={grid.firstDate}
          lastDate={grid.lastDate}
          showPrevious={grid.currentWeek !== 1}
          showNext={grid.isAvailableNextWeek}
          onPrevious={week.onLastWeek}
          onNext={week.onNextWeek}
        />
      </>
    );

  const subscribeInactive = subscribe !== 'idle';
  // `gridArea` stays mounted while its content switches between loading and table, and
  // `collapsable={false}` keeps Android from flattening the view away, so there is a native view
  // to measure. "Keluar" calls `onBackPressed` directly; the customised action would meet the
  // question again instead of leaving. The coach mark comes last so that it lies over the rest.
  return (
    <View style={styles.screen} testID="preview.screen">
      <ScheduleTopBar testID="preview.header" title="Jadwal Belajar" onBack={backAction} />
      <View style={styles.panel}>
        {renderHead()}
        <View ref={gridArea} collapsable={false} style={styles.gridArea}>
          {grid.isLoading ? (
            <ScheduleLoading testID="preview.loading" />
          ) : (
            <EditableWeekTable
              testID="preview.table"
              week={week}
              flow={flow}
              looks={looks}
              endDate={schedule.endDate}
              isTodayWeek={isCustomized ? false : grid.isTodayWeek}
            />
          )}
        </View>
        {isCustomized ? (
          <View style={styles.hint} testID="preview.hint">
            <Image source={images.iconWarningCircleBLUEDARK} style={styles.hintIcon} />
            <Text style={styles.hintText}>{INTRO_TEXT}</Text>
          </View>
        ) : null}
        {isCustomized ? (
          <ButtonBar testID="preview.confirm" active={hasEntries} onPress={setJadwalBelajar} />
        ) : (
          <ButtonBar
            testID="preview.subscribe"
            active={!subscribeInactive}
            onPress={() => void subscribeJadwalBelajar()}
          />
        )}
      </View>
      <PopUpError
        ref={subscribedPopUp}
        testID="preview.subscribed"
        customIcon={images.iconCheck}
        onButtonPressed={onSuccessSubscribe}
      />
      <PopUpError
        ref={personalPopUp}
        testID="preview.personalDone"
        customIcon={images.iconCheck}
        onButtonPressed={onSuccessSubscribe}
      />
      <PopUpError
        ref={editPopUp}
        testID="preview.edited"
        customIcon={images.iconCheck}
        disableButton
      />
      <ScheduleEntryPopUps
        {...popUps}
        flow={flow}
        onAddToSchedule={week.onAddToSchedule}
        deleteTestID="preview.delete"
      />
      <PopUpSimple
        ref={exitPopUp}
        testID="preview.exit"
        headerColor={value('$secRed')}
        noText="Batal"
        noBG={value('$white')}
        noColor={value('$fourthGreen')}
        yesText="Keluar"
        yesBG={value('$white')}
        yesColor={value('$secRed')}
        onYesPressed={onBackPressed}
      />
      <LoadingModal ref={loading} testID="preview.loadingModal" />
      {isIntro ? (
        <IntroCustomJadwalBelajar
          onFinish={onFinishIntro}
          renderNilaiHeight={renderNilaiHeight}
          renderNilaiX={renderNilaiX}
        />
      ) : null}
    </View>
  );
}

/** The bar under the grid: the whole bar presses "Tambahkan ke Jadwal Saya", pale while inactive. */
function ButtonBar({
  testID,
  active,
  onPress,
}: {
  testID: string;
  active: boolean;
  onPress: () => void;
}) {
  // `disabled` blocks the press, and `accessibilityState` announces the same to screen readers.
  // The pale colour alone would change neither.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={styles.bar}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: active ? value('$primaryBackground') : PALE_BUTTON },
        ]}
      >
        <Text style={styles.buttonLabel}>Tambahkan ke Jadwal Saya</Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips its children to the rounded top corners; otherwise their
 * square backgrounds would cover them.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  gridArea: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
  },
  hintIcon: { width: 20, height: 20 },
  hintText: { flex: 1, fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary' },
  bar: { padding: 12, backgroundColor: '$white' },
  button: { borderRadius: 24, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '$white', fontSize: 14, fontFamily: '$fontMateri' },
});
