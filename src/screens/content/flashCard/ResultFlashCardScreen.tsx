/**
 * What a finished flash-card set earned, on the same reward widgets as the quiz result (badges,
 * the learner's card counting XP and coins up, confetti on a level-up), like and dislike of the
 * set, and the exits back to the playlist or on to its next item.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { ConfettiView, type ConfettiViewRef } from '../../../components/media/Confetti';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import {
  ResultReward,
  rewardFromProfile,
  useRewardSequence,
  type ProfileWidgetRef,
} from '../../../components/rewards/RewardWidgets';
import type { AnimatableHandle } from '../../../components/rewards/RewardWidgets/rewardAnimations';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { setValue, TOUR_RESULT_DONE_KEY } from '../../../services/AppStorage';
import { appTourEvents, FINISH_SEQUENCE_EVENT } from '../../../platform/appTour';
import { appsFlyerService, trackEvent, trackScreenView } from '../../../services/analytics';
import { premiumPrefix } from '../../../features/content/contentActions/contentMembers';
import {
  globalLoadingDisplay,
  useContentActions,
} from '../../../features/content/contentActions/useContentActions';
import { hasFullName, sessionProfile } from '../../../utils/sessionProfile';
import { useMountEffect } from '../../../utils/useMountEffect';
import { rewardOf } from './flashCardParams';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * The route name doubles as the screen name in the content actions, the screen view and the finish
 * event, so renaming it also changes what analytics receives.
 */
export const RESULT_FLASHCARD_SCREEN_NAME = 'ResultFlashCardScreen';

type Props = RootScreenProps<'ResultFlashCardScreen'>;

/**
 * The mount effect drives the screen: it starts the card's slide-in, and the end of that slide
 * starts the reward sequence. The sequence works on the badges, the widget and the confetti
 * through refs created here, so the same refs must go both to `useRewardSequence` and to the
 * rendered elements.
 */
