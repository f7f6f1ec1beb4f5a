/*
 * Shows the mascot's message for a record passed to openModal and carries out what its button or
 * close icon stands for. The record is kept in state next to its display type; the body is drawn
 * from the display type, while actions and event labels follow the record's own type. Confirming
 * runs the action for that type and hides; closing sends its own event, hides and ends with
 * onCloseModal. On both ways out a survey starts its save without waiting, so the result is
 * reported after the pop-up is gone.
 */
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getBaseUrl } from '../../../services/api';
import { popUpStorageKeys, setValue } from '../../../services/AppStorage';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { redirectVideoScreen, type ScreenNavigation } from '../../../services/contentRedirect';
import { saveWeeklyJournal } from '../../../services/mlAggregatorService';
import { SET_SHOW_POPUP } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { TextButton } from '../../buttons/Button';
import MateriThumbnail from '../../tiles/MateriThumbnail';
import FadeIn from '../PopUpRef/FadeIn';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import FeelingSlider from './FeelingSlider';
import KestrovProgessCard from './KestrovProgessCard';
import {
  contentTypeOf,
  isTargetReached,
  type MascotPopUpData,
  type MascotPopUpType,
  SURVEY_BUTTON,
  vuzoEventName,
  type WeeklyStat,
  weeklyJournalPayload,
} from './vuzoRules';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Sent with the tracked events and also given as the origin when a video is opened.
 */
export const VUZO_SCREEN_NAME = 'HomepageUTBKScreen';

export interface PopUpVuzoRef {
  openModal: (data: MascotPopUpData) => void;
  /**
   * Takes the same path as the close icon, including the save of a survey as unanswered.
   */
  closeModal: () => void;
}

export interface PopUpVuzoProps {
  ref?: Ref<PopUpVuzoRef>;
  /**
   * Indexed by the record's activeTab. With the default empty list the survey still opens, without
   * its progress card.
   */
  weeklyStatData?: readonly WeeklyStat[];
  /** A survey answer was saved: the reply's data, with `SaveWeeklyJourneySurvey`. */
  onProcessDone?: (data: Record<string, unknown>) => void;
  /** The end of every close. */
  onCloseModal?: () => void;
  /** The holding screen's navigation. */
  navigation?: ScreenNavigation;
  testID?: string;
}

/**
 * The guided programme's mascot: one of five messages by the opening record's type, with
 * the weekly mood survey. Every way out sets the study-plan slice's `showPopUp` back to false.
 */
