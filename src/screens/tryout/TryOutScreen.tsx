/*
 * Loads the try-out catalogue on focus or refresh and draws it together with the search, the
 * banner and the access-code form. A load is a chain: the years, the results of the first year,
 * then the events type by type, and at the end sections and collapse flags are set together. A
 * token from latest() is checked after the waits in that chain, so an overtaken load stops. The
 * server time is fetched alongside and awaited before the lists are set. Interest, remote
 * configuration and participation are read apart from the chain, on focus only. Registration keeps
 * its event in refs that steer the pop-up buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import { TileListPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpThreeButtonVertical, {
  type PopUpThreeButtonVerticalRef,
} from '../../components/popUps/PopUpThreeButtonVertical';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../components/popUps/PopUpTwoButton';
import type {
  ExamResultMin,
  OpenIntro,
  TryOutEvent,
} from '../../components/learning/tryOutWidgets';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import CleverTapService from '../../services/analytics/CleverTapService';
import { failureToText } from '../../services/httpReplies';
import { getDataNoStream } from '../../services/realtimeDBService';
import {
  getActiveEventMin,
  getEventById,
  getMultipleExamResultsMin,
  registerForSecretEvent,
} from '../../services/testService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { getSelfInfo } from '../../services/setJurusanServices';
import { safeJSONParseArray } from '../../utils/StringUtils';
import { getNow } from '../../utils/Utils';
import {
  accessCodeFailure,
  myTryOutTab,
  parseMeta,
  REGISTRATION_SUCCESS_TEXT,
  registrationSuccessTitle,
} from './accessCode';
import {
  addEvents,
  CATALOGUE_TYPES,
  collapseFlags,
  emptySections,
  hideTitleFrom,
  interestPath,
  PARTICIPATION_TYPES,
  sortYears,
  type HideTitle,
  type Sections,
} from './catalogueRules';
import { TRY_OUT_YEARS_PATH } from '../../features/tryoutResults/tryOutYear';
import { openEvent } from './openIntro';
import { takesPart } from './participation';
import { PROFILE_INVITATION, tryOutLearner } from './learner';
import TryOutHeader, { TryOutDiamond } from './TryOutHeader';
import TryOutList from './TryOutList';
import { useViewport } from '../../platform/viewport';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useOnShow } from '../../navigation/useOnReturn';
import { navigateByName } from '../../navigation/navigateByName';
import { useLatest } from '../../utils/useLoad';

const SCREEN = 'TryOutScreen';
// Where the lists begin in the scrolling body.
const LIST_OFFSET = 360;

/** The grand try-out banner of the remote configuration. */
export interface AkbarBanner {
  isShow?: boolean;
  imageUrl?: string;
  paramUrl?: { trackingValue?: string; screenTarget?: string; screenParam?: string };
}

type Props = RootScreenProps<'TryOutScreen'>;

/**
 * Arrays are ruled out because typeof reports them as "object" too, and the configuration readers
 * treat the two shapes differently.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Reads a configuration value once, without subscribing. A failed read rejects, and the callers
 * differ: the years turn it into an error text, the other settings ignore it.
 */
function readConfig(path: string): Promise<unknown> {
  return getDataNoStream(path).then((snapshot) => snapshot.val());
}

/**
 * The try-out catalogue: ongoing, starting-soon and other try-outs of the current year in
 * collapsible groups, the grand try-out banner, access-code registration and the way to the
 * learner's own try-outs. Everything is loaded afresh at each focus.
 */
