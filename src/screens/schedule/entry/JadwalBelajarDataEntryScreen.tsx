/**
 * Where a study schedule starts: a learning target whose ready-made schedules are listed next,
 * or a personal schedule (name and end date) created at once and filled on the preview.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import CalendarModal, { type CalendarModalRef } from '../../../components/modals/CalendarModal';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { scheduleApi, type ScheduleTarget } from '../../../services/scheduleService';
import dayjs from '../../../utils/dayjsSetup';
import { ScheduleTopBar } from '../parts/ScheduleParts';
import SchedulePulse from '../parts/SchedulePulse';
import { failureText } from '../parts/useScheduleEntryFlow';
import { DEFAULT_LIST_SCREEN, PREVIEW_SCREEN } from '../scheduleRoutes';
import {
  canSetSchedule,
  endOfPickedDay,
  nameWarning,
  personalScheduleDates,
  pickTarget,
} from './dataEntryRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

/**
 * Sent to analytics with the screen view and with the created-schedule event. It is spelled
 * differently from the route name in Props, so neither string can stand in for the other.
 */
export const SCREEN_NAME = 'JadwalBelajarDEntryScreen';
export const TARGET_PLACEHOLDER = 'Pilih Target Belajar';
export const LOADING_TARGETS_TEXT = 'Mendapatkan Target Belajar';
export const SAVING_TEXT = 'Menyimpan data...';

type Props = RootScreenProps<'JadwalBelajarDataEntryScreen'>;
/**
 * null means that no kind of schedule is chosen yet and the two choices are drawn; the other two
 * values select the form to draw.
 */
type Path = 'default' | 'personal' | null;
type TargetsState = 'idle' | 'loading' | 'ready' | 'failed';

