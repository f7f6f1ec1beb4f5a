/*
 * Gives a screen the actions that start a question-bank module, together with the pop-ups those
 * actions open. `openModule` remembers the module in a ref and sends it to its result, to
 * registration or to a start; the pop-up buttons then call back without a module and work on the
 * remembered one. A start writes the run state to the store before it navigates, because the next
 * screen reads it from there. The screen's row of the configuration decides where the paths
 * differ. The pop-ups are opened through refs, so unless the screen renders `popUps` those calls
 * do nothing.
 */
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import ModulePdfDownload, {
  type ModulePdfDownloadRef,
} from '../../../components/downloads/ModulePdfDownload';
import PopUpStartBankSoal, {
  type PopUpStartBankSoalRef,
} from '../../../components/popUps/PopUpStartBankSoal';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import global from '../../../global';
import images from '../../../images';
import type { DeviceDownload } from '../../../platform/deviceDownload/types';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  registerBank as registerBankModule,
  retryBankModule,
  type BankModule,
  type BankQuestion,
} from '../../../services/bankSoalService';
import { getModule } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { examTarget } from '../../../features/exam/examNavigation';
import {
  ensureAudioCount,
  freshAnswers,
  lastAnsweredIndex,
  runWithAnswers,
  setTryout,
  startRunState,
  type ExamModule,
} from '../../../features/exam/examRun';
import { START_FLOW_CONFIG, type StartFlowScreen } from './startFlowConfig';
import {
  downloadFailureText,
  downloadProperties,
  eventPrefix,
  moduleLabel,
  needsApp,
  replyFailureText,
  START_TEXTS,
  startProperties,
  titlesFor,
  type StartTitles,
} from './startFlowRules';
import { navigateByName, replaceByName } from '../../../navigation/navigateByName';
import type { RootNavigation } from '../../../navigation/screenProps';

export type BackScreenCallback = (result: { isNeedUpdate: boolean }) => void;

/** The result screen's module, as its route names it. */
export interface ResultModuleParams {
  /**
   * Both requests of a retake use this id, so a retake works without `data`.
   */
  moduleId: string;
  moduleName?: string;
  classTitle?: string;
  courseTitle?: string;
  /**
   * The download needs this record. A retake takes only its `ChapterId` and `isFree`, for the
   * event, and reads the questions again.
   */
  data?: BankModule;
  onBackScreen?: BackScreenCallback;
}

export interface BankSoalStartOptions {
  /**
   * Selects the configuration row and also which pop-up exists: the retake question on `result`,
   * the start choice elsewhere.
   */
  screen: StartFlowScreen;
  /** The analytics screen every event of the flow is sent under. */
  screenName: string;
  /**
   * Starts use `navigate`; the retake uses `replace`, which takes the old result off the stack.
   */
  navigation: Pick<RootNavigation, 'navigate' | 'replace'>;
  /** The screen's own class and subject titles (subject and result screens). */
  titles?: StartTitles;
  /** The learner's results, handed to the result screen. */
  resultData?: unknown;
  /** Reloads the screen's results (subject and search screens). */
  getResult?: () => void;
  /** Handed to the answering screen and the answer sheet, which call it when the learner leaves. */
  onBackScreen?: BackScreenCallback;
  /** Told when registration changed the module record (questions, address, `hideDownload`). */
  onModuleChange?: (module: BankModule) => void;
  /** The result screen's module (download and retake). */
  result?: ResultModuleParams;
  /** The platform's downloads (tests pass their own). */
  device?: DeviceDownload;
  /**
   * Prefix of the pop-ups' test ids: the default gives `bankSoalStart.start`,
   * `bankSoalStart.retake` and `bankSoalStart.pdf`.
   */
  testID?: string;
}

