/*
 * Tests the learning centre screen with the subject, history and summary requests mocked, while
 * analytics, the app tour and navigation are fakes. The open helper renders the screen with a
 * route and waits for things to settle; the tests then read what is shown, press items and inspect
 * the recorded calls. Because the navigation is fake, the screen stays mounted after a press, so
 * returnHandler can take the callback given to the chapter screen and play a return. Globals
 * outlive a test, so the setup blocks assign them afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import { findMapel, getRangkumanInfo } from '../../../services/mapelListService';
import { lessonDetailResults } from '../../../services/reportService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import {
  navigationFake,
  settle,
  type NavigationFake,
} from '../../../services/testing/navigationFake';
import LearningCenterUTBKScreen from './LearningCenterUTBKScreen';

jest.mock('../../../services/mapelListService', () => ({
  findMapel: jest.fn(),
  getRangkumanInfo: jest.fn(),
  getInfographic: jest.fn(),
}));
jest.mock('../../../services/reportService', () => ({ lessonDetailResults: jest.fn() }));

const subjectsCall = findMapel as jest.Mock;
const historyCall = lessonDetailResults as jest.Mock;

/**
 * Ids start at 1001 and titles at 0, so id 1003 is "Mapel 2"; subjects(16) runs up to id 1016.
 */
const subjects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 1001 + i, title: `Mapel ${i}`, color: '#3B73C5' }));
/**
 * Builds one history entry. The tests use type 'R' for the entry whose press opens the summary
 * screen.
 */
const studied = (id: number, type: string) => ({
  id,
  thumbnailsBabIndex: 7011,
  title: `Materi ${id}`,
  description: 'Penalaran Induktif',
  subject: 'Penalaran Umum',
  grade: '10',
  type,
  thumbnail: '',
  subbabidx: 0,
  materiidx: 1,
  isComplete: false,
  isDownloadable: false,
  mapel: 701,
  subbabid: 70111,
  downloadUrl: '',
});
const history = (list: unknown[]) => ({ statusCode: 200, data: { lessondetail_Results: list } });

async function open({ os = 'android', onBackScreen = jest.fn() } = {}) {
  const navigation = navigationFake({ routeNames: ['BabScreenNew', 'RangkumanScreen'] });
  const view = renderWithProviders(
    <LearningCenterUTBKScreen
      os={os}
      navigation={navigation as never}
      route={{
        key: 'LearningCenterUTBKScreen-1',
        name: 'LearningCenterUTBKScreen',
        params: { mapel: 17, title: 'Materi UTBK', onBackScreen },
      }}
    />,
  );
  await settle();
  return { navigation, onBackScreen, view };
}

/** The return handler the screen handed to the chapter screen. */
async function returnHandler(navigation: NavigationFake) {
  fireEvent.press(screen.getByTestId('learningCenter.mapel.1001'));
  // Takes the newest navigate call, as earlier presses may have left others in the list.
  const [, params] = navigation.navigate.mock.calls.at(-1);
  return params.onBackScreen as (p?: { isNeedUpdate?: boolean }) => void;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test's own mockResolvedValue would
  // leak into the next one if the defaults were not set again below.
  jest.clearAllMocks();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.userKelas = 5;
  global.kurikulumId = 2;
  global.profile = { userId: 77, isPremium: false } as typeof global.profile;
  subjectsCall.mockResolvedValue({ statusCode: 200, data: subjects(16) });
  historyCall.mockResolvedValue(history([studied(70111, 'R'), studied(70112, 'Q')]));
});

describe('the learning centre on opening', () => {
  it('asks class 10 and three studied items, and shows 14 subjects in three groups', async () => {
    const { navigation } = await open();
    // The class sent is 10 although userKelas is 5; the 2 is kurikulumId. In the history call, 77
    // is the user id and 3 the number of entries asked for.
    expect(subjectsCall).toHaveBeenCalledWith(10, 2);
    expect(historyCall).toHaveBeenCalledWith(77, 3);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(global.isUTBK).toBe(true);
    expect(global.subject).toBe('Materi UTBK');
    expect(screen.getByTestId('learningCenter.subtitle')).toHaveTextContent(
      'Tingkatkan Persiapan UTBK dengan Kisi-kisi dan Pembahasan Soal',
    );
    // Of the 16 subjects delivered, 14 are shown, and the fifteenth, id 1015, is not among them.
    // The pattern is anchored at both ends so that test ids with a further suffix are not counted.
    expect(screen.getAllByTestId(/^learningCenter\.mapel\.\d+$/)).toHaveLength(14);
    expect(screen.queryByTestId('learningCenter.mapel.1015')).toBeNull();
    expect(screen.getByText('Terakhir Dipelajari')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^learningCenter\.recent\.\d+$/)).toHaveLength(2);
  });

  it('an empty history shows no studied section; an empty subject list the warning', async () => {
    historyCall.mockResolvedValue(history([]));
    subjectsCall.mockResolvedValue({ statusCode: 200, data: [] });
    await open();
    expect(screen.queryByText('Terakhir Dipelajari')).toBeNull();
    expect(screen.getByTestId('learningCenter.warning.text')).toHaveTextContent(
      'Materi belum tersedia',
    );
    // The refresh button repeats the request, so the mock has to get its new answer before the
    // press.
    subjectsCall.mockResolvedValue({ statusCode: 200, data: subjects(4) });
    fireEvent.press(screen.getByTestId('learningCenter.warning.refresh'));
    await settle();
    expect(screen.getAllByTestId(/^learningCenter\.mapel\.\d+$/)).toHaveLength(4);
  });

  it('a failed subject request shows its text; a failed history stays silent', async () => {
    subjectsCall.mockRejectedValue({ message: 'x', response: { status: 500, data: {} } });
    historyCall.mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getByTestId('learningCenter.warning.text')).toHaveTextContent(
      textManager.SERVERPROBLEMELSE,
    );
  });
});

