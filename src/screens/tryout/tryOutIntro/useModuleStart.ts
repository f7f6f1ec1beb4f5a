import { useRef } from 'react';

import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import { examResult, getModule } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { setTryout, startRunState, type ExamModule } from '../../../features/exam/examRun';
import { SCREEN, type LobbyKit } from './lobbyKit';
import { accessPrefix, moduleProgress, nextModule } from './lobbyActions';
import { lobbyFromArchive, MODULE_FINISHED_TEXT, type LobbyResult } from './lobbyRules';
import { logger } from '../../../utils/logger';

/** The start of the next module: confirmed afresh, or continued when it is under way. */
export function useModuleStart(kit: LobbyKit) {
  const { params, open, dispatch, store, clevertap } = kit;
  const { stateRef, mounted, reload, run: lobbyRun, resumeRunning } = kit.lobby;
  const { dataResult, heldUnderWay, unfinishedModule } = lobbyRun;
  const { loadingModal, beginPopUp } = kit.refs;
  // A module start in flight: further presses are ignored, so no second answering screen opens.
  const starting = useRef(false);

  /** The answering screen's parameters, the same on every path into a module. */
  const testScreenParams = (questionData: ExamModule) => {
    const s = stateRef.current;
    return {
      data: questionData,
      info: s.info,
      backRoute: true,
      accessLevel: s.accessLevel,
      isLainnya: params.isLainnya === true,
      waktuPengerjaan: s.waktuPengerjaan,
      moduleStatus: s.moduleStatus,
      meta: s.eventDetail?.meta,
      resultData: params.resultData,
    };
  };

  /**
   * Starts the next module (the first one not done): after the confirmation (`confirmed`),
   * fresh or continuing a saved start, or straight from the main button (`direct`) for a module
   * that is under way. The running-module record is written and stored before the answering
   * screen opens.
   */
  const startModule = async (path: 'confirmed' | 'direct') => {
    if (starting.current) return;
    const s = stateRef.current;
    const event = s.info;
    const tryout = event?.Tryouts?.[0];
    const next = nextModule(tryout?.Modules ?? [], s.moduleStatus);
    if (!event || !tryout || !next) return;
    starting.current = true;
    loadingModal.current?.openModal();
    const stop = (text?: string) => {
      starting.current = false;
      loadingModal.current?.closeModal();
      if (text && mounted.current) showToastorSnackbar(text);
    };
    try {
      let result = dataResult.current;
      if (path === 'confirmed') {
        // Read again: a module begun on another device is continued, not begun afresh.
        const fromArchive = lobbyFromArchive(params.fromArchive, event.Year, global.yearTO);
        const reply = await examResult(event.EventId, tryout.TryoutId, fromArchive).catch(
          () => undefined,
        );
        if (!reply) return stop(textManager.PROMISEBREAK);
        result = ((reply.data as { examResult?: LobbyResult | null } | undefined)?.examResult ??
          null) as LobbyResult | null;
      }
      const progress = moduleProgress(result, next.module.ModuleId);
      if (progress.kind === 'finished') {
        // Closed elsewhere in the meantime: show the lobby as it now stands.
        stop(MODULE_FINISHED_TEXT);
        reload();
        return;
      }
      const now = progress.kind === 'new' ? await getNow() : undefined;
      const moduleReply = await getModule(next.module.ModuleId).catch(() => undefined);
      const questionData =
        moduleReply?.statusCode === 200
          ? ((moduleReply.data as { getModule?: ExamModule | null } | undefined)?.getModule ?? null)
          : null;
      if (!questionData || !mounted.current) return stop(textManager.PROMISEBREAK);
      const run = startRunState(store.getState().testCenter?.tryout, {
        family: 'tryout',
        module: { ...questionData, Duration: questionData.Duration ?? next.module.Duration },
        eventId: event.EventId,
        tryoutId: tryout.TryoutId,
        moduleIndex: next.number,
        year: event.Year,
        now,
        stored: progress.kind === 'started' ? progress.start : null,
      });
      await dispatch(setTryout(run));
      stop();
      const label = questionData.ModuleName ?? next.module.ModuleName ?? '';
      if (path === 'direct') {
        trackEvent(SCREEN, `${accessPrefix(s.accessLevel)}TryOut_ModuleStart`, { label });
      } else {
        trackEvent(SCREEN, 'TryOut_ModuleStart', { label });
        if (progress.kind === 'new') {
          const names = { eventId: event.EventId, eventName: event.EventName };
          if (s.moduleStatus[0] === 0) clevertap.recordEvent('TOStart', names);
          clevertap.recordEvent('TOModuleStart', {
            ...names,
            moduleId: next.module.ModuleId,
            moduleName: label,
            moduleIndex: next.number,
          });
        }
      }
      open('TryOutTestScreen', testScreenParams(questionData));
    } catch (error) {
      logger.debug('tryOutIntro: module start failed', error);
      stop(textManager.PROMISEBREAK);
    }
  };

  const onPopUpBeginYesPressed = () => void startModule('confirmed');
  resumeRunning.current = () => {
    const s = stateRef.current;
    const next = nextModule(s.info?.Tryouts?.[0]?.Modules ?? [], s.moduleStatus);
    if (next && next.module.ModuleId === heldUnderWay.current) void startModule('direct');
  };

  /** The main button's start: straight on for a module under way, else after a confirmation. */
  const onStartPressed = () => {
    if (starting.current) return;
    const s = stateRef.current;
    const next = nextModule(s.info?.Tryouts?.[0]?.Modules ?? [], s.moduleStatus);
    if (!next) return;
    const underWay =
      next.module.ModuleId === heldUnderWay.current ||
      (unfinishedModule.current &&
        moduleProgress(dataResult.current, next.module.ModuleId).kind === 'started');
    if (underWay) {
      void startModule('direct');
      return;
    }
    beginPopUp.current?.openModal(
      'Mulai Modul',
      next.module.ModuleName ?? '',
      'Mulai',
      'Nanti Dulu',
      next.module.Meta ?? null,
    );
  };

  return { onPopUpBeginYesPressed, onStartPressed };
}
