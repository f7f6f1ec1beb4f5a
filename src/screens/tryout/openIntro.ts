import type { OpenIntro } from '../../components/learning/tryOutWidgets';
import { trackEvent } from '../../services/analytics/gaService';
import { tryOutLearner } from './learner';

/**
 * The analytics name of an opened event: "P_" for a subscriber or "F_", the piece of the name
 * between the first "- " and the next "- " (the whole name when it has none), "Clicked", with
 * every blank removed ("Try Out UTBK - TO 5" → "P_TO5Clicked").
 */
export function openIntroEventName(name: string, isPremium: boolean): string {
  const start = name.indexOf('- ');
  let piece = name;
  if (start >= 0) {
    const rest = name.slice(start + 2);
    const end = rest.indexOf('- ');
    piece = end < 0 ? rest : rest.slice(0, end);
  }
  return `${isPremium ? 'P_' : 'F_'}${piece}Clicked`.replace(/\s+/g, '');
}

/**
 * Sent by a lobby that changed the learner's try-outs (a registration) as it is left: the lists
 * below it load again. An event, not a callback, so the lobby's parameters stay plain data.
 */
export const TRY_OUT_LISTS_CHANGED = 'tryOutListsChanged';

/** What the opening screen hands to the routing. */
export interface OpenIntroContext {
  predictionEventIds: readonly string[];
  /** The learner's results, handed to the lobby. */
  resultData: unknown;
  /** The opening screen's route key. */
  keyBack?: string;
  /** The catalogue's event data, handed on to the lobby (from the learner's own try-outs). */
  registeredEvents?: unknown;
}

export type OpenIntroTarget =
  | { route: 'TOPredictionScreen'; params: { eventId: string; tryoutId?: string } }
  | { route: 'TryOutIntroScreen'; params: Record<string, unknown> }
  | { route: 'TryOutUjianIntroScreen'; params: Record<string, unknown> }
  | null;

/**
 * Where a tapped event leads: UTBK and mini try-outs to the lobby (or, unregistered and listed
 * for prediction, to the prediction step first); school exams to the school-exam lobby; any
 * other type nowhere.
 */
export function openIntroTarget(
  args: Parameters<OpenIntro>,
  context: OpenIntroContext,
): OpenIntroTarget {
  const [, id, type, , , , , tryoutId, isRegistered] = args;
  if (type === 'MANDIRI' || type === 'MINITO') {
    if (context.predictionEventIds.includes(id) && !isRegistered) {
      return { route: 'TOPredictionScreen', params: { eventId: id, tryoutId } };
    }
    return lobbyTarget(args, context);
  }
  if (type === 'UNBK' || type === 'UJIAN') return ujianTarget(args);
  return null;
}

function lobbyTarget(args: Parameters<OpenIntro>, context: OpenIntroContext): OpenIntroTarget {
  const [, id, , isLainnya, , , , , , year, fromArchive] = args;
  const params: Record<string, unknown> = {
    eventYear: year,
    fromArchive,
    id,
    isLainnya,
    resultData: context.resultData,
    keyBack: context.keyBack,
  };
  if (context.registeredEvents !== undefined) params.registeredEvents = context.registeredEvents;
  return { route: 'TryOutIntroScreen', params };
}

function ujianTarget(args: Parameters<OpenIntro>): OpenIntroTarget {
  const [name, id, , , cost, thumbnail, description] = args;
  return {
    route: 'TryOutUjianIntroScreen',
    params: { cost, description, id, name, thumb: thumbnail },
  };
}

/**
 * Where an entry of the learner's own try-outs leads: UTBK, mini and special try-outs to the
 * lobby (the learner is registered, so never to the prediction step); school exams, old and
 * special, to the school-exam lobby; any other type nowhere.
 */
export function myTryOutTarget(
  args: Parameters<OpenIntro>,
  context: OpenIntroContext,
): OpenIntroTarget {
  const type = args[2];
  if (type === 'MANDIRI' || type === 'MINITO' || type === 'KHUSUS') {
    return lobbyTarget(args, context);
  }
  if (type === 'UNBK' || type === 'UJIAN' || type === 'UJIANKHUSUS') {
    return ujianTarget(args);
  }
  return null;
}

/**
 * Opens a tapped event from a list screen: the analytics event under `screen`, then the route
 * of `openIntroTarget`.
 */
export function openEvent(
  navigate: (route: string, params?: object) => void,
  screen: string,
  args: Parameters<OpenIntro>,
  context: OpenIntroContext,
): void {
  const [name] = args;
  trackEvent(screen, openIntroEventName(name, tryOutLearner().isPremium), { label: name });
  const target = openIntroTarget(args, context);
  if (target) navigate(target.route, target.params);
}

/**
 * Opens an entry of the learner's own try-outs: UTBK and mini try-outs send the analytics
 * event under `screen` first; special try-outs and school exams send none.
 */
export function openMyTryOut(
  navigate: (route: string, params?: object) => void,
  screen: string,
  args: Parameters<OpenIntro>,
  context: OpenIntroContext,
): void {
  const [name, , type] = args;
  if (type === 'MANDIRI' || type === 'MINITO') {
    trackEvent(screen, openIntroEventName(name, tryOutLearner().isPremium), { label: name });
  }
  const target = myTryOutTarget(args, context);
  if (target) navigate(target.route, target.params);
}