export default function JadwalBelajarDataEntryScreen({ navigation, route }: Props) {
  const params = route.params;
  // Passed on as keyRoute to the next screen. It is this route's own key when backRoute is exactly
  // true, otherwise the key received from the opener, which may be undefined.
  const backKey = params?.backRoute === true ? route.key : params?.keyRoute;
  const onBackScreen = params?.onBackScreen;
  const loading = useRef<LoadingModalRef>(null);
  const calendar = useRef<CalendarModalRef>(null);
  // Wraps the date button. The view is rendered with collapsable={false} so that Android keeps a
  // native view behind this ref for openCalendar to hand over.
  const dateField = useRef<View>(null);
  // The initializer function runs once per mount; a plain `new` in the body would build another
  // service on every render.
  const [cleverTap] = useState(() => new CleverTapService());
  // Checked after each await, so that an answer arriving after unmount neither sets state nor
  // navigates.
  const alive = useRef(true);
  // Doubles isSending as a ref because state changes only with the next render: a second press
  // before that render still sees the old isSending but already the new ref.
  const sending = useRef(false);

  const [path, setPath] = useState<Path>(null);
  // Holds the shown title, first the placeholder. Whether a target is really chosen is told by
  // targetId, not by this text.
  const [target, setTarget] = useState(TARGET_PLACEHOLDER);
  const [targetId, setTargetId] = useState<string | null>(null);
  const [targets, setTargets] = useState<ScheduleTarget[]>([]);
  // Runs idle, loading, then ready or failed. From failed, choosing the default path again starts
  // a new load.
  const [targetsState, setTargetsState] = useState<TargetsState>('idle');
  const [customTargetName, setCustomTargetName] = useState('');
  const [warningMessageTarget, setWarningMessageTarget] = useState('');
  // Epoch milliseconds of the end of the picked day, or null while there is no valid day.
  const [targetDate, setTargetDate] = useState<number | null>(null);
  const [isModalCustomShow, setModalCustomShow] = useState(false);
  const [isSending, setSending] = useState(false);

  // Refreshed on every render, so that onBack and the back decision read the current path without
  // being rebuilt when it changes.
  const pathRef = useRef<Path>(path);
  pathRef.current = path;

  // Goes back in two steps. With a path chosen, only the path is cleared, so the typed name, date
  // and target are still there when the learner returns to that form. With none chosen, the screen
  // is left and the opener is told to update.
  const onBack = useCallback(() => {
    if (pathRef.current !== null) {
      setPath(null);
      return;
    }
    navigation.goBack();
    onBackScreen?.({ isNeedUpdate: true });
  }, [navigation, onBackScreen]);
  // A chosen path goes back to the choice first, for all three ways back.
  useBackDecision(navigation, onBack, () => pathRef.current !== null);
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  // Sets the flag in the effect body too, because React's strict mode can run the cleanup and then
  // the effect again on the same refs; without it the flag would stay false and later answers
  // would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useOnShow(navigation, () => {
    // A created schedule holds the set control until the learner is back from its preview.
    sending.current = false;
    setSending(false);
    trackScreenView(SCREEN_NAME);
    cleverTap.recordScreenView(SCREEN_NAME);
  });

  // Moves targetsState and the loading modal together. An answer without a FetchTarget array
  // counts as a failure: the modal is not closed but switched to the error text. An empty array is
  // a success, so the state becomes ready and choosing the path again does not reload.
  const loadTargets = async () => {
    setTargetsState('loading');
    loading.current?.openModal(LOADING_TARGETS_TEXT);
    const answer = await scheduleApi.fetchTarget();
    if (!alive.current) return;
    const list = answer?.data?.FetchTarget;
    if (!Array.isArray(list)) {
      setTargetsState('failed');
      loading.current?.setError(failureText());
      return;
    }
    loading.current?.closeModal();
    // Entries without an id are dropped, since the id is what enables the set control and what the
    // list screen receives.
    setTargets(list.filter((t): t is ScheduleTarget => Boolean(t?.id)));
    setTargetsState('ready');
  };

  // Switches the path before loading, so the form with its pulsing placeholder is already there
  // during the wait. Coming back while a load is running starts no second one.
  const chooseDefault = () => {
    setPath('default');
    // Loaded once per visit, and again after a failed load.
    if (targetsState === 'idle' || targetsState === 'failed') void loadTargets();
  };

  // Looks the target up by title and ignores the index. A null from pickTarget keeps the earlier
  // choice. Title and id are set together so that the shown target is the one sent on.
  const onSelectTarget = (_index: number, title: string) => {
    const chosen = pickTarget(targets, title, target);
    if (!chosen) return;
    setTarget(chosen.title);
    setTargetId(chosen.id);
  };

  // Keeps the text even when it is invalid; the warning only informs, and canSet does the
  // blocking. Typing "a" shows the minimum-length message, and "ab" clears it.
  const onChangeName = (text: string) => {
    setCustomTargetName(text);
    setWarningMessageTarget(nameWarning(text));
  };

  // Raises the dimming overlay along with the calendar; it is lowered again on a picked date and
  // on the modal's close.
  const openCalendar = () => {
    setModalCustomShow(true);
    calendar.current?.openModal(dateField.current as never);
  };

  // "2026-01-31" becomes 31 January, 23:59:59.059 device time. A text in another shape gives null,
  // which also erases an earlier date and so turns the set control off.
  const onSelectedDate = (day: string) => {
    setTargetDate(endOfPickedDay(day));
    setModalCustomShow(false);
    // This locale is global to dayjs, so it reaches later formatting beyond this screen too, not
    // just the month name in the date field.
    dayjs.locale('id');
  };

  // Takes the end date as an argument, so the caller has already ruled out null. The ref is set
  // before the request goes out. On failure both sending flags are released here; on success they
  // stay set until the screen is shown again.
  const createPersonal = async (end: number) => {
    sending.current = true;
    setSending(true);
    loading.current?.openModal(SAVING_TEXT);
    // The start is worked out at the moment of the press. In Jakarta, a press on 5 January 2026 at
    // 10:00 with 31 January picked sends 2026-01-04T17:00:00.000Z and 2026-01-31T16:59:59.059Z.
    const { startDate, endDate } = personalScheduleDates(end);
    const answer = await scheduleApi.createScheduleCustom(customTargetName, startDate, endDate);
    if (!alive.current) return;
    const created = answer?.data?.CreateSchedule;
    if (!created) {
      // Released so that the learner can press again with the same name and date still filled in.
      sending.current = false;
      setSending(false);
      loading.current?.setError(failureText());
      return;
    }
    loading.current?.closeModal();
    // The event values come from the created schedule in the answer, not from the form fields.
    trackEvent(SCREEN_NAME, 'JB_CreateSchedulePersonal', {
      id: String(created.id),
      title: String(created.title),
      startDate: String(created.startDate),
      endDate: String(created.endDate),
    });
    cleverTap.recordEvent('JadwalSet', {
      jadwalType: 'personal',
      jadwalTarget: created.title,
      jadwalSchedule: created.title,
    });
    navigation.navigate(PREVIEW_SCREEN, {
      onBackScreen,
      keyRoute: backKey,
      jadwalSchedule: created,
      isCustomized: true,
    });
  };

  // Looks only at the fields of the chosen path. A target picked earlier on the default path does
  // not enable the control on the personal one.
  const canSet = canSetSchedule(path, { targetId, name: customTargetName, targetDate });

  // The default path only navigates with the chosen target; the personal path sends a request
  // first. The ref check stops a repeated press that arrives before the disabled button is drawn.
  const setJadwalBelajar = () => {
    if (!canSet || sending.current) return;
    // canSet already implies the target id here and the date below; the checks are repeated
    // because TypeScript cannot narrow the types through canSet.
    if (path === 'default' && targetId) {
      navigation.navigate(DEFAULT_LIST_SCREEN, {
        targetName: target,
        targetId,
        defaulTargetJadwalPilihan: [],
        onBackScreen,
        keyRoute: backKey,
      });
    } else if (path === 'personal' && targetDate !== null) {
      void createPersonal(targetDate);
    }
  };

  // Both choices are built from one table of id, label, image and press handler. `as const` keeps
  // each row a tuple, so the destructured parts have their own types. The personal choice needs
  // nothing loaded and just sets the path.
  const renderPathChoice = () => (
    <View style={styles.choices} testID="entry.paths">
      <Text style={styles.heading}>Pilih jenis Jadwal Belajar</Text>
      {(
        [
          ['default', 'Jadwal Pilihan', images.jadwalPilihan, chooseDefault],
          ['personal', 'Jadwal Personal', images.jadwalPersonal, () => setPath('personal')],
        ] as const
      ).map(([id, label, image, onPress]) => (
        <Pressable
          key={id}
          testID={`entry.path.${id}`}
          accessibilityRole="button"
          style={styles.choice}
          onPress={onPress}
        >
          <Image source={image} style={styles.choiceImage} resizeMode="contain" />
          <Text style={styles.choiceLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The pulse replaces the dropdown only while loading. After a failed first load the dropdown is
  // drawn with no options, and the modal carries the error. The hint colour follows targetId, so
  // the placeholder looks like a hint and a chosen title does not.
  const renderDefault = () => (
    <View style={styles.form} testID="entry.default">
      <Text style={styles.label}>Target Belajar</Text>
      {targetsState === 'loading' ? (
        <SchedulePulse testID="entry.target.placeholder">
          <View style={styles.placeholderBar} />
        </SchedulePulse>
      ) : (
        <ModalDropdown
          testID="entry.target"
          style={styles.field}
          options={targets.map((t) => t.title)}
          defaultValue={target}
          onSelect={onSelectTarget}
          flexButton
          renderSeparator={null}
        >
          <View style={styles.dropdownButton}>
            <Text
              testID="entry.target.title"
              numberOfLines={1}
              style={[styles.fieldText, !targetId && styles.hint]}
            >
              {target}
            </Text>
            <Image source={images.iconArrowDownBlue} style={styles.chevron} />
          </View>
        </ModalDropdown>
      )}
    </View>
  );

  // The input accepts up to 200 characters, so a text above 150 can be typed and nameWarning
  // answers with its length message. The date is formatted in device time, the same zone its end
  // of day was built in, so the picked day is the one shown.
  const renderPersonal = () => (
    <View style={styles.form} testID="entry.personal">
      <Text style={styles.label}>Nama Jadwal</Text>
      <TextInput
        testID="entry.name"
        style={[styles.field, styles.fieldText]}
        value={customTargetName}
        onChangeText={onChangeName}
        placeholder="Contoh: Persiapan Ujian Akhir"
        placeholderTextColor={value('$colorFontHint') as string}
        maxLength={200}
      />
      {warningMessageTarget ? (
        <Text testID="entry.name.warning" style={styles.warning}>
          {warningMessageTarget}
        </Text>
      ) : null}
      <Text style={[styles.label, styles.spaced]}>Tanggal Berakhir</Text>
      <View ref={dateField} collapsable={false}>
        <Pressable
          testID="entry.date"
          accessibilityRole="button"
          style={styles.field}
          onPress={openCalendar}
        >
          <Text
            testID="entry.date.text"
            style={[styles.fieldText, targetDate === null && styles.hint]}
          >
            {targetDate === null
              ? 'Pilih tanggal berakhir'
              : dayjs(targetDate).format('DD MMMM YYYY')}
          </Text>
        </Pressable>
      </View>
    </View>
  );

  // Both modals are rendered whatever the path, so their refs are set before a handler opens them.
  // The set control appears only once a path is chosen, and is off while its fields are incomplete
  // or a request is running. The overlay takes no touches.
  return (
    <View style={styles.screen} testID="entry.screen">
      <ScheduleTopBar testID="entry.header" title="Jadwal Belajar" onBack={onBack} />
      <View style={styles.panel}>
        {path === null ? renderPathChoice() : null}
        {path === 'default' ? renderDefault() : null}
        {path === 'personal' ? renderPersonal() : null}
        {path !== null ? (
          <Pressable
            testID="entry.set"
            accessibilityRole="button"
            disabled={!canSet || isSending}
            accessibilityState={{ disabled: !canSet || isSending }}
            style={[styles.set, (!canSet || isSending) && styles.setOff]}
            onPress={setJadwalBelajar}
          >
            <Text style={styles.setLabel}>Buat Jadwal</Text>
          </Pressable>
        ) : null}
      </View>
      {isModalCustomShow ? <View pointerEvents="none" style={styles.overlay} /> : null}
      <CalendarModal
        ref={calendar}
        containerStyles={{ width: -1 }}
        onSelectedDate={onSelectedDate}
        onModalClosed={() => setModalCustomShow(false)}
        testID="entry.calendar"
      />
      <LoadingModal ref={loading} testID="entry.loadingModal" />
    </View>
  );
}

/**
 * Values beginning with "$" are style sheet variables, resolved by EStyleSheet; value() reads the
 * same kind for the placeholder colour of the name input.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    padding: 16,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  heading: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  choices: { gap: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  choiceImage: { width: 64, height: 64 },
  choiceLabel: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  form: { gap: 6 },
  label: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  spaced: { marginTop: 12 },
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D6DEEA',
    backgroundColor: '$white',
  },
  fieldText: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  hint: { color: '$colorFontHint' },
  dropdownButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { width: 16, height: 16 },
  placeholderBar: { height: 48, borderRadius: 8, backgroundColor: '#D6DEEA' },
  warning: { fontSize: 12, fontFamily: '$fontText', color: '$tertRed' },
  set: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  setOff: { opacity: 0.4 },
  setLabel: { fontSize: 14, fontFamily: '$fontTitle', color: '$white' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
