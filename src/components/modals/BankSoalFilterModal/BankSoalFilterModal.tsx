import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { SelectedTextButton, TextButton } from '../../buttons/Button';
import {
  clearedChoices,
  footerApplies,
  isClassShownSelected,
  isShownSelected,
  LIST_CLASS,
  LIST_COURSE,
  LIST_TYPE,
  MY_BANK_CLASSES,
  MY_BANK_STATUS,
  openChoices,
  openedWithoutSubject,
  pressTitle,
  showsClasses,
  showsMajors,
  showsReset,
  toggleLabel,
  type AppliedBankSoalFilter,
  type BankSoalFilter,
  type FilterGroup,
} from './bankSoalFilterRules';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export const SCREEN_NAME = 'BankSoalFilterModal';

/** The holder that lists the learner's own modules. */
export const MY_BANK_SOURCE = 'myBankSoal';

export const FILTER_TEXTS = {
  title: 'Filter',
  reset: 'Reset',
  course: 'Pelajaran',
  class: 'Kelas',
  type: 'Jurusan',
  status: 'Status',
  apply: 'Terapkan',
  back: 'Kembali',
} as const;

export interface BankSoalFilterOpening extends BankSoalFilter {
  /** The labels already chosen (the learner's-modules variant). */
  selectedFilter?: readonly string[];
}

export interface BankSoalFilterModalRef {
  openModal(filter: BankSoalFilterOpening): void;
}

export interface BankSoalFilterModalProps {
  /** Receives the filter when the learner applies it; without it "Terapkan" does nothing. */
  onFilterSet?(filter: AppliedBankSoalFilter): void;
  /** "myBankSoal" shows the choices of the learner's own modules. */
  source?: string;
  /** Called after the sheet is closed without applying. */
  onNextPressed?(): void;
  testID?: string;
  ref?: Ref<BankSoalFilterModalRef>;
}

type GroupKey = 'course' | 'class' | 'type';

const GROUP_EVENTS: Record<GroupKey, string> = {
  course: 'FilterMapel',
  class: 'FilterClass',
  type: 'FilterClassType',
};

const emptyGroups = (): Record<GroupKey, FilterGroup> => ({
  course: clearedChoices(LIST_COURSE),
  class: clearedChoices(LIST_CLASS),
  type: clearedChoices(LIST_TYPE),
});

interface SectionProps {
  title: string;
  names: readonly string[];
  isSelected(name: string): boolean;
  onPress(name: string): void;
  testID: string;
}

