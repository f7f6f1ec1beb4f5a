/*
 * Runs the learner's test home around one focus routine, which loads the history each time and, on
 * the first visit, looks up the learner's record before that. The start button leads through the
 * registration pop-up to a confirmation whose single button pays or enters the opened session,
 * depending on its form. An opened or chosen session is passed on through global.minatBakatData,
 * while a ref remembers that a newly opened one is waiting. Pop-ups are driven through refs, and a
 * second ref keeps two openings from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../components/buttons/Button';
import BarIconButton from '../../components/headers/Header/BarIconButton';
import PlainBar from '../../components/headers/Header/PlainBar';
import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../components/loading/LoadingPlaceholder';
import PopUpDiamondConfirmation, {
  type PopUpDiamondConfirmationRef,
} from '../../features/purchase/popUps/PopUpDiamondConfirmation';
import PopUpDisclaimerMinatBakat, {
  type PopUpDisclaimerMinatBakatRef,
} from '../../components/popUps/PopUpDisclaimerMinatBakat';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpHasilMinatBakat, {
  type PopUpHasilMinatBakatRef,
} from '../../components/popUps/PopUpHasilMinatBakat';
import PopUpPayWallDiamond, { type PopUpPayWallDiamondRef } from './PopUpPayWallDiamond';
import PopUpRegisterMinatBakat, {
  type PopUpRegisterMinatBakatRef,
} from '../../features/purchase/popUps/PopUpRegisterMinatBakat';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { appsFlyerService } from '../../services/analytics';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { refreshSessionProfile, type UserProfileData } from '../../services/assignProfile';
import {
  isSessionComplete,
  type InterestTalentHistoryRow,
  type InterestTalentReport,
} from '../../services/minatBakatRecords';
import {
  countGardnerRiasecReports,
  firstErrorMessage,
  gardnerRiasecReportComplete,
  gardnerRiasecReportsMinified,
  isFreeRegOffered,
  MINAT_BAKAT_DIAMOND_DESC,
  MINAT_BAKAT_LINKS_PATH,
  newGardnerRiasecReport as openTestSession,
  newUserInfo as createUserInfo,
  toMinatBakatFailure,
  userInfo as lookUpUserInfo,
  type MinatBakatFailure,
  type MinatBakatLinks,
  type OpeningReply,
} from '../../services/minatBakatService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { getProfile } from '../../services/userService';
import { store } from '../../store';
import textManager from '../../utils/textManager';
import { useBalances } from '../../utils/balances';
import { premiumPrefix } from '../../features/content/contentActions/contentMembers';
import { navigateExam } from '../../features/exam/examNavigation';
import {
  CONFIRMATION_FORMS,
  failureText,
  MINAT_BAKAT_SCREEN,
  OPENING_PRICE,
  RECORD_NOT_FOUND,
  USER_INFO_NOT_FOUND,
  type ConfirmationForm,
} from './minatBakatHomeRules';
import { ShareDim } from './minatBakatResultParts';
import { RiwayatMinatBakatTile } from './minatBakatTiles';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useOnShow } from '../../navigation/useOnReturn';

export type MinatBakatParams = {
  /** "new_registration" opens a test session without charge, once per arrival. */
  MinatBakatScreen: { action?: 'new_registration' } | undefined;
};

type Props = RootScreenProps<'MinatBakatScreen'>;

/**
 * The cases are told apart by which member is present, not by its value, so a refusal is
 * recognised whatever its message is.
 */
type OpeningOutcome = { refusal: string } | { session: InterestTalentReport } | { unknown: true };

const PLACEHOLDER_CARDS = 7;

/**
 * The premium flag is read at the moment of the call, so the prefix can change during a visit when
 * the profile is refreshed. For a premium learner "MinatBakatBuyClick" becomes
 * "P_MinatBakatBuyClick".
 */
const event = (base: string) => `${premiumPrefix(global.profile?.isPremium)}${base}`;

/**
 * Sends the name as given; callers that want the premium prefix pass it through event first.
 */
function track(action: string) {
  trackEvent(MINAT_BAKAT_SCREEN, action, {});
}

/** The store's view of the connection: absent counts as offline. */
function isOnline(): boolean {
  return store.getState().network?.isConnected === true;
}

