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
