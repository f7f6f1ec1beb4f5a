/*
 * Shows one interest and talent test session as a list of steps and leads on to its tests, results
 * and follow-up screens. The session lives in the mutable `global.minatBakatData`: `refresh`
 * replaces it with the fetched record and forces a redraw, then `stepsDone` derives the step
 * states and `openTileTarget` picks where a tap goes. Separate reads fetch the learner's own data
 * and the promotion package, which together shape the cards at the bottom. Replies are checked
 * against `alive` before they touch state, so a late one cannot change a screen that has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import HeaderCurrency from '../../components/headers/HeaderCurrency';
import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import PopUpDisclaimerMinatBakat, {
  type PopUpDisclaimerMinatBakatRef,
} from '../../components/popUps/PopUpDisclaimerMinatBakat';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpHasilBakat, { type PopUpHasilBakatRef } from '../../components/popUps/PopUpHasilBakat';
import PopUpHasilMinat, { type PopUpHasilMinatRef } from '../../components/popUps/PopUpHasilMinat';
import PopUpHasilMinatBakat, {
  type PopUpHasilMinatBakatRef,
} from '../../components/popUps/PopUpHasilMinatBakat';
import type { InterestShareCardRef } from '../../components/media/ShareImage/InterestShareCard';
import global, { type ProfileRecord } from '../../global';
import images from '../../images';
import EStyleSheet, { resolveColor } from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import { isSessionComplete, type InterestTalentReport } from '../../services/minatBakatRecords';
import {
  gardnerRiasecReport,
  gardnerRiasecReportComplete,
  MINAT_BAKAT_PACKAGE_PATH,
  toMinatBakatFailure,
  type MinatBakatPackage,
} from '../../services/minatBakatService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { useHeldProfile } from '../../utils/balances';
import { hasFullName } from '../../utils/sessionProfile';
import textManager from '../../utils/textManager';
import { navigateExam } from '../../features/exam/examNavigation';
import { failureText } from './minatBakatHomeRules';
import {
  COUNSELLING_POSITION,
  getSelfData,
  greetingName,
  processingMinatBakatPackage,
  type PromoChoice,
} from './minatBakatPromo';
import { GreetingCard, openKonseling, ResultPromotions, ShareDim } from './minatBakatResultParts';
import { TimelineMinatBakatTile } from './minatBakatTiles';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useBackDecision } from '../../navigation/useBackDecision';
import { useOnReturn } from '../../navigation/useOnReturn';

export type TimelineMinatBakatParams = {
  /** `sessionId` names the session shown, so a reload and Back after one read it again. */
  TimelineMinatBakatScreen: { origin?: string; sessionId?: string } | undefined;
};

type Props = RootScreenProps<'TimelineMinatBakatScreen'>;

/**
 * Used both as the analytics screen name and as the `screenName` handed to the promotion cards, so
 * the two stay the same.
 */
export const TIMELINE_SCREEN = 'TimelineMinatBakatScreen';

/** Steps by type: 0 the interest test, 1 the talent test, 2 the combined result. */
export type StepType = 0 | 1 | 2;

/**
 * Where a step leads: its result when done, a test's tutorial when not; the combined step
 * waits. Each result names its session, so that a reload or its address shows the same one.
 */
export function openTileTarget(
  isDone: boolean,
  type: StepType,
  sessionId?: string | number | null,
): [string, Record<string, unknown>] | null {
  // Only null and undefined count as no id, so a numeric 0 survives as '0'. The id 42 becomes '42'
  // and gives `{ sessionId: '42' }`; without an id the result opens with empty params.
  const id = sessionId === undefined || sessionId === null ? '' : String(sessionId);
  const session = id ? { sessionId: id } : {};
  // With `isDone` true and id 42 this gives `['HasilTesMinatScreen', { sessionId: '42' }]`. The
  // tutorial gets just the test's type, not the session.
  if (type === 0)
    return isDone ? ['HasilTesMinatScreen', session] : ['TutorialTesScreen', { type: 'minat' }];
  if (type === 1)
    return isDone ? ['HasilTesBakatScreen', session] : ['TutorialTesScreen', { type: 'bakat' }];
  // Only the combined step reaches this point. It has no tutorial of its own, so null tells
  // `openTile` to ignore the tap.
  if (!isDone) return null;
  return ['HasilTesMinatBakatScreen', session];
}

