/** The learner's result of one event in the result lists. */
export interface ExamResultMin {
  id?: string;
  eventId?: string;
  tryoutId?: string;
  score?: number | null;
  scoreGeneratedDate?: string | null;
  /** One entry per module the learner has begun. */
  moduleResults?: Array<{ id?: string; moduleId?: string }> | null;
}

export interface TryOutEventTryout {
  TryoutId?: string;
  /** Start instant. */
  FromDate?: string | null;
  /** End instant. */
  ToDate?: string | null;
  /** 0 when the learner is not registered; anything else (or nothing) counts as registered. */
  IsRegistered?: number | null;
}

/** A try-out event as the list screens hand it to the tiles. */
export interface TryOutEvent {
  EventId: string;
  EventName: string;
  /** "MANDIRI", "MINITO", "KHUSUS", "UJIAN", "UNBK" or "UJIANKHUSUS". */
  EventType: string;
  Cost?: number | null;
  ThumbnailUrl?: string | null;
  Description?: string | null;
  Year?: number | null;
  fromArchive?: boolean;
  IsResultReady?: boolean | null;
  /** When the results are released (a date text). */
  ResultReady?: string | null;
  Order?: number | null;
  /** The event's `Meta` text (a trial names its own highest score, `MaxScore`). */
  Meta?: string | null;
  /** The screen's state of the learner's participation; the tiles test only for "done". */
  status?: string;
  res?: ExamResultMin | null;
  Tryouts?: TryOutEventTryout[] | null;
}

/**
 * The screens' open handler: event name, id, type code, `isLainnya`, cost, picture address,
 * description, then (for the UTBK try-outs) the first try-out's id, its `IsRegistered`, the
 * event's year and `fromArchive`.
 */
export type OpenIntro = (
  name: string,
  id: string,
  type: string,
  isLainnya: boolean | undefined,
  cost: number | string | null | undefined,
  thumbnail: string | null | undefined,
  description: string | null | undefined,
  tryoutId?: string,
  isRegistered?: number | null,
  year?: number | null,
  fromArchive?: boolean,
) => void;
