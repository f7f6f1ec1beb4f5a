/**
 * The report card screen against the local backend: the two period requests in order, what
 * each failure shows, "Coba lagi", and the PDF export with its analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { signToken } from '../../../server/src/auth';
import { seedReportTimeline } from '../../../server/src/fixtures/liveClass';
import { REPORT_CARD_USER_ID } from '../../../server/src/fixtures/reportCard';
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import fakePdfExport from '../../platform/pdfExport/fake';
import fakeShareSheet from '../../platform/share/fake';
import fakeViewCapture from '../../platform/viewCapture/fake';
import { setValue } from '../../services/AppStorage';
import { wireLocalBackend } from '../../services/testing/localBackendWire';
import { createTestStore, renderWithProviders } from '../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { captureGraphql, until } from '../../services/testing/screenPolling';
import textManager from '../../utils/textManager';
import { rangeText } from '../liveClass/homeComponents/reportTimeline';
import KelasOnlineRaporScreen from './KelasOnlineRaporScreen';
import type { ReportCardRouteParams } from './reportCardRules';

// Jest hoists `jest.mock` calls above the imports, so the factory has to require its helper
// itself; an imported name would not be initialised yet.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
/**
 * The `mock` prefix is what lets the hoisted factory below refer to a variable outside itself. The
 * arrow function there delays the read until a toast is shown, by which time this constant has
 * been assigned.
 */
const mockToast = jest.fn();
jest.mock('../../utils/showToastorSnackbar', () => ({
  showToastorSnackbar: (message: string) => mockToast(message),
}));

/**
 * One backend and one `wire` serve the whole suite. Tests that need a failing reply add their own
 * handlers with `wire.use`, and `reportRequests` listens on the same `wire`.
 */
const { backend, wire } = wireLocalBackend();
const CLASS = 'LC-XIIIPA-PREMIUM';
const goBack = jest.fn();

/** The weekly month's weeks: [0] reports, [2] answers an error, [3] has no record. */
const weeks = () => seedReportTimeline(Date.now())[0].Item;

/**
 * The analytics period is the first ten characters of each timestamp joined by an underscore, so
 * it carries days without times. The export tests expect the same text in the file name and in
 * both analytics events.
 */
const paramsFor = (week: { StartAt: string; EndAt: string }): ReportCardRouteParams => ({
  choosenMyClassID: CLASS,
  choosenMyClass: 'Kelas Live XII IPA Premium',
  startAt: week.StartAt,
  endAt: week.EndAt,
  raporDateAnalytics: `${week.StartAt.slice(0, 10)}_${week.EndAt.slice(0, 10)}`,
});

// The fakes are module-level objects, so whatever one test records would still be there in the
// next. Their arrays are emptied through `length` because the fakes keep pushing to the same array
// objects.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakePdfExport.converted.length = 0;
  fakePdfExport.failWith = null;
  fakeShareSheet.files.length = 0;
  mockToast.mockReset();
  goBack.mockReset();
  // The screen shows the no-internet message when this is exactly `false`, so the tests that wait
  // for `MESSAGEERROR` depend on it being true.
  global.isConnected = true;
  global.maxScoreTO = 1000;
  global.profile = { nickname: 'nadia', fullname: '' };
  global.showTokenExpired = jest.fn();
  // The token is signed for the user the report card fixtures belong to. It goes to the global and
  // to storage, and the write is awaited so that it is finished before a test mounts the screen.
  const token = signToken(REPORT_CARD_USER_ID);
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * Call this before `show`, so that the capture is in place when the mount effect sends the first
 * request. The returned function filters the captured list afresh on each call, which lets a test
 * poll it while requests are still arriving.
 */
function reportRequests() {
  const seen = captureGraphql(wire, '/live-stream/graphql');
  return () =>
    seen
      .filter((r) => /MyAttendanceReport|MyQuizReport/.test(r.query))
      .map((r) => ({
        op: r.query.includes('MyAttendanceReport') ? 'attendance' : 'quiz',
        ...r.variables,
      }));
}

/**
 * Mounts the screen with just the navigation and route fields it uses, hence the cast through
 * `unknown`. With `profileKnown` false the store starts without a profile, and the caller can
 * dispatch one later through the returned `store`.
 */
