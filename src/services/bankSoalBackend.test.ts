/**
 * The question bank on the local backend, driven with the service's own documents: a module's
 * road from registration to a retake, the weekly standings and the module PDFs.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql } from 'graphql';
import { PDFDocument, type PDFRawStream } from 'pdf-lib';

import { createBackend } from '../../server/src/backend';
import { signToken } from '../../server/src/auth';
import { weekStart } from '../../server/src/features/bankSoal';
import { printable, textPdf } from '../../server/src/textPdf';
import {
  ADD_BANK_SUBMISSION,
  BANK_ALL_RESULTS,
  BANK_RESULT,
  REGISTER_BANK,
  RETRY_BANK_MODULE,
  SEARCH_BANK_MODULES,
  WEEKLY_BANK_RESULT_RANK,
  type BankModule,
  type BankResult,
  type WeeklyStandings,
} from './bankSoalService';
import { GET_MODULE } from './testService';

/**
 * One backend serves the whole file. Most cases run their documents straight against its schemas;
 * the PDF cases make its server listen, since they need real HTTP.
 */
const backend = createBackend({ quiet: true });
const SITI = signToken(1001);
/**
 * A second learner, for the standings case that needs someone not yet placed on the board.
 */
const NEWCOMER = signToken(4242);

// Cases register and finish modules, so the data is put back before the next one. Without it the
// case expecting exactly four seeded results would also find BANK-BSFIS1002 from the case before
// it.
beforeEach(() => backend.reset());

/**
 * Executes a document in this process, with the token handed over in the context. A refusal does
 * not throw: it comes back as messages in `errors`, so a case expecting success has to look at the
 * data.
 */
async function run<T = Record<string, unknown>>(
  path: string,
  query: string,
  variables: Record<string, unknown> = {},
  token = SITI,
): Promise<{ data: T; errors: string[] }> {
  const endpoint = backend.graphqlEndpoints.get(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token },
  });
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

const report = <T>(query: string, variables?: Record<string, unknown>, token?: string) =>
  run<T>('/examreport/graphql', query, variables, token);

async function moduleOf(moduleId: string): Promise<BankModule> {
  const { data } = await run<{ getModule: BankModule }>('/exam/graphql', GET_MODULE, { moduleId });
  return data.getModule;
}

/**
 * Null when the learner has no result for the module; the token decides whose result is read.
 */
const resultOf = async (moduleId: string, token = SITI) =>
  (await report<{ bankResult: BankResult | null }>(BANK_RESULT, { moduleId }, token)).data
    .bankResult;