export default function PopUpVuzo({
  ref,
  weeklyStatData = [],
  onProcessDone,
  onCloseModal,
  navigation,
  testID = 'popUpVuzo',
}: PopUpVuzoProps) {
  const dispatch = useAppDispatch();
  const { height, width } = useViewport();
  // Kept between renders, so that typing or choosing a mood does not build a new service each
  // time.
  const clevertap = useMemo(() => new CleverTapService(), []);
  const [popUpData, setPopUpData] = useState<MascotPopUpData>({ type: 'intro' });
  // What to draw, which can differ from popUpData.type: a 'promo' record is drawn like the
  // introduction, yet its confirm stores no introduction flag because the stored type is still
  // 'promo'.
  const [contentType, setContentType] = useState<MascotPopUpType>('intro');
  const [bgColor, setBgColor] = useState<string | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  // Also decides whether the system's close request, such as Android's back button, is obeyed.
  const [closeButtonView, setCloseButtonView] = useState(false);
  const [disabledButton, setDisabledButton] = useState(false);
  // Null until a mood is chosen, then 1 to 5; null is what keeps "Kirim" inactive.
  const [sliderIndexJournalInput, setSliderIndex] = useState<number | null>(null);
  const [commentJournalInput, setComment] = useState('');
  // Refreshed on each render, so a save that finishes later calls the parent's current callback
  // and not the one from the render in which the button was pressed.
  const latest = useRef({ onProcessDone, onCloseModal });
  latest.current = { onProcessDone, onCloseModal };

  const reportError = (error: unknown) =>
    showToastorSnackbar(error instanceof Error ? error.message : String(error));
  // The profile is read at the moment of sending, so a change while the pop-up is open counts: the
  // same base becomes F_CloseModal or P_CloseModal. Both trackers get the same name and label.
  const sendEvent = (base: string, label: string) => {
    const name = vuzoEventName(base, global.profile?.isPremium);
    trackEvent(VUZO_SCREEN_NAME, name, { label });
    clevertap.recordEvent(name, { label });
  };
  // The close icon is switched off here because openModal only ever switches it on; without this,
  // a record that is not closable would inherit the icon from the one before.
  const hide = () => {
    dispatch({ type: SET_SHOW_POPUP, payload: { showPopUp: false } });
    setModalVisible(false);
    setCloseButtonView(false);
  };

  /** The survey save runs on after the pop-up hides; its outcome is reported then. */
  const weeklyJournalAction = async (answered: boolean) => {
    // Built before the first await, from the values of the render that started the save. Opening
    // another record meanwhile cannot alter what is sent.
    const payload = weeklyJournalPayload(
      popUpData.journeyId,
      answered,
      sliderIndexJournalInput,
      commentJournalInput,
    );
    let reply: Awaited<ReturnType<typeof saveWeeklyJournal>>;
    try {
      reply = await saveWeeklyJournal(payload);
    } catch {
      // A thrown error becomes a missing reply and so ends in the same message as a refused save.
      reply = undefined;
    }
    // The chosen mood is reported even when the survey was closed: mood 1 is then saved as Feeling
    // 0 but logged as '1', and no choice is logged as '0'. Both events go out before the reply is
    // checked, so failed saves are logged too.
    const score = String(sliderIndexJournalInput ?? 0);
    clevertap.recordEvent('submitWeeklySurvey', { score });
    trackEvent(VUZO_SCREEN_NAME, 'submitWeeklySurvey', { label: score });
    // A reply with status 200 can still carry errors, so the status alone does not prove that the
    // answer was saved.
    if (!reply || reply.statusCode !== 200 || (reply.errors?.length ?? 0) > 0) {
      showToastorSnackbar(textManager.MESSAGEERROR);
      return;
    }
    latest.current.onProcessDone?.((reply.data ?? {}) as Record<string, unknown>);
  };

  const openModal = (data: MascotPopUpData) => {
    try {
      // Worked out before any state is set, so an error here leaves the pop-up as it was.
      const type = contentTypeOf(data.type);
      if (data.type === 'weekly-journal-input') {
        // The fixed label comes after the spread and therefore replaces any button text in the
        // record. The resets below give each survey a fresh start without the previous mood or
        // reason.
        setPopUpData({ ...data, button: SURVEY_BUTTON });
        setDisabledButton(false);
        setSliderIndex(null);
        setComment('');
      } else {
        setPopUpData(data);
      }
      setContentType(type);
      setBgColor(data.backgroundColor);
      // Only a literal true shows the icon; a missing value leaves the button as the way out.
      if (data.closable === true) setCloseButtonView(true);
      setModalVisible(true);
    } catch (error) {
      reportError(error);
    }
  };

  // The event goes first and hiding last, so an error in between shows its message and leaves the
  // pop-up open. The close callback is not called on this path.
  const onSubmitButton = () => {
    try {
      const label = `modalType_${popUpData.type}`;
      sendEvent('SubmitModalButton', label);
      if (popUpData.type === 'intro') {
        // Not awaited: the pop-up hides without waiting for the flag, which is stored as the text
        // 'true'.
        void setValue(popUpStorageKeys.INTRO_POPUP_VUZO, JSON.stringify(true));
      } else if (popUpData.type === 'intro-to-assesment') {
        navigation?.navigate('TOAssesmentDetailScreen');
      } else if (popUpData.type === 'weekly-journal-input') {
        setDisabledButton(true);
        void weeklyJournalAction(true);
      } else if (popUpData.type === 'info-to') {
        // Anything but true, including a missing value, counts as not registered and leads to the
        // introduction of the event named in the record.
        if (popUpData.isRegistered === true) navigation?.navigate('TryOutScreen');
        else
          navigation?.navigate('TryOutIntroScreen', {
            id: popUpData.tryouts?.eventId,
            isLainnya: false,
          });
      }
      hide();
    } catch (error) {
      reportError(error);
    }
  };

  const closeModal = () => {
    try {
      sendEvent('CloseModal', `modalType_${popUpData.type}`);
      // Saves with Feeling 0, but a reason typed at mood 1 or 2 is still sent along.
      if (popUpData.type === 'weekly-journal-input') void weeklyJournalAction(false);
      hide();
      setDisabledButton(false);
      latest.current.onCloseModal?.();
    } catch (error) {
      reportError(error);
    }
  };

  const openVideo = () => {
    const video = popUpData.videoRecommendation;
    // Without a video id or a navigation the press opens nothing and only closes the pop-up.
    if (video?.videoId !== undefined && navigation) {
      void redirectVideoScreen(
        VUZO_SCREEN_NAME,
        {
          id: video.videoId,
          mapel: video.coursePlaylistId,
          contentPlaylistId: video.contentPlaylistId,
        },
        navigation,
        {},
        undefined,
        false,
        undefined,
        undefined,
        'PopUpVuzo',
      );
    }
    // Leaving for the video counts as a close, with the close event and onCloseModal.
    closeModal();
  };

  // There is no dependency list, so the handle is renewed on each render. A fixed one would leave
  // closeModal with an old record and an old mood.
  useImperativeHandle(ref, () => ({ openModal, closeModal }));

  // Placed after the hooks, because React requires the same hooks on each render whether or not
  // the pop-up is shown.
  if (!modalVisible) return null;
  const isSurvey = contentType === 'weekly-journal-input';
  const reached = isTargetReached(weeklyStatData, popUpData.activeTab ?? 0);
  // The press handler checks this itself, so a press without a chosen mood does nothing.
  const canSend = !disabledButton && sliderIndexJournalInput !== null;

  // The scroll area is capped at 55% of the viewport height, 440 of 800, so long content scrolls
  // and the button stays in view. Taps are passed on while the keyboard is up, which lets a mood
  // be changed without first dismissing it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => (closeButtonView ? closeModal() : undefined)}
    >
      <FadeIn duration={200}>
        <KeyboardAvoidingView
          style={styles.layer}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.card} testID={testID}>
            <View style={[styles.band, bgColor ? { backgroundColor: bgColor } : null]}>
              <Image source={images.vuzoHi} style={styles.mascot} />
            </View>
            {closeButtonView ? (
              <PopUpCloseIcon
                testID={`${testID}.close`}
                onPress={closeModal}
                style={styles.close}
              />
            ) : null}
            <ScrollView
              style={{ maxHeight: height * 0.55 }}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <VuzoContent
                type={contentType}
                data={popUpData}
                testID={testID}
                onOpenVideo={openVideo}
              />
              {isSurvey ? (
                <>
                  <Text style={styles.heading} testID={`${testID}.target`}>
                    {reached
                      ? 'Target belajarmu di minggu lalu tercapai'
                      : 'Target belajarmu di minggu lalu tidak tercapai'}
                  </Text>
                  <Text style={styles.body}>Berikut riwayat belajarmu di minggu lalu</Text>
                  <KestrovProgessCard
                    weeklyStatData={weeklyStatData}
                    activeTab={popUpData.activeTab ?? 0}
                    sliderIndex={sliderIndexJournalInput}
                    isHappy={reached}
                  />
                  <FeelingSlider
                    question="Kasih tau gimana perasaanmu supaya Vuzo bisa ngasih rekomendasi yang sesuai"
                    isAnswered={sliderIndexJournalInput}
                    textInput={commentJournalInput}
                    onTextInput={setComment}
                    onSliderSelected={setSliderIndex}
                    testID={`${testID}.slider`}
                  />
                </>
              ) : null}
            </ScrollView>
            {isSurvey ? (
              <TouchableOpacity
                testID={`${testID}.kirim`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSend }}
                onPress={() => (canSend ? onSubmitButton() : undefined)}
                style={[styles.kirim, { width: width - 64 }, !canSend && styles.halfOpacity]}
              >
                <Text style={styles.buttonLabel}>Kirim</Text>
              </TouchableOpacity>
            ) : (
              <TextButton
                size={16}
                testID={`${testID}.submit`}
                onPress={onSubmitButton}
                style={styles.button}
                textStyle={styles.buttonLabel}
              >
                {popUpData.button ?? 'Oke'}
              </TextButton>
            )}
          </View>
        </KeyboardAvoidingView>
      </FadeIn>
    </Modal>
  );
}

