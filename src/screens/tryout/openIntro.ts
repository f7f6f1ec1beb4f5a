import type { OpenIntro } from '../../components/tryOutWidgets';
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

/** What the opening screen hands to the routing. */
export interface OpenIntroContext {
  predictionEventIds: readonly string[];
  /** The learner's results, handed to the lobby. */
  resultData: unknown;
  /** The opening screen's route key. */
  keyBack?: string;
  /** Called by a lobby when it goes back. */
  onBackScreen?: (result?: unknown) => void;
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
  const [
    name,
    id,
    type,
    isLainnya,
    cost,
    thumbnail,
    description,
    tryoutId,
    isRegistered,
    year,
    fromArchive,
  ] = args;
  if (type === 'MANDIRI' || type === 'MINITO') {
    if (context.predictionEventIds.includes(id) && !isRegistered) {
      return { route: 'TOPredictionScreen', params: { eventId: id, tryoutId } };
    }
    return {
      route: 'TryOutIntroScreen',
      params: {
        eventYear: year,
        fromArchive,
        id,
        isLainnya,
        onBackScreen: context.onBackScreen,
        resultData: context.resultData,
        keyBack: context.keyBack,
      },
    };
  }
  if (type === 'UNBK' || type === 'UJIAN') {
    return {
      route: 'TryOutUjianIntroScreen',
      params: { cost, description, id, name, onBackScreen: context.onBackScreen, thumb: thumbnail },
    };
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
