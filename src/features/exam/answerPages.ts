/**
 * The answering pages: one HTML page per question, built here for its type. Question and option
 * paragraphs come from the module record and go in as markup; whatever the learner typed or
 * the phone stored reaches a page only as a JavaScript string literal or through `textContent`.
 * Pages talk to the screen with "prev", "next" and "jawab#<value>".
 */
import { QUESTION_TYPES, type ExamQuestion, type QuestionAnswer } from './examRun';

/** Letter of the option at `position` (A for 0). */
export const letterOf = (position: number): string => String.fromCharCode(65 + position);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A JSON text of a list of paragraphs; a bare text counts as one paragraph. */
export function paragraphsOf(text: unknown): string[] {
  const parsed = parseJson(text);
  if (Array.isArray(parsed))
    return parsed.map((p) => (typeof p === 'string' ? p : String(p ?? '')));
  return typeof text === 'string' && text !== '' ? [text] : [];
}

/**
 * The options of `ChoiceArray`: each a list of lines. Older modules keep each option as a
 * record with its letter and `text`; the text is its one line.
 */
export function optionsOf(text: unknown): string[][] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.map((o) => {
    if (Array.isArray(o)) return o.map((line) => String(line ?? ''));
    if (o && typeof o === 'object' && 'text' in o) return [String(o.text ?? '')];
    return [String(o ?? '')];
  });
}

