/*
 * Shows a purchase confirmation whose texts, price and balances are handed over at the moment of
 * opening. The owner calls openModal through the ref, which frees the press guard and stores the
 * whole content; the buttons then hide the pop-up and report back through the callback props. The
 * yes and money buttons share one guard, which stays taken until the next opening. Whether the
 * money button appears depends on the owner's package prop, the platform and the compliance switch
 * together.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { formatCurrency } from '../../../money/rupiah';
import { tryOutRupiah } from '../../../../utils/payment';
import { TextButton } from '../../../../components/buttons/Button';
import { paymentPlatform, usePaymentCompliance, usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';

export interface PopUpSubscribeRef {
  /**
   * The arguments are positional, so the three numbers are easy to mix up: the price comes first,
   * then the two balances. The balances and the package id may be left out.
   */
  openModal: (
    title: string,
    description: string,
    btnTextYes: string,
    btnTextNo: string,
    cost: number,
    diamond?: number,
    currCoin?: number,
    packageId?: string | number | null,
  ) => void;
  isVisible: () => boolean;
}

export interface PopUpSubscribeProps {
  /**
   * Passed as an ordinary prop and bound below with useImperativeHandle, since opening happens by
   * a call and not by a visible prop.
   */
  ref?: Ref<PopUpSubscribeRef>;
  /** Offer the money payment of the sales package besides the diamonds. */
  package?: boolean;
  /** Show the no button; without it the pop-up closes by its "x" and the back key only. */
  backButton?: boolean;
  /** Pay in diamonds. */
  onYesPressed: () => void;
  /** Pay money for the sales package, given its id. */
  onYesPressedPackage?: (packageId: string) => void;
  /** The learner turned the offer down or closed the pop-up. */
  onModalClosed: () => void;
  testID?: string;
}

/**
 * What one opening shows. It mirrors the arguments of openModal, except that the package id is
 * already turned into a string, with '' meaning that there is none.
 */
interface Content {
  title: string;
  description: string;
  btnTextYes: string;
  btnTextNo: string;
  cost: number;
  /**
   * Undefined means that the owner gave no balance, which differs from 0: a zero is still shown.
   */
  diamond?: number;
  currCoin?: number;
  packageId: string;
}

/**
 * The content before the first opening; it leaves both balances out, so no balance row is built
 * from it.
 */
const EMPTY: Content = {
  title: '',
  description: '',
  btnTextYes: '',
  btnTextNo: '',
  cost: 0,
  packageId: '',
};

/**
 * Confirms a purchase with the owner's texts: diamonds (yes), money for a sales package, or no.
 * Every choice hides the pop-up before the owner hears of it; only the first choice of an
 * opening counts, so a double tap cannot register or buy twice. The money choice follows the
 * payment-compliance switch on Android and in the browser, as the try-out pop-ups do.
 */
export default function PopUpSubscribe(props: PopUpSubscribeProps) {
  // package is a reserved word in module code and cannot be a variable name, hence the renaming to
  // offerPackage. The defaults give a pop-up with a no button and without a money offer.
  const { ref, package: offerPackage = false, backButton = true } = props;
  const testID = props.testID ?? 'popUpSubscribe';
  const popUp = usePopUp<Content>(EMPTY);
  const guard = usePressGuard();
  const complianceOn = usePaymentCompliance();
  // This render's content. The press handlers below close over it, so they work with the values
  // that were on screen when the button was drawn.
  const c = popUp.content;

  useImperativeHandle(ref, () => ({
    // Replaces the content as a whole, so a balance or package id left out this time does not
    // linger from the previous opening.
    openModal: (title, description, btnTextYes, btnTextNo, cost, diamond, currCoin, packageId) => {
      // Without this release the guard would still be held by the choice made in the previous
      // opening, and the yes and money buttons would not respond.
      guard.release();
      popUp.open({
        title,
        description,
        btnTextYes,
        btnTextNo,
        cost,
        diamond,
        currCoin,
        packageId: packageId === null || packageId === undefined ? '' : String(packageId),
      });
    },
    isVisible: popUp.isVisible,
  }));

  // Wraps a choice into a press handler. The guard runs the body for the first press and holds
  // until openModal releases it; inside, hiding comes before the call, so an owner that asks
  // isVisible from its callback already gets false.
  const once = (call: () => void) => () => {
    guard.run(() => {
      popUp.hide();
      call();
    }, 'untilReleased');
  };
  // The arrow reads the callback from props when pressed and passes no press event on to the
  // owner.
  const onYes = once(() => props.onYesPressed());
  // An empty package id still hides the pop-up but calls nothing, and the same goes for an owner
  // that gave no money callback.
  const onPackage = once(() => {
    if (props.onYesPressedPackage && c.packageId !== '') props.onYesPressedPackage(c.packageId);
  });
  const onNo = () => {
    popUp.hide();
    props.onModalClosed();
  };
  const onClose = () => {
    popUp.hide();
    props.onModalClosed?.();
  };

  // On iOS the switch has no say, so money stays allowed there even while it is on. Elsewhere it
  // must be off: Android with the switch on gives false.
  const moneyAllowed = paymentPlatform() === 'ios' || !complianceOn;
  // Both conditions must hold. The package id is not part of this test, so the button can appear
  // for an opening with an empty id.
  const showPackage = offerPackage && moneyAllowed;

  // The balance row appears as soon as one of the two balances is given, and the other then reads
  // 0. The money label is derived from the diamond price: a cost of 4 reads "Bayar Rp. 20.000".
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onClose}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={onClose} style={styles.close} />
      <Text style={popUpText.title}>{c.title}</Text>
      <Text style={popUpText.description}>{c.description}</Text>
      <View style={styles.priceRow}>
        <Image source={images.iconDiamond} style={styles.icon} />
        <Text style={styles.price} testID={`${testID}.cost`}>
          {c.cost} Diamond
        </Text>
      </View>
      {c.diamond !== undefined || c.currCoin !== undefined ? (
        <View style={styles.balances} testID={`${testID}.balances`}>
          <View style={styles.balance}>
            <Image source={images.iconDiamond} style={styles.smallIcon} />
            <Text style={styles.balanceText}>{c.diamond ?? 0}</Text>
          </View>
          <View style={styles.balance}>
            <Image source={images.iconPoint} style={styles.smallIcon} />
            <Text style={styles.balanceText}>{c.currCoin ?? 0}</Text>
          </View>
        </View>
      ) : null}
      <TextButton
        size={16}
        testID={`${testID}.yes`}
        onPress={onYes}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        {c.btnTextYes}
      </TextButton>
      {showPackage ? (
        <TextButton
          size={16}
          testID={`${testID}.package`}
          onPress={onPackage}
          style={styles.package}
          textStyle={popUpButton.primaryLabel}
        >
          {`Bayar ${formatCurrency(tryOutRupiah(c.cost))}`}
        </TextButton>
      ) : null}
      {backButton ? (
        <TextButton
          size={14}
          testID={`${testID}.no`}
          onPress={onNo}
          style={popUpButton.plain}
          textStyle={popUpButton.greyLabel}
        >
          {c.btnTextNo}
        </TextButton>
      ) : null}
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 16, height: 16 },
  price: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBlue' },
  balances: { flexDirection: 'row', gap: 16, marginTop: 8 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balanceText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  package: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: '$secGreen',
  },
});
