/*
 * Turns the active option's three entry lists into sections of a `SectionList`, leaving out what
 * the chips and the search hide. State comes in from the parent, and presses go back through
 * callbacks: a heading reports its collapse flag, a tile calls `openIntro`, the empty state its
 * button. On each render `MyTryOutList` filters the lists with `isShown` and builds the sections
 * anew, then `renderTile` draws the rows. An empty result is explained in one of two ways,
 * depending on whether the option had entries at all.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, SectionList, Text, View, type RefreshControlProps } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import { TryOutTile, type OpenIntro } from '../../../components/learning/tryOutWidgets';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { isLainnya, isShown, type MyTryOutEntry, type MyTryOutOption } from './myTryOutRules';

/** What the list reads of the screen's state. */
export interface MyTryOutListState {
  /**
   * Position in `options` of the one being shown; a position without an option gives no sections
   * rather than an error.
   */
  activeIndex: number;
  options: readonly MyTryOutOption[];
  searchTerm: string;
  timeNow: string;
}

export interface MyTryOutListProps {
  state: MyTryOutListState;
  /**
   * `flag` is the index into the option's `hideTitle`, not the section's place on the screen: the
   * heading Selesai is drawn third but sends 0.
   */
  onPressChevronTitle(flag: number): void;
  openIntro: OpenIntro;
  onButtonPrimaryPressed(): void;
  onButtonSecondaryPressed?(): void;
  options: readonly string[];
  /** Everything the screen draws above the entries (it scrolls with them). */
  header: ReactElement;
  /** Only the header is drawn while the option loads. */
  loading: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
}

interface Row {
  entry: MyTryOutEntry;
  /** The entry's position in its section's list. */
  n: number;
}

/**
 * `rows` and `data` are kept apart so that a collapsed section still knows its entries: with two
 * done entries hidden, `rows` has two and `data` none.
 */
interface Section {
  title: string;
  flag: number;
  collapsed: boolean;
  /** The shown entries; `data` is empty while the section is collapsed. */
  rows: Row[];
  data: Row[];
}

/** The sections in the order they are drawn, with the collapse flag each one follows. */
const SECTIONS = [
  { title: 'Sedang Dikerjakan', flag: 1, list: 'dataSedangDikerjakan' },
  { title: 'Terdaftar', flag: 2, list: 'dataTerdaftar' },
  { title: 'Selesai', flag: 0, list: 'dataSelesai' },
] as const;

/** One entry's card, or nothing when the status chips or the search hide it. */
export function renderTile(
  entry: MyTryOutEntry,
  n: number,
  openIntro: OpenIntro,
  state: MyTryOutListState,
  section: string,
): ReactElement | null {
  const option = state.options[state.activeIndex];
  // The list below has already filtered its rows by the same test, but this function is exported
  // and so checks for itself, including for a missing option.
  if (!option || !isShown(entry, option.myFilters, state.searchTerm)) return null;
  const label = `item ${section} ${n}`;
  return (
    <View key={label} testID={label} accessibilityLabel={label} style={styles.card}>
      <TryOutTile
        // A refreshed entry or a new server time draws its labels afresh.
        key={`${entry.EventId}|${entry.status}|${state.timeNow}`}
        data={entry}
        isLainnya={isLainnya(entry)}
        openIntro={openIntro}
        time={state.timeNow}
        result
        isLast
      />
    </View>
  );
}

/**
 * `listed` means the option has entries that the filters or the search hide, so the hint suggests
 * changing those; otherwise it invites the learner to register.
 */
function EmptyState({ listed, onPress }: { listed: boolean; onPress(): void }) {
  return (
    <View testID="myTryOut.empty" style={styles.empty}>
      <Image source={images.illustrationFileNotFound} style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>
        {listed ? 'Try Out Tidak Ditemukan' : 'Belum Ada Try Out di Sini'}
      </Text>
      <Text style={styles.emptyHint}>
        {listed
          ? 'Coba ubah kata kunci atau filter pencarianmu.'
          : 'Try out yang kamu ikuti akan muncul di sini. Yuk, daftar try out dulu!'}
      </Text>
      <TextButton
        testID="myTryOut.empty.button"
        size={14}
        style={styles.emptyButton}
        textStyle={styles.emptyButtonText}
        onPress={onPress}
      >
        Lihat Daftar Try Out
      </TextButton>
    </View>
  );
}

/**
 * The active option's entries in three collapsible sections (being worked on, registered,
 * done), virtualised under the screen's header, with the empty state when nothing shows.
 */
export default function MyTryOutList({
  state,
  onPressChevronTitle,
  openIntro,
  onButtonPrimaryPressed,
  header,
  loading,
  refreshControl,
}: MyTryOutListProps) {
  const option = state.options[state.activeIndex];
  const sections: Section[] = [];
  // Set from the unfiltered lists, so it stays true when the search leaves nothing to draw.
  let listed = false;
  if (option && !loading) {
    for (const s of SECTIONS) {
      const list = option[s.list];
      if (list.length > 0) listed = true;
      // The position is attached before filtering, so `n` refers to the full list: if the first of
      // two entries is hidden, the second still has `n` 1 and its test id does not change with the
      // search.
      const rows = list
        .map((entry, n) => ({ entry, n }))
        .filter(({ entry }) => isShown(entry, option.myFilters, state.searchTerm));
      // A section without shown entries loses its heading too. With all three skipped, `sections`
      // is empty and the empty state takes over.
      if (rows.length === 0) continue;
      // Read by flag, since the drawing order differs: `hideTitle` of `[true, false, false]`
      // collapses Selesai and leaves the other two open.
      const collapsed = option.hideTitle[s.flag];
      // A collapsed section is still pushed, with empty `data`, because its heading is what the
      // learner presses to open it again.
      sections.push({ title: s.title, flag: s.flag, collapsed, rows, data: collapsed ? [] : rows });
    }
  }
  // While loading, `sections` is empty as well, so the empty component is set to null then;
  // otherwise "no try-outs" would show before the entries arrive. The index in the item key keeps
  // rows with the same `EventId` distinct.
  return (
    <SectionList<Row, Section>
      testID="myTryOut.list"
      sections={sections}
      keyExtractor={(row, i) => `${row.entry.EventId}-${i}`}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) => (
        <Pressable
          testID={`section ${section.title}`}
          accessibilityLabel={`section ${section.title}`}
          accessibilityRole="button"
          aria-expanded={!section.collapsed}
          style={styles.heading}
          onPress={() => onPressChevronTitle(section.flag)}
        >
          <Text style={styles.headingText}>{section.title}</Text>
          <View style={styles.rule} />
          <Image
            source={section.collapsed ? images.iconChevron_lblue : images.iconChevron_ublue}
            style={styles.chevron}
          />
        </Pressable>
      )}
      renderItem={({ item, section }) =>
        renderTile(item.entry, item.n, openIntro, state, section.title)
      }
      ListEmptyComponent={
        loading ? null : <EmptyState listed={listed} onPress={onButtonPrimaryPressed} />
      }
    />
  );
}

const styles = EStyleSheet.create({
  content: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  rule: { flex: 1, height: 1, backgroundColor: '$lightGrey', marginHorizontal: 8 },
  chevron: { width: 16, height: 16 },
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
    textAlign: 'center',
  },
  emptyHint: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    marginTop: 6,
    textAlign: 'center',
  },
  emptyButton: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 100,
    backgroundColor: '$primaryBackground',
    justifyContent: 'center',
    marginTop: 16,
  },
  emptyButtonText: { fontFamily: '$fontTitle', color: '#FFFFFF' },
});
