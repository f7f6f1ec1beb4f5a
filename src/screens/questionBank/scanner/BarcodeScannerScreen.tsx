/*
 * Turns one scanned text into a lookup and then into a route. A read goes through onSuccess to
 * getByModuleCode, which stores the found record and opens the choice; from there toInputJawaban
 * or toPembahasan navigates away. The camera delivers one read per arming, so every path that ends
 * without leaving has to lead back to rearm. The flags in paused record what still holds the
 * scanner, and the focus handler reads them when the learner returns. Each flag therefore has to
 * be cleared by the step that ends its wait, or coming back would leave the camera idle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import QrScanner from '../../../platform/qrScanner';
import type { QrScannerHandle } from '../../../platform/qrScanner/types';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import type { BankModule, BankQuestion, BankResult } from '../../../services/bankSoalService';
import { findAllMapel } from '../../../services/mapelListService';
import settings from '../../../services/settings';
import { setTryout, startRunState } from '../../../features/exam/examRun';
import { lookUpModule, openForAnswers } from './scannerRequests';
import {
  DYNAMIC_TEXT,
  isMakerHost,
  moduleLine,
  parseQrText,
  SCANNER_TEXTS,
  scannedResultData,
  type MapelEntry,
} from './scannerRules';
import WrappedSvg from './WrappedSvg';
import type { RootScreenProps } from '../../../navigation/screenProps';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export const SCREEN_NAME = 'BarcodeScannerScreen';

type Props = RootScreenProps<'BarcodeScannerScreen'>;

/**
 * The result is null when the learner has none stored for the module.
 */
interface Scanned {
  record: BankModule;
  result: BankResult | null;
}

/**
 * Reads the QR code printed on a paper module, finds the module and the learner's result, and
 * offers the answer sheet, the result of a scored module, or another scan.
 */
