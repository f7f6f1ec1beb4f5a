/**
 * The A/B choice a screen applies to a feed: in "banner" mode each section keeps the cards
 * whose `key` its product-configuration value names; in any other non-empty mode the feed
 * keeps the sections whose `key` the screen's configuration key names. An empty configured
 * value leaves things as they are; the mode text itself is never a key.
 */
import { getConfigStringValue } from '../../../services/analytics';
import type { FeedsAnswer, WhatsOnSection } from './feedTargeting';

export const AB_MODE_BANNER = 'banner';

export async function selectFeedVariant(
  { tmpArr, abTesting }: FeedsAnswer,
  configKey: string,
  readConfig: (key: string) => Promise<string> = getConfigStringValue,
): Promise<WhatsOnSection[]> {
  if (!abTesting) return tmpArr;
  if (abTesting === AB_MODE_BANNER) {
    // One section after the other, in list order; the sections are changed in place.
    for (const section of tmpArr) {
      const chosen = await readConfig(String(section.key ?? ''));
      if (chosen) section.lists = section.lists.filter((card) => card.key === chosen);
    }
    return tmpArr;
  }
  const chosen = await readConfig(configKey);
  return chosen ? tmpArr.filter((section) => section.key === chosen) : tmpArr;
}
