import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { familyImage } from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import {
  type ScheduleEvent,
  type ScheduleGridCell,
  timeLabel,
} from '../PopUpJadwalBelajar/scheduleEntry';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { entryDateLine, scheduleDate } from './entryDetail';

export interface PopUpEditJadwalBelajarRef {
  openModal: (
    hourPosition: number,
    dayPosition: number,
    title: string,
    description: string,
    targetStartDate: string,
    targetEndDate: string,
    cell: ScheduleGridCell,
    isCustomized: boolean,
    currentWeek: number,
  ) => void;
  onButtonClosePressed: () => void;
  /** Hides, then calls the `onButtonPressed` property. */
  onButtonPressed: () => void;
}

export interface PopUpEditJadwalBelajarProps {
  ref?: Ref<PopUpEditJadwalBelajarRef>;
  onMapelButtonPressed?: (entry: ScheduleEvent) => void;
  onGoToMateri?: (cell: ScheduleGridCell) => void;
  onEditJadwalBelajar?: (hourPosition: number, dayPosition: number) => void;
  onDeleteJadwalBelajar?: (cell: ScheduleGridCell) => void;
  onButtonPressed?: () => void;
  goBackScreen?: boolean;
  goBack?: () => void;
  testID?: string;
}

interface Opening {
  hourPosition: number;
  dayPosition: number;
  title: string;
  description: string;
  targetStartDate: string;
  targetEndDate: string;
  cell: ScheduleGridCell | null;
  isCustomized: boolean;
  currentWeek: number;
  startHours: string;
  endHours: string;
  dateLine: string;
}

const initial: Opening = {
  hourPosition: 0,
  dayPosition: 0,
  title: '',
  description: '',
  targetStartDate: '',
  targetEndDate: '',
  cell: null,
  isCustomized: false,
  currentWeek: 1,
  startHours: '00.00',
  endHours: '23.00',
  dateLine: entryDateLine(new Date()),
};

/** One entry of the study schedule, with its subject or chapter, edit and delete. */
export default function PopUpEditJadwalBelajar(props: PopUpEditJadwalBelajarProps) {
  const { ref, testID = 'popUpEditJadwalBelajar' } = props;
  const popUp = usePopUp<Opening>(initial);

  const onButtonClosePressed = () => {
    popUp.hide();
    if (props.goBackScreen) props.goBack?.();
  };

  useImperativeHandle(ref, () => ({
    openModal: (
      hourPosition,
      dayPosition,
      title,
      description,
      targetStartDate,
      targetEndDate,
      cell,
      isCustomized,
      currentWeek,
    ) => {
      const event = cell.event;
      popUp.open({
        hourPosition,
        dayPosition,
        title: title ?? '',
        description: description ?? '',
        targetStartDate: targetStartDate ?? '',
        targetEndDate: targetEndDate ?? '',
        cell,
        isCustomized: !!isCustomized,
        currentWeek: currentWeek ?? 1,
        startHours: event?.startTime ? timeLabel(event.startTime) : '00.00',
        endHours: event?.endTime ? timeLabel(event.endTime) : '23.00',
        dateLine: entryDateLine(cell.dates),
      });
    },
    onButtonClosePressed,
    onButtonPressed: popUp.hideThen(props.onButtonPressed),
  }));

  const o = popUp.content;
  const entry = o.cell?.event ?? null;
  const cell = o.cell;
  const icon = entry ? familyImage('mapel', Number(entry.itemId)) : undefined;

  const personalBlock = entry ? (
    <TouchableOpacity
      testID={`${testID}.mapel`}
      onPress={popUp.hideThen(() => props.onMapelButtonPressed?.(entry))}
      style={styles.mapelRow}
    >
      {icon ? (
        <Image testID={`${testID}.mapelIcon`} source={icon} style={styles.mapelIcon} />
      ) : null}
      <Text style={styles.link}>{`${entry.class ?? ''} - ${entry.courseTitle ?? ''}`}</Text>
    </TouchableOpacity>
  ) : null;

  const defaultBlock = entry ? (
    <View>
      <Text style={styles.subtle}>
        {entry.class ?? ''}
        <Text style={styles.dot}> • </Text>
        {entry.courseTitle ?? ''}
      </Text>
      <TouchableOpacity
        testID={`${testID}.materi`}
        onPress={popUp.hideThen(() => cell && props.onGoToMateri?.(cell))}
      >
        <Text style={styles.link}>{entry.chapterTitle ?? ''}</Text>
      </TouchableOpacity>
      {entry.lessonTitle ? (
        <Text testID={`${testID}.lesson`} style={styles.lesson}>
          {entry.lessonTitle}
        </Text>
      ) : null}
    </View>
  ) : null;

  const start = scheduleDate(o.targetStartDate);
  const end = scheduleDate(o.targetEndDate);
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onButtonClosePressed}
      onOutsidePress={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text testID={`${testID}.title`} style={styles.title}>
            {o.title}
          </Text>
          {o.description ? <Text style={styles.description}>{o.description}</Text> : null}
        </View>
        <PopUpCloseIcon testID={`${testID}.close`} onPress={onButtonClosePressed} />
      </View>
      <Text style={styles.period}>
        {start || end ? `${start} - ${end} · ` : ''}
        {`Minggu ke-${o.currentWeek}`}
      </Text>
      <View style={styles.divider} />
      <Text testID={`${testID}.date`} style={styles.dateLine}>
        {o.dateLine}
      </Text>
      <Text testID={`${testID}.time`} style={styles.time}>
        {`${o.startHours} - ${o.endHours}`}
      </Text>
      <View style={styles.block}>{o.isCustomized ? personalBlock : defaultBlock}</View>
      {o.isCustomized ? (
        <View style={styles.actions}>
          <TextButton
            size={14}
            testID={`${testID}.delete`}
            onPress={popUp.hideThen(() => cell && props.onDeleteJadwalBelajar?.(cell))}
            style={styles.deleteButton}
            textStyle={styles.deleteLabel}
          >
            Hapus
          </TextButton>
          <TextButton
            size={14}
            testID={`${testID}.edit`}
            onPress={popUp.hideThen(() =>
              props.onEditJadwalBelajar?.(o.hourPosition, o.dayPosition),
            )}
            style={{ ...popUpButton.primary, ...styles.editButton }}
            textStyle={popUpButton.primaryLabel}
          >
            Ubah Jadwal
          </TextButton>
        </View>
      ) : null}
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  description: { marginTop: 2, fontSize: 12, fontFamily: '$fontText', color: '$colorFontHint' },
  period: { marginTop: 6, fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontHint' },
  divider: { height: 1, marginVertical: 12, backgroundColor: '$lightGrey' },
  dateLine: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  time: { marginTop: 2, fontSize: 18, fontFamily: '$fontNumber', color: '$primaryBackground' },
  block: { marginTop: 12 },
  mapelRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mapelIcon: { width: 32, height: 32, borderRadius: 8 },
  link: {
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  subtle: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary', marginBottom: 4 },
  dot: { color: '$colorFontHint' },
  lesson: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontHint',
    textDecorationLine: 'underline',
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  deleteButton: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryRed',
    backgroundColor: '$white',
  },
  deleteLabel: { color: '$primaryRed', fontFamily: '$fontMateri' },
  editButton: { flex: 1 },
});
