/**
 * The summary page shown in a web view: the summary's own content (HTML written by the content
 * team, shown as it is) with a like and dislike row under it. The row posts "liked" or
 * "disliked"; the screen answers with the new state ("like:true", "like:false", "like:null"),
 * which the row then marks.
 */
import type { LikeState } from '../../../features/content/contentActions/contentMembers';

export const LIKED_MESSAGE = 'liked';
export const DISLIKED_MESSAGE = 'disliked';

export type SummaryPageMessage = 'like' | 'dislike' | null;

/** What a page message asks for; anything else is ignored. */
export function parseSummaryMessage(text: unknown): SummaryPageMessage {
  if (text === LIKED_MESSAGE) return 'like';
  if (text === DISLIKED_MESSAGE) return 'dislike';
  return null;
}

/** The message that tells the page the like state to mark. */
export function likeStateMessage(state: LikeState): string {
  return `like:${String(state)}`;
}

const STYLE = `
body{margin:0;padding:16px 16px 24px;font-family:-apple-system,Roboto,'Segoe UI',sans-serif;color:#333B4A;font-size:16px;line-height:1.6;background:#fff}
img{max-width:100%;height:auto}
table{border-collapse:collapse;max-width:100%}td,th{border:1px solid #D5DAE1;padding:4px 8px}
.rate{margin:24px 0 0;padding:16px 0 0;border-top:1px solid #E6E9EF;text-align:center}
.rate p{margin:0 0 10px;color:#6B7585;font-size:14px}
.rate button{margin:0 6px;padding:8px 18px;border:1.5px solid #D5DAE1;border-radius:20px;background:#fff;font:inherit;font-size:14px;color:#333B4A;cursor:pointer}
.rate button.on{border-color:#2F6FD0;background:#EEF4FD;color:#2F6FD0;font-weight:700}
`;

const SCRIPT = `
(function(){
  function post(m){ if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(m); }
  function mark(state){
    document.getElementById('like').className = state === 'true' ? 'on' : '';
    document.getElementById('dislike').className = state === 'false' ? 'on' : '';
  }
  document.getElementById('like').addEventListener('click', function(){ post('${LIKED_MESSAGE}'); });
  document.getElementById('dislike').addEventListener('click', function(){ post('${DISLIKED_MESSAGE}'); });
  function onMessage(e){ var d = String(e && e.data); if (d.indexOf('like:') === 0) mark(d.slice(5)); }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  mark(document.body.getAttribute('data-like'));
})();
`;

/** The whole page for the summary content `konten`, with the like state held at load. */
export function buildSummaryPage(konten: string, likeState: LikeState): string {
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${STYLE}</style></head><body data-like="${String(likeState)}"><main>${konten}</main><div class="rate"><p>Apakah rangkuman ini membantu?</p><button type="button" id="like" aria-label="Suka">👍 Suka</button><button type="button" id="dislike" aria-label="Tidak suka">👎 Tidak Suka</button></div><script>${SCRIPT}</script></body></html>`;
}
