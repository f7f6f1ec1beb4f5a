/*
 * Keeps a loading overlay over the class form until the result check answers, then either leaves
 * for the lobby or opens an explanation pop-up over the form. The form's button sends the
 * registration, which ends in the lobby or back on the form with a toast. `kelas` starts from the
 * profile, follows the picker, and feeds the picker's face and the analytics label. Replies can
 * arrive late, so `mounted` and a flag for each check decide whether they still count, and
 * `submitting` admits one registration at a time.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet as RNStyleSheet, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpTryoutPemahaman, {
  type PopUpTryoutPemahamanRef,
} from '../../../components/popUps/PopUpTryoutPemahaman';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { examResultSimple, registerForEventUjian } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { subscriberPrefix } from '../tryOutIntro/lobbyActions';
import { ALREADY_REGISTERED } from '../tryOutUjianIntro/ujianLobbyRules';
import {
  getDefaultPicker,
  getKelasIdDropdown,
  KELAS_OPTIONS,
  pickerListSize,
  registerLabel,
  SCREEN,
  TEXTS,
} from './predictionRules';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';

type Props = RootScreenProps<'TOPredictionScreen'>;

/**
 * Reads an untyped reply defensively: no array, an empty array or a message that is not a string
 * all give an empty string, which the caller treats as "no message".
 */
const firstError = (errors: unknown): string => {
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined) : null;
  return typeof first?.message === 'string' ? first.message : '';
};

/**
 * The prediction try-out's first step: a learner who already has a result goes straight to the
 * lobby; any other picks a class (it only labels the analytics), registers, and goes on to the
 * lobby. Both roads replace this screen, so the back button of the lobby leaves the try-out.
 */
