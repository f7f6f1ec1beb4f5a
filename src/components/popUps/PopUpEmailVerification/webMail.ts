/** The web-mail pages "Buka Email" opens, by provider. */
export const WEB_MAIL_PAGES = {
  gmail: 'https://mail.google.com/',
  yahoo: 'https://mail.yahoo.com/',
  outlook: 'https://outlook.live.com/mail/',
  proton: 'https://mail.proton.me/',
  icloud: 'https://www.icloud.com/mail/',
} as const;

const PROVIDERS: Array<[readonly string[], string]> = [
  [['gmail', 'google'], WEB_MAIL_PAGES.gmail],
  [['ymail', 'yahoo', 'rocketmail'], WEB_MAIL_PAGES.yahoo],
  [['outlook', 'hotmail'], WEB_MAIL_PAGES.outlook],
  [['protonmail'], WEB_MAIL_PAGES.proton],
  [['icloud'], WEB_MAIL_PAGES.icloud],
];

/**
 * The web-mail page of an address's provider, told by words in the part after the "@"
 * (case-sensitively, first match wins); '' when there is no address or no known provider.
 */
export function webMailPage(email: string | undefined | null): string {
  if (!email || !email.includes('@')) return '';
  const domain = email.slice(email.indexOf('@') + 1);
  const match = PROVIDERS.find(([words]) => words.some((w) => domain.includes(w)));
  return match ? match[1] : '';
}

// The account screens' provider order: each later match replaces an earlier one.
const ACCOUNT_PROVIDERS: Array<[readonly string[], string]> = [
  [['gmail', 'google'], WEB_MAIL_PAGES.gmail],
  [['ymail'], WEB_MAIL_PAGES.yahoo],
  [['outlook'], WEB_MAIL_PAGES.outlook],
  [['protonmail'], WEB_MAIL_PAGES.proton],
  [['icloud'], WEB_MAIL_PAGES.icloud],
];

/**
 * The web mail the verification and password-reset screens open: the address is lower-cased,
 * its domain is the text between the first "@" and the next "@" (or the end), and the last
 * provider whose word it contains wins; '' without an "@" or without a match.
 */
export function checkEmail(email: string | undefined | null): string {
  const address = (email ?? '').toLowerCase();
  const at = address.indexOf('@');
  if (at === -1) return '';
  const domain = address.slice(at + 1).split('@')[0];
  let page = '';
  for (const [words, url] of ACCOUNT_PROVIDERS) {
    if (words.some((w) => domain.includes(w))) page = url;
  }
  return page;
}
