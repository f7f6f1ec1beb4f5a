import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PopUpErrorRef } from '../../components/popUps/PopUpError';
import type { PopUpFeedbackRef } from '../../components/popUps/PopUpFeedback';
import type { InterestShareCardRef } from '../../components/media/ShareImage/InterestShareCard';
import global from '../../global';
import { trackScreenView } from '../../services/analytics/gaService';
import type { InterestTalentReport } from '../../services/minatBakatRecords';
import {
  collapseWhitespace,
  gardnerRiasecReportComplete,
  toMinatBakatFailure,
  updateGardnerReport,
  updateRiasecReport,
} from '../../services/minatBakatService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import {
  leaveTarget,
  readableReport,
  resultMode,
  showsLanjutkan,
  TIMELINE_ROUTE,
} from './hasilTesRules';
import { failureText } from './minatBakatHomeRules';
import type { RootNavigation } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useBackDecision } from '../../navigation/useBackDecision';

/**
 * A single test's result: the combined result hands its report over; the timeline and the
 * hand-in name the session (`sessionId`), which its address keeps for a reload or a new tab.
 */
interface SingleResultParams {
  origin?: string;
  gardnerRiasecReport?: InterestTalentReport;
  sessionId?: string;
}

export type HasilTesParams = {
  HasilTesMinatScreen: SingleResultParams | undefined;
  HasilTesBakatScreen: SingleResultParams | undefined;
};

export type ResultNavigation = Pick<
  RootNavigation,
  'goBack' | 'addListener' | 'setOptions' | 'getState' | 'popTo'
>;

/** Our text when a rating could not be sent; the learner leaves as after a sent one. */
export const RATING_FAILED_TEXT = 'Penilaian gagal dikirim, coba lagi nanti';

/** How close to the end of the content counts as having scrolled to the bottom. */
const BOTTOM_MARGIN = 40;

interface Options<L> {
  test: 'minat' | 'bakat';
  screenName: 'HasilTesMinatScreen' | 'HasilTesBakatScreen';
  navigation: ResultNavigation;
  params: unknown;
  process: (report: InterestTalentReport) => L;
  empty: L;
}

/**
 * What the interest and the talent result share: the opening mode, the load of the complete
 * report with its failure mapping, the rating step, the share card's backdrop and where
 * leaving leads (the timeline when it is in the stack).
 */
export function useHasilTes<L>({
  test,
  screenName,
  navigation,
  params,
  process,
  empty,
}: Options<L>) {
  const [mode] = useState(() => resultMode(params));
  const reportKey = test === 'minat' ? 'riasecReport' : 'gardnerReport';
  const given = mode.origin === 'keseluruhan' ? mode.report : null;

  const [report, setReport] = useState<InterestTalentReport | null>(given);
  const [lists, setLists] = useState<L>(() => (given ? process(given) : empty));
  const [isLoading, setIsLoading] = useState(!given);
  const [isShowButtonLanjutkan] = useState(() =>
    showsLanjutkan(
      (global.minatBakatData?.[reportKey] as { userRate?: unknown } | null | undefined)?.userRate,
      mode.origin,
    ),
  );
  const [popUpFeedBackLoading, setPopUpFeedBackLoading] = useState(false);
  const [isPopUpShareOpen, setIsPopUpShareOpen] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');

  const errorPopUp = useRef<PopUpErrorRef>(null);
  const feedback = useRef<PopUpFeedbackRef>(null);
  const shareCard = useRef<InterestShareCardRef>(null);
  const sending = useRef(false);
  const isBottom = useRef(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setIsLoading(true);
    try {
      // The session the test home holds, else the one the address names.
      const sessionId = global.minatBakatData?.id ?? sessionOf(params);
      const reply = await gardnerRiasecReportComplete(String(sessionId ?? ''));
      if (!alive.current) return;
      const next = reply.errors?.length ? null : readableReport(reply.data, test);
      if (!next) throw new Error('no readable report');
      setLists(process(next));
      setReport(next);
      setIsLoading(false);
    } catch (error) {
      if (!alive.current) return;
      const text = failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR);
      setWarningMessage(text);
      setIsLoading(false);
      errorPopUp.current?.openModal('Error', text, 'Coba lagi');
    }
  }, [params, process, test]);

  const goBack = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    if (
      leaveTarget(
        routes.map((r) => r.name),
        mode.origin,
      ) === 'timeline'
    ) {
      // The timeline keeps its session in its address, so the entry it goes back to is found by
      // that address also when a reload rebuilt it without the session.
      const timeline = routes.find((r) => r.name === TIMELINE_ROUTE);
      const own = (timeline?.params ?? {}) as Record<string, unknown>;
      const sessionId = own.sessionId ?? global.minatBakatData?.id ?? sessionOf(params);
      (navigation.popTo as (name: string, params?: object) => void)(
        TIMELINE_ROUTE,
        sessionId === undefined ? own : { ...own, sessionId: String(sessionId) },
      );
    } else {
      navigation.goBack();
    }
  }, [mode.origin, navigation, params]);

  // The header arrow, the back key and the browser's Back leave alike: to the timeline when it
  // is below, so no Back reopens the handed-in test's questions or its tutorial.
  useBackDecision(navigation, goBack);

  // Mount only: the mode and the session are fixed for the screen's life.
  useMountEffect(() => {
    alive.current = true;
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
    trackScreenView(screenName);
    if (mode.origin !== 'keseluruhan') void load();
    return () => {
      alive.current = false;
    };
  });

  const submitData = () => feedback.current?.openModal();

  const sendFeedback = async (rating: number, text: string) => {
    // A second "Okay" while the first is on its way sends nothing.
    if (sending.current) return;
    sending.current = true;
    setPopUpFeedBackLoading(true);
    const id = String(global.minatBakatData?.[reportKey]?.id ?? '');
    const userId = Number.parseInt(String(global.profile?.userId ?? ''), 10);
    const update = test === 'minat' ? updateRiasecReport : updateGardnerReport;
    let sent = false;
    try {
      const reply = await update(id, rating, collapseWhitespace(text), userId);
      sent = !reply.errors?.length;
    } catch {
      sent = false;
    }
    sending.current = false;
    if (!alive.current) return;
    setPopUpFeedBackLoading(false);
    feedback.current?.onButtonClosePressed();
    if (!sent) showToastorSnackbar(RATING_FAILED_TEXT);
    goBack();
  };

  const skipFeedback = () => goBack();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isBottom.current) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_MARGIN) {
      isBottom.current = true;
    }
  };

  const share = () => {
    if (!report) return;
    shareCard.current?.openModal(report);
    setIsPopUpShareOpen(true);
  };

  return {
    mode,
    report,
    lists,
    isLoading,
    isShowButtonLanjutkan,
    popUpFeedBackLoading,
    isPopUpShareOpen,
    warningMessage,
    errorPopUp,
    feedback,
    shareCard,
    isBottom,
    load,
    goBack,
    submitData,
    sendFeedback,
    skipFeedback,
    onScroll,
    share,
    onShareClose: () => setIsPopUpShareOpen(false),
  };
}

function sessionOf(params: unknown): string | undefined {
  const id = (params as { sessionId?: unknown } | undefined)?.sessionId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
