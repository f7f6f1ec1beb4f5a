/**
 * The local backend's seeded lesson content reads like a course: no filler text anywhere in the
 * fixtures or in what the content routes build from them, every question has exactly the right
 * answers its type needs and an explanation, and the written chapters carry their full material
 * (five questions, ten distinct terms, a summary with worked examples, their own infographic).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createBackend } from '../../server/src/backend';
import { mediaRoot } from '../../server/src/mediaFiles';
import {
  chapterIconPicture,
  subjectPicture,
  thumbnailPicture,
} from '../../server/src/features/contentPictures';
import {
  CHAPTERS,
  CONTENTS,
  chapterSlug,
  STANDALONE_COURSES,
  SUBJECTS,
  LOBBY_FLASH_CARD_SETS,
  SHORT_FLASH_CARD_SET_ID,
  flashCards,
  quizQuestions,
  videoRecord,
  writtenChapterOf,
  type QuizQuestionFixture,
} from '../../server/src/fixtures/content';
import { CHAPTER_TEXTS } from '../../server/src/fixtures/courseTexts';
import { bankQuestion } from '../../server/src/fixtures/utbk';
import {
  BANK_MODULES,
  QOR_BANK_MODULES,
  type BankQuestionFixture,
} from '../../server/src/fixtures/bankSoal';

/**
 * Typical phrases of placeholder text. The pattern with `[A-E]\b` wants a single capital letter,
 * so "Pernyataan B" is caught and "Pernyataan Benar" is not.
 */
const FILLER = [
  /Pernyataan keliru/i,
  /Istilah \d/i,
  /Arti istilah/i,
  /Lorem/i,
  /Pernyataan [A-E]\b/,
  /Pernyataan yang (benar|salah)\b/i,
];

/** Every text inside a value (records, lists, texts), with where it sits. */
function texts(value: unknown, at = '', seen = new Set<unknown>()): Array<[string, string]> {
  if (typeof value === 'string') return [[at, value]];
  // Numbers, booleans and functions hold no text. `seen` stops endless recursion on records that
  // refer to each other; a record reached twice is listed only at the first place.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  // `Object.entries` gives nothing for a Map, so a Map's own entries are walked instead.
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  // The path grows by one key per level, for example `content.ts.CHAPTERS.0`, so that a failure
  // tells where the text sits.
  return entries.flatMap(([k, v]) => texts(v, `${at}.${String(k)}`, seen));
}

/**
 * None of the patterns has the `g` flag, so `test` keeps no position from one text to the next.
 */
const fillerIn = (found: Array<[string, string]>) =>
  found
    .filter(([, text]) => FILLER.some((p) => p.test(text)))
    .map(([at, text]) => `${at}: ${text}`);

/** What is wrong with one question record, if anything. */
function questionFault({ soal }: QuizQuestionFixture): string | null {
  // The checks run from general to particular and the first fault is returned, so a question with
  // several faults shows the next one only after the first is gone.
  if (!soal.question.trim()) return 'no stem';
  if (!soal.explanation.trim()) return 'no explanation';
  const keys = soal.options.map((o) => o.key);
  if (soal.options.some((o) => !o.text.trim())) return 'an empty option';
  // Options are compared by text, not by key. A question without options passes, since both sides
  // are 0.
  if (new Set(soal.options.map((o) => o.text)).size !== soal.options.length)
    return 'options repeat';
  switch (soal.type) {
    case 'pilihan_ganda':
      // Number and order both count: four options, or the same five in another order, are
      // reported.
      if (keys.join() !== 'A,B,C,D,E') return `options ${keys.join()}`;
      return keys.includes(soal.answer) ? null : `answer ${soal.answer} is no option`;
    case 'benar_salah':
      if (keys.join() !== 'Benar,Salah') return `options ${keys.join()}`;
      return keys.includes(soal.answer) ? null : `answer ${soal.answer}`;
    case 'isian':
      // A typed question must have no options at all, since its answer is compared with none of
      // them here.
      if (keys.length) return 'a typed answer with options';
      return soal.answer.trim() ? null : 'no typed answer';
    default:
      // A type without a rule above is a fault, so a new question type needs its own case before
      // the tests pass.
      return `type ${String(soal.type)}`;
  }
}

