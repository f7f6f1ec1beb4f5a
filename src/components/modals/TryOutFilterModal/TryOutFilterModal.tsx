/*
 * Shows a bottom sheet in which the learner edits a two-part filter, status and year. Opening
 * through the ref turns each filter text into a FilterGroup, presses replace that group through
 * the functions of filterRules, and "Terapkan" returns the groups' texts to the screen. The edits
 * live only in this component's state until then, so the screen's own filter is untouched while
 * the sheet is open. Openings must go through openModal, which sets up both groups before the
 * sheet becomes visible.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { SelectedTextButton, TextButton } from '../../buttons/Button';
import CheckBoxCustom from '../../inputs/CheckBoxCustom';
import {
  groupTitles,
  isShownSelected,
  openGroup,
  pressTitle,
  toggleAll,
  type FilterGroup,
  type TryOutFilter,
} from './filterRules';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

/**
 * One name for the screen view and the pill events, so that they are reported under the same
 * screen.
 */
const SCREEN = 'TryOutFilterModal';

export interface TryOutFilterModalRef {
  /** Opens the sheet on the screen's current filter (both texts). */
  openModal(filter: TryOutFilter): void;
}

export interface TryOutFilterModalProps {
  /** The status choices, e.g. "Dibuka" and "Selesai". */
  status: readonly { title?: unknown }[];
  /** The year choices, newest first. */
  years: readonly { title?: unknown }[];
  /**
   * Without this callback "Terapkan" does nothing and the sheet stays open.
   */
  onFilterSet?(filter: TryOutFilter): void;
  ref?: Ref<TryOutFilterModalRef>;
}

/**
 * The value both groups hold from mount until the first openModal replaces it; the sheet is hidden
 * during that time.
 */
const closedGroup: FilterGroup = { titles: [], chosen: {}, text: '', all: false };

interface SectionProps {
  title: string;
  group: FilterGroup;
  /**
   * Becomes part of the test IDs, such as "tryOutFilter.year.2025", which keeps the two sections
   * apart.
   */
  id: 'status' | 'year';
  onAll(): void;
  onItem(title: string): void;
}

/**
 * Draws one group and keeps no state of its own. Presses go up to the sheet, which replaces the
 * group, and the pills and the box are then redrawn from it. Titles serve as keys, so they need to
 * be distinct within a group.
 */
function Section({ title, group, id, onAll, onItem }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <CheckBoxCustom
          testID={`tryOutFilter.${id}.all`}
          isChecked={group.all}
          size={16}
          checkBoxColor="$primaryBackground"
          onClick={onAll}
          rightTextView={<Text style={styles.allLabel}>pilih semua</Text>}
        />
      </View>
      <View style={styles.pills}>
        {group.titles.map((item) => (
          <SelectedTextButton
            key={item}
            testID={`tryOutFilter.${id}.${item}`}
            text={item}
            selected={isShownSelected(group, item)}
            style={styles.pill}
            onPress={() => onItem(item)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bottom sheet that narrows the learner's own try-outs by status and year. Each opening
 * starts from the filter the screen gives; "Terapkan" hands the edited filter back, closing
 * hands nothing back.
 */
export default function TryOutFilterModal({
  status,
  years,
  onFilterSet,
  ref,
}: TryOutFilterModalProps) {
  const { height } = useViewport();
  const [visible, setVisible] = useState(false);
  const [statusGroup, setStatusGroup] = useState(closedGroup);
  const [yearGroup, setYearGroup] = useState(closedGroup);

  // The empty dependency list ties the screen view to the mount. The component stays mounted while
  // its sheet is hidden, so further openings are not reported.
  useEffect(() => trackScreenView(SCREEN), []);

  // The handle is rebuilt when status or years change, so an opening uses the current choices. A
  // sheet that is already open keeps the titles it was opened with until openModal is called
  // again.
  useImperativeHandle(
    ref,
    () => ({
      openModal(filter) {
        // The text decides what starts selected: "2026,2024" selects those two years with the box
        // unticked, while "all" selects everything and ticks it. Both groups are replaced whole,
        // so nothing from an earlier opening remains.
        setStatusGroup(openGroup(groupTitles(status), filter.status));
        setYearGroup(openGroup(groupTitles(years), filter.year));
        setVisible(true);
      },
    }),
    [status, years],
  );

  // Serves the close button and the back key, and never calls onFilterSet. Apart from the tick,
  // the edited groups stay in state behind the hidden sheet, but the next openModal overwrites
  // them before they can be seen or applied.
  const close = () => {
    setVisible(false);
    setStatusGroup((g) => ({ ...g, all: false }));
    setYearGroup((g) => ({ ...g, all: false }));
  };

  // Hands over each group's text as it stands, so an untouched group returns what it was opened
  // with, such as "all". The callback runs before the sheet hides; if it throws, the sheet stays
  // open with the edits in place.
  const apply = () => {
    if (!onFilterSet) return;
    onFilterSet({ year: yearGroup.text, status: statusGroup.text });
    setVisible(false);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View testID="tryOutFilter" style={styles.backdrop}>
        <View style={[styles.content, { height: height / 2 }]}>
          <ScrollView contentContainerStyle={styles.inner}>
            <TouchableOpacity
              testID="tryOutFilter.close"
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
              onPress={close}
              style={styles.closeTouch}
            >
              <Image source={images.iconClose_grey} style={styles.closeIcon} />
            </TouchableOpacity>
            <Section
              title="Status"
              id="status"
              group={statusGroup}
              onAll={() => setStatusGroup(toggleAll)}
              onItem={(title) => {
                // The event is sent from the press handler and not from inside the state updater,
                // because React may run an updater twice and the press would then be counted
                // twice.
                trackEvent(SCREEN, 'FilterMapel', { label: title });
                // The updater form works on the latest group, so two quick presses before a redraw
                // both take effect.
                setStatusGroup((g) => pressTitle(g, title));
              }}
            />
            <Section
              title="Tahun"
              id="year"
              group={yearGroup}
              onAll={() => setYearGroup(toggleAll)}
              onItem={(title) => {
                // The label is the pill's text, so a year is reported as "2025" and not as a
                // number.
                trackEvent(SCREEN, 'FilterClassYear', { label: title });
                setYearGroup((g) => pressTitle(g, title));
              }}
            />
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <TextButton
            testID="tryOutFilter.apply"
            size={16}
            style={{ backgroundColor: value('$primaryBackground'), borderRadius: 100 }}
            textStyle={styles.applyText}
            onPress={apply}
          >
            Terapkan
          </TextButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes its children to the bottom, which places the half-height content directly
 * above the fixed footer. Hiding the overflow clips the scrolling choices to the rounded top
 * corners.
 */
const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  content: {
    backgroundColor: '$white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  inner: { padding: 16 },
  closeTouch: { alignSelf: 'flex-start', marginBottom: 8 },
  closeIcon: { width: 16, height: 16 },
  section: { borderBottomWidth: 2, borderBottomColor: '$lightGrey', paddingBottom: 12 },
  sectionHeader: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  allLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginLeft: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginTop: 8 },
  footer: { height: 72, padding: 16, backgroundColor: '$white', justifyContent: 'center' },
  applyText: { fontFamily: '$fontTitle', color: '#FFFFFF' },
});
