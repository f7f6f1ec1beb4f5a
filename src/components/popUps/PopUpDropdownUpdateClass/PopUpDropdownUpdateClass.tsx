/*
 * Renders the pop-up in which a learner picks a school level and class, and keeps its texts,
 * choice, errors and timers in local state. The rules come from `classLevels`: the profile class
 * gives the opening choice, each pick goes through those helpers, and a save is validated before
 * `saveProfile` is called. A successful save hides the pop-up, updates `global.profile` and then
 * calls `onSubmitData`, in that order. The other ways out go through `hide`, at once from the
 * close button or after a delay from `closeModal`, and report to `onHidden`.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import global from '../../../global';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { saveProfile } from '../../../services/userService';
import { TextButton } from '../../buttons/Button';
import ChoiceChips from '../../inputs/ChoiceChips';
import PopUpDynamic from '../PopUpDynamic';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { shownText } from '../../../utils/profileText';
import {
  CLASS_LEVEL,
  canSave,
  choiceErrors,
  choiceForProfile,
  fieldOptions,
  pickLevel,
  savedClass,
  type FieldErrors,
} from './classLevels';

/** An untouched pop-up closes itself this long after it was shown. */
export const AUTO_CLOSE_MS = 60_000;
/** `closeModal` hides the pop-up this much later. */
export const CLOSE_DELAY_MS = 750;

export interface UpdateClassTexts {
  title: string;
  message: string;
  actionButton: string;
}

/**
 * `show` and `data` only seed the state on the first render; later showings and texts come through
 * the ref.
 */
export interface PopUpDropdownUpdateClassProps {
  show: boolean;
  data?: UpdateClassTexts;
  /**
   * Called after a successful save, once `global.profile` holds the new class.
   */
  onSubmitData: () => void;
  /**
   * Makes the close button call `onReload` and leave the pop-up open, instead of hiding it.
   */
  showReload?: boolean;
  onReload?: () => void;
  /** Told when the pop-up hid without a save (auto-close or the close action). */
  onHidden?: () => void;
}

/**
 * `openModal` starts a fresh showing from the current profile, `closeModal` hides after
 * `CLOSE_DELAY_MS`, and `setError` replaces the message and brings up the close button.
 */
export interface PopUpDropdownUpdateClassRef {
  openModal: (title: string, message: string, actionButton: string) => void;
  closeModal: () => void;
  setError: (message: string) => void;
}

/**
 * Reads the global on each call, so a profile replaced in the meantime is seen; a missing one
 * counts as empty.
 */
const profileOf = () => global.profile ?? {};

/** Asks for a school level and class and saves it as the learner's class. */
const PopUpDropdownUpdateClass = forwardRef<
  PopUpDropdownUpdateClassRef,
  PopUpDropdownUpdateClassProps
