/*
 * Mounts the lobby's pop-ups in one place and connects their buttons to the actions passed in.
 * They open in two ways: those given a ref are driven by the parent through it, while the
 * PopUpDynamic ones and the snack bar follow flags in the lobby state. Closing a flag-driven one
 * means patching its flag back to false, either here or, for the registration notice, through its
 * action. Text and ratings typed into the flag-driven pop-ups also live in that state, so each
 * change goes through patch and comes back as a prop.
 */
import PopUpDynamic from '../../../../components/popUps/PopUpDynamic';
import PopUpEmailVerification from '../../../../components/popUps/PopUpEmailVerification';
import PopUpError from '../../../../components/popUps/PopUpError';
import PopupRegisterTryout from '../../../../features/purchase/popUps/PopupRegisterTryout';
import PopUpTryOutBegin from '../../../../components/popUps/PopUpTryOutBegin';
import PopUpTryOutFeedback from '../../../../components/popUps/PopUpTryOutFeedback';
import PopUpTwoButton from '../../../../components/popUps/PopUpTwoButton';
import LoadingModal from '../../../../components/modals/LoadingModal';
import SnackBarCustom from '../../../../components/snackBars/SnackBarCustom';
import global from '../../../../global';
import type { LobbyRefs } from '../lobbyKit';
import { FEEDBACK_THANKS } from '../lobbyActions';
import {
  RegisteredContent,
  RegistrationEaseContent,
  StarRatingContent,
  UnverifiedEmailContent,
} from '../LobbyPopUps';
import type { LobbyState } from '../useTryOutIntro';

/** What the lobby's pop-ups call. */
export interface LobbyPopUpActions {
  onTrialExit: () => void;
  /**
   * Passed to the pop-up unwrapped, unlike the promise-returning actions, so the pop-up receives
   * whatever this returns.
   */
  onRegisterDiamondPressed: () => unknown;
  onYesPressedPackage: (packageId: string) => Promise<void>;
  onBeliPaketPress: () => void;
  onGratisPressed: () => Promise<void>;
  onFeatureDetailPressed: () => void;
  onPopUpBeginYesPressed: () => void;
  doneVerif: () => unknown;
  /**
   * Shared by the e-mail verification pop-up and the unverified e-mail notice, so a change here
   * affects both.
   */
  resendEmail: () => void;
  onPopUpVerifPressed: () => Promise<void>;
  /**
   * The first two arguments are both numbers, so the compiler won't catch a swap; keep the order
   * morale, satisfaction, suggestion.
   */
  onSubmitFeedbackPressed: (
    morale: number,
    satisfaction: number,
    suggestion: string,
  ) => Promise<void>;
  onFeedbackModalClosed: () => Promise<void>;
  /**
   * Runs for the OK button and for the pop-up's own close callback alike, so it has to take care
   * of hiding the notice in both cases.
   */
  onRegisteredOke: () => Promise<void>;
  /**
   * Called while rendering, so it must answer at once and change no state.
   */
  tryOutHasBegun: () => boolean;
  /**
   * Takes no arguments: the emoji rating and its feedback have already been patched into the lobby
   * state and must be read from there. onSendFeedback works the same way with the star rating and
   * its text.
   */
  onYesPopUpVuzoDynamicPressed: () => Promise<void>;
  onSendFeedback: () => Promise<void>;
}

/**
 * The change given to patch is partial and names only the fields that differ, so it must be merged
 * into the state, not put in its place.
 */
interface Props {
  state: LobbyState;
  refs: LobbyRefs;
  isLainnya: boolean;
  patch: (change: Partial<LobbyState>) => void;
  actions: LobbyPopUpActions;
}

