import { useRef, useState } from 'react';

import { openStorePage } from '../../../components/popUps/PopUpDynamic/storeRating';
import type { PopUpRatingRef } from '../../../components/popUps/PopUpRating';
import type { PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import { requestHomeClass } from '../../../features/home/homeClassChoice';
import appLinks from '../../../platform/appLinks';
import { getValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { trackEvent } from '../../../services/analytics/gaService';
import settings from '../../../services/settings';
import { addFeedback } from '../../../services/testService';
import { SET_SELECTED_CLASS } from '../../../store/actionTypes';
import { logger } from '../../../utils/logger';
import { SCREEN, type LobbyKit } from './lobbyKit';

/** The class whose home teaches the UTBK material. */
export const UTBK_HOME_CLASS = 'XII IPA';

/** Recommendation scores from which the store rating is asked, and up to which the survey form. */
export const PROMOTER_FROM = 9;
export const DETRACTOR_UP_TO = 6;

export const SURVEY_TEXTS = {
  invite: {
    title: 'Isi Survei Try Out?',
    text: 'Ceritakan pengalamanmu mengerjakan Try Out ini dalam lima langkah singkat.',
    yes: 'Mulai Survei',
    no: 'Nanti Saja',
  },
  form: {
    title: 'Mau Cerita Lebih Banyak?',
    text: 'Bantu kami memperbaiki Try Out Tavimora lewat formulir survei singkat.',
    yes: 'Isi Formulir',
    no: 'Tidak',
  },
  rating: {
    text: 'Senang dengan Try Out Tavimora? Beri kami bintang di toko aplikasi, ya!',
    yes: 'Beri Bintang',
    no: 'Nanti',
  },
  utbk: {
    title: 'Belajar Materi UTBK?',
    text: 'Beranda akan menampilkan materi kelas XII IPA untuk persiapan UTBK-mu.',
    yes: 'Ke Materi UTBK',
    no: 'Nanti Saja',
  },
} as const;

/** What follows a sent recommendation score: the store rating, the survey form, or nothing. */
export function afterRecommendation(
  score: number,
  storeRating: string | null,
): 'rating' | 'form' | null {
  if (score >= PROMOTER_FROM) return storeRating === '1' ? null : 'rating';
  if (score <= DETRACTOR_UP_TO) return 'form';
  return null;
}

/**
 * The lobby's invitations once the learner has a result: the try-out survey screen, the
 * recommendation score (then the store rating or the survey form), and the UTBK material.
 */
export function useLobbySurvey(kit: LobbyKit) {
  const { navigation, dispatch } = kit;
  const { stateRef, mounted } = kit.lobby;
  const invitePopUp = useRef<PopUpTwoButtonRef>(null);
  const formPopUp = useRef<PopUpTwoButtonRef>(null);
  const ratingPopUp = useRef<PopUpRatingRef>(null);
  const utbkPopUp = useRef<PopUpTwoButtonRef>(null);
  const [recommendationVisible, setRecommendationVisible] = useState(false);
  const [recommendationSending, setRecommendationSending] = useState(false);

  const openInvitation = () =>
    invitePopUp.current?.openModal(
      SURVEY_TEXTS.invite.title,
      SURVEY_TEXTS.invite.text,
      SURVEY_TEXTS.invite.yes,
      SURVEY_TEXTS.invite.no,
    );

  const goToFeedbackScreen = () => {
    invitePopUp.current?.onButtonClosePressed();
    const info = stateRef.current.info;
    navigation.navigate('TryOutFeedbackScreen', {
      eventId: info?.EventId ?? '',
      eventName: info?.EventName ?? '',
    });
  };

  const onPopupSurveyYesPressed = async () => {
    const url = settings.tryOutSurveyUrl;
    try {
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    } catch (error) {
      logger.warn('tryout: survey form did not open', { error });
    }
    trackEvent(SCREEN, 'FeedbackTryout_YES', { label: stateRef.current.info?.EventId ?? '' });
  };

  const onPopUpRatingYesPressed = () => void openStorePage();

  /**
   * The recommendation score's "Kirim": the pop-up closes once the send is over, whether the
   * score arrived or not (a failed send resolves with no reply and is only logged), and the
   * score's next step follows.
   */
  const submitFeedback = async (feedback: number, suggestion: string) => {
    const info = stateRef.current.info;
    setRecommendationSending(true);
    try {
      const reply = await addFeedback(
        info?.EventId ?? '',
        info?.Tryouts?.[0]?.TryoutId ?? '',
        null,
        feedback,
        suggestion,
      );
      if (reply?.statusCode !== 200 || reply.errors?.length) {
        logger.warn('tryout: recommendation score not sent', { errors: reply?.errors });
      }
    } catch (error) {
      logger.warn('tryout: recommendation score not sent', { error });
    }
    if (!mounted.current) return;
    setRecommendationSending(false);
    setRecommendationVisible(false);
    const next = afterRecommendation(feedback, await getValue(STORE_RATING_KEY));
    if (!mounted.current) return;
    if (next === 'rating') {
      ratingPopUp.current?.openModal(
        SURVEY_TEXTS.rating.text,
        SURVEY_TEXTS.rating.yes,
        SURVEY_TEXTS.rating.no,
      );
    } else if (next === 'form') {
      formPopUp.current?.openModal(
        SURVEY_TEXTS.form.title,
        SURVEY_TEXTS.form.text,
        SURVEY_TEXTS.form.yes,
        SURVEY_TEXTS.form.no,
      );
    }
  };

  const openUtbkOffer = () =>
    utbkPopUp.current?.openModal(
      SURVEY_TEXTS.utbk.title,
      SURVEY_TEXTS.utbk.text,
      SURVEY_TEXTS.utbk.yes,
      SURVEY_TEXTS.utbk.no,
    );

  /** Makes "XII IPA" the home's class and starts again at the home. */
  const goToUTBKScreen = async () => {
    trackEvent(SCREEN, 'goToUTBKScreen');
    utbkPopUp.current?.onButtonClosePressed();
    await dispatch({ type: SET_SELECTED_CLASS, payload: { selectedClass: UTBK_HOME_CLASS } });
    // The home's load would choose the learner's own class again: it is asked to keep this one.
    requestHomeClass(UTBK_HOME_CLASS);
    navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
  };

  return {
    refs: { invitePopUp, formPopUp, ratingPopUp, utbkPopUp },
    recommendationVisible,
    recommendationSending,
    openInvitation,
    openRecommendation: () => setRecommendationVisible(true),
    closeRecommendation: () => setRecommendationVisible(false),
    openUtbkOffer,
    goToFeedbackScreen,
    onPopupSurveyYesPressed,
    onPopUpRatingYesPressed,
    submitFeedback,
    goToUTBKScreen,
  };
}

export type LobbySurvey = ReturnType<typeof useLobbySurvey>;
