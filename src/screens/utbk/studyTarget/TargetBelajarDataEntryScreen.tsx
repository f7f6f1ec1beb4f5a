/*
 * Lets the pupil create, change or delete one study target kept in device storage. The record from
 * the route parameters fills the fields, and edited holds it for as long as nothing has changed;
 * the field handlers set it to null on a real change, which enables Save. On save, saveOutcome
 * judges the form and its result decides between a message, a warning under the name field and a
 * write. Saving and deleting share the busy and mounted refs around their awaited storage call,
 * and both leave through the same function only when that call succeeded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import MaterialCommunityIcons from '../../../components/media/Icon';
import LoadingModal, {
  type LoadingModalRef,
} from '../../../components/modals/LoadingModal/LoadingModal';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import DateTimePicker from '../../../platform/dateTimePicker';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { removeValue, setValue, STUDY_TARGET_KEY } from '../../../services/AppStorage';
import dayjs from '../../../utils/dayjsSetup';
import textManager from '../../../utils/textManager';
import { getTomorrowDate } from '../../../utils/Utils';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import {
  asStudyTarget,
  CUSTOM_TARGET,
  customNameMessage,
  dateOfRecord,
  INCOMPLETE_MESSAGE,
  saveEventName,
  saveOutcome,
  STUDY_TARGET_SCREEN,
  TARGET_OPTIONS,
  TARGET_PLACEHOLDER,
  type StudyTargetRecord,
} from './studyTargetRules';
import { plainBrowserBack } from '../../../navigation/useBackDecision';

/**
 * Handed to the opener only after a successful write or removal, which is why isNeedUpdate can be
 * the literal true.
 */
export interface StudyTargetReturn {
  isNeedUpdate: true;
  /** True after a save, false after a delete. */
  isNeedScroll: boolean;
}

/**
 * Null and an absent targetBelajar are not the same: the save event is named "Set" for null and
 * "Edit" when the field is missing.
 */
export interface TargetBelajarDataEntryParams {
  /** The stored record to change, or null for a new target. */
  targetBelajar?: StudyTargetRecord | null;
  /**
   * Called after navigation.goBack following a save or delete. Leaving with the header's back
   * button does not call it.
   */
  onBackScreen?: (result: StudyTargetReturn) => void;
}

/**
 * The route may be opened with no parameters at all, so the code below falls back to an empty
 * object.
 */
type Props = StackScreenProps<
  { TargetBelajarDataEntryScreen: TargetBelajarDataEntryParams | undefined },
  'TargetBelajarDataEntryScreen'
>;

const SNACK_MS = 1000;

/**
 * The dated study target: a target from the list (or a name of the pupil's own under
 * "Lainnya") and the day to reach it, kept on the device under "targetBelajar".
 */
