/*
 * Shows a bottom sheet where classes and chapters are chosen, and hands the result to the host
 * through filterAction. The choice lives in one state object, and the functions of filterRules
 * compute each next value, so this component holds visibility, wiring and layout. The host opens
 * the sheet through the ref; openModal loads the host's filter into the choice, chips and switches
 * then edit it, and apply or cancel reports it and closes. Closing by itself keeps the choice,
 * whereas setmodalVisible(false) clears it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../../buttons/Button';
import CheckBoxCustom from '../../../inputs/CheckBoxCustom';
import EStyleSheet from '../../../../images/styleSheet';
import {
  DEFAULT_CLASS_OPTION,
  EMPTY_CHOICE,
  choiceFromFilter,
  filterOf,
  selectAll,
  tapLabel,
  type ChapterClassFilter,
  type FilterChoice,
} from './filterRules';
import Modal from '../../../../platform/viewport/ViewportModal';

export interface ModalFilterProps {
  /** The chapter labels offered. */
  data: string[];
  /** The host's current filter: class and chapter labels mixed. */
  selectedFilter?: string[];
  /** Called with the filter and whether it was applied (false: cancelled). */
  filterAction(filter: ChapterClassFilter, apply: boolean): void;
  /**
   * Runs whenever closeModal does: after apply or cancel, on a close request from the modal, and
   * on a call through the ref. Hiding with setmodalVisible(false) does not trigger it.
   */
  onModalClosed?(): void;
  ref?: Ref<ModalFilterRef>;
}

/**
 * The handle a host uses to drive the picker; visibility is internal state and there is no prop
 * for it.
 */
export interface ModalFilterRef {
  openModal(): void;
  closeModal(): void;
  /** Shows or hides; hiding forgets every choice. */
  setmodalVisible(visible: boolean): void;
}

/** A picker of classes and chapters that hands a search filter back to its host. */
export default function ModalFilter({
  data,
  selectedFilter,
  filterAction,
  onModalClosed,
  ref,
}: ModalFilterProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Kept here and not inside the modal's content, so the choice outlasts a close and is there when
  // the picker is shown again.
  const [choice, setChoice] = useState<FilterChoice>(EMPTY_CHOICE);

  // Leaves the choice untouched. The buttons, the modal's close request and the ref share this
  // function, so the host gets the same notice from each.
  const closeModal = () => {
    setModalVisible(false);
    onModalClosed?.();
  };
  // No dependency list is given, so the handle is rebuilt on each render and openModal reads the
  // selectedFilter of the latest one.
  useImperativeHandle(ref, () => ({
    openModal() {
      // A filter with labels replaces the whole choice and, through choiceFromFilter, leaves both
      // "all" switches off. With an absent or empty filter the current choice stays as it was.
      if (selectedFilter && selectedFilter.length > 0) setChoice(choiceFromFilter(selectedFilter));
      setModalVisible(true);
    },
    closeModal,
    // Showing this way does not read selectedFilter, so the picker appears with whatever choice it
    // still holds.
    setmodalVisible(visible) {
      setModalVisible(visible);
      if (!visible) setChoice(EMPTY_CHOICE);
    },
  }));

  // Ends both buttons: true hands back the choice, false two empty lists.
  const press = (apply: boolean) => {
    // The host receives the filter before onModalClosed runs, so a host that reacts to the closing
    // already has the result.
    filterAction(filterOf(choice, apply), apply);
    closeModal();
  };

  // Draws one label of either kind. The field selects the list that is read and edited as well as
  // the test ID: "XI" with class_label gives modalFilter.class.XI. A tap passes an updater to
  // setChoice, so two quick taps build on each other instead of on the same rendered choice.
  const chip = (label: string, field: 'class_label' | 'chapter_label') => {
    // Labels are matched as exact text and also serve as keys, so the labels in data need to be
    // distinct.
    const chosen = choice[field].includes(label);
    return (
      <Pressable
        key={`${field}.${label}`}
        testID={`modalFilter.${field === 'class_label' ? 'class' : 'chapter'}.${label}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
        onPress={() => setChoice((c) => tapLabel(c, label, field, data))}
      >
        <Text style={chosen ? styles.chipTextChosen : styles.chipTextIdle}>{label}</Text>
      </Pressable>
    );
  };

  // The switches and chips both receive data because tapLabel compares the number of chosen
  // chapters with its length: with three chapters, the third one chosen turns the chapter switch
  // on.
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View testID="modalFilter" style={styles.card}>
          <ScrollView>
            <View style={styles.heading}>
              <Text style={styles.title}>Kelas</Text>
              <CheckBoxCustom
                testID="modalFilter.allClass"
                isChecked={choice.isAllClass}
                rightText="Semua Kelas"
                onClick={() => setChoice((c) => selectAll(c, 'class_label', data))}
              />
            </View>
            <View style={styles.chips}>
              {DEFAULT_CLASS_OPTION.map((l) => chip(l, 'class_label'))}
            </View>
            <View style={styles.heading}>
              <Text style={styles.title}>Bab</Text>
              <CheckBoxCustom
                testID="modalFilter.allChapter"
                isChecked={choice.isAllChapter}
                rightText="Semua Bab"
                onClick={() => setChoice((c) => selectAll(c, 'chapter_label', data))}
              />
            </View>
            <View style={styles.chips}>{data.map((l) => chip(l, 'chapter_label'))}</View>
          </ScrollView>
          <View style={styles.buttons}>
            <TextButton
              testID="modalFilter.reset"
              size={14}
              onPress={() => setChoice(EMPTY_CHOICE)}
            >
              Reset
            </TextButton>
            <View style={styles.row}>
              <TextButton testID="modalFilter.cancel" size={14} onPress={() => press(false)}>
                Batal
              </TextButton>
              <TextButton
                testID="modalFilter.apply"
                size={14}
                style={styles.apply}
                onPress={() => press(true)}
              >
                Terapkan
              </TextButton>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    maxHeight: '80%',
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  title: { fontSize: 14, fontWeight: '700', color: '#253858' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: '$blueBubble' },
  chipIdle: { backgroundColor: '$lightBlue' },
  chipTextChosen: { color: '$white', fontSize: 13 },
  chipTextIdle: { color: '#7F91AB', fontSize: 13 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  apply: { marginLeft: 16 },
});