/** What is wrong with a question-bank question's key or solution, if anything. */
function bankFault(q: BankQuestionFixture): string | null {
  // Tags are removed before measuring, so empty markup such as `<p></p>` does not count as a
  // solution.
  const solution = q.Solution.replace(/<[^>]+>/g, '').trim();
  if (solution.length < 15) return 'no worked solution';
  // The letters that the choices take by position: three choices give A, B and C.
  const letters = (JSON.parse(q.ChoiceArray) as unknown[]).map((_, i) => 'ABCDE'[i]);
  const keys = q.Answer.split(',');
  switch (q.Type) {
    case 'MULTIPLE_CHOICE':
    case 'SUB_QUESTIONS':
      return keys.length === 1 && letters.includes(keys[0]) ? null : `key ${q.Answer}`;
    case 'MULTIPLE_ANSWER':
      // A key such as "A,C" passes when both letters have a choice; a single letter is a fault,
      // because this type needs at least two.
      return keys.length >= 2 && keys.every((k) => letters.includes(k)) ? null : `key ${q.Answer}`;
    case 'DRAG_AND_DROP':
      // The key must use each choice exactly once, in any order: "C,A,B" sorts to "A,B,C" and fits
      // three choices, while "C,A" does not.
      return [...keys].sort().join() === letters.join() ? null : `order ${q.Answer}`;
    case 'SHORT_ANSWER':
      // The untouched answer is tested here instead of `keys`, because a comma may be part of a
      // typed answer.
      return letters.length === 0 && q.Answer.trim() ? null : 'typed key';
    default:
      return `type ${String(q.Type)}`;
  }
}

const backend = createBackend({ quiet: true });
let port = 0;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  port = (backend.server.address() as AddressInfo).port;
});
// An open server would keep the process alive after the last test, so the hook waits until it has
// closed.
afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));

function getJson(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    })
      .on('error', reject)
      .end();
  });
}

const quizIds = CONTENTS.filter((c) => c.type === 'Q').map((c) => c.id);
/**
 * The flash card sets come from three sources: the lesson contents, the short set and the lobby's
 * sets.
 */
const setIds = [
  ...CONTENTS.filter((c) => c.type === 'FC').map((c) => c.id),
  SHORT_FLASH_CARD_SET_ID,
  ...Object.values(LOBBY_FLASH_CARD_SETS),
];

