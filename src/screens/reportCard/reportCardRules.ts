/** The report card screen's pure rules: its parameters, the period label and the export. */
import {
  formatDateDD,
  formatDateDDMMMM,
  formatDateDDMMMMYYY,
  isSameDay,
  isSameMonth,
} from '../../utils/Utils';
import { reportPeriodOf } from './reportPeriod';

/** The report card's route parameters; every one may be missing. */
export interface ReportCardRouteParams {
  choosenMyClassID?: string;
  choosenMyClass?: string;
  /** The chosen period's start and end, as the timeline names them (plain, so the address keeps them). */
  startAt?: string;
  endAt?: string;
  /** The period as "start_end" (year, month, day each): analytics and the document's name. */
  raporDateAnalytics?: string;
}

export interface ReportCardInputs {
  classId: string;
  className: string;
  startAt: string;
  endAt: string;
  raporDate: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The parameters as texts, the empty text for any that is missing. An address that names the
 * period only by its day pair (`raporDateAnalytics`) gives the period's dates from it.
 */
export function readReportCardParams(params: ReportCardRouteParams | undefined): ReportCardInputs {
  const period = reportPeriodOf(params as Record<string, unknown> | undefined);
  return {
    classId: text(params?.choosenMyClassID),
    className: text(params?.choosenMyClass),
    startAt: period?.startAt ?? '',
    endAt: period?.endAt ?? '',
    raporDate: text(params?.raporDateAnalytics),
  };
}

/**
 * The period label: one full date for a single day, the start's day for a period inside one
 * month, the start's day and month otherwise, always ending with the full end date. None
 * without both dates.
 */
export function textLabelMonthly(startAt: string, endAt: string): string | null {
  if (!startAt || !endAt) return null;
  if (isSameDay(startAt, endAt)) return formatDateDDMMMMYYY(endAt);
  if (isSameMonth(startAt, endAt))
    return `${formatDateDD(startAt)} - ${formatDateDDMMMMYYY(endAt)}`;
  return `${formatDateDDMMMM(startAt)} - ${formatDateDDMMMMYYY(endAt)}`;
}

export const PDF_FILE_PREFIX = 'tavimora-rapor-livestream_';

export function reportFileName(raporDate: string): string {
  return PDF_FILE_PREFIX + raporDate;
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The exported document: one block holding the captured picture. */
export function reportHtml(imageUri: string): string {
  return `<html><body><div><img src="${escapeAttribute(imageUri)}" /></div></body></html>`;
}