export default function TryOutScreen({ navigation, route }: Props) {
  const { width } = useViewport();
  // The event tiles and the banner name their route as data.
  const openByName = (name: string, params?: object) => navigateByName(navigation, name, params);
  const [isLoading, setIsLoading] = useState(true);
  // Mirrors isLoading so that endLoading, a callback created once, sees the current value and not
  // the one from the first render.
  const isLoadingRef = useRef(isLoading);
  isLoadingRef.current = isLoading;
  const [refreshing, setRefreshing] = useState(false);
  // Drawn only when isLoading is false, so the placeholder takes precedence over an error text.
  const [loadError, setLoadError] = useState('');
  const [timeNow, setTimeNow] = useState('');
  const [resultData, setResultData] = useState<ExamResultMin[]>([]);
  const [sections, setSections] = useState<Sections>(emptySections);
  // Indexed by section and then group, in step with sections.groups and sections.titles.
  const [hideTile, setHideTile] = useState<[boolean[], boolean[], boolean[]]>([[], [], []]);
  const [hideTitle, setHideTitle] = useState<HideTitle>([false, false, false, false]);
  const [accessCode, setAccessCode] = useState('');
  // Nothing sets this back to false, so once the button to the learner's own try-outs has appeared
  // it stays for the life of the screen.
  const [showMyTO, setShowMyTO] = useState(false);
  const [type, setType] = useState('Saintek');
  const [toAkbarBanner, setToAkbarBanner] = useState<AkbarBanner | null>(null);
  // Starts empty and is filled by a read separate from the lists, so a tile pressed before that
  // read ends is opened with an empty id list.
  const [predictionEventIds, setPredictionEventIds] = useState<string[]>([]);
  const [searchTerm, setSearchTerm] = useState('');

  const scroll = useRef<ScrollView>(null);
  const codeField = useRef<TextInput>(null);
  const verifyPopUp = useRef<PopUpErrorRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const successPopUp = useRef<PopUpThreeButtonVerticalRef>(null);
  const registeredPopUp = useRef<PopUpTwoButtonRef>(null);
  // Whether the success pop-up on show carries its event (its first button then opens it).
  const successEvent = useRef<TryOutEvent | null>(null);
  // The last registered event that could be read; its type picks the tab of the learner's own
  // try-outs. Unlike successEvent it survives a registration whose event could not be read, and a
  // refresh clears it.
  const eventDataRef = useRef<TryOutEvent | null>(null);
  // Only the latest load applies; replies of an older load are dropped.
  const latest = useLatest();
  const [clevertap] = useState(() => new CleverTapService());

  const indexParam = route.params?.index;
  // Acts on the route's index, if it has one: index 1 scrolls to the lists, index 2 or more puts
  // the cursor in the access-code field.
  const applyIndexParam = useCallback(() => {
    if (typeof indexParam !== 'number') return;
    if (indexParam < 2) scroll.current?.scrollTo({ y: LIST_OFFSET, animated: true });
    else codeField.current?.focus();
  }, [indexParam]);

  // Stores the time for the tiles and also returns it, so that a load can wait for the same
  // request before it shows its lists.
  const getNowDate = useCallback(async () => {
    const now = await getNow();
    setTimeNow(now);
    return now;
  }, []);

  const getTryOutMin = useCallback(
    async (load: () => boolean, results: ExamResultMin[], year: number, now: Promise<string>) => {
      // Collected in a local value, not in state, so the lists on screen stay whole until the new
      // ones are complete.
      let built = emptySections();
      // The types are requested one after another, so events are added in the order of
      // CATALOGUE_TYPES and not in the order the replies happen to arrive.
      for (const eventType of CATALOGUE_TYPES) {
        // A rejected request becomes undefined and fails the status check below. That type is then
        // missing from the lists while the others still load.
        const reply = await getActiveEventMin(eventType, String(year)).catch(() => undefined);
        if (!load()) return;
        const list = (reply?.data as { getActiveEvent?: unknown } | undefined)?.getActiveEvent;
        if (reply?.statusCode === 200 && Array.isArray(list)) {
          built = addEvents(built, list as TryOutEvent[], results, Date.now());
        }
        applyIndexParam();
      }
      // The tiles read the server time once, when first drawn: commit after it is known.
      await now;
      if (!load()) return;
      // Sections and collapse flags belong together by index. Setting one without the other would
      // apply old flags to new groups.
      setSections(built);
      setHideTile(collapseFlags(built));
      setIsLoading(false);
      setRefreshing(false);
    },
    [applyIndexParam],
  );

  // A failed load replaces the placeholder with its text; over lists already shown it is a toast.
  const endLoading = useCallback((load: () => boolean, text?: string) => {
    // An overtaken load must not end the loading state of the newer one that is still running.
    if (!load()) return;
    if (text) {
      // Without a text the loading state just ends. After a first load that leaves the sections
      // empty, and the list then draws its empty state.
      if (isLoadingRef.current) setLoadError(text);
      else showToastorSnackbar(text);
    }
    setIsLoading(false);
    setRefreshing(false);
  }, []);

  const getDataResult = useCallback(
    async (load: () => boolean, year: number, now: Promise<string>) => {
      // Asks for a single year, so the reply has one result list, under the alias a0. The last
      // argument keeps the archive out, whatever global.fromArchive says.
      const reply = await getMultipleExamResultsMin('MANDIRI', [year], year, false);
      if (!load()) return;
      if (!reply) return endLoading(load, failureToText(undefined));
      // Errors inside a reply are shown as a toast and loading ends without a text, so no retry
      // view replaces the lists.
      if (reply.errors && reply.errors.length > 0) {
        showToastorSnackbar(reply.errors[0]?.message);
        return endLoading(load);
      }
      const results = ((reply.data as Record<string, unknown> | undefined)?.a0 ??
        []) as ExamResultMin[];
      // Guards against an a0 that is not an array; the event sorting and the screens opened later
      // both receive this list.
      const list = Array.isArray(results) ? results : [];
      setResultData(list);
      await getTryOutMin(load, list, year, now);
    },
    [endLoading, getTryOutMin],
  );

  const getYears = useCallback(
    async (load: () => boolean, now: Promise<string>) => {
      let years: number[];
      try {
        // Sorting sits inside the try as well, so a value it cannot handle ends in the same error
        // text as a failed read.
        years = sortYears(await readConfig(TRY_OUT_YEARS_PATH));
      } catch (failure) {
        return endLoading(load, failureToText(failure));
      }
      if (!load()) return;
      // With no year there is nothing to ask for, so loading ends without an error.
      if (years.length === 0) return endLoading(load);
      // Written after the token check, so an overtaken load cannot replace the shared year. The
      // first of the sorted years counts as the current one.
      global.yearTO = years[0];
      await getDataResult(load, years[0], now);
    },
    [endLoading, getDataResult],
  );

  const countParticipation = useCallback(() => {
    void takesPart(PARTICIPATION_TYPES).then((yes) => {
      if (yes) setShowMyTO(true);
    });
  }, []);

  const readRemoteConfig = useCallback(() => {
    readConfig('tryout/fromArchive')
      .then((v) => {
        // A missing setting leaves the global as it was. Any other value is reduced to a boolean,
        // so the text "true" counts as false.
        if (v !== null && v !== undefined) global.fromArchive = v === true;
      })
      .catch(() => undefined);
    readConfig('tryout/akbarBanner')
      .then((v) => {
        if (isRecord(v)) setToAkbarBanner(v as AkbarBanner);
      })
      .catch(() => undefined);
    readConfig('tryout/predictionEventIds')
      .then((v) => {
        // The ids may be stored as an array or as an object with keys. {"a": "EV-1", "b": "EV-2"}
        // gives ["EV-1", "EV-2"], and entries that are not text, such as null, are dropped.
        const ids = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
        setPredictionEventIds(ids.filter((id): id is string => typeof id === 'string'));
      })
      .catch(() => undefined);
  }, []);

  // Runs when the screen is shown. It does not bring the placeholder back, so on a return the
  // earlier lists stay visible until the new ones are set.
  const onFocusRoutines = useCallback(() => {
    // Taken before any request starts, which turns the previous load's token stale at once.
    const load = latest();
    // Applied at every focus, so sections the learner opened or closed by hand go back to what the
    // route asks for.
    setHideTitle(hideTitleFrom(route.params?.hideTitle));
    setLoadError('');
    getSelfInfo()
      .then((reply) => setType(interestPath(reply)))
      .catch(() => setType('Saintek'));
    // Started here and handed down the chain unawaited, so the time request runs beside the list
    // requests instead of adding to their duration.
    const now = getNowDate();
    void getYears(load, now);
    readRemoteConfig();
    countParticipation();
  }, [countParticipation, getNowDate, getYears, readRemoteConfig, route.params?.hideTitle, latest]);

  // Holds the newest version of the routine, so the listener below runs with the current route
  // parameters even when it was registered by an earlier render.
  const focusRoutine = useRef(onFocusRoutines);
  focusRoutine.current = onFocusRoutines;

  useEffect(() => {
    trackScreenView(SCREEN);
    clevertap.recordScreenView(SCREEN);
  }, [clevertap, navigation]);
  useOnShow(navigation, () => focusRoutine.current());

  // Serves pull-to-refresh and the retry button. Unlike a focus it clears the lists and shows the
  // placeholder, so a failure ends in the error view and not in a toast. Interest, remote
  // configuration and participation are not read again.
  const onRefresh = () => {
    const load = latest();
    setRefreshing(true);
    setIsLoading(true);
    setLoadError('');
    setSections(emptySections());
    setHideTile([[], [], []]);
    // Four false flags open the ongoing and starting-soon sections and close the other one; flags
    // given by the route are not applied here.
    setHideTitle([false, false, false, false]);
    eventDataRef.current = null;
    setResultData([]);
    void getYears(load, getNowDate());
  };

  const dataResult = resultData;

  // Adds to a tile's arguments what the opening rules need from this screen: the prediction ids,
  // the loaded results and the route key to come back to.
  const openIntro: OpenIntro = (...args) =>
    openEvent(openByName, SCREEN, args, {
      predictionEventIds,
      resultData: dataResult,
      keyBack: route.key,
    });

  // Used by the button in the body and by two pop-ups. Before any registration there is no event,
  // and myTryOutTab then receives undefined.
  const onTOSayaPressed = () => {
    navigation.navigate('MyTryOutScreen', {
      registeredEvents: dataResult,
      keyBack: route.key,
      activeIndex: myTryOutTab(eventDataRef.current?.EventType),
    });
  };

  const onPressChevron = (group: number, section: number) =>
    setHideTile((flags) => {
      // Copies the inner arrays too, because the toggle below would otherwise change the previous
      // state in place. From [[false, true], [], []], group 1 of section 0 gives [[false, false],
      // [], []].
      const next: typeof flags = [[...flags[0]], [...flags[1]], [...flags[2]]];
      next[section][group] = !next[section][group];
      return next;
    });

  const onPressChevronTitle = (flag: number) =>
    setHideTitle((flags) => flags.map((f, i) => (i === flag ? !f : f)) as HideTitle);

  // Tracking and navigation are independent: a banner without a target can still be tracked, and
  // one without a tracking value can still open its screen.
  const onTOAkbarBannerPressed = () => {
    const param = toAkbarBanner?.paramUrl;
    if (param?.trackingValue) trackEvent(SCREEN, param.trackingValue);
    if (param?.screenTarget) {
      openByName(param.screenTarget, safeJSONParseArray(param.screenParam ?? '') as object);
    }
  };

  const onSubmitAccessCode = async () => {
    // Comes before the check for an empty field, so a learner without a full name gets the profile
    // invitation even when nothing was typed.
    if (!tryOutLearner().fullname) {
      const { title, text, button } = PROFILE_INVITATION;
      verifyPopUp.current?.openModal(title, text, button);
      return;
    }
    // Nothing typed: the press does nothing. Anything else, blanks too, is sent as typed.
    if (accessCode === '') return;
    loadingModal.current?.openModal('Memeriksa kode akses..');
    // A rejected request leaves reply undefined. It then has no event id and takes the failure
    // path below, where accessCodeFailure gets no message and gives its general text.
    const reply = await registerForSecretEvent(accessCode).catch(() => undefined);
    const eventId = (reply?.data as { registerForSecretEvent?: { eventId?: string } } | undefined)
      ?.registerForSecretEvent?.eventId;
    // The event id is what marks success. The loading modal is closed before either pop-up opens,
    // so the two do not overlap.
    if (!eventId) {
      loadingModal.current?.closeModal();
      const failure = accessCodeFailure(reply?.errors?.[0]?.message);
      if (failure.kind === 'registered') {
        registeredPopUp.current?.openModal(failure.title, failure.text, failure.yes, failure.no);
      } else {
        errorPopUp.current?.openModal(failure.title, failure.text, failure.button);
      }
      return;
    }
    // Registration has already succeeded at this point, so a failed read must not lead to the
    // error pop-up.
    const fetched = await getEventById(eventId).catch(() => undefined);
    const event = (fetched?.data as { getEventById?: TryOutEvent | null } | undefined)
      ?.getEventById;
    loadingModal.current?.closeModal();
    // Registered although the event could not be read: say so, without its name.
    successEvent.current = event ?? null;
    // Overwritten only by an event that was read, so the way to the learner's own try-outs keeps
    // the last known type.
    if (event) eventDataRef.current = event;
    successPopUp.current?.openModal(
      registrationSuccessTitle(event?.EventName),
      REGISTRATION_SUCCESS_TEXT,
      'Langsung Kerjakan TO',
      'Lihat di Try Out Saya',
      'Kembali',
    );
  };

  // First button of the success pop-up. It closes the pop-up itself and then opens the lobby that
  // fits the event's type; without an event, or with a type not handled here, closing is all that
  // happens.
  const openKhusus = () => {
    successPopUp.current?.onButtonClosePressed();
    const event = successEvent.current;
    if (!event) return;
    const e = event as TryOutEvent & { Meta?: string; EventDesc?: string };
    if (e.EventType === 'KHUSUS') {
      // ?? replaces only null and undefined, so a free try-out keeps its cost of 0. The result
      // list is empty because the learner has just registered.
      navigation.navigate('TryOutIntroScreen', {
        cost: e.Cost ?? undefined,
        eventType: e.EventType,
        id: e.EventId,
        meta: parseMeta(e.Meta),
        name: e.EventName,
        result: [],
        thumb: e.ThumbnailUrl ?? undefined,
        keyBack: route.key,
      });
    } else if (e.EventType === 'UJIANKHUSUS') {
      navigation.navigate('TryOutUjianIntroScreen', {
        cost: e.Cost ?? undefined,
        description: e.EventDesc,
        id: e.EventId,
        name: e.EventName,
        thumb: e.ThumbnailUrl ?? undefined,
      });
    }
  };

  const { diamond } = tryOutLearner();
  // Leaves 16 on either side. The banner's height follows from its 1080 by 360 shape: a viewport
  // 392 wide gives a banner 360 wide and 120 high.
  const bannerWidth = width - 32;
  // Needs isShow as well as a banner record; the image address is checked separately where the
  // banner is drawn.
  const banner = toAkbarBanner?.isShow ? toAkbarBanner : null;

  return (
    <View style={styles.screen}>
      <TryOutHeader
        title="Try Out"
        testID="tryOut"
        onBack={() => navigation.goBack()}
        right={<TryOutDiamond diamond={diamond} testID="tryOut.diamond" />}
      />
      <ScrollView
        ref={scroll}
        testID="tryOut.scroll"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {banner?.imageUrl ? (
          <Pressable
            testID="tryOut.akbarBanner"
            accessibilityRole="button"
            accessibilityLabel="Try Out Akbar"
            onPress={onTOAkbarBannerPressed}
          >
            <Image
              source={{ uri: banner.imageUrl }}
              resizeMode="contain"
              style={{
                width: bannerWidth,
                height: (bannerWidth * 360) / 1080,
                alignSelf: 'center',
              }}
            />
          </Pressable>
        ) : null}
        <View style={styles.codeCard}>
          <Text style={styles.codeTitle}>Punya kode akses Try Out?</Text>
          <Text style={styles.codeHint}>{`Rumpun minatmu: ${type}`}</Text>
          <View style={styles.codeRow}>
            <TextInput
              ref={codeField}
              testID="tryOut.accessCode"
              value={accessCode}
              onChangeText={setAccessCode}
              onSubmitEditing={onSubmitAccessCode}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="Masukkan kode akses"
              placeholderTextColor={value('$colorFontHint')}
              style={styles.codeInput}
            />
            <TextButton
              testID="tryOut.accessCode.submit"
              size={14}
              style={{ backgroundColor: value('$primaryBackground'), borderRadius: 20 }}
              textStyle={styles.white}
              onPress={onSubmitAccessCode}
            >
              Daftar
            </TextButton>
          </View>
        </View>
        {showMyTO ? (
          <Pressable
            testID="tryOut.mine"
            accessibilityRole="button"
            style={styles.mine}
            onPress={onTOSayaPressed}
          >
            <Text style={styles.mineText}>Try Out Saya</Text>
            <Image source={images.iconChevronR_lblue} style={styles.mineChevron} />
          </Pressable>
        ) : null}
        <TextInput
          testID="tryOut.search"
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder="Cari try out di sini.."
          placeholderTextColor={value('$colorFontHint')}
          style={styles.search}
        />
        {isLoading ? (
          <TileListPlaceholder
            testID="tryOut.placeholder"
            columnSize={6}
            style={{ width: width - 32 }}
          />
        ) : loadError ? (
          <View testID="tryOut.error" style={styles.error}>
            <Text style={styles.errorText}>{loadError}</Text>
            <TextButton
              testID="tryOut.retry"
              size={14}
              style={{ backgroundColor: value('$primaryBackground'), borderRadius: 20 }}
              textStyle={styles.white}
              onPress={onRefresh}
            >
              Coba Lagi
            </TextButton>
          </View>
        ) : (
          <TryOutList
            state={{
              timeNow,
              searchTerm,
              dataSedangBerlangsung: sections.groups[0],
              dataAkanDatang: sections.groups[1],
              dataLainnya: sections.groups[2],
              titleLabel: sections.titles,
              hideTile,
              hideTitle,
            }}
            openIntro={openIntro}
            onPressChevron={onPressChevron}
            onPressChevronTitle={onPressChevronTitle}
          />
        )}
      </ScrollView>
      <PopUpError
        ref={verifyPopUp}
        testID="tryOut.verify"
        onButtonPressed={() => navigation.navigate('ProfileScreen')}
      />
      <PopUpError ref={errorPopUp} testID="tryOut.codeError" />
      <LoadingModal ref={loadingModal} testID="tryOut.loading" />
      <PopUpThreeButtonVertical
        ref={successPopUp}
        testID="tryOut.codeSuccess"
        customYesButton
        onYesPressed={openKhusus}
        onYes2Pressed={onTOSayaPressed}
      />
      <PopUpTwoButton
        ref={registeredPopUp}
        testID="tryOut.codeRegistered"
        onYesPressed={onTOSayaPressed}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that depend on the viewport, such as those of the
 * banner and the placeholder, are set inline while rendering.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  body: { paddingVertical: 16 },
  codeCard: {
    backgroundColor: '$white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  codeTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  codeHint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  codeInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
  },
  white: { color: '#FFFFFF', fontFamily: '$fontTitle' },
  mine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  mineText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  mineChevron: { width: 16, height: 16 },
  search: {
    height: 40,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 20,
    backgroundColor: '$white',
    paddingHorizontal: 16,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
  },
  error: { alignItems: 'center', padding: 24, gap: 12 },
  errorText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
});
