/**
 * What every review page shares: the verdict line, the mascot's remark, the solution block, the
 * related-concept group and the page frame with its handlers. Texts of the learner and titles go
 * in escaped; question, option and solution paragraphs are content markup and go in as they come.
 * The page talks to its screen with `window.postMessage` ("prev", "next", "concept#…",
 * "vrumo_soal"); the screen routes that function to itself once the page has loaded.
 */
import { escapeHtml } from '../questionPage';
import settings from '../../../services/settings';
import { htmlDocument, PAGE_STYLE } from '../answerPages';
import lottiePlayer from './lottiePlayer.generated.json';
import type {
  ConceptGroup,
  ConceptStep,
  QuestionResultEntry,
  QuestionSolutionEntry,
} from './reviewTypes';

/** A picture or animation on the content storage host. */
export const contentAsset = (path: string): string => `${settings.contentStorageBase}${path}`;

const asset = (path: string) => escapeHtml(contentAsset(path));

// ---------------------------------------------------------------- verdict line

export interface Verdict {
  text: string;
  className: 'correct' | 'wrong';
}

/**
 * The verdict on the learner's value: unanswered first, then wrong; a right answer reads
 * "Jawaban kamu benar" on the short-answer page and nothing on the others.
 */
export function verdictOf(value: string, isCorrect: boolean, rightText = ''): Verdict {
  const className = isCorrect ? 'correct' : 'wrong';
  if (value === '') return { text: 'Kamu tidak menjawab soal ini', className };
  if (!isCorrect) return { text: 'Jawaban kamu salah', className };
  return { text: rightText, className };
}

export const verdictLine = ({ text, className }: Verdict): string =>
  `<p class="pilihan-title ${className}" id="verdict">${escapeHtml(text)}</p>`;

// ---------------------------------------------------------------- the mascot's remark

export const WRONG_REMARKS = [
  'Jawaban kamu masih salah, nih. Coba lebih teliti lagi sebelum submit ya.',
  'Jawaban kamu salah. Yuk lebih sering latihan supaya bisa jawab dengan tepat dan cepat!',
  'Jawaban kamu salah, yuk perdalam dan sering latihan konsep terkait soal ini.',
];

export const SPECIAL_REMARKS = [
  'Jawaban kamu benar: benar-benar salah. Yuk latihan lagi biar benar beneran.',
  'Buah blewah buah kedongdong, kalo salah ya coba lagi dooong.',
  'Kurs banget nih freeen. Tapi gapapa, besok coba lagi ya. Mungkin kamu capek hari ini.',
];

export const SLOW_REMARKS: Array<[string, string]> = [
  [
    'Jawaban kamu benar, kamu harusnya bisa ',
    ' menit lebih cepat. Yuk lebih sering latihan supaya bisa jawab lebih cepat!',
  ],
  [
    'Jawaban kamu benar, Tapi kamu kalah cepat ',
    ' menit dengan sainganmu. Yuk lebih sering latihan supaya bisa jawab lebih cepat!',
  ],
  [
    'Jawaban kamu benar, tapi telat ',
    ' menit dari peserta lainnya. Yuk lebih sering latihan supaya bisa jawab lebih cepat!',
  ],
];

export const PRACTISE_FASTER =
  'Jawaban kamu benar, yuk lebih sering latihan agar bisa mengerjakan lebih cepat lagi.';
export const QUICK_AND_RIGHT = 'Keren! kamu mengerjakan soal dengan tepat dan cepat!';

/** The entry at the review's wording slot; entry 0 when the slot is missing or out of range. */
export function pickWording<T>(list: readonly T[], randomIntTryOut: unknown): T {
  return typeof randomIntTryOut === 'number' &&
    Number.isInteger(randomIntTryOut) &&
    randomIntTryOut >= 0 &&
    randomIntTryOut < list.length
    ? list[randomIntTryOut]
    : list[0];
}

/** Ten or more answers before `index` that are not right. */
export function isSpecialMode(datas: readonly QuestionResultEntry[], index: number): boolean {
  let notRight = 0;
  for (let i = 0; i < index && i < datas.length && notRight < 10; i += 1) {
    if (datas[i]?.isCorrect !== true) notRight += 1;
  }
  return notRight >= 10;
}

