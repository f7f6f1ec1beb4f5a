/*
 * Lets a learner type a voucher code, claims it and shows either a win or a warning, above a web
 * page explaining how to claim. A press is checked against the code pattern, passes the press
 * guard and runs the claim; the answer is turned into an outcome by redeemOutcome and spread over
 * the local state. Refs carry what the async claim must read after its wait: whether the screen is
 * still mounted, whether it is connected, and whether the answer has come. The guard is taken at
 * the press, settled after the answer, and released early when another code is typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import EStyleSheet from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';
import { trackScreenView } from '../../../services/analytics';
import { redeemVoucher } from '../../../services/paymentService';
import settings from '../../../services/settings';
import type { RootState } from '../../../store';
import { TextInputVoucher } from '../../../features/purchase/cards';
import { usePressGuard } from '../../../features/purchase/paymentChoices/usePressGuard';
import { INVALID_VOUCHER, isVoucherCode } from '../../../features/purchase/storeRules';
import { trackVoucherRedeemed } from '../../../features/purchase/voucherRedeemed';
import { REDEEM_VOUCHER_SCREEN, redeemOutcome, typedCodeWarning } from './redeemVoucherRules';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'RedeemVoucherScreen'>;

/** Claiming a voucher code bought outside the app; the screen stays put after a claim. */
export default function RedeemVoucherScreen({ navigation }: Props) {
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const [voucherCode, setVoucherCode] = useState('');
  const [warningMessageVoucher, setWarning] = useState('');
  const [isLoadingVoucher, setLoadingVoucher] = useState(false);
  // Only ever set to true: after one win the block stays, and a later win just replaces the name
  // and benefit in it.
  const [redeemSuccess, setRedeemSuccess] = useState(false);
  const [voucherPackageName, setVoucherPackageName] = useState('');
  const [voucherBenefit, setVoucherBenefit] = useState('');
  const [onWebviewLoaded, setWebviewLoaded] = useState(false);
  // Set at once, so a second press before the next render sends nothing; held until the
  // claim's outcome has been on screen a moment, so the second tap of a double tap sends no
  // second claim when the answer came before it.
  const claiming = usePressGuard();
  const textInputVoucher = useRef<TextInput>(null);
  const alive = useRef(true);
  // A claim keeps the values of the render it was pressed in. Reading the connection through this
  // ref gives it the state at the time of the answer instead.
  const connected = useRef(isConnected);
  connected.current = isConnected;

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once,
    // for instance when navigation changes.
    alive.current = true;
    const backButtonPressed = () => navigation.goBack();
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          testID="redeemVoucher.header"
          title="Redeem Voucher"
          backEnable
          onBackPressed={backButtonPressed}
          style={styles.header}
        />
      ),
    });
    trackScreenView(REDEEM_VOUCHER_SCREEN);
    return () => {
      alive.current = false;
    };
  }, [navigation]);

  // A claim has been answered and its outcome is being seen: typing another code ends the
  // wait, as the next press is then for that code.
  const answered = useRef(false);
  // Taken out so the callback below depends on release alone and not on the whole guard object.
  const { release } = claiming;
  // While a claim is still running, answered is false and typing leaves the guard held, so editing
  // the field cannot open the way for a second claim alongside the first.
  const onTextVoucherChanged = useCallback(
    (text: string) => {
      setVoucherCode(text);
      // typedCodeWarning gives an empty string for a matching code, so this also clears the
      // warning of the previous claim.
      setWarning(typedCodeWarning(text));
      if (answered.current) release();
    },
    [release],
  );

  // The warning stays: it still says what was wrong with the last code.
  const onClearTextDiskonPressed = useCallback(() => setVoucherCode(''), []);

  // A code that does not match returns before the guard is taken, so a corrected code can be
  // claimed at once.
  const onGunakanKodePressed = () => {
    if (!isVoucherCode(voucherCode)) {
      setWarning(INVALID_VOUCHER);
      return;
    }
    // The guard is not freed when this callback returns, which happens as soon as the request
    // starts; it waits for settle or release.
    claiming.run(() => void claim(voucherCode), 'untilReleased');
  };

  const claim = async (code: string) => {
    // Reset first: left true from an earlier claim, it would let typing release the guard during
    // this request.
    answered.current = false;
    setWarning('');
    setLoadingVoucher(true);
    textInputVoucher.current?.blur();
    // A rejected request becomes undefined, so failures take the same path as answers and
    // redeemOutcome picks the warning, which depends on the connection.
    const answer = await redeemVoucher(code).catch(() => undefined);
    // Once the screen is gone, neither state nor the success event is touched.
    if (!alive.current) return;
    // A further press claims again once the outcome below has been seen.
    answered.current = true;
    claiming.settle();
    // Only an explicit false counts as offline; a connection state that is not known yet is
    // treated as connected.
    const outcome = redeemOutcome(answer, connected.current !== false);
    if (outcome.kind === 'claimed') {
      const { name, benefitDescription } = outcome.voucher;
      trackVoucherRedeemed(REDEEM_VOUCHER_SCREEN, outcome.voucher);
      setWarning('');
      setVoucherPackageName(name);
      setVoucherBenefit(benefitDescription);
      setRedeemSuccess(true);
    } else if (outcome.warning !== '') {
      setWarning(outcome.warning);
    }
    // Reached by each outcome, including a refusal with an empty warning, which ends the claim
    // with nothing new on screen.
    setLoadingVoucher(false);
  };

  // Lies over the web view and does not replace it: the page must stay mounted underneath to load
  // and report onLoadEnd.
  const renderLoading = () => (
    <View style={styles.loading} testID="redeemVoucher.webview.loading">
      <BarIndicator size={40} />
    </View>
  );

  // The input gets redeemSuccess as false even after a win, since the win has its own block under
  // the button. That block and a warning can be visible together, as after claiming the same code
  // twice.
  return (
    <View style={styles.screen} testID="redeemVoucher.screen">
      <View style={styles.card}>
        <Text style={styles.title}>Masukkan kode voucher</Text>
        <TextInputVoucher
          testID="redeemVoucher.input"
          inputRef={textInputVoucher}
          placeholder="Masukkan kode voucher"
          voucherCode={voucherCode}
          onTextVoucherChanged={onTextVoucherChanged}
          isLoadingVoucher={isLoadingVoucher}
          redeemSuccess={false}
          warningMessageVoucher={warningMessageVoucher}
          onClearTextDiskonPressed={onClearTextDiskonPressed}
        />
        <TextButton
          testID="redeemVoucher.claim"
          size={14}
          disabled={isLoadingVoucher}
          style={styles.button}
          textStyle={styles.buttonLabel}
          onPress={onGunakanKodePressed}
        >
          Redeem
        </TextButton>
        {isLoadingVoucher ? (
          <BarIndicator size={40} style={styles.claimLoading} testID="redeemVoucher.loading" />
        ) : null}
        {redeemSuccess ? (
          <View testID="redeemVoucher.success" style={styles.success}>
            <Text style={styles.successTitle}>Redeem Code Voucher Berhasil</Text>
            <Text testID="redeemVoucher.success.name" style={styles.successLine}>
              {`Kamu mendapatkan ${voucherPackageName}`}
            </Text>
            {voucherBenefit ? (
              <Text testID="redeemVoucher.success.benefit" style={styles.successLine}>
                {voucherBenefit}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.page}>
        <AppWebView
          testID="redeemVoucher.webview"
          source={{ uri: settings.voucherHowToUrl }}
          onLoadEnd={() => setWebviewLoaded(true)}
          style={styles.page}
        />
        {onWebviewLoaded ? null : renderLoading()}
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The loading style fills its parent, which is the page area and not the whole
 * screen.
 */
const styles = EStyleSheet.create({
  header: { backgroundColor: '$primaryBackground' },
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  card: { backgroundColor: '$white', margin: 16, borderRadius: 8, padding: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSub' },
  button: {
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    height: 40,
  },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
  claimLoading: { alignSelf: 'center', marginTop: 8 },
  success: { marginTop: 16, borderRadius: 8, padding: 12, backgroundColor: '$tertGreen' },
  successTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  successLine: { fontFamily: '$fontText', fontSize: 14, color: '$white', marginTop: 4 },
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
});
