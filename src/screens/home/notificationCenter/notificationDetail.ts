/*
 * The notification detail's rules: a promotion's template laid over the centre's record, and
 * the small page that shows the body. The body is backend text written into a web view, so it
 * is cut down to plain formatting first: no scripts, event handlers or script addresses.
 */
import { FilterXSS } from 'xss';

import { NOTIF_TYPE } from '../../../features/home/homeConstants';
import { formatDateNotification } from '../../../utils/Utils';
import type { NotifMessage, NotificationRecord } from './notificationRecords';

/** The record of a notification known only by its template (opened from a link). */
export function blankRecord(contentId: string): NotificationRecord {
  return {
    source: 'backend',
    id: '',
    userId: 0,
    notifParam: '',
    isDeliver: true,
    notifTemplateId: contentId,
    notifTemplate: {},
    notif: {},
    notifType: '',
    createdAt: '',
    dateFormatted: '',
    image: '',
  };
}

/** Promo codes are shown and copied in this many characters, upper-cased. */
export const PROMO_CODE_LENGTH = 10;

export const promoCodeOf = (code: unknown): string =>
  typeof code === 'string' ? code.slice(0, PROMO_CODE_LENGTH).toUpperCase() : '';

/**
 * The record with the template's content laid over it (the content wins, fields it lacks keep
 * the centre's value), or null when the content is not a JSON record.
 */
export function applyTemplate(
  record: NotificationRecord,
  templateContentParsed: unknown,
): NotificationRecord | null {
  let content: unknown;
  try {
    content = JSON.parse(String(templateContentParsed));
  } catch {
    return null;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return null;
  const fields = content as NotifMessage & { promoCode?: unknown };
  return {
    ...record,
    image: typeof fields.image === 'string' ? fields.image : '',
    notif: { ...record.notif, ...fields },
    promoCode: promoCodeOf(fields.promoCode),
  };
}

/**
 * A promotion's record: its template laid over the record (`applyTemplate`), named a promotion
 * and dated by the template where the record says neither (a link opens a promotion by its
 * template alone). Null when the template's content is not a JSON record.
 */
export function promoRecord(
  record: NotificationRecord,
  template: { templateContentParsed: unknown; createdAt?: string | null },
): NotificationRecord | null {
  const next = applyTemplate(record, template.templateContentParsed);
  if (!next) return null;
  const created = next.createdAt || (template.createdAt ?? '');
  return {
    ...next,
    notifType: next.notifType || NOTIF_TYPE.PROMO,
    createdAt: created,
    dateFormatted: next.dateFormatted || (created ? formatDateNotification(created) : ''),
  };
}

const bodyFilter = new FilterXSS({
  // Tags outside the allowed set go with their content for scripts and styles, and as bare
  // text otherwise.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'iframe', 'object', 'embed'],
});

/** The body's HTML reduced to formatting, links and pictures. */
export function safeBody(body: unknown): string {
  return bodyFilter.process(typeof body === 'string' ? body : '');
}

/** The page the body's web view shows, readable at the phone's width. */
export function getContent(body: unknown): string {
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
  html, body { margin: 0; padding: 0; }
  body { font-family: Nunito, -apple-system, Roboto, sans-serif; font-size: 14px; line-height: 1.5;
    overflow-wrap: break-word; }
  p { margin: 0 0 8px; }
  img { max-width: 100%; height: auto; }
  a { color: #2D6CDF; }
</style>
</head>
<body>${safeBody(body)}</body>
</html>`;
}

/** Run after the page has loaded: the colours, then the page's height as a number text. */
export const pageColourScript = `document.body.style.backgroundColor = '#F4F7FA';
document.body.style.color = '#1D3962';
true;`;