/** Whole minutes in `lag` seconds, one more when more than 30 seconds are left over. */
export function lagMinutes(lag: number): number {
  return Math.floor(lag / 60) + (lag % 60 > 30 ? 1 : 0);
}

export interface MascotRemark {
  animation: string;
  remark: string;
  special: boolean;
}

/**
 * The remark on one answer. A right answer is weighed against everyone's: the wrong share p
 * picks the animation, the lag behind the average time picks the words. Without `analysis`
 * every comparison fails (NaN), which reads as quick and right.
 */
export function mascotRemark(
  datas: readonly QuestionResultEntry[],
  index: number,
  randomIntTryOut: unknown,
): MascotRemark {
  const entry = datas[index];
  const special = isSpecialMode(datas, index);
  if (entry?.isCorrect !== true) {
    return special
      ? {
          animation: 'vuzo_happy_bg_yellow.json',
          remark: pickWording(SPECIAL_REMARKS, randomIntTryOut),
          special,
        }
      : {
          animation: 'vuzo_sad_bg_red.json',
          remark: pickWording(WRONG_REMARKS, randomIntTryOut),
          special,
        };
  }
  const analysis = entry.analysis ?? undefined;
  const total = Number(analysis?.total ?? Number.NaN);
  const p = (Number(analysis?.totalWrong ?? Number.NaN) / total) * 100;
  const average = Math.floor(Number(analysis?.totalTimeSpent ?? Number.NaN) / total);
  const lag = Number(entry.timeSpent ?? Number.NaN) - average;
  let animation = 'vuzo_happy_bg_yellow.json';
  if (p >= 80) animation = 'vuzo_happy_bg_blue.json';
  else if (p >= 50) animation = 'vuzo_happy_bg_green.json';
  let remark = QUICK_AND_RIGHT;
  if (lag > 30) {
    if (p >= 50) remark = PRACTISE_FASTER;
    else {
      const [before, after] = pickWording(SLOW_REMARKS, randomIntTryOut);
      remark = `${before}${lagMinutes(lag)}${after}`;
    }
  } else if (lag > 0) remark = PRACTISE_FASTER;
  return { animation, remark, special };
}

// ---------------------------------------------------------------- solution block

/** `Solution`: each step a "bantuan-wrap" of its paragraphs; a bare text is one step. */
export function solutionSteps(solution: unknown): string {
  let steps: unknown[];
  try {
    const parsed: unknown = typeof solution === 'string' ? JSON.parse(solution) : solution;
    steps = Array.isArray(parsed) ? parsed : [];
  } catch {
    steps = typeof solution === 'string' && solution !== '' ? [[solution]] : [];
  }
  return steps
    .map((step) => {
      const paragraphs = Array.isArray(step)
        ? step.map((p) => String(p ?? ''))
        : [String(step ?? '')];
      return `<div class="bantuan-wrap">${paragraphs.map((p) => `<p class="my-2">${p}</p>`).join('')}</div>`;
    })
    .join('');
}

export function plainSolutionBlock(steps: string): string {
  return `<p class="pembahasan-title">Pembahasan</p><p class="pembahasan-sub">Teks Pembahasan</p><div class="content" id="hintdiv"><div class="bantuan-wrap">${steps}</div></div>`;
}

/** The try-out form: the steps, the mascot's remark and the invitation to the arcade drill. */
export function tryOutSolutionBlock(steps: string, remark: MascotRemark): string {
  const tail = remark.special ? 'red_triangle.png' : 'blue_triangle.png';
  return (
    `<p class="pembahasan-title">Pembahasan</p><div class="content" id="hintdiv">` +
    `<div class="bantuan-wrap">${steps}</div>` +
    `<div class="row bantuan-hr">` +
    `<lottie-player src="${asset(`/dynamicAssets/illustration/${remark.animation}`)}" background="transparent" speed="1" style="width:64px;height:64px" loop autoplay></lottie-player>` +
    `<div class="bubble-vuzo-triangle"><img src="${asset(`/dynamicAssets/icon/${tail}`)}" width="16" alt=""></div>` +
    `<div class="bubble-vuzo${remark.special ? ' red-bg' : ''}"><p class="small white">${escapeHtml(remark.remark)}</p></div>` +
    `</div>` +
    `<div class="bantuan-hr"></div>` +
    `<div class="vrumo-soal-banner" onclick="onClickVrumoSoal(this);">` +
    `<div class="vrumo-soal-text"><p class="bold">Tantangan seru menguji ilmu!</p><p class="small">Yuk latih pemahaman Try Out mu di Vrumo Soal.</p><span class="btn-blue">Latihan sekarang</span></div>` +
    `<img src="${asset('/siteassets/images/vrumo_soal.png')}" width="64" alt="">` +
    `</div></div>`
  );
}

