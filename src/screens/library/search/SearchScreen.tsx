import { useCallback, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import Loading from '../../../components/loading/Loading';
import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { getValue, SEARCH_INTRO_KEY, setValue } from '../../../services/AppStorage';
import {
  readSearchReply,
  search,
  type SearchFilter,
  type SearchResultItem,
} from '../../../services/searchService';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import { useMountEffect } from '../../../utils/useMountEffect';
import Header from './Header';
import Intro from './Intro';
import SearchFilterModal, { type SearchFilterModalRef } from './SearchFilterModal';
import SearchResult from './SearchResult';
import {
  emptyLists,
  isSearchKind,
  LIST_OF_KIND,
  zeroCounts,
  type SearchCounts,
  type SearchLists,
} from './searchRules';
import {
  introDue,
  kindsToAsk,
  mergePage,
  ONE_KIND_PAGE_SIZE,
  PREVIEW_PAGE_SIZE,
  SEARCH_SCREEN,
  searchEventName,
  searchesTyped,
  searchOpening,
  singleKindOf,
  TYPING_DELAY_MS,
} from './searchScreenRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';

export interface SearchParams {
  /** Searched at once when not empty. */
  term?: string;
  /*
   * The search on screen, kept here as it runs so that a reload brings it back: the view (all
   * kinds, or one kind's full list) and the applied filter.
   */
  view?: string;
  filterClass?: string;
  filterCourse?: string;
  filterType?: string;
}

/** The filter a route brings back; the open filter for what it does not name. */
function filterOf(params: SearchParams): SearchFilter {
  const pick = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);
  return {
    class: pick(params.filterClass, OPEN_FILTER.class),
    course: pick(params.filterCourse, OPEN_FILTER.course),
    type: pick(params.filterType, OPEN_FILTER.type),
  };
}

type Props = RootScreenProps<'SearchScreen'> & { os?: string };

/** The filter held before the first apply: everything. */
const OPEN_FILTER: SearchFilter = { class: 'all', course: 'all', type: 'all' };

/**
 * The global content search: the first three matches of every kind, the full list of one kind
 * page by page, the filter sheet and the first-use intro. Every search takes a number; replies
 * of a search that a newer one replaced are dropped, so the lists always belong to the term and
 * filter on screen.
 */
