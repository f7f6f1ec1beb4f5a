/*
 * Tests the carousel of recently studied content against a mocked GraphQL backend, with the
 * content openers replaced by recorders. Each test sets the backend's answer, renders the
 * component with a fresh store, signs the learner in to start the load, and waits for the pending
 * work to settle. The request counter and the list of recorded openings then show what the
 * component asked for and what it opened. Both live at module level, as do the app globals, so
 * they are reset between uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import { PROD } from '../../../services/testing/backendTestSetup';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import TerakhirDipelajariComponent from './TerakhirDipelajariComponent';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The openers are the content router's; here they only record what they were asked to open.
const opened: unknown[][] = [];
jest.mock('../../../services/contentRedirect', () => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Keeps the opener's name and its first two arguments; later ones are dropped so that the
      // expectations can compare plain data.
      opened.push([name, args[0], args[1]]);
    };
  return {
    redirectVideoScreen: record('redirectVideoScreen'),
    redirectRangkuman: record('redirectRangkuman'),
    redirectQuiz: record('redirectQuiz'),
    redirectFlashcard: record('redirectFlashcard'),
    redirectInfographic: record('redirectInfographic'),
  };
});

const server = setupServer();
// A request that no handler covers is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Shared by both results. Its course id 101 is the value that comes back as mapel when the video
 * is opened.
 */
const place = {
  chapter_playlist: { ChapterPlaylistId: '3', Title: 'Eksponen', IconUrl: null },
  course_playlist: { CoursePlaylistId: '101', Title: 'Matematika', Color: '#2D6CDF' },
  class_playlist: { ClassPlaylistId: '1', Title: 'X IPA' },
};
/**
 * One video and one quiz, with different content and playlist ids, so an expectation can tell
 * which card was opened. They become cards 0 and 1 in this order.
 */
const RESULTS = [
  {
    ContentId: '11',
    ContentType: 'VID',
    LastUpdated: '2026-01-12T09:15:00+07:00',
    LastContentPlaylistId: 'CP-1',
    content: { __typename: 'Video', VideoTitle: 'Konsep Eksponen' },
    lastContent_playlist: place,
  },
  {
    ContentId: '12',
    ContentType: 'BQ',
    LastUpdated: '2026-01-11T09:15:00+07:00',
    LastContentPlaylistId: 'CP-2',
    content: { __typename: 'Quiz', QuizTitle: 'Latihan Eksponen' },
    lastContent_playlist: place,
  },
];

let asked = 0;
/**
 * Replaces the previous handlers and sets the counter to zero, so a test can call it again midway
 * and count just the requests after that. When errors are given they are sent instead of data.
 */
function backend(results: unknown[] | null, errors?: Array<{ message: string }>) {
  asked = 0;
  server.resetHandlers(
    graphql.link(`${PROD}/report-v3/graphql`).operation(() => {
      asked += 1;
      return HttpResponse.json(errors ? { errors } : { data: { contentPlaylistResults: results } });
    }),
  );
}

/**
 * The state lists the route that the link to the full list opens; the test of that link expects
 * navigate to be called with it.
 */
const navigation = {
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['RecentlyStudiedScreen'] }),
};

/**
 * Renders with a store in which nobody is signed in yet. The given properties come last and so
 * override the defaults; the load starts when the test calls signIn.
 */
function setup(props: Partial<Parameters<typeof TerakhirDipelajariComponent>[0]> = {}) {
  const store = createTestStore();
  const onBackScreen = jest.fn();
  const view = renderWithProviders(
    <TerakhirDipelajariComponent
      navigation={navigation}
      screenWidth={380}
      onBackScreen={onBackScreen}
      os="android"
      {...props}
    />,
    { store },
  );
  const signIn = () =>
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { userId: 1001, nickname: 'siti' } });
    });
  return { store, view, onBackScreen, signIn };
}

