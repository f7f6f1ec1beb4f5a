/**
 * The question page of the in-video quiz. The app builds it from the question's record; the page
 * posts the learner's first choice ("jawab", separator, option) with `window.postMessage`, which
 * the pop-up routes to its message channel once the page has loaded, and takes no second choice.
 * On "showPembahasan" it reveals the worked solution and marks the right option; "scrollTop"
 * scrolls it to its top. Every text from content goes in escaped.
 */
import {
  optionButtonsHtml,
  optionKeyStyle,
  paragraph,
  QUESTION_FIELD_SEPARATOR,
  SCROLL_TOP_MESSAGE,
  SHOW_SOLUTION_MESSAGE,
  type QuestionRecord,
} from '../../questionPage';

const STYLE = `
body{margin:0;padding:16px;font-family:-apple-system,Roboto,'Segoe UI',sans-serif;color:#333B4A;font-size:15px;line-height:1.5;background:#fff}
.q{margin:0 0 14px}
.opt{display:flex;align-items:flex-start;width:100%;box-sizing:border-box;margin:0 0 10px;padding:10px 12px;border:1.5px solid #D5DAE1;border-radius:12px;background:#fff;font:inherit;color:inherit;text-align:left;cursor:pointer}
${optionKeyStyle(26)}
.opt.sel{border-color:#2F6FD0;background:#EEF4FD}
.opt.sel .k{background:#2F6FD0;color:#fff}
.opt.right{border-color:#27AE60;background:#EAF7EF}
.opt.right .k{background:#27AE60;color:#fff}
.locked .opt{cursor:default}
.typed{display:flex;gap:8px}
.typed input{flex:1;min-width:0;padding:10px;border:1.5px solid #D5DAE1;border-radius:12px;font:inherit}
.typed button{padding:0 14px;border:0;border-radius:12px;background:#2F6FD0;color:#fff;font:inherit;font-weight:700}
.sol{display:none;padding:12px;border-radius:12px;background:#F4F7FC;margin:12px 0 96px}
.sol h4{margin:0 0 6px}
.shown{display:block}
`;

function choicesHtml(soal: NonNullable<QuestionRecord['soal']>): string {
  if (soal.type === 'isian') {
    return '<div class="typed"><input id="isian" type="text" autocomplete="off" placeholder="Tulis jawabanmu di sini" aria-label="Jawaban"><button type="button" id="kirim">Jawab</button></div>';
  }
  return optionButtonsHtml(soal.options);
}

/** The page of one in-video question; an empty record gives a page that offers one way on. */
export function getContentInteractionPopUp(
  record: QuestionRecord | null | undefined,
  separator: string = QUESTION_FIELD_SEPARATOR,
): string {
  const soal = record?.soal;
  const body = soal
    ? `<p class="q">${paragraph(soal.question)}</p>
<div id="choices">${choicesHtml(soal)}</div>
<div class="sol" id="sol"><h4>Pembahasan</h4>${paragraph(soal.explanation ?? 'Pembahasan belum tersedia.')}</div>`
    : `<p class="q">Soal ini gagal dimuat.</p><div id="choices"><button type="button" class="opt" data-key=""><span>Lanjutkan</span></button></div>`;
  // The separator and the answer key go in as JSON strings.
  const json = (v: unknown) => JSON.stringify(v ?? '').replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${STYLE}</style></head><body>
${body}
<script>
(function(){
  var SEP=${json(separator)}, KEY=${json(soal?.answer)}, done=false;
  function choose(option, button){
    if(done)return;
    done=true;
    document.body.classList.add('locked');
    if(button)button.classList.add('sel');
    window.postMessage('jawab'+SEP+option);
  }
  document.querySelectorAll('.opt').forEach(function(b){
    b.addEventListener('click',function(){choose(b.getAttribute('data-key'),b);});
  });
  var kirim=document.getElementById('kirim'), isian=document.getElementById('isian');
  if(kirim)kirim.addEventListener('click',function(){var v=isian.value.trim();if(v){isian.disabled=true;choose(v,null);}});
  window.addEventListener('message',function(e){
    if(e.data==='${SHOW_SOLUTION_MESSAGE}'){
      document.querySelectorAll('.opt').forEach(function(o){if(KEY&&o.getAttribute('data-key')===KEY)o.classList.add('right');});
      var s=document.getElementById('sol');if(s){s.classList.add('shown');s.scrollIntoView({behavior:'smooth'});}
    }
    if(e.data==='${SCROLL_TOP_MESSAGE}')window.scrollTo(0,0);
  });
})();
</script></body></html>`;
}