// ---------------------------------------------------------------- related concepts

const DESCRIPTIONS: Record<string, string> = {
  IG: 'Perdalam dengan Infografis',
  Q: 'Latih pemahamanmu disini',
};

/**
 * The banner id the screen reads back: "concept#id#type#title#CourseId". Its fields are split
 * at "#" with no escape, so a "#" inside a field is carried as "＃" and cannot shift the subject.
 */
export function conceptLink(step: ConceptStep): string {
  const field = (value: unknown) => String(value ?? '').replace(/#/g, '＃');
  return ['concept', step.id, step.type, step.title, step.CourseId].map(field).join('#');
}

/** Whether a step's timeline goes on below its dot. */
export function hasLineBelow(
  step: ConceptStep,
  position: number,
  list: readonly ConceptStep[],
): boolean {
  if (position >= list.length - 1) return false;
  return !(step.isDone === true && step.isCorrect === false);
}

export function renderConceptAtom(
  step: ConceptStep,
  position: number,
  list: readonly ConceptStep[],
): string {
  const isQuiz = step.type === 'Q';
  const title = isQuiz ? 'Latihan Konsep' : step.title;
  const check = step.isDone
    ? `<img src="${asset('/dynamicAssets/icon/icon_check_d_blue.png')}" width="12" alt="">`
    : '';
  const below = hasLineBelow(step, position, list)
    ? '<div class="dot-line dot-line-below"></div>'
    : '';
  const icon = isQuiz
    ? asset('/dynamicAssets/icon/icon_quiz.png')
    : asset(`/appsAssets/chapterIcon/${encodeURIComponent(String(step.ChapId ?? ''))}.png`);
  let detail = `<p class="materi-desc">${DESCRIPTIONS[step.type] ?? 'Nonton video materi di sini'}</p>`;
  if (isQuiz && step.isDone) {
    detail = step.isCorrect
      ? `<div class="correct-tag"><img src="${asset('/dynamicAssets/icon/result_correct.png')}" width="8" alt=""><span class="green">Benar</span></div>`
      : `<div class="incorrect-tag"><img src="${asset('/dynamicAssets/icon/result_incorrect.png')}" width="8" alt=""><span class="red">Salah</span></div>`;
  }
  return (
    `<div class="concept-atom">` +
    `<div class="align-center"><div class="dot-line dot-line-above"></div><div class="dot-style${step.isDone ? ' done' : ''}">${check}</div>${below}</div>` +
    `<div class="materi-banner" id="${escapeHtml(conceptLink(step))}" onclick="onClickConcept(this);">` +
    `<img src="${icon}" width="40" alt="">` +
    `<div class="materi-text"><p class="materi-title">${escapeHtml(title)}</p>${detail}</div>` +
    `<img class="materi-chevron" src="${asset('/dynamicAssets/icon/icon_chevronr_LBLUE.png')}" width="16" alt="">` +
    `</div></div>`
  );
}

export function renderConcept(group: ConceptGroup, idx: number): string {
  const n = Number.isFinite(Number(idx)) ? Math.trunc(Number(idx)) : 0;
  const steps = group.conceptData ?? [];
  return (
    `<div class="concept-group">` +
    `<div class="concept-header"><span class="dot-title"></span><p class="concept-title">Perdalam Konsep Terkait</p>` +
    `<div id="chevron-${n}" class="btn-toggle-concept" onclick="chevronPressed(this, ${n})"><img class="custom-btn" src="${asset('/siteassets/images/arrow.png')}" width="16" alt=""></div></div>` +
    `<div id="render-concept-atom-${n}" class="active-concept">${steps.map((s, i) => renderConceptAtom(s, i, steps)).join('')}</div>` +
    `</div>`
  );
}

/** The first related chapter's id of a result entry (the entry's list, else its question's). */
function firstChapterId(entry: QuestionResultEntry | undefined): string | number | undefined {
  for (const text of [entry?.RelatedChapters, entry?.question?.RelatedChapters]) {
    try {
      const list: unknown = typeof text === 'string' ? JSON.parse(text) : null;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      if (first && typeof first === 'object' && 'ChapId' in first) {
        return (first as { ChapId: string | number }).ChapId;
      }
    } catch {
      // An unreadable list names no chapter.
    }
  }
  return undefined;
}

/**
 * The concept steps of a question, from its solutions in order: for each concept its lesson
 * video or infographic, then its practice question ("Latihan Konsep", named by its position).
 */
export function conceptStepsOf(entry: QuestionResultEntry | undefined): ConceptStep[] {
  const solutions: readonly QuestionSolutionEntry[] = Array.isArray(entry?.QuestionSolutions)
    ? (entry?.QuestionSolutions ?? [])
    : [];
  const chapter = firstChapterId(entry);
  const steps: ConceptStep[] = [];
  solutions.forEach((solution, position) => {
    const content = solution?.content;
    if (!content || typeof content.ConceptTitle !== 'string') return;
    const base = {
      title: content.ConceptTitle,
      CourseId: content.mapel ?? '',
      ChapId: content.ChapId ?? chapter,
    };
    if (
      (content.type === 'VID' || content.type === 'IG') &&
      content.id != null &&
      content.id !== ''
    ) {
      steps.push({ ...base, id: content.id, type: content.type, isDone: content.isDone === true });
    }
    const practice = solution.question;
    if (practice && typeof practice === 'object') {
      steps.push({
        ...base,
        id: position,
        type: 'Q',
        isDone: practice.tmpIsDone === true,
        isCorrect: practice.tmpIsDone === true ? practice.tmpIsCorrect === true : undefined,
      });
    }
  });
  return steps;
}

/** The page's one related-concept group, or nothing when the question links no concept. */
export function conceptBlock(entry: QuestionResultEntry | undefined): string {
  const conceptData = conceptStepsOf(entry);
  return conceptData.length > 0 ? renderConcept({ conceptData }, 0) : '';
}

// ---------------------------------------------------------------- the page frame

const REVIEW_STYLE = `
.pilihan-label{cursor:default}
.pilihan-wrap.correct{border-color:#27AE60;background:#EAF7EF}
.pilihan-wrap.correct .pilihan-col-index{background:#27AE60;color:#fff;border-color:#27AE60;border-radius:8px 0 0 8px}
.pilihan-wrap.wrong{border-color:#EB5757;background:#FDEEEE}
.pilihan-wrap.wrong .pilihan-col-index{background:#EB5757;color:#fff;border-color:#EB5757;border-radius:8px 0 0 8px}
.pilihan-wrap.almostcorrect{border:1.5px dashed #27AE60;background:#fff}
.pilihan-wrap.almostcorrect .pilihan-col-index{color:#27AE60}
.pilihan-title{font-weight:700;margin:12px 0 8px}
.pilihan-title.correct{color:#27AE60}.pilihan-title.wrong{color:#EB5757}
.key-title{color:#2B3A55}
.droppable.home{min-height:40px}
.draggable{cursor:default}
.draggable.greenBg{background:#27AE60}.draggable.redBg{background:#EB5757}
.correctAnswer{color:#27AE60}.bold{font-weight:700}
.pembahasan-title{font-size:20px;font-weight:800;color:#1D3962;margin:24px 0 4px}
.pembahasan-sub{font-weight:700;color:#1D3962;margin:0 0 8px}
.bantuan-wrap{margin:0}
.row{display:flex;align-items:center}
.bantuan-hr{border-top:1px solid #E3E8F0;margin:12px 0;padding-top:12px}
.bubble-vuzo-triangle{display:flex;align-items:center;margin-left:4px}
.bubble-vuzo-triangle img{display:block}
.bubble-vuzo{flex:1;background:#3B73C5;border-radius:12px;padding:8px 12px}
.bubble-vuzo.red-bg{background:#EB5757}
.small{font-size:12px;margin:2px 0}.white{color:#fff}
.vrumo-soal-banner{display:flex;align-items:center;gap:12px;background:#EAF1FB;border-radius:12px;padding:12px;cursor:pointer}
.vrumo-soal-text{flex:1}.vrumo-soal-text .bold{margin:0}
.btn-blue{display:inline-block;margin-top:6px;background:#3B73C5;color:#fff;border-radius:16px;padding:4px 14px;font-size:12px;font-weight:700}
.concept-group{margin-top:20px}
.concept-header{display:flex;align-items:center;gap:8px}
.dot-title{width:8px;height:8px;border-radius:4px;background:#1D3962}
.concept-title{flex:1;font-size:13px;font-weight:700;color:#1D3962;margin:0}
.btn-toggle-concept{padding:4px;cursor:pointer}
.custom-btn{display:block;transition:transform .2s}
.btn-toggle-concept.closed .custom-btn{transform:rotate(-90deg)}
.active-concept.hidden{display:none}
.concept-atom{display:flex;align-items:stretch;gap:10px}
.align-center{display:flex;flex-direction:column;align-items:center;width:16px}
.dot-line{width:2px;flex:1;min-height:8px;background:#C9D6EA}
.dot-style{width:16px;height:16px;border-radius:8px;border:2px solid #3B73C5;background:#fff;display:flex;align-items:center;justify-content:center}
.dot-style.done{background:#EAF1FB}
.materi-banner{flex:1;display:flex;align-items:center;gap:10px;margin:6px 0;padding:10px;border-radius:12px;background:#F4F7FC;cursor:pointer}
.materi-text{flex:1}
.materi-title{font-size:13px;font-weight:700;color:#2F63B0;margin:0}
.materi-desc{font-size:12px;color:#5B6B85;margin:2px 0 0}
.correct-tag,.incorrect-tag{display:inline-flex;align-items:center;gap:4px;font-size:12px;font-weight:700;margin-top:2px}
.green{color:#27AE60}.red{color:#EB5757}
.nav button.disabled{opacity:.4}
`;

const REVIEW_SCRIPT = `
function send(t){window.postMessage(t);}
function onClickConcept(el){send(el.id);}
function onClickVrumoSoal(el){send('vrumo_soal');}
function chevronPressed(el,idx){var list=document.getElementById('render-concept-atom-'+idx);if(!list)return;var hidden=list.classList.toggle('hidden');el.classList.toggle('closed',hidden);}
`;

/**
 * The page around the blocks: the previous and next controls (posting only inside the list;
 * the next control is "disabled" on the last question) and the review's script. The
 * "lottie-player" element ships with the page when the page shows the mascot.
 */
export function reviewPage(body: string, index: number, count: number): string {
  const last = index >= count - 1;
  const first = index <= 0;
  const nav =
    `<div class="nav">` +
    `<button id="prev" class="${first ? 'disabled' : ''}" onclick="goPrev()">&#8249; Sebelumnya</button>` +
    `<button id="next" class="${last ? 'disabled' : ''}" onclick="goNext()">Selanjutnya &#8250;</button>` +
    `</div>`;
  const stepping = `function goPrev(){${first ? '' : "send('prev');"}}\nfunction goNext(){${last ? '' : "send('next');"}}\n`;
  // Its own script element, so the handlers below stand even if the player failed.
  const player = body.includes('<lottie-player') ? `<script>${lottiePlayer.source}</script>` : '';
  return htmlDocument(
    `${PAGE_STYLE}${REVIEW_STYLE}`,
    `${body}${nav}${player}`,
    `${REVIEW_SCRIPT}${stepping}`,
  );
}

/**
 * A review page whose previous and next controls always post, for reviews that wrap around at
 * either end (the assessment's): the ends' controls are no longer drawn as disabled.
 */
export function withWrappingSteps(page: string): string {
  return page
    .replace('<button id="prev" class="disabled"', '<button id="prev" class=""')
    .replace('<button id="next" class="disabled"', '<button id="next" class=""')
    .replace('function goPrev(){}', "function goPrev(){send('prev');}")
    .replace('function goNext(){}', "function goNext(){send('next');}");
}

export { escapeHtml };
