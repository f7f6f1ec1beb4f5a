/*
 * Loads the learner's grand try-out in two steps, first the exam result and then the event that
 * result names, and draws the event under its status heading. Both showing the screen and pulling
 * to refresh run the same getData, which writes the lists, the warning and the loading flags. A
 * learner without a result gets the empty state and a button to the web registration. After each
 * await a run checks that it is still current, so an outdated reply cannot overwrite newer state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import { TileListPlaceholder } from '../../components/loading/LoadingPlaceholder';
import {
  TryOutTile,
  type ExamResultMin,
  type OpenIntro,
  type TryOutEvent,
} from '../../components/learning/tryOutWidgets';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { failureToText } from '../../services/httpReplies';
import settings from '../../services/settings';
import { getGrandTryoutExamResult, getMultipleEventbyIdKhusus } from '../../services/testService';
import { getNow } from '../../utils/Utils';
import { openEvent } from './openIntro';
import TryOutHeader from './TryOutHeader';
import { classifyEvents, getStatusText, type TryOutStatus } from './tryoutStatus';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useOnShow } from '../../navigation/useOnReturn';
import { navigateByName } from '../../navigation/navigateByName';
import { useLatest } from '../../utils/useLoad';

const SCREEN = 'TryOutAkbarScreen';
/**
 * Compared word for word with the backend's error message, so the two texts must stay identical;
 * otherwise a learner who has not registered would see this text as a warning.
 */
const NO_RESULT = 'No exam result found';

type Lists = Record<TryOutStatus, TryOutEvent[]>;
/**
 * A function rather than a constant, so that each caller gets its own arrays.
 */
const emptyLists = (): Lists => ({ registered: [], opened: [], onGoing: [], done: [] });

/** The events of a batched reply in alias order ("a0", "a1", …). */
function aliased(data: unknown): TryOutEvent[] {
  // A missing or non-object reply counts as no events, which leads to the empty state rather than
  // an exception.
  if (!data || typeof data !== 'object') return [];
  // Keys that are not an "a" followed by digits are dropped. Sorting compares the numbers, since
  // as text "a10" would come before "a2". Null events and events without a first try-out are
  // removed too, so later code can rely on Tryouts[0].
  return Object.keys(data)
    .filter((key) => /^a\d+$/.test(key))
    .sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))
    .map((key) => (data as Record<string, TryOutEvent | null>)[key])
    .filter((e): e is TryOutEvent => !!e && !!e.Tryouts?.[0]);
}

/**
 * The grand try-out's landing: the learner's grand try-out under its status heading, or the
 * way to its web registration.
 */
