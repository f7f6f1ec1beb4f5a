/**
 * A discussion entry against the local backend: loaded replies are revealed two at a time, then
 * further replies come page by page; likes pause, reports name their parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import DiscussionRealtime from './DiscussionRealtime';
import type { ChatEntry } from './discussionRules';

// The mock factories load their helpers with require, because jest moves jest.mock calls above the
// imports and imported names are not ready by then.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Shared by all tests in this file: backend holds the data and is reset before each test, wire
 * takes request handlers that a test adds.
 */
const { backend, wire } = wireLocalBackend();

/** The seeded long thread: the message and its first three replies, as a chat page gives them. */
const at = (minute: number) =>
  new Date(Date.parse('2026-12-01T03:00:00.000Z') + minute * 60_000).toISOString();
/**
 * Reply n is dated n minutes after the message, so reply(3) carries 03:03 and the expected page
 * boundaries can be written as at(3) and at(5).
 */
const reply = (n: number): ChatEntry => ({
  ID: `CHAT-G1-R${n}`,
  CreatedAt: at(n),
  Content: `Balasan ke-${n}: aku sudah!`,
  User: { NickName: `teman${n}` },
});
/**
 * RepliesCount is 7 but only three replies are loaded, which leaves four to fetch: two pages of
 * two.
 */
const thread: ChatEntry = {
  ID: 'CHAT-G1',
  CreatedAt: at(0),
  Content: 'Siapa yang sudah coba latihan soal limit fungsi?',
  LikeCount: 4,
  RepliesCount: 7,
  Replies: [reply(1), reply(2), reply(3)],
  User: { NickName: 'teman0', Roles: ['STUDENT'] },
};
/**
 * Later than all the replies, so as the upper bound of a page it cuts none of them off.
 */
const SERVER_TIME = '2026-12-20T05:00:00.000Z';

/**
 * Returns a function and not a list, so a test can read the requests captured so far at several
 * points.
 */
function captureReplyPages() {
  const seen = captureGraphql(wire, '/live-stream/graphql');
  return () => seen.map((r) => r.variables);
}

