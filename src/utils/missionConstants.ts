import type { ImageKey } from '../images';
import { getRewardString } from './Utils';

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

/** The fields of a mission item that the mission pop-ups read. */
export interface MissionItemRecord {
  id?: string;
  title?: string;
  description?: string;
  missionCount?: number;
  rewards?: MissionReward[];
  missionStatus?: string;
  userMissionItem?: { progressCount?: number; isClaimed?: boolean } | null;
}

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
