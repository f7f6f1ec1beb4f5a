/**
 * The learner's study schedule: the one schedule they follow on the week grid (a ready-made
 * schedule week by week, or their personal one-week pattern in the current week), its days
 * left and expiry, entries with their subject and chapter; boarding pages without a schedule.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import {
  isPersonalSchedule,
  scheduleApi,
  type StudySchedule,
} from '../../../services/scheduleService';
import { EditableWeekTable, ScheduleLoading, useEditableWeek } from '../parts/EditableWeek';
import { ScheduleEntryPopUps, ScheduleSummaryCard, ScheduleWarning } from '../parts/ScheduleBody';
import { ScheduleTopBar, WeekBar } from '../parts/ScheduleParts';
import { failureText, useScheduleEntryFlow } from '../parts/useScheduleEntryFlow';
import { DATA_ENTRY_SCREEN, EDIT_SCREEN, type ReturnRecord } from '../scheduleRoutes';
import { jadwalSayaData, tabViewProperties } from '../scheduleScreenRules';
import BoardingPager from './BoardingPager';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

export const SCREEN_NAME = 'JadwalBelajarScreen';
export const EXPIRED_NOTICE =
  'Jadwal ini sudah melebihi batas periode waktunya. Yuk buat jadwal baru!';

type Props = RootScreenProps<'JadwalBelajarScreen'>;

/**
 * 'ready' covers a learner with a schedule and one without; a null schedule is what then selects
 * the boarding pages.
 */
type LoadState = 'loading' | 'failed' | 'ready';