export default function ResultFlashCardScreen({ route, navigation }: Props) {
  const params = route.params;
  const { materiId, title } = params;
  // `rewardOf` turns both the empty list and a missing value into null. `earned` stays null in
  // that case while `reward` is filled from the profile, so only `earned` can tell whether this
  // set paid anything.
  const earned = rewardOf(params.dataReward);
  // Without a reward (no completed profile) the card shows the learner's own balances.
  const [reward] = useState(
    () => earned ?? rewardFromProfile(sessionProfile() as Parameters<typeof rewardFromProfile>[0]),
  );
  const verification = useRef<PopUpErrorRef>(null);
  const xpBadge = useRef<AnimatableHandle>(null);
  const koinBadge = useRef<AnimatableHandle>(null);
  const widget = useRef<ProfileWidgetRef>(null);
  const confetti = useRef<ConfettiViewRef>(null);
  // Vertical offset of the card in layout units. The ref keeps the same animated value across
  // renders; a new one per render would cut the running slide off from the view.
  const entrance = useRef(new Animated.Value(200)).current;
  // Set by the first exit. It is a ref because a second press can arrive before a re-render, when
  // a state value captured by the handler would still read false.
  const left = useRef(false);

  const actions = useContentActions({
    member: 'flashCardResult',
    contentId: materiId,
    title,
    navigation,
    loading: { current: globalLoadingDisplay },
    // Every like or dislike of a finished set also records it as completed.
    likeExtras: () => ({ Status: 1 }),
    // Messages go to the app-wide error modal, and the optional call drops the text when no
    // handler is installed.
    showMessage: (text) => global.setErrorModalGlobal?.(text),
    screenName: RESULT_FLASHCARD_SCREEN_NAME,
  });

  const sequence = useRewardSequence({
    bounceMs: 800,
    xpBadge,
    koinBadge,
    widget,
    confetti,
    // Only a literal true counts as a level-up, so a missing parameter gives no level-up.
    isLevelUp: () => params.isLevelUp === true,
  });

  /** Leaves: on to the next item through the flash-card screen, or back past both screens. */
  const goBack = (isNextPressed?: boolean) => {
    // The buttons and the back handling all end here, so one exit can come in twice. The flag is
    // raised before navigating, which makes a nested or repeated call return at once instead of
    // removing more screens and calling `onSelect` again.
    if (left.current) return;
    left.current = true;
    // The button passes true explicitly, and any other value means a plain exit. `goBack` removes
    // this screen alone, so the flash-card screen below is shown again, whereas `pop(2)` removes
    // that one as well.
    if (isNextPressed === true) {
      navigation.goBack();
    } else {
      navigation.pop(2);
    }
    // Runs on both exits, after the navigation call. With `subbabIdx` 2 and `materiIdx` 0 the
    // opener receives `prevSubbab` 2, `prevMateri` 0 and `isComplete` true; an opener that passed
    // no callback is skipped.
    params.onSelect?.({
      prevSubbab: params.subbabIdx,
      prevMateri: params.materiIdx,
      isComplete: true,
    });
    if (isNextPressed === true) params.onNextMateriResultPressed?.();
  };
  // The arrow, the phone's key and the browser's Back leave past both screens.
  useBackDecision(navigation, () => goBack());

  const onAnimationEntranceEnd = () => {
    // Not awaited, so the name check below runs while the reward sequence is still under way.
    void sequence.onAnimationEntranceEnd();
    // This prompt depends on the profile name, while the note inside the card depends on `earned`,
    // so one can appear without the other.
    if (!hasFullName()) {
      void sequence.startKoinSteps();
      verification.current?.openModal(
        'Mau dapat XP + koin untuk upgrade avatarmu?',
        'Yuk, verifikasi nomor whatsapp dan lengkapi profilmu untuk dapatkan XP serta koin setiap menyelesaikan flash card.',
        'Lanjutkan',
      );
    }
  };

  // Once per open of the screen; the back key leaves through the newest `goBack`.
  useMountEffect(() => {
    trackScreenView(RESULT_FLASHCARD_SCREEN_NAME);
    void actions.loadActionState();
    // Both analytics services get the same label: item 42 titled "Sel" gives "42_Sel".
    const label = `${materiId}_${title}`;
    // Premium status is part of the action name here, through the prefix, whereas the AppsFlyer
    // event below keeps one fixed name and sends the class as a property.
    trackEvent(
      RESULT_FLASHCARD_SCREEN_NAME,
      `${premiumPrefix(global.profile?.isPremium)}FinishFlashCard`,
      { label },
    );
    appsFlyerService.trackEvent('Event_FinishFlashCard', {
      label,
      userClass: global.profile?.class,
    });
    // The stored tour flag: set when a tour sequence ends while the screen is shown.
    const tour = appTourEvents.addListener(FINISH_SEQUENCE_EVENT, () => {
      // Removing the listener first makes this run at most once per open. The storage write is not
      // awaited; the global flag is set right away, so code in the same session need not wait for
      // it.
      tour.remove();
      void setValue(TOUR_RESULT_DONE_KEY, '1');
      global.isTourResultDone = true;
    });
    // Once the screen loses focus, a tour sequence ending elsewhere must not mark the result tour
    // as done. `addListener` returns its own unsubscribe function, which the handler calls so that
    // it fires once.
    const removeTourOnBlur = navigation.addListener('blur', () => {
      removeTourOnBlur();
      tour.remove();
    });
    // The card travels from offset 200 to 15 in 600 ms. The back easing overshoots, so it passes
    // slightly beyond 15 before settling there.
    Animated.timing(entrance, {
      toValue: 15,
      duration: 600,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when the animation is stopped early, and then neither the reward
      // sequence nor the popup starts.
      if (finished) onAnimationEntranceEnd();
    });
    // Covers an unmount that happens while the listeners are still attached.
    return () => {
      removeTourOnBlur();
      tour.remove();
    };
  });

  // A plain function returning elements, not a component: a component type defined here would be
  // new on each render and remount both buttons. `isLike` has three states, and null equals
  // neither true nor false, so before an opinion is given neither button is selected.
  const likeButton = (kind: 'like' | 'dislike') => {
    const active = actions.isLike === (kind === 'like');
    return (
      <Pressable
        testID={`resultFlashCard.${kind}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        accessibilityLabel={kind === 'like' ? 'Suka' : 'Tidak suka'}
        onPress={kind === 'like' ? actions.pressLike : actions.pressDislike}
        style={[styles.opinion, active && styles.opinionActive]}
      >
        <MaterialCommunityIcons
          name={kind === 'like' ? 'thumb-up-outline' : 'thumb-down-outline'}
          size={18}
          color={active ? '#FFFFFF' : '#1D3962'}
        />
        <Text style={[styles.opinionText, active && styles.opinionTextActive]}>
          {kind === 'like' ? 'Suka' : 'Tidak suka'}
        </Text>
      </Pressable>
    );
  };

  // The confetti and the popup come last among the children, which places them above the card and
  // the buttons in drawing order.
  return (
    <View style={styles.screen} testID="resultFlashCard.screen">
      <Animated.View style={[styles.card, { transform: [{ translateY: entrance }] }]}>
        <Text style={styles.title}>Flash card selesai!</Text>
        <Text style={styles.subtitle} testID="resultFlashCard.title">
          {title}
        </Text>
        <ResultReward
          reward={reward}
          xpBadge={xpBadge}
          koinBadge={koinBadge}
          widget={widget}
          onAnimationExpBarEnd={sequence.onAnimationExpBarEnd}
          testID="resultFlashCard.reward"
        />
        {earned ? null : (
          <Text style={styles.subtitle} testID="resultFlashCard.noReward">
            Lengkapi profilmu untuk mendapatkan XP dan koin dari setiap flash card.
          </Text>
        )}
        <Text style={styles.question}>Bagaimana flash card ini menurutmu?</Text>
        <View style={styles.opinions}>
          {likeButton('like')}
          {likeButton('dislike')}
        </View>
        {actions.isLike !== null ? (
          <Text style={styles.opinionNote} testID="resultFlashCard.opinion">
            {actions.isLike
              ? 'Kamu menyukai flash card ini.'
              : 'Kamu tidak menyukai flash card ini.'}
          </Text>
        ) : null}
      </Animated.View>
      {params.isNextAvailable ? (
        <Pressable
          testID="resultFlashCard.next"
          accessibilityRole="button"
          onPress={() => goBack(true)}
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>Materi Berikutnya</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="resultFlashCard.finish"
        accessibilityRole="button"
        onPress={() => goBack()}
        style={styles.primary}
      >
        <Text style={styles.primaryText}>Selesai</Text>
      </Pressable>
      <ConfettiView ref={confetti} />
      <PopUpError ref={verification} testID="resultFlashCard.verification" />
    </View>
  );
}

/**
 * The active variants hold only what differs from the base style they are layered on. The border
 * width stays in the base, so selecting an opinion recolours the button without changing its size.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, marginTop: 20 },
  title: {
    fontSize: 20,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  question: { marginTop: 20, textAlign: 'center', color: '$colorFontSecondary' },
  opinions: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  opinionNote: { marginTop: 8, textAlign: 'center', color: '$colorFontSecondary', fontSize: 12 },
  opinion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E0E8F3',
  },
  opinionActive: { backgroundColor: '#1E88E5', borderColor: '#1E88E5' },
  opinionText: { color: '#1D3962' },
  opinionTextActive: { color: '#FFFFFF' },
  primary: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '$primaryBlue',
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontFamily: '$fontTitle' },
  secondary: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$primaryBlue',
  },
  secondaryText: { color: '$primaryBlue', fontSize: 16, fontFamily: '$fontTitle' },
});
