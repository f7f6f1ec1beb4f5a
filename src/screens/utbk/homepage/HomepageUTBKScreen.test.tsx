/*
 * Exercises the programme home as a learner meets it: the screen is rendered with its service
 * reads and home loads replaced by mocks, and its navigation by a pair of spies. A test first
 * decides what the programme record read returns, then opens the screen, presses things by test ID
 * and checks the calls, texts or navigation that follow. The floating button's state lives in the
 * shared app store and analytics calls in a shared fake, so the groups that use them reset them
 * between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { getSelfInfo } from '../../../services/setJurusanServices';
import { getVerificationStatus } from '../../../services/userService';
import { store as appStore } from '../../../store';
import { SET_FAB } from '../../../store/actionTypes';
import { renderWithStore } from '../../signIn/accountForms/testing';
import textManager from '../../../utils/textManager';
import HomepageUTBKScreen from './HomepageUTBKScreen';
import * as loads from './homepageLoads';

// The rest of the navigation package stays real. Because the effect is its own dependency here, it
// runs on mount and again whenever the screen hands over a new callback, so an unstable load
// callback would show up as repeated loads.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The tab's focus is the screen's first show here.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../../services/setJurusanServices', () => ({
  ...jest.requireActual('../../../services/setJurusanServices'),
  getSelfInfo: jest.fn(),
}));
jest.mock('../../../services/userService', () => ({
  ...jest.requireActual('../../../services/userService'),
  getVerificationStatus: jest.fn(),
}));
// The loads resolve to empty but successful answers, so a test overrides just the one it is about.
// For loadAssessmentPending null means that nothing is known, which leaves the floating button
// untouched. The module's other exports, such as the assessment button's data, stay real.
jest.mock('./homepageLoads', () => ({
  ...jest.requireActual('./homepageLoads'),
  loadWeeklyStat: jest.fn(async () => []),
  loadWeeklyRecom: jest.fn(async () => ({
    courseTKAListPil1: [],
    courseTKAListPil2: [],
    courseTPSList: [],
    courseTPSExercise: [],
  })),
  loadModuleCount: jest.fn(async () => false),
  loadRecentlyLearned: jest.fn(async () => []),
  loadFeeds: jest.fn(async () => []),
  loadAchievements: jest.fn(async () => [[], []]),
  loadAssessmentPending: jest.fn(async () => null),
}));

const department = (id: string, path: string) => ({
  DepartmentID: id,
  DepartmentName: `Jurusan ${id}`,
  UnivID: 'U',
  UnivName: 'Kampus',
  UnivAcronym: 'K',
  UnivLogo: '',
  UtbkPassingGrade: 600,
  InterestPath: path,
});
/**
 * A learner with one choice and no second one, so the second interest path comes out undefined.
 * The journey has an ID, which is what lets the weekly loads start, and the empty
 * AchievementCalonMapres list means no unseen medal from that source.
 */
const RECORD = {
  TargetPrimaryDepartment: department('D1', 'SAINTEK'),
  TargetSecondaryDepartment: null,
  LatestUserJourney: {
    JourneyID: 'JRN-1',
    TargetPrimaryDepartment: null,
    TargetSecondaryDepartment: null,
  },
  Commitment: 'Masuk ITB',
  AchievementCalonMapres: [],
};

/**
 * The record read must be mocked before this is called, since the load starts on mount. The
 * returned navigation holds the spies that the tests check.
 */
function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<HomepageUTBKScreen navigation={navigation} />);
  return navigation;
}

// Clearing drops the recorded calls but keeps the implementations, so the defaults above survive,
// and so does any mockResolvedValue set by an earlier test. That is why the tests state their own
// getSelfInfo answer instead of counting on a fresh mock.
beforeEach(() => jest.clearAllMocks());

it('a learner without a target gets one card to set it, and nothing of a journey loads', async () => {
  (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: null } });
  const navigation = open();
  fireEvent.press(await screen.findByTestId('homepageUTBK.noTarget.start'));
  expect(navigation.navigate).toHaveBeenCalledWith('IntroLearningTargetScreen');
  expect(loads.loadWeeklyStat).not.toHaveBeenCalled();
  expect(loads.loadWeeklyRecom).not.toHaveBeenCalled();
  expect(loads.loadRecentlyLearned).not.toHaveBeenCalled();
});