export default function JadwalBelajarScreen({ navigation, route }: Props) {
  // Only an explicit true counts. It decides both whether the top bar has a back button and what
  // the phone's back key does.
  const isBack = route.params?.isBack === true;
  const loading = useRef<LoadingModalRef>(null);
  const success = useRef<PopUpErrorRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // The lazy initialiser creates one service for the life of the screen. A new one on each render
  // would also change the identity of load and of the callbacks built on it.
  const [cleverTap] = useState(() => new CleverTapService());
  const { week, weekRef, looks, popUps } = useEditableWeek({
    screenName: SCREEN_NAME,
    loadingModal: loading,
    successPopUp: success,
  });

  const [state, setState] = useState<LoadState>('loading');
  const [warningMessage, setWarningMessage] = useState('');
  const [jadwalSchedule, setJadwalSchedule] = useState<StudySchedule | null>(null);
  const [targetName, setTargetName] = useState<string | undefined>(undefined);
  // Holds the same name as the state above, for callbacks that run later and need the newest value
  // rather than the one from their own render.
  const targetRef = useRef<string | undefined>(undefined);
  // Kept in a ref so that it survives reloads: the view event goes out once per mount.
  const viewSent = useRef(false);
  const latest = useLatest();
  // Tells an unfinished target lookup whether the screen is still mounted before it touches the
  // loading modal.
  const alive = useRef(true);

  const isCustomized = isPersonalSchedule(jadwalSchedule);
  // The pencil is offered only for a schedule whose status is 1; without a schedule this is false.
  const isExist = jadwalSchedule?.status === 1;
  const isLoading = state === 'loading';
  const { grid } = week;

  // Writes the ref and the state together; setting one alone would let the entry pop-ups and the
  // edit screen work with different target names.
  const setTarget = (name: string | undefined) => {
    targetRef.current = name;
    setTargetName(name);
  };

  /** The title of the schedule's target; a failed lookup or no match shows the error text. */
  const lookupTarget = async (schedule: StudySchedule): Promise<string | undefined> => {
    // Finds the target by id in the full list. The error appears in the loading modal, over a
    // schedule that is already visible, and the caller carries on with no name.
    const answer = await scheduleApi.fetchTarget();
    const target = answer?.data?.FetchTarget?.find((t) => t?.id === schedule.targetId);
    if (target) return target.title;
    if (alive.current) {
      loading.current?.openModal();
      loading.current?.setError(failureText());
    }
    return undefined;
  };

  // Fetches the schedule, hands it to the week grid, finds its display name and then reports the
  // view. Each run takes its own check from latest() and stops after an await once that check no
  // longer holds, so a slow earlier load cannot overwrite a later one.
  const load = useCallback(async () => {
    const current = latest();
    const stale = () => !current();
    const answer = await scheduleApi.getScheduleByuserId(String(global.profile?.userId ?? ''));
    if (stale()) return;
    // An answer that has data but also lists errors counts as failed, as does one without data.
    if (!answer?.data || (answer.errors?.length ?? 0) > 0) {
      // A failed load is not "no schedule": it says so and offers a reload.
      setJadwalSchedule(null);
      setWarningMessage(failureText());
      setState('failed');
      return;
    }
    const schedule = answer.data.GetScheduleByUserID ?? null;
    setJadwalSchedule(schedule);
    let name: string | undefined;
    if (schedule) {
      const personal = isPersonalSchedule(schedule);
      // The grid gets the schedule before the state turns 'ready', so the body is not asked to
      // draw a week the grid has not been given.
      weekRef.current.loadSchedule(schedule);
      trackEvent(SCREEN_NAME, 'JB_OpenJadwal', { label: personal ? 'Custom' : 'Default' });
      // Set before the target lookup, so the week appears without waiting for the second request.
      setState('ready');
      if (personal) {
        name = schedule.title;
      } else {
        // Clears the name from an earlier load; otherwise the old target could go to the edit
        // screen while the new one is being looked up.
        setTarget(undefined);
        name = await lookupTarget(schedule);
        // The lookup was a second wait, so the run may have been overtaken since the first check.
        if (stale()) return;
      }
    } else {
      setState('ready');
    }
    setTarget(name);
    // Sent last because it carries the target's name. A failed load returns earlier and leaves the
    // flag unset, so the first load that succeeds still reports the view.
    if (!viewSent.current) {
      viewSent.current = true;
      cleverTap.recordEvent('TabJadwalView', tabViewProperties(schedule, name));
    }
    // The load reads the latest grid through its reference.
  }, [cleverTap, weekRef, latest]);

  // The warning has to be cleared here: load does not reset it on success, and renderBody checks
  // it before the schedule, so an old message would hide the new result.
  const reload = useCallback(() => {
    setWarningMessage('');
    setState('loading');
    void load();
  }, [load]);

  // Passed to the create and edit screens as a route parameter. They report whether anything
  // changed, and without a change the shown week stays as it is.
  const onBackScreen = useCallback(
    ({ isNeedUpdate }: ReturnRecord) => {
      if (isNeedUpdate) reload();
    },
    [reload],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // As the tab's first screen the phone's key leaves the app on a second press.
  useBackDecision(navigation, isBack ? goBack : undefined, plainBrowserBack);

  // Back on the tab: the runs are marked again and the table scrolls to the first entry.
  useOnShow(navigation, () => {
    weekRef.current.preProcessWeeksData();
    trackScreenView(SCREEN_NAME);
    cleverTap.recordScreenView(SCREEN_NAME);
  });

  // The schedule loads once per mount; the return from an edit asks for a reload.
  useMountEffect(() => {
    // Set again on mount and not only as the ref's initial value, because React's strict mode can
    // run the cleanup and then the effect once more on the same component.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  });

  const flow = useScheduleEntryFlow({
    week,
    screenName: SCREEN_NAME,
    isCustomized,
    // A function and not the value, so the flow reads the name at the time of a press, even if the
    // lookup finished after the flow was set up.
    targetName: () => targetRef.current,
    navigation,
    cleverTap,
    loadingModal: loading,
    ...popUps,
  });

  const createJadwal = () =>
    navigation.navigate(DATA_ENTRY_SCREEN, { backRoute: true, onBackScreen });

  const onEditJadwalBelajarAll = () => {
    if (!jadwalSchedule) return;
    navigation.navigate(EDIT_SCREEN, {
      backRoute: true,
      jadwalSayaData: jadwalSayaData(jadwalSchedule),
      targetName,
      onBackScreen,
    });
  };

  // Stacks the summary, the week bar, the expiry notice and the table. Personal schedules have no
  // week bar. The previous button is hidden in week 1 and for an ended schedule: week 2 of a
  // running one shows it, week 1 does not.
  const renderSchedule = (schedule: StudySchedule) => (
    <View style={styles.content} testID="schedule.view">
      <ScheduleSummaryCard
        schedule={schedule}
        isCustomized={isCustomized}
        isExpired={grid.isExpired}
        testID="schedule.summary"
      />
      {!isCustomized ? (
        <WeekBar
          currentWeek={grid.currentWeek}
          firstDate={grid.firstDate}
          lastDate={grid.lastDate}
          showPrevious={!grid.isExpired && grid.currentWeek !== 1}
          showNext={grid.isAvailableNextWeek}
          onPrevious={week.onLastWeek}
          onNext={week.onNextWeek}
        />
      ) : null}
      {grid.isExpired ? (
        <View style={styles.notice} testID="schedule.expired">
          <Image source={images.iconWarningCircleBLUEDARK} style={styles.noticeIcon} />
          <View style={styles.cardText}>
            <Text style={styles.noticeText}>{EXPIRED_NOTICE}</Text>
            <Pressable
              testID="schedule.expired.create"
              accessibilityRole="link"
              onPress={createJadwal}
            >
              <Text style={styles.noticeLink}>Buat Jadwal Baru</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <EditableWeekTable week={week} flow={flow} looks={looks} endDate={schedule.endDate} />
    </View>
  );

  const renderBody = () => {
    // The grid's own loading flag counts only when there is a schedule, since load gives the grid
    // nothing otherwise and the boarding pages need not wait for it.
    if (isLoading || (jadwalSchedule && grid.isLoading)) {
      return <ScheduleLoading testID="schedule.loading" />;
    }
    // Must come before the check for no schedule: a failed load also sets the schedule to null and
    // would otherwise show the boarding pages.
    if (warningMessage) {
      return (
        <ScheduleWarning message={warningMessage} onRetry={reload} testID="schedule.warning" />
      );
    }
    if (!jadwalSchedule) return <BoardingPager onCreate={createJadwal} />;
    return renderSchedule(jadwalSchedule);
  };

  // The pop-ups and the loading modal sit outside the changing body, so their refs stay attached
  // while it switches between loading, warning, boarding and schedule.
  return (
    <View style={styles.screen} testID="schedule.tab">
      <ScheduleTopBar
        title="Jadwal Belajar"
        onBack={isBack ? goBack : undefined}
        onPencil={isExist ? onEditJadwalBelajarAll : undefined}
        pencilDisabled={isLoading}
      />
      <View style={styles.panel}>{renderBody()}</View>
      <PopUpError
        ref={success}
        testID="schedule.success"
        customIcon={images.iconCheck}
        disableButton
      />
      <PopUpError ref={errorPopUp} testID="schedule.error" onButtonPressed={reload} />
      <ScheduleEntryPopUps
        {...popUps}
        flow={flow}
        onAddToSchedule={week.onAddToSchedule}
        deleteTestID="schedule.delete"
      />
      <LoadingModal ref={loading} testID="schedule.loadingModal" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  cardText: { flex: 1 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FDE7EC',
  },
  noticeIcon: { width: 20, height: 20 },
  noticeText: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary' },
  noticeLink: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
});
