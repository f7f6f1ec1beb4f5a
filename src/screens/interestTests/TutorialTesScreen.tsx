/*
 * Shows the instructions and one practice statement of an interest or talent test, and opens the
 * real test once the practice is answered. The route's type is reduced to a kind, and that kind
 * selects the texts, the tile, the service calls and the target screen. On mount, a test already
 * done is replaced by its result. Otherwise a practice answer unlocks the start, which loads the
 * statements and the stored run, sends off the deletions and passes the statements on as
 * navigation params. A failure opens a pop-up whose button runs the same start again. The session
 * is read from `global` and never written here.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import { TextButton } from '../../components/buttons/Button';
import HeaderSimple from '../../components/headers/HeaderSimple';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import global from '../../global';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import type { InterestTalentReport, TestStatement } from '../../services/minatBakatRecords';
import {
  deleteGardnerResult,
  deleteRiasecResult,
  gardnerTests,
  riasecTests,
  toMinatBakatFailure,
  type MinatBakatFailure,
} from '../../services/minatBakatService';
import textManager from '../../utils/textManager';
import { navigateExam, openAfterHandIn } from '../../features/exam/examNavigation';
import { failureText } from './minatBakatHomeRules';
import { readRun } from './minatBakatRun';
import { SoalBakatTile, SoalMinatTile } from './minatBakatTiles';
import { mayDeleteResults, TEST_CONFIGS, tutorialTest, type TestKind } from './soalMinatBakatRules';
import type { RootScreenProps } from '../../navigation/screenProps';

export type TutorialTesParams = {
  TutorialTesScreen: { type?: string } | undefined;
};

type Props = RootScreenProps<'TutorialTesScreen'>;

export const TUTORIAL_SCREEN = 'TutorialTesScreen';

/**
 * Key of the practice answer in the local answer map; that answer stays in this component and is
 * not sent anywhere.
 */
const PRACTICE_ID = 'latihan';

/**
 * The counts and minutes are plain text, not taken from the loaded list or the config, so a change
 * to a test's length has to be repeated here by hand.
 */
const TEXTS: Record<TestKind, { title: string; lines: string[]; practice: string }> = {
  minat: {
    title: 'Cara mengerjakan Tes Minat',
    lines: [
      'Tes ini berisi 48 pernyataan yang dikerjakan dalam 10 menit.',
      'Pilih "Sesuai" bila pernyataan itu menggambarkan dirimu, atau "Tidak Sesuai" bila tidak.',
      'Tidak ada jawaban benar atau salah. Jawablah sejujurnya.',
    ],
    practice: 'Saya senang mencoba resep masakan baru di rumah.',
  },
  bakat: {
    title: 'Cara mengerjakan Tes Bakat',
    lines: [
      'Tes ini berisi 56 pernyataan yang dikerjakan dalam 15 menit.',
      'Geser pilihanmu dari 1 (tidak sesuai) sampai 5 (sangat sesuai) untuk setiap pernyataan.',
      'Tidak ada jawaban benar atau salah. Jawablah sejujurnya.',
    ],
    practice: 'Saya mudah mengingat jalan yang baru sekali saya lewati.',
  },
};

/** The earlier answers the session holds for a test (each with its `id`). */
function storedResults(kind: TestKind): Array<{ id: string }> {
  const session = global.minatBakatData as InterestTalentReport | undefined;
  const list =
    kind === 'minat'
      ? session?.riasecReport?.riasecResults
      : session?.gardnerReport?.gardnerResults;
  // A missing session, report or list becomes an empty array, so the deletion loop simply has
  // nothing to do.
  return Array.isArray(list) ? list : [];
}

/**
 * The practice statement of a test and its start: the statements load, the session's earlier
 * answers of the test are deleted (not waited for), and the question screen opens above.
 */
