/** The scanner's backend steps: finding a scanned module, and opening it for paper answers. */
import {
  bankResults,
  registerBank,
  retryBankModule,
  searchBankModules,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { replyFailureText } from '../startFlow/startFlowRules';
import { pickModule, scannedRecord, SCANNER_TEXTS, type MapelEntry } from './scannerRules';

export type Lookup =
  { record: BankModule; result: BankResult | null; failure?: undefined } | { failure: string };

type Reply = GraphqlResult<unknown> | undefined | null;

const dataOf = <T>(reply: Reply, field: string): T | undefined =>
  (reply?.data as Record<string, T> | undefined | null)?.[field];

/** The module of a scanned code with the learner's stored result, or what to tell instead. */
export async function lookUpModule(
  code: string,
  mapelList: readonly MapelEntry[],
): Promise<Lookup> {
  // An empty code would match every module: it names none.
  if (code.trim() === '') return { failure: SCANNER_TEXTS.notFound };
  let search: Reply;
  try {
    search = await searchBankModules(code);
  } catch {
    search = null;
  }
  if (search?.statusCode !== 200) return { failure: replyFailureText(search) };
  const list = dataOf<unknown>(search, 'getBankModules');
  const module = pickModule(Array.isArray(list) ? (list as BankModule[]) : [], code);
  if (!module) return { failure: SCANNER_TEXTS.notFound };

  let stored: Reply;
  try {
    stored = await bankResults(module.ModuleId);
  } catch {
    stored = null;
  }
  if (stored?.statusCode !== 200) return { failure: replyFailureText(stored) };
  // An answer without a result is no failure: the learner has not registered yet.
  const result = dataOf<BankResult | null>(stored, 'bankResult') ?? null;
  return { record: scannedRecord(module, result, mapelList), result };
}

async function accepted(request: () => Promise<Reply>, field: string): Promise<string | null> {
  let reply: Reply;
  try {
    reply = await request();
  } catch {
    reply = null;
  }
  return reply?.statusCode === 200 && dataOf(reply, field) != null ? null : replyFailureText(reply);
}

/**
 * Opens the scanned module for answers worked on paper: a finished one is reopened first, and
 * one without stored answers is registered. Null when the backend opened it, else the text
 * to show.
 */
export async function openForAnswers(record: BankModule): Promise<string | null> {
  if (record.isDone) {
    const failure = await accepted(() => retryBankModule(record.ModuleId), 'retryBankModule');
    if (failure) return failure;
  }
  if (record.isDone || !record.bankQuestionResults?.length) {
    return accepted(() => registerBank(record.ModuleId, 'SUBSCRIPTION'), 'registerBankModule');
  }
  return null;
}
