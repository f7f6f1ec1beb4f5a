/** The settings' outside links: the contact mail and chat, sharing and the store page. */
import settings from '../../../services/settings';
import { customerServiceNumber } from '../../../utils/contactNumbers';
import { whatsappChatLink } from '../../../utils/profileUser';

export type SettingsPlatform = 'android' | 'ios' | 'web';

export interface ContactFacts {
  fullname?: string;
  userEmail?: string;
  versionName?: string;
  appVersion?: string;
  codePushVersion?: string;
}

/** The facts a support request carries, one per line. */
export function contactText(facts: ContactFacts, platformWord: string): string {
  return [
    `nama: ${facts.fullname ?? ''}`,
    `id: ${facts.userEmail ?? ''}`,
    `version: ${facts.versionName ?? ''} v.${facts.appVersion ?? ''} ${facts.codePushVersion ?? ''}`,
    `platform: ${platformWord}`,
  ].join('\n');
}

/**
 * The support mail: subject and body are URI components, so a name holding "&", "?" or "#"
 * stays text and can neither end the subject nor add a field to the link.
 */
export function supportMailLink(
  facts: ContactFacts,
  platform: SettingsPlatform,
  address: string = settings.customerServiceEmail,
): string {
  const subjectWord = platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : 'web';
  const bodyWord = platform === 'web' ? 'web' : platform;
  const subject = `Bantuan Tavimora ${subjectWord}`;
  const body = `\n\n${'-'.repeat(11)}\n${contactText(facts, bodyWord)}`;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The customer-service chat with the same facts as its text. */
export function supportChatLink(facts: ContactFacts, platform: SettingsPlatform): string {
  const word = platform === 'android' ? 'Android' : platform;
  return whatsappChatLink(customerServiceNumber(), contactText(facts, word));
}

export const SHARE_APP_MESSAGE =
  'Guyss, cobain Apps Tavimora yuk! Aplikasi belajar yang ga ngebosenin dan bikin paham banget.';

/** What the share entry hands the share sheet. */
export function appShareRequest() {
  return {
    message: `${SHARE_APP_MESSAGE}\n${settings.shortStoreLink}`,
    url: settings.shortStoreLink,
    title: settings.shareSlogan,
    dialogTitle: 'Share Tavimora ke teman-teman kamu',
    excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
  };
}

/** The application's page in the platform's store; the browser takes Android's. */
export function storePage(platform: SettingsPlatform): string {
  return platform === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
}

export const PRIVACY_PAGE_PATH = '/privacy/privacypolicy.html';
export const TERMS_PAGE_PATH = '/snk/syaratdanketentuan.html';

export function makerPage(path: string): string {
  return `${settings.makerSite}${path}`;
}