export interface BankSoalStart {
  /**
   * The two groups matter only on a screen whose titles come from `groups`; elsewhere they are
   * ignored.
   */
  openModule: (
    module: BankModule,
    subjectGroup?: { mapelName?: string },
    classGroup?: { class?: string },
  ) => void;
  registerBank: (module?: BankModule) => Promise<void>;
  /**
   * Without an argument this works on the selected module, and does nothing when there is none.
   */
  onInAppPressed: (module?: BankModule) => Promise<void>;
  onSubmitPressed: () => Promise<void>;
  onPDFPressed: (module?: BankModule) => void;
  onDownloadPressed: () => void;
  onRetakeBankSoal: () => void;
  retryBankSoal: () => Promise<void>;
  /** The module the flow works on. */
  selectedModule: () => BankModule | null;
  /** The flow's pop-ups and snack bars: the screen renders them once. */
  popUps: ReactElement;
}

type GetModuleReply = Awaited<ReturnType<typeof getModule>>;

/**
 * Gives null unless the status is 200 and the record has a question array, so callers can read
 * `Questions` without a check. An empty array passes.
 */
const moduleOfReply = (reply: GetModuleReply): (ExamModule & BankModule) | null => {
  if (!reply || reply.statusCode !== 200) return null;
  const record = (reply.data as { getModule?: ExamModule & BankModule } | undefined)?.getModule;
  return record && Array.isArray(record.Questions) ? record : null;
};

export const PDF_MISSING_TEXT = 'PDF modul ini belum tersedia';

/**
 * The question-bank start flow one screen runs on its modules: a finished module's result, a
 * registration, the start in the application, the PDF for work on paper, the answer sheet,
 * and (on the result screen) the retake. Each screen holds its own instance and renders
 * `popUps` once.
 */
