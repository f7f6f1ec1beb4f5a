/**
 * The interest and talent results against the local backend in-process: the load and its
 * failures, the three opening modes, the rating step and where leaving leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../global';
import images from '../../images';
import type { InterestTalentReport } from '../../services/minatBakatRecords';
import { captureGraphql, until, type SentGraphql } from '../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import systemToast from '../../platform/toast';
import type { FakeSystemToast } from '../../platform/toast/fake';
import textManager from '../../utils/textManager';
import HasilTesBakatScreen from './HasilTesBakatScreen';
import HasilTesMinatScreen from './HasilTesMinatScreen';
import { renderScreen, signInLearner } from './interestTestKit';
import { RATING_FAILED_TEXT } from './useHasilTes';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with `require`
// inside; an imported name would not be ready yet.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
// Replaces the system toast with a fake that records its messages in `shown`, which the rating
// tests read.
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
// Stands in for the device's secure storage, so that the tests do not depend on a native module.
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one request interceptor serve the whole file. Tests change replies through
 * `wire` and start from a reset `backend`.
 */
const { backend, wire } = wireLocalBackend();
const PATH = '/minat-bakat/graphql';
/**
 * The import resolves to the fake because of the mock above; the cast only tells the type checker
 * so.
 */
const toast = systemToast as FakeSystemToast;
/**
 * The stack as it stands after the talent test, bottom first. The timeline is in it, which is what
 * lets leaving the result return there with `popTo`. The first interest test takes only the first
 * three entries and puts its own screen on top.
 */
const AFTER_TEST = [
  'HomeScreen',
  'MinatBakatScreen',
  'TimelineMinatBakatScreen',
  'TutorialTesScreen',
  'SoalBakatScreen',
  'HasilTesBakatScreen',
];

/**
 * Filters captured requests by the start of their query text. The callers include the opening
 * bracket, so an operation whose name merely begins the same way is not counted.
 */
const named = (sent: SentGraphql[], prefix: string) =>
  sent.filter((s) => s.query.startsWith(prefix));
/**
 * The element is looked up at the time of the press, so it is the one from the latest render.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

/** Answers the complete report with `report` instead of the backend. */
function completeReport(report: unknown) {
  // Handlers added with `use` are tried before the earlier ones, so this one sees each request to
  // the path first.
  wire.use(
    http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers in the end.
      const { query } = (await request.clone().json()) as { query: string };
      // Returning undefined passes the request on to the next handler, so ratings and other
      // operations still get their usual reply.
      if (!query.startsWith('query gardnerRiasecReportComplete(')) return undefined;
      return HttpResponse.json({ data: { gardnerRiasecReport: report } });
    }),
  );
}

/**
 * One intelligence with one profession and `saintek` departments, all on the science path. The
 * numbers are padded so that sorting by name keeps their order: "Jurusan 02" comes before "Jurusan
 * 10", which "Jurusan 2" would not.
 */
const talentReport = (saintek: number, code = 'NATURALIS'): InterestTalentReport => ({
  id: 'MB-1001-1',
  gardnerReport: {
    id: 'GR-1001-1',
    aptitudeGardners: [
      {
        aptitudeCode: code,
        professions: [
          {
            professionName: 'Peneliti',
            departments: Array.from({ length: saintek }, (_, i) => ({
              departmentName: `Jurusan ${String(i + 1).padStart(2, '0')}`,
              interestPath: 'saintek',
            })),
          },
        ],
      },
    ],
  },
});

// Each test starts from the same signed-in pupil, an empty toast list and a live connection. Tests
// that need another session or profile overwrite the globals after this has run.
beforeEach(async () => {
  backend.reset();
  // Emptied in place, so the fake keeps writing to the same array that the assertions read.
  toast.shown.length = 0;
  // The offline test turns this off, so it is restored here for whichever test comes next.
  global.isConnected = true;
  await signInLearner(1001, { fullname: 'Siti Rahmawati', nickname: 'siti', isPremium: true });
  // The half-done session after its talent test: interest rated 0, talent now done.
  global.minatBakatData = {
    id: 'MB-1001-2',
    riasecReport: { id: 'RR-1001-2', isDone: true, userRate: 0 },
    gardnerReport: { id: 'GR-1001-2', isDone: true, userRate: 0 },
  };
});

