/*
 * Shows the chosen session and sends it, either as a paid booking or as a free move of an existing
 * one. Lanjutkan decides between the confirmation and the top-up offer; the confirmation's yes
 * runs book or move, and both pass their reply through bookingAnswer to settle, which picks the
 * next pop-up or step. Choices come from the route first and the session second, while the balance
 * is read from global.profile. The refs hold pop-up handles and flags that must change at once,
 * without a render.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import HeaderCurrency from '../../../components/headers/HeaderCurrency';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpKonselingConfirmation, {
  type PopUpKonselingConfirmationRef,
} from '../../../components/popUps/PopUpKonselingConfirmation';
import PopUpOneButton, { type PopUpOneButtonRef } from '../../../components/popUps/PopUpOneButton';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appsFlyerService from '../../../services/analytics/appsFlyerService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { refreshSessionProfile } from '../../../services/assignProfile';
import type { GraphqlResult } from '../../../services/httpReplies';
import { newPsikologSchedule, updatePsikologSchedule } from '../../../services/konselingService';
import { getProfile } from '../../../services/userService';
import { KONSELING_PRICE, planPrefix, sessionChoices } from '../konselingRules';
import { DiamondPrice } from '../konselingWidgets';
import {
  bookingAnswer,
  continueStep,
  dayText,
  DIAMOND_DESC,
  reservationChoices,
  reservationTopic,
  routesBelowSchedule,
  timeText,
  type BookingAnswer,
} from './reservationRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';

/**
 * Used for the screen view, for each event and as the first half of the top-up's touch point, so a
 * change here alters all three.
 */
export const SCREEN_NAME = 'KonselingRincianReservasiScreen';

type Props = RootScreenProps<'KonselingRincianReservasiScreen'>;

/**
 * A common shape for the replies of both operations, so that one function can judge them.
 * Undefined stands for a call that brought no result.
 */
type AnyReply = GraphqlResult<Record<string, unknown>> | undefined;

/** Reads the profile again so that every balance shown afterwards is the backend's. */
async function updateDiamond(): Promise<void> {
  // Failures end here, so the promise does not reject and the caller can chain its redraw without
  // a handler. A reply of undefined also lands in the catch, because reading its statusCode
  // throws.
  try {
    const reply = await getProfile();
    // Any status other than 200 leaves the session's profile untouched.
    if (reply.statusCode === 200) refreshSessionProfile(reply.data as never);
  } catch {
    // The old balance stays until the next profile load.
  }
}

/**
 * The reservation detail: the chosen session's summary and price, booked for 5 diamonds (or,
 * when moving a booking, moved free of charge) after the confirmation.
 */