/** The message of each type; an unlisted type reads like the introduction. */
function VuzoContent({
  type,
  data,
  testID,
  onOpenVideo,
}: {
  /**
   * The display type from contentTypeOf, not the record's own type.
   */
  type: MascotPopUpType;
  data: MascotPopUpData;
  testID: string;
  onOpenVideo: () => void;
}) {
  if (type === 'info-to') {
    if (data.isRegistered === true) {
      return (
        <>
          <Text style={styles.heading}>{`${data.title ?? ''} Telah Dibuka`}</Text>
          <Text style={styles.body}>{data.description ?? ''}</Text>
        </>
      );
    }
    // An empty object stands in for missing try-out details, so each gap in the sentence falls
    // back to empty text.
    const t = data.tryouts ?? {};
    return (
      <>
        <Text style={styles.heading}>TryOut Selanjutnya</Text>
        <Text style={styles.body} testID={`${testID}.nextTryOut`}>
          <Text style={styles.bold}>{t.eventName ?? ''}</Text>
          {' akan dilaksanakan '}
          <Text style={styles.bold}>{t.startDate ?? ''}</Text>
          {' dan berakhir pada '}
          <Text style={styles.bold}>{t.endDate ?? ''}</Text>
          {' , yuk ikut TO dan ukur kesiapan UTBK-mu!'}
        </Text>
      </>
    );
  }
  if (type === 'intro-to-assesment') {
    // Selects the invitation to take the assessment and adds an explanation to each feature;
    // otherwise the text says the recommendations are ready and the rows show titles alone.
    const fab = data.isFab === true;
    return (
      <>
        <Text style={styles.heading}>Bantu Vuzo Ngertiin Kamu</Text>
        <Text style={styles.body}>
          {fab
            ? 'Yuk cari tahu kemampuanmu untuk bantu Vuzo menilai kesiapanmu menghadapi UTBK.'
            : 'Rekomendasi persiapan UTBK-mu sudah siap. Nikmati fitur yang sudah Vuzo sesuaikan dengan kemampuanmu dibawah ini!'}
        </Text>
        <FeatureRow
          icon={images.iconUnivBlueGrey}
          title="Tingkat Kesiapan UTBK"
          line={fab ? 'Bisa memantau progres kesiapan UTBK-mu secara akurat' : undefined}
        />
        <FeatureRow
          icon={images.iconPaperBlueGrey}
          title="Rekomendasi Soal"
          line={fab ? 'Beragam latihan soal khusus untuk meningkatkan kemampuanmu' : undefined}
        />
      </>
    );
  }
  // The survey's body is drawn by the parent, which holds the mood and the reason.
  if (type === 'weekly-journal-input') return null;
  // A video in a record of another type is ignored.
  const video = type === 'weekly-output' ? data.videoRecommendation : undefined;
  // The record gives the thumbnail as a path, so the base URL is put in front of it. Without a
  // path the source stays empty, as the base URL alone would not name a picture.
  return (
    <>
      <Text style={styles.heading}>{data.title ?? ''}</Text>
      <Text style={styles.body}>{data.description ?? ''}</Text>
      {video ? (
        <Pressable style={styles.video} onPress={onOpenVideo} testID={`${testID}.video`}>
          <MateriThumbnail
            kode="VID"
            duration={video.videoLength}
            thumbnail={video.thumbnail ? `${getBaseUrl()}${video.thumbnail}` : ''}
          />
          <Text style={styles.videoTitle} numberOfLines={2}>
            {video.title ?? ''}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

function FeatureRow({
  icon,
  title,
  line,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * When left out, the title stands alone, centred beside the icon.
   */
  line?: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {line ? <Text style={styles.rowLine}>{line}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured band follows the rounded corners. The survey
 * button's width is set at render time: on a 360 wide viewport the card is 320 and the button 296,
 * which leaves 12 on each side.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: '$transparentDarkBackground' },
  card: { marginHorizontal: 20, borderRadius: 16, overflow: 'hidden', backgroundColor: '$white' },
  band: { alignItems: 'center', paddingTop: 16, backgroundColor: '$primaryBlue' },
  mascot: { width: 96, height: 96 },
  close: { position: 'absolute', top: 12, right: 12 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  body: { marginTop: 8, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  bold: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  video: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  videoTitle: { flex: 1, fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  rowIcon: { width: 36, height: 36 },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  rowLine: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  button: {
    height: 40,
    margin: 20,
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  kirim: {
    alignSelf: 'center',
    height: 40,
    marginVertical: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  halfOpacity: { opacity: 0.5 },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
});
