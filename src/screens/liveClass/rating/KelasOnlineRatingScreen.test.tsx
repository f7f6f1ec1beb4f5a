/*
 * Drives the rating screen with the real store while a spy records each createRating call and
 * answers from a queue. The screen has two pages, first the teacher or speaker and then the class
 * features, and sends the rated pages once the second is finished or skipped. The first group
 * covers what is sent for each path through the pages, the second what happens when a request
 * fails or the session changes. The store is shared by all the tests, so one that changes the
 * connection has to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { offlineActionCreators } from 'react-native-offline';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import liveStreamService from '../../../services/liveStreamService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SET_AUTO_REDIRECT_RATING } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import KelasOnlineRatingScreen from './KelasOnlineRatingScreen';
import { poinKelasOnline, poinZephranTeacher, poinZephranTeacherRatingMax } from './ratingRules';

/**
 * The numeric UserID 5001 is expected as the string '5001' in the request. The ended line is
 * expected for this class but not for WEBINAR, where isPast is false.
 */
const CLASS = {
  ID: 'LS-9',
  Title: 'Fisika: Rangkaian',
  Type: 'KELAS_ONLINE',
  Course: { ClassName: 'XII IPA', CourseTitle: 'Fisika' },
  Teacher: { Name: 'Budi Santoso', TeacherImage: '', UserID: 5001 },
  LiveStreamWebinarSpeakers: [],
  isPast: true,
  mapelColor: '#E8633A',
};
/**
 * With no teacher, the first page rates a speaker. The two ids of each speaker differ, so the test
 * can tell that ID is sent and not WebinarSpeakerID.
 */
const WEBINAR = {
  ...CLASS,
  ID: 'LS-W',
  Type: 'WEBINAR',
  Teacher: null,
  isPast: false,
  LiveStreamWebinarSpeakers: [
    {
      ID: 'SP-1',
      WebinarSpeakerID: 'WS-1',
      Type: 'NARASUMBER',
      WebinarSpeaker: { Name: 'Sari', Title: 'Dosen' },
    },
    {
      ID: 'SP-2',
      WebinarSpeakerID: 'WS-2',
      Type: 'MODERATOR',
      WebinarSpeaker: { Name: 'Fajar', Title: 'Mentor' },
    },
  ],
};

/**
 * The order of createRating's arguments: session id, kind of rating, id of what is rated, stars,
 * user id, and the chips and text as one string.
 */
type Sent = [string, string, string, number, unknown, unknown];

