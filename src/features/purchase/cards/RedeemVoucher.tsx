/*
 * Draws the voucher card in one of two forms: a link to the web shop on iOS, elsewhere a field
 * where a code is claimed on the spot. There typedVoucher turns each change into a code and a
 * warning, a press checks the code and takes the press guard, and the answer becomes a success
 * panel with a profile refresh or a warning. The guard and the `answered` ref work as a pair: the
 * guard is taken at the press, and typing may free it only once `answered` is true. All of this is
 * local state and ends with the mount.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { redeemVoucher } from '../../../services/paymentService';
import { usePressGuard } from '../paymentChoices/usePressGuard';
import type { RootState } from '../../../store';
import { getUserProfile } from '../../home/homeActions';
import type { StoreNavigator } from '../storeNavigation';
import {
  INVALID_VOUCHER,
  isPaymentInfoEligible,
  isVoucherCode,
  openWebPage,
  storePlatform,
  typedVoucher,
  voucherOutcome,
  webPayPages,
} from '../storeRules';
import { trackVoucherRedeemed } from '../voucherRedeemed';
import { styles as section } from './cardGrid';
import TextInputVoucher from './TextInputVoucher';
import { useAppDispatch } from '../../../store/hooks';

export interface RedeemVoucherProps {
  /** The purchase tab's navigator; the card's presses do not use it. */
  parentPropsNavigation?: StoreNavigator;
  testID?: string;
}

/**
 * The inline voucher card: the learner types a code and claims it on the spot. One claim at a
 * time; the typed code survives every failure; a claimed card stays claimed while mounted.
 */