>(function PopUpDropdownUpdateClass(
  { show, data, onSubmitData, showReload, onReload, onHidden },
  ref,
) {
  // Computed once for the first render: "XII IPA" gives level "SMA" with that class chosen,
  // "default" gives neither.
  const [initial] = useState(() => choiceForProfile(profileOf().class));
  const [title, setTitle] = useState(data?.title ?? '');
  const [message, setMessage] = useState(data?.message ?? '');
  const [actionButton, setActionButton] = useState(data?.actionButton ?? 'Simpan');
  const [modalVisible, setModalVisible] = useState(show);
  const [selectedSchool, setSelectedSchool] = useState<string | null>(initial.selectedSchool);
  const [selectedClass, setSelectedClass] = useState<string | null>(initial.selectedClass);
  const [showClass, setShowClass] = useState(initial.showClass);
  const [errorMessage, setErrorMessage] = useState<FieldErrors>([]);
  // Controls the close button. Once set it stays set until the next `openModal`, even if the field
  // errors are cleared.
  const [isError, setIsError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Counts the `openModal` calls. Reopening a pop-up that is already visible changes no other
  // dependency of the auto-close effect, so this number is what restarts its timer.
  const [showing, setShowing] = useState(0);
  const [closing, setClosing] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Holds the newest callback so that `hide` and `closeModal` keep their identity. Otherwise a
  // parent passing a new function on each render would restart the auto-close timer every time.
  const onHiddenRef = useRef(onHidden);
  onHiddenRef.current = onHidden;

  const hide = useCallback(() => {
    setModalVisible(false);
    onHiddenRef.current?.();
  }, []);

  const closeModal = useCallback(() => {
    // Hiding stops the auto-close timer through the showing effect below.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // A repeated call replaces the pending timer, so the delay starts over and `onHidden` is told
    // once.
    hideTimer.current = setTimeout(hide, CLOSE_DELAY_MS);
    setClosing(true);
  }, [hide]);

  // Each showing has its own auto-close timer, stopped when the pop-up closes or goes away.
  useEffect(() => {
    // Picking a level or class is not a dependency, so it does not extend the time. Left alone,
    // the pop-up hides after 60 000 + 750 ms.
    if (!modalVisible || closing) return undefined;
    const timer = setTimeout(closeModal, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [modalVisible, closing, showing, closeModal]);

  // The cleanup reads the refs at unmount, so it stops whichever hide timer is pending then, and a
  // save still under way finds `mounted` false.
  useEffect(
    () => () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    openModal(nextTitle, nextMessage, nextButton) {
      const choice = choiceForProfile(profileOf().class);
      // Without this, reopening within 750 ms of `closeModal` would let the old timer hide the new
      // showing.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setTitle(nextTitle);
      setMessage(nextMessage);
      setActionButton(nextButton);
      setIsError(false);
      setSelectedSchool(choice.selectedSchool);
      setSelectedClass(choice.selectedClass);
      setShowClass(choice.showClass);
      setModalVisible(true);
      setClosing(false);
      setShowing((n) => n + 1);
    },
    closeModal,
    setError(text) {
      setIsError(true);
      setMessage(text);
    },
  }));

  const onSchoolSelected = (position: number) => {
    const next = pickLevel(position, errorMessage);
    setSelectedSchool(next.selectedSchool);
    // The old class belongs to the previous level's list, so it cannot be kept.
    setSelectedClass(null);
    setShowClass(next.showClass);
    setErrorMessage(next.errorMessage);
  };

  const onClassSelected = (position: number) => {
    // The position counts within the chosen level's list: 4 under "SMA" is "XII IPA". A position
    // outside the list gives null.
    setSelectedClass(fieldOptions('classLevel', selectedSchool)[position] ?? null);
    // Clears only the class error and keeps the level error beside it; an empty list is returned
    // unchanged.
    setErrorMessage((old) => (old.length ? [old[0] ?? null, null] : old));
  };

  const onSavePressed = async () => {
    if (isLoading) return;
    setIsLoading(true);
    const choice = { selectedSchool, selectedClass };
    const errors = choiceErrors(choice);
    // Errors alone do not stop a save: "Kuliah" with no class has a class error but passes, since
    // that level has no class list.
    if (!canSave(choice, errors)) {
      setErrorMessage(errors);
      setIsError(true);
      setIsLoading(false);
      return;
    }
    // "SMA" with "XII IPA" saves "XII IPA"; "Kuliah" with no class saves "Kuliah".
    const Class = savedClass(choice);
    let saved = false;
    try {
      // A gender never set stays unsent: the backend keeps its "Default".
      const gender = shownText(profileOf().gender);
      const reply = (await saveProfile({ Class, ...(gender ? { Gender: gender } : {}) })) as {
        statusCode?: number;
        errors?: unknown;
      } | null;
      // Both conditions are needed, as a reply can carry `errors` along with status 200. A null
      // reply fails the first one, and a thrown error ends the same way.
      saved = reply?.statusCode === 200 && !reply.errors;
    } catch {
      saved = false;
    }
    // After the wait the pop-up may be gone; then no state is set and no callback runs.
    if (!mounted.current) return;
    // The choice is kept and the submit button returns, so the learner can try again or use the
    // close button that now appears.
    if (!saved) {
      setIsError(true);
      setIsLoading(false);
      return;
    }
    setIsLoading(false);
    // Set directly rather than through `hide`, because `onHidden` is meant for closings without a
    // save.
    setModalVisible(false);
    // Read again after the request, so changes made to the other profile fields meanwhile are
    // carried over.
    const profile = profileOf();
    global.profile = { ...profile, class: Class, LastUpdatedClass: new Date().toISOString() };
    onSubmitData();
  };

  const onButtonClosePressed = () => {
    // Without an error a close press does nothing, which matches the hidden close button.
    if (!isError) return;
    if (showReload) onReload?.();
    else hide();
  };

  const levels = fieldOptions('schoolLevel', selectedSchool);
  // Empty while no level is chosen or the level has no class list; the render then shows a hint in
  // place of the chips.
  const classes = fieldOptions('classLevel', selectedSchool);
  return (
    <PopUpDynamic
      show={modalVisible}
      onButtonClosePressed={onButtonClosePressed}
      hideCloseButton={!isError}
      testID="updateClassPopUp"
    >
      <Text style={popUpText.title}>{title}</Text>
      <Text style={popUpText.description} testID="updateClassPopUp.message">
        {message}
      </Text>
      <Text style={styles.label}>Jenjang Sekolah</Text>
      <ChoiceChips
        testIDPrefix="updateClassPopUp.schoolLevel"
        options={levels}
        chosen={selectedSchool}
        onPick={(_o, i) => onSchoolSelected(i)}
      />
      {errorMessage[0] ? <Text style={styles.error}>{errorMessage[0]}</Text> : null}
      {showClass ? (
        <>
          <Text style={styles.label}>Kelas</Text>
          {selectedSchool && CLASS_LEVEL[selectedSchool] ? (
            <ChoiceChips
              testIDPrefix="updateClassPopUp.classLevel"
              options={classes}
              chosen={selectedClass}
              onPick={(_o, i) => onClassSelected(i)}
            />
          ) : (
            <Text style={styles.hint}>{selectedClass ?? 'Pilih jenjang dulu'}</Text>
          )}
          {errorMessage[1] ? <Text style={styles.error}>{errorMessage[1]}</Text> : null}
        </>
      ) : null}
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={value('$primaryBackground')} />
      ) : (
        <TextButton
          size={14}
          testID="updateClassPopUp.submit"
          onPress={() => void onSavePressed()}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          {actionButton}
        </TextButton>
      )}
    </PopUpDynamic>
  );
});

export default PopUpDropdownUpdateClass;

/**
 * Can stand below the component because it is read only during rendering, after the module has
 * finished loading.
 */
const styles = EStyleSheet.create({
  label: {
    marginTop: 14,
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  hint: { marginTop: 6, fontFamily: '$fontText', fontSize: 13, color: '$colorFontHint' },
  error: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$darkRed' },
  spinner: { marginTop: 20 },
});
