/** The counselling area's routes and their parameters. */
import type { CounsellingReservation } from '../../services/konselingRecords';

export type KonselingParams = {
  /** Callers pass `mapel` 16 and `title` "Konseling"; a link or banner may pass neither. */
  KonselingScreen: { mapel?: number | string; title?: string } | undefined;
  KonselingMateriScreen: {
    /** The topic's chapter id. */
    bab: number | string;
    title: string;
    remarks?: string;
    /** The label of the bottom bar. */
    textTanyaButton?: string;
    /** The topic's position in the topics list, from 0. */
    babidx?: number;
  };
  KonselingOnlineScreen: undefined;
  KonselingDisclaimerScreen: undefined;
  KonselingEntryDataScreen: undefined;
  /** A new booking takes no parameters; a change of a booking passes the booked values. */
  KonselingKalenderScreen: KalenderParams | undefined;
  KonselingRincianReservasiScreen: RincianParams;
  /** `update`: set after a move, so that later focuses reload the list. */
  KonselingJadwalKonsultasiScreen: { update?: boolean } | undefined;
};

export interface KalenderParams {
  isUpdate?: boolean;
  /** The booking being changed, passed on untouched. */
  rawDataUpdate?: CounsellingReservation;
  /** The booked day, "YYYY-MM-DD". */
  selectedDate?: string;
  psikologId?: string;
  /** The booked psychologist's name. */
  psikolog?: string;
  psikologSchedTimeId?: string;
  /** "09:00-09:20". */
  choosedTime?: string;
  startTime?: string;
}

export interface RincianParams {
  psikolog: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The day's 00:00 UTC as ISO-8601 text, as the booking service takes it. */
  dayTime: string;
  /** "09:00 - 09:20". */
  time: string;
  isUpdate?: boolean;
  rawDataUpdate?: CounsellingReservation;
  /**
   * The choices made on the way here (the calendar's psychologist and slot, the form's topic and
   * contact), so that a reload of the detail books or moves with them; without them (an older
   * opener) the detail reads what the session holds.
   */
  psikologId?: string;
  psikologSchedTimeId?: string;
  psikologTopicId?: string;
  kategori?: string;
  socmed?: string;
  socmedContact?: string;
}
