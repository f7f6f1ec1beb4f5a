/*
 * Draws a registration form and carries it from loading the campus list to sending the answers. A
 * skeleton stands in until the campuses arrive; after that, a new campus or path asks for the
 * departments of the goals concerned, and a reply counts only while its goal still has the campus
 * and path it was asked for. Answers live in state for drawing and in a ref, so handlers and late
 * replies read the newest choice. Submitting checks the answers first; a failed send offers a
 * retry, a successful one opens a pop-up whose button goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import { NO_DEPARTMENTS } from '../../../components/popUps/PopUpRasionalisasiKampus/campusChoice';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import { POPUP_OPEN_DELAY_MS } from '../../../components/popUps/PopUpRef';
import { usePressGuard } from '../../../features/purchase/paymentChoices/usePressGuard';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { getDepartmentList, getUnivListPTN } from '../../../services/infoKuliahService';
import { registerQOR } from '../../../services/liveStreamService';
import type { RootState } from '../../../store/rootReducer';
import textManager from '../../../utils/textManager';
import type { QorCampaign, QorRegistration } from './qorConstants';
import {
  CAMPUS_PLACEHOLDER,
  checkForm,
  clearMarks,
  DEPARTMENT_PLACEHOLDER,
  emptyValues,
  graduationYears,
  hasMarks,
  interestPathOf,
  OPTIONS,
  registerArguments,
  type Campus,
  type Department,
  type FormKey,
  type FormMarks,
  type FormValues,
} from './registerFormRules';
import type { StepNavigation } from './stepTypes';
import { useViewport } from '../../../platform/viewport';

/**
 * Exported so that the screen around the form reports its views under the same name as the
 * completion event here.
 */
export const REGISTER_FORM_SCREEN = 'KelasOnlineRegisterFormQorScreen';
const COMPLETE_EVENT = 'LiveQORRegistrationComplete';
const DEFAULT_VALUE = 'Default';
/**
 * Compared with the end of the lower-cased email; a match only shows a note and does not block the
 * form by itself.
 */
const APPLE_RELAY = '@privaterelay.appleid.com';
const SKELETON_ROWS = Array.from({ length: 10 }, (_, i) => i);

type Goal = 'one' | 'two';
/**
 * Together with DEPARTMENT_KEY this maps a goal to its form fields, so one set of handlers serves
 * both goals: 'two' leads to choosenUnivTwo and choosenUnivMajorTwo.
 */
const CAMPUS_KEY = { one: 'choosenUnivOne', two: 'choosenUnivTwo' } as const;
const DEPARTMENT_KEY = { one: 'choosenUnivMajorOne', two: 'choosenUnivMajorTwo' } as const;

/**
 * The shape service replies are cast to. Errors can arrive inside a resolved reply, so a call that
 * did not throw has not necessarily succeeded.
 */
interface Answer {
  data?: Record<string, unknown> | null;
  errors?: readonly unknown[] | null;
}
/**
 * No reply counts as failed, and so does a non-empty errors array, even next to data. An empty
 * errors array is a success.
 */
const failed = (answer: Answer | undefined | null) =>
  !answer || (Array.isArray(answer.errors) && answer.errors.length > 0);

export interface FormRegisterQorProps {
  parentPropsNavigation?: StepNavigation & { goBack?: () => void };
  dataActiveQORCampaign?: QorCampaign;
  dataProgress?: QorRegistration;
}

/**
 * Profile values are untyped; anything but a string becomes '', which keeps the text inputs
 * controlled.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The registration form: contact and school data, the interest path and two goals. */
