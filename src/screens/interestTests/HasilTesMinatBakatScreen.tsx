/*
 * Shows one session's combined result and owns the loading behind it. On mount an effect starts
 * three independent loads: the pupil's own data, the session's report and the promotion package.
 * The report feeds the conclusion, the recommendation lists, the share card and the links to the
 * single results, while the package feeds only the promotion cards. Error pop-ups go through
 * `whenFocused`, which holds them back until this screen has focus. The `alive` ref keeps late
 * replies from touching an unmounted screen, and the `sessionId` ref ties each retry to the same
 * session.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import HeaderSimple from '../../components/headers/HeaderSimple';
import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpHasilMinatBakat, {
  type PopUpHasilMinatBakatRef,
} from '../../components/popUps/PopUpHasilMinatBakat';
import { conclusionText } from '../../components/media/ShareImage/InterestShareCard';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import {
  dominantIntelligence,
  interestCode,
  type InterestTalentReport,
} from '../../services/minatBakatRecords';
import {
  gardnerRiasecReportComplete,
  MINAT_BAKAT_PACKAGE_PATH,
  toMinatBakatFailure,
  type MinatBakatPackage,
} from '../../services/minatBakatService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { minatBakat, minatBakatText } from '../../utils/minatBakat';
import textManager from '../../utils/textManager';
import { navigateExam } from '../../features/exam/examNavigation';
import { failureText } from './minatBakatHomeRules';
import {
  getSelfData,
  greetingName,
  processingMinatBakatPackage,
  promoPositions,
  type PromoChoice,
} from './minatBakatPromo';
import { buildRecommendations, type Recommendations } from './minatBakatRecommendations';
import {
  GreetingCard,
  RecommendationSection,
  ResultPromotions,
  ShareDim,
} from './minatBakatResultParts';
import { DepartementTile, ProfessionTile } from './minatBakatTiles';
import type { RootScreenProps } from '../../navigation/screenProps';

/**
 * `undefined` is allowed because the screen can be opened without params. The session id then
 * comes from `global.minatBakatData` and is written back into the params by `fetchReport`.
 */
export type HasilTesMinatBakatParams = {
  /** `sessionId`: the finished session whose report is shown (a reload brings it back). */
  HasilTesMinatBakatScreen: { sessionId?: string } | undefined;
};

type Props = RootScreenProps<'HasilTesMinatBakatScreen'>;

/**
 * Used both for the screen-view event and as the `screenName` of the promotion cards, so the two
 * report the same screen.
 */
export const HASIL_MINAT_BAKAT_SCREEN = 'HasilTesMinatBakatScreen';

export const NO_SESSION_TEXT =
  'Hasil tes tidak ditemukan. Silakan buka lagi dari halaman Tes Minat dan Bakat.';
const NO_SESSION_BUTTON = 'Kembali';

/**
 * Gives the four sections real arrays to render before a report arrives and after a first load
 * that fails.
 */
const EMPTY_LISTS: Recommendations = {
  departmentsSaintek: [],
  departmentsSoshum: [],
  professionsMinat: [],
  professionsBakat: [],
};

/**
 * The combined result of a session whose two tests are done: the conclusion from the dominant
 * intelligence and the interest code, departments for both school streams, professions by
 * interest and by talent, the learning-target invitation and the promotion cards.
 */
