/**
 * The free registration of one try-out event: three cards on what the premium try-out offers
 * (the last also sells it), then the requirements: open the event's post on Instagram or
 * Twitter, upload the screenshots it asks for, register.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopupRegisterTryoutPremium, {
  type PopUpRegisterTryoutPremiumRef,
} from '../../../features/purchase/popUps/PopUpRegisterTryoutPremium';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import StepperWithButton from '../../../components/inputs/StepperWithButton';
import { pickProofScreenshot } from '../../../features/proofScreenshots/pickProofScreenshot';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { trackScreenView } from '../../../services/analytics/gaService';
import { registerForFreeEvent } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { usePremiumPurchase } from '../premiumPurchase/usePremiumPurchase';
import {
  emptySlots,
  filledSlot,
  keunggulan,
  LAST_CARD,
  previewSize,
  REGISTER_FREE_TEXTS as T,
  registerDisabled,
  registerLabel,
  registrationOutcome,
  SLOT_LABELS,
  type Network,
  type Slot,
} from './registerFreeRules';
import { getViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/**
 * Names the screen in analytics and in the purchase hook, so both report under one name. It
 * differs from the route name used in Props.
 */
export const SCREEN = 'RegisterFreeTrOutScreen';

type Props = RootScreenProps<'RegisterTryOutFreeScreen'>;

/**
 * Chooses the toast for a registration that got no reply. Only an explicit false counts as
 * offline; a connection state that is still undefined gets the general error text.
 */
const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * Turns an untyped meta value into a trimmed string. Undefined, a number or '   ' all become '',
 * which openPost and renderNetwork treat as "there is no post".
 */
const nonEmptyText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : '');

/**
 * One route holds two pages. `next` starts false (cards and stepper) and onNextPressed turns it
 * true (requirements and register button); nothing here turns it back. Both the free registration
 * and the premium purchase end in markRegistered, and the ways out of the screen pass through
 * reportToLobby.
 */