/** Whether each step is done, from the held session. */
export function stepsDone(session: typeof global.minatBakatData): [boolean, boolean, boolean] {
  // The strict comparison makes a missing session, a missing report and an unset flag all count as
  // not done.
  const minat = session?.riasecReport?.isDone === true;
  const bakat = session?.gardnerReport?.isDone === true;
  // The combined step has no flag of its own and is derived from the two tests: interest done and
  // talent not gives `[true, false, false]`. The positions match `StepType`, because callers index
  // the result by step type.
  return [minat, bakat, minat && bakat];
}

/**
 * `color` holds a stylesheet variable name, not a colour value, and `key` selects the tap handler
 * in `segmentHandlers`.
 */
interface Segment {
  title: string;
  label: string;
  image: ImageSourcePropType;
  color: string;
  key: 'konseling' | 'infoKuliah' | 'learningCenter' | 'tryOut';
}

const SEGMENTS: readonly Segment[] = [
  {
    key: 'konseling',
    title: 'Saran',
    label: 'Konsultasikan hasil tes kamu dengan Psikolog disini!',
    image: images.konselingHeader2,
    color: '$pinkSoft',
  },
  {
    key: 'infoKuliah',
    title: 'Info Kuliah',
    label: 'Cari tahu tentang bidang kamu disini!',
    image: images.infoKuliahHeader,
    color: '$tertYellow',
  },
  {
    key: 'learningCenter',
    title: 'Learning Center',
    label: 'Belajar sesuai minat dan bakatmu disini!',
    image: images.testCenter,
    color: '$tertBlue',
  },
  {
    key: 'tryOut',
    title: 'Try Out Tavimora',
    label: 'Tingkatkan minat dan bakatmu ke level selanjutnya dengan Try Out Tavimora!',
    image: images.headerTryOut,
    color: '$primaryBackground',
  },
];

/**
 * `type` indexes `done` and `shareRefs`, while the array order decides which tile counts as the
 * next one and which as the bottom one. The combined step has zero questions and minutes because
 * nothing is answered there.
 */
const STEPS: ReadonlyArray<{ type: StepType; title: string; intSoal: number; intMenit: number }> = [
  { type: 0, title: 'Tes Minat', intSoal: 48, intMenit: 10 },
  { type: 1, title: 'Tes Bakat', intSoal: 56, intMenit: 15 },
  { type: 2, title: 'Hasil Tes Keseluruhan', intSoal: 0, intMenit: 0 },
];

/**
 * Only Android shows the loading modal during a refresh; on other platforms the session is read
 * again without it.
 */
const withModal = () => Platform.OS === 'android';

/**
 * The hub of one test session: the three steps, their share cards, the next-step segments and
 * the promotion card, both inert until the two tests are done. Each focus reads the session
 * again, so coming back from a test shows its new state.
 */
