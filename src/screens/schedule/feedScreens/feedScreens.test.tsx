import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import global from '../../../global';
import { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { getDataNoStream, makeSnapshot } from '../../../services/realtimeDBService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import StudyPlanLandingScreen from '../studyPlanLanding/StudyPlanLandingScreen';
import WhatsOnScreen from '../whatsOn/WhatsOnScreen';

// Only the read is replaced; the rest of the module stays real, so that database() can build its
// answers with the real makeSnapshot.
jest.mock('../../../services/realtimeDBService', () => ({
  ...jest.requireActual('../../../services/realtimeDBService'),
  getDataNoStream: jest.fn(),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const read = getDataNoStream as jest.Mock;
/**
 * One day in milliseconds.
 */
const DAY = 86400000;

const card = (key: string) => ({
  key,
  imageUrl: `https://cdn.tavimora.id/${key}.png`,
  paramUrl: { screenTarget: 'TryOutScreen', actionType: 'redirection', trackingValue: key },
});
/**
 * Two sections of different sizes, two cards and one, so that a count of two cards proves that the
 * second section was left out.
 */
const FEED = {
  sections: [
    { key: 'a', title: 'Langkah', lists: [card('a1'), card('a2')] },
    { key: 'b', title: 'Setelahnya', lists: [card('b1')] },
  ],
};

/** The realtime database: each path's value, or an Error to fail its read. */
function database(values: Record<string, unknown>) {
  // A path that is not listed answers with a snapshot of null rather than failing. Throwing inside
  // the async function makes the read reject, as a failed read would.
  read.mockImplementation(async (path: string) => {
    const stored = values[path];
    if (stored instanceof Error) throw stored;
    return makeSnapshot(path, stored ?? null);
  });
}

/**
 * Waits for a zero timer inside act, so that promises already resolved run their callbacks first
 * and the state updates they cause are applied before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const Stack = createStackNavigator();
const opened: Array<{ name: string; params: unknown }> = [];
/**
 * Records at render time, so a second render would add a second entry; the test on `opened`
 * expects exactly one.
 */
function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="standIn">{route.name}</Text>;
}

/**
 * The tested screen is declared first and is therefore the stack's initial route, with `params` as
 * its initial params. It settles twice so that work started by the first round of answers can
 * finish too.
 */
async function open(name: 'StudyPlanLandingScreen' | 'WhatsOnScreen', params?: object) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={name}
        component={(name === 'WhatsOnScreen' ? WhatsOnScreen : StudyPlanLandingScreen) as never}
        initialParams={params}
      />
      <Stack.Screen name="StudyPlanMainScreen" component={StandIn as never} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
  await settle();
  await settle();
}

// clearAllMocks forgets calls but keeps implementations, so each test sets its own database.
// Setting the length to 0 empties the very array that StandIn pushes to.
beforeEach(() => {
  jest.clearAllMocks();
  opened.length = 0;
  global.profile = { fullname: 'Sari', class: 'XII IPA' } as never;
});

describe('StudyPlanLandingScreen', () => {
  // The exam lies 2.5 days ahead and the screen is expected to say 3, so the part day counts as a
  // whole one. The date is taken from the current time, which keeps the test independent of the
  // day it runs.
  it('counts the days, shows the banner and opens the chapter study plan from it', async () => {
    database({
      'featureToggle/studyPlan': '1',
      'config/utbkExamDate': new Date(Date.now() + 2.5 * DAY).toISOString(),
      'whatsOnMobile/studyPlan/': FEED,
    });
    await open('StudyPlanLandingScreen');
    expect(trackScreenView).toHaveBeenCalledWith('StudyPlanLandingScreen');
    expect(screen.getByTestId('studyPlanLanding.days')).toHaveTextContent('3 Hari Lagi');
    expect(screen.getByTestId('studyPlanLanding.feeds.section.1.card.0')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('studyPlanLanding.banner')));
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('StudyPlanLandingScreen', 'StudyPlanBannerClicked', {});
    expect(opened).toEqual([{ name: 'StudyPlanMainScreen', params: undefined }]);
  });

  // All three reads reject, yet the screen must still draw: no banner, "-" for the count, and a
  // feed container without sections.
  it('hides the banner and the count when their reads fail, and shows an empty feed', async () => {
    database({
      'featureToggle/studyPlan': new Error('Timed out'),
      'config/utbkExamDate': new Error('Timed out'),
      'whatsOnMobile/studyPlan/': new Error('Timed out'),
    });
    await open('StudyPlanLandingScreen');
    expect(screen.queryByTestId('studyPlanLanding.banner')).toBeNull();
    expect(screen.getByTestId('studyPlanLanding.days')).toHaveTextContent('-');
    expect(screen.getByTestId('studyPlanLanding.feeds')).toBeOnTheScreen();
    expect(screen.queryByTestId('studyPlanLanding.feeds.section.0')).toBeNull();
  });
});

describe('WhatsOnScreen', () => {
  // FEED has three cards in all, so exactly two vertical cards means the first section alone. A
  // headerUrl is passed on purpose, to show that this mode draws no header image and asks for no
  // size.
  it('in the vertical mode lists only the first section, and never asks a size without an image', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    database({ 'whatsOnMobile/tutorialTO/': FEED });
    await open('WhatsOnScreen', {
      whatsOnParam: 'whatsOnMobile/tutorialTO/',
      title: 'Cara Menggunakan Try Out',
      isDark: false,
      isVertical: true,
      headerUrl: 'https://cdn.tavimora.id/kepala.png',
    });
    expect(screen.queryAllByTestId(/^whatsOn\.vertical\.card\./)).toHaveLength(2);
    expect(screen.queryByText('Langkah')).toBeNull();
    // No header image in the vertical mode.
    expect(screen.queryByTestId('whatsOn.headerImage')).toBeNull();
    expect(screen.getByTestId('whatsOn.back.dark')).toBeOnTheScreen();
    expect(screen.getByTestId('whatsOn.title')).toHaveStyle({
      color: value('$colorFontSecondary'),
    });
    expect(getSize).not.toHaveBeenCalled();
  });

  // The feed is stored under the plain path, but the path with ".." in it must be refused before a
  // read is attempted, which is why the test checks the read mock itself as well as the empty
  // carousel.
  it('reads no feed for a refused path and draws the carousel empty', async () => {
    database({ 'whatsOnMobile/tutorialTO/': FEED });
    await open('WhatsOnScreen', { whatsOnParam: 'whatsOnMobile/../tutorialTO/', title: 'X' });
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('whatsOn.feeds')).toBeOnTheScreen();
    expect(screen.queryByTestId('whatsOn.feeds.section.0')).toBeNull();
    expect(screen.getByTestId('whatsOn.back.white')).toBeOnTheScreen();
  });
});