/**
 * Reply ids on screen, in display order. The pattern allows no further dot after the reply id, so
 * a row matches while its inner controls, such as the one ending in R1.like, do not.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^discussion\.CHAT-G1\.reply\.[^.]+$/)
    .map((n) => n.props.testID.split('.').pop());

beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  // The same token goes into the global and into storage, so both places name the same signed-in
  // user.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('replies of an entry', () => {
  it('reveals two, then the third without a request, then fetches pages until the count ends', async () => {
    const pages = captureReplyPages();
    const popUp = jest.fn();
    render(
      <DiscussionRealtime data={thread} serverTime={SERVER_TIME} openPopUpDoNothing={popUp} />,
    );

    // The label depends on how many loaded replies are revealed, and at this point that is none.
    expect(screen.getByText('Lihat balasan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    expect(shown()).toEqual(['CHAT-G1-R1', 'CHAT-G1-R2']);
    expect(screen.getByText('Lihat balasan lainnya')).toBeTruthy();

    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    expect(shown()).toEqual(['CHAT-G1-R1', 'CHAT-G1-R2', 'CHAT-G1-R3']);
    // Both presses so far were answered from the loaded replies alone.
    expect(pages()).toHaveLength(0);

    // Four remain after the third: the page of two keeps the offer.
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    await until(() => shown().length === 5);
    // The lower bound is the time of the third reply, the last one held, and the upper bound is
    // the server time handed in as a prop.
    expect(pages()).toEqual([
      { PageSize: 2, CreatedBefore: SERVER_TIME, CreatedAfter: at(3), LiveChatID: 'CHAT-G1' },
    ]);
    expect(shown().slice(3)).toEqual(['CHAT-G1-R4', 'CHAT-G1-R5']);

    // Two remain: their page's count ends the offer.
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    await until(() => shown().length === 7);
    // The boundary has moved on to the last fetched reply, no longer the last loaded one.
    expect(pages()[1]).toMatchObject({ CreatedAfter: at(5) });
    expect(screen.queryByTestId('discussion.CHAT-G1.moreReplies')).toBeNull();
    expect(popUp).not.toHaveBeenCalled();
  });

  // The three ways a page can fail: an answer that carries errors, an answer with neither errors
  // nor data, and a request that is rejected.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ errors: [{ message: 'LiveChat tidak ditemukan' }] }),
      'LiveChat tidak ditemukan',
    ],
    ['an answer without data', () => HttpResponse.json({ data: null }), textManager.SERVERPROBLEM],
    [
      'a failed request',
      () => new HttpResponse('bad gateway', { status: 502 }),
      textManager.MESSAGEERROR,
    ],
  ])('tells %s through the host and brings the button back', async (_case, answer, text) => {
    // Takes the place of the backend's own answer for this endpoint.
    wire.use(http.post(`${APP_BASE}/live-stream/graphql`, answer));
    const popUp = jest.fn();
    const data = { ...thread, Replies: [] as ChatEntry[], RepliesCount: 3 };
    render(
      <DiscussionRealtime
        data={{ ...data, Replies: [reply(1)] }}
        serverTime={SERVER_TIME}
        openPopUpDoNothing={popUp}
      />,
    );
    // The first press only reveals the single loaded reply; the second finds nothing left to
    // reveal and sends the request that fails.
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    await until(() => popUp.mock.calls.length > 0);
    expect(popUp).toHaveBeenCalledWith('Error', text);
    // A failure leaves the offer and the shown replies as they were, so the user can press again.
    expect(screen.getByTestId('discussion.CHAT-G1.moreReplies')).toBeTruthy();
    expect(shown()).toEqual(['CHAT-G1-R1']);
  });

  // Live replies have their own counter, which starts at two. With three of them, one press raises
  // it to four, which covers the list and removes the button.
  it('offers no button for a message without replies and shows live replies two more per press', () => {
    const live = [4, 5, 6].map(reply);
    render(
      <DiscussionRealtime
        data={{ ...thread, RepliesCount: 0, Replies: [], RepliesRealtime: live }}
        serverTime={SERVER_TIME}
      />,
    );
    expect(screen.queryByTestId('discussion.CHAT-G1.moreReplies')).toBeNull();
    expect(shown()).toEqual(['CHAT-G1-R4', 'CHAT-G1-R5']);
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreLiveReplies'));
    expect(shown()).toEqual(['CHAT-G1-R4', 'CHAT-G1-R5', 'CHAT-G1-R6']);
    expect(screen.queryByTestId('discussion.CHAT-G1.moreLiveReplies')).toBeNull();
  });
});

describe('like and report', () => {
  it('hands the message with no parent and a reply with its message as parent', () => {
    const onPressLike = jest.fn();
    const onPressReport = jest.fn();
    render(
      <DiscussionRealtime
        data={thread}
        serverTime={SERVER_TIME}
        onPressLike={onPressLike}
        onPressReport={onPressReport}
      />,
    );
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.message.report'));
    // Reply 2 exists on screen only after this press, since loaded replies start hidden.
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.moreReplies'));
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.reply.CHAT-G1-R2.report'));
    expect(onPressReport.mock.calls).toEqual([
      ['parent', 'CHAT-G1', null],
      ['child', 'CHAT-G1-R2', 'CHAT-G1'],
    ]);
    fireEvent.press(screen.getByTestId('discussion.CHAT-G1.reply.CHAT-G1-R1.like'));
    // The last argument is false because the test replies carry no Like field, and only an exact
    // true counts as liked.
    expect(onPressLike).toHaveBeenCalledWith('child', 'CHAT-G1-R1', 'CHAT-G1', false);
  });

  it('disables the like control for a second after a press, also without a host handler', () => {
    // Faked before the press so that the pause is started on the fake clock.
    jest.useFakeTimers();
    try {
      render(<DiscussionRealtime data={thread} serverTime={SERVER_TIME} />);
      const like = () => screen.getByTestId('discussion.CHAT-G1.message.like');
      fireEvent.press(like());
      // Reads the disabled state from either prop, whichever the rendered element carries.
      expect(like().props.accessibilityState?.disabled ?? like().props['aria-disabled']).toBe(true);
      act(() => jest.advanceTimersByTime(999));
      expect(like().props.accessibilityState?.disabled ?? like().props['aria-disabled']).toBe(true);
      // Millisecond 1000 ends the pause; at 999 the control was still disabled, which pins the
      // exact length.
      act(() => jest.advanceTimersByTime(1));
      expect(like().props.accessibilityState?.disabled ?? like().props['aria-disabled']).toBe(
        false,
      );
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
