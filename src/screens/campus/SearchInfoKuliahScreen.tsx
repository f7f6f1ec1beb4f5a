/*
 * Searches campuses and majors in two tabs and pages through the results. A reducer holds what is
 * drawn, while refs hold the filter record, the search numbers and the in-flight flags, which must
 * be readable at once, between renders. A submit, a pull, the filter sheet, picking mode and a
 * term kept in the route all lead to firstPage; the end of the list and its button lead to
 * handleLoadMore. Both run the request, drop the reply if a newer first page has started, and
 * otherwise turn it into rows or a toast.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import HeaderSimple from '../../components/headers/HeaderSimple';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { searchMajor, searchUniv } from '../../services/infoKuliahService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { interestPathOf } from './campusListRules';
import type { ThumbnailListItem } from './campusRecords';
import {
  EMPTY_FILTER,
  campusSearchArgs,
  initialSearch,
  majorSearchArgs,
  readSearchReply,
  searchReducer,
  type SearchFilter,
  type SearchAction,
  type SearchReply,
  type SearchTab,
} from './campusSearchRules';
import {
  InfoKuliahFilterModal,
  ThumbnailTileWithTitle,
  type InfoKuliahFilterModalRef,
  type InfoKuliahFilterSelection,
} from './tiles';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'SearchInfoKuliahScreen';

type Props = RootScreenProps<'SearchInfoKuliahScreen'>;

/**
 * Indexed by tab number, so the order must match: 0 for campuses, 1 for majors.
 */
const EVENT_PREFIX = ['Search_Kampus', 'Search_Jurusan'] as const;

/**
 * Builds the positional arguments for the tab's service call. An exception thrown here is caught
 * by the promise chain of both callers.
 */
function fetchTab(tab: SearchTab, filter: SearchFilter, term: string, page: number) {
  return tab === 0
    ? searchUniv(...campusSearchArgs(filter, term, page))
    : searchMajor(...majorSearchArgs(filter, term, page));
}

/**
 * Finds campuses and majors by name, a page of ten at a time, each tab with its own term, rows,
 * page and filters. Opened by the comparison in picking mode, a tapped campus goes back to it.
 * Each tab numbers its first-page queries: a reply of an older query, or a load more that a
 * newer first page overtook, is dropped, and one load more runs at a time per tab.
 */