export default function TimelineMinatBakatScreen({ navigation, route }: Props) {
  // The session sits in a plain global that React does not watch, so raising this counter is what
  // makes a newly stored record appear.
  const [, redraw] = useState(0);
  // Unlocks the segments and promotion cards. It starts false even when the held session is
  // already complete, and turns true once `refresh` receives a complete record; nothing here sets
  // it back.
  const [isAdditional, setIsAdditional] = useState(false);
  // Covers only the promotion package read, not the session refresh, which has its own modal.
  const [isLoading, setIsLoading] = useState(true);
  const [promoData, setPromoData] = useState<MinatBakatPackage | null>(null);
  const [choice, setChoice] = useState<PromoChoice | null>(null);
  const [isShowCardKonseling, setIsShowCardKonseling] = useState(false);
  const [noKestrov, setNoKestrov] = useState(false);
  const [isPopUpShareOpen, setIsPopUpShareOpen] = useState(false);
  const [, setWarningMessage] = useState('');

  // The learner as the store holds them, which a reload keeps and every profile save updates.
  const profile = useHeldProfile();
  // Taken once at mount, so later param changes do not alter where back leads. Any origin other
  // than 'registration' is treated as an ordinary opening.
  const origin = useRef(route.params?.origin === 'registration' ? 'registration' : undefined);
  // The mount effect runs again when `refresh` changes with the session id; this flag keeps those
  // later runs from repeating the initial refresh.
  const isFirstLoad = useRef(true);
  const alive = useRef(true);

  const loading = useRef<LoadingModalRef>(null);
  const refreshError = useRef<PopUpErrorRef>(null);
  const selfError = useRef<PopUpErrorRef>(null);
  const disclaimer = useRef<PopUpDisclaimerMinatBakatRef>(null);
  const shareMinat = useRef<PopUpHasilMinatRef>(null);
  const shareBakat = useRef<PopUpHasilBakatRef>(null);
  const shareMinatBakat = useRef<PopUpHasilMinatBakatRef>(null);

  // The session shown: the one its address names, else the one its opener held (written to the
  // address, so a reload shows the same session).
  const heldId = global.minatBakatData?.id;
  // The address wins over the held session. With a held id of 42 and no param this is '42', and it
  // stays '42' after the param is written, so `refresh` keeps its identity and the mount effect
  // does not run again.
  const sessionId =
    route.params?.sessionId ?? (heldId === undefined || heldId === null ? '' : String(heldId));
  const named = route.params?.sessionId !== undefined;
  useEffect(() => {
    // Writes only while the address names no session, so the param update cannot trigger itself
    // again.
    if (!named && sessionId) navigation.setParams({ sessionId });
  }, [named, sessionId, navigation]);

  const refresh = useCallback(
    async (modal: boolean) => {
      if (modal) loading.current?.openModal();
      try {
        const reply = await gardnerRiasecReport(sessionId);
        if (!alive.current) return;
        const record = reply.data?.gardnerRiasecReport;
        // A reply without a record leaves the held session as it was and shows no error.
        if (record) {
          // Replaces the shared session, so the step states, the tile targets and the id used for
          // sharing all follow this record from the next render on.
          global.minatBakatData = record;
          if (isSessionComplete(record)) setIsAdditional(true);
          redraw((n) => n + 1);
        }
        loading.current?.closeModal();
      } catch (error) {
        if (!alive.current) return;
        const text = failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR);
        setWarningMessage(text);
        loading.current?.closeModal();
        refreshError.current?.openModal('Error', text, 'Coba lagi');
      }
    },
    [sessionId],
  );

  // Shared by the header button and the system back handling, so both leave the same way.
  const backButtonPressed = useCallback(() => {
    if (origin.current === 'registration')
      (navigation.popTo as (name: string) => void)('MinatBakatScreen');
    else navigation.goBack();
  }, [navigation]);
  // From the registration, back goes to the test home past the spent form.
  useBackDecision(navigation, backButtonPressed, () => origin.current === 'registration');

  useEffect(() => {
    alive.current = true;
    trackScreenView(TIMELINE_SCREEN);
    if (isFirstLoad.current) {
      void refresh(withModal());
      isFirstLoad.current = false;
    }
    // Runs beside the session refresh and in no fixed order with it. 'noTarget' is not an error:
    // it only sets a flag that the promotion cards receive.
    void getSelfData().then((outcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'noTarget') setNoKestrov(true);
      else if (outcome.kind === 'error') {
        // This modal is the one `refresh` uses too; it is closed before the error popup opens.
        loading.current?.closeModal();
        selfError.current?.openModal('Error', outcome.text, 'Coba Lagi');
      }
    });
    // When this read fails, `isLoading` stays true and `positions` stays empty, so the rest of the
    // screen works without promotion positions.
    getDataNoStream(MINAT_BAKAT_PACKAGE_PATH)
      .then((snapshot) => {
        if (!alive.current) return;
        // An empty path yields null, which also keeps `positions` empty even though loading has
        // ended.
        const data = (snapshot.val() as MinatBakatPackage | null) ?? null;
        setPromoData(data);
        // Uses the profile as it is when the package arrives, not as it was at mount.
        const next = processingMinatBakatPackage(global.profile?.class, global.profile?.isPremium);
        setChoice(next);
        if (next.showKonseling) setIsShowCardKonseling(true);
        setIsLoading(false);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [navigation, refresh]);
  // Each return reads the results again (a test finished meanwhile), once the profile is complete.
  useOnReturn(navigation, () => {
    trackScreenView(TIMELINE_SCREEN);
    if (hasFullName((profile ?? {}) as ProfileRecord)) void refresh(withModal());
  });

  const done = stepsDone(global.minatBakatData);

  const openTile = (isDone: boolean, type: StepType) => {
    const target = openTileTarget(isDone, type, global.minatBakatData?.id);
    if (target) navigateExam(navigation, target[0], target[1]);
  };

  // Fetches the complete report for the card instead of using the held session. The loading modal
  // closes before the card opens, and a missing report or a failed call ends there with no card
  // and no dimming.
  const share = async (card: { current: InterestShareCardRef | null }) => {
    loading.current?.openModal();
    try {
      const reply = await gardnerRiasecReportComplete(String(global.minatBakatData?.id ?? ''));
      const report: InterestTalentReport | null | undefined = reply.data?.gardnerRiasecReport;
      loading.current?.closeModal();
      if (!report || !alive.current) return;
      card.current?.openModal(report);
      // Keeps the dim layer up until the card reports its closing through `onShareClose`.
      setIsPopUpShareOpen(true);
    } catch {
      loading.current?.closeModal();
    }
  };

  // Typing this by `Segment['key']` makes the compiler demand a handler for every segment key that
  // is added.
  const segmentHandlers: Record<Segment['key'], () => void> = {
    konseling: () => openKonseling(navigation),
    infoKuliah: () => navigateExam(navigation, 'InfoKuliahScreenNew', {}),
    learningCenter: () => navigateExam(navigation, 'LearningCenterUTBKScreen', {}),
    tryOut: () =>
      navigateExam(navigation, 'TryOutScreen', { title: 'Try Out UTBK', type: 'MANDIRI' }),
  };

  // Positions for the promotion cards, empty until package and choice are both there. The
  // counselling position is appended only when the promo card does not already take it, so the
  // same position is not listed twice.
  const positions =
    isLoading || !choice || !promoData
      ? []
      : [
          choice.indexPromoCard,
          ...(isShowCardKonseling && choice.indexPromoCard !== COUNSELLING_POSITION
            ? [COUNSELLING_POSITION]
            : []),
        ];

  // The order must follow `StepType`, since the share button picks its card by step type.
  const shareRefs = [shareMinat, shareBakat, shareMinatBakat];

  return (
    <View style={styles.screen} testID="timelineMinatBakat.screen">
      <HeaderCurrency
        title=""
        backEnable
        onBackPressed={backButtonPressed}
        testID="timelineMinatBakat.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <GreetingCard
          name={greetingName(global.profile)}
          lines={['Yuk mulai perjalananmu', 'mengikuti tes minat & bakat']}
          right={
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              testID="timelineMinatBakat.info"
              accessibilityLabel="Tentang Tes Minat dan Bakat"
              onPress={() => disclaimer.current?.openModal()}
            >
              <Image source={images.iconWarningCircleBLUE} style={styles.infoIcon} />
            </Pressable>
          }
        />
        {STEPS.map((step, i) => {
          const isDone = done[step.type];
          // With only the interest test done, the talent step is active and the combined step is
          // neither done nor active.
          const isActive = !isDone && (step.type === 2 ? done[0] && done[1] : true);
          return (
            <View key={step.type}>
              <TimelineMinatBakatTile
                title={step.title}
                intSoal={step.intSoal}
                intMenit={step.intMenit}
                isDone={isDone}
                isActive={isActive}
                isNextDone={i < 2 ? done[STEPS[i + 1].type] : false}
                isBottom={i === STEPS.length - 1}
                onPress={() => openTile(isDone, step.type)}
                testID={`timelineMinatBakat.step.${step.type}`}
              />
              {isDone ? (
                <Pressable
                  style={styles.shareRow}
                  testID={`timelineMinatBakat.step.${step.type}.share`}
                  onPress={() => void share(shareRefs[step.type])}
                >
                  <Image source={images.iconShare} style={styles.shareIcon} />
                  <Text style={styles.shareText}>Bagikan hasil</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
        {SEGMENTS.map((segment) => (
          <View
            key={segment.key}
            style={styles.segment}
            testID={`timelineMinatBakat.segment.${segment.key}`}
          >
            <Text style={[styles.segmentTitle, isAdditional ? styles.segmentTitleOn : null]}>
              {segment.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              disabled={!isAdditional}
              accessibilityState={{ disabled: !isAdditional }}
              onPress={segmentHandlers[segment.key]}
              testID={`timelineMinatBakat.segment.${segment.key}.press`}
              style={[
                styles.segmentRow,
                {
                  backgroundColor: isAdditional
                    ? resolveColor(segment.color)
                    : resolveColor('$white'),
                },
              ]}
            >
              <Text style={[styles.segmentLabel, isAdditional ? styles.segmentLabelOn : null]}>
                {segment.label}
              </Text>
              <Image
                source={segment.image}
                style={[styles.segmentImage, isAdditional ? null : styles.faded]}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        ))}
        <ResultPromotions
          navigation={navigation}
          noKestrov={noKestrov}
          positions={positions}
          promoData={promoData}
          choice={choice}
          screenName={TIMELINE_SCREEN}
          inert={!isAdditional}
        />
        <SafeAreaView edges={['bottom']} />
      </ScrollView>
      <ShareDim shown={isPopUpShareOpen} testID="timelineMinatBakat.dim" />
      <PopUpHasilMinat ref={shareMinat} onShareClose={() => setIsPopUpShareOpen(false)} />
      <PopUpHasilBakat ref={shareBakat} onShareClose={() => setIsPopUpShareOpen(false)} />
      <PopUpHasilMinatBakat ref={shareMinatBakat} onShareClose={() => setIsPopUpShareOpen(false)} />
      <PopUpDisclaimerMinatBakat ref={disclaimer} />
      <PopUpError ref={refreshError} testID="timelineMinatBakat.error" />
      <PopUpError ref={selfError} testID="timelineMinatBakat.selfError" />
      <LoadingModal ref={loading} />
    </View>
  );
}

/**
 * The `On` styles and `faded` are applied after their base style, so they override only the colour
 * or opacity and leave the layout unchanged between the locked and unlocked states.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingBottom: 24 },
  infoIcon: { width: 20, height: 20 },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 16,
    marginBottom: 8,
  },
  shareIcon: { width: 16, height: 16, marginRight: 4 },
  shareText: { fontSize: 12, fontFamily: '$fontMateri', color: '$primaryBackground' },
  segment: { paddingHorizontal: 16, marginTop: 12 },
  segmentTitle: { fontSize: 16, fontFamily: '$fontTitle', color: '$lightGreyNew', marginBottom: 6 },
  segmentTitleOn: { color: '$colorFontSub' },
  segmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGreyNew',
  },
  segmentLabel: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$lightGreyNew' },
  segmentLabelOn: { color: '$white' },
  segmentImage: { width: 60, height: 60, marginLeft: 8 },
  faded: { opacity: 0.3 },
});
