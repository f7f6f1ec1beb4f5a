/**
 * Every picture and animation a review page names is on the content host, as the local backend
 * serves it; and a page names no other host.
 */
import type { AddressInfo } from 'node:net';
import { get } from 'node:http';

import { createBackend } from '../../../../server/src/backend';
import { contentAsset } from '../../../features/exam/review/reviewBlocks';
import { getContentExamReport } from '../../../features/exam/review/reviewPages';
import { parsePage, resultEntry, reviewQuestion } from './reviewTestData';
import type { QuestionResultEntry } from '../../../features/exam/review/reviewTypes';

/**
 * One backend serves every test in the file. `port` stays 0 until `beforeAll` fills it, and
 * `fetchPath` reads it at call time, so no request may start earlier.
 */
const backend = createBackend({ quiet: true });
let port = 0;
// Port 0 lets the system pick a free port. The number exists once the server listens, so it is
// read after the callback.
beforeAll(async () => {
  await new Promise<void>((done) => backend.server.listen(0, '127.0.0.1', done));
  port = (backend.server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => backend.server.close(() => done())));

/**
 * Resolves for every HTTP status, so a 404 is a result to compare and a connection error rejects.
 * The `data` listener counts bytes and also keeps the stream flowing, without which `end` would
 * not fire.
 */
function fetchPath(path: string): Promise<{ status: number; type: string; length: number }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let length = 0;
      res.on('data', (c: Buffer) => (length += c.length));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), length }),
      );
    }).on('error', reject);
  });
}

/**
 * `ChapId` 27 on the first concept is where the expected `/appsAssets/chapterIcon/27.png` comes
 * from.
 */
const concepts: QuestionResultEntry['QuestionSolutions'] = [
  {
    content: {
      ConceptTitle: 'Persamaan Kuadrat',
      type: 'VID',
      id: '55',
      mapel: 3,
      ChapId: 27,
      isDone: true,
    },
    question: { tmpIsDone: true, tmpIsCorrect: true },
  },
  {
    content: { ConceptTitle: 'Grafik', type: 'IG', id: '981', mapel: 3 },
    question: { tmpIsDone: true },
  },
];

/** Pages that between them show every picture: both bubble tails, all four animations. */
function pages(): string[] {
  const right = (wrongOf10: number) =>
    resultEntry({
      isCorrect: true,
      answerChoice: 'A',
      analysis: { total: 10, totalWrong: wrongOf10, totalTimeSpent: 10 },
    });
  // Fourteen entries: 0 to 9 carry concepts, 10 to 12 are right answers that 90, 60 and 10 percent
  // of learners got wrong, and 13 is an unanswered default. The indexes below take one page of
  // each kind, so a changed order or count here must be followed there.
  const datas = [
    ...Array.from({ length: 10 }, () => resultEntry({ QuestionSolutions: concepts })),
    right(9),
    right(6),
    right(1),
    resultEntry(),
  ];
  const questions = datas.map(() => reviewQuestion('SINGLE'));
  return [0, 10, 11, 12, 13].map((i) => getContentExamReport(questions, datas, i, '', true));
}

it('the content host answers every address the pages name', async () => {
  const addresses = new Set<string>();
  for (const html of pages()) {
    const doc = parsePage(html);
    doc.querySelectorAll('img[src], lottie-player[src]').forEach((el) => {
      addresses.add(el.getAttribute('src') as string);
    });
  }
  // The slash after the base keeps out a host whose name merely begins with the same characters.
  // Comparing with an empty list makes a failure print the offending addresses.
  const base = contentAsset('');
  expect([...addresses].filter((a) => !a.startsWith(`${base}/`))).toEqual([]);
  const paths = [...addresses].map((a) => a.slice(base.length)).sort();
  // These must be present; any further address a page names is allowed and is fetched below as
  // well.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/dynamicAssets/icon/red_triangle.png',
      '/dynamicAssets/icon/blue_triangle.png',
      '/dynamicAssets/illustration/vuzo_sad_bg_red.json',
      '/dynamicAssets/illustration/vuzo_happy_bg_yellow.json',
      '/dynamicAssets/illustration/vuzo_happy_bg_blue.json',
      '/dynamicAssets/illustration/vuzo_happy_bg_green.json',
      '/appsAssets/chapterIcon/27.png',
      '/dynamicAssets/icon/result_correct.png',
      '/dynamicAssets/icon/result_incorrect.png',
    ]),
  );
  // The path sits in the compared triple so that a failure tells which picture it was.
  for (const path of paths) {
    const reply = await fetchPath(path);
    expect([path, reply.status, reply.type]).toEqual([
      path,
      200,
      path.endsWith('.json') ? 'application/json' : 'image/png',
    ]);
    // A file of 100 bytes or less fails, so an empty reply with status 200 does not pass.
    expect(reply.length).toBeGreaterThan(100);
  }
});

it.each([
  ['/dynamicAssets/illustration/..%2Fpackage.json', 404],
  ['/dynamicAssets/illustration/safe_box.json', 404],
  // Prototype names are refused as path segments anywhere, before any route looks them up.
  ['/dynamicAssets/icon/constructor', 400],
  ['/siteassets/images/toString', 404],
  ['/appsAssets/chapterIcon/..%2F..%2Fpackage.json', 404],
])('%s is not served', async (path, status) => {
  expect((await fetchPath(path)).status).toBe(status);
});
