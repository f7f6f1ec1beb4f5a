/*
 * Renders the chapter and subject groups of the download list against a real `videos` reducer, so
 * that what a press dispatches comes back through the store into the box and the rows. `setup`
 * fills a fresh store and hands out a render function; the tests then press the box or dispatch by
 * hand and read the result by test id. Order matters: the store is filled before rendering,
 * because the box takes its first value from the state it finds then. The sample data holds two
 * chapters of the same name, which shows that grouping goes by id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { combineReducers, createStore } from 'redux';

import { resetDownloadRegistries } from '../../services/downloads/downloadListeners';
import { videoStateDeps } from '../../services/downloads/videoDownloadState';
import { renderWithProviders } from '../../services/testing/renderWithProviders';
import videos from '../../store/reducers/videos';
import BabGroupTile from './BabGroupTile';
import MapelGroupTile from './MapelGroupTile';

/**
 * One set of mocks satisfies the handler props of both group components. They aren't reset between
 * tests, so a test that counts calls would have to clear them first.
 */
const handlers = {
  onRefresh: jest.fn(),
  setLoading: jest.fn(),
  openMateri: jest.fn(),
  onOpenPopUpError: jest.fn(),
  onOpenPopUpDelete: jest.fn(),
  onPopUpVideoQuality: jest.fn(),
  onPopUpPauseResume: jest.fn(),
  onOpenPopUpNotice: jest.fn(),
};

/**
 * No `chapterKey` is set, so the groups find these items by comparing `chapterId` with the
 * chapter's id.
 */
const video = (id: number, chapterId: number, chapterName: string) => ({
  id,
  chapterId,
  chapterName,
  data: { name: `Video ${id}`, size: 10, resolution: '480' },
});

// Two chapters named alike ("Bab Sama", ids 1 and 2), one without a chapter, one empty.
const MATERIALS = [video(11, 1, 'Bab Sama'), video(21, 2, 'Bab Sama'), video(31, -99, '')];

/**
 * Each call makes its own store, so a selection made in one test can't reach another.
 */
function setup(selected: unknown[] = []) {
  const store = createStore(combineReducers({ videos }));
  store.dispatch({ type: 'SET_MATERIAL_LIST_VIDEO_DATA', payload: MATERIALS });
  store.dispatch({
    type: 'SET_CHAPTER_LIST_VIDEO_DATA',
    payload: [
      { id: 1, name: 'Bab Sama', subjectId: 3 },
      { id: 2, name: 'Bab Sama', subjectId: 3 },
      { id: -99, name: '', subjectId: 3 },
      { id: 4, name: 'Bab Kosong', subjectId: 9 },
    ],
  });
  // Sent before rendering: the group computes the first state of its box from the selection
  // already in the store.
  store.dispatch({ type: 'SET_SELECTED_VIDEO_IDS', payload: selected });
  // Delete mode is on for every group rendered this way, otherwise there would be no box to press.
  const renderGroup = (id: number, name: string) =>
    renderWithProviders(<BabGroupTile data={{ id, name }} isCheckboxMode {...handlers} />, {
      store,
    });
  return { store, renderGroup };
}

/**
 * When the accessibility state is missing this gives undefined, which fails both `toBe(true)` and
 * `toBe(false)` instead of passing as unticked.
 */
const isTicked = (chapterId: number) =>
  screen.getByTestId(`babGroup.${chapterId}.check`).props.accessibilityState?.checked;

// Both the registries and `videoStateDeps` live at module level and outlast a single test, so they
// are put in a known state before each one.
beforeEach(() => {
  resetDownloadRegistries();
  videoStateDeps.branch = () => 'none';
});

describe('chapter groups', () => {
  it('shows the videos of a chapter without a heading, even in delete mode', () => {
    setup().renderGroup(-99, '');
    expect(screen.queryByTestId('babGroup.-99.heading')).toBeNull();
    expect(screen.getByTestId('videoTile.31')).toBeTruthy();
  });

  it('lists its own videos only, though another chapter has the same name', () => {
    const { renderGroup } = setup([11]);
    renderGroup(1, 'Bab Sama');
    const group = within(screen.getByTestId('babGroup.1'));
    expect(group.getByTestId('videoTile.11')).toBeTruthy();
    expect(group.queryByTestId('videoTile.21')).toBeNull();
    // Video 21 isn't selected, yet the box is ticked: only video 11 belongs to chapter 1, and that
    // one is selected.
    expect(isTicked(1)).toBe(true);
  });

  it('counts a chapter without items as ticked', () => {
    setup().renderGroup(4, 'Bab Kosong');
    // The check is an `every` over the chapter's items, which is true for an empty list.
    expect(isTicked(4)).toBe(true);
  });

  it('selects and unselects its own videos from the box, keeping the others', () => {
    const { store, renderGroup } = setup([31]);
    renderGroup(2, 'Bab Sama');
    expect(isTicked(2)).toBe(false);
    fireEvent.press(screen.getByTestId('babGroup.2.check'));
    // The chapter's missing ids go behind the existing selection: [31] plus [21] gives [31, 21].
    // Video 31 belongs to another chapter and stays.
    expect(store.getState().videos.selectedVideoIds).toEqual([31, 21]);
    expect(isTicked(2)).toBe(true);
    fireEvent.press(screen.getByTestId('babGroup.2.check'));
    expect(store.getState().videos.selectedVideoIds).toEqual([31]);
    expect(isTicked(2)).toBe(false);
  });

  it('recomputes the box on a new selection list with the same content', () => {
    const { store, renderGroup } = setup([21]);
    renderGroup(2, 'Bab Sama');
    expect(isTicked(2)).toBe(true);
    // The chapter gains a video; the selection is sent again unchanged.
    act(() => {
      store.dispatch({
        type: 'SET_MATERIAL_LIST_VIDEO_DATA',
        payload: [...MATERIALS, video(22, 2, 'Bab Sama')],
      });
    });
    // Video 22 is now unselected, but the box is recomputed on a new selection list and not on new
    // items, so it keeps its old value.
    expect(isTicked(2)).toBe(true);
    act(() => {
      // An equal array with a new identity is enough to run the effect; it now finds 22 unselected
      // and unticks the box.
      store.dispatch({ type: 'SET_SELECTED_VIDEO_IDS', payload: [21] });
    });
    expect(isTicked(2)).toBe(false);
  });

  it('keeps each tile mounted across store changes (rows keyed by video id)', () => {
    const { store, renderGroup } = setup();
    renderGroup(1, 'Bab Sama');
    const before = screen.getByTestId('videoTile.11');
    act(() => {
      // This changes the `videos` slice and so draws the group again without touching its items.
      store.dispatch({ type: 'SET_LOST_DOWNLOADS', payload: [] });
    });
    // Compares identity and not content: a row whose key changed would be mounted anew and give
    // another instance.
    expect(screen.getByTestId('videoTile.11')).toBe(before);
  });
});

describe('subject groups', () => {
  it('lists the chapter groups of its subject', () => {
    const { store } = setup();
    renderWithProviders(<MapelGroupTile data={{ id: 3, name: 'Matematika' }} {...handlers} />, {
      store,
    });
    expect(screen.getByText('Matematika')).toBeTruthy();
    expect(screen.getByTestId('babGroup.1')).toBeTruthy();
    expect(screen.getByTestId('babGroup.-99')).toBeTruthy();
    // Chapter 4 is in the same chapter list but carries subject id 9, so the group of subject 3
    // leaves it out.
    expect(screen.queryByTestId('babGroup.4')).toBeNull();
  });
});