/**
 * Ten waits of 5 ms, each inside act, give the request, its promise chain and the resulting
 * renders about 50 ms to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => new Promise((r) => setTimeout(r, 5)));
};

// The component reads the user id and the playback flag from these globals, so a test that changes
// them must not affect the next. The array is emptied in place because the mocked openers push
// into this same object.
beforeEach(() => {
  global.accToken = 'token-siti';
  global.isConnected = true;
  global.profile = { userId: 1001 };
  global.drmEnabled = true;
  opened.length = 0;
  navigation.navigate.mockClear();
});

describe('TerakhirDipelajariComponent', () => {
  it('loads for the signed-in learner and opens each card through the content router', async () => {
    backend(RESULTS);
    const t = setup();
    expect(screen.getByTestId('home.recentlyStudied.empty')).toBeOnTheScreen();
    t.signIn();
    await settle();
    expect(asked).toBe(1);
    expect(screen.getByText('Aktivitas Terakhir')).toBeOnTheScreen();
    expect(screen.getByTestId('home.recentlyStudied.card.1.detail')).toHaveTextContent(/^Quiz/);

    // The quiz is pressed before the video, so the recorded order also proves that each card opens
    // its own content.
    fireEvent.press(screen.getByTestId('home.recentlyStudied.card.1'));
    fireEvent.press(screen.getByTestId('home.recentlyStudied.card.0'));
    await settle();
    expect(opened).toEqual([
      [
        'redirectQuiz',
        'HomeScreen',
        { materiid: '12', title: 'Latihan Eksponen', type: 'BQ', contentPlaylistId: 'CP-2' },
      ],
      ['redirectVideoScreen', 'HomeScreen', { id: '11', mapel: '101', contentPlaylistId: 'CP-1' }],
    ]);

    fireEvent.press(screen.getByTestId('home.recentlyStudied.seeAll'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecentlyStudiedScreen', {
      onBackScreen: t.onBackScreen,
      recentlyStudied: [],
    });
  });

  // The first case answers normally but leaves nothing to show after parsing; the second makes the
  // load fail. Both must end in the same empty view.
  it.each([
    ['every result lacks its content', [{ ...RESULTS[0], content: null }], undefined],
    ['the service refuses', null, [{ message: 'boom' }]],
  ])('stays hidden, title and link included, when %s', async (_case, results, errors) => {
    backend(results, errors);
    setup().signIn();
    await settle();
    // Shows that a request was really made, so the empty view is a result of the answer and not of
    // a load that never started.
    expect(asked).toBe(1);
    expect(screen.getByTestId('home.recentlyStudied.empty')).toBeOnTheScreen();
    expect(screen.queryByText('Lihat Semua')).toBeNull();
  });

  // The rerender turns isUpdate from undefined to true, which starts a second load. The counter
  // was reset by the second backend call, so 1 stands for the failing request alone.
  it('keeps the list it has when a later load fails', async () => {
    backend(RESULTS);
    const t = setup();
    t.signIn();
    await settle();
    backend(null, [{ message: 'boom' }]);
    t.view.rerender(
      <TerakhirDipelajariComponent navigation={navigation} screenWidth={380} isUpdate />,
    );
    await settle();
    expect(asked).toBe(1);
    expect(screen.getByTestId('home.recentlyStudied.card.0')).toBeOnTheScreen();
  });

  // Needs both the Android setting from setup and the playback flag switched off here.
  it('shows the device notice before a video on a device without protected playback', async () => {
    backend(RESULTS);
    global.drmEnabled = false;
    setup().signIn();
    await settle();

    fireEvent.press(screen.getByTestId('home.recentlyStudied.card.0'));
    await settle();
    expect(screen.getByTestId('home.recentlyStudied.incompatible')).toBeOnTheScreen();
    // The video waits while the notice is up: no opener has been called yet.
    expect(opened).toEqual([]);

    // "Okay" with the box ticked: the flag is stored and the video opens after the notice.
    fireEvent.press(screen.getByTestId('home.recentlyStudied.incompatible.dontShowAgain'));
    fireEvent.press(screen.getByTestId('home.recentlyStudied.incompatible.okay'));
    await settle();
    expect(screen.queryByTestId('home.recentlyStudied.incompatible')).toBeNull();
    expect(opened.map((o) => o[0])).toEqual(['redirectVideoScreen']);
    // The choice must also reach app storage, not just the mounted carousel.
    expect(await getValue('hideIncompatiblePopUp')).toBe('1');

    // Later videos of the carousel open at once.
    fireEvent.press(screen.getByTestId('home.recentlyStudied.card.0'));
    await settle();
    expect(screen.queryByTestId('home.recentlyStudied.incompatible')).toBeNull();
    expect(opened).toHaveLength(2);
  });
});
