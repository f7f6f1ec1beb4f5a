/**
 * The satisfaction survey's page rules: which answers a page keeps, when its next button is
 * enabled, and the twelve values sent with the answers.
 */
import type { SmartAnalysisFeedback } from '../../../services/testService';

export const QUESTIONS = [
  'Registrasi Try Out',
  'Proses Pembelian',
  'Kemudahan Pengerjaan Try Out',
  'Kualitas Soal Try Out',
  'Hasil Try Out',
] as const;

export const MODULE_TITLES = [
  'Penalaran Umum',
  'Kemampuan Kuantitatif',
  'Pengetahuan & Pemahaman Umum',
  'Kemampuan Memahami Bacaaan & Menulis',
  'TKA',
] as const;

export const PAGES = 5;

export interface ModuleChoice {
  title: string;
  selected: boolean;
}

export interface SurveyState {
  index: number;
  disabled: boolean;
  /** The recommendation score, then the five satisfaction values; 0 means not answered. */
  sliderIndex: [number, number[]];
  moduleDifficulty: ModuleChoice[];
  moduleImprovements: ModuleChoice[];
  improvements: string;
  constraints: string;
  comments: string;
}

const choices = () => MODULE_TITLES.map((title) => ({ title, selected: false }));

export const initialSurvey = (): SurveyState => ({
  index: 0,
  disabled: true,
  sliderIndex: [0, [0, 0, 0, 0, 0]],
  moduleDifficulty: choices(),
  moduleImprovements: choices(),
  improvements: '',
  constraints: '',
  comments: '',
});

export type SurveyAction =
  | { type: 'slider'; position: number; value: number }
  | { type: 'module'; position: number }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'text'; field: 'improvements' | 'constraints' | 'comments'; value: string };

const flip = (list: ModuleChoice[], position: number) =>
  list.map((c, i) => (i === position ? { ...c, selected: !c.selected } : c));

export function surveyReducer(state: SurveyState, action: SurveyAction): SurveyState {
  switch (action.type) {
    case 'slider': {
      if (state.index === 0) {
        return { ...state, sliderIndex: [action.value, state.sliderIndex[1]], disabled: false };
      }
      const values = state.sliderIndex[1].map((v, i) => (i === action.position ? action.value : v));
      const answered = values.filter((v) => v !== 0).length;
      return { ...state, sliderIndex: [state.sliderIndex[0], values], disabled: answered < 5 };
    }
    case 'module':
      // A press enables the next button, also when it clears the last chosen row.
      return state.index === 2
        ? {
            ...state,
            moduleDifficulty: flip(state.moduleDifficulty, action.position),
            disabled: false,
          }
        : {
            ...state,
            moduleImprovements: flip(state.moduleImprovements, action.position),
            disabled: false,
          };
    case 'next':
      if (state.index >= PAGES - 1) return state;
      // A page entered forwards starts disabled, even with its earlier answers in place.
      return { ...state, index: state.index + 1, disabled: state.index !== 3 };
    case 'back':
      if (state.index === 0) return state;
      return { ...state, index: state.index - 1, disabled: false };
    case 'text':
      return { ...state, [action.field]: action.value };
    default:
      return state;
  }
}

/** The chosen titles in list order, as JSON without blanks ("[]" when none). */
export const chosenJson = (list: readonly ModuleChoice[]) =>
  JSON.stringify(list.filter((c) => c.selected).map((c) => c.title));

/** The twelve values of the survey's mutation. */
export function feedbackVariables(eventId: string, s: SurveyState): SmartAnalysisFeedback {
  const [nps, values] = s.sliderIndex;
  return {
    eventId,
    willRecommend: nps,
    satisfactionRegistration: values[0],
    satisfactionPurchase: values[1],
    satisfactionTryout: values[2],
    satisfactionQuality: values[3],
    satisfactionResult: values[4],
    moduleHardest: chosenJson(s.moduleDifficulty),
    moduleNeedImprovement: chosenJson(s.moduleImprovements),
    moduleNeedImprovementMessage: s.improvements,
    tryoutObstacles: s.constraints,
    commentQuestion: s.comments,
  };
}

/** Whether the reply stored the answers: 200, no GraphQL error and the mutation's record. */
export function feedbackStored(
  reply: { statusCode?: number; data?: unknown; errors?: unknown } | null | undefined,
): boolean {
  if (!reply || reply.statusCode !== 200) return false;
  if (Array.isArray(reply.errors) && reply.errors.length > 0) return false;
  const data = reply.data as { setSmartAnalysisFeedback?: unknown } | null | undefined;
  return data?.setSmartAnalysisFeedback != null;
}
