/**
 * What a live-chat message, a chat page and an arcade start cost on a backend that keeps its
 * data: the same for a class of a few messages as for one of thousands, of other learners and of
 * the learner's own, and for a learner of a few runs as for one of thousands. Two backends run
 * side by side, one kept small and one filled, and are timed in turns, so a busy machine slows
 * both alike; each compares medians.
 */
import { signToken } from '../../server/src/auth';
import { REST_PATHS } from './restPaths';
import { sendRequest } from './testing/backendOverHttp';
import { backendOnDataFolder, entriesWrittenBy } from './testing/dataFolderBackend';

jest.setTimeout(300_000);

type Json = Record<string, unknown>;

const LIVE_PATH = '/live-stream/graphql';
const CLASS = 'LS-IPA-LIVE';
const OTHER_CLASS = 'LS-LOBI-DINILAI';
const PUPIL = 1001;
const OTHERS = [1002, 1003, 1004, 1005];
const MESSAGES_EACH = 1500;
const RUNS_EACH = 1000;

const few = backendOnDataFolder('tavimora-costs-few-', { per: 'block' });
const many = backendOnDataFolder('tavimora-costs-many-', { per: 'block' });

async function gql(base: string, userId: number, path: string, query: string, variables: Json) {
  const reply = await sendRequest(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: signToken(userId) },
    body: JSON.stringify({ query, variables }),
  });
  const body = JSON.parse(reply.text) as { data?: Json; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data ?? {};
}

const SEND = `mutation ($s: String!, $c: String!, $p: String) {
  SendLiveChat(LiveStreamID: $s, Content: $c, ParentLiveChatID: $p) { ID }
}`;
const send = async (base: string, userId: number, content: string, parent?: string) =>
  String(
    (
      (await gql(base, userId, LIVE_PATH, SEND, { s: CLASS, c: content, p: parent ?? null }))
        .SendLiveChat as Json
    ).ID,
  );
const LIST = `query ($s: String!) {
  LiveChats(LiveStreamID: $s, Page: 1, PageSize: 10) { Count LiveChats { ID RepliesCount Replies { ID } } }
}`;
const OWN_LIST = `query ($s: String!) {
  MyLiveChats(LiveStreamID: $s, Page: 1, PageSize: 10) { Count LiveChats { ID RepliesCount } }
}`;
const START = 'mutation { startArcade(category: "Penalaran Umum") { id } }';
const start = (base: string, userId: number) => gql(base, userId, '/examreport/graphql', START, {});

/** `count` calls of `act`, ten at a time. */
async function repeat(count: number, act: (i: number) => Promise<unknown>) {
  for (let i = 0; i < count; i += 10) {
    await Promise.all(Array.from({ length: Math.min(10, count - i) }, (_, j) => act(i + j)));
  }
}

