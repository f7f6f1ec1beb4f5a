/*
 * Checks the learning area at two levels: the rules that place the recommended tiles and pick the
 * subjects, and the rendered component fed by a store. The rules are tested with tables of inputs
 * and expected results. The component tests dispatch into the store or press elements, then read
 * the tiles, the store, the saved setting and the recorded analytics calls. Those calls pile up in
 * a shared fake, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import fakeAnalytics from '../../../platform/analytics/fake';
import { getValue } from '../../../services/AppStorage';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import * as types from '../../../store/actionTypes';
import {
  LEARNING_FEATURE_RECOMMENDATION_SMP,
  LEARNING_FEATURE_SCHOOL,
  LEARNING_FEATURE_SELF_LEARN,
} from '../../../features/home/homeConstants';
import LearningFeatureComponent from './LearningFeatureComponent';
import { learningLayout, shownSubjects } from './learningAreaRules';

/**
 * Only the title and coursePlaylistId differ between subjects, and the expected results below
 * identify a subject by one or the other.
 */
const subject = (title: string, id: string) => ({
  title,
  color: '#2D6CDF',
  coursePlaylistId: id,
  id: null,
  thumbnail: null,
});
/**
 * The third subject has no title and must be left out, so the full list is expected as U1, U2 and
 * U4.
 */
const UTBK = [
  subject('Penalaran Umum', 'U1'),
  subject('Literasi Bahasa Indonesia', 'U2'),
  subject('', 'U3'),
  subject('Literasi Bahasa Inggris', 'U4'),
];
/**
 * These ids share nothing with the UTBK ones, so a result shows at once which of the two lists it
 * came from.
 */
const CLASS = [subject('Matematika', 'M1'), subject('Fisika', 'M2')];

/**
 * Fills both subject lists but leaves the UTBK flag alone; tests that need the tabs switch it on
 * themselves.
 */
function setup(kelas = 'XII IPA') {
  const store = createTestStore();
  store.dispatch({ type: types.UPDATE_HOME_USER_PROFILE, payload: { class: kelas } });
  store.dispatch({ type: types.SET_UTBK_DATA, payload: UTBK });
  store.dispatch({ type: types.SET_LIST_MAPEL, payload: CLASS });
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['TryOutScreen', 'BookmarkScreen', 'FeatureDemoScreen'] }),
  };
  const onMapelButtonPressed = jest.fn();
  renderWithProviders(
    <LearningFeatureComponent
      navigation={navigation}
      onMapelButtonPressed={onMapelButtonPressed}
    />,
    { store },
  );
  // Wrapped in act so that the component has been redrawn from the new state before the next
  // expectation.
  const dispatch = (type: string, payload: unknown) =>
    act(() => {
      store.dispatch({ type, payload });
    });
  return { store, navigation, onMapelButtonPressed, dispatch };
}
/**
 * The anchored pattern takes the numbered subject tiles and passes over the tabs and the
 * surrounding container. With no tiles it gives an empty array instead of throwing.
 */
const tileTitles = () =>
  screen.queryAllByTestId(/^home\.subject\.\d+\.title$/).map((t) => t.props.children);

beforeEach(() => fakeAnalytics.reset());

describe('where the recommended tiles stand', () => {
  // The columns are the style, the junior-high flag, whether the style choice shows, and a word
  // that selects which of the placement checks below applies.
  it.each([
    ['a junior-high pupil, whatever the style', LEARNING_FEATURE_SCHOOL, true, false, 'smp'],
    ['the self-learning style', LEARNING_FEATURE_SELF_LEARN, false, true, 'bottom'],
    ['any other style', LEARNING_FEATURE_SCHOOL, false, true, 'top'],
    ['a stored style the list does not know', 'Gaya Lama', false, true, 'top-empty'],
  ])('%s', (_case, style, smp, dropdown, where) => {
    const layout = learningLayout(style, smp);
    expect(layout.dropdown).toBe(dropdown);
    if (where === 'smp') expect(layout.bottom).toBe(LEARNING_FEATURE_RECOMMENDATION_SMP);
    if (where === 'bottom') expect([layout.top, layout.bottom?.length]).toEqual([null, 3]);
    if (where === 'top') expect([layout.top?.length, layout.bottom]).toEqual([3, null]);
    // An unknown style gives an empty list at the top, not null. The component therefore still
    // draws that row, with its "Tentang Fitur" link and no tiles.
    if (where === 'top-empty') expect([layout.top, layout.bottom]).toEqual([[], null]);
  });
});

describe('which subjects show', () => {
  // The common input of the cases; each one sets the chip and overrides the tab or the UTBK flag
  // where needed.
  const base = { isShowUTBK: true, activeTab: 0, utbkClassData: UTBK, listMapel: CLASS };
  it.each([
    [
      'chip 0 on the UTBK tab: every titled UTBK subject',
      { ...base, selectedFilters: 0 },
      ['U1', 'U2', 'U4'],
    ],
    [
      'chip 2 on the UTBK tab: its titles, in list order',
      { ...base, selectedFilters: 2 },
      ['U2', 'U4'],
    ],
    ['the other tab ignores the chip', { ...base, activeTab: 1, selectedFilters: 2 }, ['M1', 'M2']],
    [
      'outside class XII, tab 0 still lists the class',
      { ...base, isShowUTBK: false, selectedFilters: 1 },
      ['M1', 'M2'],
    ],
  ])('%s', (_case, input, ids) => {
    // Comparing arrays of ids checks the order as well as the choice: chip 2 must give U2 before
    // U4, as in the source list.
    expect(shownSubjects(input).map((s) => s.coursePlaylistId)).toEqual(ids);
  });
});