export default function HasilTesMinatBakatScreen({ navigation, route }: Props) {
  // A ref and not state: `fetchReport` can fill it in and read it later without being rebuilt. If
  // it were a dependency, storing the id would change the callback and run the mount effect, with
  // all its loads, a second time.
  const sessionId = useRef(route?.params?.sessionId);
  const [report, setReport] = useState<InterestTalentReport | null>(null);
  // Starts as true so that the first render already shows placeholders and a disabled share
  // button, not an empty conclusion.
  const [isLoading, setIsLoading] = useState(true);
  const [lists, setLists] = useState<Recommendations>(EMPTY_LISTS);
  const [noKestrov, setNoKestrov] = useState(false);
  const [choice, setChoice] = useState<PromoChoice | null>(null);
  const [promoData, setPromoData] = useState<MinatBakatPackage | null>(null);
  const [isPopUpShareOpen, setIsPopUpShareOpen] = useState(false);
  // The three error pop-ups are separate because their buttons differ: this one retries the
  // report, `selfError` has no handler here, and `missingPopUp` leads out of the screen.
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const selfError = useRef<PopUpErrorRef>(null);
  const missingPopUp = useRef<PopUpErrorRef>(null);
  const shareCard = useRef<PopUpHasilMinatBakatRef>(null);
  // True between mount and cleanup. Code that continues after an await or a promise checks it
  // before setting state or opening a pop-up.
  const alive = useRef(true);

  // Pop-ups wait while another screen lies over this one (a reload brings the stack back).
  const pending = useRef<Array<() => void>>([]);
  // Takes a function and not a finished pop-up, so the ref inside is read at the moment of
  // showing, which may be much later than the failure.
  const whenFocused = useCallback(
    (show: () => void) => {
      if (navigation.isFocused()) show();
      else pending.current.push(show);
    },
    [navigation],
  );
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The queue is swapped for an empty one before it is run. A callback that queues something
        // new then lands in the fresh array, and the next focus does not show the same pop-ups
        // again.
        const waiting = pending.current;
        pending.current = [];
        waiting.forEach((show) => show());
      }),
    [navigation],
  );

  // Loads the report for the first mount and for "Coba lagi". An id from the route wins over the
  // one held in `global`; with neither, no request goes out. A failure leaves `report` and `lists`
  // as they were and only opens a pop-up.
  const fetchReport = useCallback(async () => {
    // With no route id and a held id of "MB-1001-2", `id` becomes "MB-1001-2" and is remembered. A
    // retry then asks for that session even if `global.minatBakatData` has changed meanwhile.
    const held = global.minatBakatData?.id;
    const id = String(sessionId.current ?? held ?? '');
    if (id === '') {
      // No session to ask for: asking again cannot help, the pupil is led back instead.
      setIsLoading(false);
      whenFocused(() =>
        missingPopUp.current?.openModal('Error', NO_SESSION_TEXT, NO_SESSION_BUTTON),
      );
      // Loading was already switched off above, because this path does not reach the line at the
      // end that does it for the others.
      return;
    }
    if (sessionId.current === undefined) {
      // The route keeps the session, so that a reload shows this one again.
      sessionId.current = id;
      navigation.setParams({ sessionId: id });
    }
    // Needed for retries: the failed attempt before has set this to false.
    setIsLoading(true);
    try {
      const reply = await gardnerRiasecReportComplete(id);
      // The screen may have been left during the request; stop before any state is set.
      if (!alive.current) return;
      const next = reply.data?.gardnerRiasecReport ?? null;
      // A GraphQL reply can arrive without throwing and still carry errors, so errors and a
      // missing report are both treated as a failure. Data that comes together with errors is not
      // shown.
      if (reply.errors?.length || !next) {
        whenFocused(() =>
          errorPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi'),
        );
      } else {
        setReport(next);
        // The lists are built once per loaded report and kept in state, so other state changes do
        // not rebuild them.
        setLists(buildRecommendations(next));
      }
    } catch (error) {
      if (!alive.current) return;
      // A thrown error is first turned into a known kind of failure and then into its text, with
      // the general message passed along as the fallback.
      const text = failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR);
      whenFocused(() => errorPopUp.current?.openModal('Error', text, 'Coba lagi'));
    }
    // Reached after success and after both kinds of failure, so the placeholders end in each case.
    if (alive.current) setIsLoading(false);
  }, [navigation, whenFocused]);

  const leave = useCallback(() => {
    // After a reload there may be nothing beneath this screen. The stack is then replaced by the
    // home screen alone, so the pupil is not stuck on a result that cannot load.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
  }, [navigation]);

  // Both dependencies change only with `navigation`, so in practice this runs once per mount. The
  // loads are started without waiting for one another, and a failing one does not hold up the
  // rest.
  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup turns it off and the effect
    // may run again on the same instance.
    alive.current = true;
    trackScreenView(HASIL_MINAT_BAKAT_SCREEN);
    void getSelfData().then((outcome) => {
      if (!alive.current) return;
      // A missing target is a normal outcome: it only sets the flag handed to the promotions. Just
      // the "error" outcome opens a pop-up.
      if (outcome.kind === 'noTarget') setNoKestrov(true);
      else if (outcome.kind === 'error')
        whenFocused(() => selfError.current?.openModal('Error', outcome.text, 'Coba Lagi'));
    });
    void fetchReport();
    getDataNoStream(MINAT_BAKAT_PACKAGE_PATH)
      .then((snapshot) => {
        if (!alive.current) return;
        // Package and choice are set in the same callback, so the positions are worked out from a
        // package whose choice is known. If this load fails, `promoData` stays null and no card
        // positions are produced.
        setPromoData((snapshot.val() as MinatBakatPackage | null) ?? null);
        setChoice(processingMinatBakatPackage(global.profile?.class, global.profile?.isPremium));
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [fetchReport, whenFocused]);

  // Derived on each render and not stored, so they cannot drift from `report`. Both helpers are
  // also called with null, before the first report and after a failed load.
  const intelligence = dominantIntelligence(report);
  const code = interestCode(report);
  const positions = promoData ? promoPositions(choice) : [];

  // Hands over the loaded report with the origin "keseluruhan", so the single result can show it
  // without a request of its own and go back one screen. Without a report the press does nothing.
  const openSingle = (route: 'HasilTesMinatScreen' | 'HasilTesBakatScreen') => {
    if (!report) return;
    navigateExam(navigation, route, { origin: 'keseluruhan', gardnerRiasecReport: report });
  };

  return (
    <View style={styles.screen} testID="hasilMinatBakat.screen">
      <StatusBar barStyle="light-content" />
      <HeaderSimple
        title="Hasil Tes Keseluruhan"
        backEnable
        onBackPressed={() => navigation.goBack()}
        testID="hasilMinatBakat.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <GreetingCard
          name={greetingName(global.profile)}
          lines={[minatBakatText(minatBakat.gardnerCatchy, intelligence)]}
          right={
            <Pressable
              accessibilityRole="button"
              disabled={isLoading}
              hitSlop={8}
              testID="hasilMinatBakat.share"
              accessibilityLabel="Bagikan hasil tes"
              onPress={() => {
                // `disabled` covers only the loading time. After a failed load the button is
                // active again while `report` is still null.
                if (!report) return;
                shareCard.current?.openModal(report);
                // The backdrop is a sibling of the card and has its own flag; `onShareClose` on
                // the card clears it again.
                setIsPopUpShareOpen(true);
              }}
            >
              <Image source={images.iconShare} style={styles.shareIcon} />
            </Pressable>
          }
        />
        <View style={styles.links}>
          <Pressable
            testID="hasilMinatBakat.lihatMinat"
            onPress={() => openSingle('HasilTesMinatScreen')}
          >
            <Text style={styles.link}>Lihat Hasil Tes Minat</Text>
          </Pressable>
          <Pressable
            testID="hasilMinatBakat.lihatBakat"
            onPress={() => openSingle('HasilTesBakatScreen')}
          >
            <Text style={styles.link}>Lihat Hasil Tes Bakat</Text>
          </Pressable>
        </View>
        <View style={styles.conclusion} testID="hasilMinatBakat.conclusion">
          {isLoading ? (
            ['25%', '100%', '100%', '80%'].map((width, i) => (
              <SingleTextPlaceholder
                key={i}
                width={width as `${number}%`}
                height={14}
                style={styles.line}
              />
            ))
          ) : (
            <>
              <Text style={styles.sectionTitle}>Kesimpulan</Text>
              <Text style={styles.conclusionText} testID="hasilMinatBakat.conclusion.text">
                {conclusionText(intelligence, code)}
              </Text>
            </>
          )}
        </View>
        <RecommendationSection
          title="Jika kamu dari jurusan IPA"
          all={lists.departmentsSaintek}
          isLoading={isLoading}
          testID="hasilMinatBakat.saintek"
          renderItem={(item, i) => (
            <DepartementTile item={item} testID={`hasilMinatBakat.saintek.${i}`} />
          )}
        />
        <RecommendationSection
          title="Jika kamu dari jurusan IPS"
          all={lists.departmentsSoshum}
          isLoading={isLoading}
          testID="hasilMinatBakat.soshum"
          renderItem={(item, i) => (
            <DepartementTile item={item} testID={`hasilMinatBakat.soshum.${i}`} />
          )}
        />
        <RecommendationSection
          title="Profesi Berdasarkan Minat"
          all={lists.professionsMinat}
          isLoading={isLoading}
          testID="hasilMinatBakat.profesiMinat"
          renderItem={(item, i) => (
            <ProfessionTile item={item} testID={`hasilMinatBakat.profesiMinat.${i}`} />
          )}
        />
        <RecommendationSection
          title="Profesi Berdasarkan Bakat"
          all={lists.professionsBakat}
          isLoading={isLoading}
          testID="hasilMinatBakat.profesiBakat"
          renderItem={(item, i) => (
            <ProfessionTile item={item} testID={`hasilMinatBakat.profesiBakat.${i}`} />
          )}
        />
        <ResultPromotions
          navigation={navigation}
          noKestrov={noKestrov}
          positions={isLoading ? [] : positions}
          promoData={promoData}
          choice={choice}
          screenName={HASIL_MINAT_BAKAT_SCREEN}
        />
        <SafeAreaView edges={['bottom']} />
      </ScrollView>
      <ShareDim shown={isPopUpShareOpen} testID="hasilMinatBakat.dim" />
      <PopUpHasilMinatBakat ref={shareCard} onShareClose={() => setIsPopUpShareOpen(false)} />
      <PopUpError
        ref={errorPopUp}
        testID="hasilMinatBakat.error"
        onButtonPressed={() => void fetchReport()}
      />
      <PopUpError ref={selfError} testID="hasilMinatBakat.selfError" />
      <PopUpError ref={missingPopUp} testID="hasilMinatBakat.noSession" onButtonPressed={leave} />
    </View>
  );
}

/**
 * `conclusion` pads both the placeholder bars and the loaded text, so the block keeps its margins
 * when one replaces the other. `line` sets the gap of 8 between the bars.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingBottom: 24 },
  shareIcon: { width: 24, height: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16 },
  link: { fontSize: 14, fontFamily: '$fontMateri', color: '$primaryBackground', padding: 8 },
  conclusion: { paddingHorizontal: 16, paddingTop: 12 },
  line: { marginBottom: 8 },
  sectionTitle: {
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  conclusionText: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSub' },
});