describe("a module's road", () => {
  it('registers once, saves, finishes with a score, refuses a second finish and reopens', async () => {
    const module = await moduleOf('BANK-BSFIS1002');
    expect(module).toMatchObject({ ChapterId: 5023, CourseId: 502, RequireSubscription: 1 });
    // A function rather than a promise, so that calling it twice really sends two registrations.
    const register = () =>
      report<{ registerBankModule: { id: string } }>(REGISTER_BANK, {
        moduleId: 'BANK-BSFIS1002',
        payWith: 'SUBSCRIPTION',
      });
    const first = await register();
    const again = await register();
    // Registering again hands back the result already there instead of making a second one.
    expect(again.data.registerBankModule.id).toBe(first.data.registerBankModule.id);

    // keys: B, A, C, B; two right, one wrong, one unanswered
    const answers = ['B', 'A', 'D', ''].map((value, i) => ({
      questionId: module.Questions![i].QuestionTestId,
      value,
      timeSpent: 30,
    }));
    // Both calls send the same four answers; the flag alone decides between saving and finishing.
    const submit = (isFinished: boolean) =>
      report<{ addBankSubmission: string }>(ADD_BANK_SUBMISSION, {
        moduleId: 'BANK-BSFIS1002',
        answers: JSON.stringify(answers),
        isFinished,
      });
    expect((await submit(false)).data.addBankSubmission).toBe('OK');
    // A save keeps the module open and computes no score yet.
    expect(await resultOf('BANK-BSFIS1002')).toMatchObject({ status: 'STARTED', score: null });

    expect((await submit(true)).data.addBankSubmission).toBe('OK');
    const result = await resultOf('BANK-BSFIS1002');
    // Two right out of four questions gives 50. The unanswered one counts against the score just
    // as the wrong one does.
    expect(result).toMatchObject({ status: 'FINISHED', score: 50, paidWith: 'SUBSCRIPTION' });
    expect(result?.scoreGeneratedDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(result?.bankQuestionResults?.map((q) => [q.answerChoice, q.isCorrect])).toEqual([
      ['B', true],
      ['A', true],
      ['D', false],
      ['', false],
    ]);
    expect(result?.bankQuestionResults?.[0].question).toMatchObject({ Answer: 'B' });

    const refused = await submit(true);
    // The refused field comes back as null beside the error, so both halves of the reply are
    // checked.
    expect(refused.data.addBankSubmission).toBeNull();
    expect(refused.errors).toEqual(['Module already finished']);

    const retry = await report<{ retryBankModule: { id: string } }>(RETRY_BANK_MODULE, {
      moduleId: 'BANK-BSFIS1002',
    });
    // A retake reopens the same result under its old id, with the answers emptied, rather than
    // adding another.
    expect(retry.data.retryBankModule.id).toBe(first.data.registerBankModule.id);
    const reopened = await resultOf('BANK-BSFIS1002');
    expect(reopened?.status).toBe('STARTED');
    expect(reopened?.bankQuestionResults?.every((q) => q.answerChoice === '')).toBe(true);
    // Saving works again after the retake, which shows the module is no longer closed to answers.
    expect((await submit(false)).data.addBankSubmission).toBe('OK');
  });

  it('refuses answers for a module nobody registered and unreadable answer text', async () => {
    const unregistered = await report(ADD_BANK_SUBMISSION, {
      moduleId: 'BANK-BSEKO1001',
      answers: '[]',
      isFinished: true,
    });
    expect(unregistered.errors).toEqual(['Module not registered']);
    // This module is already started in the seeds, so the refusal comes from the unreadable text
    // and not from a missing registration.
    const broken = await report(ADD_BANK_SUBMISSION, {
      moduleId: 'BANK-BSMAT1002',
      answers: '{not json',
      isFinished: false,
    });
    expect(broken.errors).toEqual(['Invalid Parameter']);
  });

  it('holds the demo pupil’s finished modules and the one in progress at positions 0, 1 and 3', async () => {
    const { data } = await report<{ bankResults: BankResult[] }>(BANK_ALL_RESULTS);
    expect(data.bankResults.map((r) => [r.moduleId, r.status])).toEqual([
      ['BANK-BSMAT1001', 'FINISHED'],
      ['BANK-BSMAT1002', 'STARTED'],
      ['BANK-BSMDR1001', 'FINISHED'],
      ['BANK-BSFIS1001', 'FINISHED'],
    ]);
    // The finished ones lie two weeks back, last week and this week.
    const monday = weekStart(new Date()).getTime();
    // Counts weeks back from this week's Monday. A finish two days after it gives floor(-2/7) + 1
    // = 0, three days before it floor(3/7) + 1 = 1, and ten days before it floor(10/7) + 1 = 2.
    const weeksBack = data.bankResults
      .filter((r) => r.status === 'FINISHED')
      .map((r) => {
        // The stored date has a blank in the middle and no zone; the "T" and the "Z" make it parse
        // as UTC whatever zone the test machine is in.
        const at = Date.parse(`${r.scoreGeneratedDate!.replace(' ', 'T')}Z`);
        return Math.floor((monday - at) / (7 * 24 * 3600_000)) + 1;
      });
    expect(weeksBack).toEqual([2, 1, 0]);
    // Index 1 is the started module. The gap at position 2 shows that answers are held by question
    // and need not be filled in order.
    const progress = data.bankResults[1].bankQuestionResults!.map((q) => q.answerChoice !== '');
    expect(progress).toEqual([true, true, false, true, false]);
    // The seeds hold both the text of an empty list and null here, so code reading the field meets
    // both shapes.
    const related = data.bankResults[0].bankQuestionResults!.map(
      (q) => q.question?.RelatedChapters,
    );
    expect(related).toContain('[]');
    expect(related).toContain(null);
  });
});

describe('module reads', () => {
  it('finds modules by part of the title or by code, any case', async () => {
    const search = async (text: string) =>
      (
        await run<{ getBankModules: BankModule[] }>('/exam/graphql', SEARCH_BANK_MODULES, {
          search: text,
        })
      ).data.getBankModules.map((m) => m.ModuleCode);
    // The lower-case text matches an upper-case code here, and a title word in the next line. A
    // search without a match gives an empty list, not an error.
    expect(await search('bsmat1001')).toEqual(['BSMAT1001']);
    expect(await search('newton')).toEqual(['BSFIS1002']);
    expect(await search('tidak ada')).toEqual([]);
  });
});

describe('weekly standings', () => {
  // The given filters are spread last, so a case overrides just those it names and the rest stay
  // null or empty.
  const standings = async (
    sort: string,
    filters: { classId?: number | null; courseId?: number | null } = {},
    token = SITI,
  ) =>
    (
      await report<{ weeklyBankResultRank: WeeklyStandings }>(
        WEEKLY_BANK_RESULT_RANK,
        { classId: null, courseId: null, school: '', province: '', sort, ...filters },
        token,
      )
    ).data.weeklyBankResultRank;

  it('orders the rows of one class and subject as the seeded weeks say', async () => {
    const rows = (s: string) =>
      standings(s, { classId: 5, courseId: 501 }).then((x) => x.top.map((r) => r.userId));
    // The empty sort gives the same order as Score. The other two sorts put a different learner
    // first, so a sort that was ignored would show.
    expect(await rows('')).toEqual([2101, 2102, 2103]);
    expect(await rows('Score')).toEqual([2101, 2102, 2103]);
    expect(await rows('TotalAnswer')).toEqual([2103, 2101, 2102]);
    expect(await rows('CorrectPercentage')).toEqual([2102, 2101, 2103]);
  });

  it('leaves self null until the learner finishes a module this week, then places them', async () => {
    // Read before the newcomer has finished anything: the board still answers, with null for both
    // the row and the rank.
    const before = await standings('Score', { classId: 6 }, NEWCOMER);
    expect(before.self).toBeNull();
    expect(before.rank).toBeNull();

    // Registration has to come first, since answers for an unregistered module are refused.
    await report(REGISTER_BANK, { moduleId: 'BANK-BSEKO1001', payWith: 'SUBSCRIPTION' }, NEWCOMER);
    await report(
      ADD_BANK_SUBMISSION,
      {
        moduleId: 'BANK-BSEKO1001',
        answers: JSON.stringify([{ questionId: 'BSEKO1001-Q1', value: 'B', timeSpent: 10 }]),
        isFinished: true,
      },
      NEWCOMER,
    );
    const mine = await standings('Score', { classId: 6 }, NEWCOMER);
    // One right answer gives 33 and not 100, because the score is taken over the module's
    // questions, while totalAnswer below counts just the one answered.
    expect(mine.self).toMatchObject({ userId: 4242, classId: 6, courseId: 601, score: 33 });
    expect(mine.self?.totalAnswer).toBe(1);
    // The class already had one row on the board, so the newcomer comes second of two.
    expect(mine.rank).toBe(2);
    expect(mine.count).toBe(2);
    // another class does not hold the row
    expect((await standings('Score', { classId: 5 }, NEWCOMER)).self).toBeNull();
  });

  it('refuses an unknown sort', async () => {
    const { errors } = await report(WEEKLY_BANK_RESULT_RANK, { sort: 'Nama' });
    expect(errors).toEqual(['Invalid Parameter']);
  });

  // Jakarta is seven hours ahead of UTC all year, so its Monday 00:00 is Sunday 17:00 in UTC. The
  // rows test the boundary itself, the minute before it, and 23:00 on the Sunday that closes the
  // week.
  it.each([
    ['Monday 00:00 in Jakarta', '2026-12-27T17:00:00Z', '2026-12-27T17:00:00.000Z'],
    ['a minute earlier, still last week', '2026-12-27T16:59:00Z', '2026-12-20T17:00:00.000Z'],
    ['Sunday night in Jakarta', '2027-01-03T16:00:00Z', '2026-12-27T17:00:00.000Z'],
  ])('a week starts on Monday in Jakarta: %s', (_label, now, start) => {
    expect(weekStart(new Date(now)).toISOString()).toBe(start);
  });
});

describe('module PDFs', () => {
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    port = (backend.server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));

  // Resolves for any HTTP status, leaving the check to the case, and rejects when the connection
  // fails. The chunks are joined as bytes because a PDF is not plain text.
  const fetchPdf = (path: string) =>
    new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['a plain address', 'BANK-BSMAT1001'],
    ['a blank in the file part', 'BANK-BSFIS1002'],
    ['a query after ".pdf"', 'BANK-BSUTBK1001'],
  ])('serves a valid PDF at %s', async (_label, moduleId) => {
    // The base lets a relative address parse. Only path and query are kept, so the request goes to
    // this test's own server; parsing also turns a blank in the path into %20.
    const address = new URL(String((await moduleOf(moduleId)).QuestionDownloadUrl), 'http://x');
    const reply = await fetchPdf(address.pathname + address.search);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');
    // Latin-1 maps one byte to one character, so positions in this text equal the byte offsets
    // written in the PDF. UTF-8 decoding would shift them.
    const text = reply.body.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference table points at each object's first byte
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches the entries of objects in use. The entry of object 0 is marked free and does not
    // match, so the first offset found belongs to object 1, hence the `i + 1` below.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) =>
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });

  // Bytes the PDF uses for curly quotes and the dash; read as Latin-1 they come out as control
  // characters.
  const WIN_ANSI_BACK: Record<string, string> = { '\x93': '“', '\x94': '”', '\x96': '–' };
  // Pairs the two strings by position, so their order must stay in step: "+" at index 10 goes with
  // "⁺" at index 10.
  const RAISED: Record<string, string> = Object.fromEntries(
    [...'0123456789+-xn'].map((c, i) => [c, '⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻ˣⁿ'[i]]),
  );

  /**
   * The text each page draws, one entry per line, read from its uncompressed content stream: a
   * run drawn raised above the baseline and smaller reads back as the superscript signs.
   */
  async function pdfPages(body: Buffer): Promise<string[][]> {
    const pdf = await PDFDocument.load(body);
    return pdf.getPages().map((page) => {
      const contents = page.node.Contents() as PDFRawStream;
      const drawn = Buffer.from(contents.getContents()).toString('latin1');
      // A BT ... ET block is taken as one line of text; size, rise and text start afresh for each
      // block.
      return [...drawn.matchAll(/BT ([\s\S]*?) ET/g)].map(([, line]) => {
        let size = 0;
        let base = 0;
        let rise = 0;
        let text = '';
        // Finds three operators in drawing order: font size, rise and shown text. The text part
        // steps over escaped characters, so an escaped bracket does not end it.
        const ops = /\/F1 ([\d.]+) Tf|(-?[\d.]+) Ts|\(((?:\\.|[^\\)])*)\) Tj/g;
        for (const [, tf, ts, tj] of line.matchAll(ops)) {
          if (tf) {
            size = Number(tf);
            // The first size in a line is kept as its normal size, so a line read here has to
            // begin with unraised text. A later run counts as raised when it is smaller than this
            // and above the baseline.
            base ||= size;
          } else if (ts) rise = Number(ts);
          else {
            // The code page's quotes and dash at their own places.
            const plain = tj
              .replace(/\\(.)/g, '$1')
              .replace(/[\x93\x94\x96]/g, (c) => WIN_ANSI_BACK[c]);
            const raised = rise > 0 && size < base;
            // With a normal size of 10, "(a) Tj" followed by "/F1 7 Tf 3.8 Ts (3) Tj" reads back
            // as "a³". A raised character without a superscript sign appears in square brackets,
            // so a comparison fails visibly.
            text += raised ? [...plain].map((c) => RAISED[c] ?? `[${c}]`).join('') : plain;
          }
        }
        return text;
      });
    });
  }

  it('carries the questions and their options, numbered as the answer sheet numbers them', async () => {
    const module = await moduleOf('BANK-BSMAT1002');
    const reply = await fetchPdf(new URL(String(module.QuestionDownloadUrl), 'http://x').pathname);
    const pages = await pdfPages(reply.body);
    // Pages are joined so that the checks do not depend on where a page break falls.
    const lines = pages.flat();
    expect(lines.slice(0, 3)).toEqual([
      'Tavimora Bank Soal - BSMAT1002',
      String(module.ModuleName),
      '5 soal',
    ]);
    // Option lines start with a letter and are passed over, which leaves the question numbers in
    // the order drawn.
    const numbered = lines.filter((l) => /^\d+\. /.test(l)).map((l) => l.split('.')[0]);
    expect(numbered).toEqual(['1', '2', '3', '4', '5']);
    // The "pilih semua" question with its four options, the powers raised as the app shows them.
    const q2 = lines.findIndex((l) => l.startsWith('2. Manakah yang bernilai 3?'));
    expect(lines.slice(q2 + 1, q2 + 5)).toEqual([
      'A. ²log 8',
      'B. ³log 27',
      'C. log 30',
      'D. ⁵log 25',
    ]);
    expect(lines).toContain('5. Jika log 2 = 0,301, maka log 8 = ...');
  });

  it.each([
    [
      'statements numbered I, II, ... for a question of sub-questions',
      'BANK-BSFIS1002',
      'I. 5 m/s² dan 10 N',
    ],
    [
      'a line to write on for a short answer',
      'BANK-BSMAT1003',
      'Jawaban: ..............................',
    ],
  ])('shows %s', async (_label, moduleId, line) => {
    const module = await moduleOf(moduleId);
    const address = new URL(String(module.QuestionDownloadUrl), 'http://x');
    const lines = (await pdfPages((await fetchPdf(address.pathname)).body)).flat();
    // On an array this compares whole lines, so the text must stand on a line of its own.
    expect(lines).toContain(line);
  });

  it.each([
    ['2⁻³', '2⁻³'],
    ['a³ × a⁴ = a³⁺⁴', 'a³ × a⁴ = a³⁺⁴'],
    ['10ˣ − 1 ≈ 99', '10ˣ - 1 ~ 99'],
    ['2⁵ = 32', '2⁵ = 32'],
    ['“kelembaman” – Hukum I', '“kelembaman” – Hukum I'],
    ['x² ≠ 日', 'x² != ?'],
  ])('draws %p as %p', async (text, shown) => {
    // The conversion is checked by itself first, then through a drawn page. Signs may be replaced
    // by plain ones, as "≠" by "!=", and the last row shows a character with no replacement
    // becoming "?".
    expect(printable(text)).toBe(shown);
    expect((await pdfPages(textPdf([{ text }]))).flat()).toEqual([shown]);
  });

  it('draws a power raised and smaller, then goes on at the line size on the baseline', () => {
    // At line size 10 the power is drawn at 7 and raised by 3.8. Size and rise stay in force in a
    // PDF until set again, so both must be put back before "log 8".
    const drawn = textPdf([{ text: '²log 8', size: 10 }]).toString('latin1');
    expect(drawn).toContain('/F1 7 Tf 3.8 Ts (2) Tj /F1 10 Tf 0 Ts (log 8) Tj');
  });

  it('carries on to a further page what does not fit one, in order', async () => {
    const lines = Array.from({ length: 80 }, (_v, i) => `Baris ${i + 1}`);
    const pages = await pdfPages(textPdf(lines.map((text) => ({ text }))));
    expect(pages.length).toBe(2);
    // Comparing the joined pages with the input shows that no line is lost, repeated or moved at
    // the page break.
    expect(pages.flat()).toEqual(lines);
  });

  // Guards the serving cases above: their rows for a blank and for a query test those things only
  // while the seeded addresses contain them.
  it('has the blank and the query in the addresses themselves', async () => {
    expect((await moduleOf('BANK-BSFIS1002')).QuestionDownloadUrl).toContain('Hukum Newton');
    expect((await moduleOf('BANK-BSUTBK1001')).QuestionDownloadUrl).toMatch(/\.pdf\?versi=2$/);
  });
});
