/**
 * The study of one flash-card set: flip steps (turn the card, continue) and quiz steps (pick the
 * card's answer among three choices), in the pattern of `FlashCardRun`. A finished set is saved
 * as completed and handed to the result screen with its reward.
 */
import { useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import HeaderQuiz from '../../../components/headers/HeaderQuiz/HeaderQuiz';
import LoadingModal, {
  type LoadingModalRef,
} from '../../../components/modals/LoadingModal/LoadingModal';
import type { PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpReportRef } from '../../../components/popUps/PopUpReport';
import { PopUpSimpleView } from '../../../components/popUps/PopUpSimple/PopUpSimple';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import { rewardFromAnswer } from '../../../components/rewards/RewardWidgets/contentReward';
import global from '../../../global';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { saveProgressMateri } from '../../../services/progressService';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import {
  premiumPrefix,
  secondsLabel,
} from '../../../features/content/contentActions/contentMembers';
import ContentActionPopUps from '../../../features/content/contentActions/ContentActionPopUps';
import {
  useContentActions,
  type ContentNavigation,
} from '../../../features/content/contentActions/useContentActions';
import { hasFullName, sessionProfile } from '../../../utils/sessionProfile';
import { useMountEffect } from '../../../utils/useMountEffect';
import { FeedbackModal, type FeedbackModalRef } from '../widgets';
import { FlipCard, ImageQuestionCards, LearningCards } from './FlashCardFaces';
import type { FlashCardParams } from './flashCardParams';
import {
  FLASHCARD_MAX_CARDS,
  FLASHCARD_MIN_CARDS,
  getFlashCard,
} from '../../../services/flashCardService';
import { asHttpFailure, failureToText } from '../../../services/httpClient';
import {
  FlashCardRun,
  newSeed,
  RIGHT_ADVANCE_DELAY_MS,
  seededRandom,
  type FlashCardItem,
  type RandomSource,
} from './flashCardRun';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const FLASHCARD_SCREEN_NAME = 'FlashCardScreen';

type Props = RootScreenProps<'FlashCardScreen'> & {
  /** The run's randomness; tests pass a seeded source. */
  random?: RandomSource;
};

/** The learner as the session knows it, the stored profile standing in until it is loaded. */
function learner() {
  const profile = sessionProfile();
  return {
    userId: Number(profile.userId) || 0,
    hasFullName: hasFullName(profile),
    prefix: premiumPrefix(profile.isPremium),
  };
}

/**
 * The cards come with the opener's hand-over; opened by its address (a new tab, a reload of a
 * tab without its kept copy) the screen asks for them by the set's id. A set the screen cannot
 * lay out, or an id that names nothing, offers the way back.
 */
export default function FlashCardScreen(props: Props) {
  const { rawData } = props.route.params;
  if (rawData === undefined) return <FlashCardByAddress {...props} />;
  return <FlashCardView {...props} />;
}

async function loadCards(materiId: number | string): Promise<FlashCardItem[] | null> {
  let reply: Awaited<ReturnType<typeof getFlashCard>>;
  try {
    reply = await getFlashCard(materiId);
  } catch (error) {
    // No such set: asking again cannot help.
    if (asHttpFailure(error).response?.status === 404) return null;
    throw new Error(failureToText(error));
  }
  const cards: unknown = reply.data;
  return Array.isArray(cards) &&
    cards.length >= FLASHCARD_MIN_CARDS &&
    cards.length <= FLASHCARD_MAX_CARDS
    ? (cards as FlashCardItem[])
    : null;
}

function FlashCardByAddress({ route, navigation, random }: Props) {
  const { materiId } = route.params;
  return (
    <LoadedByAddress
      load={() => loadCards(materiId)}
      deps={[materiId]}
      testID="flashCard.byAddress"
      retryTestID="flashCard.retry"
    >
      {(rawData) => (
        <FlashCardView
          navigation={navigation}
          route={{ ...route, params: { ...route.params, rawData } }}
          random={random}
        />
      )}
    </LoadedByAddress>
  );
}

function FlashCardView({ route, navigation, random }: Props) {
  const params = route.params;
  const { materiId, title } = params;
  // The run's draws come from a seed kept in the route: a reload deals the same cards again.
  const [seed] = useState(() => params.seed ?? newSeed());
  const [run] = useState(() => {
    const started = new FlashCardRun(params.rawData ?? [], {
      random: random ?? seededRandom(seed),
    });
    // A reload or an address goes on at the step reached.
    started.replay(params.moves);
    return started;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [showExit, setShowExit] = useState(false);
  const [saving, setSaving] = useState(false);
  const loading = useRef<LoadingModalRef>(null);
  const bookmark = useRef<PopUpBookmarkRef>(null);
  const warning = useRef<PopUpWarningRef>(null);
  const report = useRef<PopUpReportRef>(null);
  const message = useRef<PopUpErrorRef>(null);
  const feedbackForm = useRef<FeedbackModalRef>(null);
  const clevertap = useMemo(() => new CleverTapService(), []);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { height: windowHeight } = useViewport();

  const actions = useContentActions({
    member: 'flashCard',
    contentId: materiId,
    title,
    thumbnail: params.thumbnail,
    mapel: params.mapel,
    materiIdx: params.materiIdx,
    subbabIdx: params.subbabIdx,
    isComplete: params.isComplete,
    origin: params.origin,
    onSelect: params.onSelect,
    onNextMateriPressed: params.onNextMateriPressed,
    navigation,
    loading,
    popUps: { bookmark, warning, report, message },
    screenName: FLASHCARD_SCREEN_NAME,
  });

  const track = (action: string, label: string) =>
    trackEvent(FLASHCARD_SCREEN_NAME, `${learner().prefix}${action}`, { label });

  /** Leaves without finishing: the stay, how far the learner got, then back. */
  const leave = () => {
    const seconds = actions.sendScreenTime();
    clevertap.recordEvent('FlashcardExit', {
      flashcardId: materiId,
      flashcardTitle: title,
      totalDuration: seconds,
      completionRate: run.completionRate(),
    });
    track('QuitFlashCard', `${String(params.mapel ?? '')}_${materiId}_${title}`);
    actions.goBack(false, { skipScreenTime: true });
  };

  const onBackPressed = () => {
    if (feedbackForm.current?.isVisible()) {
      feedbackForm.current.setModalVisible(false);
      return;
    }
    if (params.isComplete) {
      leave();
      return;
    }
    setShowExit((open) => !open);
  };
  // The Android key and the browser's Back ask before unsaved progress is left, as the arrow does.
  useBackDecision(navigation, onBackPressed);

  // Once per open of the screen: the open events and the bookmark and like state.
  useMountEffect(() => {
    clevertap.recordScreenView(FLASHCARD_SCREEN_NAME);
    clevertap.recordEvent('FlashcardOpen', { flashcardId: materiId, flashcardTitle: title });
    void actions.loadActionState();
    if (params.seed !== seed) navigation.setParams({ seed });
    // A finished set opened again (its address, a kept entry) is no set to answer: its finish
    // is sent again (the backend keeps the completion and pays it once) and the result shows.
    if (run.finished) {
      if (learner().hasFullName) void saveProgressFlashCard();
      else handOver([]);
    }
    // Reloaded between a right choice and its move on: the move on still comes.
    if (run.buttonPressed === 1 && !run.canGoNext) advanceLater();
    return () => clearTimeout(advanceTimer.current);
  });

  /** The playlist's next item, for a set opened from it (or the lesson for a recent one). */
  const toNextItem = () => {
    if (params.origin === 'recentlyStudied') {
      global.isVideoScreenOriginNotif = false;
      (navigation as ContentNavigation).replace('MateriScreen', {
        ...global.MateriScreenParams,
        isOpenMateri: true,
        materiid: materiId,
      });
      return;
    }
    navigation.goBack();
    params.onNextMateriPressed?.({ materiid: materiId });
  };

  const hasNextItem = Boolean(params.onNextMateriPressed) || params.origin === 'recentlyStudied';

  /** The next playlist item, offered on a set already completed before this opening. */
  const onNextMateriPressed = () => {
    toNextItem();
    // The playlist marks this item done (the recently studied list has no playlist below).
    if (params.origin !== 'recentlyStudied') {
      params.onSelect?.({
        prevSubbab: params.subbabIdx,
        prevMateri: params.materiIdx,
        isComplete: true,
      });
    }
  };

  /** Closes a completed set quietly: no events, and the playlist keeps what it knows. */
  const onFlashCardFinish2 = () => {
    if (global.isVideoScreenOriginNotif) {
      global.isVideoScreenOriginNotif = false;
      (navigation as ContentNavigation).replace('MateriScreen', global.MateriScreenParams);
      return;
    }
    navigation.goBack();
  };

  const openFeedbackForm = () =>
    feedbackForm.current?.setModalVisible(
      true,
      String(sessionProfile().userEmail ?? ''),
      title,
      'FC',
    );

  /**
   * The result takes this screen's place: no Back, Forward or reload leads into the finished set
   * again, and leaving the result is leaving the set (back to its opener).
   */
  const handOver = (dataReward: FlashCardParams['ResultFlashCardScreen']['dataReward']) => {
    navigation.replace('ResultFlashCardScreen', {
      isLevelUp: Array.isArray(dataReward) ? false : dataReward.isLevelUp,
      dataReward,
      bab: global.babid,
      keyRoute: route.key,
      onSelect: params.onSelect,
      subbabIdx: params.subbabIdx,
      materiIdx: params.materiIdx,
      mapel: params.mapel,
      title,
      materiId,
      onNextMateriPressed: params.onNextMateriPressed,
      origin: params.origin,
      hasNext: hasNextItem,
    });
  };

  /**
   * Saves the finished set as completed and opens the result with the reward the save earned.
   * A failed save keeps the learner here with the finish control, so nothing is reported done
   * that the backend did not store.
   */
  const saveProgressFlashCard = async () => {
    setSaving(true);
    loading.current?.openModal('Menyimpan data...');
    const reply = await saveProgressMateri({
      ContentId: String(materiId),
      ContentType: 'FC',
      Status: 1,
      UserId: learner().userId,
    }).catch(() => undefined);
    loading.current?.closeModal();
    setSaving(false);
    if (!reply || reply.errors?.length) {
      showToastorSnackbar(
        global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
      );
      return;
    }
    const reward = reply.data?.setContentPlaylistResult?.reward;
    if (reward) void refreshRewardProfile();
    handOver(reward ? rewardFromAnswer(reward) : []);
  };

  const submitFinished = () => {
    track('AvgRightFlashCard', `${materiId}_${secondsLabel(run.shareRight())}%`);
    const seconds = actions.sendScreenTime();
    clevertap.recordEvent('FlashcardFinished', {
      flashcardId: materiId,
      flashcardTitle: title,
      totalDuration: seconds,
      completionRate: 100,
    });
    if (!learner().hasFullName) {
      handOver([]);
      return;
    }
    void saveProgressFlashCard();
  };

  /** Draws the run again and keeps its moves in the route (and so in the address). */
  const moved = () => {
    redraw();
    if (run.moves !== (params.moves ?? '')) navigation.setParams({ moves: run.moves });
  };

  const advanceLater = () => {
    clearTimeout(advanceTimer.current);
    advanceTimer.current = setTimeout(() => {
      run.advance();
      moved();
    }, RIGHT_ADVANCE_DELAY_MS);
  };

  const onContinue = () => {
    run.continuePressed();
    moved();
  };

  const onFlip = () => {
    run.flip();
    moved();
  };

  const onChoice = (content: string) => {
    const q = run.question;
    const outcome = run.choose(content);
    if (!outcome || !q) return;
    track('AttemptAnsFC', `${materiId}_${q.CardId}_${outcome.right}`);
    if (outcome.advance === 'later') advanceLater();
    moved();
  };

  const onNext = () => {
    if (run.finished) {
      // A save that failed is tried again.
      if (!saving) void saveProgressFlashCard();
      return;
    }
    const result = run.next();
    moved();
    if (result === 'finished') submitFinished();
  };

  const question = run.question;
  const isImageAnswer = question?.Back[0]?.type === 'image';

  const renderChoices = () => {
    if (!question) return null;
    const disabled = run.buttonPressed === 1;
    if (isImageAnswer) {
      return (
        <View style={styles.imageChoices}>
          {run.choices.map((choice) => (
            <Pressable
              key={choice}
              testID="flashCard.choice"
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: run.choicesSelected === choice }}
              disabled={disabled}
              onPress={() => onChoice(choice)}
            >
              <ImageQuestionCards choiceImage={choice} />
              {run.choicesSelected === choice ? (
                <Text style={styles.mark}>{run.buttonPressed === 1 ? '✓' : '✗'}</Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      );
    }
    return (
      <FlatList
        style={{ maxHeight: windowHeight / 4 }}
        contentContainerStyle={styles.textChoices}
        data={run.choices}
        keyExtractor={(choice) => choice}
        initialNumToRender={3}
        renderItem={({ item }) => {
          const tapped = run.choicesSelected === item;
          const background = tapped ? (run.buttonPressed === 1 ? '#2ECF2F' : '#E54C6E') : '#E0E8F3';
          return (
            <Pressable
              testID="flashCard.choice"
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: tapped }}
              disabled={disabled}
              onPress={() => onChoice(item)}
              style={[styles.choice, { backgroundColor: background }]}
            >
              <Text style={[styles.choiceText, { color: tapped ? '#FFFFFF' : '#1D3962' }]}>
                {item}
              </Text>
            </Pressable>
          );
        }}
      />
    );
  };

  const shown = run.shownCard;
  const feedback =
    run.buttonPressed === 1
      ? run.flag
        ? 'Benar! Kartu ini akan muncul sekali lagi untuk kamu ulangi.'
        : 'Benar! Kartu ini sudah kamu kuasai.'
      : run.buttonPressed === 2
        ? 'Belum tepat, coba lagi. Kartu ini akan muncul lagi nanti.'
        : 'Pilih jawaban yang tepat untuk kartu ini.';

  return (
    <View style={styles.screen} testID="flashCard.screen">
      <HeaderQuiz
        title={title}
        testID="flashCard.header"
        isBookmarked={Boolean(actions.bookmarkData)}
        onBackPressed={onBackPressed}
        onBookmarkPressed={actions.onBookmarkPressed}
        onReportPressed={actions.onReport}
        onShareButtonPressed={() => void actions.onShare()}
      />
      <View style={styles.progressRow}>
        <Text style={styles.progress} testID="flashCard.progress">
          {`Langkah ${run.shownStepNumber} dari ${run.stack.length}`}
        </Text>
        <IconButton
          name="message-draw"
          size={22}
          color={value('$primaryBlue')}
          onPress={openFeedbackForm}
          testID="flashCard.feedbackButton"
          accessibilityLabel="Beri masukan"
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {run.view === 'flip' && shown ? (
          <View testID="flashCard.flipStep" style={styles.center}>
            <Text style={styles.hint}>Ketuk kartu untuk membaliknya.</Text>
            <FlipCard
              key={`${String(shown.CardId)}-${run.globalCounter}`}
              side={run.side}
              front={shown.Front}
              back={shown.Back}
              onFlip={onFlip}
            />
            <Pressable
              testID="flashCard.continue"
              accessibilityRole="button"
              onPress={onContinue}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>Lanjut</Text>
            </Pressable>
          </View>
        ) : question ? (
          <View testID="flashCard.quizStep" style={styles.center}>
            <LearningCards side={question.Front} testID="flashCard.question" />
            <Text style={styles.hint} testID="flashCard.feedback">
              {feedback}
            </Text>
            {renderChoices()}
            {run.canGoNext ? (
              <Pressable
                testID="flashCard.next"
                accessibilityRole="button"
                disabled={saving}
                onPress={onNext}
                style={styles.primary}
              >
                <Text style={styles.primaryText}>
                  {run.globalCounter >= run.stack.length ? 'Selesai' : 'Berikutnya'}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {params.isComplete ? (
          <View style={styles.doneRow} testID="flashCard.doneRow">
            <Pressable
              testID="flashCard.close"
              accessibilityRole="button"
              onPress={onFlashCardFinish2}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>Tutup</Text>
            </Pressable>
            {hasNextItem ? (
              <Pressable
                testID="flashCard.nextItem"
                accessibilityRole="button"
                onPress={onNextMateriPressed}
                style={styles.secondary}
              >
                <Text style={styles.secondaryText}>Materi Berikutnya</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <PopUpSimpleView
        testID="flashCard.exit"
        show={showExit}
        headerTitle="Keluar dari Flash Card?"
        textContent="Progres belajarmu di flash card ini belum tersimpan. Yakin ingin keluar?"
        noText="Batal"
        yesText="Keluar"
        yesBG="#E54C6E"
        yesColor="#FFFFFF"
        closeModal={() => setShowExit(false)}
        // Back again while it asks closes the question, as the back key does.
        onBack={() => setShowExit(false)}
        onYesPressed={leave}
      />
      <ContentActionPopUps actions={actions} popUps={{ bookmark, warning, report, message }} />
      <LoadingModal ref={loading} testID="flashCard.loading" />
      <FeedbackModal ref={feedbackForm} testID="flashCard.feedbackForm" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  doneRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  secondary: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBlue',
  },
  secondaryText: { color: '$primaryBlue', fontSize: 14, fontFamily: '$fontTitle' },
  progress: {
    textAlign: 'center',
    fontSize: 13,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
  },
  body: { paddingVertical: 16 },
  center: { alignItems: 'center' },
  hint: {
    marginVertical: 12,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
  },
  primary: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 8,
    backgroundColor: '$primaryBlue',
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontFamily: '$fontTitle' },
  textChoices: { paddingHorizontal: 20, paddingVertical: 5 },
  choice: { padding: 12, borderRadius: 8, marginVertical: 5, alignItems: 'center' },
  choiceText: { fontSize: 14, fontFamily: '$fontText', textAlign: 'center' },
  imageChoices: { flexDirection: 'row', justifyContent: 'center', margin: 10 },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    fontSize: 40,
    width: 40,
    height: 40,
    textAlign: 'center',
  },
});