describe('LearningFeatureComponent', () => {
  it('class XII: tabs, chips and subject tiles follow the store', () => {
    const t = setup();
    t.dispatch(types.SET_SHOW_UTBK, true);
    expect(tileTitles()).toEqual([
      'Penalaran Umum',
      'Literasi Bahasa Indonesia',
      'Literasi Bahasa Inggris',
    ]);
    fireEvent.press(screen.getByTestId('home.filterChip.1'));
    expect(tileTitles()).toEqual(['Penalaran Umum']);
    fireEvent.press(screen.getByTestId('home.subjectTab.1'));
    expect(screen.queryByTestId('home.filterChips')).toBeNull();
    expect(tileTitles()).toEqual(['Matematika', 'Fisika']);
    // Going back to the first tab must bring back the result of chip 1, since the chosen chip
    // stays in the store while the other tab is open.
    fireEvent.press(screen.getByTestId('home.subjectTab.0'));
    expect(tileTitles()).toEqual(['Penalaran Umum']);

    // Index 0 counts the tiles on screen, not the source list. The handler must receive the whole
    // subject, not just its id or title.
    fireEvent.press(screen.getByTestId('home.subject.0'));
    expect(t.onMapelButtonPressed).toHaveBeenCalledWith(UTBK[0]);
  });

  it('while loading: skeletons and the tile placeholder, tabs still shown, no entries', () => {
    const t = setup();
    t.dispatch(types.SET_SHOW_UTBK, true);
    // Loading starts after the UTBK flag is set, which shows that the tabs depend on that flag and
    // not on the loading state.
    t.dispatch(types.SET_HOME_LOADING, true);
    expect(screen.getByTestId('home.learning.dropdown.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('home.subjects.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('home.subjectTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.fixedEntries')).toBeNull();
    expect(screen.queryByTestId('home.learning.recommendation.bottom')).toBeNull();
  });

  it('a junior-high pupil gets no style choice and the junior-high row at the bottom', () => {
    // Only the class text is given. The junior-high layout must follow from it, as the test sets
    // no flag itself.
    setup('VIII');
    expect(screen.queryByTestId('home.learning.dropdown')).toBeNull();
    expect(screen.queryByTestId('home.learning.recommendation.top')).toBeNull();
    expect(screen.getByTestId('home.learning.recommendation.bottom')).toBeOnTheScreen();
  });

  it('choosing a style sends its name without blanks, stores it and moves the tiles up', async () => {
    const t = setup();
    // Before any choice the recommended row stands at the bottom, which makes its later move to
    // the top visible.
    expect(screen.getByTestId('home.learning.recommendation.bottom')).toBeOnTheScreen();
    act(() => {
      // Calls the picker's callback directly instead of opening its list. The component goes by
      // the index, so position 1 of the style list must be the school style.
      screen.UNSAFE_getByType(ModalDropdown).props.onSelect(1, LEARNING_FEATURE_SCHOOL);
    });
    // The style is stored asynchronously, so the test waits for the store before it reads the
    // saved value and the moved row.
    await waitFor(() =>
      expect(t.store.getState().home.learningFeatureStyle).toBe(LEARNING_FEATURE_SCHOOL),
    );
    expect(await getValue('LEARNING_FEATURE_TYPE')).toBe(LEARNING_FEATURE_SCHOOL);
    expect(screen.getByTestId('home.learning.recommendation.top')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.learning.recommendation.bottom')).toBeNull();
    // Index 1 of a recorded call is the event name and index 2 its parameters. The first service
    // may receive further fields, but the second must get exactly the one shown.
    const logged = fakeAnalytics.callsTo('firebase').find((c) => c[1] === 'ChangeFiturBelajar');
    expect(logged?.[2]).toMatchObject({ label: 'PersiapanUjianSekolah' });
    const clevertap = fakeAnalytics.callsTo('clevertap').find((c) => c[1] === 'ChangeFiturBelajar');
    expect(clevertap?.[2]).toEqual({ fiturBelajar: 'PersiapanUjianSekolah' });
  });

  it('entries send their event and open their route; "Tentang Fitur" opens the demo to read only', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('home.bookmark'));
    expect(t.navigation.navigate).toHaveBeenLastCalledWith('BookmarkScreen', {});
    fireEvent.press(screen.getByTestId('home.learning.recommendation.bottom.about'));
    expect(t.navigation.navigate).toHaveBeenLastCalledWith('FeatureDemoScreen', {
      isDisableAssignType: true,
    });
    const logged = fakeAnalytics
      .callsTo('firebase')
      .filter((c) => c[0] === 'logEvent')
      .map((c) => c[1]);
    // Exactly one event per press, in the order of the presses: the bookmark and then the link to
    // the demo.
    expect(logged).toEqual(['BookmarkClick', 'AboutFiturBelajar']);
  });
});