export default function TOPredictionScreen({ navigation, route }: Props) {
  // The default keeps `tryoutId` a string for both requests when the route carries none.
  const { eventId, tryoutId = '' } = route.params;
  const { width, height } = useViewport();
  // Starts true so that the form is covered from the first render, before the check has begun.
  const [isLoading, setIsLoading] = useState(true);
  // The profile is read once, on the first render; later the picker alone changes the class. A
  // missing class is held as an empty string, for which the picker shows "XII IPA".
  const [kelas, setKelas] = useState<string>(() => String(global.profile?.class ?? ''));
  const popUp = useRef<PopUpTryoutPemahamanRef>(null);
  const mounted = useRef(true);
  // A ref, not state, because it changes at once: a second press before the next render already
  // sees it.
  const submitting = useRef(false);

  const toLobby = (lobbyParams: { id: string; eventYear?: number }) =>
    navigation.replace('TryOutIntroScreen', lobbyParams);

  useMountEffect(() => {
    // Set again here, not just in `useRef`, so that a mount following a cleanup does not start
    // with the flag down.
    mounted.current = true;
    navigation.setOptions?.({ headerShown: false });
    trackScreenView(SCREEN);
    return () => {
      mounted.current = false;
    };
  });

  // A learner with a result of this try-out goes on to its lobby; the screen shown again for
  // another try-out checks that one (the reply for the previous one is dropped).
  const onChecked = useEffectEvent((hasResult: boolean) => {
    // The year is added only when the global holds a number, so 2026 gives an id with `eventYear:
    // 2026`; otherwise the key is left out.
    if (hasResult) {
      // Counted by the newest try-out year, where the catalogue lists this event.
      toLobby(
        typeof global.yearTO === 'number'
          ? { id: eventId, eventYear: global.yearTO }
          : { id: eventId },
      );
      return;
    }
    // The overlay comes off only on this road. On the way to the lobby it stays, so the form does
    // not flash before the screen is replaced.
    setIsLoading(false);
    popUp.current?.openModal();
  });
  // Runs on mount and whenever either id changes. `onChecked` is an effect event: it sees the
  // latest props without being a dependency, so a new `navigation` object does not start another
  // check.
  useEffect(() => {
    // Each run has its own flag, and its cleanup lowers just that one, so a slow reply for the old
    // ids cannot act on the new try-out.
    let current = true;
    // Needed for a repeated check: by then the first one may have uncovered the form.
    setIsLoading(true);
    void (async () => {
      // A rejected request becomes undefined and so counts as no result: the learner gets the
      // class choice instead of an endless overlay.
      const reply = await examResultSimple(eventId, tryoutId, false).catch(() => undefined);
      if (!current || !mounted.current) return;
      const result = (reply?.data as { examResult?: unknown } | undefined)?.examResult;
      // Both conditions are needed, since a reply with status 200 can still carry an empty
      // `examResult`.
      onChecked(reply?.statusCode === 200 && !!result);
    })();
    return () => {
      current = false;
    };
  }, [eventId, tryoutId]);

  const submitData = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsLoading(true);
    const reply = await registerForEventUjian(eventId, tryoutId).catch(() => undefined);
    // Released before the `mounted` check and for every outcome, as the `catch` above swallows a
    // rejection. If it stayed set, the button would do nothing after a refusal.
    submitting.current = false;
    if (!mounted.current) return;
    const registered = (reply?.data as { registerForEvent?: unknown } | undefined)
      ?.registerForEvent;
    // The event is logged only once the backend has returned a registration, so refusals are not
    // counted. A free learner who picked "GAP YEAR" for "EV-1" logs `F_RegisterTryout` with the
    // label "EV-1_GAP YEAR".
    if (reply?.statusCode === 200 && registered) {
      trackEvent(SCREEN, `${subscriberPrefix(global.profile?.isPremium)}RegisterTryout`, {
        label: registerLabel(eventId, kelas),
      });
      toLobby({ id: eventId });
      return;
    }
    // The backend's message is taken only from a reply with status 200; any other status, or no
    // reply, falls through to the general texts below.
    const message = reply?.statusCode === 200 ? firstError(reply.errors) : '';
    // Registered already (on another phone, say): the lobby is where the learner goes on.
    if (message === ALREADY_REGISTERED) {
      toLobby({ id: eventId });
      return;
    }
    // Uncovers the form so that the learner can try again. The toast prefers the backend's
    // message; the no-internet text needs `isConnected` to be exactly false, so an unset value
    // gives the general error.
    setIsLoading(false);
    showToastorSnackbar(
      message || (global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR),
    );
  };

  // A window 400 wide with a hairline of 0.5 gives a list 336 wide and 234.5 high.
  const list = pickerListSize(RNStyleSheet.hairlineWidth, width);

  // The overlay comes after the form and covers everything below the header, so the back button
  // works during a request while the picker and the next button cannot be reached. Saying yes in
  // the pop-up needs no work here, hence the empty handler; `onModalClosed` is the way out of the
  // screen. The options are spread into a new array because the constant is a readonly tuple.
  return (
    <View style={styles.screen} testID="toPrediction">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="toPrediction.back"
          accessibilityLabel="button back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Image source={images.iconBack_white} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{TEXTS.title}</Text>
          <Image
            source={images.iconCampusRationalization[0]}
            style={styles.illustration}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.label}>{TEXTS.label}</Text>
        <ModalDropdown
          testID="toPrediction.kelas"
          options={[...KELAS_OPTIONS]}
          defaultIndex={getKelasIdDropdown(kelas)}
          onSelect={(_index: number | string, picked: string) => setKelas(picked)}
          renderSeparator={false}
          showsVerticalScrollIndicator={false}
          dropdownStyle={[styles.list, list]}
          style={styles.picker}
        >
          <View style={styles.pickerFace}>
            <Text style={styles.pickerText} testID="toPrediction.kelas.value">
              {getDefaultPicker(kelas)}
            </Text>
            <Image source={images.iconChevron_lblue} style={styles.chevron} />
          </View>
        </ModalDropdown>
        <Text style={styles.hint}>{TEXTS.hint}</Text>
      </View>
      <View style={styles.footer}>
        <TextButton
          size={16}
          testID="toPrediction.next"
          onPress={() => void submitData()}
          style={styles.next}
          textStyle={styles.nextLabel}
        >
          {TEXTS.next}
        </TextButton>
      </View>
      {isLoading ? (
        <View
          testID="toPrediction.loading"
          style={[styles.overlay, { width, height: height - 55 }]}
        >
          <BarIndicator size={40} />
        </View>
      ) : null}
      <PopUpTryoutPemahaman
        ref={popUp}
        testID="toPrediction.popUp"
        onYesPressed={() => undefined}
        onModalClosed={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * Some numbers belong together: the header's height of 55 is also the overlay's `top` and the 55
 * taken off its height, and the body's padding of 32 on both sides is the 64 that `pickerListSize`
 * subtracts.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: {
    height: 55,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  body: { flex: 1, paddingHorizontal: 32, paddingTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$colorFontPrimary' },
  illustration: { width: 96, height: 96 },
  label: { marginTop: 24, fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSub' },
  picker: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '$primaryLightNew',
    borderRadius: 8,
  },
  pickerFace: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerText: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  chevron: { width: 16, height: 16 },
  list: { borderColor: '$primaryLightNew' },
  hint: { marginTop: 8, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  footer: { padding: 16 },
  next: { height: 44, borderRadius: 22, backgroundColor: '$primaryBackground' },
  nextLabel: { color: '$white', fontFamily: '$fontTitle' },
  overlay: {
    position: 'absolute',
    top: 55,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
});