export default function FormRegisterQor({
  parentPropsNavigation,
  dataActiveQORCampaign = {},
}: FormRegisterQorProps) {
  const { width } = useViewport();
  const profile = useSelector((s: RootState) => s.profile.userProfile) as Record<string, unknown>;
  // The initialiser runs once, at mount, so a later profile update does not overwrite what the
  // learner has typed.
  const [values, setValues] = useState<FormValues>(() => ({
    ...emptyValues(),
    fullname: text(profile.FullName),
    email: text(profile.Email),
    school: text(profile.NewSchool),
  }));
  const [marks, setMarks] = useState<FormMarks>(clearMarks);
  const [campuses, setCampuses] = useState<Campus[]>([]);
  // Starts true so that the first render is already the skeleton; the effect below starts the load
  // after it.
  const [isLoadingCampuses, setLoadingCampuses] = useState(true);
  const [departments, setDepartments] = useState<Record<Goal, Department[]>>({ one: [], two: [] });
  const [loadingDepartments, setLoadingDepartments] = useState<Record<Goal, boolean>>({
    one: false,
    two: false,
  });
  // Whether a goal's list is the reply for its campus and path as they stand: only then can an
  // empty list say that the choice has no department.
  const [answeredDepartments, setAnsweredDepartments] = useState<Record<Goal, boolean>>({
    one: false,
    two: false,
  });
  const [isRegistering, setRegistering] = useState(false);
  const guard = usePressGuard();
  // The values as they stand now: a department reply for an earlier choice is dropped.
  const current = useRef(values);
  // Brought in line on each render, but handlers also write it directly: state set in a handler
  // reaches this closure only with the next render, too late for a second change or a reply in
  // between.
  current.current = values;
  const campusList = useRef(campuses);
  // Department loads and the registration read the campuses through this ref, so a handler from an
  // older render still finds the latest list.
  campusList.current = campuses;
  // Kept apart from popUps, which is a new object on each render, so loadCampuses can use a stable
  // ref and keep its empty dependency list.
  const campusPopUp = useRef<PopUpErrorRef>(null);
  const popUps = {
    campus: campusPopUp,
    department: useRef<PopUpErrorRef>(null),
    incomplete: useRef<PopUpErrorRef>(null),
    register: useRef<PopUpErrorRef>(null),
    success: useRef<PopUpErrorRef>(null),
  };
  // One pop-up serves both goals, so this remembers which goal its button has to ask for again.
  const lastFailedDepartment = useRef<Goal | null>(null);
  const openError = (ref: { current: PopUpErrorRef | null }) =>
    ref.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');

  // Loads the campuses at mount and again from the error pop-up. A successful reply without an
  // array gives an empty list, and the form then opens with just the placeholder as a campus
  // option.
  const loadCampuses = useCallback(async () => {
    setLoadingCampuses(true);
    let answer: Answer | undefined;
    try {
      answer = (await getUnivListPTN()) as Answer | undefined;
    } catch {
      answer = undefined;
    }
    if (failed(answer)) {
      // The loading flag stays true on purpose of this path: the campus pop-up is mounted only in
      // the skeleton branch, and switching to the form would take it and its retry button away.
      campusPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
      return;
    }
    const list = answer?.data?.universities;
    setCampuses(Array.isArray(list) ? (list as Campus[]) : []);
    setLoadingCampuses(false);
  }, []);

  useEffect(() => {
    void loadCampuses();
  }, [loadCampuses]);

  // Fetches the departments of one goal. The values come in as an argument because the caller has
  // just changed them and the rendered state is still the old one. With 'Universitas Indonesia'
  // (id U-UI) and 'SAINTEK' it requests ('U-UI', 'Saintek'); without a real campus it returns
  // before touching any state.
  const getDataDepartmentList = async (goal: Goal, from: FormValues) => {
    const campus = from[CAMPUS_KEY[goal]];
    const path = interestPathOf(from.universityMajor);
    if (campus === '' || campus === CAMPUS_PLACEHOLDER) return;
    setLoadingDepartments((l) => ({ ...l, [goal]: true }));
    // Closes the goal's picker at once. The previous list remains in departments until a new one
    // arrives, so this flag is what keeps its rows from being chosen.
    setAnsweredDepartments((a) => ({ ...a, [goal]: false }));
    // Compares the choice as it is now with the one captured above. If campus A is replaced by B
    // while A's reply is pending, the reply finds B and is dropped. Going back to A makes A's
    // earlier reply acceptable again, which is right because it answers the same question.
    const stillAsked = () =>
      current.current[CAMPUS_KEY[goal]] === campus &&
      interestPathOf(current.current.universityMajor) === path;
    let answer: Answer | undefined;
    const entry = campusList.current.find((c) => c.UnivName === campus);
    try {
      // A name that is not in the campus list sends no request; the undefined answer then takes
      // the failure path.
      answer = entry
        ? ((await getDepartmentList(String(entry.UnivId), path)) as Answer | undefined)
        : undefined;
    } catch {
      answer = undefined;
    }
    // Must come before the loading flag is cleared. The flag now belongs to the request for the
    // newer choice, and a dropped reply would end that loading too early.
    if (!stillAsked()) return;
    setLoadingDepartments((l) => ({ ...l, [goal]: false }));
    if (failed(answer)) {
      // answeredDepartments stays false here, so the picker remains closed and a failed load is
      // not shown as a campus without departments.
      lastFailedDepartment.current = goal;
      openError(popUps.department);
      return;
    }
    const list = answer?.data?.departments;
    // A successful reply without an array counts as an empty list, and the goal is then marked as
    // answered.
    setDepartments((d) => ({ ...d, [goal]: Array.isArray(list) ? (list as Department[]) : [] }));
    setAnsweredDepartments((a) => ({ ...a, [goal]: true }));
  };

  // Stores one answer and clears that field's mark. It builds on the ref, so two changes before
  // the next render both survive, and it returns the new values so that a caller can pass them
  // straight to a department load.
  const change = (key: FormKey, value: string) => {
    const next = { ...current.current, [key]: value };
    current.current = next;
    setValues(next);
    setMarks((m) => ({ ...m, [key]: false }));
    return next;
  };

  // Handles both ways a campus picker can change. The placeholder wipes the goal, its department,
  // list and marks, and asks for nothing; a real campus is stored and its departments are
  // requested.
  const onSelectCampus = (goal: Goal, campus: string) => {
    if (campus === CAMPUS_PLACEHOLDER) {
      const next = {
        ...current.current,
        [CAMPUS_KEY[goal]]: campus,
        [DEPARTMENT_KEY[goal]]: DEPARTMENT_PLACEHOLDER,
      };
      // Written before any pending reply can resume: that reply then sees the placeholder instead
      // of its campus and is dropped, so it cannot refill the list.
      current.current = next;
      setValues(next);
      setMarks((m) => ({ ...m, [CAMPUS_KEY[goal]]: false, [DEPARTMENT_KEY[goal]]: false }));
      setDepartments((d) => ({ ...d, [goal]: [] }));
      // A dropped reply returns before it clears this flag, so the reset has to clear it itself or
      // the goal would stay loading.
      setLoadingDepartments((l) => ({ ...l, [goal]: false }));
      setAnsweredDepartments((a) => ({ ...a, [goal]: false }));
      return;
    }
    // The argument is evaluated first, so the ref already holds the new campus when the request
    // starts and its reply is compared with it.
    void getDataDepartmentList(goal, change(CAMPUS_KEY[goal], campus));
  };

  // The path applies to both goals, so each list is asked for again. A goal without a campus
  // returns at once: with only goal one filled in, this makes a single request.
  const onSelectUniversityMajor = (major: string) => {
    const next = change('universityMajor', major);
    void getDataDepartmentList('one', next);
    void getDataDepartmentList('two', next);
  };

  const postRegisterQOR = async () => {
    setRegistering(true);
    // The answers as they are at the press. Changes replace the object in the ref instead of
    // mutating it, so typing during the request does not alter what is sent.
    const v = current.current;
    let answer: Answer | undefined;
    try {
      // The arguments are built inside the try as well, so an exception there ends in the same
      // retry pop-up as a failed request.
      answer = (await registerQOR(
        ...registerArguments(
          dataActiveQORCampaign,
          v,
          campusList.current,
          departments.one,
          departments.two,
        ),
      )) as Answer | undefined;
    } catch {
      answer = undefined;
    }
    if (failed(answer)) {
      // Brings the button back in place of the spinner; without it a closed error pop-up would
      // leave no way to submit.
      setRegistering(false);
      openError(popUps.register);
      // "Daftar" counts again once the error is up ("Coba lagi" sends the same form).
      guard.settle(POPUP_OPEN_DELAY_MS);
      return;
    }
    // Registered: the press stays spent and the spinner stays until the success pop-up's "OK"
    // leaves the form.
    new CleverTapService().recordEvent(COMPLETE_EVENT, {});
    trackEvent(REGISTER_FORM_SCREEN, COMPLETE_EVENT, { label: '' });
    popUps.success.current?.openModal(
      'Pendaftaran QOR Berhasil',
      'Terima kasih sudah mendaftar QOR Tavimora, Silahkan lanjut ke Tes Tahap 1. Semoga berhasil!',
      'OK',
    );
  };

  // One registration per press, whoever presses ("Daftar" or the error's "Coba lagi").
  const register = () =>
    guard.run(() => {
      // Not awaited, so the guard cannot tell from this callback when the request ends. It is
      // released by the settle call in the failure branch.
      void postRegisterQOR();
    }, 'untilReleased');

  const onPressDaftar = () => {
    // Checked before validation, so a press during a running registration neither changes marks
    // nor opens the incomplete pop-up.
    if (guard.isBusy()) return;
    // Reads the ref, so the last change counts even if it has not been rendered yet. Without marks
    // the form is sent; otherwise the marks are stored, which gives the fields a red border and,
    // on text inputs, aria-invalid.
    const next = checkForm(current.current, marks);
    if (!hasMarks(next)) {
      register();
      return;
    }
    setMarks(next);
    popUps.incomplete.current?.openModal(
      'Data Belum Lengkap',
      'Harap Mengisi seluruh data dengan benar',
      'Cek Form',
    );
  };

  // Builds one labelled text field bound to its key in values and marks. The extra props are
  // spread last, so they win over the defaults set here.
  const input = (key: FormKey, label: string, extra: Partial<TextInput['props']> = {}) => (
    <View style={styles.field} key={key}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`registerForm.${key}`}
        accessibilityLabel={label}
        aria-invalid={marks[key]}
        value={values[key]}
        onChangeText={(t) => change(key, t)}
        style={[styles.input, marks[key] && styles.wrong]}
        {...extra}
      />
    </View>
  );

  // Builds one labelled picker whose option texts are also the stored values. Only a strict false
  // from onSelect rejects an option: change returns the new values and the campus handler returns
  // undefined, and both count as accepted.
  const picker = (
    key: FormKey,
    label: string,
    options: string[],
    // Answers false for an option that chooses nothing: the picker keeps its text.
    onSelect: (option: string) => unknown = (o) => change(key, o),
    disabled = false,
  ) => (
    <View style={styles.field} key={key}>
      <Text style={styles.label}>{label}</Text>
      <ModalDropdown
        // Remounted when the value is set from outside (a goal reset), so it shows it.
        key={`${key}:${values[key]}`}
        testID={`registerForm.${key}`}
        options={options}
        defaultValue={values[key]}
        disabled={disabled}
        onSelect={(_, option) => onSelect(option) !== false}
        style={[styles.input, styles.pickerBox, marks[key] && styles.wrong]}
        textStyle={styles.pickerText}
        isFull
      />
    </View>
  );

  const note = (textLine: string, testID: string) => (
    <View style={styles.note} testID={testID}>
      <Image source={images.iconWarningCircleORANGE} style={styles.noteIcon} />
      <Text style={styles.noteText}>{textLine}</Text>
    </View>
  );

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (isLoadingCampuses) {
    return (
      <View style={styles.form} testID="registerForm.skeleton">
        {SKELETON_ROWS.map((row) => (
          <View key={row} style={styles.field}>
            <SingleTextPlaceholder width={72} height={16} />
            <View style={styles.skeletonGap} />
            <SingleTextPlaceholder width={width - 32} height={32} />
          </View>
        ))}
        <PopUpError
          ref={popUps.campus}
          testID="registerForm.campusError"
          onButtonPressed={() => void loadCampuses()}
        />
      </View>
    );
  }

  // These names are also what values stores, and getDataDepartmentList finds the campus by name.
  // If two entries shared a name, the first one's id would be used.
  const campusNames = [CAMPUS_PLACEHOLDER, ...campuses.map((c) => c.UnivName)];
  // A campus without departments for the path offers only "Tidak ada jurusan", which chooses
  // nothing; before a campus is chosen (or while its list loads) the picker is closed.
  const namesOf = (goal: Goal) =>
    answeredDepartments[goal] && departments[goal].length === 0
      ? [NO_DEPARTMENTS]
      : departments[goal].map((d) => d.DepartmentName);
  // Returns a handler for one goal. The "Tidak ada jurusan" row yields false before change is
  // called, so the stored department and its mark stay as they were and the button still reads
  // 'pilih jurusan' if nothing had been chosen.
  const chooseDepartment = (goal: Goal) => (option: string) => {
    if (option === NO_DEPARTMENTS) return false;
    change(DEPARTMENT_KEY[goal], option);
    return true;
  };
  const profileNote = 'untuk mengubah nama sekolah dapat melalui halaman Ubah Profil';

  return (
    <View style={styles.form} testID="registerForm">
      {input('fullname', 'Nama Lengkap')}
      {values.fullname === DEFAULT_VALUE ? note(profileNote, 'registerForm.noteName') : null}
      {input('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
      {values.email.toLowerCase().endsWith(APPLE_RELAY)
        ? note('gunakan email yang aktif yang kamu miliki', 'registerForm.noteEmail')
        : null}
      {/* No field carries a hint: an empty field must not look answered. */}
      {input('domisili', 'Domisili')}
      {input('whatsapp', 'Nomor WhatsApp', { keyboardType: 'phone-pad' })}
      {input('whatsappParent', 'Nomor WhatsApp Orang Tua', { keyboardType: 'phone-pad' })}
      {input('school', 'Asal Sekolah')}
      {values.school === DEFAULT_VALUE ? note(profileNote, 'registerForm.noteSchool') : null}
      {picker('schoolMajor', 'Jurusan di Sekolah', OPTIONS.schoolMajor)}
      {picker('graduationYear', 'Tahun Lulus', graduationYears())}
      {picker(
        'universityMajor',
        'Program Pilihan',
        OPTIONS.universityMajor,
        onSelectUniversityMajor,
      )}
      {picker('choosenUnivOne', 'Kampus Pilihan 1', campusNames, (o) => onSelectCampus('one', o))}
      {picker(
        'choosenUnivMajorOne',
        'Jurusan Pilihan 1',
        namesOf('one'),
        chooseDepartment('one'),
        loadingDepartments.one || !answeredDepartments.one,
      )}
      {picker('choosenUnivTwo', 'Kampus Pilihan 2', campusNames, (o) => onSelectCampus('two', o))}
      {picker(
        'choosenUnivMajorTwo',
        'Jurusan Pilihan 2',
        namesOf('two'),
        chooseDepartment('two'),
        loadingDepartments.two || !answeredDepartments.two,
      )}
      {picker('reference', 'Dari mana kamu tahu QOR?', OPTIONS.reference)}
      {picker('isJoinOtherTuition', 'Apakah kamu ikut bimbel lain?', OPTIONS.isJoinOtherTuition)}
      {values.isJoinOtherTuition === 'Ya'
        ? input('otherTutoringInstitute', 'Nama Bimbel Lain')
        : null}
      <View style={styles.divider} />
      {note('Pastikan jawaban yang kamu isi sudah benar', 'registerForm.noteBottom')}
      {isRegistering ? (
        <View style={styles.spinner} testID="registerForm.spinner">
          <BarIndicator size={100} />
        </View>
      ) : (
        <Pressable
          testID="registerForm.submit"
          role="button"
          style={styles.submit}
          onPress={onPressDaftar}
        >
          <Text style={styles.submitText} numberOfLines={1} adjustsFontSizeToFit>
            Daftar
          </Text>
        </Pressable>
      )}
      <PopUpError
        ref={popUps.department}
        testID="registerForm.departmentError"
        onButtonPressed={() => {
          // Retries with the answers as they are now, not those of the failed request, so a campus
          // changed in the meantime is the one asked for.
          const goal = lastFailedDepartment.current;
          if (goal) void getDataDepartmentList(goal, current.current);
        }}
      />
      <PopUpError ref={popUps.incomplete} testID="registerForm.incomplete" />
      <PopUpError
        ref={popUps.register}
        testID="registerForm.registerError"
        onButtonPressed={register}
      />
      <PopUpError
        ref={popUps.success}
        testID="registerForm.success"
        customIcon={images.iconRegisterTOSucces}
        onButtonPressed={() => parentPropsNavigation?.goBack?.()}
      />
    </View>
  );
}

/**
 * Values starting with $ are variables that EStyleSheet resolves. In the style arrays above, wrong
 * comes after input, so its border colour replaces the grey one.
 */
const styles = EStyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  field: { marginTop: 16 },
  skeletonGap: { height: 8 },
  label: { marginBottom: 8, fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSub' },
  input: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
    fontSize: 14,
    color: '$colorFontSub',
  },
  pickerBox: { justifyContent: 'center' },
  pickerText: { fontSize: 14, color: '$colorFontSub' },
  wrong: { borderColor: '$tertRed' },
  note: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  noteIcon: { width: 16, height: 16, marginRight: 8 },
  noteText: { flex: 1, fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary' },
  divider: { height: 1, marginTop: 24, backgroundColor: '$lightGrey' },
  spinner: { alignItems: 'center', marginTop: 16 },
  submit: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, fontFamily: '$fontTitle', color: '$white' },
});
