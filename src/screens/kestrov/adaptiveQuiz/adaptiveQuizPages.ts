/**
 * The adaptive quiz's two pages: the question page shown until the answer is judged, and the
 * explanation page (the marked options, the explanation and the concept links) shown after it
 * and in the review. Question, option and solution paragraphs are content markup and go in as
 * they come; titles, levels and subjects are escaped, and every text a script posts is
 * JSON-encoded into the script, never spliced into its code.
 *
 * Messages: "jawab", separator, letter; "concept", reference, type, title, subject; "report";
 * "prev" and "next" (review only). The host posts "openPembahasan" to open the explanation.
 */
import { escapeHtml } from '../../../features/exam/questionPage';
import type { BankQuestion } from '../../../services/adaptiveQuizService';
import type { ConceptContent } from '../../../services/adaptiveQuizHelper';
import {
  htmlDocument,
  joinLines,
  letterOf,
  optionsOf,
  PAGE_STYLE,
  paragraphsOf,
  scriptLiteral,
} from '../../../features/exam/answerPages';
import { solutionSteps } from '../../../features/exam/review/reviewBlocks';
import { ADAPTIVE_PAGE_SEPARATOR, conceptMessage, OPEN_PEMBAHASAN } from './adaptivePageMessages';
import type { PracticeQuestion } from './adaptiveQuizRules';

/** The record a page is built from: a bank question, possibly with its concepts attached. */
export type PageQuestion = Partial<Omit<BankQuestion, 'QuestionSolutions'>> & {
  /** Each entry may carry its concept's `content` and practice `question`. */
  QuestionSolutions?: readonly object[];
};

interface SolutionWithConcept {
  content?: Partial<ConceptContent> | null;
  question?: Partial<PracticeQuestion> | null;
}

export type OptionMark = 'correct' | 'wrong' | '';

/** The key's row is right; the learner's other letter is wrong; the rest carry no mark. */
export function optionMark(letter: string, key: string | undefined, answer: string): OptionMark {
  if (letter === key) return 'correct';
  if (answer !== '' && letter === answer) return 'wrong';
  return '';
}

export interface OptionRow {
  letter: string;
  /** The option's lines joined by line breaks. */
  content: string;
}

/** The lettered options of `ChoiceArray`: A for the first, then B, C and so on. */
export function optionRows(choiceArray: unknown): OptionRow[] {
  return optionsOf(choiceArray).map((lines, i) => ({
    letter: letterOf(i),
    content: joinLines(lines),
  }));
}

function optionsHtml(
  rows: readonly OptionRow[],
  mark: (letter: string) => string,
  tappable: boolean,
) {
  const rowsHtml = rows
    .map(({ letter, content }) => {
      const cls = mark(letter);
      const tap = tappable ? ' onclick="pick(this)"' : '';
      return (
        `<div class="pilihan-wrap${cls ? ` ${cls}` : ''}" data-letter="${letter}"${tap}>` +
        `<div class="pilihan-table"><div class="pilihan-col pilihan-col-index">${letter}</div>` +
        `<div class="pilihan-col pilihan-col-content">${content}</div></div></div>`
      );
    })
    .join('');
  return `<div class="pilihan-container" id="options">${rowsHtml}</div>`;
}

export const questionHtml = (record: PageQuestion | null | undefined): string =>
  paragraphsOf(record?.QuestionContent)
    .map((p) => `<div class="content my-2 question-text">${p}</div>`)
    .join('');

