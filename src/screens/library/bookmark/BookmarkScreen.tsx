/*
 * Draws a learner's saved bookmarks and keeps them in step with the type chip, the submitted
 * keyword, pulls and deletions. Loads go through searchDispatch, which reads chip and keyword from
 * refs and picks a full load, a title search over the whole list, or a backend search within one
 * type. A chip tap without a keyword skips the network and filters the last fetched list. Refs
 * carry what replies and timers need after an await, while state carries what is drawn. Deletion
 * stores the id, waits for the popup's confirmation, then reloads after a short delay.
 */
import { useRef, useState } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { useStore } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { downloadedVideos } from '../../../services/downloads/downloadedVideos';
import {
  deleteBookmark,
  getBookmark,
  searchBookmark,
  type BookmarkRecord,
} from '../../../services/reportService';
import type { RootState } from '../../../store';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import { useMountEffect } from '../../../utils/useMountEffect';
import BookmarkFilter from './BookmarkFilter';
import BookmarkHeader from './BookmarkHeader';
import { BookmarkEmpty, BookmarkError } from './BookmarkStates';
import BookmarkTile from './BookmarkTile';
import {
  BOOKMARK_SCREEN,
  bookmarkOpenPlan,
  filterOf,
  loadKindFor,
  rowsOfType,
  searchEventLabel,
  titleMatches,
  type FilterCode,
} from './bookmarkRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * The wait between a successful deletion and the reload; the loading modal stays open for its
 * whole length.
 */
export const DELETE_RELOAD_MS = 1000;
export const DELETE_FAILED_TEXT = 'Gagal menghapus bookmark';

/**
 * The opener's optional callback, run after going back. It reports isNeedUpdate as true on each
 * return, whether or not a bookmark was deleted.
 */
export interface BookmarkParams {
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
}

type Props = RootScreenProps<'BookmarkScreen'> & { os?: string };

type Reply<T> = { data?: T | null; errors?: unknown } | undefined | null;

/**
 * A reply fails when it is missing or its errors field is truthy, so even an empty errors array
 * counts as a failure.
 */
const failed = (reply: Reply<unknown>) => !reply || !!reply.errors;

/**
 * The learner's bookmarks: filtered by type with the chips, searched by keyword, deleted after
 * a confirmation, refreshed by pulling, and opened through the content router.
 */
