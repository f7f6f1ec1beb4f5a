/*
 * Checks the pure rules behind the discussion entries: time labels, sendable text, reply paging,
 * turning stored snapshots into lists, failure wording and the avatar choice. The inputs are built
 * by hand, with snapshots coming from makeSnapshot and failures made by attaching fields to a
 * GraphqlClientFailure, so no request is sent. Two pieces of shared state are touched, the
 * connectivity flag on the global object and the clock, and both are put back so that one test
 * does not colour the next.
 */
import global from '../../../global';
import { makeSnapshot } from '../../../services/realtimeDBService';
import { GraphqlClientFailure } from '../../../services/graphqlClient';
import textManager from '../../../utils/textManager';
import {
  canSend,
  collapseWhitespace,
  commentsFromSnapshot,
  convertTime,
  headFromSnapshot,
  mergeReplies,
  nextReplyStep,
  offersLoadedReplies,
  replyFailureText,
  sendFailureText,
  showsDefaultAvatar,
} from './discussionRules';

// The failure tables write this flag on an object shared by the whole module. Without the reset,
// an offline row would leave it false, and a later test that does not set it would get the
// no-internet text.
afterEach(() => {
  global.isConnected = true;
});

// Jakarta is UTC+7, so the day changes at 17:00 UTC. In the first row 16:59Z is 23:59 on 3 January
// and 17:01Z is 00:01 on 4 January, hence the date line. In the second, both times fall on 4
// January, at 00:30 and 23:30.
describe('convertTime', () => {
  it.each([
    // Different calendar days in Jakarta although only two minutes apart.
    ['2022-01-03T16:59:00Z', '2022-01-03T17:01:00Z', '23:59 WIB\n03 Jan 2022'],
    // The same Jakarta day although more than 24 hours apart would be another day in UTC.
    ['2022-01-03T17:30:00Z', '2022-01-04T16:30:00Z', '00:30 WIB'],
    ['2022-08-17T02:15:00Z', '2022-08-19T02:15:00Z', '09:15 WIB\n17 Agt 2022'],
  ])('labels %s against %s as %j', (time, reference, label) => {
    // The label holds a real line break before the date; %j in the title prints it as JSON, which
    // keeps the test name on one line.
    expect(convertTime(time, reference)).toBe(label);
  });

  // The faked 01:00Z is 08:00 on 4 January in Jakarta and the message is 00:30 the same day, so no
  // date line is expected.
  it('uses the device clock without a reference time', () => {
    jest.useFakeTimers({ now: new Date('2022-01-04T01:00:00Z') });
    try {
      expect(convertTime('2022-01-03T17:30:00Z')).toBe('00:30 WIB');
    } finally {
      // Runs even when the expectation throws; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('send text', () => {
  it('collapses every white-space run to one blank and trims nothing', () => {
    // The blanks at both ends shrink to one but stay, so trimming cannot be assumed by code that
    // uses the result.
    expect(collapseWhitespace('  satu\n\n  dua  ')).toBe(' satu dua ');
    expect(collapseWhitespace('a\tb')).toBe('a b');
  });

  // One character other than white space is enough; the blanks around it in the last row do not
  // matter.
  it.each([
    ['', false],
    ['   \n\t', false],
    [' a ', true],
  ])('%j can be sent: %s', (text, expected) => {
    expect(canSend(text)).toBe(expected);
  });
});

describe('reply paging', () => {
  const reply = (ID: string, CreatedAt: string) => ({ ID, CreatedAt });
  const loaded = [reply('r1', 't1'), reply('r2', 't2'), reply('r3', 't3')];

  // With three loaded replies, 0 and 2 are below the length and step to 2 and 4; the size is not
  // clamped to 3. At 4 nothing is left to reveal, so the fetch starts after t3. Once a fetched
  // page exists, its last entry supplies the cursor instead, here t5.
  it('reveals loaded replies two at a time, then fetches after the last one known', () => {
    expect(nextReplyStep(loaded, [], 0)).toEqual({ kind: 'reveal', sliceSize: 2 });
    expect(nextReplyStep(loaded, [], 2)).toEqual({ kind: 'reveal', sliceSize: 4 });
    expect(nextReplyStep(loaded, [], 4)).toEqual({ kind: 'fetch', createdAfter: 't3' });
    expect(nextReplyStep(loaded, [reply('r5', 't5')], 6)).toEqual({
      kind: 'fetch',
      createdAfter: 't5',
    });
  });

  it('lists a reply that comes back in two pages once', () => {
    // The pages overlap at r5, and the merged order must still follow the order in which the pages
    // arrived.
    const merged = mergeReplies(
      [reply('r4', 't4'), reply('r5', 't5')],
      [reply('r5', 't5'), reply('r6', 't6')],
    );
    expect(merged.map((r) => r.ID)).toEqual(['r4', 'r5', 'r6']);
  });

  // Both conditions must hold: a count above zero and a non-empty array. A positive count alone is
  // not enough, as the empty and null rows show.
  it.each([
    [{ RepliesCount: 3, Replies: loaded }, true],
    [{ RepliesCount: 0, Replies: loaded }, false],
    [{ RepliesCount: 3, Replies: [] }, false],
    [{ RepliesCount: 3, Replies: null }, false],
  ])('offers the loaded-replies button for %j: %s', (data, expected) => {
    expect(offersLoadedReplies(data)).toBe(expected);
  });
});

describe('stored discussion', () => {
  // The keys are written as a2, a1, a3 to show that the result follows key order, reversed, and
  // not the order in which they were stored.
  it('lists the comments last key first, each with where it came from and its nested count', () => {
    const snapshot = makeSnapshot('realtimeDiscussion/livestream/comments/K1/', {
      a2: { content: 'dua', comments: [{}, {}] },
      a1: { content: 'satu', comments: [{}] },
      a3: { content: 'tiga' },
    });
    // The first entry is compared in full, which also proves that no extra field is added; the
    // others still carry their nested comments, so only the id and count are matched.
    expect(commentsFromSnapshot(snapshot, 'K1', 'livestream')).toEqual([
      { content: 'tiga', id: 'a3', discussionId: 'K1', room: 'livestream', commentsCount: 0 },
      expect.objectContaining({ id: 'a2', commentsCount: 2 }),
      expect.objectContaining({ id: 'a1', commentsCount: 1 }),
    ]);
  });

  // A missing commentsCount turns into NaN, which is not finite and therefore becomes 0; a stored
  // 4 passes through.
  it('reads an absent path as no comments and an absent head record as a count of 0', () => {
    expect(commentsFromSnapshot(makeSnapshot('x/', null), 'K1', 'livestream')).toEqual([]);
    expect(headFromSnapshot(makeSnapshot('x/', null)).commentsCount).toBe(0);
    expect(headFromSnapshot(makeSnapshot('x/', { title: 'Diskusi' })).commentsCount).toBe(0);
    expect(headFromSnapshot(makeSnapshot('x/', { commentsCount: 4 })).commentsCount).toBe(4);
  });
});

describe('failure texts', () => {
  // A refusal is recognised by a non-empty graphQLErrors list, whose first message is shown as it
  // is.
  const refused = Object.assign(new GraphqlClientFailure('Invalid Parameter'), {
    graphQLErrors: [{ message: 'Invalid Parameter' }],
  });
  const status = (statusCode: number, result?: unknown) =>
    Object.assign(new GraphqlClientFailure('failed'), { networkError: { statusCode, result } });

  // The offline row pairs a 500 with a false flag and still expects the no-internet text. The last
  // row has neither errors nor a status, so it covers the fallback text.
  it.each([
    ['a refusal', refused, true, 'Invalid Parameter'],
    ['offline', status(500), false, textManager.NOINTERNET],
    ['503', status(503, { message: 'Sedang pemeliharaan' }), true, 'Sedang pemeliharaan'],
    ['502', status(502), true, textManager.SERVERPROBLEM],
    ['401', status(401), true, textManager.UNAUTHORIZED],
    ['no reply', new GraphqlClientFailure('Network error'), true, textManager.SERVERPROBLEMELSE],
  ])('a send that failed with %s', (_case, failure, online, text) => {
    global.isConnected = online;
    expect(sendFailureText(failure)).toBe(text);
  });

  // Unlike a failed send, a failed reply page does not look at the status: a 502 gives the general
  // message error here but the server-problem text above.
  it.each([
    ['a refusal', refused, true, 'Invalid Parameter'],
    ['offline', status(500), false, textManager.NOINTERNET],
    ['another failure', status(502), true, textManager.MESSAGEERROR],
  ])('a reply page that failed with %s', (_case, failure, online, text) => {
    // Must come before the call, because replyFailureText reads the flag at the moment it runs.
    global.isConnected = online;
    expect(replyFailureText(failure)).toBe(text);
  });
});

describe('the sheet avatar', () => {
  // iOS compares only the nickname and ignores the picture, while the other platforms check only
  // the picture, with null, undefined and a missing field all counting as none.
  it.each([
    ['ios', { nickname: 'Yuk Lengkapi Profilmu', thumbnailUrl: 'x.png' }, true],
    ['ios', { nickname: 'siti', thumbnailUrl: undefined }, false],
    ['android', { nickname: 'Yuk Lengkapi Profilmu', thumbnailUrl: 'x.png' }, false],
    ['android', { nickname: 'siti', thumbnailUrl: null }, true],
    ['web', { nickname: 'siti' }, true],
  ])('on %s for %j the default avatar shows: %s', (os, profile, expected) => {
    // The cast lets partial profiles in, and passing the platform explicitly keeps the result
    // independent of the one the tests run on.
    expect(showsDefaultAvatar(profile as never, os)).toBe(expected);
  });
});
