/**
 * Pure rules of the try-out progress graph: the points built from the year's results, the
 * dropdown's series, the label highlight, the empty-state wording and the dropdown height.
 */
import { value } from '../../../images/styleSheet';
import type { EventParticipant, ExamResult } from '../../../services/tryOutResultService';
import { displayModuleName } from '../tryOutResult/resultScreenRules';

export const AVERAGE_CHOICE = 'Nilai rata-rata';
/** One dropdown row. */
export const DROPDOWN_ROW = 33;

/** The result screen's meta record from the event's text; unreadable text gives none. */
export function parseMeta(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** `$white` for every x position, `$lightGrey` at the selected one (none when it is outside). */
export function getFillColor(ticks: readonly unknown[], selected: number): string[] {
  const white = value('$white');
  const grey = value('$lightGrey');
  return ticks.map((_, i) => (i === selected ? grey : white));
}

export type SelectedType = 'UTBK' | string | undefined;

/** The kind of try-out the screen speaks of: the UTBK try-outs are the "MANDIRI" events. */
export function selectedTypeOf(eventType: unknown): SelectedType {
  if (eventType === 'MANDIRI' || eventType === 'UTBK') return 'UTBK';
  return typeof eventType === 'string' ? eventType : undefined;
}

export function emptyStateTexts(selectedType: SelectedType) {
  const utbk = selectedType === 'UTBK';
  return {
    title: 'Kamu Belum Try Out di Tahun Ini :(',
    subtitle: utbk
      ? 'Yuk uji kemampuanmu dengan Try Out UTBK Tavimora.'
      : 'Yuk uji kemampuanmu dengan Mini TO Tavimora.',
    button: utbk ? 'Daftar Try Out UTBK' : 'Daftar Mini TO',
  };
}

/** The opened list: one row and a hairline per choice, and one row more. */
export function dropdownHeight(choices: number, hairline: number): number {
  return (DROPDOWN_ROW + hairline) * (choices + 1);
}

/** One try-out of the graph. */
export interface ProgressPoint {
  eventId: string;
  tryoutId: string;
  /** The event's meta record as JSON text. */
  meta: string;
  eventParticipant: EventParticipant | null;
  eventName: string;
  /** The try-out score; null when it cannot be read. */
  score: number | null;
  /** Module score by display name. */
  modules: Record<string, number>;
  /** Module display names in the try-out's order. */
  moduleNames: string[];
}

export interface ProgressEvent {
  EventName?: string;
  Meta?: string | null;
  Tryouts?: Array<{
    TryoutId?: string;
    Modules?: Array<{ ModuleId?: string; ModuleName?: string }> | null;
  }> | null;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * A point from a full result and its event. A result without a module list gives none;
 * a module whose score is not a number is left out of the point.
 */
export function buildPoint(
  result: ExamResult | null | undefined,
  event: ProgressEvent | null | undefined,
  ids: { eventId: string; tryoutId: string },
): ProgressPoint | null {
  if (!result || !Array.isArray(result.moduleResults)) return null;
  const tryouts = Array.isArray(event?.Tryouts) ? event.Tryouts : [];
  const tryout = tryouts.find((t) => t?.TryoutId === ids.tryoutId) ?? tryouts[0];
  const eventModules = Array.isArray(tryout?.Modules) ? tryout.Modules : [];
  const modules: Record<string, number> = {};
  const moduleNames: string[] = [];
  for (const m of eventModules) {
    const name = displayModuleName(m?.ModuleName).trim();
    if (!name) continue;
    const own = result.moduleResults.find((r) => r?.moduleId === m.ModuleId);
    const score = own?.reportHistories?.[0]?.score;
    if (!finite(score) || name in modules) continue;
    modules[name] = score;
    moduleNames.push(name);
  }
  return {
    eventId: ids.eventId,
    tryoutId: ids.tryoutId,
    meta: typeof event?.Meta === 'string' ? event.Meta : '',
    eventParticipant: result.eventParticipant ?? null,
    eventName: typeof event?.EventName === 'string' ? event.EventName : '',
    score: finite(result.score) ? result.score : null,
    modules,
    moduleNames,
  };
}

/** "Nilai rata-rata", then every module name in the order first met. */
export function choicesOf(points: readonly ProgressPoint[]): string[] {
  const names: string[] = [];
  for (const p of points) for (const n of p.moduleNames) if (!names.includes(n)) names.push(n);
  return [AVERAGE_CHOICE, ...names];
}

/** The points of a series and their scores: a try-out without that score is left out. */
export function seriesOf(points: readonly ProgressPoint[], choice: string) {
  const allLabel: ProgressPoint[] = [];
  const allModule: number[] = [];
  for (const p of points) {
    const score = choice === AVERAGE_CHOICE ? p.score : p.modules[choice];
    if (!finite(score)) continue;
    allLabel.push(p);
    allModule.push(score);
  }
  return { allLabel, allModule };
}

/** The year's scored results, oldest score first. */
export function scoredInOrder<T extends Pick<ExamResult, 'scoreGeneratedDate' | 'eventId'>>(
  rows: unknown,
): T[] {
  if (!Array.isArray(rows)) return [];
  return (rows as T[])
    .filter(
      (r) =>
        r &&
        typeof r.eventId === 'string' &&
        typeof r.scoreGeneratedDate === 'string' &&
        r.scoreGeneratedDate !== '',
    )
    .sort((a, b) => String(a.scoreGeneratedDate).localeCompare(String(b.scoreGeneratedDate)));
}