/** Messages of others and of the pupil (every tenth of them answered), and arcade runs. */
async function fill(base: string, messagesEach: number, runsEach: number) {
  await repeat(messagesEach, async (i) => {
    const other = OTHERS[i % OTHERS.length];
    const id = await send(base, other, `Pertanyaan ${i} dari teman`);
    if (i % 10 === 0) await send(base, PUPIL, `Jawaban ${i}`, id);
    await send(base, PUPIL, `Catatan saya ${i}`);
  });
  // Messages of another class count nowhere in this one's pages.
  await repeat(Math.ceil(messagesEach / 10), (i) =>
    gql(base, OTHERS[0], LIVE_PATH, SEND, { s: OTHER_CLASS, c: `Kelas lain ${i}`, p: null }),
  );
  await repeat(runsEach, async (i) => {
    await start(base, OTHERS[i % OTHERS.length]);
    await start(base, PUPIL);
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function timed(act: () => Promise<unknown>): Promise<number> {
  const at = process.hrtime.bigint();
  await act();
  return Number(process.hrtime.bigint() - at) / 1e6;
}

/**
 * The median time of `act` on the filled backend over its median on the small one, timed in
 * turns. A busy machine may slow one round: the best of three rounds is taken.
 */
async function ratioOf(act: (base: string) => Promise<unknown>, rounds = 3, samples = 31) {
  for (let i = 0; i < 5; i += 1) {
    await act(few.base());
    await act(many.base());
  }
  let best = Infinity;
  for (let round = 0; round < rounds && best > 1.5; round += 1) {
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      small.push(await timed(() => act(few.base())));
      large.push(await timed(() => act(many.base())));
    }
    best = Math.min(best, median(large) / median(small));
  }
  return best;
}

describe('a class of thousands of messages and a learner of thousands of runs', () => {
  beforeAll(async () => {
    await fill(few.base(), 5, 3);
    await fill(many.base(), MESSAGES_EACH, RUNS_EACH);
  });

  it('pages a class and the learner’s own messages, the latest first', async () => {
    const page = (await gql(many.base(), PUPIL, LIVE_PATH, LIST, { s: CLASS })).LiveChats as {
      Count: number;
      LiveChats: Array<{ ID: string; RepliesCount: number; Replies: Json[] }>;
    };
    // The seeded messages of the class, and the ones sent here (replies are not counted).
    expect(page.Count).toBeGreaterThanOrEqual(2 * MESSAGES_EACH);
    expect(page.LiveChats).toHaveLength(10);
    const numbers = page.LiveChats.map((m) => Number(m.ID.replace('CHAT-', '')));
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    const own = (await gql(many.base(), PUPIL, LIVE_PATH, OWN_LIST, { s: CLASS })).MyLiveChats as {
      Count: number;
    };
    expect(own.Count).toBeGreaterThanOrEqual(MESSAGES_EACH);
    expect(own.Count).toBeLessThan(page.Count);
  });

  it.each([
    ['a message sent', (base: string) => send(base, PUPIL, 'Pak, boleh diulang?')],
    ['a page of the class', (base: string) => gql(base, PUPIL, LIVE_PATH, LIST, { s: CLASS })],
    [
      'a page of the learner’s own',
      (base: string) => gql(base, PUPIL, LIVE_PATH, OWN_LIST, { s: CLASS }),
    ],
    ['an arcade run started', (base: string) => start(base, PUPIL)],
  ])('costs within 1.5× of a small backend’s: %s', async (_what, act) => {
    expect(await ratioOf(act)).toBeLessThanOrEqual(1.5);
  });

  it('writes a message, its comment in the discussion and the class’s count alone', async () => {
    const head = async () =>
      JSON.parse(
        (
          await sendRequest(
            `${many.base()}/rtdb/discussion/realtimeDiscussion/livestream/chat/${CLASS}.json`,
            { method: 'GET' },
          )
        ).text,
      ) as { commentsCount: number };
    const counted = (await head()).commentsCount;
    expect(counted).toBeGreaterThan(2 * MESSAGES_EACH);
    const written = await entriesWrittenBy(many.folder(), () =>
      send(many.base(), PUPIL, 'Satu pesan lagi'),
    );
    const keys = written.map((line) => line.split(' ', 2).join(' '));
    expect(keys).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^liveClass\.chatMessages "CHAT-\d+"$/),
        expect.stringMatching(
          /^rtdb\.nodes "discussion\/realtimeDiscussion\/livestream\/comments\/LS-IPA-LIVE\/m\d+"$/,
        ),
        `rtdb.nodes "discussion/realtimeDiscussion/livestream/chat/${CLASS}"`,
      ]),
    );
    expect(written.join('\n').length).toBeLessThan(3000);
    expect(await head()).toEqual({ commentsCount: counted + 1 });
  });

  it('answers another learner’s reads within 4× their idle median while 20 learners chat every second', async () => {
    const read = () =>
      sendRequest(`${many.base()}${REST_PATHS.getProfile.path}`, {
        method: 'GET',
        headers: { authorization: signToken(1006) },
      });
    const reads = async (forMs: number) => {
      const times: number[] = [];
      const until = Date.now() + forMs;
      while (Date.now() < until) {
        times.push(await timed(read));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return times;
    };
    await reads(300);
    const idle = median(await reads(1500));

    const SENDERS = 20;
    const SECONDS = 3;
    let answered = 0;
    const senders = Array.from({ length: SENDERS }, async (_, n) => {
      const userId = [PUPIL, ...OTHERS][n % 5];
      for (let second = 0; second < SECONDS; second += 1) {
        const began = Date.now();
        await send(many.base(), userId, `Pesan ${n} detik ${second}`);
        answered += 1;
        await new Promise((resolve) =>
          setTimeout(resolve, Math.max(0, 1000 - (Date.now() - began))),
        );
      }
    });
    const busy = median(await reads(SECONDS * 1000 - 200));
    await Promise.all(senders);

    expect(answered).toBe(SENDERS * SECONDS);
    expect(busy).toBeLessThan(4 * idle);
  });
});