const ADAPTIVE_STYLE = `
.question-text{font-size:17px}
.top-row{display:flex;align-items:center;gap:8px;margin-bottom:4px}
.number{font-weight:800;color:#1D3962;flex:1}
.level{font-size:12px;font-weight:700;color:#7B4FD3;background:#F1EAFD;border-radius:10px;padding:2px 10px}
.report{font:inherit;font-size:12px;font-weight:700;color:#EB5757;background:#FDEEEE;border:0;border-radius:14px;padding:4px 12px;cursor:pointer}
.pilihan-wrap{cursor:pointer}
.pilihan-wrap.correct{border-color:#27AE60;background:#EAF7EF}
.pilihan-wrap.correct .pilihan-col-index{background:#27AE60;color:#fff;border-radius:8px 0 0 8px}
.pilihan-wrap.wrong{border-color:#EB5757;background:#FDEEEE}
.pilihan-wrap.wrong .pilihan-col-index{background:#EB5757;color:#fff;border-radius:8px 0 0 8px}
.pembahasan{display:none;margin-top:20px;border-top:1px solid #E3E8F0;padding-top:12px}
.pembahasan.open{display:block}
.pembahasan-title{font-size:18px;font-weight:800;color:#1D3962;margin:0 0 8px}
.konsep-title{font-size:14px;font-weight:800;color:#1D3962;margin:20px 0 8px}
.konsep{display:flex;align-items:center;gap:10px;margin:8px 0;padding:10px 12px;border-radius:12px;background:#F4F7FC;cursor:pointer}
.konsep-kind{font-size:11px;font-weight:800;color:#fff;background:#3B73C5;border-radius:8px;padding:2px 8px}
.konsep-kind.Q{background:#F2994A}.konsep-kind.IG{background:#27AE60}
.konsep-name{flex:1;font-size:13px;font-weight:700;color:#3B73C5;margin:0}
.konsep-state{font-size:12px;font-weight:700;color:#7A8BA6}
.konsep-state.right{color:#27AE60}.konsep-state.wrong{color:#EB5757}
.konsep-chevron{color:#3B73C5;font-weight:800}
.bantuan-wrap{margin:0}
.pilihan-title{font-weight:700;margin:12px 0 8px}.pilihan-title.correct{color:#27AE60}.pilihan-title.wrong{color:#EB5757}
`;

/** The page's shared script: posting, option picks, the report control. */
function pageScript(separator: string, extra = ''): string {
  return (
    `var SEP=${scriptLiteral(separator)};` +
    'function send(t){window.postMessage(t);}' +
    'function pick(el){var all=document.querySelectorAll(".pilihan-wrap");for(var i=0;i<all.length;i++)all[i].classList.remove("selected");el.classList.add("selected");send("jawab"+SEP+el.getAttribute("data-letter"));}' +
    'function report(){send("report");}' +
    // The host shows a pick it already holds; nothing is posted back.
    'window.addEventListener("message",function(e){if(typeof e.data!=="string"||e.data.indexOf("pick:")!==0)return;var l=e.data.slice(5);var all=document.querySelectorAll(".pilihan-wrap");for(var i=0;i<all.length;i++)all[i].classList.toggle("selected",all[i].getAttribute("data-letter")===l&&!!all[i].onclick);});' +
    extra
  );
}

function topRow(
  index: number,
  level: unknown,
  showLevel: boolean,
  showReportIcon: boolean,
  qLen = '',
) {
  const number = `Soal ${Number(index) + 1}${qLen !== '' ? ` dari ${escapeHtml(qLen)}` : ''}`;
  const levelTag =
    showLevel && level ? `<span class="level" id="level">${escapeHtml(level)}</span>` : '';
  const reportControl = showReportIcon
    ? '<button class="report" id="report" onclick="report()">Laporkan Soal</button>'
    : '';
  return `<div class="top-row"><span class="number">${number}</span>${levelTag}${reportControl}</div>`;
}

/**
 * The question page of the shown question. The previous question, `randNum` and the latest
 * verdict are taken for the page's inputs; this page shows none of them.
 */
export function getContentExam(
  record: PageQuestion | null | undefined,
  _previous: PageQuestion | null | undefined,
  _randNum: number,
  index: number,
  level: unknown,
  showLevel: boolean,
  _isCorrect: boolean | null | undefined,
  showReportIcon: boolean,
  separator: string = ADAPTIVE_PAGE_SEPARATOR,
): string {
  if (!record) return htmlDocument(PAGE_STYLE, '', '');
  const body =
    topRow(index, level, showLevel, showReportIcon) +
    `<div class="q-wrapper">${questionHtml(record)}</div>` +
    optionsHtml(optionRows(record.ChoiceArray), () => '', true);
  return htmlDocument(`${PAGE_STYLE}${ADAPTIVE_STYLE}`, body, pageScript(separator));
}

export interface ConceptLink {
  /** The text the link posts. */
  message: string;
  kind: 'Q' | 'VID' | 'IG';
  title: string;
  state: '' | 'opened' | 'right' | 'wrong';
}

/**
 * The concept links of a question, in the order of its solutions: each concept's video or
 * infographic (when it has one), then its practice question, named by its position.
 */