function show(params: Record<string, unknown> = CLASS) {
  const sent: Sent[] = [];
  // Each request takes the next reply in call order, and with the queue empty it succeeds. Push
  // replies before the press that sends.
  const replies: Array<() => Promise<unknown>> = [];
  jest.spyOn(liveStreamService, 'createRating').mockImplementation(((...args: Sent) => {
    // Recorded before the reply is chosen, so a rejected request is counted in sent as well.
    sent.push(args);
    const next = replies.shift();
    return next ? next() : Promise.resolve({ data: { CreateRating: { ID: 'x' } } });
  }) as never);
  // addListener hands back a do-nothing unsubscribe function, so cleanup code has something to
  // call.
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  const view = renderWithProviders(
    <KelasOnlineRatingScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'KelasOnlineRatingScreen', params: params as never }}
    />,
    { store },
  );
  return { sent, replies, navigation, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An empty async act lets resolved promises and the state updates that follow them run before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
/**
 * Gives undefined when the element has no such state, so an expectation of false fails if the
 * state is missing altogether.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

// The userId 77 is the fifth argument expected in the requests. The modal functions are new mocks
// each time, so calls from an earlier test do not count.
beforeEach(() => {
  global.profile = { ...(global.profile ?? {}), userId: 77, isPremium: false } as never;
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  fakeAnalytics.reset?.();
});
afterEach(() => jest.restoreAllMocks());

describe('the rating pages', () => {
  it('skipping both pages sends nothing and goes back from the second at once', async () => {
    const { sent, navigation } = show();
    expect(screen.getByTestId('rating.ended')).toBeTruthy();
    press('rating.skip');
    expect(screen.getByTestId('rating.title').props.children).toBe('Fitur Kelas Online');
    press('rating.skip');
    await settle();
    expect(sent).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stars on page one, then skipping page two sends the teacher rating alone', async () => {
    const { sent, navigation } = show();
    // Without stars the page cannot be submitted; skipping is the way past it.
    expect(screen.getByTestId('rating.footer').props.accessibilityState.disabled).toBe(true);
    press('rating.star.4');
    press(`rating.chip.${poinZephranTeacher[0]}`);
    press(`rating.chip.${poinZephranTeacher[2]}`);
    fireEvent.changeText(screen.getByTestId('rating.text'), 'Seru');
    press('rating.footer');
    press('rating.skip');
    await settle();
    // The chips are joined with a comma and a space, and the typed text follows on a new line.
    // Chips 0 and 2 are picked so that the unpicked one between them would show up if it were
    // included.
    expect(sent).toEqual([
      [
        'LS-9',
        'TEACHER',
        '5001',
        4,
        77,
        `${poinZephranTeacher[0]}, ${poinZephranTeacher[2]}\nSeru`,
      ],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
  });

  it('skipping page one then rating page two sends the feature rating alone', async () => {
    const { sent, navigation } = show();
    // These stars are set and then skipped, so no TEACHER rating may appear in the result.
    press('rating.star.3');
    press('rating.skip');
    press('rating.star.5');
    expect(screen.getByText('Berikan Rating')).toBeTruthy();
    press('rating.footer');
    await settle();
    // A feature rating is about the session itself, so its id appears twice. With neither chips
    // nor text the last argument is an empty string.
    expect(sent).toEqual([['LS-9', 'LIVESTREAM', 'LS-9', 5, 77, '']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('back from page two keeps page one; a later skip drops its stars', async () => {
    const { sent } = show();
    press('rating.star.2');
    press('rating.footer');
    press('rating.back');
    expect(selected('rating.star.2')).toBe(true);
    // Skipping now discards the two stars that were still selected after going back, so the
    // feature rating is sent alone.
    press('rating.skip');
    press('rating.star.4');
    press('rating.footer');
    await settle();
    expect(sent.map((s) => s[1])).toEqual(['LIVESTREAM']);
  });

  it('a new star count clears chips and text and switches lists; the same count keeps them', () => {
    show();
    press('rating.star.3');
    press(`rating.chip.${poinZephranTeacher[1]}`);
    fireEvent.changeText(screen.getByTestId('rating.text'), 'catatan');
    // Pressing the count already chosen is not a change, so the chip and the note must survive it.
    press('rating.star.3');
    expect(selected(`rating.chip.${poinZephranTeacher[1]}`)).toBe(true);
    expect(screen.getByTestId('rating.text').props.value).toBe('catatan');
    // Five stars has its own list of chips; the lower counts tried here share the other one, so
    // this press swaps the list as well as clearing the page.
    press('rating.star.5');
    expect(screen.queryByTestId(`rating.chip.${poinZephranTeacher[1]}`)).toBeNull();
    expect(screen.getByTestId(`rating.chip.${poinZephranTeacherRatingMax[0]}`)).toBeTruthy();
    expect(screen.getByTestId('rating.text').props.value).toBe('');
    press(`rating.chip.${poinZephranTeacherRatingMax[0]}`);
    press('rating.star.4');
    expect(screen.getByTestId(`rating.chip.${poinZephranTeacher[0]}`)).toBeTruthy();
    // The first chip of the five-star list was picked just before. Its counterpart at the same
    // position must be unselected, or picks would carry over by index.
    expect(selected(`rating.chip.${poinZephranTeacher[0]}`)).toBe(false);
  });

  it('rates the first speaker of a webinar and shows every speaker with a role line', async () => {
    const { sent } = show(WEBINAR);
    expect(screen.queryByTestId('rating.ended')).toBeNull();
    expect(screen.getByText('Pembawa Acara')).toBeTruthy();
    expect(screen.getByTestId('rating.speaker.SP-2')).toBeTruthy();
    press('rating.star.5');
    press('rating.footer');
    press('rating.star.1');
    press('rating.footer');
    await settle();
    // The first speaker stands in for the teacher, under the same TEACHER kind; the second is
    // displayed but not rated.
    expect(sent.map((s) => [s[1], s[2]])).toEqual([
      ['TEACHER', 'SP-1'],
      ['LIVESTREAM', 'LS-W'],
    ]);
  });

  it('a class without a teacher id sends only the feature rating', async () => {
    // The teacher has a name but no UserID, so the first page can still be filled in, yet there is
    // no id to send its rating under.
    const { sent, navigation } = show({ ...CLASS, Teacher: { Name: 'Tanpa Id' } });
    press('rating.star.5');
    press('rating.footer');
    press('rating.star.5');
    press('rating.footer');
    await settle();
    expect(sent.map((s) => s[1])).toEqual(['LIVESTREAM']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failed rating request', () => {
  it('closes the modal, shows the error, and a retry does not send the stored page again', async () => {
    const { sent, replies, navigation } = show();
    // The replies go out in request order, so the teacher rating fails and the feature rating
    // succeeds.
    replies.push(
      () => Promise.reject({ graphQLErrors: [{ message: 'Rating gagal disimpan' }] }),
      () => Promise.resolve({ data: { CreateRating: { ID: 'ok' } } }),
    );
    press('rating.star.4');
    press('rating.footer');
    press(`rating.chip.${poinKelasOnline[0]}`);
    press('rating.star.5');
    press('rating.footer');
    await settle();
    // The failed teacher request does not hold back the feature rating.
    expect(sent.map((s) => s[1])).toEqual(['TEACHER', 'LIVESTREAM']);
    expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
    // The screen has to stay open, since leaving would lose the rating that still needs a retry.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('Rating gagal disimpan')).toBeTruthy(), {
      timeout: 2000,
    });
    press('rating.footer');
    await settle();
    // The third request is the retry of TEACHER. LIVESTREAM was stored the first time and is not
    // repeated, which would rate the class twice.
    expect(sent.map((s) => s[1])).toEqual(['TEACHER', 'LIVESTREAM', 'TEACHER']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('rates a session the route hands over afresh, nothing of the earlier one counting as stored', async () => {
    const { sent, replies, navigation, view } = show();
    replies.push(() => Promise.reject({ graphQLErrors: [{ message: 'Rating gagal disimpan' }] }));
    press('rating.star.4');
    press('rating.footer');
    press('rating.star.5');
    press('rating.footer');
    await settle();
    await waitFor(() => expect(screen.getByText('Rating gagal disimpan')).toBeTruthy(), {
      timeout: 2000,
    });
    // The earlier session's feature rating is stored; its teacher rating is not.
    expect(sent.map((s) => [s[0], s[1]])).toEqual([
      ['LS-9', 'TEACHER'],
      ['LS-9', 'LIVESTREAM'],
    ]);
    const next = { ...CLASS, ID: 'LS-10', Title: 'Fisika: Optik' };
    // The same component and route key with new params means React updates the mounted screen
    // instead of building a new one, so the screen has to reset its pages and its record of stored
    // ratings itself.
    view.rerender(
      <KelasOnlineRatingScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'KelasOnlineRatingScreen', params: next as never }}
      />,
    );
    // A disabled footer shows that the stars of the earlier session are gone.
    expect(screen.getByTestId('rating.footer').props.accessibilityState.disabled).toBe(true);
    press('rating.star.3');
    press('rating.footer');
    press('rating.star.2');
    press('rating.footer');
    await settle();
    // The slice skips the two requests for LS-9. Had the stored mark of the feature rating carried
    // over, the LIVESTREAM request for LS-10 would be missing.
    expect(sent.slice(2).map((s) => [s[0], s[1], s[3]])).toEqual([
      ['LS-10', 'TEACHER', 3],
      ['LS-10', 'LIVESTREAM', 2],
    ]);
    // One call in total: the failed attempt for the earlier session did not go back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the offline text when the phone is offline', async () => {
    const { replies } = show();
    replies.push(() => Promise.reject(new Error('Network Error')));
    // The connection state is set in the store after rendering, before anything is sent. The
    // queued error has no graphQLErrors, and the screen is expected to show the offline text
    // instead of 'Network Error'.
    store.dispatch(offlineActionCreators.connectionChange(false));
    // Skipping the first page leaves a single request, which takes the one queued rejection.
    press('rating.skip');
    press('rating.star.2');
    press('rating.footer');
    await settle();
    await waitFor(() => expect(screen.getByText(textManager.NOINTERNET)).toBeTruthy(), {
      timeout: 2000,
    });
    // Restores the connection for the tests after this one, which use the same store.
    store.dispatch(offlineActionCreators.connectionChange(true));
  });

  it('clears the automatic rating flag when it leaves', () => {
    const { view } = show();
    // Set after the screen is mounted, so the unmount is what has to clear it.
    store.dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: true });
    view.unmount();
    expect(store.getState().livestream.isAutoRedirectRating).toBe(false);
  });
});
