/*
 * Runs a two-step form on one screen: step one explains the offer, step two collects the pictures
 * and submits. Sharing links are read once when the screen mounts, while each chosen picture lands
 * in the slot list of its network. The bottom button moves from step one to step two and
 * afterwards starts a delayed request for the session. A reply with a session is stored globally
 * before the timeline replaces this screen; other outcomes open the error pop-up and leave the
 * form usable. The refs for busy, mounted and the wait timer guard the steps that outlive a
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import HeaderSimple from '../../components/headers/HeaderSimple';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import { pickProofScreenshot } from '../../features/proofScreenshots/pickProofScreenshot';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import appLinks from '../../platform/appLinks';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import {
  firstErrorMessage,
  MINAT_BAKAT_DIAMOND_DESC,
  MINAT_BAKAT_LINKS_PATH,
  newGardnerRiasecReport as openTestSession,
  toMinatBakatFailure,
  type MinatBakatLinks,
} from '../../services/minatBakatService';
import { getDataNoStream } from '../../services/realtimeDBService';
import textManager from '../../utils/textManager';
import { premiumPrefix } from '../../features/content/contentActions/contentMembers';
import { failureText } from './minatBakatHomeRules';
import {
  emptyShot,
  getTextFooter,
  IG_SLOTS,
  isSubmitDimmed,
  LINK_LOADING,
  linkToOpen,
  pickedShot,
  shownHeight,
  SUBMIT_WAIT_MS,
  TW_SLOTS,
  type ShotSlot,
} from './registerFreeMinatBakatRules';
import { getViewport } from '../../platform/viewport';
import type { RootScreenProps } from '../../navigation/screenProps';

/**
 * Undefined means the route takes no parameters, so everything the screen needs comes from global
 * state and its own reads.
 */
export type RegisterFreeMinatBakatParams = {
  RegisterFreeMinatBakatScreen: undefined;
};

type Props = RootScreenProps<'RegisterFreeMinatBakatScreen'>;

export const REGISTER_FREE_SCREEN = 'RegisterFreeMinatBakatScreen';

/**
 * The profile is read when the event is sent, not when the module loads, so the prefix follows the
 * premium state of that moment.
 */
const event = (base: string) => `${premiumPrefix(global.profile?.isPremium)}${base}`;

const STEPS_TEXT = [
  'Bagikan aplikasi Tavimora di Instagram (3 tangkapan layar) atau Twitter (2 tangkapan layar).',
  'Unggah tangkapan layar sebagai bukti di langkah berikutnya.',
  'Setelah dikirim, sesi Tes Minat dan Bakat gratismu langsung dibuka.',
];

/**
 * The free test session in return for sharing the application: an explanation first, then
 * the screenshots as proof (three from Instagram or two from Twitter). The pictures stay on
 * the phone; "Submit" opens a session with the register status "FREE" and goes to its timeline.
 */