export function conceptLinks(
  record: PageQuestion | null | undefined,
  separator: string = ADAPTIVE_PAGE_SEPARATOR,
): ConceptLink[] {
  const links: ConceptLink[] = [];
  (record?.QuestionSolutions ?? []).forEach((entry, position) => {
    const solution = entry as SolutionWithConcept | null;
    const content = solution?.content;
    if (!content || typeof content.ConceptTitle !== 'string') return;
    const title = content.ConceptTitle;
    const subject = content.mapel ?? '';
    if ((content.type === 'VID' || content.type === 'IG') && content.id) {
      links.push({
        message: conceptMessage(content.id, content.type, title, subject, separator),
        kind: content.type,
        title,
        state: content.isDone === true ? 'opened' : '',
      });
    }
    const practice = solution?.question;
    if (practice && typeof practice === 'object') {
      links.push({
        message: conceptMessage(position, 'Q', title, subject, separator),
        kind: 'Q',
        title,
        state: practice.tmpIsDone === true ? (practice.tmpIsCorrect ? 'right' : 'wrong') : '',
      });
    }
  });
  return links;
}

const KIND_LABEL = { VID: 'Video', IG: 'Infografis', Q: 'Latihan' } as const;
const STATE_LABEL = { '': '', opened: 'Sudah dibuka', right: 'Benar', wrong: 'Salah' } as const;

function conceptsHtml(links: readonly ConceptLink[]): string {
  if (links.length === 0) return '';
  const rows = links
    .map(
      (link, k) =>
        `<div class="konsep" id="concept-${k}" data-kind="${link.kind}" onclick="openConcept(${k})">` +
        `<span class="konsep-kind ${link.kind}">${KIND_LABEL[link.kind]}</span>` +
        `<p class="konsep-name">${escapeHtml(link.kind === 'Q' ? `Latihan Konsep: ${link.title}` : link.title)}</p>` +
        (link.state
          ? `<span class="konsep-state ${link.state}">${STATE_LABEL[link.state]}</span>`
          : '') +
        `<span class="konsep-chevron">&#8250;</span></div>`,
    )
    .join('');
  return `<p class="konsep-title">Perdalam Konsep Terkait</p>${rows}`;
}

/**
 * The explanation page: the question, the options marked against the key and the learner's
 * letter, the explanation with its concept links (open from the start in the review, else on
 * "openPembahasan"), the report control and, in the review, "prev" and "next".
 */
export function getContentExamReport(
  record: PageQuestion | null | undefined,
  answer: string,
  index: number,
  fromReview: boolean,
  level: unknown,
  showLevel: boolean,
  qLen: number | string,
  isCorrect: boolean | null | undefined,
  showReportIcon: boolean,
  separator: string = ADAPTIVE_PAGE_SEPARATOR,
): string {
  if (!record) return htmlDocument(PAGE_STYLE, '', '');
  const learner = String(answer ?? '');
  const links = conceptLinks(record, separator);
  const verdict =
    learner === ''
      ? ''
      : `<p class="pilihan-title ${isCorrect ? 'correct' : 'wrong'}" id="verdict">${
          isCorrect ? 'Jawabanmu benar' : 'Jawabanmu salah'
        }</p>`;
  const nav = fromReview
    ? '<div class="nav"><button id="prev" onclick="send(\'prev\')">&#8249; Sebelumnya</button><button id="next" onclick="send(\'next\')">Selanjutnya &#8250;</button></div>'
    : '';
  const body =
    topRow(index, level, showLevel, showReportIcon, String(qLen ?? '')) +
    `<div class="q-wrapper">${questionHtml(record)}</div>` +
    optionsHtml(
      optionRows(record.ChoiceArray),
      (l) => optionMark(l, record.Answer, learner),
      false,
    ) +
    verdict +
    `<div class="pembahasan${fromReview ? ' open' : ''}" id="pembahasan">` +
    `<p class="pembahasan-title">Pembahasan</p><div class="content" id="solution">${solutionSteps(record.Solution)}</div>` +
    conceptsHtml(links) +
    `</div>` +
    nav;
  const script = pageScript(
    separator,
    `var LINKS=JSON.parse(${scriptLiteral(JSON.stringify(links.map((l) => l.message)))});` +
      'function openConcept(k){var t=LINKS[k];if(typeof t==="string")send(t);}' +
      `var OPEN=${scriptLiteral(OPEN_PEMBAHASAN)};` +
      'window.addEventListener("message",function(e){if(e.data!==OPEN)return;var s=document.getElementById("pembahasan");if(!s)return;s.classList.add("open");if(s.scrollIntoView)s.scrollIntoView({behavior:"smooth",block:"start"});});',
  );
  return htmlDocument(`${PAGE_STYLE}${ADAPTIVE_STYLE}`, body, script);
}

export { optionsHtml as optionsBlock, pageScript, ADAPTIVE_STYLE };