/** The lobby's pop-ups: trial exit, registration, module start, e-mail, feedback, ratings. */
export default function LobbyPopUpHost({ state: s, refs, isLainnya, patch, actions: a }: Props) {
  // Promises are discarded with void, so each action has to handle its own failure; nothing here
  // waits for or catches it. The key on the ease content switches between "open" and "closed",
  // which remounts it and drops any local state whenever the pop-up opens or closes. A star rating
  // below 5 also reveals the feedback field: 4 shows it, 5 hides it again. The e-mail address
  // comes from the global profile, not the lobby state, so a change to it appears only at the next
  // render.
  return (
    <>
      <PopUpTwoButton
        ref={refs.trialPopUp}
        testID="tryOutIntro.trialExit"
        onYesPressed={a.onTrialExit}
      />
      <LoadingModal ref={refs.loadingModal} testID="tryOutIntro.loading" />
      <PopupRegisterTryout
        ref={refs.registerPopUp}
        testID="tryOutIntro.register"
        onYesPressed={a.onRegisterDiamondPressed}
        onYesPressedPackage={(id) => void a.onYesPressedPackage(id)}
        onBeliPaketPress={a.onBeliPaketPress}
        onGratisPressed={() => void a.onGratisPressed()}
        onFeatureDetailPressed={a.onFeatureDetailPressed}
      />
      <PopUpTryOutBegin
        ref={refs.beginPopUp}
        testID="tryOutIntro.begin"
        onYesPressed={a.onPopUpBeginYesPressed}
      />
      <PopUpError
        ref={refs.verifyPopUp}
        testID="tryOutIntro.verify"
        onButtonPressed={() => void a.onPopUpVerifPressed()}
      />
      <PopUpEmailVerification
        ref={refs.emailPopUp}
        testID="tryOutIntro.emailVerification"
        onPressDoneVerif={() => void a.doneVerif()}
        onPressResendEmail={a.resendEmail}
      />
      <PopUpTryOutFeedback
        ref={refs.feedbackPopUp}
        testID="tryOutIntro.feedback"
        enableClose
        onYesPressed={(morale, satisfaction, suggestion) =>
          void a.onSubmitFeedbackPressed(morale, satisfaction, suggestion)
        }
        onModalClosed={() => void a.onFeedbackModalClosed()}
      />
      <PopUpDynamic
        show={s.showPopUpVerifEmail}
        testID="tryOutIntro.unverifiedPopUp"
        onButtonClosePressed={() => patch({ showPopUpVerifEmail: false })}
      >
        <UnverifiedEmailContent
          email={String(global.profile?.userEmail ?? '')}
          onSend={a.resendEmail}
          onBack={() => patch({ showPopUpVerifEmail: false })}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpSuccesRegister}
        hideCloseButton
        testID="tryOutIntro.registeredPopUp"
        onButtonClosePressed={() => void a.onRegisteredOke()}
      >
        <RegisteredContent
          cost={s.eventDetail?.cost ?? 0}
          isLainnya={isLainnya || a.tryOutHasBegun()}
          onOke={() => void a.onRegisteredOke()}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpVuzo}
        testID="tryOutIntro.easePopUp"
        onButtonClosePressed={() => patch({ showPopUpVuzo: false })}
      >
        <RegistrationEaseContent
          key={s.showPopUpVuzo ? 'open' : 'closed'}
          emojiRating={s.emojiRating}
          feedbackRating={s.feedbackRating}
          isLoading={s.isVuzoLoading}
          onRatingPressed={(emojiRating) => patch({ emojiRating })}
          feedbackRatingChanged={(feedbackRating) => patch({ feedbackRating })}
          onSend={() => void a.onYesPopUpVuzoDynamicPressed()}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpDynamic1}
        testID="tryOutIntro.starsPopUp"
        onButtonClosePressed={() => patch({ showPopUpDynamic1: false })}
      >
        <StarRatingContent
          rating={s.rating}
          feedback={s.feedback}
          showFeedback={s.showFeedback}
          isLoading={s.isLoadingHasil}
          ratingCompleted={(rating) => patch({ rating, showFeedback: rating < 5 })}
          feedbackChanged={(feedback) => patch({ feedback })}
          onSend={() => void a.onSendFeedback()}
        />
      </PopUpDynamic>
      <SnackBarCustom
        visible={s.snackBarGreenVisible}
        testID="tryOutIntro.thanks"
        textMessage={FEEDBACK_THANKS}
        backgroundColor="$fourthGreen"
        autoHidingTime={3000}
        resetVisible={() => patch({ snackBarGreenVisible: false })}
      />
    </>
  );
}
