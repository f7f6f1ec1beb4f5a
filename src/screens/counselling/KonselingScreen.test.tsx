/*
 * Exercises the counselling entry screen with a mocked chapter service: what it lists, what a
 * press opens, how it recovers from a failed load and what a return does. `open` mounts it on a
 * fake navigation object and keeps the render result in `shown`, from which `store` reaches the
 * Redux store. The setup before each test restores the session in `global`, including marker
 * values that reveal unwanted writes. The subject-change test renders by itself, because it has to
 * control when each reply arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { findAllBab } from '../../services/mapelListService';
import { renderWithProviders as render } from '../../services/testing/renderWithProviders';
import { navigationFake, settle } from '../../services/testing/navigationFake';
import { SET_USER_PROFILE_ONLY } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import KonselingScreen from './KonselingScreen';

// The factory replaces the whole module, so `findAllBab` is the one export the screen can use from
// it.
jest.mock('../../services/mapelListService', () => ({ findAllBab: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const loadTopics = findAllBab as jest.Mock;

/**
 * Ids differ from positions, so a mix-up of the two would show: 238 sits at position 2. The locked
 * topic is at position 1.
 */
const TOPICS = [
  { id: 161, title: 'Mengenal Diri Sendiri', locked: false, remarks: 'Kenali dirimu' },
  { id: 163, title: 'Komunikasi dengan Orang Tua', locked: true, remarks: 'Segera hadir' },
  { id: 238, title: 'Road to Campus', locked: false, remarks: 'Menuju kampus' },
];

/**
 * The default applies when the argument is left out or `undefined`; a test for missing parameters
 * has to pass `{}`.
 */
async function open(params: object | undefined = { mapel: 16, title: 'Konseling' }) {
  const navigation = {
    ...navigationFake({ routeNames: ['KonselingMateriScreen', 'KonselingOnlineScreen'] }),
    // Mounted under another screen: not shown yet.
    isFocused: () => false,
    setParams: jest.fn(),
  };
  shown = render(
    <KonselingScreen
      navigation={navigation as never}
      route={{ key: 'KonselingScreen-1', name: 'KonselingScreen', params } as never}
    />,
  );
  await settle();
  return navigation;
}
/**
 * Declared below the function that assigns it, which works because `open` first runs when the
 * module has been evaluated.
 */
let shown: ReturnType<typeof render> | undefined;
/**
 * Needs a preceding `open` in the same test; the `!` merely silences the type check.
 */
const store = () => shown!.store;

/**
 * The anchored pattern leaves out ids such as `konseling.topic.1.locked`, so the result counts
 * tiles and not their badges.
 */
const tiles = () => screen.queryAllByTestId(/^konseling\.topic\.\d+$/);

beforeEach(() => {
  jest.clearAllMocks();
  global.DEV = false;
  global.kurikulumId = 3;
  global.isConnected = true;
  // Marker values: a test can tell that opening a topic wrote nothing if they are still there.
  global.babid = 'sebelumnya';
  global.babtitle = 'Bab sebelumnya';
  global.profile = { fullname: 'Siti Rahmawati', diamond: 120, isPremium: true };
  loadTopics.mockResolvedValue({ statusCode: 200, data: TOPICS });
});

describe('the counselling topics', () => {
  it('load the subject’s chapters once, hide the header and tell the visit', async () => {
    const navigation = await open();
    // 16 comes from the route and 3 from the session's `kurikulumId`; the outer list proves a
    // single request.
    expect(loadTopics.mock.calls).toEqual([[16, 3]]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('KonselingScreen');
    // The `P_` belongs to the premium profile of the setup; a profile without premium gives `F_`.
    expect(trackEvent).toHaveBeenCalledWith('KonselingScreen', 'P_OpenKonseling');
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('konseling.topic.1.locked')).toBeOnTheScreen();
  });

  it('loads another subject’s chapters when the route names it, dropping the earlier late reply', async () => {
    const navigation = {
      ...navigationFake({ routeNames: ['KonselingMateriScreen'] }),
      isFocused: () => false,
      setParams: jest.fn(),
    };
    // The same component and route key on every render make React update the mounted screen, so a
    // new `mapel` reaches it as a changed prop and not as a new mount.
    const screenFor = (mapel: number) => (
      <KonselingScreen
        navigation={navigation as never}
        route={{ key: 'KonselingScreen-1', name: 'KonselingScreen', params: { mapel } } as never}
      />
    );
    // Keeps the first reply pending until the test calls it. The `!` is needed because TypeScript
    // can't see that the promise's executor assigns it.
    let answerFirst!: (value: unknown) => void;
    loadTopics
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ statusCode: 200, data: [TOPICS[2]] });
    const view = render(screenFor(16));
    // Subject 17 is requested while the reply for 16 is still open.
    view.rerender(screenFor(17));
    await settle();
    expect(loadTopics.mock.calls).toEqual([
      [16, 3],
      [17, 3],
    ]);
    // The late reply brings three topics for subject 16; one tile afterwards means that it was
    // dropped.
    await act(async () => answerFirst({ statusCode: 200, data: TOPICS }));
    expect(tiles()).toHaveLength(1);
    // A new `params` object with the same number: the load depends on the value, so the requests
    // stay at two.
    view.rerender(screenFor(17));
    await settle();
    expect(loadTopics).toHaveBeenCalledTimes(2);
    expect(trackScreenView).toHaveBeenCalledTimes(1);
  });

  it('an opener without parameters (the home banner) still loads the counselling subject', async () => {
    global.profile = { fullname: 'Siti', isPremium: false };
    await open({});
    expect(loadTopics.mock.calls[0]?.[0]).toBe(16);
    expect(trackEvent).toHaveBeenCalledWith('KonselingScreen', 'F_OpenKonseling');
  });

  // These replies all have status 200, so they count as loaded and lead to an empty list, not to
  // the warning.
  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { message: 'ok' }],
    ['items without ids', [{ title: 'tanpa id' }, null]],
  ])('%s shows both headings and the card, and no tile', async (_label, data) => {
    loadTopics.mockResolvedValue({ statusCode: 200, data });
    await open();
    expect(screen.getByText('Konsultasi Online')).toBeOnTheScreen();
    expect(screen.getByText('Video Konseling')).toBeOnTheScreen();
    expect(screen.getByTestId('konseling.oneOnOne')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  });

  it('the card opens the landing', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konseling.oneOnOne'));
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingOnlineScreen', undefined);
  });
});