function Section({ title, names, isSelected, onPress, testID }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.pills}>
        {names.map((name) => (
          <SelectedTextButton
            key={name}
            testID={`${testID}.${name}`}
            text={name}
            selected={isSelected(name)}
            style={styles.pill}
            onPress={() => onPress(name)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The sheet that narrows a question-bank list by subject, class and major (or, for the
 * learner's own modules, by state and class). It edits its own copy of the filter; the holder
 * receives it only on "Terapkan".
 */
export default function BankSoalFilterModal({
  onFilterSet,
  source,
  onNextPressed,
  testID = 'bankFilter',
  ref,
}: BankSoalFilterModalProps) {
  const { height } = useViewport();
  const [visible, setVisible] = useState(false);
  const [groups, setGroups] = useState(emptyGroups);
  const [selectedFilterMyBank, setSelectedFilterMyBank] = useState<string[]>([]);
  const [isNull, setIsNull] = useState(false);
  const isMyBank = source === MY_BANK_SOURCE;

  // Once per mount of the holder, not per opening.
  useEffect(() => trackScreenView(SCREEN_NAME), []);

  useImperativeHandle(
    ref,
    () => ({
      openModal(filter) {
        setGroups({
          course: openChoices(LIST_COURSE, filter.course),
          class: openChoices(LIST_CLASS, filter.class, 'class'),
          type: openChoices(LIST_TYPE, filter.type),
        });
        setIsNull(openedWithoutSubject(filter.course));
        setSelectedFilterMyBank([...(filter.selectedFilter ?? [])]);
        setVisible(true);
      },
    }),
    [],
  );

  const onPressChoice = (key: GroupKey, name: string) => {
    trackEvent(SCREEN_NAME, GROUP_EVENTS[key], { label: name });
    setGroups((g) => ({ ...g, [key]: pressTitle(g[key], name) }));
  };

  const onClosePressed = () => {
    setVisible(false);
    onNextPressed?.();
  };

  const onApply = () => {
    if (!onFilterSet) return;
    onFilterSet({
      class: groups.class.text,
      course: groups.course.text,
      myBankFilter: selectedFilterMyBank,
      type: groups.type.text,
    });
    setVisible(false);
  };

  const onResetPressed = () => {
    setGroups(emptyGroups());
    setSelectedFilterMyBank([]);
  };

  const course = groups.course.text;
  const applies = footerApplies(course, isNull);

  const labelSection = (title: string, names: readonly string[], id: string) => (
    <Section
      title={title}
      names={names}
      testID={`${testID}.${id}`}
      isSelected={(name) => selectedFilterMyBank.includes(name)}
      onPress={(name) => setSelectedFilterMyBank((labels) => toggleLabel(labels, name))}
    />
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClosePressed}>
      <View testID={testID} style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
          <ScrollView contentContainerStyle={styles.inner}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{FILTER_TEXTS.title}</Text>
              {showsReset(course) ? (
                <TouchableOpacity
                  testID={`${testID}.reset`}
                  accessibilityRole="button"
                  hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
                  onPress={onResetPressed}
                >
                  <Text style={styles.reset}>{FILTER_TEXTS.reset}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {isMyBank ? (
              <>
                {labelSection(FILTER_TEXTS.status, MY_BANK_STATUS, 'status')}
                {labelSection(FILTER_TEXTS.class, MY_BANK_CLASSES, 'myClass')}
              </>
            ) : (
              <>
                <Section
                  title={FILTER_TEXTS.course}
                  names={LIST_COURSE}
                  testID={`${testID}.course`}
                  isSelected={(name) => isShownSelected(groups.course, name)}
                  onPress={(name) => onPressChoice('course', name)}
                />
                {showsClasses(course) ? (
                  <Section
                    title={FILTER_TEXTS.class}
                    names={LIST_CLASS}
                    testID={`${testID}.class`}
                    isSelected={(name) => isClassShownSelected(groups.class.text, name)}
                    onPress={(name) => onPressChoice('class', name)}
                  />
                ) : null}
                {showsMajors(groups.class.text) ? (
                  <Section
                    title={FILTER_TEXTS.type}
                    names={LIST_TYPE}
                    testID={`${testID}.type`}
                    isSelected={(name) => isShownSelected(groups.type, name)}
                    onPress={(name) => onPressChoice('type', name)}
                  />
                ) : null}
              </>
            )}
          </ScrollView>
          <View style={styles.footer}>
            {applies ? (
              <TextButton
                testID={`${testID}.apply`}
                size={16}
                style={{ backgroundColor: value('$primaryBackground'), borderRadius: 100 }}
                textStyle={styles.applyText}
                onPress={onApply}
              >
                {FILTER_TEXTS.apply}
              </TextButton>
            ) : (
              <TextButton
                testID={`${testID}.back`}
                size={16}
                style={{
                  backgroundColor: value('$white'),
                  borderRadius: 100,
                  borderWidth: 1,
                  borderColor: value('$primaryBackground'),
                }}
                textStyle={styles.backText}
                onPress={onClosePressed}
              >
                {FILTER_TEXTS.back}
              </TextButton>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '$white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  inner: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  reset: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  section: {
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    paddingVertical: 12,
  },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginTop: 8 },
  footer: { padding: 16, backgroundColor: '$white' },
  applyText: { fontFamily: '$fontTitle', color: '#FFFFFF' },
  backText: { fontFamily: '$fontTitle', color: '$primaryBackground' },
});
