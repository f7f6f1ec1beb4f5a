/*
 * Shows the popup in which a learner chooses an end time, a class and a subject for one schedule
 * cell, and hands the resulting entry to the screen. The screen opens it through the ref, for a
 * new entry or for an existing one; either way the choices are reset, the opening's data goes into
 * the popup's content, and the class list is requested again. What belongs to one opening lives in
 * that content, while the learner's choices and the loaded classes are separate state that
 * outlives it. Adding builds the entry from both, hides the popup and calls the handler for a new
 * or an edited entry.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getClass } from '../../../services/coursePlaylistService';
import { getKelasString } from '../../../utils/Utils';
import { TextButton } from '../../buttons/Button';
import { SingleTextPlaceholder } from '../../loading/LoadingPlaceholder';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import {
  buildScheduleEntry,
  type ClassPlaylistRecord,
  classOfSubject,
  editEntryEndChoices,
  newEntryEndChoices,
  runStartPosition,
  type ScheduleEvent,
  type ScheduleGridCell,
  type SubjectRow,
  subjectRows,
  timeLabel,
} from './scheduleEntry';
import { useLatest } from '../../../utils/useLoad';

/**
 * The day position comes before the hour position here, the reverse of the opening methods' order.
 */
export type EntryHandler = (
  entry: ScheduleEvent,
  dayPosition: number,
  hourPosition: number,
) => void;

/**
 * What a screen can do through the ref. `dayCells` must be the cells of the pressed cell's own day
 * in time order, since the end choices are found by walking forward through them.
 */
export interface PopUpJadwalBelajarRef {
  openModal: (
    cell: ScheduleGridCell,
    dayCells: ScheduleGridCell[],
    hourPosition: number,
    dayPosition: number,
  ) => void;
  /**
   * Does nothing when the cell holds no entry. `hourPosition` is the pressed cell's position; its
   * `markerNumb` is subtracted to reach the start of the run, so the cell should be the run's last
   * one.
   */
  openModalEdit: (
    cell: ScheduleGridCell,
    dayCells: ScheduleGridCell[],
    hourPosition: number,
    dayPosition: number,
  ) => void;
}

export interface PopUpJadwalBelajarProps {
  ref?: Ref<PopUpJadwalBelajarRef>;
  onAddToSchedule?: EntryHandler;
  onEditEvent?: EntryHandler;
  testID?: string;
}

/**
 * Everything fixed at the moment of opening. It is replaced as a whole by the next opening, so
 * values of two openings can't mix.
 */
interface Opening {
  cell: ScheduleGridCell | null;
  dayCells: ScheduleGridCell[];
  hourPosition: number;
  dayPosition: number;
  /**
   * Null for a new entry. It decides the title, the button text, whether the id is kept and which
   * handler is called.
   */
  editing: ScheduleEvent | null;
  startHours: string;
  endHoursArr: string[];
  /**
   * Position in `endHoursArr` of the end selected at first; it has to agree with the `endHours`
   * state set in the same opening.
   */
  hoursIndex: number;
  /** Changes with every opening, so the end dropdown starts from its initial choice. */
  serial: number;
}

const closed: Opening = {
  cell: null,
  dayCells: [],
  hourPosition: 0,
  dayPosition: 0,
  editing: null,
  startHours: '00.00',
  endHoursArr: [],
  hoursIndex: 0,
  serial: 0,
};

const SKELETON_ROWS = 7;

