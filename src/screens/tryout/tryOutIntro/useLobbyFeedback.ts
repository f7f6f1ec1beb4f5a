/*
 * Loads and sends the learner's answers and moves the matching pop-ups along through the shared
 * lobby state. The handlers read stateRef when they run, send, check that the lobby is still
 * mounted, and then patch the state or show a toast. The registration question depends on order:
 * loadRegistrationEase has to finish before offerRegistrationEase looks at emojiRating, or an
 * answer given earlier would be asked for again.
 */
import { useCallback } from 'react';

import { sendStoreRating } from '../../../components/popUps/PopUpDynamic';
import { sendTryOutFeedback } from '../../../components/popUps/PopUpTryOutFeedback';
import global from '../../../global';
import { getValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { getCESFeedback, setCESFeedback } from '../../../services/tryOutResultService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import type { LobbyKit } from './lobbyKit';
import { offersStarRating } from './lobbyActions';
import { failureText, offlineOrServer, recordOf } from './useTryOutIntro';

/**
 * The lobby's questions to the learner: how easy the registration was, the feedback after a
 * try-out, and the store rating that may follow it.
 */
export function useLobbyFeedback(kit: LobbyKit) {
  const { params } = kit;
  // The ref gives handlers the current state even when they were created in an earlier render. The
  // mounted ref is checked after each wait, because the learner may have left by then.
  const { stateRef, patch, mounted } = kit.lobby;
  const { feedbackPopUp } = kit.refs;

  /** The learner's registration-ease answer; "Not found" means none was given yet. */
  const loadRegistrationEase = useCallback(async () => {
    // Request failures end in a toast and not in a rejection, so callers can chain the next step
    // with then.
    try {
      const reply = await getCESFeedback();
      if (!mounted.current) return;
      const message = reply?.errors?.[0]?.message;
      // An error message is handled before the missing reply and the record. "Not found" stays
      // silent and leaves emojiRating as it was, which lets the question be offered.
      if (message) {
        if (message !== 'Not found') showToastorSnackbar(message);
        return;
      }
      if (!reply) {
        showToastorSnackbar(offlineOrServer());
        return;
      }
      const record = reply.data?.getSmartAnalysisFeedback as
        | {
            satisfactionRegistration?: number | null;
            satisfactionRegistrationMessage?: string | null;
          }
        | null
        | undefined;
      // A missing or null satisfaction becomes 0, the value that counts as unanswered; a stored 4
      // stays 4.
      if (record) {
        patch({
          emojiRating: Number(record.satisfactionRegistration) || 0,
          feedbackRating: record.satisfactionRegistrationMessage ?? '',
        });
      }
    } catch (error) {
      if (mounted.current) showToastorSnackbar(failureText(error));
    }
  }, [mounted, patch]);

  const offerRegistrationEase = () => {
    if (mounted.current && stateRef.current.emojiRating === 0) patch({ showPopUpVuzo: true });
  };

  const onYesPopUpVuzoDynamicPressed = async () => {
    // The answer is taken before the wait, so later changes in the state do not alter what is
    // sent.
    const s = stateRef.current;
    patch({ isVuzoLoading: true });
    // A rejected request becomes undefined and so takes the same path as a reply without a record:
    // a toast, with the server's message if there is one.
    const reply = await setCESFeedback(s.emojiRating, s.feedbackRating).catch(() => undefined);
    if (!mounted.current) return;
    const saved = recordOf(reply, 'setSmartAnalysisFeedback');
    if (!saved) showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
    patch({ isVuzoLoading: false, showPopUpVuzo: false });
  };

  const onSubmitFeedbackPressed = async (
    morale: number,
    satisfaction: number,
    suggestion: string,
  ) => {
    const s = stateRef.current;
    // Held in a variable so that the calls before and after the request reach the same pop-up.
    const popUp = feedbackPopUp.current;
    popUp?.changeLoading();
    const reply = await sendTryOutFeedback(
      s.info?.EventId ?? '',
      s.info?.Tryouts?.[0]?.TryoutId ?? '',
      morale,
      satisfaction,
      suggestion,
    ).catch(() => undefined);
    if (!mounted.current) return;
    const participant = recordOf<Record<string, unknown>>(reply, 'updateParticipantInfo');
    // Pairs with the call before the request, and runs before the outcome is looked at so that
    // success and failure both end the loading.
    popUp?.changeLoading();
    if (!participant) {
      // The pop-up stays open for another try.
      showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
      return;
    }
    popUp?.onButtonClosePressed();
    patch({ snackBarGreenVisible: true, eventParticipant: participant });
  };

  /** After the post-try-out feedback closes: the star rating, once, for a first try-out. */
  const onFeedbackModalClosed = async () => {
    // Reading the storage takes a moment, hence the mounted check before the pop-up is shown.
    const stored = await getValue(STORE_RATING_KEY);
    if (mounted.current && offersStarRating(stored, params.resultData)) {
      patch({ showPopUpDynamic1: true });
    }
  };

  const onSendFeedback = async () => {
    // With 3 stars the pop-up stays open and loading until the report returns; with 5 it closes
    // first and the report runs behind it.
    const s = stateRef.current;
    // Five stars hand over to the store's review at once; fewer wait for the report.
    patch(s.rating < 5 ? { isLoadingHasil: true } : { showPopUpDynamic1: false });
    const message = await sendStoreRating(s.rating, s.feedback, Number(global.profile?.userId));
    if (!mounted.current) return;
    if (message) showToastorSnackbar(message);
    patch({ isLoadingHasil: false, showPopUpDynamic1: false });
  };

  return {
    loadRegistrationEase,
    offerRegistrationEase,
    onYesPopUpVuzoDynamicPressed,
    onSubmitFeedbackPressed,
    onFeedbackModalClosed,
    onSendFeedback,
  };
}
