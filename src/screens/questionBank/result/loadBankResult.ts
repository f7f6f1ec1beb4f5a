/** The result screen's load: the module, the learner's result for it, and its standings. */
import global from '../../../global';
import {
  bankResultRank,
  bankResults,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { getModule } from '../../../services/testService';
import textManager from '../../../utils/textManager';
import {
  leaderboardOf,
  type LeaderboardRecord,
} from '../../../features/tryoutResults/bankStandings';
import { needsApp, replyFailureText } from '../startFlow/startFlowRules';
import {
  bankScore,
  chekColor,
  findData,
  moduleResultOf,
  type PreparedModule,
  type ResultModuleRecord,
} from './bankResultRules';

export type ResultModule = PreparedModule<BankModule & ResultModuleRecord>;

export interface LoadedResult {
  module: ResultModule;
  score: number;
  correctNumbers: number;
  totalNumbers: number;
  color?: string;
  textColor?: string;
  dataRank?: LeaderboardRecord;
}

/**
 * An undefined module, a missing list and an empty list all count as having no questions, and the
 * type predicate spares the caller a cast.
 */
const hasQuestions = (m: BankModule | undefined): m is BankModule =>
  !!m && Array.isArray(m.Questions) && m.Questions.length > 0;

/**
 * A given module that already carries questions is returned as it stands, without a request.
 * Otherwise the module is fetched, and a refused reply becomes an error carrying the text to show.
 */
async function moduleRecord(moduleId: string, given: BankModule | undefined): Promise<BankModule> {
  if (hasQuestions(given)) return given;
  const reply = await getModule(moduleId);
  const record =
    reply?.statusCode === 200
      ? (reply.data as { getModule?: BankModule | null } | undefined)?.getModule
      : null;
  // An empty Questions array passes here, though hasQuestions would refuse it. Only a missing
  // record or a non-array stops the load.
  if (!record || !Array.isArray(record.Questions)) throw new Error(replyFailureText(reply));
  // The order of the spreads matters: fetched fields win over the given ones, and the two derived
  // flags win over both. A record without RequireSubscription counts as free, because only the
  // value 1 clears isFree.
  return {
    ...(given ?? {}),
    ...record,
    isFree: record.RequireSubscription !== 1,
    hideDownload: needsApp(record.Questions),
  };
}

/**
 * Loads what the screen shows. Rejects with the text of the warning view: the server's own on
 * 503, the server-problem texts for other statuses, the offline or generic text otherwise.
 * The standings are optional: without them the leaderboard opens empty.
 */
export async function loadBankResult(params: {
  moduleId: string;
  data?: BankModule;
}): Promise<LoadedResult> {
  const module = await moduleRecord(params.moduleId, params.data);
  // The two requests run side by side. Only the result reply has its status checked below; the
  // standings reply goes to leaderboardOf as it came.
  const [resultReply, rankReply] = await Promise.all([
    bankResults(params.moduleId),
    bankResultRank(params.moduleId),
  ]);
  // This check stays outside the try, so its specific text is not replaced by the general one in
  // the catch.
  if (!resultReply || resultReply.statusCode !== 200 || resultReply.errors?.length) {
    throw new Error(replyFailureText(resultReply));
  }
  try {
    const result = (resultReply.data as { bankResult?: BankResult | null } | undefined)?.bankResult;
    const perModule = moduleResultOf(params.moduleId, result);
    const [prepared] = findData(perModule, [module as BankModule & ResultModuleRecord]);
    // Without a first entry both counts fall back to 0, and the score is worked out from 0 of 0.
    const correct = perModule[0]?.correctNumber ?? 0;
    const total = perModule[0]?.question.length ?? 0;
    const score = bankScore(correct, total);
    const { scoreColors, textColors } = chekColor(score);
    return {
      module: prepared ?? { ...module, correctNumber: 0, score: null, temp: [], questionAns: [] },
      score,
      correctNumbers: correct,
      totalNumbers: total,
      color: scoreColors,
      textColor: textColors,
      dataRank: leaderboardOf(rankReply),
    };
  } catch {
    throw new Error(
      global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
    );
  }
}
