/*
 * Narrows a content search by three groups of names, in a bottom sheet that its owner opens
 * through a ref. Opening copies the passed filter into two state records keyed by section: the
 * texts, which are what gets applied, and the selections, which light the pills. Pill and
 * select-all presses go through the rules module, which returns both values, so the two records
 * move together. Applying builds a filter from the texts alone and hands it to the callback.
 * Closing in another way leaves the edits unsent, and the next opening overwrites them.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SelectedTextButton, TextButton } from '../../../components/buttons/Button';
import CheckBoxCustom from '../../../components/inputs/CheckBoxCustom';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import type { SearchFilter } from '../../../services/searchService';
import {
  getTypeText,
  openSelection,
  pressAll,
  pressName,
  SECTION_LISTS,
  type SectionKey,
  type Selection,
} from './searchFilterRules';

export const FILTER_TEXTS = {
  pelajaran: 'Mata Pelajaran',
  kategori: 'Kategori',
  kelas: 'Kelas',
  selectAll: 'Pilih Semua',
  apply: 'Terapkan',
} as const;

export interface SearchFilterModalRef {
  openModal(filter: SearchFilter): void;
}

export interface SearchFilterModalProps {
  /** Receives a new filter record at every apply; without it "Terapkan" does nothing. */
  onFilterSet?: (filter: SearchFilter) => void;
  /**
   * Arrives as an ordinary prop, so the component needs no forwardRef wrapper.
   */
  ref?: Ref<SearchFilterModalRef>;
}

type Texts = Record<SectionKey, string>;
type Selections = Record<SectionKey, Selection>;

const SECTIONS: readonly SectionKey[] = ['pelajaran', 'kategori', 'kelas'];
/**
 * Ties each section to the field it edits. openModal reads through this table, while onApply
 * writes the same three pairs by hand, so a changed pair has to change in both places.
 */
const FIELD_OF: Record<SectionKey, keyof SearchFilter> = {
  pelajaran: 'course',
  kategori: 'type',
  kelas: 'class',
};

/**
 * A function, not a constant, because openModal fills the returned record by assignment; a shared
 * object would carry one opening's values into the next.
 */
const emptyTexts = (): Texts => ({ pelajaran: '', kategori: '', kelas: '' });
const emptySelections = (): Selections => ({ pelajaran: {}, kategori: {}, kelas: {} });

/**
 * The sheet that narrows the content search by subject, kind and class. It edits its own
 * copy of the filter; the screen receives a new record only on "Terapkan".
 */
export default function SearchFilterModal({ onFilterSet, ref }: SearchFilterModalProps) {
  const { height } = useViewport();
  const [modalVisible, setModalVisible] = useState(false);
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const [selections, setSelections] = useState<Selections>(emptySelections);

  useImperativeHandle(
    ref,
    () => ({
      openModal(filter) {
        const next = emptyTexts();
        const chosen = emptySelections();
        for (const key of SECTIONS) {
          // The filter's string is kept as the section's text, and openSelection derives the lit
          // pills from it. With type 'Quiz', next.kategori becomes 'Quiz' and chosen.kategori is
          // worked out from that same word.
          next[key] = filter[FIELD_OF[key]];
          chosen[key] = openSelection(SECTION_LISTS[key], next[key]);
        }
        setTexts(next);
        setSelections(chosen);
        setModalVisible(true);
      },
    }),
    [],
  );

  // Starts from the section's current selection and stores both results of pressName. The
  // functional updates replace one key and keep the other two sections as they are.
  const onPill = (key: SectionKey, name: string) => {
    const { selection, text } = pressName(SECTION_LISTS[key], selections[key], name);
    setSelections((s) => ({ ...s, [key]: selection }));
    setTexts((t) => ({ ...t, [key]: text }));
  };

  // Unlike onPill, this starts from the text, the same value the check box compares with 'all' to
  // show itself ticked.
  const onPressAll = (key: SectionKey) => {
    const { selection, text } = pressAll(SECTION_LISTS[key], texts[key]);
    setTexts((t) => ({ ...t, [key]: text }));
    setSelections((s) => ({ ...s, [key]: selection }));
  };

  const onApply = () => {
    // Returns before the sheet is hidden, so without a callback it stays open.
    if (!onFilterSet) return;
    onFilterSet({ class: texts.kelas, course: texts.pelajaran, type: texts.kategori });
    setModalVisible(false);
  };

  // Shared by the press outside the sheet and the system's close request, such as Android's Back
  // key. It only hides the sheet; the callback isn't called.
  const onClosePressed = () => setModalVisible(false);

  // A plain function used by SECTIONS.map, not a component, so the key sits on its root View. Only
  // the kategori names are translated for display; test ids, selections and presses keep the raw
  // name.
  const section = (key: SectionKey) => (
    <View key={key} style={styles.section} testID={`searchFilter.${key}`}>
      <View style={styles.headingRow}>
        <Text style={styles.sectionTitle}>{FILTER_TEXTS[key]}</Text>
        <CheckBoxCustom
          testID={`searchFilter.${key}.all`}
          isChecked={texts[key] === 'all'}
          onClick={() => onPressAll(key)}
          size={20}
          rightText={FILTER_TEXTS.selectAll}
          rightTextStyle={styles.selectAll}
        />
      </View>
      <View style={styles.pills}>
        {SECTION_LISTS[key].map((name) => (
          <SelectedTextButton
            key={name}
            testID={`searchFilter.${key}.${name}`}
            text={key === 'kategori' ? getTypeText(name) : name}
            selected={selections[key][name] === true}
            style={styles.pill}
            onPress={() => onPill(key, name)}
          />
        ))}
      </View>
    </View>
  );

  // The outside area takes the space left above the sheet, which is what makes a press there close
  // it. The sheet stops at 85% of the viewport height, 680 of 800 for example; longer content
  // scrolls between the grab bar and the footer, so the apply button stays in reach.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={onClosePressed}>
      <View style={styles.backdrop} testID="searchFilter">
        <Pressable
          accessibilityRole="button"
          testID="searchFilter.outside"
          accessibilityLabel="Tutup filter"
          style={styles.outside}
          onPress={onClosePressed}
        />
        <View style={[styles.sheet, { maxHeight: height * 0.85 }]}>
          <View style={styles.grabBar} />
          <ScrollView contentContainerStyle={styles.inner}>{SECTIONS.map(section)}</ScrollView>
          <View style={styles.footer}>
            <TextButton
              testID="searchFilter.apply"
              size={16}
              style={{ backgroundColor: value('$primaryBackground'), borderRadius: 20 }}
              textStyle={styles.applyText}
              onPress={onApply}
            >
              {FILTER_TEXTS.apply}
            </TextButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  grabBar: {
    alignSelf: 'center',
    width: 150,
    height: 4,
    borderRadius: 2,
    marginTop: 16,
    backgroundColor: '$lightGrey',
  },
  inner: { paddingHorizontal: 16 },
  section: { paddingVertical: 24, borderBottomWidth: 2, borderBottomColor: '$lightGrey' },
  headingRow: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  selectAll: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground', marginLeft: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  pill: {},
  footer: { padding: 16, backgroundColor: '$white' },
  applyText: { fontFamily: '$fontTitle', color: '#FFFFFF' },
});