/**
 * The profile's id may be a number or text; both go through String before parsing. Text without
 * leading digits yields NaN rather than an exception.
 */
function userIdOf(): number {
  return Number.parseInt(String(global.profile?.userId ?? ''), 10);
}

function HistoryPlaceholder() {
  // Stands in for the rows while a load is running. The cards are never reordered, so their index
  // is a sufficient key.
  return (
    <View testID="minatBakat.placeholder">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
        <View key={i} style={styles.placeholderCard}>
          <CirclePlaceholder size={56} />
          <View style={styles.placeholderLines}>
            <SingleTextPlaceholder width="100%" height={12} />
            <SingleTextPlaceholder width="80%" height={12} />
            <SingleTextPlaceholder width="40%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shown only once loading has ended without a failure, and also for a learner whose record the
 * service does not know yet.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty} testID="minatBakat.empty">
      <Image source={images.iconEmptyDownloadlist} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={styles.emptyTitle}>Kosong</Text>
      <Text style={styles.emptyText}>Kamu belum melakukan tes minat dan bakat tavimora</Text>
    </View>
  );
}

/** A history that could not be read: its failure and a way to ask again, never "Kosong". */
function HistoryFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="minatBakat.historyFailed">
      <Text style={styles.emptyText}>Riwayat tesmu belum bisa dimuat.</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.retry}
        testID="minatBakat.historyFailed.retry"
      >
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * The home of the interest and talent tests: the balances, the learner's past test sessions
 * (opened or shared from their tiles) and the start of a new session, paid with 5 diamonds or,
 * when offered, through the free registration. Before the first history it makes sure the
 * learner has a record in the test service.
 */