export function useBankSoalStart(options: BankSoalStartOptions): BankSoalStart {
  const config = START_FLOW_CONFIG[options.screen];
  // The store is read only at the moment of a start, so changes to the run don't render the screen
  // again.
  const store = useStore();
  const [cleverTap] = useState(() => new CleverTapService());
  const opts = useRef(options);
  // Refreshed at each render, so callbacks that stay the same, even one waiting for a reply, read
  // the screen's latest titles, navigation and handlers.
  opts.current = options;
  // A ref, because pop-up handlers need the module at the time of the press and changing it needs
  // no render.
  const selected = useRef<BankModule | null>(null);
  const groupTitles = useRef<StartTitles>({});
  // Null on the result screen, just as `retakePopUp` is null on the others, since only one of the
  // two is rendered.
  const startPopUp = useRef<PopUpStartBankSoalRef>(null);
  const retakePopUp = useRef<PopUpTwoButtonRef>(null);
  const pdf = useRef<ModulePdfDownloadRef>(null);
  const testID = options.testID ?? 'bankSoalStart';

  const titlesOf = useCallback(
    (module: BankModule) =>
      titlesFor(config, module, opts.current.titles ?? {}, groupTitles.current),
    [config],
  );

  const track = useCallback((action: string, value?: Record<string, unknown>) => {
    trackEvent(opts.current.screenName, action, value);
  }, []);

  /** Writes the run state of a start and waits for it, so the next screen finds it. */
  const writeRun = useCallback(
    async (module: BankModule) => {
      const questions = (module.Questions ?? []) as BankQuestion[];
      const saved = module.bankQuestionResults ?? [];
      if (saved.length) global.closeLoadingModalGlobal?.();
      // Saved results are handed over only when there are some. With null every entry is fresh:
      // five questions give five entries with an empty value and no time spent.
      const run = startRunState(
        (store.getState() as { testCenter?: { tryout?: unknown } }).testCenter?.tryout,
        {
          family: 'bank',
          module: { ...module, Questions: questions },
          stored: saved.length ? { questionResults: saved } : null,
        },
      );
      // Works whether `dispatch` returns a plain action or a promise; callers go on only when it
      // has settled.
      await Promise.resolve(store.dispatch(setTryout(run)));
      return run;
    },
    [store],
  );

  const onInAppPressed = useCallback(
    async (given?: BankModule) => {
      const module = given ?? selected.current;
      if (!module) return;
      // Must finish before the navigation below, or the answering screen could open on the
      // previous run.
      const run = await writeRun(module);
      const titles = titlesOf(module);
      track(`${eventPrefix()}KerjakanDiAplikasi`, moduleLabel(module));
      cleverTap.recordEvent('BankSoalStart', startProperties(config, module, titles, false));
      const params: Record<string, unknown> = {
        data: module,
        info: module,
        backRoute: true,
        isBankSoal: true,
        downloadUrl: module.QuestionDownloadUrl ?? null,
        onBackScreen: opts.current.onBackScreen,
        randNum: Math.random(),
      };
      if (config.titlesToAnswering) Object.assign(params, titles);
      // Read from the run just written: answers at 0, 1 and 3 give 3, and no answers give 0.
      if (config.passesLastIdx) params.lastIdx = lastAnsweredIndex(run.moduleAnswer);
      navigateByName(opts.current.navigation, ...examTarget('TryOutTestScreen', params));
    },
    [cleverTap, config, titlesOf, track, writeRun],
  );

  const onSubmitPressed = useCallback(async () => {
    const module = selected.current;
    if (!module) return;
    // The answer sheet starts from the same run state as the application, saved answers included.
    await writeRun(module);
    const titles = titlesOf(module);
    cleverTap.recordEvent('BankSoalStart', startProperties(config, module, titles, true));
    const params: Record<string, unknown> = {
      nQuestion: module.Questions?.length ?? 0,
      moduleName: module.ModuleName,
      moduleData: module,
      onBackScreen: opts.current.onBackScreen,
    };
    if (config.titlesToAnswering) Object.assign(params, titles);
    navigateByName(opts.current.navigation, ...examTarget('BankSoalTestScreen', params));
  }, [cleverTap, config, titlesOf, writeRun]);

  /** After a registration, or for a registered module: the start pop-up or straight in. */
  const startOrAsk = useCallback(
    (module: BankModule) => {
      // A module with `hideDownload` set has no paper choice, so asking would be pointless and it
      // opens in the application.
      if (module.hideDownload) void onInAppPressed(module);
      else startPopUp.current?.openModal();
    },
    [onInAppPressed],
  );

  const registerBank = useCallback(
    async (given?: BankModule) => {
      const module = given ?? selected.current;
      if (!module) return;
      // Kept for the start pop-up, which may open after the requests and calls its handlers
      // without a module.
      selected.current = module;
      const label = moduleLabel(module);
      track(`${eventPrefix()}TryRegisterBankSoal`, label);
      // Stays up across both requests, so each way out of this function after this point has to
      // close it.
      global.showLoadingModalGlobal?.();
      const reply = await registerBankModule(module.ModuleId, 'SUBSCRIPTION');
      // A refusal can arrive with status 200 and a null field, so both the status and the field
      // are checked.
      const registered =
        reply?.statusCode === 200 &&
        (reply.data as { registerBankModule?: unknown } | undefined)?.registerBankModule != null;
      if (!registered) {
        global.closeLoadingModalGlobal?.();
        showToastorSnackbar(replyFailureText(reply));
        return;
      }
      const userType = global.profile?.isPremium ? 'Subscription' : 'Free';
      // For a learner without premium this gives, for example, `BANK-1_Latihan
      // Satu_Free_SUBSCRIPTION`.
      track('RegistertoModule', {
        label: `${module.ModuleId}_${module.ModuleName}_${userType}_SUBSCRIPTION`,
      });
      // The questions and the PDF address come from this second read, not from the registration's
      // reply.
      const reload = await getModule(module.ModuleId);
      const fresh = moduleOfReply(reload);
      global.closeLoadingModalGlobal?.();
      // The record has not been touched yet, so a failed reload leaves it as it was and starts
      // nothing.
      if (!fresh) {
        showToastorSnackbar(replyFailureText(reload));
        return;
      }
      showToastorSnackbar(START_TEXTS.registered);
      // The screen's own record changes, so a screen holding it elsewhere sees the same.
      module.Questions = fresh.Questions as BankQuestion[];
      // Only the questions and the address are copied; the record keeps its other fields, such as
      // its titles.
      module.QuestionDownloadUrl = fresh.QuestionDownloadUrl;
      // Set to true when needed but never cleared here, so a flag the record already had stays.
      // One short-answer question among many is enough.
      if (needsApp(module.Questions)) module.hideDownload = true;
      // Comes after all the changes to the record and before the start, so the screen hears of
      // them before it is left.
      opts.current.onModuleChange?.(module);
      startOrAsk(module);
    },
    [startOrAsk, track],
  );

  const openModule = useCallback(
    (
      module: BankModule,
      subjectGroup?: { mapelName?: string },
      classGroup?: { class?: string },
    ) => {
      // Done before any branch, because each later step may fall back on the selected module.
      selected.current = module;
      // Has to come before `titlesOf` is called below, which reads these titles.
      if (config.titles === 'groups') {
        groupTitles.current = {
          classTitle: classGroup?.class,
          courseTitle: subjectGroup?.mapelName,
        };
      }
      // Tested first: a finished module goes to its result even if it is also marked as in
      // progress.
      if (module.isDone) {
        track('GoToResults', moduleLabel(module));
        navigateByName(
          opts.current.navigation,
          ...examTarget('BankSoalResultScreen', {
            moduleId: module.ModuleId,
            moduleName: module.ModuleName,
            data: module,
            ...titlesOf(module),
            resultData: opts.current.resultData,
          }),
        );
        return;
      }
      // On a screen that doesn't register, a new module is treated like a registered one and goes
      // to the start.
      if (module.isInProgress || !config.registers) {
        startOrAsk(module);
        return;
      }
      // Not awaited, since `registerBank` shows its refused and failed replies itself.
      void registerBank(module);
    },
    [config, registerBank, startOrAsk, titlesOf, track],
  );

  const askDownload = useCallback((module: BankModule | undefined | null) => {
    if (!module) return;
    // Catches an empty address as well as a missing one, before the confirmation is opened.
    if (!module.QuestionDownloadUrl) {
      showToastorSnackbar(PDF_MISSING_TEXT);
      return;
    }
    // Only opens the confirmation; the file is requested once the learner agrees.
    pdf.current?.onClickDownload({
      moduleName: module.ModuleName ?? '',
      url: module.QuestionDownloadUrl,
    });
  }, []);

  const onPDFPressed = useCallback(
    (given?: BankModule) => {
      const module = given ?? selected.current;
      // Remembered because `onDownloaded` is called without a module and needs one for its events.
      if (module) selected.current = module;
      askDownload(module);
    },
    [askDownload],
  );

  const onDownloadPressed = useCallback(() => {
    // Comes from the route's parameters, as the result screen has not opened a module through this
    // flow.
    const module = opts.current.result?.data ?? null;
    if (module) selected.current = module;
    askDownload(module);
  }, [askDownload]);

  const onDownloaded = useCallback(() => {
    const module = selected.current;
    // Runs after the PDF is saved. The result screen's row turns these events off.
    if (!config.downloadEvents || !module) return;
    track(`${eventPrefix()}DownloadPDF`, moduleLabel(module));
    cleverTap.recordEvent('BankSoalDownload', downloadProperties(module, titlesOf(module)));
  }, [cleverTap, config, titlesOf, track]);

  // Only reports the press and asks. The Yes button runs `retryBankSoal`.
  const onRetakeBankSoal = useCallback(() => {
    track(`${eventPrefix()}GoToUlangi`);
    retakePopUp.current?.openModal(
      START_TEXTS.retakeTitle,
      START_TEXTS.retakeText,
      START_TEXTS.retakeYes,
      START_TEXTS.retakeNo,
    );
  }, [track]);

  const retryBankSoal = useCallback(async () => {
    const result = opts.current.result;
    if (!result) return;
    global.showLoadingModalGlobal?.();
    // Read before the reopening is requested, so a failed read leaves the module's state on the
    // server unchanged.
    const reply = await getModule(result.moduleId);
    const module = moduleOfReply(reply);
    if (!module) {
      global.closeLoadingModalGlobal?.();
      showToastorSnackbar(replyFailureText(reply));
      return;
    }
    const reopened = await retryBankModule(result.moduleId);
    global.closeLoadingModalGlobal?.();
    // Same double check as for a registration: status 200 and a result that isn't null.
    if (
      reopened?.statusCode !== 200 ||
      (reopened.data as { retryBankModule?: unknown } | undefined)?.retryBankModule == null
    ) {
      showToastorSnackbar(replyFailureText(reopened));
      return;
    }
    // Built from the questions alone, ignoring saved results, so ten questions give ten empty
    // entries.
    const answers = freshAnswers(module.Questions);
    const base = {
      currentModuleId: result.moduleId,
      isModuleDone: false,
      moduleAnswer: answers,
      moduleAnswerString: '',
    };
    await Promise.resolve(store.dispatch(setTryout(runWithAnswers(base, answers))));
    // The retake doesn't go through `writeRun`, so the play counts for these questions are
    // prepared here.
    ensureAudioCount(result.moduleId, module.Questions.length);
    retakePopUp.current?.onButtonClosePressed();
    track(`${eventPrefix()}RetryBankSoal`);
    // Titles, chapter and `isPremium` come from the route's parameters, not from the record just
    // fetched.
    cleverTap.recordEvent('BankSoalRetake', {
      moduleId: result.moduleId,
      moduleName: result.moduleName,
      classTitle: result.classTitle,
      courseTitle: result.courseTitle,
      chapterId: result.data?.ChapterId,
      isPremium: !result.data?.isFree,
    });
    // The answering screen needs to know which modules have no paper form and which are free.
    const data = {
      ...module,
      hideDownload: needsApp(module.Questions),
      isFree: module.RequireSubscription !== 1,
    };
    // Replacing the result screen keeps the learner from going back to a result that the retake
    // has made out of date.
    replaceByName(
      opts.current.navigation,
      ...examTarget('TryOutTestScreen', {
        data,
        info: data,
        backRoute: true,
        isBankSoal: true,
        downloadUrl: module.QuestionDownloadUrl ?? null,
        randNum: Math.random(),
        onBackScreen: result.onBackScreen,
      }),
    );
  }, [cleverTap, store, track]);

  // Memoised so that the screen gets the same element until a handler, the device or the test id
  // changes. The handlers read changing options through `opts`, so new titles alone don't rebuild
  // it.
  const popUps = useMemo(
    () => (
      <>
        {options.screen === 'result' ? (
          <PopUpTwoButton
            ref={retakePopUp}
            testID={`${testID}.retake`}
            swapButton
            transparentNoButton
            onYesPressed={() => void retryBankSoal()}
          />
        ) : (
          <PopUpStartBankSoal
            ref={startPopUp}
            testID={`${testID}.start`}
            onInAppPressed={() => void onInAppPressed()}
            onPDFPressed={() => onPDFPressed()}
            onSubmitPressed={() => void onSubmitPressed()}
            onButtonClosePressed={
              config.closeReloads ? () => opts.current.getResult?.() : undefined
            }
          />
        )}
        <ModulePdfDownload
          ref={pdf}
          device={options.device}
          testID={`${testID}.pdf`}
          {...config.pdf}
          confirmIcon={images.iconDownload}
          failureText={downloadFailureText}
          onDownloaded={onDownloaded}
        />
      </>
    ),
    [
      config,
      onDownloaded,
      onInAppPressed,
      onPDFPressed,
      onSubmitPressed,
      options.device,
      options.screen,
      retryBankSoal,
      testID,
    ],
  );

  return {
    openModule,
    registerBank,
    onInAppPressed,
    onSubmitPressed,
    onPDFPressed,
    onDownloadPressed,
    onRetakeBankSoal,
    retryBankSoal,
    // A function and not a value, because a change of the selected module causes no render and a
    // returned value could be out of date.
    selectedModule: () => selected.current,
    popUps,
  };
}
