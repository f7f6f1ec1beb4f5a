/**
 * The question bank home's feed: every section meant for the learner (no A/B choice), and its
 * presses, which go through the feed screens' shared handling (loaded with the first press).
 */
import { getFeeds, type FeedParamUrl, type WhatsOnSection } from '../../../components/cards/Feeds';
import global from '../../../global';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import type { FeedNavigation } from '../../../features/feeds/feedActions';

export const BANK_SOAL_FEED_PATH = 'whatsOnMobile/bankSoal/';

/** The learner's sections at the device's time; rejects when the feed cannot be read. */
export async function loadBankSoalFeed(): Promise<WhatsOnSection[]> {
  const now = dayjs().tz(APP_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ssZ');
  return (await getFeeds(global.profile?.class, now, BANK_SOAL_FEED_PATH)).tmpArr;
}

/** A card press: its events, the in-app-media gate, then what the card names. */
export async function pressBankSoalCard(
  screenName: string,
  paramUrl: FeedParamUrl | undefined,
  sectionTitle: string | undefined,
  navigation: FeedNavigation,
): Promise<void> {
  const { pressFeedCard } = await import('../../../features/feeds/feedActions');
  pressFeedCard({ screenName, paramUrl, sectionTitle, navigation, openerOptions: {} });
}

/** A section's see-more opens its target. */
export async function pressBankSoalSeeMore(
  screenName: string,
  section: WhatsOnSection,
  navigation: FeedNavigation,
): Promise<void> {
  const { pressSeeMore } = await import('../../../features/feeds/feedActions');
  pressSeeMore(screenName, section, navigation);
}
