/**
 * The learner's own modules for the question-bank home: the results, the module of each
 * result, and the subject catalogue that names their classes and subjects.
 */
import {
  bankAllResults,
  getMultipleModulesbyId,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { failureToText, type GraphqlResult } from '../../../services/httpReplies';
import { findAllMapel } from '../../../services/mapelListService';
import textManager from '../../../utils/textManager';
import { replyFailureText } from '../startFlow/startFlowRules';
import { groupMyModules, type CatalogueSubject, type ClassGroup } from './bankSoalHomeRules';

/**
 * The success arm declares `failure?: undefined`, so a caller can read `failure` on either arm and
 * let that test tell them apart.
 */
export type MyModulesLoad =
  { groups: ClassGroup[]; results: BankResult[]; failure?: undefined } | { failure: string };

/**
 * Anything but an array becomes an empty list; the entries themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A GraphQL reply can carry errors under status 200, so both the status and an empty error list
 * are required.
 */
const isOk = (reply: GraphqlResult<unknown> | undefined | null): reply is GraphqlResult<unknown> =>
  !!reply && reply.statusCode === 200 && !reply.errors?.length;

/** The batch reply's modules by position: alias "a<n>" answers the n-th result. */
function modulesByPosition(reply: GraphqlResult<unknown>, count: number): (BankModule | null)[] {
  const data = reply.data as Record<string, unknown> | null | undefined;
  return Array.from({ length: count }, (_, i) => {
    // A missing entry becomes null instead of being dropped. With three results and no "a1", the
    // list is [module, null, module], so index 2 still belongs to the third result.
    const entry = data && typeof data === 'object' ? data[`a${i}`] : null;
    return entry && typeof entry === 'object' ? (entry as BankModule) : null;
  });
}

export async function loadMyModules(): Promise<MyModulesLoad> {
  const answer = await bankAllResults();
  if (!isOk(answer)) return { failure: replyFailureText(answer) };
  // Results without a module id go before the batch is asked, because the aliases count positions
  // in this filtered list.
  const results = listOf<BankResult>((answer.data as { bankResults?: unknown }).bankResults).filter(
    (r) => r?.moduleId != null,
  );
  if (!results.length) return { groups: [], results };

  const batch = await getMultipleModulesbyId(results as Array<BankResult & { moduleId: string }>);
  if (!isOk(batch)) return { failure: replyFailureText(batch) };
  const modules = modulesByPosition(batch, results.length);

  let catalogue: CatalogueSubject[];
  try {
    const reply = await findAllMapel();
    if (reply.statusCode !== 200) return { failure: textManager.SERVERPROBLEMELSE };
    catalogue = listOf<CatalogueSubject>((reply.data as { result?: unknown } | null)?.result);
  } catch (failure) {
    return { failure: failureToText(failure) };
  }
  // `results` keeps the entries whose module came back null, while `groups` leaves them out.
  return { groups: groupMyModules(results, modules, catalogue), results };
}