export default function TryOutAkbarScreen({
  navigation,
  route,
}: RootScreenProps<'TryOutAkbarScreen'>) {
  // The event tiles and the banner name their route as data.
  const openByName = (name: string, params?: object) => navigateByName(navigation, name, params);
  // Starts true so that the first render shows the placeholder and not a flash of the empty state.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const [lists, setLists] = useState<Lists>(emptyLists);
  // The time handed to the tiles; it stays empty until getNow first resolves. Grouping by status
  // does not use it but takes Date.now() in getData.
  const [timeNow, setTimeNow] = useState('');
  const [isHideButton, setIsHideButton] = useState(false);
  const latest = useLatest();

  const getNowDate = useCallback(() => getNow().then(setTimeNow), []);

  // Loads the result, then its event, and ends through finish unless the run is outdated. Failed
  // requests do not throw out of it: they become a warning text.
  const getData = useCallback(async () => {
    // This run's own check. Once it answers false the run writes no more state and leaves both
    // loading flags alone.
    const current = latest();
    // The one place that lowers both flags, so every exit of a current run has to pass through it
    // or the placeholder or spinner would stay. Called without a warning, it leaves the message as
    // it is.
    const finish = (warning?: string) => {
      if (!current()) return;
      if (warning) setWarningMessage(warning);
      setIsLoading(false);
      setRefreshing(false);
    };
    setIsLoading(true);
    // A rejected request becomes undefined and so shares the path of a missing reply: the general
    // failure text.
    const reply = await getGrandTryoutExamResult().catch(() => undefined);
    if (!current()) return;
    if (!reply) return finish(failureToText(undefined));
    const result = (reply.data as { getGrandTryoutExamResult?: ExamResultMin | null } | undefined)
      ?.getGrandTryoutExamResult;
    // Having no result is an ordinary outcome, not an error. A reply whose first error is
    // NO_RESULT, or that carries no message, ends quietly; any other message is shown to the
    // learner as it came.
    if (reply.statusCode !== 200 || !result) {
      const message = reply.errors?.[0]?.message;
      return finish(message && message !== NO_RESULT ? message : undefined);
    }
    // The second request depends on the first, as only the result knows the event's id. The
    // service takes a batch, so the single id goes in as a list of one and the event is read back
    // from the aliased reply.
    const events = await getMultipleEventbyIdKhusus([{ eventId: String(result.eventId) }]).catch(
      () => undefined,
    );
    if (!current()) return;
    if (!events || events.statusCode !== 200) return finish(failureToText(undefined));
    const found = aliased(events.data);
    setLists(classifyEvents(found, [result], Date.now()));
    // Finding the event means the learner is registered, so the register button goes away. Nothing
    // sets the flag back to false while the screen stays mounted.
    if (found.length > 0) setIsHideButton(true);
    finish();
  }, [latest]);

  // The ref is refilled on every render and read only when the screen is shown, so the callback
  // given to useOnShow always runs the newest functions, even if an older callback was kept.
  const focus = useRef(() => {});
  focus.current = () => {
    void getNowDate();
    void getData();
  };
  // Tied to mounting and not to useOnShow, so coming back to the screen does not log another view.
  useEffect(() => {
    trackScreenView(SCREEN);
  }, [navigation]);
  useOnShow(navigation, () => focus.current());

  // refreshing is raised before getData raises isLoading; the placeholder needs isLoading without
  // refreshing, so the current tiles stay visible under the spinner. The old warning is cleared
  // here because a successful load does not clear it.
  const onPullRefresh = () => {
    setRefreshing(true);
    setWarningMessage('');
    void getNowDate();
    void getData();
  };

  // The tile's arguments travel on as one array. route.key names this very instance of the screen,
  // which the route name could not do if the screen were on the stack twice.
  const openIntro: OpenIntro = (...args) =>
    openEvent(openByName, SCREEN, args, {
      predictionEventIds: [],
      resultData: [],
      keyBack: route.key,
    });

  const onRegister = () => {
    trackEvent(SCREEN, 'Register_TOAkbar_2022');
    navigation.navigate('SingleWebViewScreen', {
      title: 'Daftar Try Out Akbar',
      screenName: 'RegisterTOAkbarScreen',
      webviewUrl: settings.tryOutAkbarRegistrationUrl,
    });
  };

  const groups = getStatusText(lists);
  // An empty or unset logo address falls back to the bundled image.
  const logo = settings.tryOutPartnerLogoUrl
    ? { uri: settings.tryOutPartnerLogoUrl }
    : images.logoPartnerTryOutSerentak;

  // The warning is independent of the content below it, so a failed first load shows the message
  // above the empty state. The content itself is one of three: placeholder, status groups or empty
  // state.
  return (
    <View style={styles.screen}>
      <TryOutHeader title="Try Out Akbar" testID="tryOutAkbar" onBack={() => navigation.goBack()} />
      <ScrollView
        testID="tryOutAkbar.scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} />}
      >
        <View style={styles.head}>
          <View style={styles.headCard}>
            <View style={styles.headRow}>
              <Image source={logo} style={styles.logo} />
              <View style={styles.headText}>
                <Text
                  style={styles.headTitle}
                >{`TryOut Akbar Tavimora x ${settings.tryOutPartnerName}`}</Text>
                <Text style={styles.headDesc}>
                  Saatnya persiapkan diri buat #VeltrisUTBK di TryOut Akbar Tavimora.
                </Text>
              </View>
            </View>
            {isHideButton ? null : (
              <TextButton
                testID="tryOutAkbar.register"
                size={14}
                style={{
                  backgroundColor: value('$primaryBackground'),
                  borderRadius: 20,
                  marginTop: 12,
                }}
                textStyle={styles.white}
                onPress={onRegister}
              >
                Daftar Sekarang
              </TextButton>
            )}
          </View>
        </View>
        {warningMessage ? (
          <Text testID="tryOutAkbar.warning" style={styles.warning}>
            {warningMessage}
          </Text>
        ) : null}
        {isLoading && !refreshing ? (
          <TileListPlaceholder testID="tryOutAkbar.placeholder" columnSize={2} />
        ) : groups.length > 0 ? (
          groups.map((group) => (
            <View
              key={group.status}
              testID={`tryOutAkbar.group.${group.status}`}
              style={styles.group}
            >
              <Text style={styles.groupTitle}>{group.status}</Text>
              {group.data.map((event, i) => (
                <TryOutTile
                  key={event.EventId}
                  data={event}
                  isLast={i === group.data.length - 1}
                  time={timeNow}
                  openIntro={openIntro}
                  result
                />
              ))}
            </View>
          ))
        ) : (
          <View testID="tryOutAkbar.empty" style={styles.empty}>
            <Image source={images.illustrationFileNotFound} style={styles.emptyImage} />
            <Text style={styles.emptyTitle}>Kamu belum mendaftar Try Out</Text>
            <Text style={styles.emptyText}>
              Klik tombol daftar diatas untuk dapat mengerjakan Try Out Akbar
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * head has the same background as the header bar, so the two read as one coloured block behind the
 * white card.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  head: { backgroundColor: '$primaryBackground', paddingHorizontal: 16, paddingBottom: 16 },
  headCard: { backgroundColor: '$white', borderRadius: 12, padding: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 80, marginRight: 12 },
  headText: { flex: 1 },
  headTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  headDesc: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 4 },
  white: { color: '#FFFFFF', fontFamily: '$fontTitle' },
  warning: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEF',
    color: '$tertRed',
    fontFamily: '$fontText',
    fontSize: 13,
  },
  group: { marginTop: 16, paddingHorizontal: 16 },
  groupTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  empty: { alignItems: 'center', padding: 32 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    marginTop: 6,
    textAlign: 'center',
  },
});