export default function SearchInfoKuliahScreen({ navigation, route }: Props) {
  const params = route.params;
  const isBandingkan = Boolean(params?.isBandingkan);
  // The third argument makes React build the initial state once, at the first render.
  const [state, dispatchState] = useReducer(searchReducer, undefined, initialSearch);
  // The record used by the last first-page search. Submit and pull-to-refresh reuse it, so values
  // chosen in the sheet stay in force until the sheet sets others.
  const filter = useRef<SearchFilter>(EMPTY_FILTER);
  // Kept by hand, not useLatest: a next page joins its tab's current search number instead of starting one.
  const sequence = useRef<[number, number]>([0, 0]);
  // Refs rather than state, because endReached and a button press can come within one render and
  // the second must already see the first's flag.
  const firstInFlight = useRef<[boolean, boolean]>([false, false]);
  const moreInFlight = useRef<[boolean, boolean]>([false, false]);
  const mounted = useRef(true);
  // The list is remounted per tab, so each tab attaches its own ref and the campus scroll can't
  // reach the major list.
  const campusList = useRef<FlatList<ThumbnailListItem>>(null);
  const majorList = useRef<FlatList<ThumbnailListItem>>(null);
  const sheet = useRef<InfoKuliahFilterModalRef>(null);
  // The state as the last step left it, for handlers that run before the next render.
  const latest = useRef(state);
  latest.current = state;
  // Applies the action to the ref at once and to React's state for the next render. The reducer
  // therefore runs more than once for an action and must stay pure.
  const dispatch = useCallback((action: SearchAction) => {
    latest.current = searchReducer(latest.current, action);
    dispatchState(action);
  }, []);

  const failed = useCallback((text: string) => showToastorSnackbar(text), []);

  // Starts a tab's search from page 1 and makes it the tab's current one. Whatever request is
  // still pending for that tab loses its right to change the state.
  const firstPage = useCallback(
    (tab: SearchTab, record: SearchFilter, refreshing = false) => {
      filter.current = record;
      // Raising the number is what retires older requests: if "lama" took 1 and "baru" takes 2,
      // the reply to "lama" finds 1 against 2 and is dropped.
      const mine = ++sequence.current[tab];
      firstInFlight.current[tab] = true;
      // An overtaken load more will be dropped without clearing its own flag, so it is cleared
      // here; otherwise the tab could not page again.
      moreInFlight.current[tab] = false;
      // Read from the ref because a term dispatched just before, as the mount effect does, is not
      // rendered yet. The constant also keeps the keyword event true to what was sent if the input
      // changes meanwhile.
      const term = latest.current.tabs[tab].term;
      dispatch({ type: 'FIRST_START', tab, refreshing });
      // The address keeps the search, so F5 or a new tab shows its term and rows again.
      navigation.setParams({ term, jurusan: tab === 1 });
      const settle = (result: SearchReply | null | undefined) => {
        // Comes before the flag is cleared, so an outdated reply can't mark the newer search as
        // finished.
        if (!mounted.current || mine !== sequence.current[tab]) return;
        firstInFlight.current[tab] = false;
        const read = readSearchReply(result, tab, global.isConnected !== false);
        // A failure shows its text and sends no event. What happens to the old rows is left to the
        // reducer: the campus rows go, the major rows stay.
        if ('failure' in read) {
          dispatch({ type: 'FIRST_FAILED', tab });
          failed(read.failure);
          return;
        }
        const prefix = EVENT_PREFIX[tab];
        trackEvent(SCREEN_NAME, `${prefix}_${read.rows.length > 0 ? 'Correct' : 'Incorrect'}`);
        trackEvent(SCREEN_NAME, `${prefix}_Keyword`, { label: term });
        // The record is stored with the rows, so later pages use the filters these rows were found
        // with.
        dispatch({ type: 'FIRST_DONE', tab, rows: read.rows, filters: record });
      };
      // Starting from a resolved promise turns a synchronous throw in fetchTab into a rejection.
      // The rejection handler is the second argument, so an error thrown inside settle doesn't run
      // settle again.
      Promise.resolve()
        .then(() => fetchTab(tab, record, term, 1))
        .then(settle, () => settle(null));
    },
    [dispatch, failed, navigation],
  );

  // Loads the next page of a tab, from the button or the end of the list. A call that can't be
  // honoured returns silently.
  const handleLoadMore = useCallback(
    (tabNumber: number) => {
      const tab: SearchTab = tabNumber === 0 ? 0 : 1;
      const current = latest.current.tabs[tab];
      // An empty page has ended this tab, so nothing is sent until a new first page opens it
      // again.
      if (!current.isEndNotReached) return;
      // One load more at a time, and none while a first page is pending, since the page number it
      // would use is about to be reset.
      if (moreInFlight.current[tab] || firstInFlight.current[tab] || !current.isPressed) return;
      // Takes the current number without raising it, so this page belongs to the search already
      // shown and lapses with it.
      const mine = sequence.current[tab];
      moreInFlight.current[tab] = true;
      dispatch({ type: 'MORE_START', tab });
      const settle = (result: SearchReply | null | undefined) => {
        if (!mounted.current || mine !== sequence.current[tab] || !moreInFlight.current[tab]) {
          return;
        }
        moreInFlight.current[tab] = false;
        const read = readSearchReply(result, tab, global.isConnected !== false);
        if ('failure' in read) {
          dispatch({ type: 'MORE_FAILED' });
          failed(read.failure);
          return;
        }
        // No search events here: they count searches, and a further page is not a new one.
        dispatch({ type: 'MORE_DONE', tab, rows: read.rows });
      };
      // Filters and page come from the stored search, but the term is the one now in the input:
      // after "Teknik" is edited to "Tek", page 2 is asked for with "Tek".
      Promise.resolve()
        .then(() => fetchTab(tab, current.filters, current.term, current.page))
        .then(settle, () => settle(null));
    },
    [dispatch, failed],
  );

  // Pops first and calls back afterwards, so the opener gets the campus once this screen has been
  // told to leave. Without an id, as from the header arrow, it just pops.
  const goBack = useCallback(
    (univId?: string) => {
      navigation.goBack();
      if (univId !== undefined && typeof params?.onBackScreen === 'function') {
        params.onBackScreen(univId, params.idx);
      }
    },
    [navigation, params],
  );

  useMountEffect(() => {
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    return () => {
      mounted.current = false;
    };
  });

  // In picking mode the campus tab shows every campus from the start; a term the address keeps
  // (a reload, a new tab) is searched again on its tab.
  const keptTerm = useRef({ term: params?.term ?? '', jurusan: params?.jurusan === true });
  // Runs at mount and again when picking mode is switched on by new params. It depends on the
  // boolean rather than on params, so a fresh params object with the same flag starts no second
  // search.
  useEffect(() => {
    // Read from a ref filled at the first render, because firstPage itself writes the term into
    // the params and following those would start the search over.
    const { term, jurusan } = keptTerm.current;
    if (term !== '') {
      // The tab and the term must be dispatched before firstPage, which takes its term from the
      // updated ref. With "Teknik" and jurusan true, that is tab 1 searched for "Teknik".
      const tab: SearchTab = jurusan ? 1 : 0;
      dispatch({ type: 'TAB', isKampus: !jurusan });
      dispatch({ type: 'TERM', tab, term });
      firstPage(tab, filter.current);
    } else if (isBandingkan) firstPage(0, filter.current);
  }, [dispatch, firstPage, isBandingkan]);

  const activeTab: SearchTab = state.isKampus ? 0 : 1;
  const onSubmitEditing = () => firstPage(activeTab, filter.current);
  // The refreshing flag lets the list's own refresh control show progress, and the separate
  // loading indicator stays hidden.
  const onPullRefresh = () => firstPage(activeTab, filter.current, true);

  // The sheet is offered on the major tab, hence the fixed 1. The record is built anew from
  // EMPTY_FILTER, so a value cleared in the sheet doesn't linger from the previous search.
  const onFilterSet = useCallback(
    (selection: InfoKuliahFilterSelection) => {
      firstPage(1, {
        ...EMPTY_FILTER,
        bidangValue: selection.bidangValue ?? '',
        pelajaranTerkaitValue: selection.pelajaranTerkaitValue ?? '',
        peminatanValue: interestPathOf(selection.statusValue ?? []) ?? '',
      });
    },
    [firstPage],
  );

  // Tests the rendered state before dispatching, so pressing the tab that is already active
  // scrolls to the top, while coming from the other tab only switches.
  const onPressKampus = () => {
    if (state.isKampus) campusList.current?.scrollToOffset({ offset: 0, animated: true });
    dispatch({ type: 'TAB', isKampus: true });
  };
  const onPressJurusan = () => dispatch({ type: 'TAB', isKampus: false });

  // A function, so the profile is read at the time of the press and not at the last render.
  const premium = () => (global.profile?.isPremium === true ? 'P_' : 'F_');
  // In picking mode the press is an answer to the opener, so it sends no click event and opens no
  // page.
  const onKampusPressed = (univId: string, title: string) => {
    if (isBandingkan) {
      goBack(univId);
      return;
    }
    trackEvent(SCREEN_NAME, `${premium()}UnivClick`, { label: String(title) });
    navigation.navigate('InfoUnivScreen', { title, univId });
  };
  const onMajorPressed = (majorId: string, title: string) => {
    trackEvent(SCREEN_NAME, `${premium()}MajorClick`, { label: String(title) });
    navigation.navigate('InfoMajorScreen', { title, majorId });
  };

  const tab = state.tabs[activeTab];
  const name = activeTab === 0 ? 'kampus' : 'jurusan';

  const renderNotFound = () => (
    <View style={styles.notFound} testID="search.notFound">
      <Image source={images.iconWarningMsg} style={styles.notFoundImage} resizeMode="contain" />
      <Text style={styles.notFoundTitle}>Pencarian tidak ditemukan</Text>
      <Text style={styles.notFoundText}>{`Pastikan penulisan nama ${name} telah sesuai`}</Text>
    </View>
  );

  // Shows the spinner while a page loads, otherwise the button. The button is left out when the
  // tab has ended, has no rows yet or is running a first page.
  const footer = () => {
    if (state.isLoadingMore) {
      return <ActivityIndicator style={styles.footer} testID="search.loadingMore" />;
    }
    if (!tab.isEndNotReached || tab.rows.length === 0 || state.isLoading) return null;
    return (
      <TouchableOpacity
        style={styles.footer}
        onPress={() => handleLoadMore(activeTab)}
        accessibilityRole="button"
        testID="search.seeMore"
      >
        <Text style={styles.seeMore}>See More</Text>
      </TouchableOpacity>
    );
  };

  // The key on the list changes with the tab, which remounts it, so scroll position and end
  // detection don't carry over between tabs. The header gets a wrapper around goBack so that no
  // press argument is taken for a campus id.
  return (
    <View style={styles.screen} testID="search.screen">
      <HeaderSimple title="" backEnable onBackPressed={() => goBack()} testID="search.header" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['Kampus', 'Jurusan'] as const).map((label, i) => (
          <TouchableOpacity
            key={label}
            style={[styles.tab, activeTab === i && styles.tabActive]}
            onPress={i === 0 ? onPressKampus : onPressJurusan}
            accessibilityRole="tab"
            aria-selected={activeTab === i}
            testID={`search.tab.${i}`}
          >
            <Text style={[styles.tabText, activeTab === i && styles.tabTextActive]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <TouchableOpacity
            onPress={onSubmitEditing}
            testID="search.submit"
            accessibilityRole="button"
            accessibilityLabel="Cari"
          >
            <Image source={images.iconSearch_lblue} style={styles.searchIcon} />
          </TouchableOpacity>
          <TextInput
            style={styles.input}
            value={tab.term}
            placeholder={activeTab === 0 ? 'Cari kampus di sini...' : 'Cari jurusan di sini...'}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="next"
            onChangeText={(text) => dispatch({ type: 'TERM', tab: activeTab, term: text })}
            onSubmitEditing={onSubmitEditing}
            testID={`search.input.${activeTab}`}
          />
        </View>
        {activeTab === 1 ? (
          <TouchableOpacity
            style={styles.filterButton}
            onPress={() => sheet.current?.openModal()}
            accessibilityRole="button"
            accessibilityLabel="Filter"
            testID="search.filter"
          >
            <Image source={images.iconFilter_lblue} style={styles.searchIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {state.isLoading && !state.refreshing ? (
        <ActivityIndicator style={styles.footer} testID="search.loading" />
      ) : null}
      <FlatList
        key={activeTab}
        ref={activeTab === 0 ? campusList : majorList}
        data={tab.rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <ThumbnailTileWithTitle
            data={item}
            onDataPressed={activeTab === 0 ? onKampusPressed : onMajorPressed}
            testID={`search.item.${activeTab}.${index}`}
          />
        )}
        contentContainerStyle={styles.list}
        onEndReached={() => handleLoadMore(activeTab)}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={tab.isPressed && !state.isLoading ? renderNotFound : null}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onPullRefresh} />}
        testID={`search.list.${activeTab}`}
      />
      <InfoKuliahFilterModal ref={sheet} onFilterSet={onFilterSet} testID="search.sheet" />
    </View>
  );
}

/**
 * flexGrow on the list's content lets it fill the available height when there are few rows or
 * none. The footer style is shared by the button and both loading indicators.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  tabs: { flexDirection: 'row', backgroundColor: '$white' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: '$primaryBackground' },
  tabText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  tabTextActive: { fontFamily: '$fontTitle', color: '$primaryBackground' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  searchIcon: { width: 20, height: 20 },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  filterButton: { marginLeft: 12, padding: 10, borderRadius: 12, backgroundColor: '$white' },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  seeMore: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  notFound: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  notFoundImage: { width: 120, height: 120 },
  notFoundTitle: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  notFoundText: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
