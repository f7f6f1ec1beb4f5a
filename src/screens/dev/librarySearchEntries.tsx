/*
 * Supplies two gallery entries for the library search: the filter dialog and a result list of a
 * single kind. The filter demo keeps the last applied filter in state and gives it back to the
 * dialog at the next opening. The list demo fetches through the search service, with one helper
 * doing the request and the parsing, while its buttons decide whether a reply replaces the held
 * items or extends them. Item list, total and loading flag are state; the page number sits in a
 * ref beside them.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { value } from '../../images/styleSheet';
import {
  readSearchReply,
  search,
  type SearchFilter,
  type SearchResultItem,
} from '../../services/searchService';
import SearchFilterModal, { type SearchFilterModalRef } from '../library/search/SearchFilterModal';
import SearchResultType from '../library/search/SearchResultType';
import { emptyLists } from '../library/search/searchRules';
import { Opener, Row, useResult, type GalleryEntry } from './galleryParts';

/**
 * Starting filter of the dialog demo, and the base that VIDEOS narrows to one type.
 */
const ALL: SearchFilter = { class: 'all', course: 'all', type: 'all' };

function FilterDemo() {
  const modal = useRef<SearchFilterModalRef>(null);
  const [applied, setApplied] = useState(ALL);
  const [result, setResult] = useResult('searchFilter');
  return (
    <View>
      <Row>
        <Opener
          id="searchFilter"
          label="Filter pencarian"
          onPress={() => modal.current?.openModal(applied)}
        />
      </Row>
      {result}
      <SearchFilterModal
        ref={modal}
        onFilterSet={(filter) => {
          // Storing the filter is what makes the next openModal call start from this choice
          // instead of from ALL.
          setApplied(filter);
          setResult(`type=${filter.type}; class=${filter.class}; course=${filter.course}`);
        }}
      />
    </View>
  );
}

/** The generated items' word (the backend's test-mode items all carry it). */
const GENERATED_TERM = 'tambahan';
const VIDEOS: SearchFilter = { ...ALL, type: 'Video' };

/**
 * A one-kind list fed from the backend: pages of 20 with "more", or every page at once (pages
 * of 100) to scroll a list of thousands.
 */
function LongListDemo() {
  const [items, setItems] = useState<SearchResultItem[]>([]);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  // Number of the last page that "more" can continue from. Changing a ref causes no render, so the
  // state setters that follow each change are what bring the new value into the JSX.
  const page = useRef(0);

  const loadPage = async (next: number, size: number) => {
    const reply = await search(GENERATED_TERM, VIDEOS, next, size);
    return readSearchReply(reply.data);
  };

  const first = async () => {
    setLoading(true);
    // The finally clears the loading flag on failure too. A failed request then rejects before the
    // lines below, so the page number, items and total keep their old values.
    const { result, count: total } = await loadPage(1, 20).finally(() => setLoading(false));
    page.current = 1;
    setItems(result);
    setCount(total);
  };

  const more = async () => {
    setLoading(true);
    const { result, count: total } = await loadPage(page.current + 1, 20).finally(() =>
      setLoading(false),
    );
    // Advances only after the reply has arrived, so a failed load leaves the number alone and the
    // next press asks for the same page again.
    page.current += 1;
    setItems((held) => [...held, ...result]);
    setCount(total);
  };

  const everything = async () => {
    setLoading(true);
    const all: SearchResultItem[] = [];
    // Infinity lets the loop start before a total is known. With a reported total of 250, pages 1,
    // 2 and 3 bring 100, 200 and then 250 items, and the loop ends.
    let total = Infinity;
    for (let p = 1; all.length < total; p += 1) {
      const reply = await loadPage(p, 100);
      total = reply.count;
      // An empty page ends the loop even when the reported total is higher than what the pages
      // deliver; otherwise it would request pages forever.
      if (reply.result.length === 0) break;
      all.push(...reply.result);
    }
    setLoading(false);
    setItems(all);
    // Uses the collected number, not the reported total, so items.length < count is false and the
    // list offers no "more" after a full load.
    setCount(all.length);
  };

  return (
    <View>
      <Row>
        <Opener id="searchList.first" label="Halaman pertama" onPress={() => void first()} />
        <Opener id="searchList.all" label="Semua halaman" onPress={() => void everything()} />
      </Row>
      <Text
        testID="gallery.searchList.count"
        style={{ fontSize: 12, color: value('$colorFontHint') }}
      >{`${String(items.length)} dari ${String(count)}`}</Text>
      <View
        testID="gallery.searchList.frame"
        style={{ height: 420, backgroundColor: value('$lightBackground'), padding: 8 }}
      >
        <SearchResultType
          {...emptyLists()}
          searchResultVideo={items}
          searchRenderType="Video"
          searchOnce={page.current > 0 || items.length > 0}
          isLoadingMore={loading}
          showLoadMore={items.length < count}
          onSearchResultPressed={() => undefined}
          onLoadMorePressed={() => void more()}
        />
      </View>
    </View>
  );
}

export const librarySearchEntries: GalleryEntry[] = [
  { id: 'searchFilter', title: 'Filter pencarian materi', render: () => <FilterDemo /> },
  { id: 'searchList', title: 'Daftar hasil satu jenis', render: () => <LongListDemo /> },
];
