import type { ImageKey } from '../images';
import { getRewardString } from './Utils';

/** What a failed claim tells the learner, wherever the claim was made. */
/** The backend's refusal of a claim whose reward was taken already (in another tab, say). */
export const MISSION_ALREADY_CLAIMED_REPLY = 'Hadiah sudah diambil';

export const MISSION_CLAIM_FAILED =
  'Terjadi kesalahan ketika mencoba mengambil hadiah, silahkan coba lagi nanti.';

/** The tag under which the live-class mission groups are filed. */
export const MISSION_TAG_LIVESTREAM = 'livestream';

/**
 * An item's state, as the backend's `missionStatus` sends it: not started, started, target met
 * (reward waiting) and reward claimed.
 */
export const MISSION_ITEM_UNSTARTED = 'UNSTARTED';
export const MISSION_ITEM_ONGOING = 'ONGOING';
export const MISSION_ITEM_DONE = 'DONE';
export const MISSION_ITEM_CLAIMED = 'CLAIMED';

/** The introductory mission programme; its explainer is the default one. */
export const MISSION_TQV = 'TQV';
/** The daily missions. */
export const MISSION_DAILY = 'DAILY';

/** The tags under which the introductory mission group starts. */
export const MISSION_TQV_START_TAGS: readonly string[] = ['tqv', 'v3'];

/** A reward as the mission pop-ups read it. */
export interface MissionReward {
  /** Address of the reward's picture. */
  icon?: string;
  rewardAmount?: number;
  rewardType?: string;
}

/** One mission of a group, as the mission screens and pop-ups read it. */
export interface MissionItemRecord {
  /** The key a claim sends. */
  id?: string;
  title?: string;
  description?: string;
  /** Address of the item's picture; may be empty. */
  icon?: string | null;
  /** The target count. */
  missionCount?: number;
  rewards?: MissionReward[];
  /** JSON text {screenName, screenParam}: the task that advances the item. May be empty. */
  taskDeeplink?: string | null;
  /** One of the MISSION_ITEM_* states; an item without it counts as not started. */
  missionStatus?: string | null;
  /** Absent for an item the learner never touched. */
  userMissionItem?: { progressCount?: number; isClaimed?: boolean } | null;
}

/** One entry of `myMissionGroups`: the learner's record of a group and the group's content. */
export interface MissionGroup {
  id?: string;
  groupId?: string;
  isCompleted?: boolean;
  expiredAt?: string;
  missionGroup?: {
    title?: string;
    /** Address of the group's badge picture. */
    badgeIcon?: string | null;
    missionItems?: MissionItemRecord[] | null;
  } | null;
}

/** An item is finished when its progress has reached its target. */
export function isMissionItemFinished(item: MissionItemRecord): boolean {
  return (
    (item.userMissionItem?.progressCount ?? 0) === (item.missionCount ?? 0) &&
    item.userMissionItem != null
  );
}

// ---------------------------------------------------------------- progress bands

/** A band of the progress card: the bar's colour, the mascot and its line. */
export interface MissionProgressBand {
  progressBarColor: string;
  /** Key of the mascot picture in `images`. */
  vuzoIcon: ImageKey;
  quotes: string;
  backgroundColor: string;
  textColor: string;
}

export const MISSION_PROGRESS_DEFAULT = 'START';
export const MISSION_PROGRESS_HALF = 'HALF';
export const MISSION_PROGRESS_ALMOST = 'ALMOST';
export const MISSION_PROGRESS_DONE = 'DONE';

/**
 * The bands by whole percentage: below 50 the start band, 50 to 79 half way, 80 to 99 almost
 * there, 100 done.
 */
export function checkMissionProgress(percentage: number): string {
  if (percentage >= 100) return MISSION_PROGRESS_DONE;
  if (percentage >= 80) return MISSION_PROGRESS_ALMOST;
  if (percentage >= 50) return MISSION_PROGRESS_HALF;
  return MISSION_PROGRESS_DEFAULT;
}

export const missionProgressAttributes: Record<string, MissionProgressBand> = {
  [MISSION_PROGRESS_DEFAULT]: {
    progressBarColor: '#F2994A',
    vuzoIcon: 'vuzoProgressStart',
    quotes: 'Yuk mulai kerjakan misinya, hadiahnya sudah menunggu!',
    backgroundColor: '#FFF4E8',
    textColor: '#9A5213',
  },
  [MISSION_PROGRESS_HALF]: {
    progressBarColor: '#3B73C5',
    vuzoIcon: 'vuzoProgressHalf',
    quotes: 'Sudah setengah jalan, terus semangat ya!',
    backgroundColor: '#E3ECFA',
    textColor: '#1D4E9E',
  },
  [MISSION_PROGRESS_ALMOST]: {
    progressBarColor: '#8A4FD3',
    vuzoIcon: 'vuzoProgressAlmost',
    quotes: 'Sedikit lagi! Selesaikan misi yang tersisa.',
    backgroundColor: '#F1E9FB',
    textColor: '#5B2A99',
  },
  [MISSION_PROGRESS_DONE]: {
    progressBarColor: '#27AE60',
    vuzoIcon: 'vuzoProgressDone',
    quotes: 'Hebat! Semua misi di sini sudah kamu selesaikan.',
    backgroundColor: '#E6F6EC',
    textColor: '#1B7A43',
  },
};

/** One mission programme's explainer. */
export interface MissionContent {
  /** Key-value store key of the "seen" flag ("1" once closed). */
  storageName: string;
  missionIcon: ImageKey;
  missionRewardsIcon: ImageKey;
  title: string;
  description: string;
  missionTitle: string;
  buttonPlaceholder: string;
}

export const missionContents: Record<string, MissionContent> = {
  [MISSION_TQV]: {
    storageName: 'missionInfoSeenTQV',
    missionIcon: 'iconMissionTQV',
    missionRewardsIcon: 'iconMissionRewardsTQV',
    title: 'Halo, aku Vuzo!',
    description:
      'Selesaikan misi perkenalan untuk kenal semua fitur Tavimora. Tiap misi yang selesai ' +
      'memberimu hadiah.',
    missionTitle: 'Kumpulkan koin dan diamond dari Misi Perkenalan',
    buttonPlaceholder: 'Oke, Mengerti',
  },
  [MISSION_DAILY]: {
    storageName: 'missionInfoSeenDaily',
    missionIcon: 'iconMissionDaily',
    missionRewardsIcon: 'iconMissionRewardsDaily',
    title: 'Misi Harian',
    description:
      'Belajar sedikit setiap hari: misi harian berganti tiap hari dan hadiahnya bisa ' +
      'langsung kamu klaim.',
    missionTitle: 'Klaim hadiah misi harian sebelum tengah malam',
    buttonPlaceholder: 'Siap!',
  },
};

/** The explainer of a programme type; the introductory programme's for a type without one. */
export function missionContentFor(missionType: string | null | undefined): MissionContent {
  return (missionType ? missionContents[missionType] : undefined) ?? missionContents[MISSION_TQV];
}

/** A reward as its row reads: "50 Koin". */
export function rewardLabel(reward: MissionReward): string {
  return `${reward.rewardAmount ?? 0} ${getRewardString(reward.rewardType)}`;
}
