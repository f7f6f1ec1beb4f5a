/*
 * Walks a learner through two steps in one frame, choosing a class and then confirming it, and
 * sends the request that starts the missions. `confirming` decides which step is drawn; "Simpan"
 * moves forward only with a class chosen, and "Ganti Kelas" moves back. The request carries fixed
 * tags, while the chosen class is handed to the owner together with the groups from the reply. One
 * error text serves both steps, so each move between them clears it. A failed start stays on the
 * confirmation, where pressing again retries.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { startMission } from '../../../services/missionService';
import { MISSION_TQV_START_TAGS } from '../../../utils/missionConstants';
import { listKelas } from '../../../utils/Utils';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import {
  NO_CLASS_CHOSEN,
  START_MISSION_FAILED,
  startedGroups,
  type StartedMissionGroup,
} from './startMissionRules';

export interface PopUpStartMissionRef {
  /** Opens on the class choice; `kelasList` replaces the classes offered. */
  openModal: (kelasList?: string[]) => void;
  /**
   * Hides it without calling `onModalClosed`; that callback belongs to the frame's close request.
   */
  closeModal: () => void;
}

export interface PopUpStartMissionProps {
  ref?: Ref<PopUpStartMissionRef>;
  /** The group started: the class the learner chose and the groups the reply named. */
  onMissionStarted?: (selectedClass: string, groups: StartedMissionGroup[]) => void;
  /** The learner left without starting (the back button). */
  onModalClosed?: () => void;
  /**
   * Prefix for the inner ids, such as 'popUpStartMission.simpan' and 'popUpStartMission.start'.
   */
  testID?: string;
}

/**
 * The start of the introductory mission group: the learner picks a class once, confirms, and
 * the pop-up starts the group. "Ya, Mulai Misi" sends one request at a time.
 */