it('loads the journey and splits the week by the choices’ interest paths', async () => {
  (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: RECORD } });
  open();
  // The paths keep the order of the choices, first then second. The missing second choice stays in
  // the list as undefined instead of shortening it.
  await waitFor(() =>
    expect(loads.loadWeeklyRecom).toHaveBeenCalledWith('JRN-1', ['SAINTEK', undefined]),
  );
  expect(loads.loadWeeklyStat).toHaveBeenCalledWith('JRN-1');
});

it("draws the feed across the scroll's content, inside a browser's scroll bar", async () => {
  (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: RECORD } });
  // Once is enough because the screen loads a single time here, and it keeps this feed from
  // leaking into later tests, which fall back to the empty list.
  (loads.loadFeeds as jest.Mock).mockResolvedValueOnce([
    { key: 'kestrov', title: 'Info Kestrov', lists: [{ key: 'a', paramUrl: {} }] },
  ]);
  open();
  const card = await screen.findByTestId('homepageUTBK.feeds.section.0.card.0');
  // A 480 column less a 15 scroll bar.
  act(() => fireEvent(screen.getByTestId('homepageUTBK.scroll'), 'contentSizeChange', 465, 2000));
  // The width follows the reported content size, not the window: 465 is reported, and the card
  // takes 465 - 16 = 449.
  expect(StyleSheet.flatten(card.props.style).width).toBe(465 - 16);
});

it.each([
  ['a refused request', () => Promise.reject(new Error('Network Error'))],
  ['an answer with errors', async () => ({ data: null, errors: [{ message: 'boom' }] })],
])('a first read of the programme lost to %s offers a retry', async (_name, failure) => {
  // The first read fails and the next, made by the retry button, succeeds without a target. The
  // two failures arrive differently, one as a rejection and one as a resolved reply carrying
  // errors, and the screen has to treat them alike.
  (getSelfInfo as jest.Mock).mockImplementationOnce(failure);
  (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: null } });
  open();
  expect(await screen.findByTestId('homepageUTBK.error')).toHaveTextContent(
    textManager.MESSAGEERROR,
    { exact: false },
  );
  expect(screen.queryByText('Memuat Kestrov...')).toBeNull();
  fireEvent.press(screen.getByTestId('homepageUTBK.retry'));
  expect(await screen.findByTestId('homepageUTBK.noTarget')).toBeOnTheScreen();
});

describe('e-mail verification from the profile pop-up', () => {
  const status = (confirmed: number) => ({ statusCode: 200, data: { EmailConfirmed: confirmed } });

  async function pressVerify() {
    (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: RECORD } });
    const navigation = open();
    fireEvent.press(await screen.findByTestId('homepageUTBK.header.AVATAR'));
    // The press starts an asynchronous status check. The async act lets its promise settle, so the
    // navigation or the pop-up that follows is already there when the helper returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId('homepageUTBK.avatarPopUp.verify'));
    });
    return navigation;
  }

  it('a verified learner goes to the profile', async () => {
    (getVerificationStatus as jest.Mock).mockResolvedValue(status(1));
    const navigation = await pressVerify();
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileScreen');
  });

  it('an unverified learner checks again: still unverified says so, verified moves on', async () => {
    (getVerificationStatus as jest.Mock).mockResolvedValue(status(0));
    const navigation = await pressVerify();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('homepageUTBK.emailVerification.done'));
    });
    expect(screen.getByTestId('homepageUTBK.emailVerification.status')).toHaveTextContent(
      'pengecekan gagal, kamu belum verifikasi',
    );
    // The same button is pressed again with a new answer: 0 kept the pop-up open with its message,
    // 1 leads on to the next screen.
    (getVerificationStatus as jest.Mock).mockResolvedValue(status(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('homepageUTBK.emailVerification.done'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeUserDataScreen');
  });
});

