/*
 * Shows the weekly ranking with its chips and filter sheet, and the learner's own progress on a
 * second tab. The opening load fills the rows, the pinned own row and the top values; class and
 * subject choices then replace only the rows with a merged batch, while sort chips reorder the
 * rows already held. Every ranking request takes a number from `latest` before it waits and checks
 * it afterwards, so overlapping requests cannot overwrite a newer answer. The chip row and the
 * sheet describe the same choice: the chips are folded into the filter when the sheet opens, and
 * an applied filter is written back to the chips.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import Tabs from '../../../components/layout/Tabs';
import {
  BankSoalLeaderboard,
  BankSoalLeaderboardFilterModal,
  type BankSoalLeaderboardFilterModalRef,
  type LeaderboardEntry,
  type LeaderboardFilter,
  type TopData,
} from '../../../components/learning/bankSoalWidgets';
import { pieces } from '../../../components/modals/BankSoalLeaderboardFilterModal';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import {
  multipleClassBankResult,
  multipleCourseBankResult,
  weeklyBankResultRank,
} from '../../../services/bankSoalService';
import { findAllMapel } from '../../../services/mapelListService';
import { BackHeader, chromeStyles, FilterChip } from './chrome';
import ProgressTab from './ProgressTab';
import { EmptyRanking, SkeletonRows } from './rankingStates';
import {
  START_CHIPS,
  SORT_CHIP_COUNT,
  acceptOpening,
  classChipIds,
  classGroup,
  classIdsOf,
  courseIdsFor,
  filterForSheet,
  mergeRankings,
  rowKind,
  selectedSortTitle,
  sortEntries,
  sortNameOfTitle,
  withClassChips,
  withSortChips,
  type Chip,
  type SortName,
  type SubjectRecord,
} from './rankingRules';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';

export const SCREEN_NAME = 'BankSoalLeaderboardScreen';

export const LEADERBOARD_TEXTS = {
  title: 'Progres Kamu',
  tabs: ['Leaderboard', 'Progres Saya'],
  rankingTitle: 'Peringkat Minggu Ini',
} as const;

type Props = RootScreenProps<'BankSoalLeaderboardScreen'>;

/**
 * The filter with nothing chosen; each mount starts from its own copy.
 */
const NO_FILTER: LeaderboardFilter = { sort: 'none', course: 'none', class: 'none', type: 'none' };

/**
 * This week's question-bank ranking (sort chips, class chips, a filter sheet) and, on its
 * second tab, the learner's own weekly progress.
 */
