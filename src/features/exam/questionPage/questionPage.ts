/**
 * The question page shown in a web view: built by the application from a question's record, it
 * posts the learner's choice ("jawab", separator, option) and hint openings ("hint"), and on the
 * message "showPembahasan" reveals the worked solution ("scrollTop" scrolls it to its top).
 * Every text from content goes in escaped.
 */
import { Platform } from 'react-native';

export type QuestionType = 'pilihan_ganda' | 'benar_salah' | 'isian';

export interface QuestionOption {
  key: string;
  text: string;
}

/** One question as the backend answers it for its id. */
export interface QuestionRecord {
  soal?: {
    id?: number;
    type?: QuestionType;
    question?: string;
    options?: QuestionOption[];
    /** The option key (or, for a typed answer, the text) that counts as right. */
    answer?: string;
    hint?: string;
    explanation?: string;
  };
}

/** Fields of a page message: "#" on Android and iOS, "%2523" (a "#" encoded twice) elsewhere. */
export const QUESTION_FIELD_SEPARATOR =
  Platform.OS === 'android' || Platform.OS === 'ios' ? '#' : '%2523';

export type QuestionPageMessage = { kind: 'jawab'; option: string } | { kind: 'hint' } | null;

export function parseQuestionPageMessage(
  text: string,
  separator: string = QUESTION_FIELD_SEPARATOR,
): QuestionPageMessage {
  const [first, second] = String(text).split(separator);
  if (first === 'jawab') return { kind: 'jawab', option: second ?? '' };
  if (first === 'hint') return { kind: 'hint' };
  return null;
}

export const SHOW_SOLUTION_MESSAGE = 'showPembahasan';
export const SCROLL_TOP_MESSAGE = 'scrollTop';

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A content text, escaped, with its line breaks as breaks of the page. */
export const paragraph = (text: unknown) => escapeHtml(text).replace(/\r?\n/g, '<br>');

/**
 * The style of an option's key mark, `size` high: round for a letter, a pill for a word key
 * ("Benar", "Salah"), which so never runs over the option's text.
 */
export const optionKeyStyle = (size: number) =>
  `.opt .k{flex:none;min-width:${size}px;height:${size}px;padding:0 ${size / 4}px;box-sizing:border-box;margin-right:10px;border-radius:${size / 2}px;background:#EDF0F4;text-align:center;line-height:${size}px;font-weight:700;white-space:nowrap}`;

const STYLE = `
body{margin:0;padding:16px;font-family:-apple-system,Roboto,'Segoe UI',sans-serif;color:#333B4A;font-size:16px;line-height:1.5;background:#fff}
.q{margin:0 0 16px}
.opt{display:flex;align-items:flex-start;width:100%;box-sizing:border-box;margin:0 0 10px;padding:12px;border:1.5px solid #D5DAE1;border-radius:12px;background:#fff;font:inherit;color:inherit;text-align:left;cursor:pointer}
${optionKeyStyle(28)}
.opt.sel{border-color:#2F6FD0;background:#EEF4FD}
.opt.sel .k{background:#2F6FD0;color:#fff}
input.isian{width:100%;box-sizing:border-box;padding:12px;border:1.5px solid #D5DAE1;border-radius:12px;font:inherit}
.hintBtn{margin:6px 0 12px;padding:0;border:0;background:none;color:#2F6FD0;font:inherit;font-weight:700;cursor:pointer}
.hint,.sol{display:none;padding:12px;border-radius:12px;background:#F4F7FC;margin:0 0 12px}
.sol h4{margin:0 0 6px}
.shown{display:block}
`;

function optionsHtml(soal: NonNullable<QuestionRecord['soal']>): string {
  if (soal.type === 'isian') {
    return '<input class="isian" id="isian" type="text" autocomplete="off" placeholder="Tulis jawabanmu di sini" aria-label="Jawaban">';
  }
  return optionButtonsHtml(soal.options);
}

/**
 * One button per option, its key in a round mark; the page finds them by `.opt[data-key]`. An
 * option whose text only repeats its word key (true/false: "Benar", "Salah") shows the key once.
 */
export function optionButtonsHtml(options: readonly QuestionOption[] | undefined): string {
  return (options ?? [])
    .map((o) => {
      const repeats = String(o.text ?? '').trim() === String(o.key ?? '').trim();
      const text = repeats ? '' : `<span>${paragraph(o.text)}</span>`;
      return `<button type="button" class="opt" data-key="${escapeHtml(o.key)}"><span class="k">${escapeHtml(o.key)}</span>${text}</button>`;
    })
    .join('');
}

/** The page of one question; an empty record gives a page that says the question is missing. */
export function buildQuestionPage(
  record: QuestionRecord | null | undefined,
  separator: string = QUESTION_FIELD_SEPARATOR,
): string {
  const soal = record?.soal;
  const body = soal
    ? `<p class="q">${paragraph(soal.question)}</p>
${optionsHtml(soal)}
${soal.hint ? `<button type="button" class="hintBtn" id="hintBtn">Lihat petunjuk</button><div class="hint" id="hint">${paragraph(soal.hint)}</div>` : ''}
<div class="sol" id="sol"><h4>Pembahasan</h4>${paragraph(soal.explanation ?? 'Pembahasan belum tersedia.')}</div>`
    : '<p class="q">Soal tidak dapat ditampilkan.</p>';
  // The separator is ours and is put in as a JSON string.
  const sep = JSON.stringify(separator).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${STYLE}</style></head><body>
${body}
<script>
(function(){
  var SEP=${sep};
  function post(t){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(t);}
  document.querySelectorAll('.opt').forEach(function(b){
    b.addEventListener('click',function(){
      document.querySelectorAll('.opt').forEach(function(o){o.classList.remove('sel');});
      b.classList.add('sel');
      post('jawab'+SEP+b.getAttribute('data-key'));
    });
  });
  var isian=document.getElementById('isian');
  if(isian)isian.addEventListener('input',function(){post('jawab'+SEP+isian.value.trim());});
  var hb=document.getElementById('hintBtn');
  if(hb)hb.addEventListener('click',function(){document.getElementById('hint').classList.add('shown');post('hint');});
  window.addEventListener('message',function(e){
    if(e.data==='${SHOW_SOLUTION_MESSAGE}'){var s=document.getElementById('sol');if(s){s.classList.add('shown');s.scrollIntoView({behavior:'smooth'});}}
    if(e.data==='${SCROLL_TOP_MESSAGE}')window.scrollTo(0,0);
  });
})();
</script></body></html>`;
}
