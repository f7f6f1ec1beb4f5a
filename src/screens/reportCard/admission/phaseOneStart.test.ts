/**
 * Starting a phase-one test: what reaches the store, the play counters and the exam screen,
 * and that a failed or question-less module opens nothing.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import { SET_TRYOUT } from '../../../store/actionTypes';
import { ensureAudioCount } from '../../../features/exam/examRun';
import { onPressBankSoal } from './phaseOneStart';

// Jest hoists this call above the imports, so `phaseOneStart` already receives the mocked
// `trackEvent` when it loads.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * The stored results come as Q3 then Q1, with nothing for Q2. An answer list in question order
 * therefore needs both a reorder and an empty entry: Q1 with 50 and 'A', Q2 with 0 and '', Q3 with
 * 35 and 'B'.
 */
const MODULE = {
  ModuleId: 'BANK-QORBIN',
  ModuleName: 'Tes Bahasa Indonesia',
  QuestionDownloadUrl: 'http://x/QORBIN.pdf',
  IsFreeContent: false,
  Questions: [{ QuestionTestId: 'Q1' }, { QuestionTestId: 'Q2' }, { QuestionTestId: 'Q3' }],
  bankQuestionResults: [
    { questionId: 'Q3', timeSpent: 35, answerChoice: 'B' },
    { questionId: 'Q1', timeSpent: 50, answerChoice: 'A' },
  ],
};

/**
 * `deps` and the two global modal functions push into one `order` array, which lets a test compare
 * the sequence across separate mocks. A reply of `undefined` stands for a request that gave no
 * answer.
 */
function setUp(reply: unknown) {
  const order: string[] = [];
  global.showLoadingModalGlobal = jest.fn(() => order.push('show'));
  global.closeLoadingModalGlobal = jest.fn(() => order.push('close'));
  // With a premium learner `phaseOneExamParams` gives `isFreeContent: false` whatever the module's
  // own flag says.
  global.profile = { userId: '1502', isPremium: true } as never;
  const deps = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    errorPopUp: { current: { openModal: jest.fn(), onButtonPressed: jest.fn() } },
    cleverTap: { recordEvent: jest.fn() },
    loadModule: jest.fn(async () => {
      // The mark is made by this default implementation, so a test that overrides `loadModule`
      // gets no 'load' in `order`.
      order.push('load');
      return reply as never;
    }),
    // A fixed value makes `randNum` predictable; without it the start falls back to `Math.random`.
    random: () => 0.42,
  };
  return { deps, order };
}

const ENTRY = { ModuleID: 'BANK-QORBIN', Detail: { Name: 'Tes Bahasa Indonesia' } };

it('restores the answers in question order, counts plays afresh and opens the exam', async () => {
  // Counters left by another exam's module.
  ensureAudioCount('BANK-OTHER', 5);
  // Five used counters for another module are the worst starting point: both their values and
  // their number differ from what a three-question module needs.
  global.audioCount = [3, 3, 3, 3, 3];
  const { deps, order } = setUp({ statusCode: 200, data: { getModule: MODULE } });
  await onPressBankSoal(ENTRY, deps);

  // The modal closes once the reply is in and before the module is examined, so success and
  // failure share this sequence.
  expect(order).toEqual(['show', 'load', 'close']);
  expect(deps.loadModule).toHaveBeenCalledWith('BANK-QORBIN');
  // `toHaveBeenCalledWith` ignores the key order of objects, but `moduleAnswerString` is compared
  // as text. Changing the key order in `preparedAnswers` would fail here through the string alone.
  expect(deps.dispatch).toHaveBeenCalledWith({
    type: SET_TRYOUT,
    payload: {
      tryout: {
        currentModuleId: 'BANK-QORBIN',
        isModuleDone: false,
        moduleAnswer: [
          { questionId: 'Q1', timeSpent: 50, value: 'A' },
          { questionId: 'Q2', timeSpent: 0, value: '' },
          { questionId: 'Q3', timeSpent: 35, value: 'B' },
        ],
        moduleAnswerString:
          '[{"questionId":"Q1","timeSpent":50,"value":"A"},{"questionId":"Q2","timeSpent":0,"value":""},{"questionId":"Q3","timeSpent":35,"value":"B"}]',
      },
    },
  });
  expect(global.audioCount).toEqual([0, 0, 0]);
  expect(deps.cleverTap.recordEvent).toHaveBeenCalledWith('LiveQORBankSoal', {
    moduleId: 'BANK-QORBIN',
    moduleName: 'Tes Bahasa Indonesia',
  });
  expect(trackEvent).toHaveBeenCalledWith('KelasOnlineRegisterQorScreen', 'LiveQORBankSoal', {
    label: 'BANK-QORBIN_Tes Bahasa Indonesia',
  });
  // A partial match is enough, since the parameters also hold an `onBackScreen` function created
  // anew on each start.
  expect(deps.navigate).toHaveBeenCalledWith(
    'TryOutTestScreen',
    expect.objectContaining({
      data: MODULE,
      isBankSoal: true,
      origin: 'REGISTER_QOR',
      isFreeContent: false,
      randNum: 0.42,
    }),
  );
  expect(deps.errorPopUp.current.openModal).not.toHaveBeenCalled();
});

// Each reply stops at a different check of `moduleOf`: no answer at all, a non-empty `errors` list
// despite status 200, a status other than 200, a null `getModule`, and an empty `Questions` array.
it.each([
  ['a failed request', undefined],
  ['a reply with errors', { statusCode: 200, data: null, errors: [{ message: 'x' }] }],
  ['a server error', { statusCode: 502, data: {} }],
  ['no module', { statusCode: 200, data: { getModule: null } }],
  [
    'a module without questions',
    { statusCode: 200, data: { getModule: { ...MODULE, Questions: [] } } },
  ],
])('shows the error pop-up and opens nothing for %s', async (_name, reply) => {
  const { deps, order } = setUp(reply);
  await onPressBankSoal(ENTRY, deps);
  expect(order).toEqual(['show', 'load', 'close']);
  expect(deps.errorPopUp.current.openModal).toHaveBeenCalledWith(
    'Error',
    'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    'Coba lagi',
  );
  // The store is left alone on failure, so the running exam written by an earlier start stays as
  // it was.
  expect(deps.dispatch).not.toHaveBeenCalled();
  expect(deps.navigate).not.toHaveBeenCalled();
});

it('closes the loading modal when the request throws', async () => {
  const { deps, order } = setUp(undefined);
  // The one-time rejection replaces the default implementation, which is why 'load' is missing
  // from the expected order. The catch turns the error into an undefined answer, and the close
  // call after it still runs.
  deps.loadModule.mockRejectedValueOnce(new Error('offline'));
  await onPressBankSoal(ENTRY, deps);
  expect(order).toEqual(['show', 'close']);
  expect(deps.errorPopUp.current.openModal).toHaveBeenCalledTimes(1);
});