describe('sharing from the home', () => {
  const earned = {
    id: 'a',
    isSeen: true,
    level: 1,
    progress: 5,
    data: {
      title: 'Pertama',
      description: 'Bab pertama',
      icon: '',
      missionCount: 5,
      shareableImageURL: '/share/a.png',
    },
  };

  // Returns the properties of the first recorded event with that name, or undefined when there is
  // none. First match wins, so events left over from another test would be picked up without the
  // reset below.
  const clevertapEvent = (name: string) =>
    fakeAnalytics.callsTo('clevertap').find((c) => c[0] === 'recordEvent' && c[1] === name)?.[2];

  beforeEach(() => {
    fakeAnalytics.reset();
    (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: RECORD } });
    (loads.loadAchievements as jest.Mock).mockResolvedValue([[earned], []]);
  });

  it('"Ajak Teman" trades the profile pop-up for the programme card with the promise', async () => {
    open();
    fireEvent.press(await screen.findByTestId('homepageUTBK.header.AVATAR'));
    fireEvent.press(screen.getByTestId('homepageUTBK.avatarPopUp.share'));
    expect(screen.queryByTestId('homepageUTBK.avatarPopUp')).toBeNull();
    expect(screen.getByTestId('homepageUTBK.shareProfile.choice.0')).toHaveTextContent(
      'KampusJurusan D1',
    );
    expect(screen.getByTestId('homepageUTBK.shareProfile.promise')).toHaveTextContent(
      'Janjiku"Masuk ITB"',
    );
    expect(clevertapEvent('Share_Kestrov_Show')).toEqual({ EntryPoint: 'Profile' });
  });

  it('an earned medal’s share trades the medal pop-up for its picture', async () => {
    open();
    fireEvent.press(await screen.findByTestId('homepageUTBK.header.MEDAL'));
    fireEvent.press(await screen.findByTestId('homepageUTBK.medalPopUp.card.0.0.share'));
    expect(screen.queryByTestId('homepageUTBK.medalPopUp')).toBeNull();
    expect(screen.getByTestId('homepageUTBK.shareAchievement.image').props.source).toEqual({
      uri: '/share/a.png',
    });
    expect(clevertapEvent('Share_Achievement_Show')).toEqual({ shareableImageURL: '/share/a.png' });
    fireEvent.press(screen.getByTestId('homepageUTBK.shareAchievement.close'));
    expect(screen.queryByTestId('homepageUTBK.shareAchievement')).toBeNull();
  });
});

describe('the way into the assessment', () => {
  // The button's data sits in the app store, which outlives a rendered screen. Without switching
  // it off, the next test could find a button that its own load never put there.
  afterEach(() => appStore.dispatch({ type: SET_FAB, payload: { isFab: false } }));

  it('while it is before the learner the mascot button opens the assessment; once done it goes', async () => {
    (getSelfInfo as jest.Mock).mockResolvedValue({ data: { GetSelfInfo: RECORD } });
    (loads.loadAssessmentPending as jest.Mock).mockResolvedValue(true);
    const navigation = open();
    fireEvent.press(await screen.findByTestId('homepageUTBK.fab'));
    expect(loads.loadAssessmentPending).toHaveBeenCalledWith('SAINTEK');
    expect(await screen.findByText('Bantu Vuzo Ngertiin Kamu')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('homepageUTBK.vuzo.submit')));
    expect(navigation.navigate).toHaveBeenCalledWith('TOAssesmentDetailScreen');

    // The second visit starts with the assessment button still in the store, so its disappearance
    // shows that the load itself removed it. The count of two covers both visits, and waiting for
    // it first makes sure the second answer was asked for.
    screen.unmount();
    (loads.loadAssessmentPending as jest.Mock).mockResolvedValue(false);
    open();
    await waitFor(() => expect(loads.loadAssessmentPending).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('homepageUTBK.fab')).toBeNull());
  });

  it('a due weekly survey keeps the button for itself', async () => {
    (getSelfInfo as jest.Mock).mockResolvedValue({
      data: {
        GetSelfInfo: {
          ...RECORD,
          LatestUserJourney: { ...RECORD.LatestUserJourney, IsWeeklySurveyDue: true },
        },
      },
    });
    (loads.loadAssessmentPending as jest.Mock).mockResolvedValue(true);
    open();
    await screen.findByTestId('homepageUTBK.fab');
    // The load returns as soon as it has set up the survey's button, before it would ask about the
    // assessment.
    expect(loads.loadAssessmentPending).not.toHaveBeenCalled();
    expect(appStore.getState().studyPlan.kestrovFABData).toMatchObject({
      type: 'weekly-journal-input',
    });
  });
});
