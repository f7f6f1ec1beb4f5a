/*
 * Checks the screen's small parts by drawing them with mock callbacks: the header's search field,
 * the filter chips, the tile, and the empty and error views. Each helper renders a fresh component
 * and returns its mocks, so a test can compare the exact calls made. Elements are found by test id
 * or accessibility label, which makes those strings part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getBaseUrl } from '../../../services/api';
import type { BookmarkRecord } from '../../../services/reportService';
import BookmarkFilter from './BookmarkFilter';
import BookmarkHeader from './BookmarkHeader';
import { BookmarkEmpty, BookmarkError } from './BookmarkStates';
import BookmarkTile, { bookmarkThumbnail } from './BookmarkTile';

/**
 * A complete video bookmark with no progress. Tests override just the field they are about, and a
 * fresh object is built on each call.
 */
const record = (over: Partial<BookmarkRecord> = {}): BookmarkRecord => ({
  BookmarkId: 'BM-2',
  TypeId: 10111,
  Type: 'VID',
  MateriTitle: 'Video Konsep Dasar Eksponen',
  Notes: 'Tonton lagi',
  ThumbnailUrl: '/static/thumbnail/video-10111.png',
  ...over,
});

describe('the search field of the header', () => {
  function header() {
    const onSearch = jest.fn();
    const onBackPressed = jest.fn();
    render(<BookmarkHeader onSearch={onSearch} onBackPressed={onBackPressed} />);
    return { onSearch, onBackPressed, input: screen.getByTestId('bookmark.search.input') };
  }

  it('the icon before any typing submits the empty text', () => {
    const { onSearch } = header();
    fireEvent.press(screen.getByTestId('bookmark.search.submit'));
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // "".
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('the icon and the return key submit the text; emptying the field submits "" once', () => {
    const { onSearch, input } = header();
    fireEvent.changeText(input, 'log');
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('bookmark.search.submit'));
    // Shortening the text to "lo" must not search; only reaching "" does. The five events
    // therefore give three calls: "log" from the return key, "log" from the icon, and "" from
    // emptying.
    fireEvent.changeText(input, 'lo');
    fireEvent.changeText(input, '');
    expect(onSearch.mock.calls).toEqual([['log'], ['log'], ['']]);
  });

  it('typing then deleting every character submits "" without any submit before', () => {
    const { onSearch, input } = header();
    // No submit comes first here, so the call with "" has to come from the change to empty text
    // alone.
    fireEvent.changeText(input, 'k');
    fireEvent.changeText(input, '');
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('draws the placeholder in italics only while empty, with "next" and no correction', () => {
    const { input } = header();
    expect(input.props.placeholder).toBe('Cari Bookmark...');
    expect(input.props.returnKeyType).toBe('next');
    expect(input.props.autoCorrect).toBe(false);
    // The style is read before and after typing one character, since it depends on the current
    // text and not on the first render.
    expect(input).toHaveStyle({ fontStyle: 'italic' });
    fireEvent.changeText(input, 'x');
    expect(input).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it('the back icon reports back with its widened touch area', () => {
    const { onBackPressed } = header();
    const back = screen.getByLabelText('BookmarkScreen backButton');
    expect(back.props.hitSlop).toBe(16);
    fireEvent.press(back);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the filter chips', () => {
  it('shows the six chips in order and reports every tap, the chosen chip again too', () => {
    const onFilterSelected = jest.fn();
    render(<BookmarkFilter onFilterSelected={onFilterSelected} />);
    const labels = ['Semua', 'Video', 'Quiz', 'Rangkuman', 'Flash Card', 'Infographic'];
    // The pattern needs at least one character after "Filters ", so the container, labelled just
    // "BookmarkScreen Filters", is not counted as a chip.
    expect(
      screen.getAllByLabelText(/^BookmarkScreen Filters .+/).map((c) => c.props.accessibilityLabel),
    ).toEqual(labels.map((l) => `BookmarkScreen Filters ${l}`));
    // The second tap on the same chip must still be reported; ignoring a repeated choice would
    // leave one call and fail.
    fireEvent.press(screen.getByLabelText('BookmarkScreen Filters Quiz'));
    fireEvent.press(screen.getByLabelText('BookmarkScreen Filters Quiz'));
    expect(onFilterSelected.mock.calls).toEqual([['Quiz'], ['Quiz']]);
    // The chips keep the selection themselves: no prop changes between the taps and this check,
    // yet Q is now selected and ALL is not.
    expect(screen.getByTestId('bookmark.filter.Q')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('bookmark.filter.ALL')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });
});

describe('the bookmark tile', () => {
  function tile(over: Partial<BookmarkRecord> = {}) {
    const onBookmarkPressed = jest.fn();
    const onBookmarkDeleted = jest.fn();
    render(
      <BookmarkTile
        bookmarkObject={record(over)}
        onBookmarkPressed={onBookmarkPressed}
        onBookmarkDeleted={onBookmarkDeleted}
      />,
    );
    return { onBookmarkPressed, onBookmarkDeleted };
  }
  // Completion is read from the thumbnail card's opacity: 0.5 when done and 1 when not.
  const thumbnailOpacity = () =>
    screen.getByTestId('bookmark.tile.BM-2.thumbnail.card').props.style?.opacity;

  it('joins a relative thumbnail to the base address; an empty one stays empty', () => {
    expect(bookmarkThumbnail(record())).toBe(`${getBaseUrl()}/static/thumbnail/video-10111.png`);
    expect(bookmarkThumbnail(record({ ThumbnailUrl: '' }))).toBe('');
    // Null and "" must give the same result, or the address would end in the word "null".
    expect(bookmarkThumbnail(record({ ThumbnailUrl: null }))).toBe('');
  });

  it('marks completed content as done; a search match without progress is not done', () => {
    tile({ progress: 1 });
    expect(thumbnailOpacity()).toBe(0.5);
    // Removes the finished tile before the next is drawn, so the second reading cannot come from
    // the first.
    screen.unmount();
    tile({ progress: undefined });
    expect(thumbnailOpacity()).toBe(1);
  });

  it('an infographic shows its box and word, never its thumbnail', () => {
    tile({ Type: 'IG' });
    expect(screen.getByTestId('bookmark.tile.BM-2.infographic')).toBeOnTheScreen();
    expect(screen.getByText('infografis')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookmark.tile.BM-2.thumbnail')).toBeNull();
    // Gathers the address of each drawn image. The record still has a ThumbnailUrl, so a thumbnail
    // drawn by mistake would leave an address in this list.
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);
    expect(uris.filter(Boolean)).toEqual([]);
  });

  it('the tile reports the record; its delete icon only the id', () => {
    const { onBookmarkPressed, onBookmarkDeleted } = tile();
    expect(screen.getByText('Tonton lagi')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('BookmarkScreen Tile'));
    const del = screen.getByLabelText('BookmarkScreen Tile DeleteButton');
    expect(del.props.hitSlop).toBe(8);
    fireEvent.press(del);
    // Arguments are compared by content, so a newly built record() matches the one the tile was
    // given.
    expect(onBookmarkPressed).toHaveBeenCalledWith(record());
    expect(onBookmarkDeleted.mock.calls).toEqual([['BM-2']]);
    // Checked after both presses: a count of one shows that the delete press did not also open the
    // bookmark.
    expect(onBookmarkPressed).toHaveBeenCalledTimes(1);
  });
});

describe('labels of the header, the empty view and the error view', () => {
  it('gives every element its label', () => {
    const onRefresh = jest.fn();
    // The parts share one tree here, although the screen shows the empty view and the error view
    // at different times.
    render(
      <>
        <BookmarkHeader onSearch={jest.fn()} onBackPressed={jest.fn()} />
        <BookmarkFilter onFilterSelected={jest.fn()} />
        <BookmarkEmpty textMessage="Belum ada Bookmark" />
        <BookmarkError onRefresh={onRefresh} />
      </>,
    );
    // A string label must match in full, so "BookmarkScreen Filters" finds the container and not
    // the chips, whose labels go on after it. A label found twice would fail too.
    for (const label of [
      'BookmarkScreen backButton',
      'BookmarkScreen SearchBarContainer',
      'BookmarkScreen SearchBar',
      'BookmarkScreen SubmitButton',
      'BookmarkScreen TextInput',
      'BookmarkScreen Filters',
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('BookmarkScreen Header')).toHaveTextContent('Bookmark');
    expect(screen.getByLabelText('BookmarkScreen Empty')).toHaveTextContent('Belum ada Bookmark');
    // The wording is written out instead of taken from the exported constant, so a change to the
    // text makes this test fail.
    expect(screen.getByLabelText('BookmarkScreen Error')).toHaveTextContent(
      'Gagal Mendapatkan Bookmark, Coba lagi',
    );
    fireEvent.press(screen.getByTestId('bookmark.error.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