export default function TargetBelajarDataEntryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Read once on mount, so later parameter changes do not refill the form. It also stays set after
  // edited is cleared, which keeps the Delete button available while the pupil is changing the
  // record.
  const [initial] = useState(() => asStudyTarget(params.targetBelajar));
  // The record being edited: set while the pupil has changed nothing, so Save stays off.
  const [edited, setEdited] = useState<StudyTargetRecord | null>(initial);

  // The placeholder text itself stands for "nothing chosen": saveOutcome and hasTarget both
  // compare against it.
  const [target, setTarget] = useState(initial?.target ?? TARGET_PLACEHOLDER);
  // Controls whether the name field and its warning are rendered, so a stored "Lainnya" record
  // opens with its name visible.
  const [isCustomTarget, setIsCustomTarget] = useState(initial?.target === CUSTOM_TARGET);
  const [customTargetName, setCustomTargetName] = useState(initial?.customTargetName ?? '');
  // Starts empty even when the name is empty, so an untouched field shows no warning. The text
  // appears on typing or on a save.
  const [warningMessageTarget, setWarningMessageTarget] = useState('');
  // Null until a day is known. The picker then starts at the current time, but the form itself
  // still counts as having no date.
  const [UASDate, setUASDate] = useState<Date | null>(() => dateOfRecord(initial?.date));
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const loading = useRef<LoadingModalRef>(null);
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the flag.
  const busy = useRef(false);
  // Checked after each awaited storage call, since the pupil may have left the screen in the
  // meantime.
  const mounted = useRef(true);

  const goBack = () => navigation.goBack();
  useScreenDuties(navigation, goBack, undefined, plainBrowserBack);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    trackScreenView(STUDY_TARGET_SCREEN);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A function, so the profile is read when an event is sent and not when the screen was rendered.
  // A missing profile counts as not premium.
  const isPremium = () => global.profile?.isPremium === true;

  const showSnack = (message: string) => {
    setSnackBarMessage(message);
    setSnackBarVisible(true);
  };

  // Goes back before telling the opener, so the callback runs after the navigation request. Both
  // callers reach this only once storage has confirmed the change.
  const leave = (isNeedScroll: boolean) => {
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: true, isNeedScroll });
  };

  // While a record is untouched, choosing its own target again is no change: with "UTBK" stored,
  // "UTBK" returns early and "Ujian Sekolah" goes on. On a new form edited is already null, so the
  // choice is applied directly.
  const onTargetChosen = (option: string) => {
    if (edited && edited.target === option) return;
    setTarget(option);
    // A name already typed is kept when another target is chosen, so it reappears on returning to
    // "Lainnya"; saveOutcome leaves it out of records for listed targets.
    setIsCustomTarget(option === CUSTOM_TARGET);
    setEdited(null);
  };

  // The text and its warning are updated before the comparison, because the input shows only what
  // is in state. For example, "ab1" is displayed together with the message about digits.
  const onCustomNameChanged = (text: string) => {
    setCustomTargetName(text);
    setWarningMessageTarget(customNameMessage(text));
    if (edited && edited.customTargetName === text) return;
    setEdited(null);
  };

  // Days are compared by their milliseconds, so the same calendar day at another time of day also
  // counts as a change.
  const onDatePicked = (picked: Date) => {
    setUASDate(picked);
    setDateTimePickerVisible(false);
    // A new day is a change of the record, which may then be saved.
    if (edited && dateOfRecord(edited.date)?.getTime() !== picked.getTime()) setEdited(null);
  };

  // The order matters: an incomplete form ends before the event, an invalid name is counted but
  // not written, and only a storable record reaches the device.
  const onSave = async () => {
    // A non-null edited means nothing was changed; busy means a write or delete is still running.
    if (edited || busy.current) return;
    const outcome = saveOutcome({ target, UASDate, customTargetName, warningMessageTarget });
    if (outcome.kind === 'incomplete') {
      showSnack(INCOMPLETE_MESSAGE);
      return;
    }
    // Shows the warning now but does not return yet, so the event below is sent for an invalid
    // name too, with a record that lacks customTargetName.
    if (outcome.kind === 'invalid') setWarningMessageTarget(outcome.warning);
    trackEvent(STUDY_TARGET_SCREEN, saveEventName(params.targetBelajar, isPremium()), {
      dataPlain: outcome.record,
    });
    if (outcome.kind === 'invalid') return;
    // Set only after the early returns above, so none of them can leave the screen locked.
    busy.current = true;
    // The opener reloads the target when asked to update, so the write must be done first.
    const stored = await setValue(STUDY_TARGET_KEY, JSON.stringify(outcome.record));
    // Released before the checks that follow, so a failed write can be tried again with the form
    // still filled.
    busy.current = false;
    // If the screen is already gone, another goBack would act on whatever screen is now on top.
    if (!mounted.current) return;
    if (!stored) {
      showSnack(textManager.MESSAGEERROR);
      return;
    }
    leave(true);
  };

  // Uses the same busy flag as saving, so a write and a removal cannot overlap. It does not look
  // at edited: a changed form can be deleted as well.
  const onDelete = async () => {
    if (busy.current) return;
    busy.current = true;
    // Sent before the removal, so it counts the request and not its success.
    trackEvent(STUDY_TARGET_SCREEN, `${isPremium() ? 'P_' : 'F_'}DeleteTargetBelajar`);
    loading.current?.openModal('Menghapus Data...');
    const removed = await removeValue(STUDY_TARGET_KEY);
    busy.current = false;
    if (!mounted.current) return;
    // Closed on success and on failure alike, before the message or the departure, so the modal
    // does not cover the snackbar.
    loading.current?.closeModal();
    if (!removed) {
      showSnack(textManager.MESSAGEERROR);
      return;
    }
    leave(false);
  };

  // True from the start for a new target, whose edited is null. Save can then be pressed on an
  // empty form, and onSave answers with the message about missing data.
  const saveEnabled = edited === null;
  // Only affects the colour of the text, which is shown as a hint while nothing is chosen.
  const hasTarget = target !== TARGET_PLACEHOLDER;

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <HeaderSimple
        testID="targetBelajar.header"
        title="Target Belajar"
        backEnable
        onBackPressed={goBack}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Target</Text>
        <ModalDropdown
          testID="targetBelajar.target"
          options={[...TARGET_OPTIONS]}
          defaultValue={target}
          onSelect={(_index, option) => onTargetChosen(option)}
          renderSeparator={null}
          isFull
        >
          <View style={styles.field}>
            <Text
              style={[styles.fieldText, !hasTarget && styles.placeholder]}
              numberOfLines={1}
              testID="targetBelajar.target.value"
            >
              {target}
            </Text>
            <MaterialCommunityIcons
              name="chevron-down"
              size={20}
              color={value('$colorFontSecondary')}
            />
          </View>
        </ModalDropdown>

        {isCustomTarget ? (
          <>
            <Text style={styles.label}>Nama target</Text>
            <TextInput
              testID="targetBelajar.customName"
              style={[styles.field, styles.fieldText]}
              value={customTargetName}
              onChangeText={onCustomNameChanged}
              placeholder="Tulis target belajarmu"
              placeholderTextColor={value('$colorFontHint')}
            />
            {warningMessageTarget !== '' ? (
              <Text style={styles.warning} testID="targetBelajar.warning">
                {warningMessageTarget}
              </Text>
            ) : null}
          </>
        ) : null}

        <Text style={styles.label}>Tanggal target</Text>
        <Pressable
          testID="targetBelajar.date"
          accessibilityRole="button"
          style={styles.field}
          onPress={() => setDateTimePickerVisible(true)}
        >
          <Text
            style={[styles.fieldText, !UASDate && styles.placeholder]}
            testID="targetBelajar.date.value"
          >
            {UASDate ? dayjs(UASDate).format('DD MMMM YYYY') : 'Pilih tanggal'}
          </Text>
          <MaterialCommunityIcons
            name="calendar-month"
            size={20}
            color={value('$colorFontSecondary')}
          />
        </Pressable>

        {initial ? (
          <Pressable
            testID="targetBelajar.delete"
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => void onDelete()}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={18} color={value('$tertRed')} />
            <Text style={styles.deleteText}>Hapus Target</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          testID="targetBelajar.save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !saveEnabled }}
          disabled={!saveEnabled}
          style={[styles.save, !saveEnabled && styles.saveDisabled]}
          onPress={() => void onSave()}
        >
          <Text style={styles.saveText}>Tetapkan Tanggal</Text>
        </Pressable>
      </View>

      <LoadingModal ref={loading} testID="targetBelajar.loading" />
      <DateTimePicker
        testID="targetBelajar.picker"
        visible={isDateTimePickerVisible}
        mode="date"
        value={UASDate ?? new Date()}
        minimumDate={getTomorrowDate()}
        onPicked={onDatePicked}
        onDismiss={() => setDateTimePickerVisible(false)}
      />
      <SnackBarCustom
        testID="targetBelajar.snackbar"
        visible={snackBarVisible}
        textMessage={snackBarMessage}
        backgroundColor="$black60"
        autoHidingTime={SNACK_MS}
        resetVisible={() => setSnackBarVisible(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Names starting with "$" are looked up by EStyleSheet; props outside a style, such as an icon's
 * color, go through value instead. In the Save button's style list saveDisabled follows save, so
 * it overrides the background and keeps the rest.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { backgroundColor: '$primaryBackground' },
  form: { padding: 16, paddingBottom: 32 },
  label: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginTop: 16,
    marginBottom: 6,
  },
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
  },
  fieldText: {
    flex: 1,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  placeholder: { color: '$colorFontHint' },
  warning: { fontFamily: '$fontText', fontSize: 12, color: '$tertRed', marginTop: 4 },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 24 },
  deleteText: { fontFamily: '$fontTitle', fontSize: 14, color: '$tertRed', marginLeft: 6 },
  bottomBar: { height: 72, padding: 16, backgroundColor: '$white' },
  save: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  saveDisabled: { backgroundColor: '#D7E3F4' },
  saveText: { fontFamily: '$fontTitle', fontSize: '$fontSizeButton', color: '$white' },
});
