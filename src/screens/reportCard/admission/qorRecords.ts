import {
  getActiveQORCampaignDetail,
  getMyQORRegistration,
} from '../../../services/liveStreamService';
import textManager from '../../../utils/textManager';
import { campaignOf, registrationOf, type QorRouteRecords } from './qorConstants';

/**
 * The active campaign and the learner's own registration in it, as the programme screen hands
 * them to its forms: a screen of the programme opened by its address reads them itself.
 * Rejects with the text to show; a learner not registered gets the empty registration.
 */
export async function loadQorRecords(): Promise<QorRouteRecords> {
  const failed = () => new Error(textManager.MESSAGEERROR);
  const active = await getActiveQORCampaignDetail().catch(() => undefined);
  if (!active || active.errors?.length) throw failed();
  const dataActiveQORCampaign = campaignOf(
    (active.data as { GetActiveQORCampaign?: unknown } | undefined)?.GetActiveQORCampaign,
  );
  const id = dataActiveQORCampaign.ID;
  if (typeof id !== 'string' || id === '') throw failed();
  const mine = await getMyQORRegistration(id).catch(() => undefined);
  if (!mine || mine.errors?.length) throw failed();
  const dataProgress = registrationOf(
    (mine.data as { MyQORRegistration?: unknown } | undefined)?.MyQORRegistration,
  );
  return { dataActiveQORCampaign, dataProgress };
}