export default function MinatBakatScreen({ navigation, route }: Props) {
  // Starts as true so that the placeholder is visible until the first focus has produced a result;
  // with false, "Kosong" would flash before anything was asked.
  const [isLoading, setIsLoading] = useState(true);
  // Covers the look-up and creation of the learner's record. It drives the blocking loading modal
  // through an effect, whereas isLoading only swaps the list for its placeholder.
  const [isLoading2, setIsLoading2] = useState(false);
  const [listSession, setListSession] = useState<InterestTalentHistoryRow[]>([]);
  // Gates the list together with isLoading: rows are shown only while this is above zero. It is
  // set from the rows received, not from the count request.
  const [countHistory, setCountHistory] = useState(0);
  const [historyFailed, setHistoryFailed] = useState(false);
  // Handed to the registration pop-up when that opens. The links check only raises it; a "FREE"
  // row in the history lowers it.
  const [freeRegActive, setFreeRegActive] = useState(false);
  // The balance follows the store's profile: a charge or a payment elsewhere redraws it.
  const { diamond: intDiamond } = useBalances();
  const [, setWarningMessage] = useState('');
  const [isPopUpShareOpen, setIsPopUpShareOpen] = useState(false);
  // Selects both the texts of the confirmation and what its button does, so it must be set before
  // the pop-up opens.
  const [form, setForm] = useState<ConfirmationForm>('confirm');

  // True while a session opened here waits to be started. It makes the start button skip
  // registration and payment, and it stays true after the session is entered, so returning does
  // not lead to a second charge.
  const isNextScreen = useRef(false);
  // Stays true until the first record look-up has finished, whether or not that succeeded.
  const isFirstLoad = useRef(true);
  /** An opening is on its way: a further press sends nothing. */
  const opening = useRef(false);
  /** The route parameters whose "new_registration" step has run (one run per arrival). */
  const consumedParams = useRef<unknown>(null);
  // The focus routine waits for the record look-up before it reads the parameters. Through this
  // ref it sees those of the latest render rather than those present when it started.
  const routeRef = useRef(route);
  routeRef.current = route;

  const registerPopUp = useRef<PopUpRegisterMinatBakatRef>(null);
  const confirmation = useRef<PopUpDiamondConfirmationRef>(null);
  const payWall = useRef<PopUpPayWallDiamondRef>(null);
  const shareCard = useRef<PopUpHasilMinatBakatRef>(null);
  const disclaimer = useRef<PopUpDisclaimerMinatBakatRef>(null);
  // Each error pop-up has its own ref because their buttons differ: this one reloads the history,
  // the two user pop-ups repeat the look-up or the creation, and the two opening pop-ups have no
  // action attached here.
  const historyError = useRef<PopUpErrorRef>(null);
  const openingError = useRef<PopUpErrorRef>(null);
  const noResultError = useRef<PopUpErrorRef>(null);
  const userError = useRef<PopUpErrorRef>(null);
  const userCreateError = useRef<PopUpErrorRef>(null);
  const loading = useRef<LoadingModalRef>(null);

  // A pop-up that is not mounted is skipped through the optional call, so an answer arriving late
  // does not throw.
  const showError = (popUp: PopUpErrorRef | null, text: string, button = 'Coba lagi') => {
    setWarningMessage(text);
    popUp?.openModal('Error', text, button);
  };

  const getCheckFree = useCallback(() => {
    // Not awaited by the history loading, so the list never waits for the links. A failed read is
    // swallowed and leaves the offer flag as it was.
    getDataNoStream(MINAT_BAKAT_LINKS_PATH)
      .then((snapshot) => {
        if (isFreeRegOffered(snapshot.val() as MinatBakatLinks | null)) setFreeRegActive(true);
      })
      .catch(() => undefined);
  }, []);

  // Loads in two steps, count first and rows second, so a learner without sessions costs one
  // request. Failures are handled inside and end in a pop-up, which lets callers start it without
  // awaiting or catching. Clearing the failure flag first makes a retry show the placeholder again
  // instead of the failure view.
  const getMinatBakatHistory = useCallback(async () => {
    setIsLoading(true);
    setHistoryFailed(false);
    const userId = userIdOf();
    let count = 0;
    try {
      const reply = await countGardnerRiasecReports(userId);
      // A missing or non-numeric count turns into NaN and then 0, which takes the same path as a
      // learner without sessions.
      count = Number(reply.data?.countGardnerRiasecReports) || 0;
    } catch (error) {
      const failure = toMinatBakatFailure(error);
      setIsLoading(false);
      // A learner without a record can't have sessions, so this message means an empty history.
      // Showing a pop-up here would greet a new learner with an error.
      if (firstErrorMessage(failure) === USER_INFO_NOT_FOUND) {
        setListSession([]);
        setCountHistory(0);
        return;
      }
      // Set alongside the pop-up, so that the list area still offers a retry after the pop-up has
      // been closed.
      setHistoryFailed(true);
      showError(
        historyError.current,
        failureText(failure, textManager.MESSAGEERROR, 'firstError'),
        'Coba lagi 2',
      );
      return;
    }
    if (count <= 0) {
      getCheckFree();
      setListSession([]);
      setCountHistory(0);
      setIsLoading(false);
      return;
    }
    try {
      const reply = await gardnerRiasecReportsMinified(1, 1000, userId);
      // A reply that carries errors is a failure, not a learner without sessions.
      if (reply.errors?.length) {
        // Thrown on purpose into the catch below, so a reply carrying errors and a rejected
        // request share one failure path. Without it, the missing rows would fall back to an empty
        // array and show "Kosong".
        throw {
          statusCode: reply.statusCode,
          message: firstErrorMessage(reply),
          errors: [...reply.errors],
        } satisfies MinatBakatFailure;
      }
      const rows = reply.data?.gardnerRiasecReports ?? [];
      setListSession(rows);
      setCountHistory(rows.length);
      setIsLoading(false);
      // One "FREE" row among the sessions withdraws the offer. Without such a row the links are
      // asked again on each load, because the offer depends on them alone.
      if (rows.some((row) => row.registerStatus === 'FREE')) setFreeRegActive(false);
      else getCheckFree();
    } catch (error) {
      // The rows and their count are left alone here, so a failed reload does not wipe sessions
      // that were already on screen.
      setIsLoading(false);
      setHistoryFailed(true);
      showError(
        historyError.current,
        failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR),
      );
    }
  }, [getCheckFree]);

  // Creates the learner's record, either straight after a look-up that found none or from the
  // button of its own error pop-up. It switches the loading modal off on each way out but relies
  // on the look-up having switched it on.
  const newUserInfo = useCallback(async () => {
    if (!isOnline()) {
      showError(userCreateError.current, textManager.NOINTERNET);
      setIsLoading2(false);
      return;
    }
    try {
      const reply = await createUserInfo(userIdOf());
      if (reply.errors?.length) showError(userCreateError.current, textManager.SERVERPROBLEM);
    } catch (error) {
      showError(
        userCreateError.current,
        failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR),
      );
    }
    setIsLoading2(false);
  }, []);

  // Looks the record up and creates it when the reply holds none. Failures end in a pop-up and the
  // promise still resolves, so the focus routine goes on to load the history in either case.
  const userInfo = useCallback(async () => {
    if (!isOnline()) {
      showError(userError.current, textManager.NOINTERNET);
      return;
    }
    // Raised only after the online check, so the early return above has nothing to switch off.
    setIsLoading2(true);
    try {
      const reply = await lookUpUserInfo(userIdOf());
      // "Not found" is the expected answer for a new learner and leads quietly to the creation
      // below; other errors are shown.
      if (reply.errors?.length && firstErrorMessage(reply) !== RECORD_NOT_FOUND) {
        showError(userError.current, textManager.SERVERPROBLEM);
      }
      if (!reply.data?.userInfo) await newUserInfo();
    } catch (error) {
      showError(
        userError.current,
        failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR),
      );
    }
    setIsLoading2(false);
  }, [newUserInfo]);

  // Reads the profile after a charge and merges it into the session's profile. The balance on
  // screen follows through useBalances, so nothing is set here. The refresh can decline a reply:
  // the tests show one with DefaultProfile 1 leaving the old balance in place.
  const updateDiamond = useCallback(async () => {
    try {
      const reply = await getProfile();
      refreshSessionProfile(reply.data as UserProfileData);
    } catch {
      // A failed refresh keeps the balance shown; the next focus reads the profile again.
    }
  }, []);

  /** What an opening reply holds: the session, a refusal, or neither. */
  const readOpening = (reply: OpeningReply): OpeningOutcome => {
    // Errors are checked before data, so a reply that carries both counts as a refusal and its
    // session is not used.
    if (reply.errors?.length) return { refusal: firstErrorMessage(reply) };
    const session = reply.data?.newGardnerRiasecReport;
    return session ? { session } : { unknown: true };
  };

  // Opens a session at a price of 0 for the "new_registration" arrival, without a confirmation
  // pop-up. Unlike the paid opening, it takes and releases the in-flight guard itself, because the
  // focus routine calls it directly.
  const trimedProcessAmbilTes = useCallback(async () => {
    if (opening.current) return;
    if (!isOnline()) {
      showError(openingError.current, textManager.NOINTERNET);
      return;
    }
    // Set before the first await. No other call can run between the check above and this line, so
    // two quick triggers can't both get through.
    opening.current = true;
    setIsLoading(true);
    try {
      const outcome = readOpening(
        await openTestSession(0, MINAT_BAKAT_DIAMOND_DESC, userIdOf(), 'PREMIUM'),
      );
      if ('refusal' in outcome) {
        showError(openingError.current, outcome.refusal);
      } else if ('session' in outcome) {
        // From here the start button leads to the success form, so the learner enters this session
        // instead of being asked to pay for another.
        isNextScreen.current = true;
        global.minatBakatData = outcome.session;
        void getMinatBakatHistory();
      } else {
        // The reply gave no reason to show, so the text is general and the button reads "Tutup"
        // instead of offering a retry.
        showError(noResultError.current, textManager.SERVERPROBLEM, 'Tutup');
        trackEvent(MINAT_BAKAT_SCREEN, 'minatBakatUnknownError', {});
      }
    } catch (error) {
      showError(
        openingError.current,
        failureText(toMinatBakatFailure(error), textManager.SERVERPROBLEMELSE),
      );
    } finally {
      // Released in finally because a rejected request would otherwise leave the guard set and
      // block further openings until the screen is mounted again.
      opening.current = false;
      setIsLoading(false);
    }
  }, [getMinatBakatHistory]);

  /** Opens a test session for 5 diamonds; the confirmation stays open in its success form. */
  const newGardnerRiasecReport = useCallback(async () => {
    // Closes the confirmation as its own close button would; the tests see the
    // "MinatBakatCancelBuy" event after a refusal. It is used on each path that ends without a
    // session, before the error pop-up opens.
    const closeWithCancel = () => confirmation.current?.onButtonClosePressed();
    if (!isOnline()) {
      closeWithCancel();
      showError(openingError.current, textManager.NOINTERNET);
      return;
    }
    setIsLoading(true);
    try {
      const outcome = readOpening(
        await openTestSession(OPENING_PRICE, MINAT_BAKAT_DIAMOND_DESC, userIdOf(), 'PREMIUM'),
      );
      if ('refusal' in outcome) {
        closeWithCancel();
        showError(openingError.current, outcome.refusal);
      } else if ('session' in outcome) {
        // Not awaited: the learner sees the success form at once, and a slow or failed balance
        // refresh does not turn a completed purchase into an error.
        void updateDiamond();
        isNextScreen.current = true;
        global.minatBakatData = outcome.session;
        // The pop-up stays open and only its form changes, so the button that has just paid now
        // enters the session.
        setForm('success');
        track(event('DiamondCutted_MinatBakat'));
        void getMinatBakatHistory();
      } else {
        closeWithCancel();
        showError(noResultError.current, textManager.SERVERPROBLEM, 'Tutup');
        trackEvent(MINAT_BAKAT_SCREEN, 'minatBakatUnknownError', {});
      }
    } catch (error) {
      closeWithCancel();
      showError(
        openingError.current,
        failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR),
      );
    } finally {
      setIsLoading(false);
    }
  }, [getMinatBakatHistory, updateDiamond]);

  // The confirmation's pay step. The guard stops a second press while an opening is running, and
  // the balance decides between opening a session and showing the pay wall.
  const proceedPayment = useCallback(async () => {
    if (opening.current) return;
    // A balance equal to the price is enough: 5 >= 5 pays, while 4 goes to the pay wall without a
    // request. A missing balance counts as 0. This check uses the locally known balance, so the
    // service may still refuse.
    if ((Number(global.profile?.diamond) || 0) >= OPENING_PRICE) {
      // Taken before anything is sent or tracked, so a double press also produces only one
      // buy-click event.
      opening.current = true;
      track(event('MinatBakatBuyClick'));
      appsFlyerService.trackEvent('Event_MinatBakatBuyClick', {
        userClass: global.profile?.class ?? '',
      });
      try {
        await newGardnerRiasecReport();
      } finally {
        opening.current = false;
      }
      return;
    }
    // The confirmation is closed before the pay wall opens, so the two are not stacked. This is
    // the plain close, not the cancel path used after a failed opening.
    confirmation.current?.closeModal();
    payWall.current?.openModal(
      'Diamond kamu tidak cukup.',
      'Apakah ingin Top Up sekarang?',
      'Top Up',
      'Kembali',
    );
  }, [newGardnerRiasecReport]);

  // Reached from the registration pop-up's diamond choice and straight from the start button. The
  // form is chosen again on each opening, because the pop-up may still hold the one from an
  // earlier visit.
  const submitData = () => {
    setForm(isNextScreen.current ? 'success' : 'confirm');
    confirmation.current?.openModal();
    track(event('MinatBakatPaidBuyClick'));
  };

  const openAmbilTes = () => {
    // A session is already open and waiting, so registration is skipped and the confirmation
    // appears in its success form, where nothing is charged.
    if (isNextScreen.current) {
      submitData();
      return;
    }
    registerPopUp.current?.openModal(freeRegActive);
    track(event('MinatBakatMulaiTesClick'));
  };

  // Passes no session id; the timeline's session is the one left in global.minatBakatData when the
  // opening succeeded. The waiting mark is deliberately not cleared here.
  const startSession = () => {
    confirmation.current?.closeModal();
    navigateExam(navigation, 'TimelineMinatBakatScreen', { origin: 'registration' });
  };

  // One button serves both forms. The form alone decides, so a "success" set without an opened
  // session would lead to a timeline with no new session behind it.
  const onConfirmationPressed = () => (form === 'success' ? startSession() : proceedPayment());

  const openHasilTes = (row: InterestTalentHistoryRow) => {
    // Stored before navigating so that the next screen finds the chosen session. A finished
    // session also passes its id to the result screen; a half-done one goes to the timeline with
    // the global alone.
    global.minatBakatData = row;
    if (isSessionComplete(row)) {
      navigateExam(navigation, 'HasilTesMinatBakatScreen', { sessionId: String(row.id) });
    } else navigateExam(navigation, 'TimelineMinatBakatScreen', { origin: 'registration' });
  };

  // The list holds a reduced form of each session, so the full report is fetched before the share
  // card can be filled. A missing report or a failed request ends quietly, with only the loading
  // modal closed.
  const executeShareImage = async (id: string) => {
    loading.current?.openModal();
    try {
      const reply = await gardnerRiasecReportComplete(id);
      const report = reply.data?.gardnerRiasecReport;
      // Closed as soon as the reply is in and before the early return, so neither a missing report
      // nor the share card is left under the loading modal.
      loading.current?.closeModal();
      if (!report) return;
      shareCard.current?.openModal(report);
      // Dims the screen behind the share card until the card's onShareClose sets it back.
      setIsPopUpShareOpen(true);
    } catch {
      loading.current?.closeModal();
    }
  };

  // The package category differs by platform: iOS asks for "bundleDiamondIOS", other platforms for
  // "bundleDiamond".
  const topUp = () =>
    navigateExam(navigation, 'ListPackageScreen', {
      packageCategory: Platform.OS === 'ios' ? 'bundleDiamondIOS' : 'bundleDiamond',
    });

  // The focus routine; the listener lives as long as the screen.
  const onFocus = useRef<() => Promise<void>>(async () => undefined);
  // Replaced on each render, so the long-lived listener below runs the newest closure rather than
  // the one from the first render.
  onFocus.current = async () => {
    trackScreenView(MINAT_BAKAT_SCREEN);
    // Later focuses go straight to the history. The first one, and any made while the profile has
    // no full name, checks the record first, because counting sessions for a learner without a
    // record is answered with an error.
    if (!isFirstLoad.current && global.profile?.fullname) {
      void getMinatBakatHistory();
    } else {
      await userInfo();
      void getMinatBakatHistory();
      isFirstLoad.current = false;
    }
    const params = routeRef.current.params;
    // Compared by object identity: a focus with the same parameters is skipped, while a new
    // arrival brings a new object and runs the step again.
    if (params?.action === 'new_registration' && consumedParams.current !== params) {
      // Consumed before the opening, so no later focus of this arrival opens another session.
      consumedParams.current = params;
      navigation.setParams({ action: undefined });
      void getMinatBakatHistory();
      // Forgets a session left waiting from before this arrival. If the opening below fails, the
      // start button then goes through registration again instead of claiming success.
      isNextScreen.current = false;
      await trimedProcessAmbilTes();
    }
  };

  // The promise is dropped on purpose, as the listener has no use for it; the loading functions it
  // runs handle their own failures.
  useOnShow(navigation, () => void onFocus.current());

  // Turns the flag into calls on the modal, which is opened and closed through its ref. It also
  // runs after the first render, where it merely closes a modal that is not open.
  useEffect(() => {
    if (isLoading2) loading.current?.openModal();
    else loading.current?.closeModal();
  }, [isLoading2]);

  const confirmationTexts = CONFIRMATION_FORMS[form];
  // Read afresh on each render. The coin balance comes from here and changes only when something
  // else redraws the screen, unlike the diamonds from useBalances.
  const profile = global.profile ?? {};

  // While loading, the list gets no rows, so its empty component decides what is seen: placeholder
  // first, then failure, then "Kosong". The failure has to be tested before the empty view, or an
  // unread history would look like an empty one. Rows kept from an earlier load take precedence
  // over the failure view, and then only the pop-up reports the problem.
  return (
    <View style={styles.screen} testID="minatBakat.screen">
      <PlainBar
        testID="minatBakat.header"
        backEnable
        onBackPressed={() => navigation.goBack()}
        right={
          <View style={styles.balances}>
            <Image source={images.iconDiamond} style={styles.balanceIcon} />
            <Text style={[styles.balance, styles.diamond]} testID="minatBakat.diamond">
              {String(intDiamond)}
            </Text>
            <Image source={images.iconPoint} style={[styles.balanceIcon, styles.second]} />
            <Text style={[styles.balance, styles.coin]} testID="minatBakat.coin">
              {String(profile.currCoin ?? 0)}
            </Text>
            <BarIconButton
              testID="minatBakat.info"
              label="Tentang Tes Minat dan Bakat"
              hitSlop={8}
              source={images.iconWarningCircleWHITE}
              style={styles.info}
              iconStyle={styles.infoIcon}
              onPress={() => disclaimer.current?.openModal()}
            />
          </View>
        }
      />
      <FlatList
        data={isLoading || countHistory <= 0 ? [] : listSession}
        keyExtractor={(row) => row.id}
        testID="minatBakat.history"
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View style={styles.titleBlock}>
            <View style={styles.titleTexts}>
              <Text style={styles.title}>Minat & Bakat</Text>
              <Text style={styles.subtitle}>
                Kenali dirimu dengan{'\n'}Tes Minat dan Bakat Tavimora!
              </Text>
            </View>
            <Image
              source={images.headerMinatBakat}
              style={styles.headerImage}
              resizeMode="contain"
            />
          </View>
        }
        ListEmptyComponent={
          isLoading ? (
            <HistoryPlaceholder />
          ) : historyFailed ? (
            <HistoryFailure onRetry={() => void getMinatBakatHistory()} />
          ) : (
            <EmptyHistory />
          )
        }
        renderItem={({ item }) => (
          <RiwayatMinatBakatTile
            data={item}
            openHasilTes={openHasilTes}
            executeShareImage={(id) => void executeShareImage(id)}
          />
        )}
      />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <TextButton
          size={16}
          testID="minatBakat.start"
          onPress={openAmbilTes}
          style={styles.startButton}
          textStyle={styles.startLabel}
        >
          Mulai Tes
        </TextButton>
      </SafeAreaView>
      <ShareDim shown={isPopUpShareOpen} testID="minatBakat.dim" />

      <PopUpRegisterMinatBakat
        ref={registerPopUp}
        registerDiamond={submitData}
        registerFree={() => navigateExam(navigation, 'RegisterFreeMinatBakatScreen', {})}
      />
      <PopUpDiamondConfirmation
        ref={confirmation}
        title={confirmationTexts.title}
        description={confirmationTexts.description}
        buttonLabel={confirmationTexts.button}
        showDiamond={confirmationTexts.showDiamond}
        onButtonPressed={onConfirmationPressed}
      />
      <PopUpPayWallDiamond ref={payWall} onTopUpPressed={topUp} />
      <PopUpHasilMinatBakat ref={shareCard} onShareClose={() => setIsPopUpShareOpen(false)} />
      <PopUpDisclaimerMinatBakat ref={disclaimer} />
      <PopUpError
        ref={historyError}
        testID="minatBakat.historyError"
        onButtonPressed={() => void getMinatBakatHistory()}
      />
      <PopUpError ref={openingError} testID="minatBakat.openingError" />
      <PopUpError ref={noResultError} testID="minatBakat.noResultError" />
      <PopUpError
        ref={userError}
        testID="minatBakat.userError"
        onButtonPressed={() => void userInfo()}
      />
      <PopUpError
        ref={userCreateError}
        testID="minatBakat.userCreateError"
        onButtonPressed={() => void newUserInfo()}
      />
      <LoadingModal ref={loading} />
    </View>
  );
}

/**
 * Values beginning with "$" name shared theme variables for colours and fonts, so they resolve
 * only through EStyleSheet and not through React Native's own StyleSheet.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  balances: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  balanceIcon: { width: 16, height: 16, marginRight: 4 },
  second: { marginLeft: 16 },
  balance: { fontSize: 14, fontFamily: '$fontNumber' },
  diamond: { color: '$diamondColor' },
  coin: { color: '$pointColor' },
  info: { marginLeft: 16 },
  infoIcon: { width: 20, height: 20 },
  listContent: { paddingBottom: 24 },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
    marginBottom: 12,
    backgroundColor: '$primaryBackground',
  },
  titleTexts: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  subtitle: { fontFamily: '$fontText', fontSize: 14, color: '$white', marginTop: 6 },
  headerImage: { width: 120, height: 96 },
  placeholderCard: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 16 },
  placeholderLines: { flex: 1, marginLeft: 12, gap: 8, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  emptyIcon: { width: 140, height: 140 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
  },
  emptyText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 4,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: '$white' },
  startButton: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  startLabel: { color: '$white', fontFamily: '$fontMateri' },
});