export default function PopUpStartMission({
  ref,
  onMissionStarted,
  onModalClosed,
  testID = 'popUpStartMission',
}: PopUpStartMissionProps) {
  const [visible, setVisible] = useState(false);
  // Holds the default classes until `openModal` brings a list; that list then stays for later
  // openings that bring none.
  const [kelasList, setKelasList] = useState<string[]>(listKelas);
  // Null until the first choice. It is not cleared on closing or opening, so the earlier choice is
  // still shown the next time.
  const [selectedClass, setSelectedClass] = useState<string | null>(null);
  const [errorState, setErrorState] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref next to `isLoading` because state changes only with the next render: two quick presses
  // could both still see `isLoading` as false, while the ref blocks the second at once.
  const starting = useRef(false);
  // Lets the code after the awaited request find out whether the component has been removed in the
  // meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Changes visibility only. A running request is not cancelled, and its reply is still handled
  // while the component is mounted.
  const closeModal = () => setVisible(false);
  useImperativeHandle(ref, () => ({
    openModal: (list) => {
      if (list) setKelasList(list);
      // Reopening starts at the class step without an old message, even if it was closed on the
      // confirmation.
      setConfirming(false);
      setErrorState(null);
      setVisible(true);
    },
    closeModal,
  }));

  // Keeps the class name rather than the index; the index is worked out again from the current
  // list when rendering.
  const onSelectedClass = (_index: number, kelas: string) => {
    setSelectedClass(kelas);
    setErrorState(null);
  };
  const onSimpanPressed = () => {
    // Without a class the learner stays on this step, and the error also switches the dropdown to
    // its error style.
    if (!selectedClass) {
      setErrorState(NO_CLASS_CHOSEN);
      return;
    }
    setErrorState(null);
    setConfirming(true);
  };
  // The class is kept, so the dropdown comes back with the current choice selected.
  const onGantiKelasButton = () => {
    setErrorState(null);
    setConfirming(false);
  };
  const onStartMission = async () => {
    // Ignores a press while a request is running. The class check also narrows the type, so
    // `onMissionStarted` below receives a string rather than null.
    if (starting.current || !selectedClass) return;
    starting.current = true;
    setIsLoading(true);
    setErrorState(null);
    // Null stands for failure throughout. An empty array is not null, so a reply that yields no
    // groups would still count as started.
    let groups: StartedMissionGroup[] | null = null;
    try {
      // Both calls are inside the `try`, so a failed request and an error while reading the reply
      // end in the same message.
      groups = startedGroups(await startMission(MISSION_TQV_START_TAGS));
    } catch {
      groups = null;
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block every
      // later press.
      starting.current = false;
    }
    // After removal there is no state left to update, and the owner is not called either.
    if (!mounted.current) return;
    setIsLoading(false);
    // The pop-up stays open on the confirmation with the message shown, and since `starting` is
    // already released the same button can try again.
    if (!groups) {
      setErrorState(START_MISSION_FAILED);
      return;
    }
    // Hidden before the owner is told, so a screen or pop-up opened by `onMissionStarted` does not
    // compete with this one. The class passed on is the one chosen when the button was pressed.
    closeModal();
    onMissionStarted?.(selectedClass, groups);
  };

  // Built once and placed in both steps, of which only one is drawn at a time.
  const errorLine = errorState ? (
    <Text style={styles.error} testID={`${testID}.error`}>{` ${errorState}`}</Text>
  ) : null;
  // Position of the choice in the list on offer, or -1 when nothing is chosen or the class is not
  // in the list. With ['10', '11', '12'] and '11' chosen it is 1, which the dropdown receives as
  // the string '1'.
  const selectedIndex = selectedClass ? kelasList.indexOf(selectedClass) : -1;
  return (
    <PopUpFrame
      visible={visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={() => {
        closeModal();
        onModalClosed?.();
      }}
      cardStyle={styles.card}
    >
      {confirming ? (
        <>
          <Image source={images.tqvIllustrationConfirm} style={styles.picture} />
          <Text style={styles.heading}>{`Kamu Memilih Kelas ${selectedClass ?? ''}`}</Text>
          <Text style={styles.text}>Kamu yakin akan memulai misi di kelas ini?</Text>
          {errorLine}
          {/* Not disabled while the request runs: presses are ignored instead. */}
          <TouchableOpacity
            testID={`${testID}.start`}
            accessibilityRole="button"
            onPress={() => void onStartMission()}
            style={[styles.primary, styles.startButton]}
          >
            {isLoading ? (
              <BarIndicator size={30} testID={`${testID}.spinner`} />
            ) : (
              <Text style={styles.primaryLabel}>Ya, Mulai Misi</Text>
            )}
          </TouchableOpacity>
          <TextButton
            size={16}
            testID={`${testID}.change`}
            onPress={onGantiKelasButton}
            style={styles.secondary}
            textStyle={styles.secondaryLabel}
          >
            Ganti Kelas
          </TextButton>
        </>
      ) : (
        <>
          <Image source={images.TQVIllustration} style={styles.picture} />
          <Text style={styles.heading}>Pilih Kelas</Text>
          <Text style={styles.bullet}>{'\u2022 Memilih kelas hanya bisa dilakukan satu kali'}</Text>
          <Text style={styles.bullet}>{'\u2022 Tingkat kelas akan menentukan tingkat misi'}</Text>
          <Text style={styles.fieldLabel}> Kelas</Text>
          <ModalDropdown
            testID={`${testID}.kelas`}
            options={kelasList}
            defaultValue="Pilih Kelasmu"
            defaultIndex={String(selectedIndex)}
            showsVerticalScrollIndicator={false}
            renderSeparator={() => null}
            onSelect={onSelectedClass}
            style={[styles.dropdown, errorState ? styles.dropdownError : null]}
          >
            <View style={styles.dropdownButton}>
              <Text style={selectedClass ? styles.chosen : styles.placeholder}>
                {selectedClass ?? 'Pilih Kelasmu'}
              </Text>
              <Image source={images.iconChevron_lblue} style={styles.chevron} />
            </View>
          </ModalDropdown>
          {errorLine}
          <TextButton
            size={16}
            testID={`${testID}.simpan`}
            onPress={onSimpanPressed}
            style={styles.primary}
            textStyle={styles.primaryLabel}
          >
            Simpan
          </TextButton>
        </>
      )}
    </PopUpFrame>
  );
}

/**
 * `dropdownError` overrides the border and background of `dropdown` because it comes later in the
 * style array. `startButton` adds centring to `primary` for the confirm button, which is a bare
 * touchable holding either a label or the spinner; the fixed height keeps its size the same for
 * both.
 */
const styles = EStyleSheet.create({
  card: { marginHorizontal: 24, padding: 20, borderRadius: 16 },
  picture: { width: 160, height: 120, alignSelf: 'center' },
  heading: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  bullet: { marginTop: 6, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  fieldLabel: {
    marginTop: 16,
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  dropdown: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    backgroundColor: '$white',
  },
  dropdownError: { borderColor: '#F4A3B5', backgroundColor: '#FDE7EC' },
  dropdownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
  },
  chosen: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  placeholder: {
    fontFamily: '$fontText',
    fontStyle: 'italic',
    fontSize: 14,
    color: '$colorFontSecondary',
    opacity: 0.5,
  },
  chevron: { width: 16, height: 16 },
  error: { marginTop: 6, fontFamily: '$fontText', fontSize: 12, color: '$primaryRed' },
  primary: { height: 40, marginTop: 20, borderRadius: 20, backgroundColor: '$primaryBackground' },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  startButton: { alignItems: 'center', justifyContent: 'center' },
  secondary: { height: 40, marginTop: 8, borderRadius: 20 },
  secondaryLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