export default function BarcodeScannerScreen({ navigation }: Props) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const scanner = useRef<QrScannerHandle>(null);
  const startPopUp = useRef<PopUpTwoButtonRef>(null);
  const wrongPopUp = useRef<PopUpErrorRef>(null);
  const loading = useRef<LoadingModalRef>(null);
  // Kept in a ref because nothing on screen draws it. It is filled in the background, so a scan
  // that comes before the reply is looked up with an empty list.
  const mapelList = useRef<MapelEntry[]>([]);
  const [scanned, setScanned] = useState<Scanned | null>(null);
  const [showPopUpDynamic, setShowPopUpDynamic] = useState(false);
  // What keeps the scanner paused: a lookup or a start running, a pop-up waiting for a choice.
  const paused = useRef({ busy: false, choice: false, wrongCode: false, message: false });
  // Lets the async steps notice that the learner left while they waited, so they neither open a
  // pop-up nor navigate from a closed screen.
  const mounted = useRef(true);
  // Tells the first focus, when the screen has just opened, from a return to it.
  const focusedBefore = useRef(false);

  const rearm = useCallback(() => scanner.current?.rearm(), []);

  // The flag and the visible state are changed only here, so they cannot drift apart.
  const showChoice = useCallback((show: boolean) => {
    paused.current.choice = show;
    setShowPopUpDynamic(show);
  }, []);

  /** A message in the screen's loading modal; the scanner is armed again once it is closed. */
  const showMessage = useCallback((text: string) => {
    paused.current.message = true;
    loading.current?.openModal();
    loading.current?.setError(text);
  }, []);

  // rearm does not look at the flags, but the focus handler does, so the flag has to be cleared as
  // well.
  const onMessageClosed = useCallback(() => {
    paused.current.message = false;
    rearm();
  }, [rearm]);

  // A failed or malformed reply leaves an empty list and shows no message: the titles are an
  // extra, and scanning goes on without them.
  const getMapelList = useCallback(async () => {
    try {
      const reply = await findAllMapel();
      const list = (reply?.data as { result?: unknown } | null | undefined)?.result;
      mapelList.current = reply?.statusCode === 200 && Array.isArray(list) ? list : [];
    } catch {
      mapelList.current = [];
    }
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup sets it to false and a second run
    // would otherwise find the screen marked as gone.
    mounted.current = true;
    trackScreenView(SCREEN_NAME);
    startPopUp.current?.openModal(
      SCANNER_TEXTS.startTitle,
      SCANNER_TEXTS.startText,
      SCANNER_TEXTS.startYes,
      SCANNER_TEXTS.startNo,
    );
    void getMapelList();
    return () => {
      mounted.current = false;
    };
  }, [getMapelList]);

  // Back from the answer sheet or the result screen: scan again, unless a pop-up still waits.
  useFocusEffect(
    useCallback(() => {
      // The first focus belongs to opening the screen, so it is only noted and nothing is armed.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // The flags are read from a ref at the moment of focus. As state they would have to be
      // dependencies, and each change would run the focus effect again.
      const p = paused.current;
      if (!p.busy && !p.choice && !p.wrongCode && !p.message) rearm();
    }, [rearm]),
  );

  const hideStartPopUp = () => startPopUp.current?.onButtonClosePressed();

  // Shared by the start pop-up's "yes", the choice's last button, its back key and the wrong-code
  // button. Hiding a choice that is not open changes nothing.
  const onScanAgain = useCallback(() => {
    showChoice(false);
    rearm();
  }, [rearm, showChoice]);

  // Failures are expected in the returned value, not as a rejection, since the lines that close
  // the spinner and clear busy run only once the lookup resolves.
  const getByModuleCode = async (code: string) => {
    paused.current.busy = true;
    global.showLoadingModalGlobal?.();
    hideStartPopUp();
    const found = await lookUpModule(code, mapelList.current);
    // The spinner is global and outlives this screen, so it is closed before the mounted check.
    // The other way round, leaving during a lookup would keep it on screen.
    global.closeLoadingModalGlobal?.();
    paused.current.busy = false;
    if (!mounted.current) return;
    if (found.failure !== undefined) {
      showMessage(found.failure);
      return;
    }
    // The choice draws nothing without a record, so the record is stored along with showing it.
    setScanned({ record: found.record, result: found.result });
    showChoice(true);
  };

  const onWrongQRCode = () => {
    // Cleared only by the pop-up's own button, because this pop-up is set to refuse other ways of
    // closing.
    paused.current.wrongCode = true;
    wrongPopUp.current?.openModal(
      SCANNER_TEXTS.wrongTitle,
      SCANNER_TEXTS.wrongText,
      SCANNER_TEXTS.wrongButton,
    );
  };

  const onSuccess = (text: string) => {
    // Counts that a code was read, not that it was usable: a text that cannot be decoded sends
    // this event and then the failed one.
    trackEvent(SCREEN_NAME, 'ScanQR_Success');
    const reading = parseQrText(text);
    if (!reading.ok) {
      trackEvent(SCREEN_NAME, 'ScanQR_Failed');
      showMessage(SCANNER_TEXTS.undecodable);
      return;
    }
    // The host decides before any request is made, so a code from elsewhere never reaches the
    // search. The lookup is not awaited because nothing follows it here.
    if (isMakerHost(reading.host, settings.qrDomain)) void getByModuleCode(reading.code);
    else onWrongQRCode();
  };

  const toInputJawaban = async () => {
    if (!scanned) return;
    const { record } = scanned;
    // The choice gives up its hold and busy takes over at once, so the scanner stays paused while
    // the start runs.
    showChoice(false);
    paused.current.busy = true;
    global.showLoadingModalGlobal?.();
    // Null means the answer sheet may open; any string is the text to show, and the choice stays
    // closed after it.
    const failure = await openForAnswers(record);
    if (failure !== null) {
      global.closeLoadingModalGlobal?.();
      paused.current.busy = false;
      if (mounted.current) showMessage(failure);
      return;
    }
    const questions = (record.Questions ?? []) as BankQuestion[];
    // Stored answers are reused only for an unfinished module that has at least one. With answers
    // for Q1 and Q3 of three questions, the new list keeps those two and Q2 starts empty.
    const restore = !record.isDone && !!record.bankQuestionResults?.length;
    const held = (store.getState() as { testCenter?: { tryout?: unknown } }).testCenter?.tryout;
    // For a finished module both the held run and the stored answers are withheld, so nothing from
    // the earlier attempt enters the new list.
    const run = startRunState(record.isDone ? undefined : held, {
      family: 'bank',
      module: { ...record, Questions: questions },
      stored: restore ? { questionResults: record.bankQuestionResults } : null,
    });
    // The answers travel through the store and not in the route params, so the run has to be saved
    // before navigating. Promise.resolve accepts a dispatch that returns either a plain value or a
    // promise.
    await Promise.resolve(store.dispatch(setTryout(run)));
    global.closeLoadingModalGlobal?.();
    paused.current.busy = false;
    if (!mounted.current) return;
    hideStartPopUp();
    navigation.navigate('BankSoalTestScreen', {
      nQuestion: questions.length,
      moduleName: record.ModuleName,
      moduleData: record,
      classTitle: record.ClassTitle ?? '',
      courseTitle: record.CourseTitle ?? '',
      randNum: Math.random(),
      // Arms the scanner directly and ignores whatever the sheet passes. The focus handler may arm
      // it too on the same return.
      onBackScreen: () => rearm(),
    });
  };

  const toPembahasan = () => {
    if (!scanned) return;
    const { record, result } = scanned;
    // Clearing the choice flag before leaving is what allows the focus handler to arm the scanner
    // on return, as this route gets no callback.
    showChoice(false);
    hideStartPopUp();
    navigation.navigate('BankSoalResultScreen', {
      moduleId: record.ModuleId,
      moduleName: record.ModuleName,
      data: record,
      classTitle: record.ClassTitle ?? '',
      courseTitle: record.CourseTitle ?? '',
      resultData: scannedResultData(record, result),
    });
  };

  const renderChoice = () => {
    const record = scanned?.record;
    // Nothing has been scanned yet on the first renders, while PopUpDynamic is already mounted.
    if (!record) return null;
    return (
      <View style={styles.choice}>
        <Image source={images.iconCheck} style={styles.check} resizeMode="contain" />
        <Text style={styles.choiceTitle}>{DYNAMIC_TEXT.title}</Text>
        <Text
          style={styles.moduleName}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          testID="scanner.choice.name"
        >
          {record.ModuleName}
        </Text>
        <Text style={styles.moduleLine} testID="scanner.choice.line">
          {moduleLine(record)}
        </Text>
        <Text style={styles.text1}>{DYNAMIC_TEXT.text1}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filled}
          onPress={() => void toInputJawaban()}
          testID="scanner.choice.input"
        >
          <Text style={styles.filledText}>{DYNAMIC_TEXT.button1}</Text>
        </TouchableOpacity>
        {record.isDone ? (
          <>
            <View style={styles.separator} testID="scanner.choice.or">
              <View style={styles.line} />
              <Text style={styles.orText}>{SCANNER_TEXTS.or}</Text>
              <View style={styles.line} />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.outlined}
              onPress={toPembahasan}
              testID="scanner.choice.result"
            >
              <Text style={styles.outlinedText}>{DYNAMIC_TEXT.button2}</Text>
            </TouchableOpacity>
          </>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.plain}
          onPress={onScanAgain}
          testID="scanner.choice.again"
        >
          <Text style={styles.plainText}>{DYNAMIC_TEXT.button3}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // The pop-ups are mounted from the first render and merely hidden, because the mount effect
  // opens the start pop-up through its ref.
  return (
    <View style={styles.screen} testID="scanner.screen">
      <QrScanner
        ref={scanner}
        onRead={onSuccess}
        torch={false}
        marker={<WrappedSvg />}
        testID="scanner.camera"
      />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => navigation.goBack()}
            testID="scanner.back"
            hitSlop={12}
          >
            <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <ScreenTitle style={styles.headerTitle} numberOfLines={1}>
            {SCANNER_TEXTS.title}
          </ScreenTitle>
        </View>
      </View>
      <PopUpTwoButton
        ref={startPopUp}
        testID="scanner.start"
        customIcon={images.illustrationQR}
        transparentNoButton
        // "Kembali" is ours (it leaves); the back key and a tap outside only hide the pop-up.
        customNoButton
        onNoPressed={() => {
          // The pop-up is hidden before the screen is left, so it does not linger over the screen
          // below.
          hideStartPopUp();
          navigation.goBack();
        }}
        onYesPressed={onScanAgain}
      />
      <PopUpError
        ref={wrongPopUp}
        testID="scanner.wrong"
        disableCloseModal
        onButtonPressed={() => {
          // onScanAgain does not touch this flag, so it is cleared here first; left set, it would
          // block arming on every later return.
          paused.current.wrongCode = false;
          onScanAgain();
        }}
      />
      <PopUpDynamic
        show={showPopUpDynamic}
        hideCloseButton
        // Asked to close (the back key): the learner is back on the scanner.
        onButtonClosePressed={onScanAgain}
        testID="scanner.choice"
      >
        {renderChoice()}
      </PopUpDynamic>
      <LoadingModal ref={loading} testID="scanner.message" onErrorClosed={onMessageClosed} />
    </View>
  );
}

/**
 * The header is laid over the camera, and its top inset is added at render time because it differs
 * between devices. The outlined button uses 11 of vertical padding plus a border of 1, which
 * equals the 12 of the filled button, so both have the same height.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    marginLeft: 16,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 18,
  },
  choice: { alignItems: 'center' },
  check: { width: 64, height: 64, marginBottom: 12 },
  choiceTitle: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  moduleName: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  moduleLine: { marginTop: 4, fontSize: 13, color: '$colorFontSub' },
  text1: { marginTop: 16, marginBottom: 12, fontSize: 14, color: '$colorFontPrimary' },
  filled: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  filledText: { color: '$white', fontFamily: '$fontMateri', fontSize: 15 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: '$lightGrey' },
  orText: { marginHorizontal: 12, color: '$colorFontSub', fontSize: 13 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 11,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  outlinedText: { color: '$primaryBackground', fontFamily: '$fontMateri', fontSize: 15 },
  plain: { marginTop: 12, paddingVertical: 8 },
  plainText: { color: '$primaryBackground', fontFamily: '$fontMateri', fontSize: 15 },
});