export default function BookmarkScreen({ navigation, route, os = Platform.OS }: Props) {
  const params = (route.params ?? {}) as BookmarkParams;
  const store = useStore<RootState>();
  const [bookmarksFilter, setBookmarksFilter] = useState<BookmarkRecord[]>([]);
  // Mirrors the keyword ref for drawing: it decides which message the empty list shows. Loads read
  // the ref instead, because a state change is not visible until the next render.
  const [searchTerm, setSearchTerm] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The downloaded videos, read at mount; the content router looks a video's copy up itself.
  const metaVideoAll = useRef<unknown[]>([]);
  // The chip and the keyword as the latest tap and submit left them: replies and timers read
  // these, never the values of the render that started them.
  const selectedFilter = useRef<FilterCode>('ALL');
  const keyword = useRef('');
  // The last list fetched: the whole list, or the backend's matches of a one-type search.
  const bookmarks = useRef<BookmarkRecord[]>([]);
  // The bookmark waiting for confirmation. The popup's yes handler receives no id, so it is kept
  // here between the tap and the answer.
  const selectedBookmarkId = useRef<string>('');
  // Only the latest load's reply sets the list.
  const latest = useLatest();
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const warning = useRef<PopUpWarningRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const gate = useIncompatibleVideoGate(os);

  // Replaces the list that chip taps filter. A ref change draws nothing, so each caller also sets
  // bookmarksFilter.
  const keepWhole = (list: BookmarkRecord[]) => {
    bookmarks.current = list;
  };

  // Clears both progress flags along with raising the error: renderBody tests isLoading first, so
  // a flag left on would hide the error view.
  const endWithError = () => {
    setIsError(true);
    setIsLoading(false);
    setRefreshing(false);
  };

  /** Starts one load and gives whether its reply is still the latest when it comes. */
  const begin = () => {
    setIsError(false);
    setIsLoading(true);
    return latest();
  };

  const loadAll = async (load: () => boolean): Promise<BookmarkRecord[] | null> => {
    const reply = (await getBookmark(Number(global.profile?.userId))) as Reply<{
      bookmarks?: BookmarkRecord[] | null;
    }>;
    // Checked before the failure test, so that a late failure of an older load cannot put an error
    // over a newer one.
    if (!load()) return null;
    // Here a reply without a list is an error, while searchType takes it as no matches.
    const list = reply?.data?.bookmarks;
    if (failed(reply) || !Array.isArray(list)) {
      endWithError();
      return null;
    }
    return list;
  };

  const fullLoad = async () => {
    const load = begin();
    const list = await loadAll(load);
    if (!list) return;
    keepWhole(list);
    // The chip is read after the await, so a tap made during the load counts: start under "ALL",
    // tap Quiz while waiting, and the reply is cut down to type Q.
    setBookmarksFilter(rowsOfType(list, selectedFilter.current));
    setIsLoading(false);
    setRefreshing(false);
  };

  const searchAll = async (term: string) => {
    const load = begin();
    const list = await loadAll(load);
    // Null means either a failure, already shown by loadAll, or a reply overtaken by a newer load.
    // Calling load() again tells them apart, so an overtaken search does not wipe the newer
    // keyword.
    if (!list) {
      // A failed search forgets its keyword (the field keeps the text): a refresh then loads
      // the whole list.
      if (load()) {
        keyword.current = '';
        setSearchTerm('');
      }
      return;
    }
    keepWhole(list);
    // No type filter is needed: this load runs only under "ALL", and a chip tap with a keyword set
    // starts a new load that overtakes this one.
    setBookmarksFilter(titleMatches(list, term));
    setIsLoading(false);
    setRefreshing(false);
  };

  const searchType = async (code: FilterCode, term: string) => {
    const load = begin();
    const reply = (await searchBookmark(code, term)) as Reply<{
      searchBookmark?: BookmarkRecord[] | null;
    }>;
    if (!load()) return;
    if (failed(reply)) {
      endWithError();
      return;
    }
    // A missing match list becomes an empty one, which leads to the "Pencarian tidak ditemukan"
    // message and not to the error view.
    const list = Array.isArray(reply?.data?.searchBookmark) ? reply.data.searchBookmark : [];
    keepWhole(list);
    setBookmarksFilter(list);
    setIsLoading(false);
    setRefreshing(false);
    // Sent only after a successful reply that is still the latest; overtaken and failed searches
    // leave no event.
    trackEvent(BOOKMARK_SCREEN, 'click_search_bookmark', { label: searchEventLabel(code, term) });
  };

  // Picks the load from the refs at call time. An empty keyword gives the full load under any
  // chip; "kuadrat" gives searchAll under "ALL" and searchType under "FC".
  const searchDispatch = () => {
    const term = keyword.current;
    const code = selectedFilter.current;
    switch (loadKindFor(term, code)) {
      case 'full':
        return fullLoad();
      case 'searchAll':
        return searchAll(term);
      case 'searchType':
        return searchType(code, term);
    }
  };
  // Reassigned on each render, so the delayed reload after a deletion calls the newest dispatch
  // and not the one its own render closed over.
  const dispatchRef = useRef(searchDispatch);
  dispatchRef.current = searchDispatch;

  const onSearch = (term: string) => {
    keyword.current = term;
    setSearchTerm(term);
    void searchDispatch();
  };

  const onFilterSelected = (label: string) => {
    const { code, action } = filterOf(label);
    trackEvent(BOOKMARK_SCREEN, action);
    selectedFilter.current = code;
    // With a keyword set, the kept list may hold just one type's matches, so filtering it for
    // another type would miss records; a new search is run instead.
    if (keyword.current !== '') {
      void searchDispatch();
      return;
    }
    setBookmarksFilter(rowsOfType(bookmarks.current, code));
  };

  const onRefresh = () => {
    setRefreshing(true);
    void searchDispatch();
  };

  const onBookmarkDeleted = (bookmarkId: string) => {
    selectedBookmarkId.current = bookmarkId;
    warning.current?.openModal(
      'Hapus Bookmark',
      'Apakah anda yakin ingin menghapus bookmark?',
      'Hapus',
      'Batal',
    );
  };

  const onBookmarkConfirmDeleted = async () => {
    loadingModal.current?.openModal('Menghapus bookmark');
    const userId = Number(store.getState().profile.userProfile?.userId);
    const reply = await deleteBookmark(selectedBookmarkId.current, userId);
    // The learner may have left during the request; without this check a reload timer would be set
    // after the cleanup had already run.
    if (!mounted.current) return;
    if (failed(reply)) {
      loadingModal.current?.setError(DELETE_FAILED_TEXT);
      return;
    }
    // A second deletion within the delay restarts the wait, so the two share one reload.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      setIsLoading(true);
      void dispatchRef.current();
      loadingModal.current?.closeModal();
    }, DELETE_RELOAD_MS);
  };

  const onBackPressed = () => {
    // Leaves first and then notifies, so the opener's callback runs once the navigation back has
    // been requested.
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: true });
  };

  useBackDecision(navigation, onBackPressed, plainBrowserBack);
  const onBookmarkPressed = (record: BookmarkRecord) => {
    // A null plan, for an unknown type or a record without a content id, makes the tap do nothing.
    // Only video plans pass through the incompatibility gate, which receives the opening as a
    // callback; the others open at once.
    const plan = bookmarkOpenPlan(record);
    if (!plan) return;
    const open = () => void runOpenPlan(plan, BOOKMARK_SCREEN, navigation);
    if (plan.opener === 'redirectVideoScreen') gate.open(open);
    else open();
  };

  // One load per visit; a search, a pull or a deletion loads again.
  useMountEffect(() => {
    mounted.current = true;
    trackScreenView(BOOKMARK_SCREEN);
    void searchDispatch();
    void downloadedVideos(os).then((videos) => {
      metaVideoAll.current = videos;
    });
    return () => {
      mounted.current = false;
      // Drops a reload still waiting, so it cannot start a load for a closed screen.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
  });

  const renderBody = () => {
    // The order matters: loading hides an earlier error or list, and an error hides rows left from
    // the last good load. Since begin sets isLoading, a pull also swaps the list for the bar until
    // the reply comes.
    if (isLoading) {
      return (
        <View style={styles.centre} testID="bookmark.loading">
          <BarIndicator size={40} />
        </View>
      );
    }
    if (isError) return <BookmarkError onRefresh={onRefresh} />;
    if (bookmarksFilter.length === 0) {
      return (
        <BookmarkEmpty
          textMessage={searchTerm !== '' ? 'Pencarian tidak ditemukan' : 'Belum ada Bookmark'}
        />
      );
    }
    return (
      <FlatList
        testID="bookmark.list"
        data={bookmarksFilter}
        keyExtractor={(item) => item.BookmarkId}
        initialNumToRender={10}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <BookmarkTile
            bookmarkObject={item}
            onBookmarkPressed={onBookmarkPressed}
            onBookmarkDeleted={onBookmarkDeleted}
          />
        )}
      />
    );
  };

  // The popups sit beside the body and not inside it, so they stay mounted while renderBody
  // switches between its views.
  return (
    <SafeAreaContainer colorBottom="$white">
      <View style={styles.screen} testID="bookmark.screen">
        <BookmarkHeader onBackPressed={onBackPressed} onSearch={onSearch} />
        <BookmarkFilter onFilterSelected={onFilterSelected} />
        {renderBody()}
      </View>
      <PopUpWarning
        ref={warning}
        testID="bookmark.confirm"
        onYesPressed={() => void onBookmarkConfirmDeleted()}
      />
      <LoadingModal ref={loadingModal} testID="bookmark.loadingModal" />
      <PopUpIncompatible show={gate.show} onClose={gate.onClosed} testID="bookmark.incompatible" />
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