export default function KonselingRincianReservasiScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // rawDataUpdate is the booking being moved and matters only together with isUpdate. Without
  // isUpdate the screen makes a new booking.
  const { psikolog, date, dayTime, time, isUpdate = false, rawDataUpdate } = route.params;
  const [isLoading, setIsLoading] = useState(false);
  // global.profile is not React state, so a new balance alone draws nothing. Raising this counter
  // forces a render in which the header can show it; the number itself is not used.
  const [, redraw] = useState(0);
  const confirmation = useRef<PopUpKonselingConfirmationRef>(null);
  const shortage = useRef<PopUpWarningRef>(null);
  const takenPopUp = useRef<PopUpErrorRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const booked = useRef<PopUpOneButtonRef>(null);
  // Set before a booking or move is sent: another press sends nothing until it is answered.
  const sending = useRef(false);
  // Lets a reply that arrives after the screen was left be dropped, instead of opening pop-ups or
  // navigating from a screen that is gone.
  const mounted = useRef(true);
  // The choices come with the address (kept over F5), the session's where an opener left them out.
  const choices = reservationChoices(route.params, sessionChoices());
  // A booking passes undefined and so gets the form's topic. A move passes its booking, whose own
  // topic wins over the form's.
  const topic = reservationTopic(isUpdate ? rawDataUpdate : undefined, {
    id: choices.psikologTopicId,
    title: choices.kategori,
  });

  // The flag is set to true again here because the cleanup sets it to false; if React ran the
  // effect a second time, replies would otherwise be ignored from then on.
  useMountEffect(() => {
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    return () => {
      mounted.current = false;
    };
  });

  const event = (name: string) => trackEvent(SCREEN_NAME, name, {});

  // Both kinds share the same question and summary and differ only in the button texts. The
  // arguments are positional, so their order has to match the pop-up's openModal.
  const openConfirmation = (yes: string, no: string) =>
    confirmation.current?.openModal(
      'Apakah kamu sudah yakin',
      'untuk melanjutkan?',
      yes,
      no,
      choices.socmed,
      choices.socmedContact,
      topic.title,
      psikolog,
      dayText(date),
      timeText(time),
    );

  // Chooses what Lanjutkan opens and sends nothing itself. The balance is read at the press, so
  // diamonds bought since the last render count.
  const submitData = () => {
    // For a booking, 5 diamonds give 'pay' and 4 or an unknown balance give 'short'. A move gives
    // 'move' even with 0.
    const step = continueStep(isUpdate, global.profile?.diamond);
    if (step === 'move') return openConfirmation('Simpan', 'Kembali');
    // Placed after the return for a move, so moves are not counted among the booking clicks.
    event(`${planPrefix()}LanjutkanRincianClick`);
    if (step === 'pay') return openConfirmation('Bayar', 'Ubah Jadwal');
    shortage.current?.openModal(
      'Diamond kamu tidak cukup.',
      'Apakah ingin Top Up sekarang?',
      'Top Up',
      'Kembali',
    );
    // Reached only when the balance is short, since both other steps have returned by now.
    event('PayWallBuy_1o1C');
  };

  // Turns an answer into what the user sees, for bookings and moves alike. 'failed' means the call
  // brought no usable reply, and the confirmation stays open for a retry. 'taken', 'error' and
  // done all end the attempt and close it; onDone runs for done alone.
  const settle = (answer: BookingAnswer, onDone: () => void) => {
    if (answer.kind === 'failed') {
      errorPopUp.current?.openModal('Error', answer.message, 'Coba lagi');
      // Tells the confirmation that its attempt ended, and the return skips the close below, so
      // yes can be pressed again.
      confirmation.current?.onError();
      return;
    }
    if (answer.kind === 'taken') {
      takenPopUp.current?.openModal(
        'Jadwal tidak tersedia',
        'slot waktu yang kamu pilih sudah tidak tersedia, silakan pilih slot waktu lain',
        'Ubah Jadwal',
      );
    } else if (answer.kind === 'error') {
      errorPopUp.current?.openModal('Error', answer.message, 'Coba lagi');
    } else {
      onDone();
    }
    // Comes after the next pop-up or step was started, and is shared by the three outcomes that
    // need no second try with the same data.
    confirmation.current?.onButtonClosePressed();
  };

  // Sends the booking and, when it is accepted, starts the balance refresh, opens the notice and
  // logs the charge.
  const book = async () => {
    // A ref is needed here: two quick presses can both run before isLoading has been rendered, but
    // the second already sees this flag as true.
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    // Logged before the request, so it counts attempts; the charge event further down counts
    // accepted bookings.
    event(`${planPrefix()}FinishBooking`);
    const reply = await newPsikologSchedule(
      choices.psikologId,
      choices.psikologSchedTimeId,
      topic.id,
      dayTime,
      global.profile?.userId,
      KONSELING_PRICE,
      DIAMOND_DESC,
    );
    // Released before the mounted check and for every kind of answer, otherwise the retry after a
    // failed call would be swallowed.
    sending.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    settle(bookingAnswer(reply as AnyReply, 'newPsikologSchedule'), () => {
      // Not awaited, so the notice opens without waiting for the profile. The mounted check is
      // repeated because the user may leave during this second request.
      void updateDiamond().then(() => mounted.current && redraw((n) => n + 1));
      booked.current?.openModal(
        'Reservasi Berhasil!',
        'Sesi konsultasimu sudah terjadwal. Psikolog akan menghubungi kontak yang kamu isi saat jadwal tiba.',
        'Lihat Jadwal Konsultasi',
      );
      event(`${planPrefix()}DiamondCutted_101C`);
      appsFlyerService.trackEvent('Event_DiamondCutted_101C', { userClass: global.profile?.class });
    });
  };

  // Moves the booking with the new psychologist, slot and day. No price is passed and no event is
  // logged, as the move is free.
  const move = async () => {
    // Without the booking there is no id to move, so nothing is sent. The check comes before the
    // lock is set, which would otherwise stay closed.
    if (sending.current || !rawDataUpdate) return;
    sending.current = true;
    setIsLoading(true);
    const reply = await updatePsikologSchedule(
      rawDataUpdate.id,
      choices.psikologId,
      choices.psikologSchedTimeId,
      // The booking's own topic: a move never changes it.
      topic.id,
      dayTime,
      global.profile?.userId,
    );
    sending.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    // Back to the schedule the change started from; it reloads when it regains focus.
    settle(bookingAnswer(reply as AnyReply, 'updatePsikologSchedule'), () =>
      navigation.popTo('KonselingJadwalKonsultasiScreen', { update: true }),
    );
  };

  /** The booking is finished: the schedule opens over the landing, where Back then leads. */
  const openSchedule = () =>
    navigation.dispatch((state) => {
      // Takes the routes up to and including the current one; any above it are dropped. Home,
      // landing, form, disclaimer, calendar and this screen are cut to home and landing.
      const below = routesBelowSchedule(state.routes.slice(0, state.index + 1));
      const routes = [...below, { name: 'KonselingJadwalKonsultasiScreen' as const }];
      // The rest of the state, such as its key, is kept, so the reset applies to this same
      // navigator. The index must point at the added schedule: three routes give 2.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });

  const topUp = () => {
    event(`${planPrefix()}TopUpClick_101C`);
    // Set before navigating, so it is already in place when the store opens.
    global.payWallTouchPoint = `${SCREEN_NAME}_KonselingTopUp`;
    navigation.navigate('ListSubscriptionScreen');
  };

  // A plain function that returns elements, not a component, so it is called in braces and adds no
  // level to the tree.
  const row = (label: string, text: string, testID: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );

  // The top strip is as high as the safe area's inset, and the footer adds the bottom inset to its
  // own 12. With an empty contact kind the row is labelled 'Kontak'. Lanjutkan is disabled while a
  // request runs. The pop-ups are rendered from the start, because their refs must exist before
  // openModal can be called.
  return (
    <View style={styles.root} testID="konselingRincian.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <HeaderCurrency
        title="Rincian Reservasi"
        backEnable
        onBackPressed={() => navigation.goBack()}
        testID="konselingRincian.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Konsultasi Online 1on1</Text>
          {row('Psikolog', psikolog, 'konselingRincian.psikolog')}
          {row('Tanggal', dayText(date), 'konselingRincian.date')}
          {row('Waktu', timeText(time), 'konselingRincian.time')}
          {row('Topik', topic.title, 'konselingRincian.kategori')}
          {row(choices.socmed || 'Kontak', choices.socmedContact, 'konselingRincian.contact')}
        </View>
        <View style={styles.card}>
          <View style={styles.priceRow}>
            <Text style={styles.rowLabel}>{isUpdate ? 'Ubah jadwal' : 'Harga'}</Text>
            {isUpdate ? (
              <Text style={styles.rowText}>Gratis</Text>
            ) : (
              <DiamondPrice testID="konselingRincian.price" />
            )}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <TextButton
          size={16}
          style={styles.continue}
          textStyle={styles.continueText}
          onPress={submitData}
          disabled={isLoading}
          testID="konselingRincian.lanjutkan"
        >
          Lanjutkan
        </TextButton>
      </View>
      <PopUpKonselingConfirmation
        ref={confirmation}
        testID="konselingRincian.confirmation"
        onYesPressed={() => void (isUpdate ? move() : book())}
        // "Ubah Jadwal" of a booking goes back to the calendar; "Kembali" of a move only closes.
        onNoPressed={() => (isUpdate ? undefined : navigation.goBack())}
      />
      <PopUpWarning
        ref={shortage}
        testID="konselingRincian.shortage"
        customIcon={images.iconDiamond}
        onYesPressed={topUp}
      />
      <PopUpError
        ref={takenPopUp}
        testID="konselingRincian.taken"
        onButtonPressed={() => navigation.goBack()}
      />
      <PopUpError ref={errorPopUp} testID="konselingRincian.error" customIcon={images.iconError} />
      <PopUpOneButton ref={booked} testID="konselingRincian.booked" onPressed={openSchedule} />
    </View>
  );
}

/**
 * The coloured status bar strip has no height here, as that depends on the device's inset and is
 * added while rendering.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  body: { padding: 16 },
  card: { padding: 16, marginBottom: 12, borderRadius: 12, backgroundColor: '$white' },
  cardTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    marginBottom: 8,
  },
  row: { marginTop: 8 },
  rowLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  rowText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '$white' },
  continue: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  continueText: { color: '$white', fontFamily: '$fontTitle' },
});