export default function RegisterTryOutFreeScreen({ navigation, route }: Props) {
  // The empty fallbacks let the screen render without route params or meta. Registration then
  // stops at the id check in registerEvent, and the post buttons appear dimmed.
  const params = route.params ?? {};
  const meta = params.meta ?? {};
  // Measured once, on the first render. The choice card, the choice buttons and the previews all
  // derive their widths from this number, so they keep their proportions to each other.
  const [W] = useState(() => getViewport().width);
  const [index, setIndex] = useState(0);
  const [next, setNext] = useState(false);
  // chooseIG and chooseTwt are never both true, because each handler clears the other. Both may be
  // false, which is the starting state and shows the hint instead of the steps.
  const [chooseIG, setChooseIG] = useState(false);
  const [chooseTwt, setChooseTwt] = useState(false);
  // Each network keeps its own slots, so switching between Instagram and Twitter does not lose
  // screenshots already picked. The initialiser function builds the empty slots on the first
  // render only.
  const [slots, setSlots] = useState<Record<Network, Slot[]>>(() => ({
    ig: emptySlots('ig'),
    tw: emptySlots('tw'),
  }));
  const [isLoading, setIsLoading] = useState(false);
  const [isRegistered, setIsRegistered] = useState(false);
  const [showPopUpSuccesRegister, setShowPopUpSuccesRegister] = useState(false);
  // Carries the same fact as isRegistered, but can be read at once inside callbacks. State would
  // still show the old value until the next render.
  const registeredRef = useRef(false);
  // Guards against a second tap that arrives before isLoading has re-rendered the button as
  // disabled.
  const loadingRef = useRef(false);
  // Read after each await in upload and registerEvent, so that a result arriving after the screen
  // has closed touches neither state nor pop-ups.
  const mounted = useRef(true);
  // Handles for pop-ups opened by method call rather than by a prop. The purchase hook also
  // receives this one and registeredPopUp, so the free and premium paths share the same
  // "registered" pop-up.
  const purchasePopUp = useRef<PopUpRegisterTryoutPremiumRef>(null);
  const registeredPopUp = useRef<PopUpErrorRef>(null);
  const quitPopUp = useRef<PopUpErrorRef>(null);

  // Sets the ref and the state together: reportToLobby and the guard in registerEvent read the
  // ref, while the button and its label follow the state. Setting only one would let them
  // disagree.
  const markRegistered = () => {
    registeredRef.current = true;
    setIsRegistered(true);
  };

  /** Tells the lobby that opened this screen about a registration that went through. */
  const reportToLobby = () => {
    // Silent unless a registration succeeded while this screen was open. The callback is optional,
    // so openers that do not pass one are fine.
    if (registeredRef.current) params.onBackFromRegisterFree?.(true);
  };

  // Leaves by exactly one step, whatever keyBack says. The header arrow and the quit pop-up's
  // goBack use it, whereas backButtonPressed may skip several screens.
  const goBack = () => {
    reportToLobby();
    navigation.goBack();
  };

  /** Back to the screen that opened this one (the lobby or the premium feature pages). */
  const backButtonPressed = () => {
    reportToLobby();
    // Finds this screen and its opener by route key, since the same route name could occur twice
    // in the stack.
    const state = navigation.getState?.();
    const routes = state?.routes ?? [];
    const here = routes.findIndex((r) => r.key === route.key);
    // Stays -1 when no keyBack was passed or when that screen is no longer in the stack; both
    // cases fall through to a plain goBack.
    const opener = params.keyBack ? routes.findIndex((r) => r.key === params.keyBack) : -1;
    // Pops everything above the opener. With routes [lobby, features, this] and keyBack naming the
    // lobby, here is 2 and opener is 0, so pop(2) lands on the lobby. Requiring here > opener
    // keeps the count positive, also when this route is not found.
    if (opener >= 0 && here > opener) navigation.pop(here - opener);
    else navigation.goBack();
  };
  const latestBack = useRef(backButtonPressed);
  latestBack.current = backButtonPressed;

  // Handing markRegistered over as onRegistered makes a premium registration count like a free
  // one: the register button becomes disabled and the lobby is told on the way out.
  const purchase = usePremiumPurchase({
    screenName: SCREEN,
    registration: params,
    navigation: navigation as never,
    popUp: purchasePopUp,
    registeredPopUp,
    onRegistered: markRegistered,
  });

  // The ref is set to true here as well as in useRef because React's strict mode runs the cleanup
  // and then the effect again in development. Without this line the ref would stay false and every
  // upload and reply would be dropped.
  useEffect(() => {
    mounted.current = true;
    trackScreenView(SCREEN);
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is built.
  }, []);

  // Steps through the cards, and on the last one opens the requirements instead. The index
  // therefore never passes LAST_CARD, which renderFirstPage relies on when it looks up the card.
  const onNextPressed = () => {
    if (index >= LAST_CARD) setNext(true);
    else setIndex(index + 1);
  };
  // Clamped at 0, so pressing back on the first card leaves it in place.
  const onPrevPressed = () => setIndex(Math.max(0, index - 1));

  // Tapping the chosen network again closes it, leaving neither open. Only the visible section
  // changes; the slots are not touched.
  const onChooseIG = () => {
    setChooseIG((v) => !v);
    setChooseTwt(false);
  };
  const onChooseTwt = () => {
    setChooseTwt((v) => !v);
    setChooseIG(false);
  };

  // Does nothing for an empty address or one the device cannot open. Failures are caught inside,
  // which lets the press handlers discard the promise with void without causing an unhandled
  // rejection.
  const openPost = async (address: string) => {
    if (address === '') return;
    try {
      if (await appLinks.canOpenURL(address)) await appLinks.openURL(address);
    } catch {
      // The post could not be opened; the learner can try again.
    }
  };
  const onIGPressed = () => void openPost(nonEmptyText(meta.MarketingUrlInstagram));
  const onTWPressed = () => void openPost(nonEmptyText(meta.MarketingUrlTwitter));

  /** Picks a screenshot for one slot; it lands in that slot whenever it arrives. */
  const upload = async (network: Network, slot: number) => {
    // Picking can take as long as the learner likes. An empty result leaves the slot as it was, so
    // an earlier screenshot survives a pick that yields nothing.
    const image = await pickProofScreenshot();
    if (!image || !mounted.current) return;
    const picked = filledSlot(image);
    // The updater works from the newest slots, so two picks that finish close together both land.
    // For ('tw', 1) only the second Twitter slot is replaced; the other Twitter slots and the
    // whole ig array are carried over.
    setSlots((s) => ({ ...s, [network]: s[network].map((old, i) => (i === slot ? picked : old)) }));
  };
  const onUploadIG = (slot: number) => void upload('ig', slot);
  const onUploadTW = (slot: number) => void upload('tw', slot);

  // Reduces the slots to filled or empty flags, which is all the button rule needs to know about
  // the pictures.
  const uploadIG = slots.ig.map((s) => s.upload);
  const uploadTW = slots.tw.map((s) => s.upload);
  // One network must be complete: four Instagram or three Twitter screenshots enable the button,
  // but three and two together do not. The open section is not part of the input, so a full set
  // still counts after its section is closed.
  const disabled = registerDisabled({ isLoading, isRegistered, next, uploadIG, uploadTW });

  /** The free registration; the screenshots stay on the phone, the backend decides the place. */
  const registerEvent = async () => {
    // Checks the refs, not the state, so two taps within one render send a single request, and a
    // finished registration is not sent again.
    if (loadingRef.current || registeredRef.current) return;
    const { eventId, tryoutId } = params;
    // Both ids are required, and nothing is sent without them. The university and department are
    // optional and go out as empty strings when absent.
    if (!eventId || !tryoutId) {
      showToastorSnackbar(textManager.MESSAGEERROR);
      return;
    }
    // Must come before the await, otherwise a second tap could pass the guard above while the
    // request is running.
    loadingRef.current = true;
    setIsLoading(true);
    const reply = await registerForFreeEvent(
      eventId,
      tryoutId,
      params.univId ?? '',
      params.deptId ?? '',
      'FREE',
    );
    // The ref may be cleared even after the screen has closed. The state updates and pop-ups below
    // may not run then, hence the check in between.
    loadingRef.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    // Sorts the reply into four kinds. The first three each open their own pop-up; the final else
    // handles the remaining one, noReply, with a toast so the learner can simply try again.
    const outcome = registrationOutcome(reply);
    if (outcome.kind === 'registered') {
      // Runs before the pop-up appears, so the button is already disabled and the lobby report
      // prepared, whichever way the learner leaves afterwards.
      markRegistered();
      setShowPopUpSuccesRegister(true);
    } else if (outcome.kind === 'alreadyRegistered') {
      // Opens the pop-up without calling markRegistered, so an earlier registration is not
      // reported to the lobby as one made here.
      registeredPopUp.current?.openModal(T.registeredTitle, T.registeredText, T.back);
    } else if (outcome.kind === 'refused') {
      // The backend's own message comes first. It can be '' when an error carries no text, which
      // is why || is used: ?? would keep the empty string and leave a blank first line.
      quitPopUp.current?.openModal(
        T.quitTitle,
        `${outcome.message || textManager.MESSAGEERROR}\n${T.quitText}`,
        T.back,
      );
    } else {
      showToastorSnackbar(offlineOrServer());
    }
  };

  // Shared by both pages, with only the title following `next`. The arrow leaves the screen from
  // the requirements too; it does not return to the cards.
  const renderFixedHeader = () => (
    <View style={styles.header}>
      <Pressable
        testID="registerFree.back"
        accessibilityRole="button"
        accessibilityLabel="button back"
        hitSlop={8}
        onPress={goBack}
      >
        <Image source={images.iconBack_white} style={styles.backIcon} />
      </Pressable>
      <ScreenTitle
        testID="registerFree.title"
        style={styles.headerTitle}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {next ? 'Syarat Pendaftaran Try Out Gratis' : 'Daftar Try Out Gratis Tavimora'}
      </ScreenTitle>
    </View>
  );

  const renderFirstPage = () => {
    // Safe to index directly because the two stepper handlers keep index between 0 and LAST_CARD.
    // The card's text comes as runs, nested in one Text so that bold and normal parts wrap as a
    // single paragraph.
    const card = keunggulan[index];
    return (
      <ScrollView contentContainerStyle={styles.firstPage}>
        <View testID={`registerFree.card.${index}`} style={styles.card}>
          <Text style={styles.cardHeading}>Keuntungan Try Out Premium</Text>
          <Image
            source={images.tryOutKeunggulan[card.icon]}
            style={styles.cardIcon}
            resizeMode="contain"
          />
          <Text style={styles.cardSubtitle}>{card.subtitle}</Text>
          <Text style={styles.cardText}>
            {card.runs.map((run, i) => (
              <Text key={i} style={run.bold ? styles.bold : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
        {index === LAST_CARD ? (
          <View testID="registerFree.premiumBox" style={styles.premiumBox}>
            <View style={styles.premiumRow}>
              <Image source={images.tryOutPremium} style={styles.premiumIcon} />
              <Text style={styles.premiumLine}>Lebih untung upgrade ke Try Out Premium kan?</Text>
            </View>
            <Pressable
              testID="registerFree.premium"
              accessibilityRole="button"
              onPress={purchase.openPurchase}
              style={styles.premiumButton}
            >
              <Text style={styles.premiumLabel} numberOfLines={1}>
                Daftar TO Premium Sekarang
              </Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // Draws one radio button. Its width is two thirds of the screen and that of the card around it
  // five sixths: at W = 360 that is 240 inside 300. Colours go through value() because they are
  // chosen at render time, outside the stylesheet.
  const renderChoice = (label: string, chosen: boolean, onPress: () => void, id: Network) => (
    <Pressable
      testID={`registerFree.choose.${id}${chosen ? '.chosen' : ''}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[
        styles.choice,
        { width: W - W / 3, backgroundColor: value(chosen ? '$colorFontTertiary' : '$lightGrey') },
      ]}
    >
      <View
        style={[styles.ring, { borderColor: value(chosen ? '$white' : '$colorFontSecondary') }]}
      />
      <Text
        style={[styles.choiceLabel, { color: value(chosen ? '$white' : '$colorFontSecondary') }]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // The position i ties everything together: it selects the label, the upload handler and the slot
  // that gets replaced. Slots are never reordered, so it also serves as the key.
  const renderSlot = (network: Network, slot: Slot, i: number) => {
    // Half the screen wide at the picture's own ratio: a slot of 360 by 640 on a screen 360 wide
    // gives 180 by 320. It is applied only once the slot is filled.
    const preview = previewSize(W, slot);
    return (
      <View key={i} testID={`registerFree.${network}.slot.${i}`}>
        <Pressable
          testID={`registerFree.${network}.slot.${i}.upload`}
          accessibilityRole="button"
          onPress={() => (network === 'ig' ? onUploadIG(i) : onUploadTW(i))}
          style={[styles.uploadButton, slot.upload && styles.uploadButtonFilled]}
        >
          <Text style={styles.uploadLabel} numberOfLines={2}>
            {`${i + 1}. ${SLOT_LABELS[network][i]}`}
          </Text>
          <Text style={styles.uploadAction}>{slot.upload ? 'Ganti' : 'Unggah'}</Text>
        </Pressable>
        <View style={slot.upload ? styles.frameFilled : styles.frameEmpty}>
          {slot.upload ? (
            <Image
              testID={`registerFree.${network}.slot.${i}.preview`}
              source={{ uri: slot.image }}
              style={[styles.preview, preview]}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </View>
    );
  };

  // Builds the steps for one network. The number of screenshots asked for in step 3 comes from
  // SLOT_LABELS, so the text follows the label list.
  const renderNetwork = (network: Network) => {
    // An empty address dims the post button and announces it as disabled. The press handler stays
    // attached, and openPost returns at once for an empty address.
    const address = nonEmptyText(
      network === 'ig' ? meta.MarketingUrlInstagram : meta.MarketingUrlTwitter,
    );
    const name = network === 'ig' ? 'Instagram' : 'Twitter';
    return (
      <View testID={`registerFree.${network}`} style={styles.steps}>
        <Text style={styles.step}>{`1. Buka postingan Try Out Gratis di ${name} Tavimora.`}</Text>
        <Pressable
          testID={`registerFree.${network}.post`}
          accessibilityRole="link"
          accessibilityState={{ disabled: address === '' }}
          onPress={network === 'ig' ? onIGPressed : onTWPressed}
          style={[styles.postButton, address === '' && styles.half]}
        >
          <Text style={styles.postLabel}>{`Buka Postingan ${name}`}</Text>
        </Pressable>
        <Text style={styles.step}>
          {network === 'ig'
            ? '2. Follow akun, like postingan, tandai 3 temanmu di komentar, lalu bagikan ke Story.'
            : '2. Follow akun, retweet postingan, lalu tandai 3 temanmu di balasan.'}
        </Text>
        <Text style={styles.step}>
          {`3. Unggah ${SLOT_LABELS[network].length} tangkapan layar sebagai bukti:`}
        </Text>
        {slots[network].map((slot, i) => renderSlot(network, slot, i))}
      </View>
    );
  };

  // Shows the steps of the chosen network, or the hint when none is chosen. Since the two choices
  // exclude each other, at most one set of steps is on the page.
  const renderSecondPage = () => (
    <ScrollView testID="registerFree.requirements" contentContainerStyle={styles.secondPage}>
      <Text style={styles.intro}>
        Try Out Gratis bisa kamu ikuti dengan menyelesaikan syarat di salah satu media sosial
        berikut.
      </Text>
      <View style={[styles.choiceCard, { width: W - W / 6 }]}>
        <Text style={styles.choiceHeading}>Pilih media sosial</Text>
        {renderChoice('Instagram', chooseIG, onChooseIG, 'ig')}
        <View style={styles.choiceGap} />
        {renderChoice('Twitter', chooseTwt, onChooseTwt, 'tw')}
      </View>
      {chooseIG ? renderNetwork('ig') : null}
      {chooseTwt ? renderNetwork('tw') : null}
      {!chooseIG && !chooseTwt ? (
        <Text style={styles.hint}>Pilih salah satu media sosial untuk melihat syaratnya.</Text>
      ) : null}
    </ScrollView>
  );

  // Uses `disabled` three times: to block presses, to inform screen readers and to dim the button.
  // A running request swaps the label for the loading bars, and isRegistered decides the label
  // afterwards.
  const renderRegisterButton = () => (
    <View style={styles.registerBar}>
      <Pressable
        testID="registerFree.register"
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        disabled={disabled}
        onPress={() => void registerEvent()}
        style={[styles.registerButton, disabled && styles.half]}
      >
        {isLoading ? (
          <BarIndicator size={40} testID="registerFree.register.loading" />
        ) : (
          <Text style={styles.registerLabel}>{registerLabel(isRegistered)}</Text>
        )}
      </Pressable>
    </View>
  );

  // The pop-ups sit beside the page content rather than inside it, so they stay mounted and their
  // refs work on both pages. The success pop-up is driven by state instead, and its Oke only
  // closes it: the learner stays here, and the lobby hears of the registration on leaving.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={styles.screen} testID="registerFree">
        <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
        {renderFixedHeader()}
        <View style={styles.page}>{next ? renderSecondPage() : renderFirstPage()}</View>
        {next ? (
          renderRegisterButton()
        ) : (
          <StepperWithButton
            testID="registerFree.stepper"
            length={keunggulan.length}
            now={index}
            prevButton="Sebelumnya"
            nextButton={index === LAST_CARD ? 'Daftar Gratis' : 'Selanjutnya'}
            onBeforePressed={onPrevPressed}
            onNextPressed={onNextPressed}
          />
        )}

        <PopUpDynamic
          show={showPopUpSuccesRegister}
          hideCloseButton
          testID="registerFree.success"
          onButtonClosePressed={() => setShowPopUpSuccesRegister(false)}
        >
          <View style={styles.success}>
            <Image source={images.registered} style={styles.successIcon} resizeMode="contain" />
            <Text style={styles.successTitle}>{T.successTitle}</Text>
            <Text style={styles.successText}>{T.successText}</Text>
            <Pressable
              testID="registerFree.success.oke"
              accessibilityRole="button"
              onPress={() => setShowPopUpSuccesRegister(false)}
              style={styles.successButton}
            >
              <Text style={styles.registerLabel}>Oke</Text>
            </Pressable>
          </View>
        </PopUpDynamic>
        <PopUpError
          ref={registeredPopUp}
          testID="registerFree.registered"
          customIcon={images.registered}
          onButtonPressed={backButtonPressed}
        />
        <PopUpError
          ref={quitPopUp}
          testID="registerFree.quit"
          customIcon={images.quit}
          customEmail={String(global.profile?.userEmail ?? '')}
          onButtonPressed={backButtonPressed}
          goBackScreen
          goBack={goBack}
        />
        <PopupRegisterTryoutPremium
          ref={purchasePopUp}
          testID="registerFree.purchase"
          onYesPressed={purchase.onYesPressed}
          onYesPressedPackage={purchase.onYesPressedPackage}
          onYesBulkPressed={purchase.onYesBulkPressed}
          onModalClosed={purchase.onModalClosed}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Names starting with $ are theme variables that EStyleSheet resolves. Some entries serve more
 * than one place: `half` dims both the post and the register button, and `registerLabel` also
 * styles the Oke of the success pop-up.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  headerTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  page: { flex: 1 },
  firstPage: { padding: 16, gap: 16 },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  cardHeading: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBackground' },
  cardIcon: { width: 120, height: 120, marginVertical: 16 },
  cardSubtitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  cardText: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle' },
  premiumBox: { padding: 16, borderRadius: 12, backgroundColor: '$white', gap: 12 },
  premiumRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  premiumIcon: { width: 40, height: 40 },
  premiumLine: { flex: 1, fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  premiumButton: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFB24A',
  },
  premiumLabel: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  secondPage: { paddingVertical: 16, paddingBottom: 32 },
  intro: {
    marginHorizontal: 16,
    marginBottom: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  choiceCard: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  choiceHeading: { marginBottom: 12, fontFamily: '$fontTitle', fontSize: 15 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
  },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  choiceLabel: { fontFamily: '$fontMateri', fontSize: 14 },
  choiceGap: { height: 16 },
  steps: { marginHorizontal: 16, marginTop: 16 },
  step: { marginTop: 12, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  postButton: {
    marginTop: 8,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  postLabel: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  half: { opacity: 0.5 },
  uploadButton: {
    marginTop: 16,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '$lightGrey',
  },
  uploadButtonFilled: { borderWidth: 2, borderColor: '$lightBlueBackground' },
  uploadLabel: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  uploadAction: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  frameEmpty: { backgroundColor: '$white' },
  frameFilled: {
    marginTop: 16,
    padding: 16,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '$lightGrey',
  },
  preview: { marginVertical: 8 },
  hint: {
    marginTop: 24,
    marginHorizontal: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  registerBar: {
    height: 72,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$white',
  },
  registerButton: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
  registerLabel: { fontFamily: '$fontTitle', fontSize: 15, color: '$white' },
  success: { alignItems: 'center', gap: 12 },
  successIcon: { width: 140, height: 140 },
  successTitle: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  successText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  successButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
});
