/*
 * Loads the attendance and quiz reports of one class period, draws them as a card with segments,
 * and exports the drawn body as a PDF to share. The route params are read once into `inputs`,
 * which feed both requests, the period label, the file name and the analytics. `getData` runs on
 * mount and again from the pop-up's button; it reveals the report only when both loads returned
 * true, and otherwise the skeleton stays. The download button belongs to the revealed state, so an
 * export starts with the scroll view mounted.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../components/loading/BarIndicator';
import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import SafeAreaContainer from '../../components/layout/SafeAreaContainer';
import global from '../../global';
import { useProfile } from '../../features/profile/useProfile';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import pdfExport from '../../platform/pdfExport';
import shareSheet from '../../platform/share';
import viewCapture, { type CaptureTarget } from '../../platform/viewCapture';
import CleverTapService from '../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { asHttpFailure } from '../../services/httpReplies';
import { myAttendanceReport, myQuizReport } from '../../services/liveStreamService';
import textManager from '../../utils/textManager';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { captureImage } from './reportCardExport';
import { readReportCardParams, reportFileName, textLabelMonthly } from './reportCardRules';
import {
  SegmentRaporKelasOnline,
  SegmentRaporQuiz,
  SegmentRaporTryout,
  type AttendanceReportRecord,
  type QuizReportRecord,
} from './segments';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import ScreenTitle from '../../components/headers/ScreenTitle';

type Props = RootScreenProps<'KelasOnlineRaporScreen'>;

const SCREEN = 'KelasOnlineRaporScreen';
// The download is counted under the live-class home, where the report card was opened.
const HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';
/**
 * With 8 added on each side, the 24 by 24 back icon answers touches over an area of 40 by 40.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A GraphQL reply can carry `errors` without the request itself having failed, so both fields are
 * optional and `loadReport` inspects them.
 */
type Reply = { data?: unknown; errors?: readonly unknown[] | null } | undefined;

