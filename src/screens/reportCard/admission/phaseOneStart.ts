/**
 * Starting a phase-one test: the module is loaded under the global loading modal, the
 * learner's stored answers (or empty ones) become the running exam and the exam screen opens
 * in question-bank mode, marked as opened by the admission programme.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { getModule } from '../../../services/testService';
import textManager from '../../../utils/textManager';
import { clearAudioCount, ensureAudioCount, setTryout } from '../../../features/exam/examRun';
import { phaseOneExamParams, phaseOneRun, type QorBankModule } from './phaseOneRules';
import type { QorQuestionBankEntry } from './qorConstants';
import { REGISTER_QOR_SCREEN } from './registerQorFlows';

export const MODULE_ERROR = { title: 'Error', button: 'Coba lagi' } as const;

interface ModuleAnswer {
  data?: unknown;
  errors?: readonly unknown[] | null;
  statusCode?: number;
}

export interface PhaseOneStartDeps {
  dispatch: (action: ReturnType<typeof setTryout>) => unknown;
  navigate: (route: 'TryOutTestScreen', params: object) => void;
  errorPopUp: { current: PopUpErrorRef | null };
  cleverTap: Pick<CleverTapService, 'recordEvent'>;
  loadModule?: (moduleId: string) => Promise<ModuleAnswer | undefined>;
  random?: () => number;
}

const loadWithResults = (moduleId: string) => getModule(moduleId, { withResults: true });

/** The module of a reply, or null when the reply failed or carries no question to answer. */
function moduleOf(answer: ModuleAnswer | undefined): QorBankModule | null {
  if (!answer || (answer.statusCode ?? 200) !== 200) return null;
  if (Array.isArray(answer.errors) && answer.errors.length > 0) return null;
  const module = (answer.data as { getModule?: QorBankModule | null } | null | undefined)
    ?.getModule;
  if (!module || !Array.isArray(module.Questions) || module.Questions.length === 0) return null;
  return module;
}

/** Opens the test of `entry`. Pressing it again after an error repeats the whole start. */
export async function onPressBankSoal(
  entry: QorQuestionBankEntry,
  deps: PhaseOneStartDeps,
): Promise<void> {
  const load = deps.loadModule ?? loadWithResults;
  global.showLoadingModalGlobal?.();
  let answer: ModuleAnswer | undefined;
  try {
    answer = await load(String(entry.ModuleID ?? ''));
  } catch {
    answer = undefined;
  }
  global.closeLoadingModalGlobal?.();
  const module = moduleOf(answer);
  if (!module) {
    // Nothing is written and nothing opens: no answers can be prepared without questions.
    deps.errorPopUp.current?.openModal(
      MODULE_ERROR.title,
      textManager.MESSAGEERROR,
      MODULE_ERROR.button,
    );
    return;
  }
  getBankSoalQuestions(module, deps);
}

/** Writes the running exam for `module` and opens the exam screen on its first question. */
export function getBankSoalQuestions(module: QorBankModule, deps: PhaseOneStartDeps): void {
  deps.dispatch(setTryout(phaseOneRun(module)));
  // Play counts start afresh for this module: counters of another exam must not limit it.
  clearAudioCount();
  ensureAudioCount(module.ModuleId, module.Questions.length);
  deps.cleverTap.recordEvent('LiveQORBankSoal', {
    moduleId: module.ModuleId,
    moduleName: module.ModuleName,
  });
  trackEvent(REGISTER_QOR_SCREEN, 'LiveQORBankSoal', {
    label: `${module.ModuleId}_${module.ModuleName}`,
  });
  const random = deps.random ?? Math.random;
  deps.navigate(
    'TryOutTestScreen',
    phaseOneExamParams(module, global.profile?.isPremium === true, random()),
  );
}
