import { getRangkumanData } from '../../../services/mapelListService';

export const SUMMARY_LOAD_FAILURE = 'Gagal membuka rangkuman, tap untuk mencoba lagi';

/**
 * The summary's page content: `konten` of the first record of a 200 reply. Any other reply, and a
 * request that fails, throw, so the screen offers a retry instead of waiting for ever.
 */
export async function loadSummaryContent(summaryId: number | string): Promise<string> {
  const reply = await getRangkumanData(summaryId);
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  const konten = (first as { konten?: unknown } | undefined)?.konten;
  if (reply.statusCode !== 200 || typeof konten !== 'string') {
    throw new Error(SUMMARY_LOAD_FAILURE);
  }
  return konten;
}