export default function TutorialTesScreen({ navigation, route }: Props) {
  const kind = tutorialTest(route.params?.type);
  // The effect below depends on this object, so it has to keep its identity between renders. A
  // fresh object each time would rerun the effect and clear the practice slot.
  const config = TEST_CONFIGS[kind];
  const texts = TEXTS[kind];
  const [checked, setChecked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [, setWarningMessage] = useState('');
  const [mapAllAnswer, setMapAllAnswer] = useState<Record<string, number>>({});
  // One slot for the one practice statement, with -1 meaning unanswered. It is a ref so that the
  // slider handler can read the new value at once, while mapAllAnswer is state because the tile
  // has to be redrawn with it.
  const bucketAnswer = useRef<number[]>([-1]);
  const error = useRef<PopUpErrorRef>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run once more when its
    // dependencies change; the initial value of the ref counts only on mount.
    alive.current = true;
    // A test the backend holds as done (a Forward onto its old tutorial) is not started again:
    // its result takes the tutorial's place.
    if (global.minatBakatData?.[config.reportKey]?.isDone === true) {
      // Named by its session, as the hand-in names it, so a reload of it shows the same one.
      const sessionId = global.minatBakatData.id;
      openAfterHandIn(
        navigation,
        config.resultRoute,
        sessionId != null ? { sessionId: String(sessionId) } : {},
      );
      // Leaving before the tracking call keeps a redirect from being counted as a view of the
      // tutorial.
      return undefined;
    }
    trackScreenView(TUTORIAL_SCREEN);
    bucketAnswer.current = [-1];
    return () => {
      alive.current = false;
    };
  }, [config, navigation]);

  // Either choice unlocks the start, since the practice has no right answer; which one was picked
  // is not kept.
  const onRadioSelected = () => setChecked(true);

  // With slot 0 and value 4 the bucket goes from [-1] to [4], no -1 is left, and the start is
  // unlocked. The bucket must be written before the check that reads it.
  const onSliderSelected = (id: string, slot: number, value: number) => {
    bucketAnswer.current[slot] = value;
    setMapAllAnswer((map) => ({ ...map, [id]: value }));
    setChecked(!bucketAnswer.current.includes(-1));
  };

  const isAnswered = (id: string): number | false => {
    // Before the first slide the value is undefined, both comparisons are false, and the tile gets
    // false. A 4 comes back as 4, while 0 or 6 would count as unanswered.
    const value = mapAllAnswer[id];
    return value >= 1 && value <= 5 ? value : false;
  };

  // Runs from the start button and again from the pop-up. Setting the loading state first replaces
  // the button with the indicator, so a second press cannot start a parallel load.
  const submitData = async () => {
    setChecked(false);
    setIsLoading(true);
    const userId = String(global.profile?.userId ?? '');
    const reportId = String(global.minatBakatData?.[config.reportKey]?.id ?? '');
    try {
      // Both are needed before anything is deleted, and they run side by side to save time. If
      // either fails, the whole step goes to the catch, so no answer is removed without knowing
      // the stored run.
      const [reply, run] = await Promise.all([
        kind === 'minat' ? riasecTests(1, 100) : gardnerTests(1, 100),
        readRun(),
      ]);
      const data = reply.data as Record<string, unknown> | null | undefined;
      const list = data?.[kind === 'minat' ? 'riasecTests' : 'gardnerTests'];
      // A reply can arrive without an error and still hold no list. It is thrown in the failure
      // shape, status code included, so that it takes the same path to the pop-up as a failed
      // request.
      if (!Array.isArray(list)) {
        throw { statusCode: reply.statusCode, message: '', errors: [] } satisfies MinatBakatFailure;
      }
      // When the learner has left during the load, this stops before the deletions as well as the
      // navigation, so the earlier answers stay untouched.
      if (!alive.current) return;
      // The tutorial stays mounted beneath the question screen, so its button is restored before
      // leaving; coming back finds it usable without another practice answer.
      setChecked(true);
      setIsLoading(false);
      // Answers already handed in for this report must survive until they are calculated.
      if (mayDeleteResults(run, { userId, reportId, test: kind })) {
        const remove = kind === 'minat' ? deleteRiasecResult : deleteGardnerResult;
        // The requests go out in list order and none is awaited, so slow deletions do not delay
        // the test. Each has its own catch: one failure neither stops the others nor surfaces as
        // an unhandled rejection.
        for (const result of storedResults(kind))
          void remove(String(result.id)).catch(() => undefined);
      }
      navigateExam(navigation, config.screenName, { questions: list as TestStatement[] });
    } catch (failure) {
      if (!alive.current) return;
      // Only the loading state is undone. The practice mark stays cleared, so the start button
      // returns disabled and the retry goes through the pop-up.
      setIsLoading(false);
      const text = failureText(toMinatBakatFailure(failure), textManager.MESSAGEERROR);
      setWarningMessage(text);
      error.current?.openModal('Error', text, 'Coba lagi');
    }
  };

  // The hint also looks at isLoading because a start clears the practice mark; without that, the
  // text would ask for the practice again during the load. The slider tile gets its value back
  // through isAnswered, while the choice tile is always given false.
  return (
    <View style={styles.screen} testID="tutorialTes.screen">
      <SafeAreaView edges={['top']}>
        <HeaderSimple
          title="Tutorial"
          backEnable
          onBackPressed={() => navigation.goBack()}
          testID="tutorialTes.header"
        />
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{texts.title}</Text>
        {texts.lines.map((line, i) => (
          <View key={i} style={styles.lineRow}>
            <Text style={styles.number}>{`${i + 1}.`}</Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
        <Text style={styles.practiceTitle}>Coba dulu, yuk!</Text>
        {kind === 'minat' ? (
          <SoalMinatTile
            index={0}
            id={PRACTICE_ID}
            question={texts.practice}
            onRadioSelected={onRadioSelected}
            isAnswered={false}
            isDemo
            testID="tutorialTes.practice"
          />
        ) : (
          <SoalBakatTile
            index={0}
            id={PRACTICE_ID}
            question={texts.practice}
            onSliderSelected={onSliderSelected}
            isAnswered={isAnswered(PRACTICE_ID)}
            sliderLineColor="$blueSlider"
            sliderButtonColor="$primaryBackground"
            sliderButtonColorInactive="$colorFontHintLight"
            bubbleColor="$blueBubble"
            testID="tutorialTes.practice"
          />
        )}
        <Text style={styles.hint}>
          {checked || isLoading
            ? 'Bagus! Kamu siap memulai tes.'
            : 'Jawab pernyataan latihan di atas untuk memulai tes.'}
        </Text>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        {isLoading ? (
          <View style={styles.loading} testID="tutorialTes.loading">
            <BarIndicator size={28} />
          </View>
        ) : (
          <TextButton
            size={16}
            disabled={!checked}
            onPress={() => void submitData()}
            style={styles.start}
            textStyle={styles.startLabel}
            testID="tutorialTes.start"
          >
            Mulai Tes
          </TextButton>
        )}
      </SafeAreaView>
      <PopUpError
        ref={error}
        onButtonPressed={() => void submitData()}
        testID="tutorialTes.error"
      />
    </View>
  );
}

/**
 * The start button and the loading box share the height 44, so the footer does not jump when one
 * replaces the other.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingVertical: 16 },
  title: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
  },
  lineRow: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
  number: { width: 20, fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  line: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: '$fontText', color: '$colorFontSub' },
  practiceTitle: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
  },
  hint: {
    marginHorizontal: 16,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
  },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  start: { backgroundColor: '$primaryBackground', borderRadius: 20, height: 44 },
  startLabel: { color: '$white', fontFamily: '$fontMateri' },
  loading: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
