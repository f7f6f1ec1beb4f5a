import type { ExamResultMin, TryOutEvent } from '../../components/learning/tryOutWidgets';
import { backendInstant } from '../../utils/backendTime';

/** The catalogue's sections: 0 ongoing, 1 starting soon, 2 other. */
export type SectionIndex = 0 | 1 | 2;

/** Per section, the groups (each a list of events in arrival order) and their titles. */
export interface Sections {
  groups: [TryOutEvent[][], TryOutEvent[][], TryOutEvent[][]];
  titles: [string[], string[], string[]];
}

export const emptySections = (): Sections => ({ groups: [[], [], []], titles: [[], [], []] });

/** The event types the catalogue lists, loaded one after the other in this order. */
export const CATALOGUE_TYPES = ['MANDIRI', 'MINITO', 'UJIAN'] as const;

/** The types counted for the entry to the learner's own try-outs. */
export const PARTICIPATION_TYPES = ['MANDIRI', 'KHUSUS', 'MINITO', 'UJIANKHUSUS', 'UJIAN'];

export { sortYears } from '../../features/tryoutResults/tryOutYear';

/** A group's title: the name up to its first "-" (a blank before it stays), else the name. */
export function groupTitle(name: string | null | undefined): string {
  const text = name ?? '';
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(0, dash);
}

function instant(value: unknown): number {
  return typeof value === 'string' && value !== '' ? backendInstant(value) : Number.NaN;
}

/**
 * Where an event goes by the phone's clock: ongoing when running and not registered,
 * starting soon before its start (registered or not), other when it ended unregistered with
 * results ready (never a "Percobaan" event), otherwise nowhere.
 */
export function sectionOf(
  event: TryOutEvent,
  registered: boolean,
  now: number,
): SectionIndex | null {
  const first = event.Tryouts?.[0];
  const from = instant(first?.FromDate);
  const to = instant(first?.ToDate);
  if (from < now && now < to && !registered) return 0;
  if (now < from) return 1;
  if (
    !registered &&
    event.IsResultReady === true &&
    !(event.EventName ?? '').includes('Percobaan')
  ) {
    return 2;
  }
  return null;
}

/**
 * Lays one type's reply into the sections. Registered ids come from the learner's results.
 * Within a section a new title closes the group being built and starts the next; an event whose
 * title the section has met before joins the group being built (so a title met earlier, but
 * not just before, does not reopen its group). Events without a first try-out are skipped.
 */
export function addEvents(
  sections: Sections,
  events: readonly TryOutEvent[],
  results: readonly ExamResultMin[],
  now: number,
): Sections {
  const registeredIds = new Set(results.map((r) => r?.eventId).filter(Boolean));
  const next: Sections = {
    groups: [[...sections.groups[0]], [...sections.groups[1]], [...sections.groups[2]]],
    titles: [[...sections.titles[0]], [...sections.titles[1]], [...sections.titles[2]]],
  };
  const building: TryOutEvent[][] = [[], [], []];
  for (const raw of events) {
    if (!raw || !raw.Tryouts?.[0]) continue;
    const registered = registeredIds.has(raw.EventId);
    const event: TryOutEvent = {
      ...raw,
      Tryouts: [{ ...raw.Tryouts[0], IsRegistered: registered ? 1 : 0 }, ...raw.Tryouts.slice(1)],
    };
    const s = sectionOf(event, registered, now);
    if (s === null) continue;
    const title = groupTitle(event.EventName);
    if (!next.titles[s].includes(title)) {
      next.titles[s].push(title);
      if (building[s].length > 0) next.groups[s].push(building[s]);
      building[s] = [event];
    } else {
      building[s].push(event);
    }
  }
  for (const s of [0, 1, 2] as const) if (building[s].length > 0) next.groups[s].push(building[s]);
  return next;
}

/** Collapse flags after a list arrives: ongoing open, the first starting-soon group open. */
export function collapseFlags(sections: Sections): [boolean[], boolean[], boolean[]] {
  return [
    sections.groups[0].map(() => false),
    sections.groups[1].map((_, i) => i > 0),
    sections.groups[2].map(() => true),
  ];
}

/** The learner's interest path from the learning target: "SOSHUM" → "Soshum"; else "Saintek". */
export function interestPath(reply: unknown): string {
  const path = (
    reply as { data?: { GetSelfInfo?: { TargetPrimaryDepartment?: { InterestPath?: unknown } } } }
  )?.data?.GetSelfInfo?.TargetPrimaryDepartment?.InterestPath;
  if (typeof path !== 'string' || path === '') return 'Saintek';
  const lower = path.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Four section flags: 0 hides ongoing, 1 the first starting-soon group, 2 the later ones, 3 shows other. */
export type HideTitle = [boolean, boolean, boolean, boolean];

export function hideTitleFrom(param: unknown): HideTitle {
  if (Array.isArray(param) && param.length >= 4) {
    return [!!param[0], !!param[1], !!param[2], !!param[3]];
  }
  return [false, false, false, false];
}