describe('coming back and leaving', () => {
  it('a return without an update reloads only the history', async () => {
    const { navigation } = await open();
    const back = await returnHandler(navigation);
    act(() => back({ isNeedUpdate: false }));
    await settle();
    expect(subjectsCall).toHaveBeenCalledTimes(1);
    expect(historyCall).toHaveBeenCalledTimes(2);
  });

  // The columns are the platform, the isNeedUpdate passed on return, and the one reported on
  // leaving. On Android the report follows the return, while iOS and web report true even when the
  // return asked for no update.
  it.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
    ['web', false, true],
  ])(
    'on %s, after a return asking for an update (%s), leaving reports %s',
    async (os, update, reported) => {
      const { navigation, onBackScreen } = await open({ os });
      const back = await returnHandler(navigation);
      act(() => back({ isNeedUpdate: update }));
      await settle();
      expect(subjectsCall).toHaveBeenCalledTimes(update ? 2 : 1);
      fireEvent.press(screen.getByTestId('learningCenter.back'));
      expect(navigation.goBack).toHaveBeenCalled();
      expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: reported });
    },
  );
});

describe('presses', () => {
  it('a subject opens its chapter screen with the UTBK class label', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('learningCenter.mapel.1003'));
    expect(navigation.navigate).toHaveBeenCalledWith('BabScreenNew', {
      mapel: 1003,
      title: 'Mapel 2',
      onBackScreen: expect.any(Function),
      kelas: 'UTBK',
    });
    expect(fakeAnalytics.callsTo('clevertap')).toContainEqual([
      'recordEvent',
      'F_MapelClick',
      { coursePlaylistId: 1003, curriculumId: 2 },
    ]);
  });

  it('a studied summary opens under the loading pop-up and a failure stays in it', async () => {
    // Set for one call, so that only the first press gets this answer; the second press below gets
    // the rejection.
    (getRangkumanInfo as jest.Mock).mockResolvedValueOnce({ statusCode: 200, data: {} });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('learningCenter.recent.0'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RangkumanScreen',
      expect.objectContaining({ rangkumanid: 70111, origin: 'recentlyStudied' }),
    );

    (getRangkumanInfo as jest.Mock).mockRejectedValueOnce({
      message: 'x',
      response: { status: 503, data: { message: 'Rangkuman sedang diperbarui' } },
    });
    // Drops the call made by the first press, which would otherwise fail the check that the second
    // one does not navigate.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('learningCenter.recent.0'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await screen.findByText('Rangkuman sedang diperbarui')).toBeOnTheScreen();
  });
});

describe('the welcome step after the first subject list', () => {
  const welcomeShown = () =>
    fakeAppTour.shown().map((sequence) => sequence.map((t) => t.options.title));
  // Waits 400 ms of real time, as no fake timers are in use here; the tests look for the welcome,
  // or its absence, only after that.
  const waitPastDelay = () => act(() => new Promise((r) => setTimeout(r, 400)));

  beforeEach(async () => {
    fakeAppTour.reset();
    // The new-learner case below sets this flag, which brings the welcome back despite a stored
    // end, so it must not carry over into another test.
    global.newUser = undefined;
    await setValue('tourLearningCentreDone', '');
  });

  it('greets over the subjects on the first visit and stores its end; the next visit is quiet', async () => {
    const first = await open();
    await waitPastDelay();
    expect(welcomeShown()).toEqual([['Selamat Datang di Pusat Belajar UTBK!']]);
    act(() => fakeAppTour.finishSequence());
    // Ending the tour stores '1', the mark that keeps the second visit quiet.
    expect(await getValue('tourLearningCentreDone')).toBe('1');
    first.view.unmount();

    // Clears the fake between the visits, so that the list read below belongs to the second one
    // alone.
    fakeAppTour.reset();
    await open();
    await waitPastDelay();
    expect(welcomeShown()).toEqual([]);
  });

  // Each row sets one condition against another: in the first no end is stored, yet the empty list
  // prevents the welcome; in the second an end is stored, yet newUser brings it back. The arrange
  // step runs before open, so the screen meets these values from its first render.
  it.each([
    [
      'an empty subject list shows no welcome',
      () => subjectsCall.mockResolvedValue({ statusCode: 200, data: [] }),
      false,
    ],
    ['a learner marked as new is welcomed after a stored end', () => (global.newUser = true), true],
  ])('%s', async (_name, arrange, shown) => {
    await setValue('tourLearningCentreDone', shown ? '1' : '');
    arrange();
    await open();
    await waitPastDelay();
    expect(welcomeShown().length > 0).toBe(shown);
  });
});