/** The question's `Meta` as a record; anything unreadable is an empty record. */
export function metaOf(question: Pick<ExamQuestion, 'Meta'> | undefined): Record<string, unknown> {
  const parsed = parseJson(question?.Meta);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/** The listening clip's address, or '' when the question has none. */
export function audioUrlOf(question: ExamQuestion | undefined): string {
  const url = metaOf(question).AudioFileUrl;
  return typeof url === 'string' ? url : '';
}

/** The option texts shared by every sub-question (`Options` of `Meta`, a JSON text again). */
export function subQuestionOptions(question: Pick<ExamQuestion, 'Meta'> | undefined): string[] {
  const raw = metaOf(question).Options;
  const parsed = typeof raw === 'string' ? parseJson(raw) : raw;
  return Array.isArray(parsed) ? parsed.map((o) => String(o ?? '')) : [];
}

/**
 * Reorders `list` in place with the visit's random number r: for k from n down to 1, the
 * elements at k − 1 and floor(r × k) change places. The same r gives the same order.
 */
export function shuffle<T>(list: T[], r: number): T[] {
  for (let k = list.length; k >= 1; k -= 1) {
    const j = Math.floor(r * k);
    [list[k - 1], list[j]] = [list[j], list[k - 1]];
  }
  return list;
}

const ROMAN = [
  ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX'],
  ['', 'X', 'XX', 'XXX', 'XL', 'L', 'LX', 'LXX', 'LXXX', 'XC'],
  ['', 'C', 'CC', 'CCC', 'CD', 'D', 'DC', 'DCC', 'DCCC', 'CM'],
];

/** The Roman numeral of a number (thousands as that many M); NaN for what is not a number. */
export function convertToRomanize(value: unknown): string | number {
  const n = typeof value === 'number' ? value : Number(value);
  if (
    value === null ||
    value === '' ||
    typeof value === 'boolean' ||
    !Number.isFinite(n) ||
    !Number.isInteger(n) ||
    n < 0
  ) {
    return Number.NaN;
  }
  const digits = String(n).split('').map(Number);
  let text = '';
  for (let place = 0; place < 3 && digits.length > 0; place += 1) {
    text = ROMAN[place][digits.pop() as number] + text;
  }
  const thousands = digits.length ? Number(digits.join('')) : 0;
  return 'M'.repeat(thousands) + text;
}

/** A text as a JavaScript string literal that is safe inside a script element. */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// ---------------------------------------------------------------- the page frame

/** The look shared by the answering and review pages. */
export const PAGE_STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:16px 16px 24px;font-family:'Nunito',-apple-system,Roboto,sans-serif;color:#2B3A55;font-size:15px;line-height:1.5;background:#fff;-webkit-user-select:none;user-select:none}
.my-2{margin:8px 0}.mb-1{margin-bottom:4px}.p-2{padding:8px}
.content img{max-width:100%;height:auto}
.q-wrapper{margin:0}
.pilihan-container{margin-top:12px}
.pilihan-label{display:block;cursor:pointer}
.pilihan-wrap{border:1.5px solid #DCE3EE;border-radius:10px;margin-bottom:10px;background:#fff}
.pilihan-wrap.selected{border-color:#3B73C5;background:#EAF1FB}
.pilihan-table{display:flex;align-items:stretch}
.pilihan-col{padding:10px 12px}
.pilihan-col-index{font-weight:700;width:44px;text-align:center;border-right:1.5px solid #DCE3EE;color:#3B73C5}
.selected .pilihan-col-index{background:#3B73C5;color:#fff;border-radius:8px 0 0 8px}
.pilihan-col-content{flex:1}
.check{display:inline-block;width:18px;height:18px;border:2px solid #9AA8BD;border-radius:4px;margin-right:10px;vertical-align:-3px}
.selected .check{background:#3B73C5;border-color:#3B73C5}
.sub-options{display:flex;flex-wrap:wrap;gap:8px}
.sub-options .pilihan-wrap{flex:1 1 40%;margin:0}
.short-input{width:100%;font:inherit;padding:12px;border:1.5px solid #DCE3EE;border-radius:10px;outline:none;-webkit-user-select:text;user-select:text}
.short-input:focus{border-color:#3B73C5}
.wrapper{margin:8px 0}
.droppable{min-height:44px;border:2px dashed #9AA8BD;border-radius:10px;padding:4px;display:flex;align-items:center}
.droppable.target{border-color:#3B73C5;background:#EAF1FB}
.chips{display:flex;flex-wrap:wrap;gap:8px;margin-top:16px;min-height:44px}
.draggable{background:#3B73C5;color:#fff;border-radius:18px;padding:6px 14px;cursor:grab}
.draggable.picked{background:#FFBC27;color:#2B3A55}
.dragText{margin:0}
.nav{display:flex;justify-content:space-between;margin-top:20px}
.nav button{font:inherit;font-weight:700;border:0;border-radius:20px;padding:8px 18px;background:#EAF1FB;color:#2F63B0}
`;

/** The separator of a page message's fields: "#" on the phones, "%2523" in the browser. */
export const pageFieldSeparator = (os: string): string =>
  os === 'android' || os === 'ios' ? '#' : '%2523';

/**
 * A script run before the page's own that makes its "jawab" messages carry `separator` in
 * place of "#" (the arcade drill reads "%2523" in the browser).
 */
export function fieldSeparatorScript(separator: string): string {
  return `window.tvmFieldSeparator=${scriptLiteral(separator)};`;
}

const FRAME_SCRIPT = `
var FIELD_SEP=typeof window.tvmFieldSeparator==='string'?window.tvmFieldSeparator:'#';
function post(t){if(!window.ReactNativeWebView)return;if(FIELD_SEP!=='#'&&t.indexOf('jawab#')===0)t='jawab'+FIELD_SEP+t.slice(6);window.ReactNativeWebView.postMessage(t);}
function onStored(handler){window.addEventListener('message',function(e){if(typeof e.data==='string')handler(e.data);});}
`;

function page(body: string, script: string, showNavigation = true): string {
  const nav = showNavigation
    ? `<div class="nav"><button id="prev" onclick="post('prev')">&#8249; Sebelumnya</button><button id="next" onclick="post('next')">Selanjutnya &#8250;</button></div>`
    : '';
  return htmlDocument(PAGE_STYLE, `${body}${nav}`, `${FRAME_SCRIPT}${script}`);
}

/** A whole exam page: our head with its style sheet, the body, then the page's own script. */
export function htmlDocument(style: string, body: string, script: string): string {
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><style>${style}</style></head><body>${body}<script>${script}</script></body></html>`;
}

/** The question's paragraphs, each as a content paragraph of the page. */
export const questionParagraphs = (
  question: Pick<ExamQuestion, 'QuestionContent'> | undefined,
): string =>
  paragraphsOf(question?.QuestionContent)
    .map((p) => `<p class="content my-2" id="soso">${p}</p>`)
    .join('');

/** An option's lines, first line first. */
export const joinLines = (lines: readonly string[]): string => lines.join('<br/>');

// ---------------------------------------------------------------- the five generators

/**
 * Single choice: lettered options; a tap reports the letter, a second tap on the chosen one
 * clears it. `selected` marks a letter when the page is built (the screen otherwise posts it).
 * `separator` stands between "jawab" and the letter in the page's message. With `reportsChoice`
 * the page owns the choice and reports it after each tap (empty once cleared), so its reader
 * takes the value as it comes; otherwise it reports the tapped letter and its reader decides.
 */
export function getContentExam(
  questions: readonly ExamQuestion[],
  index: number,
  hideOption = false,
  selected: string | null = null,
  showNavigation = true,
  separator = '#',
  reportsChoice = false,
): string {
  const question = questions[index];
  const options = optionsOf(question?.ChoiceArray)
    .map((lines, i) => {
      const letter = letterOf(i);
      const indexCell = hideOption
        ? ''
        : `<div class="pilihan-col pilihan-col-index">${letter}</div>`;
      return `<label class="pilihan-label" data-letter="${letter}"><div class="pilihan-wrap mb-1" id="opt_${letter}"><div class="pilihan-table">${indexCell}<div class="pilihan-col pilihan-col-content">${joinLines(lines)}</div></div></div></label>`;
    })
    .join('');
  const script = `
var chosen=${scriptLiteral(selected ?? '')},SEP=${scriptLiteral(separator)},OWNS=${reportsChoice};
function mark(){document.querySelectorAll('.pilihan-wrap').forEach(function(b){b.classList.toggle('selected',b.id==='opt_'+chosen);});}
document.querySelectorAll('.pilihan-label').forEach(function(l){l.addEventListener('click',function(){var L=l.getAttribute('data-letter');chosen=chosen===L?'':L;mark();post('jawab'+SEP+(OWNS?chosen:L));});});
onStored(function(v){chosen=v;mark();});
mark();`;
  return page(
    `${questionParagraphs(question)}<div class="pilihan-container">${options}</div>`,
    script,
    showNavigation,
  );
}

/** Multiple answer: options to tick; reports the ticked letters without separators ("AC"). */
export function getContentExamMultipleAnswer(
  questions: readonly ExamQuestion[],
  index: number,
): string {
  const question = questions[index];
  const options = optionsOf(question?.ChoiceArray)
    .map((lines, i) => {
      const letter = letterOf(i);
      return `<label class="pilihan-label" data-letter="${letter}"><div class="pilihan-wrap mb-1" id="opt_${letter}"><div class="pilihan-col pilihan-col-content p-2"><span class="check"></span>${joinLines(lines)}</div></div></label>`;
    })
    .join('');
  const script = `
var chosen={};
function mark(){document.querySelectorAll('.pilihan-wrap').forEach(function(b){b.classList.toggle('selected',!!chosen[b.id.slice(4)]);});}
document.querySelectorAll('.pilihan-label').forEach(function(l){l.addEventListener('click',function(){var L=l.getAttribute('data-letter');if(chosen[L])delete chosen[L];else chosen[L]=true;mark();post('jawab#'+Object.keys(chosen).sort().join(''));});});
onStored(function(v){chosen={};v.split(',').forEach(function(L){if(L)chosen[L]=true;});mark();});`;
  return page(
    `${questionParagraphs(question)}<div class="pilihan-container">${options}</div>`,
    script,
  );
}

/** Short answer: one text field; every change reports the text as typed. */
export function getContentExamShortAnswer(
  questions: readonly ExamQuestion[],
  index: number,
  showKeyboard = false,
): string {
  const question = questions[index];
  const body = `${questionParagraphs(question)}<div class="pilihan-container"><input id="jawaban" class="short-input" type="text" autocomplete="off" placeholder="Tulis jawabanmu di sini"${showKeyboard ? ' autofocus' : ''}/></div>`;
  const script = `
var input=document.getElementById('jawaban');
input.addEventListener('input',function(){post('jawab#'+input.value);});
onStored(function(v){if(document.activeElement!==input||input.value==='')input.value=v;});`;
  return page(body, script);
}

/**
 * Sub-questions: the stem, then each sub-question numbered I., II., ... with the shared options;
 * reports one letter per sub-question joined by "," (empty entries for open ones).
 */
export function getContentExamSubQuestion(
  questions: readonly ExamQuestion[],
  index: number,
): string {
  const question = questions[index];
  const choices = subQuestionOptions(question);
  const items = optionsOf(question?.ChoiceArray)
    .map((lines, i) => {
      const boxes = choices
        .map((text, k) => {
          const letter = letterOf(k);
          return `<label class="pilihan-label" data-item="${i}" data-letter="${letter}"><div class="pilihan-wrap" id="opt_${i}_${letter}"><div class="pilihan-col pilihan-col-content">${text}</div></div></label>`;
        })
        .join('');
      return `<p class="content my-2" id="soso">${convertToRomanize(i + 1)}. ${joinLines(lines)}</p><div class="pilihan-container sub-options">${boxes}</div>`;
    })
    .join('');
  const count = optionsOf(question?.ChoiceArray).length;
  const script = `
var picks=[];for(var i=0;i<${count};i++)picks.push('');
function mark(){document.querySelectorAll('.pilihan-label').forEach(function(l){var b=l.firstChild;b.classList.toggle('selected',picks[+l.getAttribute('data-item')]===l.getAttribute('data-letter'));});}
function value(){return picks.some(function(p){return p!=='';})?picks.join(','):'';}
document.querySelectorAll('.pilihan-label').forEach(function(l){l.addEventListener('click',function(){var i=+l.getAttribute('data-item'),L=l.getAttribute('data-letter');picks[i]=picks[i]===L?'':L;mark();post('jawab#'+value());});});
onStored(function(v){var parts=v.split(',');for(var i=0;i<picks.length;i++)picks[i]=parts[i]||'';mark();});`;
  return page(`${questionParagraphs(question)}${items}`, script);
}

/** A drag-and-drop option after lettering: its lines, then its letter as the last element. */
export type LetteredOption = string[];

/** `ChoiceArray`'s options, each carrying its unshuffled letter as its last element. */
export function letteredOptions(question: ExamQuestion | undefined): LetteredOption[] {
  return optionsOf(question?.ChoiceArray).map((lines, i) => [...lines, letterOf(i)]);
}

/**
 * Drag and drop: the paragraphs holding "{{}}" are blanks; the options are chips that are
 * dragged (or tapped, then a blank tapped) into them. Reports one letter per blank, in blank
 * order, joined by ","; `stored` places the chips when the page opens.
 */
export function getContentExamDnD(
  questions: readonly ExamQuestion[],
  index: number,
  stored: string,
  options: readonly LetteredOption[],
): string {
  const question = questions[index];
  let blank = 0;
  const parts = paragraphsOf(question?.QuestionContent)
    .map((p) =>
      p.includes('{{}}')
        ? `<div class="wrapper"><div class="droppable home" id="drag_${blank++}"></div></div>`
        : `<div class="q-wrapper"><p class="content my-2" id="soso">${p}</p></div>`,
    )
    .join('');
  const chips = options
    .map((o) => {
      const letter = o[o.length - 1];
      return `<div class="draggable" draggable="true" id="${letter}"><p class="dragText">${o[0] ?? ''}</p></div>`;
    })
    .join('');
  const script = `
var blanks=${blank},picked=null,home=document.getElementById('chips');
function value(){var out=[];for(var i=0;i<blanks;i++){var c=document.getElementById('drag_'+i).firstElementChild;out.push(c?c.id:'');}return out.some(function(x){return x!=='';})?out.join(','):'';}
function pick(c){if(picked)picked.classList.remove('picked');picked=picked===c?null:c;if(picked)picked.classList.add('picked');}
function place(chip,zone){var old=zone.firstElementChild;if(old&&old!==chip)home.appendChild(old);zone.appendChild(chip);pick(null);post('jawab#'+value());}
document.querySelectorAll('.draggable').forEach(function(c){
  c.addEventListener('click',function(e){e.stopPropagation();if(c.parentNode!==home){home.appendChild(c);pick(null);post('jawab#'+value());return;}pick(c);});
  c.addEventListener('dragstart',function(e){e.dataTransfer.setData('text/plain',c.id);});
});
document.querySelectorAll('.droppable').forEach(function(z){
  z.addEventListener('click',function(){if(picked)place(picked,z);});
  z.addEventListener('dragover',function(e){e.preventDefault();z.classList.add('target');});
  z.addEventListener('dragleave',function(){z.classList.remove('target');});
  z.addEventListener('drop',function(e){e.preventDefault();z.classList.remove('target');var c=document.getElementById(e.dataTransfer.getData('text/plain'));if(c&&c.classList.contains('draggable'))place(c,z);});
});
${scriptLiteral(stored)}.split(',').forEach(function(L,i){var c=L&&document.getElementById(L),z=document.getElementById('drag_'+i);if(c&&z&&c.classList.contains('draggable'))z.appendChild(c);});`;
  return page(`${parts}<div class="chips" id="chips">${chips}</div>`, script);
}

/** The page of the shown question, by its type. */
export function getSource(
  questions: readonly ExamQuestion[],
  index: number,
  answers: readonly QuestionAnswer[],
  r: number,
  showKeyboard = false,
  /** The single-choice page reports its own choice, not the tapped letter (`getContentExam`). */
  reportsChoice = false,
): { html: string } {
  const question = questions[index];
  switch (question?.Type) {
    case QUESTION_TYPES.dragAndDrop:
      return {
        html: getContentExamDnD(
          questions,
          index,
          answers[index]?.value ?? '',
          shuffle(letteredOptions(question), r),
        ),
      };
    case QUESTION_TYPES.shortAnswer:
      return { html: getContentExamShortAnswer(questions, index, showKeyboard) };
    case QUESTION_TYPES.multipleAnswer:
      return { html: getContentExamMultipleAnswer(questions, index) };
    case QUESTION_TYPES.subQuestions:
      return { html: getContentExamSubQuestion(questions, index) };
    default:
      return { html: getContentExam(questions, index, false, null, true, '#', reportsChoice) };
  }
}

/** Whether the page of this question takes its stored value by message once loaded. */
export const takesStoredValueByMessage = (question: ExamQuestion | undefined): boolean =>
  question?.Type !== QUESTION_TYPES.dragAndDrop;

/**
 * Whether the page of this question is sent the kept value after each of its answers. A choice
 * page marks a tap at once by itself, while the screen decides the kept value (a second tap on
 * the chosen letter clears it); the kept value sent back makes the page show what is saved even
 * when the stored value posted at its load arrived after the tap, or a tap was heard twice. A
 * short-answer field is left alone while the pupil types in it.
 */
export const mirrorsKeptValue = (question: ExamQuestion | undefined): boolean =>
  takesStoredValueByMessage(question) && question?.Type !== QUESTION_TYPES.shortAnswer;