export function RedeemVoucherAndroid({ testID = 'redeemVoucher' }: { testID?: string }) {
  const dispatch = useAppDispatch();
  // Compared with false further down, so a state that is not known yet counts as connected.
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const [voucherCode, setVoucherCode] = useState('');
  const [warningMessageVoucher, setWarning] = useState('');
  // Swaps the claim button for the spinner and locks the field while a claim runs.
  const [isLoadingVoucher, setLoadingVoucher] = useState(false);
  // Nothing sets this back to false. Closing the success panel changes only `panelShown`, so the
  // clear mark stays disabled afterwards.
  const [redeemSuccess, setRedeemSuccess] = useState(false);
  const [voucherPackageName, setVoucherPackageName] = useState('');
  const [voucherBenefit, setVoucherBenefit] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  // Held from the press, so a second press before the next render sends nothing either, until
  // the outcome has been on screen a moment: the second tap of a double tap sends no second
  // claim when the answer came before it. Typing another code after an answer ends the wait.
  const claiming = usePressGuard();
  // A ref and not state: the change handler below reads it without being rebuilt, and setting it
  // needs no redraw.
  const answered = useRef(false);
  // Taken out on its own so that the change handler depends on this function and not on the whole
  // guard object.
  const { release } = claiming;
  // Refreshed at every render because claim reads it after its await, when the `isConnected` it
  // closed over may be old. If the connection drops while the request is under way, the outcome is
  // judged with false, not with the true of the press.
  const connected = useRef(isConnected);
  connected.current = isConnected;

  // Kept between renders while `release` stays the same, so the memoised field is not redrawn for
  // a new handler.
  const onTextVoucherChanged = useCallback(
    (rawText: string) => {
      const typed = typedVoucher(rawText);
      setVoucherCode(typed.voucherCode);
      setWarning(typed.warning);
      // Before the first claim, and while one is running, `answered` is false, so a change then
      // leaves the guard as it is.
      if (answered.current) release();
    },
    [release],
  );

  const onClearTextDiskonPressed = useCallback(() => {
    setVoucherCode('');
    setWarning('');
  }, []);

  // Checks the code again although typing already did: an untouched or cleared field is empty and
  // shows no warning, so the press is the first to refuse it.
  const onGunakanKodePressed = () => {
    if (!isVoucherCode(voucherCode)) {
      setWarning(INVALID_VOUCHER);
      return;
    }
    // The callback hands no promise to the guard, so the guard cannot see when the claim ends;
    // `settle` at the end of claim, or `release` from typing, has to tell it.
    claiming.run(() => void claim(voucherCode), 'untilReleased');
  };

  const claim = async (code: string) => {
    // Reset before the await. Left true from an earlier answer, it would let a change free the
    // guard while this claim is still on its way.
    answered.current = false;
    setWarning('');
    setLoadingVoucher(true);
    let answer: unknown;
    try {
      answer = await redeemVoucher(code);
    } catch {
      // A failed request becomes an undefined answer instead of leaving the function, so the lines
      // that drop the spinner and settle the guard still run. voucherOutcome then picks the text,
      // using the connection flag.
      answer = undefined;
    }
    const outcome = voucherOutcome(answer, connected.current !== false);
    if (outcome.kind === 'claimed') {
      const { name, benefitDescription } = outcome.voucher;
      // Reported from the voucher in the answer, not from state, which would still hold the old
      // values here.
      trackVoucherRedeemed('ListSubscriptionScreen', outcome.voucher);
      setVoucherPackageName(name);
      setVoucherBenefit(benefitDescription);
      setRedeemSuccess(true);
      setPanelShown(true);
      // Not awaited, so the success panel does not wait for the profile to load.
      void dispatch(getUserProfile());
    } else {
      // Only the warning changes; the code stays in the field to be corrected or sent again.
      setWarning(outcome.warning);
    }
    // Comes after the outcome is set, so the button does not return before there is a result to
    // show.
    setLoadingVoucher(false);
    // Set before the guard settles, so from here on a change in the field can end the wait early.
    answered.current = true;
    claiming.settle();
  };

  return (
    <View testID={testID} style={section.section}>
      <View style={styles.card}>
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text style={styles.title}>Punya Kode Voucher?</Text>
            <Text style={styles.description}>Tukarkan voucher Tavimora-mu di sini.</Text>
            <Text style={styles.description}>
              Voucher dari Tokopedia, Bukalapak, Shopee, atau Tavimora
            </Text>
          </View>
          <Image source={images.iconRedeemVoucher2} resizeMode="contain" style={styles.icon} />
        </View>
        <TextInputVoucher
          testID={`${testID}.input`}
          voucherCode={voucherCode}
          onTextVoucherChanged={onTextVoucherChanged}
          isLoadingVoucher={isLoadingVoucher}
          redeemSuccess={redeemSuccess}
          warningMessageVoucher={warningMessageVoucher}
          onClearTextDiskonPressed={onClearTextDiskonPressed}
        />
        {isLoadingVoucher ? (
          <View testID={`${testID}.loading`} style={styles.button}>
            <BarIndicator size={20} color="#FFFFFF" />
          </View>
        ) : (
          <TextButton
            testID={`${testID}.claim`}
            size={14}
            style={styles.button}
            textStyle={styles.buttonLabel}
            onPress={onGunakanKodePressed}
          >
            Gunakan Kode
          </TextButton>
        )}
        {redeemSuccess && panelShown ? (
          <View testID={`${testID}.success`} style={styles.success}>
            <TouchableOpacity
              testID={`${testID}.success.close`}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
              style={styles.successClose}
              onPress={() => setPanelShown(false)}
            >
              <Text style={styles.successCloseMark}>×</Text>
            </TouchableOpacity>
            <Text style={styles.successTitle}>Voucher berhasil digunakan!</Text>
            <Text testID={`${testID}.success.name`} style={styles.successLine}>
              {voucherPackageName}
            </Text>
            {voucherBenefit ? <Text style={styles.successLine}>{voucherBenefit}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The voucher card: inline on Android (and the web), a link to the shop's voucher page on iOS. */
export default function RedeemVoucher({ testID = 'redeemVoucher' }: RedeemVoucherProps) {
  // This component has no hooks of its own, which is why it may return early; the claiming form
  // keeps its hooks in a separate component.
  if (!isPaymentInfoEligible()) return null;
  // Whatever is not "ios" gets the inline form, the web included.
  if (storePlatform() !== 'ios') return <RedeemVoucherAndroid testID={testID} />;
  return (
    <View testID={testID} style={section.section}>
      <Text style={section.title}>Punya Voucher ?</Text>
      <TouchableOpacity
        testID={`${testID}.link`}
        accessibilityRole="link"
        style={styles.linkCard}
        onPress={() => void openWebPage(webPayPages.redeemVoucher())}
      >
        <View style={styles.headText}>
          <Text style={styles.linkTitle}>Aktifkan Voucher Tavimora mu di Sini!</Text>
          <Text style={styles.linkLine}>Voucher dari:</Text>
          <Text style={styles.linkLine}>Tokopedia, Bukalapak, Shopee, atau Tavimora</Text>
        </View>
        <Image source={images.iconRedeemVoucher2} resizeMode="contain" style={styles.linkIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `button` styles both the claim button and the spinner's box, so the card keeps its height when
 * one replaces the other.
 */
const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSub' },
  description: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
  icon: { width: 72, height: 72, marginLeft: 8 },
  button: {
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
  success: { marginTop: 16, borderRadius: 8, padding: 12, backgroundColor: '$tertGreen' },
  successClose: { position: 'absolute', top: 6, right: 10, zIndex: 1 },
  successCloseMark: { color: '$white', fontSize: 20, fontFamily: '$fontTitle' },
  successTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white', marginRight: 24 },
  successLine: { fontFamily: '$fontText', fontSize: 14, color: '$white', marginTop: 4 },
  linkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$tosca',
    borderRadius: 8,
    padding: 12,
  },
  linkTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  linkLine: { fontFamily: '$fontText', fontSize: 12, color: '$white', marginTop: 2 },
  linkIcon: { width: 48, height: 48, marginLeft: 8 },
});