describe('the seeded content', () => {
  it('has no filler text in any fixture module', () => {
    const dir = join(__dirname, '../../server/src/fixtures');
    // Reading the folder covers a new fixture module without a list to keep up. Test files are
    // left out, as loading one would try to declare tests inside a running test.
    const found = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => {
        const exports = require(join(dir, f)) as Record<string, unknown>;
        // Only exported values are searched. Each module starts with its own `seen`, so a value
        // exported by two modules is listed under both.
        return texts(exports, f);
      });
    // Guards the next check, which would also pass if the walk had found no texts at all.
    expect(found.length).toBeGreaterThan(1000);
    expect(fillerIn(found)).toEqual([]);
  });

  it('builds quizzes and flash cards without filler, every question sound', () => {
    const faults: string[] = [];
    const practice = Object.values(CHAPTER_TEXTS).flatMap((c) => c.practice);
    practice.forEach((q, i) => {
      // Practice questions hold bare option texts, so each is put into the shape of a quiz record
      // first and its options get the letters A to E. The "A" stands before the spread, so a
      // question's own answer replaces it.
      const fault = questionFault({
        id: i,
        order: i,
        soal: {
          id: i,
          answer: 'A',
          ...q,
          options: (q.options ?? []).map((text, k) => ({ key: 'ABCDE'[k]!, text })),
        },
      });
      if (fault) faults.push(`practice question ${i}: ${fault}`);
    });
    for (const id of quizIds) {
      // An id without questions becomes an empty list and so a named fault, instead of an error
      // that would end the loop.
      const questions = quizQuestions(id) ?? [];
      if (questions.length === 0) faults.push(`quiz ${id}: no questions`);
      faults.push(...fillerIn(texts(questions, `quiz ${id}`)));
      for (const q of questions) {
        const fault = questionFault(q);
        if (fault) faults.push(`quiz ${id} question ${q.id}: ${fault}`);
      }
    }
    for (const id of setIds) {
      const cards = flashCards(id) ?? [];
      if (cards.length < 3) faults.push(`set ${id}: ${cards.length} cards`);
      // Cards are compared by the first piece of their front: three cards of which two share a
      // term give a set of size 2.
      if (new Set(cards.map((c) => c.Front[0]?.content)).size !== cards.length) {
        faults.push(`set ${id}: a term repeats`);
      }
      faults.push(...fillerIn(texts(cards, `set ${id}`)));
    }
    // The faults of all quizzes and sets are collected first, so one failure shows the complete
    // list.
    expect(faults).toEqual([]);
  });

  it('gives every question-bank question a sound key and its own worked solution', () => {
    const faults = [...BANK_MODULES, ...QOR_BANK_MODULES].flatMap((m) =>
      m.Questions.map((q) => [q.QuestionTestId, bankFault(q)] as const).filter(([, f]) => f),
    );
    expect(faults).toEqual([]);
  });

  it('asks the adaptive questions of every other chapter about where the chapter sits', () => {
    // `writtenChapterOf` takes a lesson id, which is the chapter id times 10 plus the lesson's
    // place: chapter 1012 has lesson 10121.
    for (const chapter of CHAPTERS.filter((c) => !writtenChapterOf(c.id * 10 + 1))) {
      for (const n of [1, 2, 3, 4]) {
        const q = bankQuestion(chapter.id, n);
        // Each choice is a list of pieces. They are joined to one text, because a Set would treat
        // two lists with equal content as different.
        const choices = (JSON.parse(q.ChoiceArray) as string[][]).map((c) => c.join(''));
        // The question's id stands on both sides, so it never decides the result but is named when
        // the count is wrong. The tests below use the same form.
        expect([q.QuestionTestId, new Set(choices).size]).toEqual([q.QuestionTestId, 5]);
        expect(q.ChoiceArray).not.toMatch(/Pernyataan/);
      }
    }
    // Where the right choice of a placing question sits, and what it says.
    const q = bankQuestion(7013, 1);
    const choices = JSON.parse(q.ChoiceArray) as string[][];
    // Answer "A" points at the first choice, so the two values together show that the right choice
    // names the chapter's subject.
    expect([q.Answer, choices[0]]).toEqual(['A', ['Penalaran Umum']]);
  });

  it('draws the adaptive questions of a written chapter from its own material', () => {
    const written = CHAPTERS.filter((c) => writtenChapterOf(c.id * 10 + 1));
    expect(written).toHaveLength(9);
    for (const chapter of written) {
      const questions = [
        ...Array.from({ length: 8 }, (_, i) => bankQuestion(chapter.id, i + 1)),
        ...[1, 2, 3].map((n) => bankQuestion(chapter.id, n, true)),
      ];
      // Only the text after the bold lead is compared, so the same stem under another lead counts
      // as a repeat. Questions without that mark would all give undefined and collapse into one.
      const stems = new Set(questions.slice(0, 8).map((q) => q.QuestionContent.split('</b>.')[1]));
      expect([chapter.id, stems.size]).toEqual([chapter.id, 8]);
      for (const q of questions) {
        const choices = (JSON.parse(q.ChoiceArray) as string[][]).map((c) => c.join(''));
        expect([q.QuestionTestId, new Set(choices).size]).toEqual([q.QuestionTestId, 5]);
        expect(q.ChoiceArray).not.toMatch(/Pernyataan [A-E]/);
        expect(q.Solution).not.toMatch(/pernyataan lain tidak memenuhi/);
      }
    }
  });

  it('gives every written chapter five questions, ten terms, worked examples and its own pictures', async () => {
    // Several contents share a lesson, so the ids are made unique before the written ones are
    // picked.
    const lessons = [...new Set(CONTENTS.map((c) => c.lessonId))].filter((l) =>
      writtenChapterOf(l),
    );
    // Three chapters of Matematika, two each of Fisika, Penalaran Umum and Literasi, two
    // lessons each.
    expect(Object.keys(CHAPTER_TEXTS)).toHaveLength(9);
    expect(lessons).toHaveLength(18);
    for (const [key, chapter] of Object.entries(CHAPTER_TEXTS)) {
      expect([key, chapter.quiz.length]).toEqual([key, 5]);
      // Only multiple-choice practice questions are counted; a chapter may hold others beside
      // these five.
      expect([key, chapter.practice.filter((q) => q.type === 'pilihan_ganda').length]).toEqual([
        key,
        5,
      ]);
      expect([key, new Set(chapter.terms.map(([term]) => term)).size]).toEqual([key, 10]);
      expect([key, new Set(chapter.terms.map(([, meaning]) => meaning)).size]).toEqual([key, 10]);
      expect(chapter.summary).toMatch(/<h3>Contoh<\/h3>/);
    }
    for (const lessonId of lessons) {
      // The lesson's video (same id) plays its chapter's clip, whose announced sizes are those of
      // a quality's manifest and the two tracks it names; it has its own thumbnail.
      const video = videoRecord(lessonId)!;
      expect(video.s3Url).toMatch(/^\/media\/video\/klip-[a-z-]+$/);
      const sizes = JSON.parse(video.sizeByte) as Record<string, number>;
      expect(Object.keys(sizes).sort()).toEqual(['r360', 'r480', 'r720']);
      for (const quality of ['360', '480', '720']) {
        // `/media/video/klip-x` becomes `video/klip-x-360p.mpd` under the media folder: the record
        // holds a base name, and the quality and extension are added here.
        const manifest = join(
          mediaRoot,
          `${video.s3Url.replace(/^\/media\//, '')}-${quality}p.mpd`,
        );
        const tracks = [...readFileSync(manifest, 'utf8').matchAll(/<BaseURL>([^<]+)<\/BaseURL>/g)];
        // Adds up the manifest and the tracks it names: 2,000 bytes with tracks of 900,000 and
        // 100,000 must be announced as 1,002,000. Replacing a clip therefore means updating
        // `sizeByte` too.
        const total = [manifest, ...tracks.map((m) => join(mediaRoot, 'video', m[1]!))].reduce(
          (sum, file) => sum + statSync(file).size,
          0,
        );
        expect([lessonId, quality, total]).toEqual([lessonId, quality, sizes[`r${quality}`]]);
        // Each quality also needs an MP4 of the same name beside the manifest; its size is not
        // part of the total.
        expect(existsSync(manifest.replace(/\.mpd$/, '.mp4'))).toBe(true);
      }
      // The lesson's video (same id) has its own thumbnail.
      expect(thumbnailPicture(lessonId)).toMatch(new RegExp(`lesson-${lessonId}\\.png$`));
      expect(existsSync(thumbnailPicture(lessonId))).toBe(true);
      // Fetched over HTTP, so the route is tested along with the text it takes from the fixtures.
      const summary = (await getJson(`/rangkuman/data/id/${lessonId}`)) as Array<{
        konten: string;
      }>;
      expect(summary[0]?.konten).toBe(writtenChapterOf(lessonId)?.summary);
      const pages = (await getJson(`/infographic/${lessonId}`)) as Array<{
        Image: string;
        downloadUrl: string;
      }>;
      expect(pages).toHaveLength(3);
      for (const file of [...pages.map((p) => p.Image), pages[0]!.downloadUrl]) {
        expect(file).not.toMatch(/infografis-contoh/);
        // The served path is mapped to its file on disk, so a page that names a missing picture
        // fails with its path.
        expect([file, existsSync(join(mediaRoot, file.replace(/^\/media\//, '')))]).toEqual([
          file,
          true,
        ]);
      }
    }
    // X IPA's chapters that share XII IPA's video lesson: its clip, thumbnail and questions.
    const shared: Array<[number, string]> = [
      [1012, 'Matematika · Fungsi Kuadrat'],
      [1021, 'Fisika · Besaran dan Satuan'],
      [1022, 'Fisika · Gerak Lurus'],
    ];
    for (const [chapterId, key] of shared) {
      for (const lessonId of [chapterId * 10 + 1, chapterId * 10 + 2]) {
        expect([lessonId, videoRecord(lessonId)?.s3Url]).toEqual([
          lessonId,
          `/media/video/klip-${chapterSlug(key)}`,
        ]);
        expect(thumbnailPicture(lessonId)).toMatch(new RegExp(`lesson-${lessonId}\\.png$`));
        expect(existsSync(thumbnailPicture(lessonId))).toBe(true);
        // The questions must be the same and in the same order as in the written chapter.
        expect(quizQuestions(lessonId)?.map((q) => q.soal.question)).toEqual(
          CHAPTER_TEXTS[key]!.quiz.map((q) => q.question),
        );
      }
    }
    // X IPA's "Eksponen dan Logaritma" plays the written chapter's clip of its topic (not the
    // sample's test card) and keeps its own placing quiz.
    for (const lessonId of [10111, 10112]) {
      expect([lessonId, videoRecord(lessonId)?.s3Url]).toEqual([
        lessonId,
        `/media/video/klip-${chapterSlug('Matematika · Eksponen dan Logaritma')}`,
      ]);
      expect(quizQuestions(lessonId)?.map((q) => q.soal.question)).not.toEqual(
        CHAPTER_TEXTS['Matematika · Eksponen dan Logaritma']!.quiz.map((q) => q.question),
      );
    }
  });

  it('gives every subject its own icon and numbers chapter icons by their place', () => {
    for (const subject of [...SUBJECTS, ...STANDALONE_COURSES]) {
      // A subject without a picture gives an empty path, which fails the comparison below together
      // with the subject's id instead of throwing.
      const icon = subjectPicture(subject.id) ?? '';
      expect([subject.id, icon.includes('/icon/subject-'), existsSync(icon)]).toEqual([
        subject.id,
        true,
        true,
      ]);
    }
    // The first and third chapters of Penalaran Umum.
    expect(chapterIconPicture(7011)).toMatch(/bab_1\.png$/);
    expect(chapterIconPicture(7013)).toMatch(/bab_3\.png$/);
  });

  it('serves summaries without filler for every lesson', async () => {
    const summaries = CONTENTS.filter((c) => c.type === 'R');
    // The requests run side by side, yet `Promise.all` keeps their order, so the index in a
    // reported path is the place in `summaries`.
    const bodies = await Promise.all(summaries.map((c) => getJson(`/rangkuman/data/id/${c.id}`)));
    expect(fillerIn(texts(bodies, 'summaries'))).toEqual([]);
  });
});