export default function SearchScreen({ navigation, route, os = Platform.OS }: Props) {
  const params = (route.params ?? {}) as SearchParams;
  const openingTerm = typeof params.term === 'string' ? params.term : '';
  const openingFilter = useRef(filterOf(params)).current;
  const openingView =
    typeof params.view === 'string' && isSearchKind(params.view) ? params.view : 'all';

  const [searchTerm, setSearchTerm] = useState(openingTerm);
  const [isSearching, setIsSearching] = useState(false);
  const [searchRenderType, setSearchRenderType] = useState('all');
  const [lists, setLists] = useState<SearchLists>(emptyLists);
  const [counts, setCounts] = useState<SearchCounts>(zeroCounts);
  const [selectedCategory, setSelectedCategory] = useState(openingView);
  const [isScrollTo, setIsScrollTo] = useState(false);
  // The type of the last applied filter; kept for the record, it changes nothing on screen.
  const [, setFilterTypeView] = useState(openingFilter.type);
  const [isIntro, setIsIntro] = useState(false);
  const [searchOnce, setSearchOnce] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [showLoadMore, setShowLoadMore] = useState(false);

  // What replies, timers and handlers read: the latest values, not a render's.
  const filter = useRef<SearchFilter>(openingFilter);
  const prevSearch = useRef('');
  const term = useRef(openingTerm);
  const renderType = useRef('all');
  const currPage = useRef(1);
  const countsNow = useRef<SearchCounts>(zeroCounts());
  const listsNow = useRef<SearchLists>(emptyLists());
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept by hand, not useLatest: a next page joins the current search's number instead of starting one.
  const latest = useRef(0);
  const pageInFlight = useRef<number | null>(null);
  const mounted = useRef(true);
  const filterModal = useRef<SearchFilterModalRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  const gate = useIncompatibleVideoGate(os);

  const current = (seq: number) => mounted.current && seq === latest.current;

  const putList = (kind: keyof SearchCounts, items: SearchResultItem[], count?: number) => {
    listsNow.current = { ...listsNow.current, [LIST_OF_KIND[kind]]: items };
    setLists(listsNow.current);
    if (count !== undefined) {
      countsNow.current = { ...countsNow.current, [kind]: count };
      setCounts(countsNow.current);
    }
  };

  const showView = (view: string) => {
    renderType.current = view;
    setSearchRenderType(view);
  };

  /** Notes the search that starts in the route (plain data), for a reload to bring back. */
  const keepSearch = (text: string, view: string) => {
    const applied = filter.current;
    navigation.setParams({
      term: text,
      view,
      filterClass: applied.class,
      filterCourse: applied.course,
      filterType: applied.type,
    });
  };

  /** A new all-kinds search; settles once every request has answered or failed. */
  const getSearch = (text: string): Promise<number> => {
    const seq = ++latest.current;
    pageInFlight.current = null;
    setIsLoadingMore(false);
    setIsSearching(true);
    showView('all');
    listsNow.current = emptyLists();
    setLists(listsNow.current);
    setSearchOnce(true);
    keepSearch(text, 'all');
    const applied = filter.current;
    trackEvent(SEARCH_SCREEN, searchEventName(global.profile?.isPremium), {
      course: String(applied.course),
      class: String(applied.class),
      term: String(text),
      type: String(applied.type),
    });
    const requests = kindsToAsk(applied.type).map((kind) =>
      search(
        text,
        { class: applied.class, course: applied.course, type: kind },
        1,
        PREVIEW_PAGE_SIZE,
      )
        .then((reply) => {
          if (!current(seq)) return;
          setIsSearching(false);
          if (reply.statusCode !== 200 || !isSearchKind(kind)) return;
          const { result, count } = readSearchReply(reply.data);
          if (result.length > 0) {
            prevSearch.current = text;
            putList(kind, result, count);
          } else putList(kind, [], 0);
        })
        .catch(() => {
          if (current(seq)) setIsSearching(false);
        }),
    );
    return Promise.all(requests).then(() => seq);
  };

  /** One page of a kind's full list; page 1 starts a new one-kind search. */
  const getSearchByType = (text: string, kind: string, page = 1) => {
    const seq = page === 1 ? ++latest.current : latest.current;
    if (page === 1) {
      setIsSearching(false);
      setShowLoadMore(false);
      currPage.current = 1;
      keepSearch(text, kind);
    }
    setSearchOnce(true);
    showView(kind);
    pageInFlight.current = seq;
    setIsLoadingMore(true);
    const applied = filter.current;
    const done = () => {
      if (pageInFlight.current === seq) pageInFlight.current = null;
      setIsLoadingMore(false);
    };
    search(
      text,
      { class: applied.class, course: applied.course, type: kind },
      page,
      ONE_KIND_PAGE_SIZE,
    )
      .then((reply) => {
        // A page asked for another view, or overtaken by a new search, is ignored.
        if (!current(seq) || renderType.current !== kind) return;
        done();
        if (reply.statusCode !== 200 || !isSearchKind(kind)) return;
        const { result, count } = readSearchReply(reply.data);
        if (result.length > 0) prevSearch.current = text;
        const held = listsNow.current[LIST_OF_KIND[kind]];
        const merged = mergePage(held, result, page, kind);
        currPage.current = page;
        putList(kind, merged, count);
        setShowLoadMore(merged.length < count);
      })
      .catch(() => {
        if (current(seq)) done();
      });
  };

  /** The rule of a typed or submitted text. */
  const searchTyped = (text: string) => {
    if (!searchesTyped(text, prevSearch.current)) return;
    if (renderType.current === 'all') void getSearch(text);
    else getSearchByType(text, renderType.current);
  };

  const cancelTimer = () => {
    if (timeout.current) clearTimeout(timeout.current);
    timeout.current = null;
  };

  const onSearchTextChange = (text: string) => {
    term.current = text;
    setSearchTerm(text);
    cancelTimer();
    timeout.current = setTimeout(() => {
      timeout.current = null;
      searchTyped(text);
    }, TYPING_DELAY_MS);
  };

  const onPressSearch = () => {
    cancelTimer();
    searchTyped(term.current);
  };

  const onFilterSet = (next: SearchFilter) => {
    if (next === filter.current) return;
    filter.current = next;
    currPage.current = 1;
    setFilterTypeView(next.type);
    const kind = singleKindOf(next.type);
    if (kind === null) {
      void getSearch(term.current);
      setSelectedCategory('all');
    } else {
      getSearchByType(term.current, kind);
      setSelectedCategory(kind);
    }
    cleverTap.recordEvent('SearchApplyFilter');
  };

  const onSelectCategory = (category: string, scroll: boolean) => {
    if (isSearchKind(category)) getSearchByType(term.current, category);
    else void getSearch(term.current);
    setSelectedCategory(category);
    setIsScrollTo(scroll);
  };

  const onLoadMorePressed = () => {
    if (pageInFlight.current !== null) return;
    getSearchByType(term.current, renderType.current, currPage.current + 1);
  };

  const onFinishIntro = async () => {
    await setValue(SEARCH_INTRO_KEY, JSON.stringify(true));
    if (mounted.current) setIsIntro(false);
  };
  // A shown intro closes first (as its "Lanjut" does), for the arrow, the phone's key and the
  // browser's Back alike; without it they leave the screen.
  const introShown = useRef(false);
  introShown.current = isIntro;
  const onBack = useBackDecision(
    navigation,
    () => {
      if (!introShown.current) {
        navigation.goBack();
        return;
      }
      introShown.current = false;
      setIsIntro(false);
      void setValue(SEARCH_INTRO_KEY, JSON.stringify(true));
    },
    () => introShown.current,
  );

  const onSearchResultPressed = useCallback(
    (item: SearchResultItem) => {
      const opening = searchOpening(item, renderType.current);
      if (!opening) return;
      if (opening.kind === 'chapter') {
        navigation.navigate('MateriScreen', opening.params);
        return;
      }
      const open = () => void runOpenPlan(opening.plan, SEARCH_SCREEN, navigation);
      if (opening.plan.opener === 'redirectVideoScreen') gate.open(open);
      else open();
    },
    [navigation, gate],
  );

  // The search the screen opened with (or that a reload brings back) runs once; later searches
  // note themselves in the route, which must not start them again.
  useMountEffect(() => {
    mounted.current = true;
    if (openingTerm !== '' && openingView !== 'all') {
      getSearchByType(openingTerm, openingView);
    } else if (openingTerm !== '') {
      void getSearch(openingTerm).then(async (seq) => {
        if (!current(seq)) return;
        const stored = await getValue(SEARCH_INTRO_KEY);
        if (current(seq) && introDue(countsNow.current, stored)) setIsIntro(true);
      });
    }
    trackScreenView(SEARCH_SCREEN);
    cleverTap.recordScreenView(SEARCH_SCREEN);
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  });

  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <View style={styles.screen} testID="search.screen">
        <Header
          searchTerm={searchTerm}
          selectedCategory={selectedCategory}
          isScrollTo={isScrollTo}
          onSearchTextChange={onSearchTextChange}
          onPressSearch={onPressSearch}
          onSelectCategory={onSelectCategory}
          onPressFilter={() => filterModal.current?.openModal(filter.current)}
          onBackPressed={onBack}
        />
        <View style={styles.results}>
          {isSearching ? (
            <Loading />
          ) : (
            <SearchResult
              {...lists}
              searchRenderType={searchRenderType}
              searchResultCount={counts}
              searchOnce={searchOnce}
              onSearchResultPressed={onSearchResultPressed}
              onSelectCategory={onSelectCategory}
              isLoadingMore={isLoadingMore}
              showLoadMore={showLoadMore}
              onLoadMorePressed={onLoadMorePressed}
              contentContainerStyle={styles.resultContent}
            />
          )}
        </View>
      </View>
      <SearchFilterModal ref={filterModal} onFilterSet={onFilterSet} />
      <PopUpIncompatible show={gate.show} onClose={gate.onClosed} testID="search.incompatible" />
      {isIntro ? <Intro onFinish={() => void onFinishIntro()} /> : null}
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  results: { flex: 1, backgroundColor: '$lightBackground' },
  resultContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
