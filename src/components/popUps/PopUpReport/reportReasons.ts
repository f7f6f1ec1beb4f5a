/** A reason a learner gives when reporting content or when leaving the checkout unpaid. */
export interface ReportReason {
  /** Unique among the content reasons; -1 is the free-text choice. */
  Id: number;
  Text: string;
  /** A content type code ("VID", "Q", "R", "FC", "IG"), "Others" or "Payment". */
  Type: string;
}

/** The free-text choice that closes every list. */
export const OTHER_REASON_ID = -1;

const CONTENT_REASONS: readonly ReportReason[] = [
  { Id: 1, Text: 'Video tidak dapat diputar', Type: 'VID' },
  { Id: 2, Text: 'Video tidak sesuai', Type: 'VID' },
  { Id: 3, Text: 'Video tidak jelas', Type: 'VID' },
  { Id: 4, Text: 'Suara tidak jelas', Type: 'VID' },
  { Id: 5, Text: 'Penjelasan tidak mudah dipahami', Type: 'VID' },
  { Id: 6, Text: 'Penjelasan membosankan', Type: 'VID' },
  { Id: 7, Text: 'Video yang telah didownload masih membutuhkan data', Type: 'VID' },
  { Id: 8, Text: 'Ada kesalahan pada soal', Type: 'Q' },
  { Id: 9, Text: 'Ada kesalahan pada jawaban', Type: 'Q' },
  { Id: 10, Text: 'Ada kesalahan pada pembahasan', Type: 'Q' },
  { Id: 11, Text: 'Tidak ada jawaban', Type: 'Q' },
  { Id: 12, Text: 'Ada kesalahan tulisan', Type: 'R' },
  { Id: 13, Text: 'Ada kesalahan konsep', Type: 'R' },
  { Id: 14, Text: 'Tidak bisa discroll sampai bawah', Type: 'R' },
  { Id: 15, Text: 'Ada kesalahan konsep', Type: 'FC' },
  { Id: 16, Text: 'Ada kesalahan jawaban', Type: 'FC' },
  { Id: 17, Text: 'Tidak bisa ditap', Type: 'FC' },
  { Id: 18, Text: 'Ada kesalahan tulisan', Type: 'IG' },
  { Id: 19, Text: 'Ada kesalahan konsep', Type: 'IG' },
  { Id: 20, Text: 'Tidak bisa dislide sampai akhir', Type: 'IG' },
  { Id: 21, Text: 'Tidak bisa masuk ke mode full screen', Type: 'IG' },
];

const OTHER_REASON: ReportReason = { Id: OTHER_REASON_ID, Text: 'Lainnya', Type: 'Others' };

// Their ids are a list of their own: 0 is a real reason here.
const PAYMENT_REASONS: readonly ReportReason[] = [
  { Id: 0, Text: 'Harga Kurang Cocok', Type: 'Payment' },
  { Id: 1, Text: 'Ingin Benefit Tambahan', Type: 'Payment' },
];

const QUIZ_CODES = ['Q', 'MQ', 'BQ'];

/** The reasons for a content type code, in table order, then "Lainnya"; always a new list. */
export function getMateriReport(type: string): ReportReason[] {
  const code = QUIZ_CODES.includes(type) ? 'Q' : type;
  return [...CONTENT_REASONS.filter((r) => r.Type === code), OTHER_REASON].map((r) => ({ ...r }));
}

/** The reasons for leaving the checkout, then "Lainnya"; always a new list. */
export function getPaymentReport(): ReportReason[] {
  return [...PAYMENT_REASONS, OTHER_REASON].map((r) => ({ ...r }));
}

const CATEGORY_LABELS: Record<string, string> = {
  VID: 'Video',
  R: 'Rangkuman',
  FC: 'Flash Card',
  MQ: 'Quiz',
  Q: 'Quiz',
  BQ: 'Quiz',
  IG: 'Infografis',
};

/** The content label of the report pop-up's title; '' for an unknown code. */
export function reportCategoryLabel(category: string): string {
  return Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, category)
    ? CATEGORY_LABELS[category]
    : '';
}

/** Adds a reason id at the end of the choice, or takes it out when it is there already. */
export function toggleReason(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
}

export const REPORT_TEXT_MAX = 255;

/** Whether "Laporkan" may be pressed for this choice. */
export function canSendReport(chosen: readonly number[], isOthers: boolean, text: string): boolean {
  if (isOthers) return text.length > 0 && text.length <= REPORT_TEXT_MAX;
  return chosen.length > 0;
}

/** The part of a content report the pop-up fills; the screen adds which content is meant. */
export interface ReportAnswer {
  /** JSON array of the chosen ids in order of choice, without blanks ("[10,8]"). */
  OptionsIds: string;
  OtherOptions: string | null;
  AppVersion: string;
  DeviceModel: string;
}

export function buildReportAnswer(
  chosen: readonly number[],
  isOthers: boolean,
  text: string,
  appVersion: string,
  device: { brand: string; model: string },
): ReportAnswer {
  return {
    OptionsIds: JSON.stringify(chosen),
    OtherOptions: isOthers ? text : null,
    AppVersion: appVersion,
    DeviceModel: `${device.brand} ${device.model}`,
  };
}
