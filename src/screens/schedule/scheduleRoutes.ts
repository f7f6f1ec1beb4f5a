/** The routes of the study-schedule flow and what each one takes. */
import type { StudySchedule } from '../../services/scheduleService';
import type { StudyPlanParams } from './studyPlan/studyPlanRoutes';
import type { WhatsOnParams } from './whatsOn/whatsOnRules';
import type { JadwalSayaRecord } from './scheduleScreenRules';

export interface ReturnRecord {
  isNeedUpdate: boolean;
}

/** The tab's update handler, handed along the flow and called when a screen returns. */
export type OnBackScreen = (result: ReturnRecord) => void;

/** What every screen of the flow takes for going back. */
export interface FlowBack {
  /** True: this screen's own route key becomes the back key handed on. */
  backRoute?: boolean;
  /** The back key handed down by the caller. */
  keyRoute?: string;
  onBackScreen?: OnBackScreen;
}

export type StudyScheduleParams = {
  JadwalBelajarScreen: { isBack?: boolean } | undefined;
  JadwalBelajarChooseScheduleScreen: FlowBack & {
    jadwalSchedule: StudySchedule;
    isCustomized?: boolean;
    targetName?: string;
  };
  JadwalBelajarEditScreen: FlowBack & { jadwalSayaData: JadwalSayaRecord[]; targetName?: string };
  JadwalBelajarDataEntryScreen: FlowBack | undefined;
  JadwalBelajarDefaultListScreen: FlowBack & {
    targetId: string;
    /** The current schedule, left out of the list. */
    selectedScheduleId?: string;
    targetName?: string;
    /** Handed over by the entry screen; the list loads its own. */
    defaulTargetJadwalPilihan?: StudySchedule[];
  };
};

/** The route parameters of the whole schedule area: the schedule flow, the chapter study plan and the feeds. */
export type ScheduleParams = StudyScheduleParams &
  StudyPlanParams & {
    StudyPlanLandingScreen: undefined;
    WhatsOnScreen: WhatsOnParams | undefined;
  };

export const TAB_SCREEN = 'JadwalBelajarScreen';
export const PREVIEW_SCREEN = 'JadwalBelajarChooseScheduleScreen';
export const EDIT_SCREEN = 'JadwalBelajarEditScreen';
export const DATA_ENTRY_SCREEN = 'JadwalBelajarDataEntryScreen';
export const DEFAULT_LIST_SCREEN = 'JadwalBelajarDefaultListScreen';