describe("inside a browser's scroll bar the screens draw across the scroll's content", () => {
  // A 480 column less a 15 scroll bar.
  const CONTENT = 465;
  const PATH = 'whatsOnMobile/tutorialTO/';
  // Each row gives the case name, the screen, its params, the id of the scroll view and the ids of
  // the boxes to measure.
  it.each<
    [string, 'StudyPlanLandingScreen' | 'WhatsOnScreen', object | undefined, string, string[]]
  >([
    [
      "the landing's feed",
      'StudyPlanLandingScreen',
      undefined,
      'studyPlanLanding.scroll',
      ['studyPlanLanding.feeds.section.0.card.0'],
    ],
    [
      "the what's-on band, its picture and its feed",
      'WhatsOnScreen',
      { whatsOnParam: PATH, title: 'Cara', backgroundImage: 'https://cdn.tavimora.id/latar.png' },
      'whatsOn.scroll',
      ['whatsOn.band', 'whatsOn.backgroundImage', 'whatsOn.feeds.section.0.card.0'],
    ],
  ])('%s', async (_case, name, params, scrollId, ids) => {
    // A picture of 1080 × 360.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, done) => done(1080, 360));
    database({ 'whatsOnMobile/studyPlan/': FEED, [PATH]: FEED });
    await open(name, params);
    // Test rendering does no layout, so the content size is reported by hand: 465 wide, with a
    // height that the checks do not use.
    act(() => fireEvent(screen.getByTestId(scrollId), 'contentSizeChange', CONTENT, 2000));
    for (const id of ids) {
      const box = StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The right edge is the left margin plus the width, with a missing margin counted as 0. It
      // may touch 465 but not pass it.
      expect(Number(box.marginLeft ?? 0) + Number(box.width)).toBeLessThanOrEqual(CONTENT);
    }
    // The faked picture is 1080 by 360, three to one, so at a width of 465 its height must be 155.
    if (name === 'WhatsOnScreen') {
      // The picture keeps its own proportions at that width.
      expect(screen.getByTestId('whatsOn.backgroundImage')).toHaveStyle({
        width: CONTENT,
        height: CONTENT / 3,
      });
    }
    // Puts the real getSize back; clearAllMocks in beforeEach would leave the faked size in place.
    getSize.mockRestore();
  });
});
