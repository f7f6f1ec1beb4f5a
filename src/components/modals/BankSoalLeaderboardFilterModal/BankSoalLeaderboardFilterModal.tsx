import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { SelectedTextButton, TextButton } from '../../buttons/Button';
import {
  CLASS_OPTIONS,
  MAJOR_OPTIONS,
  SORT_OPTIONS,
  SUBJECT_OPTIONS,
  pieces,
  showsBack,
  toggleOption,
  type LeaderboardFilter,
} from './sheetRules';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

const SCREEN = 'BankSoalFilterModal';

export interface BankSoalLeaderboardFilterModalRef {
  openModal(filter: LeaderboardFilter): void;
}

export interface BankSoalLeaderboardFilterModalProps {
  onFilterSet(filter: LeaderboardFilter): void;
  ref?: Ref<BankSoalLeaderboardFilterModalRef>;
}

const EMPTY: LeaderboardFilter = { sort: '', course: '', class: '', type: '' };

type Group = 'course' | 'class' | 'type';
const GROUPS: ReadonlyArray<{
  key: Group;
  title: string;
  options: readonly string[];
  event: string;
}> = [
  { key: 'course', title: 'Mata Pelajaran', options: SUBJECT_OPTIONS, event: 'FilterMapel' },
  { key: 'class', title: 'Kelas', options: CLASS_OPTIONS, event: 'FilterClass' },
  { key: 'type', title: 'Jurusan', options: MAJOR_OPTIONS, event: 'FilterClassType' },
];

/** The ranking's filter sheet: sort, subjects, classes and majors. */
export default function BankSoalLeaderboardFilterModal({
  onFilterSet,
  ref,
}: BankSoalLeaderboardFilterModalProps) {
  const { height } = useViewport();
  const [visible, setVisible] = useState(false);
  const [filter, setFilter] = useState<LeaderboardFilter>(EMPTY);
  const opened = useRef<LeaderboardFilter>(EMPTY);

  useEffect(() => trackScreenView(SCREEN), []);

  useImperativeHandle(
    ref,
    () => ({
      openModal(next) {
        opened.current = { ...next };
        setFilter({ ...next });
        setVisible(true);
      },
    }),
    [],
  );

  const close = () => setVisible(false);
  const back = showsBack(opened.current, filter);

  const onFooter = () => {
    if (!back)
      onFilterSet({
        class: filter.class,
        course: filter.course,
        sort: filter.sort,
        type: filter.type,
      });
    setVisible(false);
  };

  const onResetPressed = () =>
    setFilter({ sort: opened.current.sort, course: '', class: '', type: '' });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View testID="bankLeaderboardFilter" style={styles.backdrop}>
        <View style={[styles.content, { maxHeight: height * 0.8 }]}>
          <View style={styles.top}>
            <Text style={styles.heading}>Filter</Text>
            <TouchableOpacity testID="bankLeaderboardFilter.reset" onPress={onResetPressed}>
              <Text style={styles.reset}>Reset</Text>
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.inner}>
            <Text style={styles.sectionTitle}>Urutkan</Text>
            <View style={styles.pills}>
              {SORT_OPTIONS.map((option) => (
                <SelectedTextButton
                  key={option}
                  testID={`bankLeaderboardFilter.sort.${option}`}
                  text={option}
                  selected={filter.sort === option}
                  style={styles.pill}
                  onPress={() => {
                    trackEvent(SCREEN, 'FilterSort', { label: option });
                    setFilter((f) => ({ ...f, sort: option }));
                  }}
                />
              ))}
            </View>
            {GROUPS.map((group) => (
              <View key={group.key}>
                <Text style={styles.sectionTitle}>{group.title}</Text>
                <View style={styles.pills}>
                  {group.options.map((option) => (
                    <SelectedTextButton
                      key={option}
                      testID={`bankLeaderboardFilter.${group.key}.${option}`}
                      text={option}
                      selected={pieces(filter[group.key]).includes(option)}
                      style={styles.pill}
                      onPress={() => {
                        trackEvent(SCREEN, group.event, { label: option });
                        setFilter((f) => ({
                          ...f,
                          [group.key]: toggleOption(group.options, f[group.key], option),
                        }));
                      }}
                    />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <TextButton
              testID="bankLeaderboardFilter.footer"
              size={16}
              style={
                back
                  ? styles.backButton
                  : { backgroundColor: value('$primaryBackground'), borderRadius: 100 }
              }
              textStyle={back ? styles.backText : styles.applyText}
              onPress={onFooter}
            >
              {back ? 'Kembali' : 'Terapkan'}
            </TextButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { backgroundColor: '$white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  reset: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  inner: { paddingHorizontal: 16, paddingBottom: 12 },
  sectionTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginTop: 14,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginTop: 8 },
  footer: { padding: 16, backgroundColor: '$white' },
  backButton: { borderRadius: 100, borderWidth: 1, borderColor: '$primaryBackground' },
  backText: { fontFamily: '$fontTitle', color: '$primaryBackground' },
  applyText: { fontFamily: '$fontTitle', color: '#FFFFFF' },
});