export default function BankSoalLeaderboardScreen({ navigation }: Props) {
  const { width } = useViewport();
  const [activeTab, setActiveTab] = useState(0);
  // The chips are copied, so the shared `START_CHIPS` objects stay apart from this screen's state.
  const [chips, setChips] = useState<Chip[]>(() => START_CHIPS.map((c) => ({ ...c })));
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  // Set by the weekly load only. A class or subject ranking leaves it as it was, so the pinned row
  // keeps showing the place in the weekly ranking, as does `topData` with its values.
  const [self, setSelf] = useState<LeaderboardEntry | null>(null);
  const [topData, setTopData] = useState<TopData | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [scrolled, setScrolled] = useState(false);
  // A ref and not state, because nothing drawn here depends on it; it is read when the sheet
  // opens.
  const filter = useRef<LeaderboardFilter>({ ...NO_FILTER });
  const sheet = useRef<BankSoalLeaderboardFilterModalRef>(null);
  const list = useRef<FlatList<LeaderboardEntry>>(null);
  // Each ranking request takes a number; a reply to an older one is dropped.
  const latest = useLatest();

  // The mount effect depends on this function, so its identity has to stay stable: a new one on
  // each render would ask the opening ranking again and again.
  const getData = useCallback(
    async (sort: SortName | '') => {
      const no = latest();
      const reply = await weeklyBankResultRank('', '', '', '', sort);
      // Returns before the loading flag is touched, since the newer request still owns it and its
      // skeleton must stay up.
      if (!no()) return;
      const opening = acceptOpening(reply);
      // A reply that is not accepted leaves the previous rows, own row and top values in place;
      // loading ends either way.
      if (opening) {
        setEntries(opening.entries);
        setSelf(opening.self);
        setTopData(opening.topData);
      }
      setIsLoading(false);
    },
    [latest],
  );

  // Shared by class and subject rankings. `ask` is a function and not a promise, so the request
  // starts only after its number is taken. `onAccepted` runs only when the reply could be merged,
  // which lets the caller delay a change until the new rows are really there.
  const askMerged = async (
    ask: () => Promise<unknown>,
    sort: SortName,
    onAccepted?: () => void,
  ) => {
    const no = latest();
    const reply = await ask();
    if (!no()) return;
    const merged = mergeRankings(reply, sort);
    if (merged) {
      setEntries(merged);
      onAccepted?.();
    }
    setIsLoading(false);
  };

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    // The empty sort leaves the order of the opening list to the reply.
    void getData('');
  }, [getData]);

  const onPressFilter = (chip: Chip, index: number) => {
    // The sort chips come first in the row, so the index alone tells them from the class chips.
    // They need no request and return here.
    if (index < SORT_CHIP_COUNT) {
      // At most one sort chip is on: pressing another moves the selection, pressing the selected
      // one clears it. Class chips pass through unchanged.
      const next = chips.map((c, i) =>
        i < SORT_CHIP_COUNT ? { ...c, selected: i === index ? !c.selected : false } : c,
      );
      setChips(next);
      // Sorts by the pressed chip even when the press switched it off, so clearing a chip keeps
      // the order and changes only how the rows are drawn.
      setEntries((shown) => sortEntries(shown, sortNameOfTitle(chip.title)));
      return;
    }
    // Class chips toggle independently, so several classes can be on together.
    const next = chips.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
    setChips(next);
    setIsLoading(true);
    // Reads `next` and not `chips`, which still holds the selection from before this press until
    // the next render.
    const sort = sortNameOfTitle(selectedSortTitle(next));
    const ids = classChipIds(next);
    // With the last class chip off, the weekly ranking is asked again, which also refreshes the
    // own row and the top values. One class chip can stand for several ids: "Kelas X" asks [1, 2]
    // in one batch.
    if (ids.length === 0) void getData(sort);
    else void askMerged(() => multipleClassBankResult(ids, sort), sort);
  };

  const onIconFilterPressed = () => {
    // Chips pressed since the sheet was last used are folded in first, so it opens on what the row
    // shows. It receives a copy, which keeps the held filter apart from the sheet's edits.
    filter.current = filterForSheet(filter.current, chips);
    sheet.current?.openModal({ ...filter.current });
  };

  const onFilterSet = async (applied: LeaderboardFilter) => {
    filter.current = { ...applied };
    // Class chips follow the sheet at once, but the sort chip waits for `showSort`, so that it
    // does not announce an order the rows do not have yet.
    setChips((held) => withClassChips(held, applied));
    setIsLoading(true);
    const group = classGroup(applied);
    const sort = sortNameOfTitle(applied.sort);
    const showSort = () => setChips((held) => withSortChips(held, applied.sort));
    // Subjects are chosen by title, while the ranking is asked by course id, so the catalogue has
    // to be loaded first. "Fisika" with "Kelas XII" becomes the id of that subject in that class.
    if (pieces(applied.course).length > 0) {
      // The catalogue load takes a number of its own, so a chip pressed meanwhile cancels this
      // filter before any ranking is asked. `askMerged` then takes a fresh number for the second
      // request.
      const no = latest();
      const subjectsReply = (await findAllMapel()) as { statusCode?: number; data?: unknown };
      if (!no()) return;
      // Without the catalogue there are no ids to ask for; the earlier rows come back and the sort
      // chips stay as they were.
      if (subjectsReply?.statusCode !== 200) {
        setIsLoading(false);
        return;
      }
      const listed = (subjectsReply.data as { result?: unknown } | null)?.result;
      const subjects = (Array.isArray(listed) ? listed : []) as SubjectRecord[];
      const ids = courseIdsFor(subjects, applied, group);
      // The chosen subject does not exist in the chosen classes: the empty state is shown without
      // sending a request for no courses.
      if (ids.length === 0) {
        setEntries([]);
        showSort();
        setIsLoading(false);
        return;
      }
      await askMerged(() => multipleCourseBankResult(ids, sort), sort, showSort);
      return;
    }
    await askMerged(() => multipleClassBankResult(classIdsOf(group), sort), sort, showSort);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(e.nativeEvent.contentOffset.y > 0);

  // The list is not mounted while loading or on the other tab, hence the optional call.
  const goToTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  // Ids are compared as text, so 2 and "2" count as the same learner.
  const ownId = String(global.profile?.userId ?? '');
  // One layout for all list rows, taken from the chips; the pinned row ignores it and passes 0.
  const kind = rowKind(chips);
  // Only the active tab is mounted, but the rows, chips and top values live in this component and
  // survive a change of tab.
  const onRanking = activeTab === 0;

  const chipRow = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={chromeStyles.chips}
      testID="bankLeaderboard.chips"
    >
      <TouchableOpacity
        testID="bankLeaderboard.filter"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        style={styles.filterButton}
        onPress={onIconFilterPressed}
      >
        <Image source={images.iconReadAll} style={styles.filterIcon} resizeMode="contain" />
      </TouchableOpacity>
      {chips.map((chip, i) => (
        <FilterChip
          key={chip.title}
          testID={`bankLeaderboard.chip.${chip.title}`}
          title={chip.title}
          selected={chip.selected}
          onPress={() => onPressFilter(chip, i)}
        />
      ))}
    </ScrollView>
  );

  // The skeleton replaces the list during each load. The rank drawn is the position in `entries`,
  // so a local sort renumbers the rows: whoever moves to the top becomes 1.
  const ranking = isLoading ? (
    <SkeletonRows testID="bankLeaderboard.loading" />
  ) : (
    <FlatList
      ref={list}
      testID="bankLeaderboard.list"
      data={entries}
      keyExtractor={(item) => String(item.userId)}
      renderItem={({ item, index }) => (
        <BankSoalLeaderboard
          testID={`bankLeaderboard.row.${index}`}
          data={{ ...item, rank: index + 1 }}
          type={kind}
          topData={topData}
          isPersonal={String(item.userId) === ownId}
        />
      )}
      ListEmptyComponent={EmptyRanking}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={12}
      windowSize={7}
    />
  );

  return (
    <SafeAreaContainer
      colorTop="$primaryBackground"
      colorBottom={onRanking ? '$lightGrey' : '$lightBackground'}
    >
      <View style={styles.screen} testID="bankLeaderboard.screen">
        <BackHeader
          title={LEADERBOARD_TEXTS.title}
          onBack={() => navigation.goBack()}
          testID="bankLeaderboard"
        />
        <Tabs
          testID="bankLeaderboard.tabs"
          titles={[...LEADERBOARD_TEXTS.tabs]}
          activeTab={activeTab}
          onTabPressed={setActiveTab}
        />
        {onRanking ? (
          <View style={styles.body}>
            <Text style={chromeStyles.sectionTitle}>{LEADERBOARD_TEXTS.rankingTitle}</Text>
            <View>{chipRow}</View>
            <View style={styles.body}>{ranking}</View>
            {scrolled && !isLoading ? (
              <TouchableOpacity
                testID="bankLeaderboard.toTop"
                accessibilityRole="button"
                accessibilityLabel="Kembali ke atas"
                style={styles.toTop}
                onPress={goToTop}
              >
                <Image source={images.iconToTop} style={styles.toTopIcon} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
            {!isLoading && self ? (
              <BankSoalLeaderboard
                testID="bankLeaderboard.self"
                data={self}
                type={0}
                topData={topData}
                isPersonal
              />
            ) : null}
          </View>
        ) : (
          <ProgressTab
            width={width}
            topData={topData}
            onOpenDetail={(params) => navigation.navigate('BankSoalProgressDetailScreen', params)}
          />
        )}
      </View>
      <BankSoalLeaderboardFilterModal ref={sheet} onFilterSet={(f) => void onFilterSet(f)} />
    </SafeAreaContainer>
  );
}

/**
 * `toTop` is positioned absolutely, so the button floats over the list and takes no room from it.
 */
export const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  body: { flex: 1 },
  filterButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  filterIcon: { width: 18, height: 18 },
  toTop: { position: 'absolute', right: 16, bottom: 96 },
  toTopIcon: { width: 44, height: 44 },
});
