/**
 * One load of the subject screen: the learner's results, then the chain highlighted chapter →
 * chapters → chapters with modules → the chapter's modules → its lessons. Each step starts
 * only after the previous one answered; what a step settled is handed to `apply` at once, so
 * a later failure keeps it.
 */
import {
  bankAllResults,
  getBankModules,
  getBankModulesAvailableChapter,
  getHighlightBankChapters,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { failureToText, type GraphqlResult } from '../../../services/httpReplies';
import { findAllBab, findAllSubbab } from '../../../services/mapelListService';
import textManager from '../../../utils/textManager';
import { replyFailureText } from '../startFlow/startFlowRules';
import {
  candidateChapter,
  chapterModules,
  lessonGroups,
  settleChapter,
  type Chapter,
  type Lesson,
} from './bankSoalMapelRules';

export interface SubjectLoadInput {
  subjectId: number | string;
  kurikulumId: number | string | undefined;
  /** The chapter shown now ('' before the first load). */
  shownCourseId: number | string | null;
  routeChapterId?: number | string | null;
  /** Open on the chapter "Naskah Asli UTBK". */
  preferUtbk: boolean;
}

export interface SubjectLoadPatch {
  resultData?: BankResult[];
  listChapter?: Chapter[];
  courseList?: string[];
  course?: string;
  courseId?: number | string;
  lessonData?: Lesson[];
  modulesData?: BankModule[][];
}

/** Why a load ended early: a request failed (with its text), or the chapter cannot be shown. */
export type SubjectLoadEnd = { failure: string } | { failure: null };

class LoadFailure extends Error {}

function okReply<T>(reply: GraphqlResult<unknown> | undefined | null, field: string): T {
  if (!reply || reply.statusCode !== 200 || reply.errors?.length) {
    throw new LoadFailure(replyFailureText(reply));
  }
  return (reply.data as Record<string, unknown> | undefined)?.[field] as T;
}

async function rest<T>(request: Promise<{ data: unknown; statusCode?: number }>): Promise<T> {
  try {
    const reply = await request;
    if (reply.statusCode !== undefined && reply.statusCode !== 200) {
      throw new LoadFailure(textManager.SERVERPROBLEMELSE);
    }
    return reply.data as T;
  } catch (failure) {
    if (failure instanceof LoadFailure) throw failure;
    throw new LoadFailure(failureToText(failure));
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function loadSubject(
  input: SubjectLoadInput,
  apply: (patch: SubjectLoadPatch) => void,
): Promise<SubjectLoadEnd> {
  try {
    const resultData = listOf<BankResult>(okReply(await bankAllResults(), 'bankResults'));
    apply({ resultData });

    const highlights = okReply<Array<{ ChapterId?: number }> | null>(
      await getHighlightBankChapters(Number(input.subjectId)),
      'getHighlightBankChapters',
    );
    const candidate = candidateChapter({
      highlighted: highlights?.[0]?.ChapterId ?? null,
      shownCourseId: input.shownCourseId,
      routeChapterId: input.routeChapterId,
    });

    const listChapter = listOf<Chapter>(
      await rest(findAllBab(input.subjectId, input.kurikulumId ?? '')),
    );
    apply({ listChapter });

    const availableIds = listOf<unknown>(
      okReply(
        await getBankModulesAvailableChapter(listChapter.map((c) => Number(c.id))),
        'getBankModulesAvailableChapter',
      ),
    );
    const settled = settleChapter({
      listChapter,
      availableIds,
      candidate,
      preferUtbk: input.preferUtbk,
    });
    const { chapterId, ...shown } = settled;
    apply(shown);
    // A chapter outside the subject, or one without modules: nothing further to read.
    if (chapterId === undefined) return { failure: null };

    const modules = listOf<BankModule>(
      okReply(await getBankModules('', chapterId), 'getBankModules'),
    );
    const records = chapterModules(modules, resultData);

    const lessons = listOf<Lesson>(await rest(findAllSubbab(chapterId)));
    apply(lessonGroups(lessons, records));
    return { failure: null };
  } catch (failure) {
    return {
      failure: failure instanceof LoadFailure ? failure.message : textManager.MESSAGEERROR,
    };
  }
}
