/**
 * The texts the adaptive quiz and concept practice pages post to their screens. Fields are cut
 * at one separator: "#" on the phones, "%2523" in the browser (where the texts travel through a
 * frame channel that would read a bare "#" as an address fragment). The page builders join
 * their fields with the same constant, so both ends always agree.
 */
import { Platform } from 'react-native';

import { pageFieldSeparator } from '../../../features/exam/answerPages';

export const ADAPTIVE_PAGE_SEPARATOR = pageFieldSeparator(Platform.OS);

/** Posted into the question screen's explanation page to open its explanation section. */
export const OPEN_PEMBAHASAN = 'openPembahasan';

/**
 * Posted into a rebuilt question page (say, without its report control) with the letter the
 * learner had picked, so the page shows the pick the check will send.
 */
export const markPickMessage = (letter: string): string => `pick:${letter}`;

export type ConceptLinkType = 'Q' | 'VID' | 'IG';

export type AdaptivePageMessage =
  | { kind: 'answer'; letter: string }
  | {
      kind: 'concept';
      /** "Q": the position in `QuestionSolutions`; "VID"/"IG": the video or infographic id. */
      reference: string;
      type: ConceptLinkType;
      title: string;
      subject: string;
    }
  | { kind: 'report' }
  | { kind: 'prev' }
  | { kind: 'next' };

/** What stands for a separator inside a field, so a title cannot shift the fields after it. */
const FIELD_STAND_IN = '＃';

/** One field of a posted text: the separator inside it is carried as a stand-in. */
export function messageField(value: unknown, separator = ADAPTIVE_PAGE_SEPARATOR): string {
  return String(value ?? '')
    .split(separator)
    .join(FIELD_STAND_IN);
}

/** A concept link's text, as the explanation page posts it. */
export function conceptMessage(
  reference: string | number,
  type: ConceptLinkType,
  title: string,
  subject: string | number,
  separator = ADAPTIVE_PAGE_SEPARATOR,
): string {
  return ['concept', reference, type, title, subject]
    .map((f) => messageField(f, separator))
    .join(separator);
}

const readField = (field: string | undefined, separator: string) =>
  separator === '#' ? (field ?? '').split(FIELD_STAND_IN).join('#') : (field ?? '');

/**
 * Reads a page's text: an answer pick when the first field is "jawab"; otherwise a concept link
 * when the text holds "concept" (types other than Q, VID and IG are ignored); otherwise
 * "report", "prev" or "next" as exact texts. Anything else is nothing.
 */
export function parseAdaptivePageMessage(
  data: unknown,
  separator = ADAPTIVE_PAGE_SEPARATOR,
): AdaptivePageMessage | null {
  if (typeof data !== 'string') return null;
  const fields = data.split(separator);
  if (fields[0] === 'jawab') return { kind: 'answer', letter: fields[1] ?? '' };
  if (data.includes('concept')) {
    const type = fields[2];
    if (type !== 'Q' && type !== 'VID' && type !== 'IG') return null;
    return {
      kind: 'concept',
      reference: readField(fields[1], separator),
      type,
      title: readField(fields[3], separator),
      subject: readField(fields[4], separator),
    };
  }
  if (data === 'report') return { kind: 'report' };
  if (data === 'prev') return { kind: 'prev' };
  if (data === 'next') return { kind: 'next' };
  return null;
}