function show(params: ReportCardRouteParams | undefined, profileKnown = true) {
  const props = {
    navigation: { goBack },
    route: { key: 'rapor', name: 'KelasOnlineRaporScreen', params },
  } as unknown as React.ComponentProps<typeof KelasOnlineRaporScreen>;
  // The pupil's profile as the store holds it (the screen follows it).
  const store = createTestStore();
  if (profileKnown) {
    store.dispatch({ type: SET_USER_PROFILE, payload: { nickname: 'nadia', fullname: '' } });
  }
  return renderWithProviders(<KelasOnlineRaporScreen {...props} />, { store });
}

describe('KelasOnlineRaporScreen', () => {
  it('loads attendance then quiz for the period and draws the card, the segments and the label', async () => {
    const sent = reportRequests();
    const week = weeks()[0];
    show(paramsFor(week));
    // The download button is rendered only once both reports have loaded, so its presence marks
    // the end of the two requests.
    await until(() => screen.queryByTestId('rapor.download'));
    // Comparing the whole array fixes the order and the number of requests: a quiz sent first or a
    // repeated attendance request would fail here.
    expect(sent()).toEqual([
      { op: 'attendance', ClassID: CLASS, StartAt: week.StartAt, EndAt: week.EndAt },
      { op: 'quiz', ClassID: CLASS, StartAt: week.StartAt, EndAt: week.EndAt },
    ]);
    expect(screen.getByTestId('rapor.nickname')).toHaveTextContent('nadia');
    expect(screen.getByTestId('rapor.period')).toHaveTextContent(/^\d{2} - \d{2} \w+ \d{4}$/);
    // The period's own report: the timeline's 3 classes attended at 75 (of 4 held).
    expect(week.Attendance).toMatchObject({ TotalAttendance: 3, Score: 75 });
    expect(screen.getByTestId('rapor.kelasOnline.count')).toHaveTextContent('3 / 4');
    expect(screen.getByTestId('rapor.quiz.average')).toHaveTextContent('72');
    // The CleverTap screen view, then the analytics one.
    const views = fakeAnalytics.sent
      .filter(
        (c) =>
          (c.vendor === 'clevertap' && c.call === 'recordScreenView') || c.call === 'logScreenView',
      )
      .map((c) => c.vendor);
    expect(views).toEqual(['clevertap', 'firebase']);
  });

  it('opened by the older address that names the period by its days only, reads the same period', async () => {
    const sent = reportRequests();
    const week = weeks()[0];
    // The day pair as the live-class home writes it (Jakarta days).
    show({
      choosenMyClassID: CLASS,
      choosenMyClass: 'Kelas Live XII IPA Premium',
      raporDateAnalytics: rangeText(week),
    });
    await until(() => screen.queryByTestId('rapor.download'));
    // The params held days without times, yet the request must carry the week's full timestamps.
    // This shows that the day pair was expanded to exactly the same start and end.
    expect(sent()[0]).toEqual({
      op: 'attendance',
      ClassID: CLASS,
      StartAt: week.StartAt,
      EndAt: week.EndAt,
    });
    expect(screen.getByTestId('rapor.kelasOnline.count')).toHaveTextContent('3 / 4');
  });

  it('shows the name once the profile reaches the store after the card opened (opened by its address)', async () => {
    // With the global emptied and the store left without a profile, the name has no source until
    // the dispatch below.
    global.profile = {};
    const { store } = show(paramsFor(weeks()[0]), false);
    await until(() => screen.queryByTestId('rapor.download'));
    expect(screen.queryByText('nadia')).toBeNull();
    // `act` flushes the re-render caused by the dispatch, so the name can be checked at once
    // without polling.
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { nickname: 'nadia', fullname: '' } });
    });
    expect(screen.getByTestId('rapor.nickname')).toHaveTextContent('nadia');
  });

  it('keeps the skeleton under the pop-up for a period answering errors; "Coba lagi" asks both again', async () => {
    const sent = reportRequests();
    show(paramsFor(weeks()[2]));
    await until(() => screen.queryByText(textManager.MESSAGEERROR), 3000);
    // The quiz is requested although the attendance answered an error, because a failed load
    // returns false instead of ending the sequence.
    expect(sent().map((r) => r.op)).toEqual(['attendance', 'quiz']);
    expect(screen.getByTestId('rapor.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('rapor.download')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    // Four is the first pair plus the repeated pair; the retry does not resume at one report but
    // starts again with the attendance.
    await until(() => sent().length === 4);
    expect(sent().map((r) => r.op)).toEqual(['attendance', 'quiz', 'attendance', 'quiz']);
  });

  it('still asks for the quiz when the attendance fails, and stays on the skeleton', async () => {
    // Only the attendance query is overridden, so the quiz still succeeds. One success out of two
    // must not replace the skeleton.
    wire.use(graphql.query(/MyAttendance/, () => HttpResponse.json({}, { status: 500 })));
    const sent = reportRequests();
    show(paramsFor(weeks()[0]));
    await until(() => screen.queryByText(textManager.MESSAGEERROR), 3000);
    expect(sent().map((r) => r.op)).toContain('quiz');
    expect(screen.getByTestId('rapor.skeleton')).toBeOnTheScreen();
  });

  it('shows nothing of its own for a refused token', async () => {
    wire.use(graphql.query(/MyAttendance|MyQuiz/, () => HttpResponse.json({}, { status: 401 })));
    const sent = reportRequests();
    show(paramsFor(weeks()[0]));
    await until(() => sent().length === 2);
    // An absence cannot be polled for. Waiting a second after both requests gives a wrongly opened
    // pop-up time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.queryByText(textManager.MESSAGEERROR)).toBeNull();
    expect(screen.getByTestId('rapor.skeleton')).toBeOnTheScreen();
  });

  it('draws empty segments for a period without records, and names the export by it', async () => {
    // Without route params there is no period to label, so the period line is left out while the
    // card and segments are still drawn.
    show(undefined);
    await until(() => screen.queryByTestId('rapor.download'));
    expect(screen.queryByTestId('rapor.period')).toBeNull();
    expect(screen.getByTestId('rapor.kelasOnline.count')).toHaveTextContent('/');
    fireEvent.press(screen.getByTestId('rapor.download'));
    await until(() => fakePdfExport.converted.length === 1);
    // The name stops at the underscore because the period part that would follow it is empty.
    expect(fakePdfExport.converted[0].fileName).toBe('tavimora-rapor-livestream_');
  });

  it('exports once while busy, shares the PDF and counts the download under the home screen', async () => {
    const week = weeks()[3];
    const params = paramsFor(week);
    show(params);
    await until(() => screen.queryByTestId('rapor.download'));
    // The fourth week has no record: an empty report, not a failure.
    expect(screen.getByTestId('rapor.quiz.average')).toHaveTextContent('0');
    // Two presses in a row must start one export; the single conversion checked further down
    // proves that the second was ignored.
    fireEvent.press(screen.getByTestId('rapor.download'));
    fireEvent.press(screen.getByTestId('rapor.download'));
    expect(screen.getByTestId('rapor.download.busy')).toBeOnTheScreen();
    // The busy indicator disappears when the export has ended, so the conversion and the shared
    // file can be checked from here on.
    await until(() => !screen.queryByTestId('rapor.download.busy'));
    expect(fakeViewCapture.captured.length).toBeGreaterThan(0);
    expect(fakePdfExport.converted).toHaveLength(1);
    expect(fakeShareSheet.files).toEqual([
      {
        url: `file:///documents/tavimora-rapor-livestream_${params.raporDateAnalytics}.pdf`,
        mimeType: 'application/pdf',
      },
    ]);
    const label = `${CLASS}_${params.raporDateAnalytics}`;
    // The list also holds the screen view, so the event is looked for among the calls. Each entry
    // is the call's name followed by its arguments.
    expect(fakeAnalytics.callsTo('clevertap')).toContainEqual([
      'recordEvent',
      'LiveRaporDownload',
      { KelasId: CLASS, RaporDate: params.raporDateAnalytics },
    ]);
    // Index 1 of a recorded call is the event name and index 2 its parameters; the screen name in
    // them is the home's, not the report card's.
    const ga = fakeAnalytics.callsTo('firebase').find((c) => c[1] === 'LiveRaporDownload');
    expect(ga?.[2]).toMatchObject({ label, screenName: 'KelasOnlineHomeLivestreamScreen' });
  });

  it('shows the converter message and becomes idle again when the conversion fails', async () => {
    // The fake converter fails with this error, and its message is expected to reach the toast
    // unchanged.
    fakePdfExport.failWith = new Error('access to storage denied');
    show(paramsFor(weeks()[0]));
    await until(() => screen.queryByTestId('rapor.download'));
    fireEvent.press(screen.getByTestId('rapor.download'));
    await until(() => mockToast.mock.calls.length > 0);
    expect(mockToast).toHaveBeenCalledWith('access to storage denied');
    await until(() => !screen.queryByTestId('rapor.download.busy'));
    // A failed conversion leaves no document, so the share sheet must not have been opened.
    expect(fakeShareSheet.files).toEqual([]);
  });
});
