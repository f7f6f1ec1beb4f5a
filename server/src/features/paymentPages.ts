/*
 * Builds complete HTML pages as strings: payment pages for an order, payment guides, a voucher
 * how-to and a manual transfer form. The builders put their markup through one shared shell, which
 * adds the styles and, when given one, an inline script. An order page joins the payment details
 * with a block that depends on the order's status, optional test buttons and a back button. Those
 * buttons call functions from the script, so markup and script have to be sent together. Nothing
 * here changes an order: the buttons post to backend addresses, and the script updates the open
 * page from the outcome.
 */
import QRCode from 'qrcode';

import type { Reply } from '../http.js';
import type { Order } from './checkout.js';

/** Text safe inside HTML. */
export function escapeHtml(text: unknown): string {
  // The ampersand has to be replaced first. If it came after the others, the "&lt;" made from "<"
  // would turn into "&amp;lt;" and show as code. Null and undefined become empty text, while 0
  // stays "0". Both quote kinds are covered, so the result also fits inside a quoted attribute.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "Rp. 1.234.567", as the app writes amounts: whole rupiah, a dot every three digits. */
function rupiah(amount: number): string {
  // Fractions are cut towards zero, not rounded, and a value that is not a number counts as 0:
  // 1999.9 gives 1999.
  const whole = Math.trunc(Number(amount) || 0);
  // The pattern matches each gap with a multiple of three digits after it, and \B keeps a dot from
  // landing before the first digit: 1234567 becomes 1.234.567, but 123456 becomes 123.456. The
  // sign is taken off first and put before the currency, so -1500 gives "-Rp. 1.500".
  return `${whole < 0 ? '-' : ''}Rp. ${String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, '.')}`;
}

/** What the page says about an order that can no longer be paid. */
export const PAGE_STATUS_TEXTS: Record<string, string> = {
  settlement: 'Pembayaran Berhasil',
  fail: 'Pembayaran Dibatalkan',
  expire: 'Kedaluwarsa',
};

/**
 * Wraps a finished page as a reply. The no-store header matters because a page shows the order's
 * status at the moment it was built; a cached copy could still offer payment for an order that is
 * already settled.
 */
export function htmlReply(body: string, status = 200): Reply {
  return {
    status,
    body,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  };
}

/**
 * The title is escaped here, so callers pass it as plain text; escaping it before would show the
 * entities. The content and script go in as they are, so every caller must escape the values it
 * places in them. Without a script, no script tag is written.
 */
function page(title: string, content: string, script = ''): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1f2937;background:#f5f7fb}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:12px}
h1{font-size:18px;margin:0 0 8px}.big{font-size:22px;font-weight:700;letter-spacing:1px}
.muted{color:#6b7280;font-size:13px}button,a.btn{display:block;width:100%;margin-top:10px;
padding:12px;border:0;border-radius:22px;background:#2f6fe4;color:#fff;font-size:15px;text-align:center;text-decoration:none}
button.alt{background:#e6eefa;color:#2f6fe4}
button:disabled{opacity:.6}.status{font-weight:700;margin:0}.status:empty{display:none}
</style></head><body>${content}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * What a sandbox gateway's page offers in every mode: "Bayar" settles the order, "Batalkan"
 * cancels it; once it is settled, cancelled or past its deadline the page says so instead.
 */
function payBlock(origin: string, order: Order): string {
  // Undefined for any status without a closing text, "pending" among them; the checks below rely
  // on that.
  const finalText = PAGE_STATUS_TEXTS[order.status];
  // The paragraph is written even when it has no text, because decide() in the page script looks
  // it up by id to show the outcome. The shell's ".status:empty" style hides it until then.
  const status = `<p class="status" data-testid="snap.status" id="payStatus">${escapeHtml(finalText ?? '')}</p>`;
  if (finalText) return `<div class="card">${status}</div>`;
  // A status that is neither final nor pending gets no block at all, so the page shows neither
  // buttons nor a status.
  if (order.status !== 'pending') return '';
  // Two encodings for two places: the token is encoded as one path segment, then the whole address
  // is escaped for the data-url attribute. The browser undoes the second one before the script
  // reads dataset.url.
  const url = (action: string) =>
    escapeHtml(`${origin}/payment/snap/${encodeURIComponent(order.pageToken)}/${action}`);
  // The status sits outside payActions on purpose. When the reply carries a final status, decide()
  // removes payActions with both buttons and the text stays. Any other reply or a failed request
  // shows a message and enables the pressed button again.
  return `<div class="card"><div id="payActions">
<button data-testid="snap.pay" data-url="${url('pay')}" onclick="decide(this)">Bayar</button>
<button class="alt" data-testid="snap.cancel" data-url="${url('cancel')}" onclick="decide(this)">Batalkan</button>
</div>${status}</div>`;
}

/** The test-mode buttons: they play the provider through the test endpoint. */
function simulateBlock(origin: string, orderId: string, testMode: boolean): string {
  if (!testMode) return '';
  // Kept unescaped here, since button() escapes it when it writes the attribute.
  const url = `${origin}/__test/payments/${encodeURIComponent(orderId)}`;
  // The page script sends data-status unencoded as "status=" plus the value, so a status must stay
  // a plain word with no characters that are special in a form body.
  const button = (status: string, label: string) =>
    `<button class="alt" data-status="${status}" data-url="${escapeHtml(url)}" onclick="simulate(this)">${label}</button>`;
  // The paragraph with id "simulated" is where simulate() reports. Its no-cors request gives a
  // reply the script can't read, so the text tells only that the status was sent, not what the
  // backend made of it.
  return `<div class="card"><div class="muted">Mode uji</div>
${button('settlement', 'Simulasikan berhasil')}
${button('fail', 'Simulasikan gagal')}
${button('expire', 'Simulasikan kadaluarsa')}
<p class="muted" id="simulated"></p></div>`;
}

/**
 * Returns the functions as globals because the buttons call them from inline onclick attributes;
 * renaming one means changing the markup too. The status texts are written in from the same table
 * payBlock uses, so a page updated in place reads the same as one loaded later. In the app's web
 * view, backToApp() posts its message and returns, so the closing and redirect steps run only in a
 * browser tab.
 */
function pageScript(orderId: string): string {
  // A urlencoded POST needs no preflight, so the sandboxed page can reach the test endpoint.
  return `
function simulate(el){
  fetch(el.dataset.url,{method:'POST',mode:'no-cors',
    headers:{'Content-Type':'application/x-www-form-urlencoded'},body:'status='+el.dataset.status})
  .then(function(){document.getElementById('simulated').textContent='Status dikirim: '+el.textContent;})
  .catch(function(){document.getElementById('simulated').textContent='Gagal mengirim status';});
}
var STATUS_TEXTS=${JSON.stringify(PAGE_STATUS_TEXTS)};
function decide(el){
  var actions=document.getElementById('payActions');
  var shown=document.getElementById('payStatus');
  el.disabled=true;
  fetch(el.dataset.url,{method:'POST'})
  .then(function(r){return r.json();})
  .then(function(body){
    shown.textContent=STATUS_TEXTS[body.status]||body.message||'Gagal memproses pembayaran';
    if(STATUS_TEXTS[body.status]&&actions){actions.remove();}else{el.disabled=false;}
  })
  .catch(function(){shown.textContent='Gagal memproses pembayaran';el.disabled=false;});
}
function backToApp(){
  var text=JSON.stringify({orderId:${JSON.stringify(orderId)},status_code:'201',transaction_status:'pending'});
  if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(text);return;}
  // A browser tab: the app opened it, so closing it shows the app again; a tab the browser
  // will not close (opened by hand) goes to the app's address instead: the one this page was
  // opened at (the app and this page share the backend's origin), so the tab keeps the
  // pupil's session whether it was opened as localhost or 127.0.0.1.
  window.close();
  setTimeout(function(){if(!window.closed){window.location.href='/';}},300);
}`;
}

/**
 * Works only on a page that also gets pageScript, where backToApp() is defined. The guide, voucher
 * and form pages have no script and so leave this button out.
 */
const backButton = '<button onclick="backToApp()">Kembali ke aplikasi</button>';

/** The gateway's page of one order: what to pay and where, by method. */
export async function snapPage(
  order: Order,
  record: Record<string, unknown>,
  packageName: string,
  origin: string,
  testMode: boolean,
): Promise<string> {
  const method = order.method;
  // Stays in place when the order has no method yet, or one that no branch below handles.
  let how = '<p class="muted">Pilih metode pembayaran di aplikasi.</p>';
  if (method?.type === 'bank_transfer') {
    // The number can be in either of two places in the record: its own permata_va_number field is
    // tried first, then the first entry of va_numbers. With neither, the number shows as empty
    // text instead of "undefined".
    const va =
      (record.permata_va_number as string | undefined) ??
      (record.va_numbers as Array<{ va_number: string }> | undefined)?.[0]?.va_number ??
      '';
    how = `<div class="muted">Nomor Virtual Account ${escapeHtml(method.bank.toUpperCase())}</div>
<div class="big" data-testid="snap.va">${escapeHtml(va)}</div>`;
  } else if (method?.type === 'echannel') {
    how = `<div class="muted">Kode Perusahaan (Biller Code)</div><div class="big" data-testid="snap.biller">${escapeHtml(record.biller_code)}</div>
<div class="muted">Kode Pembayaran (Bill Key)</div><div class="big" data-testid="snap.billKey">${escapeHtml(record.bill_key)}</div>`;
  } else if (method?.type === 'cstore') {
    how = `<div class="muted">Kode pembayaran ${escapeHtml(method.store)}</div>
<div class="big" data-testid="snap.storeCode">${escapeHtml(record.payment_code)}</div>`;
  } else if (method?.type === 'gopay' || method?.type === 'shopeepay') {
    // Drawing the code is the one asynchronous step, and the reason this function returns a
    // promise. The SVG is markup, so it is inserted without escaping.
    const svg = await QRCode.toString(String(record.qr_string ?? ''), { type: 'svg', margin: 1 });
    how = `<div class="muted">Pindai kode QR dengan aplikasi e-wallet kamu</div>
<div data-testid="snap.qr" style="width:220px;margin:8px auto">${svg}</div>`;
  } else if (method?.type === 'akulaku') {
    // This address has no host, so the link stays on the one the page was opened at, unlike the
    // button addresses, which are built from the origin argument.
    how = `<p class="muted">Kamu akan diarahkan ke Akulaku untuk menyelesaikan cicilan.</p>
<a class="btn" data-testid="snap.akulaku" href="/payment/akulaku/${encodeURIComponent(order.pageToken)}">Lanjut ke Akulaku</a>`;
  }
  return page(
    'Pembayaran',
    `<div class="card"><h1>${escapeHtml(packageName)}</h1>
<div class="muted">Order <span data-testid="snap.orderId">${escapeHtml(order.orderId)}</span></div>
<div class="big">${escapeHtml(rupiah(order.amount))}</div></div>
<div class="card">${how}</div>
${payBlock(origin, order)}
${simulateBlock(origin, order.orderId, testMode)}
${backButton}`,
    pageScript(order.orderId),
  );
}

/**
 * The keys also decide which channels are in CHANNEL_PAGES, so adding a name here adds the channel
 * there as well.
 */
const CHANNEL_NAMES: Record<string, string> = {
  shopeepay: 'ShopeePay',
  dana: 'DANA',
  linkaja: 'LinkAja',
  ovo: 'OVO',
  akulaku: 'Akulaku',
};

/** An e-wallet's own payment page of one order. */
export function channelPage(
  channel: string,
  order: Order,
  packageName: string,
  origin: string,
  testMode: boolean,
): string {
  // A channel without an entry is shown under its raw key.
  const name = CHANNEL_NAMES[channel] ?? channel;
  // The name goes unescaped into the title, which page() escapes, but escaped into the content,
  // which page() leaves alone.
  return page(
    `Bayar dengan ${name}`,
    `<div class="card"><h1 data-testid="channel.title">Bayar dengan ${escapeHtml(name)}</h1>
<div class="muted">${escapeHtml(packageName)} · Order ${escapeHtml(order.orderId)}</div>
<div class="big">${escapeHtml(rupiah(order.amount))}</div>
<p class="muted">Konfirmasi pembayaran di aplikasi ${escapeHtml(name)} kamu.</p></div>
${payBlock(origin, order)}
${simulateBlock(origin, order.orderId, testMode)}
${backButton}`,
    pageScript(order.orderId),
  );
}

export const CHANNEL_PAGES = new Set(Object.keys(CHANNEL_NAMES));

/**
 * Each key is the page's file name without ".html", matched exactly, capitals included. Renaming a
 * key therefore changes the guide's address.
 */
const GUIDES: Record<string, { name: string; steps: string[] }> = {
  pembelianAlfamart: {
    name: 'Alfamart',
    steps: [
      'Datang ke gerai Alfamart, Alfamidi, Alfa Express, Lawson atau Dan Dan.',
      'Sebutkan pembayaran Tavimora ke kasir dan berikan kode pembayaranmu.',
      'Bayar sesuai jumlah dan simpan struknya.',
    ],
  },
  pembelianIndomaret: {
    name: 'Indomaret',
    steps: [
      'Datang ke gerai Indomaret.',
      'Sebutkan pembayaran Tavimora ke kasir dan berikan kode pembayaranmu.',
      'Bayar sesuai jumlah dan simpan struknya.',
    ],
  },
  pembelianShopeePay: {
    name: 'ShopeePay',
    steps: [
      'Pilih ShopeePay lalu tekan Bayar.',
      'Kamu diarahkan ke aplikasi Shopee.',
      'Konfirmasi pembayaran dengan PIN ShopeePay.',
    ],
  },
  pembelianGOPAY: {
    name: 'GO-PAY',
    steps: [
      'Pilih GO-PAY lalu tekan Bayar.',
      'Pindai kode QR dengan aplikasi Gojek.',
      'Konfirmasi pembayaran dengan PIN GoPay.',
    ],
  },
  pembelianOVO: {
    name: 'OVO',
    steps: [
      'Masukkan nomor yang terdaftar di OVO lalu tekan Bayar.',
      'Buka notifikasi dari aplikasi OVO.',
      'Konfirmasi pembayaran sebelum waktunya habis.',
    ],
  },
  pembelianDANA: {
    name: 'DANA',
    steps: [
      'Pilih DANA lalu tekan Bayar.',
      'Masuk ke akun DANA di halaman yang terbuka.',
      'Konfirmasi pembayaran dengan PIN DANA.',
    ],
  },
  pembelianLINKAJA: {
    name: 'LinkAja',
    steps: [
      'Pastikan aplikasi LinkAja sudah terpasang.',
      'Pilih LinkAja lalu tekan Bayar.',
      'Konfirmasi pembayaran di aplikasi LinkAja.',
    ],
  },
  pembelianAkuLaku: {
    name: 'Akulaku',
    steps: [
      'Pilih Akulaku lalu tekan Bayar.',
      'Masuk ke akun Akulaku dan pilih tenor cicilan.',
      'Konfirmasi pembayaran.',
    ],
  },
  akulakuFAQ: {
    name: 'Akulaku (FAQ)',
    steps: [
      'Cicilan Akulaku butuh akun Akulaku yang sudah terverifikasi.',
      'Tenor dan bunga mengikuti ketentuan Akulaku.',
      'Paket aktif setelah Akulaku menyetujui transaksi.',
    ],
  },
  pembelianBCAVA: {
    name: 'BCA Virtual Account',
    steps: [
      'Buka m-BCA, KlikBCA atau datang ke ATM BCA.',
      'Pilih Transfer lalu BCA Virtual Account.',
      'Masukkan nomor Virtual Account dan konfirmasi.',
    ],
  },
  pembelianMandiriVA: {
    name: 'Mandiri Virtual Account',
    steps: [
      'Buka Livin’ by Mandiri atau datang ke ATM Mandiri.',
      'Pilih Bayar lalu Multipayment.',
      'Masukkan kode perusahaan dan kode pembayaran, lalu konfirmasi.',
    ],
  },
  pembelianBNIVA: {
    name: 'BNI Virtual Account',
    steps: [
      'Buka BNI Mobile Banking atau datang ke ATM BNI.',
      'Pilih Transfer lalu Virtual Account Billing.',
      'Masukkan nomor Virtual Account dan konfirmasi.',
    ],
  },
  pembelianPermata: {
    name: 'Permata Virtual Account',
    steps: [
      'Buka PermataMobile X atau datang ke ATM Permata.',
      'Pilih Pembayaran lalu Virtual Account.',
      'Masukkan nomor Virtual Account dan konfirmasi.',
    ],
  },
  pembelianBRIVA_v2: {
    name: 'BRI Virtual Account',
    steps: [
      'Buka BRImo atau datang ke ATM BRI.',
      'Pilih Pembayaran lalu BRIVA.',
      'Masukkan nomor BRIVA dan konfirmasi.',
    ],
  },
  pembelianBankLainnya: {
    name: 'Transfer Bank Lainnya',
    steps: [
      'Buka aplikasi bank kamu.',
      'Pilih transfer antarbank ke Permata Virtual Account.',
      'Masukkan nomor Virtual Account dan konfirmasi.',
    ],
  },
};

/** A payment guide page ("/faq/<name>.html"), or null for an unknown one. */
export function guidePage(file: string): string | null {
  // Only an ending ".html" is dropped: "pembelianOVO.html" and "pembelianOVO" both find the same
  // guide.
  const guide = GUIDES[file.replace(/\.html$/, '')];
  if (!guide) return null;
  return page(
    `Panduan ${guide.name}`,
    `<div class="card"><h1>Panduan pembayaran ${escapeHtml(guide.name)}</h1><ol>${guide.steps
      .map((s) => `<li>${escapeHtml(s)}</li>`)
      .join('')}</ol></div>`,
  );
}

/** How a voucher bought outside the app is claimed: the page under the voucher screen's field. */
export function voucherHowToPage(): string {
  const steps = [
    'Beli voucher Tavimora di toko mitra resmi.',
    'Buka kode voucher yang dikirim ke email atau tertera di kartu voucher.',
    'Ketik kode voucher persis seperti yang tertulis (huruf dan angka saja).',
    'Tekan "Redeem". Paket di voucher langsung aktif di akunmu.',
    'Satu kode voucher hanya bisa dipakai satu kali.',
  ];
  // Escaping matters even for these fixed texts: the quotes around "Redeem" are sent as entities
  // and the browser shows them as quotes again.
  return page(
    'Cara Klaim Voucher',
    `<div class="card"><h1>Cara klaim voucher</h1><ol>${steps
      .map((s) => `<li>${escapeHtml(s)}</li>`)
      .join('')}</ol></div>`,
  );
}

/** The manual-transfer purchase form, its e-mail field filled. */
export function manualFormPage(email: string): string {
  // The address lands inside a quoted value attribute, so a quote in it must be escaped or it
  // would end the attribute early. Submitting is handled in the page itself: the handler stops the
  // browser's own submit and writes the thank-you text into the paragraph with id "sent".
  return page(
    'Form Pembelian',
    `<div class="card"><h1>Form Pembelian Transfer Bank Manual</h1>
<p class="muted">Transfer ke BCA 123 456 7890 a.n. PT Tavimora Edukasi, lalu isi form ini.</p>
<form onsubmit="event.preventDefault();document.getElementById('sent').textContent='Terima kasih! Tim kami akan memeriksa transfermu.';">
<label>Email<br><input name="email" data-testid="form.email" value="${escapeHtml(email)}" style="width:100%;padding:8px"></label><br><br>
<label>Nama pengirim<br><input name="sender" style="width:100%;padding:8px"></label><br>
<button type="submit">Kirim</button></form><p id="sent" class="muted"></p></div>`,
  );
}