/** The report card of one period of a live class, exportable as a PDF document. */
export default function KelasOnlineRaporScreen({ navigation, route }: Props) {
  // The profile the store holds, followed: by its address the card opens before the home
  // below it has loaded the profile.
  const profile = useProfile();
  // The initialiser runs on the first render only, so later changes to `route.params` do not alter
  // the period. The requests, the label and the export therefore stay on the same one.
  const [inputs] = useState(() => readReportCardParams(route.params));
  // Starts true so that the first render, which comes before the mount effect, already shows the
  // skeleton and not an empty report.
  const [loading, setLoading] = useState(true);
  // Drives what the button shows; the guard against a double press is the `exporting` ref, because
  // state changes only become visible with the next render.
  const [busy, setBusy] = useState(false);
  // An empty object stands for a period without a record, and the segment draws from it like from
  // any other record.
  const [stateAttendanceReport, setStateAttendanceReport] = useState<AttendanceReportRecord>({});
  const [stateQuizReport, setStateQuizReport] = useState<QuizReportRecord>({});
  const errorRef = useRef<PopUpErrorRef>(null);
  // Null while the skeleton is shown, since the scroll view it points to is mounted only after
  // loading.
  const reportView = useRef<ScrollView>(null);
  // Set from the press until the export ends, so a second press in the same frame is ignored.
  const exporting = useRef(false);
  // The initialiser form creates one service per mounted screen; passing `new CleverTapService()`
  // directly would construct another on each render.
  const [cleverTap] = useState(() => new CleverTapService());

  // The connection is tested first, so an offline failure shows the no-internet text whatever its
  // status. Online, a 401 opens nothing, while other statuses, and failures without a response,
  // show the general message. The comparison with `false` means an undefined connection state
  // counts as online.
  const showFailure = (failure: unknown) => {
    if (global.isConnected === false) {
      errorRef.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
    } else if (asHttpFailure(failure).response?.status !== 401) {
      errorRef.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    }
  };

  /** Stores the record of one report; false after a failure it has shown. */
  const loadReport = async <T,>(
    request: () => Promise<Reply>,
    field: string,
    store: (record: T) => void,
  ): Promise<boolean> => {
    try {
      // The request is started inside the `try`, so an exception thrown before it returns a
      // promise is handled like a rejected one.
      const answer = await request();
      // Throwing the answer sends a reply with errors down the same path as a failed request. An
      // empty `errors` array has length 0 and passes as a success.
      if (answer?.errors?.length) throw answer;
      const record = (answer?.data as Record<string, unknown> | null | undefined)?.[field];
      // A missing or null record is a valid empty report, not a failure: `{}` is stored and the
      // load still returns true.
      store((record && typeof record === 'object' ? record : {}) as T);
      return true;
    } catch (failure) {
      showFailure(failure);
      // The failure ends here as a plain false, so `getData` can go on to the next report without
      // its own handling for each.
      return false;
    }
  };

  // The field name must match the key under `data` in the reply. A mismatch would not raise an
  // error; it would be stored as an empty report.
  const getMyAttendanceReport = () =>
    loadReport<AttendanceReportRecord>(
      () => myAttendanceReport(inputs.classId, inputs.startAt, inputs.endAt),
      'MyAttendanceReport',
      setStateAttendanceReport,
    );

  const getMyQuizReport = () =>
    loadReport<QuizReportRecord>(
      () => myQuizReport(inputs.classId, inputs.startAt, inputs.endAt),
      'MyQuizReport',
      setStateQuizReport,
    );

  // The two loads run one after the other, and the attendance result is kept rather than acted
  // upon, so the quiz is asked for even after a failure.
  const getData = async () => {
    setLoading(true);
    try {
      const attendance = await getMyAttendanceReport();
      const quiz = await getMyQuizReport();
      // With a failed attendance and a loaded quiz this is false and true, so the skeleton stays
      // although the quiz record is stored. The retry then asks for both again.
      if (attendance && quiz) setLoading(false);
    } catch {
      // `loadReport` turns request failures into false, so this catches only what escapes it, such
      // as an exception raised while showing a failure. The callers discard the promise, so nobody
      // else would handle a rejection.
      errorRef.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    }
  };

  // Once per opening: nothing reloads on focus.
  useMountEffect(() => {
    // The views are recorded before loading starts, so the opening is counted even when both
    // requests fail.
    cleverTap.recordScreenView(SCREEN);
    trackScreenView(SCREEN);
    void getData();
  });

  // The ref is tested and set before the capture starts. Checking `busy` instead would let a
  // second press through until the next render, because the handler would still see the old value.
  const onDownload = () => {
    if (exporting.current) return;
    exporting.current = true;
    void captureImage(
      {
        // Passed as a function, so the view is looked up when the export needs it, with null if it
        // is no longer mounted.
        reportView: () => (reportView.current as CaptureTarget | null) ?? null,
        viewCapture,
        pdfExport,
        share: shareSheet,
        // Moves the ref and the state together. If the ref were left true at the end, the button
        // would look idle but ignore every further press.
        setBusy: (value) => {
          exporting.current = value;
          setBusy(value);
        },
        toast: (message) => showToastorSnackbar(message),
        onConverted: () => {
          // CleverTap receives the class and the period as separate properties, while the event
          // below joins them into one label: class `A` and period `B` become `A_B`.
          cleverTap.recordEvent('LiveRaporDownload', {
            KelasId: inputs.classId,
            RaporDate: inputs.raporDate,
          });
          trackEvent(HOME_SCREEN, 'LiveRaporDownload', {
            label: `${inputs.classId}_${inputs.raporDate}`,
          });
        },
      },
      reportFileName(inputs.raporDate),
    );
  };

  // An empty label leaves out the period line instead of drawing a blank one with its margin.
  const label = textLabelMonthly(inputs.startAt, inputs.endAt);

  // The pop-up is rendered outside the loading switch, so `errorRef` is usable while the skeleton
  // is shown, which is when load failures occur. The footer lies outside the scroll view handed to
  // the capture, so the download button is not part of that view.
  return (
    <View style={styles.screen} testID="rapor.screen">
      <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
        <StatusBar
          barStyle="light-content"
          backgroundColor={value('$primaryBackground') as string}
        />
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            hitSlop={SLOP}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="rapor.back"
          >
            <Image source={images.iconBack_white} style={styles.backIcon} />
          </TouchableOpacity>
          <ScreenTitle style={styles.headerTitle} numberOfLines={1} adjustsFontSizeToFit>
            Evaluasi Rapor
          </ScreenTitle>
          <View style={styles.backIcon} />
        </View>
        {loading ? (
          <ScrollView testID="rapor.skeleton" contentContainerStyle={styles.skeleton}>
            <SingleTextPlaceholder width="100%" height={50} />
            <SingleTextPlaceholder width={100} height={30} />
            {[0, 1, 2, 3].map((group) => (
              <View key={group} style={styles.skeletonGroup}>
                <SingleTextPlaceholder width="100%" height={50} />
                <SingleTextPlaceholder width={100} height={30} />
                <View style={styles.skeletonPair}>
                  <SingleTextPlaceholder width="48%" height={30} />
                  <SingleTextPlaceholder width="48%" height={30} />
                </View>
                <SingleTextPlaceholder width="100%" height={30} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <>
            {/* Focusable, so that a keyboard can scroll the report, which holds no control. */}
            <ScrollView ref={reportView} testID="rapor.body" tabIndex={0} style={styles.body}>
              <View testID="rapor.report" style={styles.report}>
                <View style={styles.card}>
                  <Text testID="rapor.nickname" style={styles.nickname} numberOfLines={1}>
                    {profile?.nickname ?? ''}
                  </Text>
                  <Text testID="rapor.className" style={styles.className} numberOfLines={2}>
                    {inputs.className}
                  </Text>
                  {label ? (
                    <Text testID="rapor.period" style={styles.period}>
                      {label}
                    </Text>
                  ) : null}
                </View>
                <SegmentRaporKelasOnline stateAttendanceReport={stateAttendanceReport} />
                <View style={styles.divider} />
                <SegmentRaporQuiz stateQuizReport={stateQuizReport} />
                <View style={styles.divider} />
                <SegmentRaporTryout />
              </View>
            </ScrollView>
            <View style={styles.footer}>
              <TouchableOpacity
                testID="rapor.download"
                accessibilityRole="button"
                accessibilityState={{ disabled: busy, busy }}
                disabled={busy}
                hitSlop={SLOP}
                onPress={onDownload}
                style={styles.button}
              >
                {busy ? (
                  <BarIndicator size={40} testID="rapor.download.busy" />
                ) : (
                  <Text style={styles.buttonText}>Download PDF</Text>
                )}
              </TouchableOpacity>
            </View>
          </>
        )}
        <PopUpError ref={errorRef} onButtonPressed={() => void getData()} testID="rapor.error" />
      </SafeAreaContainer>
    </View>
  );
}

/**
 * `backIcon` also sizes the empty view at the right of the header: equal widths of 24 on both
 * sides keep the title centred.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24, backgroundColor: '$transparent' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$white',
  },
  skeleton: { padding: 16, gap: 8 },
  skeletonGroup: { gap: 8, marginTop: 8 },
  skeletonPair: { flexDirection: 'row', justifyContent: 'space-between' },
  body: { flex: 1 },
  report: { backgroundColor: '$lightBackground', paddingBottom: 16 },
  card: {
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$primaryBackground',
  },
  nickname: { fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  className: { fontFamily: '$fontText', fontSize: 14, color: '$white', marginTop: 4 },
  period: { fontFamily: '$fontTitle', fontSize: 13, color: '$white', marginTop: 8 },
  divider: { height: 8, backgroundColor: '$lightGrey' },
  footer: {
    padding: 16,
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