export default function RegisterFreeMinatBakatScreen({ navigation }: Props) {
  // The lazy initializer reads the width once, on the first render; a later change of the window
  // does not resize the slots.
  const [W] = useState(() => getViewport().width);
  const [next, setNext] = useState(false);
  // Array.from calls emptyShot once per slot, so the list has its full length from the start and
  // an index always points at an existing entry.
  const [ig, setIg] = useState<ShotSlot[]>(() => Array.from({ length: IG_SLOTS }, emptyShot));
  const [tw, setTw] = useState<ShotSlot[]>(() => Array.from({ length: TW_SLOTS }, emptyShot));
  // This placeholder stays in place until the links record arrives, and also when the read fails
  // or the field is not a string.
  const [urlInstagram, setUrlInstagram] = useState(LINK_LOADING);
  const [urlTwitter, setUrlTwitter] = useState(LINK_LOADING);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading only takes effect with the next render. Two quick
  // presses in the same render are therefore stopped here and not by the disabled button.
  const busy = useRef(false);
  const mounted = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollView>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more in
    // development Strict Mode; the initial value alone would then stay false.
    mounted.current = true;
    trackScreenView(REGISTER_FREE_SCREEN);
    getDataNoStream(MINAT_BAKAT_LINKS_PATH)
      .then((snapshot) => {
        const record = snapshot.val() as MinatBakatLinks | null;
        // A missing record is null, and an answer arriving after the screen has gone must not set
        // state. In both cases the placeholders are left alone.
        if (!mounted.current || !record) return;
        if (typeof record.linkFreeIG === 'string') setUrlInstagram(record.linkFreeIG);
        if (typeof record.linkFreeTW === 'string') setUrlTwitter(record.linkFreeTW);
      })
      .catch(() => undefined);
    return () => {
      // The wait ends with the screen: no session is opened for a learner who left.
      mounted.current = false;
      // Clearing covers a learner who leaves during the wait. Once the timer has fired the request
      // can no longer be held back, and the mounted checks in openFreeSession take over.
      if (waitTimer.current) clearTimeout(waitTimer.current);
      waitTimer.current = null;
    };
    // Once, when the screen is built.
  }, []);

  const openLink = async (link: string) => {
    const url = linkToOpen(link);
    if (!url) return;
    try {
      // Both calls are awaited inside the try, so a rejection of either one ends in the catch and
      // never escapes to the caller, which discards the promise with void.
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    } catch {
      // A page the system cannot open is ignored.
    }
  };

  const pick = async (kind: 'ig' | 'tw', slot: number) => {
    const image = await pickProofScreenshot();
    // Without an image the slot keeps what it had, so backing out of a replacement does not erase
    // the earlier picture.
    if (!image || !mounted.current) return;
    const shot = pickedShot(image);
    // Passed to the setter as an updater, so it works on the latest list and two picks finishing
    // close together do not undo each other. With slot 1 of three, entries 0 and 2 keep their
    // objects and only entry 1 is replaced.
    const put = (slots: ShotSlot[]) => slots.map((old, i) => (i === slot ? shot : old));
    if (kind === 'ig') setIg(put);
    else setTw(put);
  };

  const openFreeSession = async () => {
    setIsLoading(true);
    try {
      const reply = await openTestSession(
        0,
        MINAT_BAKAT_DIAMOND_DESC,
        global.profile?.userId ?? '',
        'FREE',
      );
      // The reply may come after the learner has left; nothing is stored, tracked or opened then.
      if (!mounted.current) return;
      const session = reply.data?.newGardnerRiasecReport;
      // Errors are tested before the session, so a reply carrying both counts as a failure.
      if (reply.errors?.length) {
        errorPopUp.current?.openModal('Error', firstErrorMessage(reply), 'Coba lagi');
      } else if (session) {
        // Stored before the replace call, so the new session is already in place when the timeline
        // mounts.
        global.minatBakatData = session;
        trackEvent(REGISTER_FREE_SCREEN, event('FreeRegistration_MinatBakat'), {});
        // The form is spent: the timeline takes its place, so no Back leads onto it again.
        (navigation.replace as (name: string, params: object) => void)('TimelineMinatBakatScreen', {
          origin: 'registration',
        });
      } else {
        errorPopUp.current?.openModal('Error', textManager.SERVERPROBLEM, 'Coba lagi');
      }
    } catch (error) {
      if (!mounted.current) return;
      errorPopUp.current?.openModal(
        'Error',
        failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR),
        'Coba lagi',
      );
    }
    // Reached after success and after every failure shown on a mounted screen. Releasing busy is
    // what lets the learner submit again with the same pictures.
    busy.current = false;
    if (mounted.current) setIsLoading(false);
  };

  const uploadIG = ig.map((s) => s.upload);
  const uploadTW = tw.map((s) => s.upload);
  const dimmed = isSubmitDimmed(next, uploadIG, uploadTW);

  const onDaftarPressed = () => {
    if (!next) {
      setNext(true);
      // Both steps share one ScrollView, so without this the second step would open at the offset
      // the learner had reached in the first.
      scroll.current?.scrollTo({ y: 0, animated: false });
      trackEvent(REGISTER_FREE_SCREEN, event('MinatBakatFreeTOA'), {});
      return;
    }
    // The explanation step has returned above, so this guard concerns submitting only: the proof
    // must suffice and no earlier submit may still be running.
    if (dimmed || busy.current) return;
    busy.current = true;
    setIsLoading(true);
    waitTimer.current = setTimeout(() => {
      // The handle is dropped as soon as the timer fires, so it is non-null only while a wait is
      // pending.
      waitTimer.current = null;
      void openFreeSession();
    }, SUBMIT_WAIT_MS);
  };

  // The same width goes to the preview, to shownHeight and to the empty tile, so filling a slot
  // does not change its width. A window 390 wide gives 195.
  const half = W / 2;
  // Test ids count from 0 while the visible label counts from 1: the first Instagram slot is
  // "registerFreeMinatBakat.ig.0" and reads "Unggah gambar 1". A filled slot stays pressable, so
  // its picture can be replaced.
  const renderSlot = (kind: 'ig' | 'tw', slot: ShotSlot, i: number) => {
    const testID = `registerFreeMinatBakat.${kind}.${i}`;
    return (
      <Pressable
        accessibilityRole="button"
        key={i}
        style={styles.slot}
        testID={testID}
        onPress={() => void pick(kind, i)}
        accessibilityLabel={`Unggah tangkapan layar ${i + 1}`}
      >
        {slot.upload ? (
          <Image
            source={{ uri: slot.uri }}
            style={{ width: half, height: shownHeight(slot, half) }}
            testID={`${testID}.preview`}
          />
        ) : (
          <View style={[styles.emptySlot, { width: half }]}>
            <Text style={styles.emptySlotText}>+ Unggah gambar {i + 1}</Text>
          </View>
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="registerFreeMinatBakat.screen">
      <HeaderSimple
        backEnable
        onBackPressed={() => navigation.goBack()}
        testID="registerFreeMinatBakat.header"
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {next ? (
          <View testID="registerFreeMinatBakat.step2">
            <Text style={styles.title}>Unggah bukti share</Text>
            <Text style={styles.text}>
              Pilih salah satu: tiga tangkapan layar dari Instagram atau dua dari Twitter.
            </Text>
            <Pressable
              style={styles.linkButton}
              onPress={() => void openLink(urlInstagram)}
              testID="registerFreeMinatBakat.linkIG"
            >
              <Text style={styles.linkText}>Buka Instagram</Text>
            </Pressable>
            <Text style={styles.kind}>Instagram</Text>
            <View style={styles.slots}>{ig.map((slot, i) => renderSlot('ig', slot, i))}</View>
            <Pressable
              style={styles.linkButton}
              onPress={() => void openLink(urlTwitter)}
              testID="registerFreeMinatBakat.linkTW"
            >
              <Text style={styles.linkText}>Buka Twitter</Text>
            </Pressable>
            <Text style={styles.kind}>Twitter</Text>
            <View style={styles.slots}>{tw.map((slot, i) => renderSlot('tw', slot, i))}</View>
          </View>
        ) : (
          <View testID="registerFreeMinatBakat.step1">
            <Image source={images.headerMinatBakat} style={styles.hero} resizeMode="contain" />
            <Text style={styles.title}>Tes Minat dan Bakat Gratis</Text>
            <Text style={styles.text}>Ikuti tes tanpa diamond dengan membagikan Tavimora:</Text>
            {STEPS_TEXT.map((line, i) => (
              <Text key={i} style={styles.text}>{`${i + 1}. ${line}`}</Text>
            ))}
          </View>
        )}
      </ScrollView>
      <SafeAreaView
        edges={['bottom']}
        style={[styles.bottom, dimmed ? styles.dimmed : null]}
        testID="registerFreeMinatBakat.bottom"
      >
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          disabled={dimmed || isLoading}
          accessibilityState={{ disabled: dimmed || isLoading, busy: isLoading }}
          onPress={onDaftarPressed}
          testID="registerFreeMinatBakat.submit"
        >
          <Text style={styles.buttonText}>
            {isLoading ? 'Mohon tunggu...' : getTextFooter(next, uploadIG, uploadTW)}
          </Text>
        </Pressable>
      </SafeAreaView>
      <PopUpError ref={errorPopUp} testID="registerFreeMinatBakat.error" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 32 },
  hero: { width: '100%', height: 160, marginBottom: 16 },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontSecondary', marginBottom: 8 },
  text: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSub', marginBottom: 6 },
  kind: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary', marginTop: 12 },
  linkButton: {
    marginTop: 12,
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  linkText: { fontSize: 14, fontFamily: '$fontMateri', color: '$primaryBackground' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  slot: { marginBottom: 8 },
  emptySlot: {
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$lightGreyNew',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptySlotText: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: '$white' },
  dimmed: { opacity: 0.5 },
  button: {
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontMateri', fontSize: 16 },
});
