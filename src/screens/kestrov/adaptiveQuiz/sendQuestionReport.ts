import global from '../../../global';
import { reportQuestion } from '../../../services/adaptiveQuizService';
import { readReportReply } from './adaptiveQuizRules';

/** Sends one question report; a request that throws reads as no answer from the backend. */
export async function sendQuestionReport(
  questionId: string,
  category: string,
  text: string,
): Promise<ReturnType<typeof readReportReply>> {
  let reply: Awaited<ReturnType<typeof reportQuestion>>;
  try {
    reply = await reportQuestion(questionId, category, text);
  } catch {
    reply = undefined;
  }
  return readReportReply(reply, global.isConnected);
}
