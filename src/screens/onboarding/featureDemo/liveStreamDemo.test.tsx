/*
 * Tests the live-class demo in two layers: its rules as plain function calls, then the rendered
 * screen over mocked services. On the screen one load feeds the next: the class decides the
 * subjects, the first subject decides the week's sessions, and an empty week leads to the
 * recordings. Loading begins when the screen opens, so a test must set its replies before calling
 * `open`. After that it steers through the pickers and cards and reads the requests, the
 * navigation and what is displayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { GetLiveStreamsHistory, getLivestreamForDemo } from '../../../services/liveStreamService';
import { findMapel } from '../../../services/mapelListService';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import FeatureLiveStreamDemoScreen from './FeatureLiveStreamDemoScreen';
import {
  liveStartClass,
  mappedClassNumber,
  sessionCourse,
  sessionFailureText,
  subjectFailureText,
  subjectListHeight,
} from './liveStreamDemoRules';

jest.mock('../../../services/mapelListService', () => ({ findMapel: jest.fn() }));
jest.mock('../../../services/liveStreamService', () => ({
  getLivestreamForDemo: jest.fn(),
  GetLiveStreamsHistory: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
// The real module is kept because the rules need its class list; only the clock is fixed, so the
// recordings' end date can be compared exactly.
jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  getNow: jest.fn(async () => '2026-03-04T05:00:00.000Z'),
}));
jest.mock('../../../features/liveClass/cards', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where imported
  // names are not yet available.
  const { Pressable, Text } = require('react-native');
  return {
    KelasOnlineLivestreamCard: ({ data, onClick, testID }: Record<string, never>) => (
      <Pressable
        testID={testID}
        onPress={() => (onClick as (...a: unknown[]) => void)(data, true, '#E8633A')}
      >
        <Text>{(data as { Title: string }).Title}</Text>
      </Pressable>
    ),
  };
});

const subjects = findMapel as jest.Mock;
const week = getLivestreamForDemo as jest.Mock;
const history = GetLiveStreamsHistory as jest.Mock;

const course = (ClassID: number, CourseTitle: string) => ({ ClassID, CourseTitle, CourseID: 1 });
/**
 * The default entry belongs to class 5, the number of XII IPA, which is the class the screen tests
 * start with.
 */
const live = (ID: string, entries: unknown[] = [{ Course: course(5, 'Fisika') }]) =>
  ({ ID, Title: `Sesi ${ID}`, LiveStreamKelasOnlines: entries }) as unknown as LiveSession;
const weekReply = (list: LiveSession[]) => ({ data: { GetLiveStreams: { Content: list } } });
/**
 * The two services wrap their lists under different names, so a reply built for one would not be
 * found by the code reading the other.
 */
const historyReply = (list: LiveSession[]) => ({ data: { SearchLivestreams: { Content: list } } });
/**
 * The ids are deliberately not ascending: expecting 502 first shows that the list's order decides,
 * not the smallest id.
 */
const SUBJECTS = [
  { id: 502, title: 'Fisika' },
  { id: 501, title: 'Matematika' },
];

describe('the live-class demo rules', () => {
  // `XI IPA` does not contain `XII` and `XII SMK` is excluded by `SMK`, so both fall back to XII
  // IPA. The number is the position in the class list plus one.
  it.each([
    ['XII IPS', 'XII IPS', 6],
    ['XI IPA', 'XII IPA', 5],
    ['XII SMK', 'XII IPA', 5],
    ['', 'XII IPA', 5],
    [undefined, 'XII IPA', 5],
  ])('profile class %p starts on %s', (profile, name, id) => {
    expect(liveStartClass(profile)).toEqual({ ClassName: name, ClassID: id });
  });

  // Only 7 is translated. Since 10 maps to itself, applying the mapping twice gives the same
  // number as applying it once.
  it.each([
    [7, 10],
    [5, 5],
    [10, 10],
  ])('class %i is sent as %i', (n, sent) => expect(mappedClassNumber(n)).toBe(sent));

  // For class 5 the first row matches A and C, and the later one wins. Without a match the first
  // entry is used, whatever its class.
  it.each([
    [
      'the last entry of the class',
      [{ Course: course(5, 'A') }, { Course: course(3, 'B') }, { Course: course(5, 'C') }],
      'C',
    ],
    [
      'no entry of the class: the first',
      [{ Course: course(3, 'B') }, { Course: course(4, 'D') }],
      'B',
    ],
    ['no entries', [], undefined],
    ['an entry without a course', [null], undefined],
  ])('the course: %s', (_n, entries, title) => {
    const chosen = sessionCourse(live('x', entries), 5);
    expect(chosen.CourseTitle).toBe(title);
    // A missing title alone could also come from a course that lacks one, so the whole record must
    // be empty too.
    if (title === undefined) expect(chosen).toEqual({});
  });

  it('the failure texts of both pop-ups', () => {
    // Both messages are present, so this shows the server's text winning over the general one; the
    // next lines remove one source at a time.
    const server = { response: { data: { message: 'Kelas penuh' } }, message: 'Request failed' };
    expect(subjectFailureText(server)).toBe('Kelas penuh');
    expect(subjectFailureText({ message: 'Network Error' })).toBe('Network Error');
    expect(subjectFailureText({})).toBe(textManager.SERVERPROBLEM);
    expect(sessionFailureText(new Error('Sesi tidak ditemukan'))).toBe('Sesi tidak ditemukan');
    expect(sessionFailureText(null)).toBe(textManager.SERVERPROBLEM);
  });

  it('the subject list is one row per subject and one more, at most 80 % of the screen', () => {
    // Three subjects take (30 + 1) × (3 + 1) = 124, below the limit of 0.8 × 800 = 640. Thirty
    // would take 31 × 31 = 961 and are cut to 640.
    expect(subjectListHeight(3, 800, 1)).toBe(124);
    expect(subjectListHeight(30, 800, 1)).toBe(640);
  });
});

describe('FeatureLiveStreamDemoScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    global.profile = { class: 'XII IPA', isPremium: false } as typeof global.profile;
    global.kurikulumId = 4;
    // `mockReset` also drops unused one-time replies, which `clearAllMocks` would leave queued for
    // the next test.
    subjects.mockReset().mockResolvedValue({ statusCode: 200, data: SUBJECTS });
    week.mockReset().mockResolvedValue(weekReply([live('A'), live('B')]));
    history.mockReset().mockResolvedValue(historyReply([]));
  });

  async function open() {
    const navigation = navigationFake();
    renderWithProviders(
      <FeatureLiveStreamDemoScreen
        navigation={navigation as never}
        route={{ key: 'live', name: 'FeatureLiveStreamDemoScreen', params: { showTour: true } }}
      />,
    );
    // Lets the chained requests for subjects, sessions and possibly recordings finish, so callers
    // see the loaded screen.
    await settle();
    return navigation;
  }
  // The dropdowns are told apart by their order in the tree, class first and subject second. Each
  // call looks its picker up again, so it uses the handler of the latest render.
  const [classPicker, subjectPicker] = [0, 1].map((i) => async (index: number, title = '') => {
    const picker = screen.UNSAFE_getAllByType(ModalDropdown)[i]!;
    // Calls the selection handler directly instead of opening the list; `act` applies the
    // resulting state updates before the test goes on.
    await act(async () => void picker.props.onSelect(index, title));
    await settle();
  });

  it("starts on the class's first subject and its sessions, with the screen view", async () => {
    await open();
    expect(trackScreenView).toHaveBeenCalledWith('FeatureLiveStreamDemoScreen');
    // 5 is the class number of XII IPA and 4 is the `kurikulumId` set in `beforeEach`.
    expect(subjects).toHaveBeenCalledWith(5, 4);
    expect(week).toHaveBeenCalledWith({ ClassID: 5, CourseID: 502 });
    expect(screen.getByTestId('featureLiveStream.class.value')).toHaveTextContent('Kelas XII IPA');
    expect(screen.getByTestId('featureLiveStream.subject.value')).toHaveTextContent('Fisika');
    expect(screen.getByTestId('featureLiveStream.session.A')).toBeOnTheScreen();
    // The week returned sessions, so the recordings must not be requested.
    expect(history).not.toHaveBeenCalled();
  });

  it('a week without sessions shows the recordings, else the empty notice', async () => {
    week.mockResolvedValue(weekReply([]));
    history.mockResolvedValue(historyReply([live('R1')]));
    await open();
    // These are the positional arguments built by `recordingsRequest`, with class, subject and the
    // fixed clock value filled in.
    expect(history).toHaveBeenCalledWith(
      1,
      10,
      ['KELAS_ONLINE'],
      5,
      502,
      null,
      null,
      '2026-03-04T05:00:00.000Z',
      undefined,
    );
    expect(screen.getByTestId('featureLiveStream.session.R1')).toBeOnTheScreen();
    // Set before the subject changes, because that change starts a new load. The week's reply is
    // still empty, so the recordings now decide and the notice appears.
    history.mockResolvedValue(historyReply([]));
    await subjectPicker(1, 'Matematika');
    expect(screen.getByTestId('featureLiveStream.empty')).toHaveTextContent(
      'Live Streaming belum tersedia',
    );
  });

  it('the same class or subject sends nothing', async () => {
    await open();
    // Position 4 is class 5, the one already chosen; subject position 0 is likewise the current
    // one. The single calls counted below come from opening the screen.
    await classPicker(4);
    await subjectPicker(0, 'Fisika');
    expect(subjects).toHaveBeenCalledTimes(1);
    expect(week).toHaveBeenCalledTimes(1);
  });

  it('class 7 is sent as 10 to the subjects, both session requests and the lobby', async () => {
    week.mockResolvedValue(weekReply([]));
    history.mockResolvedValue(historyReply([live('U1', [{ Course: course(10, 'PU') }])]));
    const navigation = await open();
    // Position 6 gives class 7, which `mappedClassNumber` turns into 10 for each request.
    await classPicker(6);
    expect(subjects).toHaveBeenLastCalledWith(10, 4);
    expect(week).toHaveBeenLastCalledWith({ ClassID: 10, CourseID: 502 });
    // Index 3 is the class number among the positional arguments of the recordings request.
    expect(history.mock.calls.at(-1)?.[3]).toBe(10);
    fireEvent.press(screen.getByTestId('featureLiveStream.session.U1'));
    expect(trackEvent).toHaveBeenCalledWith(
      'FeatureLiveStreamDemoScreen',
      'F_OpenCardDemoKelasOnline',
      { label: 'U1' },
    );
    expect(navigation.navigate).toHaveBeenCalledWith('KelasOnlineDetailLobbyScreen', {
      livestreamId: 'U1',
      livestreamData: expect.objectContaining({ ID: 'U1', Course: course(10, 'PU') }),
      Status: 'PAST',
      mapelColor: '#E8633A',
      classId: 10,
    });
  });

  it("a class change drops the earlier class's late sessions", async () => {
    // Keeps the resolver of the first week request, so the test can answer it after the class has
    // changed.
    let answerFirst: (v: unknown) => void = () => undefined;
    week.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // Queued behind the pending reply above, so it answers the second request, the one for the new
    // class.
    week.mockResolvedValueOnce(weekReply([live('IPS')]));
    await open();
    await classPicker(5);
    expect(screen.getByTestId('featureLiveStream.session.IPS')).toBeOnTheScreen();
    // The old class's answer arrives last. Accepting it would replace the sessions of XII IPS with
    // those of a class no longer selected.
    await act(async () => answerFirst(weekReply([live('OLD')])));
    await settle();
    expect(screen.queryByTestId('featureLiveStream.session.OLD')).toBeNull();
    expect(screen.getByTestId('featureLiveStream.session.IPS')).toBeOnTheScreen();
  });

  // Waits in real time, inside `act`, so that the pop-up has appeared and its updates are applied
  // before its text is read.
  const popUpShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 800)));

  // The rows cover two shapes of failure: a reply that resolves with `errors` and no data, and a
  // rejected request. Both fail once only, so the retry meets the good replies from `beforeEach`.
  it.each([
    [
      'sessions',
      'sessionError',
      () => week.mockResolvedValueOnce({ data: null, errors: [{ message: 'Kelas ditutup' }] }),
      'Kelas ditutup',
    ],
    [
      'subjects',
      'subjectError',
      () => subjects.mockRejectedValueOnce({ response: { data: { message: 'Kurikulum kosong' } } }),
      'Kurikulum kosong',
    ],
  ])('a failed %s load opens its pop-up; "Coba lagi" loads again', async (_n, id, fail, text) => {
    fail();
    await open();
    await popUpShown();
    expect(screen.getByTestId(`featureLiveStream.${id}`)).toHaveTextContent(text, { exact: false });
    // The two rows repeat different requests, so the calls are summed and only an increase is
    // required.
    const before = week.mock.calls.length + subjects.mock.calls.length;
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle();
    expect(week.mock.calls.length + subjects.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByTestId('featureLiveStream.session.A')).toBeOnTheScreen();
  });

  it('a class without subjects stops the spinner and shows the empty notice', async () => {
    subjects.mockResolvedValue({ statusCode: 200, data: [] });
    await open();
    expect(screen.queryByTestId('featureLiveStream.loading')).toBeNull();
    expect(screen.getByTestId('featureLiveStream.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('featureLiveStream.subject.loading')).toBeOnTheScreen();
    // A week request needs a subject id, so with an empty subject list none may be sent.
    expect(week).not.toHaveBeenCalled();
  });
});