describe('HasilTesMinatScreen', () => {
  it('shows the three letters with their names and descriptions, and the rating sends the cleaned text', async () => {
    // Capturing starts before the render, because the screen sends its first query on mount.
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(HasilTesMinatScreen, 'HasilTesMinatScreen', undefined, {
      routes: AFTER_TEST.slice(0, 3).concat('HasilTesMinatScreen'),
    });
    await until(() => screen.queryByTestId('hasilMinat.code.2'));
    // No params are passed, so the id can only come from the session held in `global`.
    expect(named(sent, 'query gardnerRiasecReportComplete(')[0].variables).toEqual({
      id: 'MB-1001-2',
    });
    // The pattern is anchored and the box holds two texts without a space between them: the letter
    // "I" and the name "Investigative" read as "IInvestigative".
    expect(screen.getByTestId('hasilMinat.code.0')).toHaveTextContent(/^IInvestigative$/);
    expect(screen.getByTestId('hasilMinat.code.1')).toHaveTextContent(/^AArtistic$/);
    expect(screen.getByTestId('hasilMinat.code.2')).toHaveTextContent(/^SSocial$/);
    expect(screen.getByTestId('hasilMinat.description.1')).toHaveTextContent(/Artistic/);
    // The departments of the interest code, A–Z.
    expect(screen.getByTestId('hasilMinat.jurusan.0')).toHaveTextContent('Akuntansi');

    // The button is there because the held interest report has a rating of 0, which counts as
    // unrated.
    await press('hasilMinat.lanjutkan');
    await press('hasilMinat.feedback.rating.star.4');
    act(() =>
      fireEvent.changeText(screen.getByTestId('hasilMinat.feedback.review'), '  Bagus\n\nsekali '),
    );
    await press('hasilMinat.feedback.yes');
    await until(() => navigation.popTo.mock.calls.length > 0);
    expect(navigation.popTo).toHaveBeenCalledWith(
      'TimelineMinatBakatScreen',
      expect.objectContaining({ sessionId: 'MB-1001-2' }),
    );
    // The typed text "  Bagus\n\nsekali " arrives as " Bagus sekali ": each run of blanks and line
    // breaks becomes one space, and the ends are not trimmed. The fourth star is sent as 4, and
    // the id is that of the interest report, not of the session.
    expect(named(sent, 'mutation updateRiasecReport(')[0].variables).toEqual({
      id: 'RR-1001-2',
      userRate: 4,
      feedback: ' Bagus sekali ',
      userId: 1001,
    });
    // A rating that succeeds leaves without a message.
    expect(toast.shown).toEqual([]);
  });

  it('opened from the combined result: the given report, no request, no "Lanjutkan", back one screen', async () => {
    const sent = captureGraphql(wire, PATH);
    const report: InterestTalentReport = {
      id: 'MB-1001-1',
      riasecReport: { code: 'SE', interestRiasec: { professions: [] } },
    };
    // The timeline is in this stack on purpose. The origin "keseluruhan" must still lead back to
    // the combined result just beneath, not to the timeline.
    const navigation = renderScreen(
      HasilTesMinatScreen,
      'HasilTesMinatScreen',
      { origin: 'keseluruhan', gardnerRiasecReport: report },
      {
        routes: [
          'HomeScreen',
          'TimelineMinatBakatScreen',
          'HasilTesMinatBakatScreen',
          'HasilTesMinatScreen',
        ],
      },
    );
    // A code of two letters fills two blocks; an empty list hides both sections.
    expect(screen.getByTestId('hasilMinat.code.1')).toBeTruthy();
    // "SE" has no third letter, so position 2 must be absent and not drawn empty.
    expect(screen.queryByTestId('hasilMinat.code.2')).toBeNull();
    expect(screen.queryByTestId('hasilMinat.description.2')).toBeNull();
    expect(screen.queryByTestId('hasilMinat.jurusan')).toBeNull();
    expect(screen.queryByText('Rekomendasi Profesi')).toBeNull();
    expect(screen.queryByTestId('hasilMinat.lanjutkan')).toBeNull();
    await press('hasilMinat.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
    // A request that should not happen cannot be waited for. The pause gives a late one 100 ms to
    // show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent).toHaveLength(0);
  });

  it('offline: "Error" with the no-connection text, and "Coba lagi" asks again for the same session', async () => {
    global.isConnected = false;
    let failing = true;
    // `failing` is read anew for each request, so flipping it later changes the reply without
    // another handler: first a network error, then the request is passed on to the backend.
    wire.use(http.post(`${APP_BASE}${PATH}`, () => (failing ? HttpResponse.error() : undefined)));
    const sent = captureGraphql(wire, PATH);
    renderScreen(HasilTesMinatScreen, 'HasilTesMinatScreen', { origin: 'soalScreen' });
    await until(() => screen.queryByText(textManager.NOINTERNET));
    expect(screen.getByText('Error')).toBeTruthy();
    failing = false;
    // Both the flag and the handler have to recover, since the app's own idea of being online is
    // separate from what the network does.
    global.isConnected = true;
    await press('hasilMinat.error.button');
    await until(() => screen.queryByTestId('hasilMinat.code.0'));
    // Two equal entries show that the retry asked again and kept the session id.
    expect(named(sent, 'query gardnerRiasecReportComplete(').map((s) => s.variables)).toEqual([
      { id: 'MB-1001-2' },
      { id: 'MB-1001-2' },
    ]);
  });

  it('by its address (no session held in the tab): the report of the session the address names', async () => {
    const sent = captureGraphql(wire, PATH);
    // Clears what `beforeEach` has set, so the route's `sessionId` is the only source left for the
    // id.
    global.minatBakatData = undefined;
    renderScreen(HasilTesMinatScreen, 'HasilTesMinatScreen', { sessionId: 'MB-1001-2' });
    await until(() => screen.queryByTestId('hasilMinat.code.2'));
    expect(named(sent, 'query gardnerRiasecReportComplete(')[0].variables).toEqual({
      id: 'MB-1001-2',
    });
    expect(screen.getByTestId('hasilMinat.code.0')).toHaveTextContent(/^IInvestigative$/);
  });

  it('takes a reply without a profession list as a failure', async () => {
    // The code "IAS" is there but `interestRiasec` is not. An empty profession list is accepted in
    // the test of the combined origin; a missing one has to end in the error text, with no letter
    // described.
    completeReport({ id: 'MB-1001-2', riasecReport: { code: 'IAS' } });
    renderScreen(HasilTesMinatScreen, 'HasilTesMinatScreen');
    await until(() => screen.queryByText(textManager.MESSAGEERROR));
    expect(screen.queryByTestId('hasilMinat.description.0')).toBeNull();
    expect(screen.queryByTestId('hasilMinat.jurusan')).toBeNull();
  });
});

describe('HasilTesBakatScreen', () => {
  it('greets by the nickname for "Default", and shows the dominant intelligence and its lists', async () => {
    global.profile = { ...global.profile, fullname: 'Default', nickname: 'siti' };
    // Replaces the half-done session by one whose talent rating is 5, which is why "Lanjutkan"
    // must be missing at the end.
    global.minatBakatData = { id: 'MB-1001-1', gardnerReport: { id: 'GR-1001-1', userRate: 5 } };
    renderScreen(HasilTesBakatScreen, 'HasilTesBakatScreen');
    await until(() => screen.queryByTestId('hasilBakat.dominant.text'));
    expect(screen.getByTestId('minatBakat.greeting.text')).toHaveTextContent(
      'hi, siti Bakat unggul dalam dirimu adalah',
    );
    expect(screen.getByTestId('hasilBakat.dominant.text')).toHaveTextContent(/^Kecerdasan Logis/);
    // A pupil without a picture: the empty reply fails to draw, the default avatar shows.
    const avatar = () => screen.getByTestId('minatBakat.greeting.avatar');
    // `avatar` is a function so that the element is fetched again after the error; a stored one
    // could still show the old source.
    expect(avatar().props.source).not.toBe(images.iconAvatar);
    act(() => avatar().props.onError?.({ nativeEvent: {} }));
    expect(avatar().props.source).toBe(images.iconAvatar);
    expect(screen.getByTestId('hasilBakat.saintek.0')).toHaveTextContent('Matematika');
    expect(screen.getByTestId('hasilBakat.soshum.0')).toHaveTextContent('Akuntansi');
    // Rated already: no rating step.
    expect(screen.queryByTestId('hasilBakat.lanjutkan')).toBeNull();
  });

  // The two rows sit on either side of the limit: ten departments fit without the button, eleven
  // bring it up.
  it.each([
    [10, false],
    [11, true],
  ])('%d science departments: "See All" %s', async (count, seeAll) => {
    completeReport(talentReport(count));
    renderScreen(HasilTesBakatScreen, 'HasilTesBakatScreen');
    await until(() => screen.queryByTestId('hasilBakat.saintek.0'));
    // Ids count from 0, so `.10` is the eleventh tile. It is hidden in both rows: with ten it does
    // not exist, with eleven it waits behind the button.
    expect(screen.queryByTestId('hasilBakat.saintek.10')).toBeNull();
    expect(screen.queryByTestId('hasilBakat.saintek.seeAll') !== null).toBe(seeAll);
    // All science: no social-studies section at all.
    expect(screen.queryByText('Jika kamu dari jurusan IPS')).toBeNull();
    // The row with ten has nothing to expand and ends here.
    if (!seeAll) return;
    await press('hasilBakat.saintek.seeAll');
    expect(screen.getByTestId('hasilBakat.saintek.10')).toBeTruthy();
    expect(screen.queryByTestId('hasilBakat.saintek.seeAll')).toBeNull();
  });

  it('shows the generic picture and no sections for an empty list of intelligences', async () => {
    // An empty list is a valid report, unlike a missing one: the screen falls back to the general
    // picture and must not show the error text.
    completeReport({ id: 'MB-1001-2', gardnerReport: { id: 'GR-1001-2', aptitudeGardners: [] } });
    renderScreen(HasilTesBakatScreen, 'HasilTesBakatScreen');
    await until(() => screen.queryByTestId('hasilBakat.picture'));
    expect(screen.getByTestId('hasilBakat.picture').props.source).toBe(images.iconMinatBakat);
    expect(screen.queryByText('Rekomendasi Profesi')).toBeNull();
    expect(screen.queryByText('Jika kamu dari jurusan IPA')).toBeNull();
    expect(screen.queryByText(textManager.MESSAGEERROR)).toBeNull();
  });

  it('a failed rating shows a toast and still leaves; a second "Okay" sends nothing', async () => {
    completeReport(talentReport(3));
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // handler below waits on `gate`.
    const gate = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        // Two added handlers now share the path. Each passes on what is not its own, so the report
        // and the rating get their own replies.
        if (!query.startsWith('mutation updateGardnerReport(')) return undefined;
        // Holds the failing reply open, so that the busy state can be checked before the answer
        // arrives.
        await gate;
        return HttpResponse.json({ message: 'rusak' }, { status: 400 });
      }),
    );
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(
      HasilTesBakatScreen,
      'HasilTesBakatScreen',
      { origin: 'soalScreen' },
      { routes: AFTER_TEST },
    );
    await until(() => screen.queryByTestId('hasilBakat.saintek.0'));
    await press('hasilBakat.lanjutkan');
    await press('hasilBakat.feedback.rating.star.2');
    // Two presses before the busy state shows.
    act(() => {
      // Both presses fall in one `act` and on the same element, so no render comes between them. A
      // button disabled by the next render could not stop the second press.
      const yes = screen.getByTestId('hasilBakat.feedback.yes');
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await until(() => named(sent, 'mutation updateGardnerReport(').length === 1);
    // Checked while the gate is still closed; once released, the screen leaves.
    expect(screen.getByTestId('hasilBakat.feedback.spinner')).toBeTruthy();
    release();
    await until(() => navigation.popTo.mock.calls.length > 0);
    // Exactly one toast: the failure is reported once and does not keep the pupil on the screen.
    expect(toast.shown).toEqual([RATING_FAILED_TEXT]);
    expect(navigation.popTo).toHaveBeenCalledWith(
      'TimelineMinatBakatScreen',
      expect.objectContaining({ sessionId: 'MB-1001-2' }),
    );
    // Counted again after leaving, because the earlier wait ended at the first mutation and would
    // have missed a second one sent afterwards.
    expect(named(sent, 'mutation updateGardnerReport(')).toHaveLength(1);
  });

  it('"Lewati" leaves one screen back without the timeline in the stack', async () => {
    completeReport(talentReport(3));
    // Only the home screen lies beneath, so there is no timeline to return to, and skipping has to
    // fall back to a single step back.
    const navigation = renderScreen(HasilTesBakatScreen, 'HasilTesBakatScreen', undefined, {
      routes: ['HomeScreen', 'HasilTesBakatScreen'],
    });
    await until(() => screen.queryByTestId('hasilBakat.saintek.0'));
    await press('hasilBakat.lanjutkan');
    await press('hasilBakat.feedback.no');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