describe('opening a topic', () => {
  it('an open topic hands over its chapter and opens its playlist with its shown position', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konseling.topic.2'));
    // The handover uses the chapter's id, 238, while `babidx` below is the position in the list,
    // 2.
    expect(global.babid).toBe(238);
    expect(global.babtitle).toBe('Road to Campus');
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingMateriScreen', {
      bab: 238,
      title: 'Road to Campus',
      babidx: 2,
      remarks: 'Menuju kampus',
      textTanyaButton: 'Tanya Langsung',
    });
  });

  it('a locked topic announces the material as coming soon and changes nothing', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konseling.topic.1'));
    await settle();
    expect(screen.getByText('Materi Belum Tersedia')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The markers from the setup are still there, so the press returned before the handover.
    expect(global.babid).toBe('sebelumnya');
    expect(global.babtitle).toBe('Bab sebelumnya');
  });

  it('in developer mode the locked topic opens its playlist', async () => {
    // Lifts the lock for the same topic that the test above finds closed.
    global.DEV = true;
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konseling.topic.1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KonselingMateriScreen',
      expect.objectContaining({ bab: 163, babidx: 1 }),
    );
    expect(screen.queryByText('Materi Belum Tersedia')).toBeNull();
  });
});

describe('a failed load', () => {
  // The replies are functions so that a rejected promise is created when the screen asks for it
  // and can catch it, not while the table is built.
  it.each([
    ['no answer online', () => Promise.reject(new Error('x')), textManager.MESSAGEERROR, true],
    ['no answer offline', () => Promise.reject(new Error('x')), textManager.NOINTERNET, false],
    [
      'a 2xx other than 200',
      () => Promise.resolve({ statusCode: 204, data: null }),
      textManager.SERVERPROBLEMELSE,
      true,
    ],
  ])(
    '(%s) hides the card with the list until a reload succeeds',
    async (_l, reply, text, online) => {
      // The same rejection gives a different text depending on this flag, so it has to be set
      // before the load fails.
      global.isConnected = online;
      // Fails the first load alone; the refresh gets the three topics of the setup.
      loadTopics.mockImplementationOnce(reply);
      await open();
      expect(screen.getByTestId('konseling.warning.message')).toHaveTextContent(text);
      expect(screen.queryByTestId('konseling.oneOnOne')).toBeNull();
      expect(screen.queryByText('Konsultasi Online')).toBeNull();

      fireEvent.press(screen.getByTestId('konseling.warning.refresh'));
      await settle();
      expect(screen.queryByTestId('konseling.warning')).toBeNull();
      expect(screen.getByTestId('konseling.oneOnOne')).toBeOnTheScreen();
      expect(tiles()).toHaveLength(3);
    },
  );
});

describe('returns', () => {
  it('every return counts a view, the topics are read once, and the diamonds follow the store', async () => {
    const navigation = await open();
    // Mounted unseen: its first focus is a return; a second one without a blur is not.
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('focus'));
    // One view from the mount and one from the first focus; the second focus adds none.
    expect(trackScreenView).toHaveBeenCalledTimes(2);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(trackScreenView).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('konseling.diamond')).toHaveTextContent('120');
    act(() => {
      store().dispatch({ type: SET_USER_PROFILE_ONLY, payload: { diamond: 115, Diamond: 115 } });
    });
    expect(screen.getByTestId('konseling.diamond')).toHaveTextContent('115');
    // The topics are never reloaded on focus.
    expect(loadTopics).toHaveBeenCalledTimes(1);
  });
});