/** Puts a subject entry into the study-schedule grid, or changes one that is there. */
export default function PopUpJadwalBelajar(props: PopUpJadwalBelajarProps) {
  const { ref, testID = 'popUpJadwalBelajar' } = props;
  const popUp = usePopUp<Opening>(closed);
  // True only until the first accepted reply, whether that succeeds or fails. Later openings don't
  // set it again, so they show the earlier rows while the new request runs.
  const [isLoading, setIsLoading] = useState(true);
  // Filled from the learner's class at mount, so the class dropdown has a text to show before the
  // list arrives.
  const [selectedClass, setSelectedClass] = useState(() => getKelasString(global.userKelas));
  // The starting value is never offered as a choice: both ways of opening set the end before the
  // popup becomes visible.
  const [endHours, setEndHours] = useState('23.00');
  // A course playlist id, or an empty string while nothing is chosen, which keeps the add button
  // disabled.
  const [selectedCourse, setSelectedCourse] = useState('');
  const [warningMessage, setWarningMessage] = useState('');
  const [coursesData, setCoursesData] = useState<SubjectRow[]>([]);
  // The full list from the last good reply, kept so that switching class needs no new request.
  const [classArrTemp, setClassArrTemp] = useState<ClassPlaylistRecord[]>([]);
  const latest = useLatest();
  // Raised before use, so the first opening gets 1 and no opening shares the 0 of the closed
  // state.
  const serial = useRef(0);

  // Loads the classes and picks the one to show. A failure leaves the rows and classes of an
  // earlier reply in place and adds a warning.
  const getListClass = (editing: ScheduleEvent | null) => {
    // Taken before the request and checked in both outcomes, so a reply that `ask` turns down
    // changes nothing. Without it, a slow reply for one opening could replace the class chosen for
    // the next.
    const ask = latest();
    getClass().then(
      (result) => {
        if (!ask()) return;
        const classes = (result?.data as { classPlaylists?: ClassPlaylistRecord[] } | undefined)
          ?.classPlaylists;
        // A GraphQL failure can arrive as a normal reply that carries `errors`, so a resolved
        // promise alone doesn't mean success.
        if (!result || result.errors || !Array.isArray(classes)) {
          setIsLoading(false);
          setWarningMessage('Fail to fetch class data');
          return;
        }
        // An edited entry shows the class its subject belongs to; otherwise the learner's own.
        const learnerClass = getKelasString(global.userKelas);
        // Editing subject 601 of "XII IPS" as an "X IPA" learner shows "XII IPS". If no class
        // holds the subject, the learner's class is used; if that isn't in the list either, the
        // rows are empty and the selected class name stays.
        const klass =
          (editing ? classOfSubject(classes, editing.itemId) : undefined) ??
          classes.find((k) => k.Title === learnerClass);
        setClassArrTemp(classes);
        setCoursesData(subjectRows(klass));
        if (klass?.Title) setSelectedClass(klass.Title);
        setIsLoading(false);
      },
      () => {
        if (!ask()) return;
        setIsLoading(false);
        setWarningMessage('Fail to fetch class data');
      },
    );
  };

  const openModal: PopUpJadwalBelajarRef['openModal'] = (
    cell,
    dayCells,
    hourPosition,
    dayPosition,
  ) => {
    // For a free 07.00 cell with the next entry at 09.00 this gives 08.00 and 09.00. On the day's
    // last cell it is empty.
    const endHoursArr = newEntryEndChoices(cell, dayCells);
    // Has to be the option at `hoursIndex` 0, because the dropdown reports through `onSelect` and
    // its initial choice is recorded only here. Empty when there is no choice, which blocks
    // adding.
    setEndHours(endHoursArr[0] ?? '');
    // Otherwise the subject of the previous opening would still be selected for this new entry.
    setSelectedCourse('');
    popUp.open({
      cell,
      dayCells,
      hourPosition,
      dayPosition,
      editing: null,
      startHours: cell.hours,
      endHoursArr,
      hoursIndex: 0,
      serial: ++serial.current,
    });
    getListClass(null);
  };

  const openModalEdit: PopUpJadwalBelajarRef['openModalEdit'] = (
    cell,
    dayCells,
    hourPosition,
    dayPosition,
  ) => {
    const editing = cell.event ?? null;
    if (!editing) return;
    const endHoursArr = editEntryEndChoices(editing, dayCells);
    // Empty for an entry without an end time. Its list of end choices is empty then as well, so it
    // can't be saved.
    const end = editing.endTime ? timeLabel(editing.endTime) : '';
    setEndHours(end);
    setSelectedCourse(editing.itemId ?? '');
    // The stored position is the run's first cell: pressed at 4 with marker 2 gives 2. The start
    // is likewise the entry's own, not the label of the pressed cell. `Math.max` turns the -1 of
    // an end that isn't listed into 0.
    popUp.open({
      cell,
      dayCells,
      hourPosition: runStartPosition(hourPosition, cell.markerNumb),
      dayPosition,
      editing,
      startHours: editing.startTime ? timeLabel(editing.startTime) : cell.hours,
      endHoursArr,
      hoursIndex: Math.max(0, endHoursArr.indexOf(end)),
      serial: ++serial.current,
    });
    getListClass(editing);
  };

  // Without a dependency list the handle is renewed on every render, so the ref calls the
  // functions of the latest render.
  useImperativeHandle(ref, () => ({ openModal, openModalEdit }));

  // Swaps the rows for those of the chosen class, using the list already loaded. The chosen
  // subject is left as it is, so its mark returns when the learner goes back to its class.
  const onClassDropdownSelected = (_index: number, kelas: string) => {
    if (kelas === selectedClass) return;
    setCoursesData(subjectRows(classArrTemp.find((k) => k.Title === kelas)));
    // The name is part of the class dropdown's `key`, so this mounts the dropdown anew with the
    // new class as its default.
    setSelectedClass(kelas);
  };

  const { cell, dayCells, editing, startHours, endHoursArr, hoursIndex } = popUp.content;
  // Matches the cases in which `buildScheduleEntry` returns null, so an enabled button leads to an
  // entry.
  const canAdd = !!cell && !!selectedCourse && !!endHours;

  const onAdd = () => {
    const entry = cell
      ? buildScheduleEntry({ cell, dayCells, editing, selectedCourse, startHours, endHours })
      : null;
    if (!entry) return;
    // Both positions come from the opening, not from the learner's choices. The popup is hidden
    // before the handler runs.
    const { dayPosition, hourPosition } = popUp.content;
    popUp.hide();
    if (editing) props.onEditEvent?.(entry, dayPosition, hourPosition);
    else props.onAddToSchedule?.(entry, dayPosition, hourPosition);
  };

  // A class without a title keeps its place as an empty text, so option positions still match
  // `classArrTemp`.
  const classTitles = classArrTemp.map((k) => k.Title ?? '');
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{editing ? 'Ubah Jadwal' : 'Tambah Jadwal'}</Text>
        <PopUpCloseIcon testID={`${testID}.close`} onPress={popUp.hide} />
      </View>
      <View style={styles.times}>
        <View style={styles.timeBox}>
          <Text style={styles.label}>Mulai</Text>
          <Text testID={`${testID}.start`} style={styles.startText}>
            {startHours}
          </Text>
        </View>
        <View style={styles.timeBox}>
          <Text style={styles.label}>Selesai</Text>
          {endHoursArr.length > 0 ? (
            <ModalDropdown
              key={`end-${popUp.content.serial}`}
              testID={`${testID}.end`}
              options={endHoursArr}
              defaultValue={endHoursArr[hoursIndex]}
              defaultIndex={hoursIndex}
              onSelect={(_i, label) => setEndHours(label)}
              isFull
            />
          ) : (
            <Text testID={`${testID}.noEnd`} style={styles.noEnd}>
              Tidak ada waktu selesai yang tersedia
            </Text>
          )}
        </View>
      </View>
      <Text style={styles.label}>Kelas</Text>
      <ModalDropdown
        key={`class-${classTitles.join('|')}-${selectedClass}`}
        testID={`${testID}.class`}
        options={classTitles}
        defaultValue={selectedClass || 'Pilih Kelas'}
        defaultIndex={Math.max(0, classTitles.indexOf(selectedClass))}
        onSelect={onClassDropdownSelected}
        disabled={classTitles.length === 0}
        isFull
      />
      <Text style={[styles.label, styles.subjectLabel]}>Mata Pelajaran</Text>
      {isLoading ? (
        <View testID={`${testID}.skeleton`} style={styles.skeleton}>
          {Array.from({ length: SKELETON_ROWS }, (_, i) => (
            <SingleTextPlaceholder key={i} width="100%" height={25} />
          ))}
        </View>
      ) : (
        <ScrollView style={styles.subjects} testID={`${testID}.subjects`}>
          {coursesData.map((row, i) => {
            // Compares ids only, so an edited entry's subject appears marked as soon as its
            // class's rows arrive.
            const marked = row.coursePlaylistId === selectedCourse;
            return (
              <TouchableOpacity
                key={row.coursePlaylistId}
                testID={`${testID}.subject.${row.coursePlaylistId}`}
                accessibilityRole="radio"
                aria-checked={marked}
                onPress={() => setSelectedCourse(row.coursePlaylistId)}
                style={[styles.subjectRow, i > 0 ? styles.subjectDivider : null]}
              >
                <Text style={[styles.subjectTitle, marked ? styles.subjectTitleMarked : null]}>
                  {row.title}
                </Text>
                {marked ? (
                  <Image source={images.iconDone} style={styles.tick} />
                ) : (
                  <View style={styles.ring} />
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      {warningMessage ? (
        <Text testID={`${testID}.warning`} style={styles.warning}>
          {warningMessage}
        </Text>
      ) : null}
      <TextButton
        size={16}
        testID={`${testID}.add`}
        disabled={!canAdd}
        onPress={onAdd}
        style={{ ...popUpButton.primary, ...styles.add }}
        textStyle={popUpButton.primaryLabel}
      >
        {editing ? 'Simpan Perubahan' : 'Tambahkan ke Jadwal'}
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * The card is limited to 90% of the height and the subject list to 260, so a long list scrolls
 * inside its own box and doesn't push the add button out of the card.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  times: { flexDirection: 'row', gap: 12, marginTop: 12, marginBottom: 8 },
  timeBox: { flex: 1 },
  label: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontHint', marginBottom: 4 },
  startText: {
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
    fontSize: 14,
    fontFamily: '$fontNumber',
    color: '$colorFontSecondary',
  },
  noEnd: { fontSize: 12, fontFamily: '$fontText', color: '$primaryRed' },
  subjectLabel: { marginTop: 12 },
  skeleton: { gap: 8 },
  subjects: {
    maxHeight: 260,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  subjectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  subjectDivider: { borderTopWidth: 1, borderTopColor: '$lightGrey' },
  subjectTitle: { flex: 1, fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontHint' },
  subjectTitleMarked: { color: '$colorFontSecondary' },
  tick: { width: 20, height: 20 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '$lightGrey' },
  warning: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$primaryRed',
    textAlign: 'center',
  },
  add: { marginTop: 16 },
});
