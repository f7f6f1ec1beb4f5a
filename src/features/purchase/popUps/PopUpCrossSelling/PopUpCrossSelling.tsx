/*
 * Offers packages that its owner fetches while the pop-up is already on screen. The owner calls
 * `onLoading` first, which shows the pop-up with a spinner, and then either `openModal` with the
 * packages or `onError`; neither of these two shows it. Pressing a package hides the pop-up and
 * hands that package back to the owner. The loading flag, the failure flag and the list together
 * decide which of three bodies is drawn.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { formatCurrency } from '../../../money/rupiah';
import BarIndicator from '../../../../components/loading/BarIndicator';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';
import { useCloseDeclineRule } from '../../../../components/popUps/PopUpTwoButton/closeDeclineRule';

/** A package as the payment service's batched detail request returns it. */
export interface CrossSellingPackage {
  /**
   * Turned into text for the list key, so two packages must not share an id; 1 and '1' would clash
   * as well.
   */
  id: string | number;
  title: string;
  price: number | string;
  benefitDescription?: string;
  /**
   * Without an address the row has no picture, and its text takes the full width.
   */
  photoUrl?: string;
  category?: string;
  revenueCategory?: string;
  [field: string]: unknown;
}

export interface PopUpCrossSellingRef {
  /** Shows the pop-up with its spinner while the owner fetches the packages. */
  onLoading: () => void;
  /** Puts in the packages and ends the spinner; it does not show the pop-up by itself. */
  openModal: (data: readonly CrossSellingPackage[]) => void;
  /** The owner's request failed: the spinner gives way to a notice. */
  onError: () => void;
  isVisible: () => boolean;
}

export interface PopUpCrossSellingProps {
  ref?: Ref<PopUpCrossSellingRef>;
  onPackagePressed?: (pkg: CrossSellingPackage) => void;
  onYesPressed?: () => void;
  onNoPressed?: () => void;
  onModalClosed?: () => void;
  /**
   * When set, "Lihat Semua Paket" only hides the pop-up and `onYesPressed` is not called.
   */
  disableYesButtonProps?: boolean;
  customNoButton?: boolean;
  /** Shows the premium picture above the title. */
  customIcon?: boolean;
  disableCloseModal?: boolean;
  testID?: string;
}

/** Offers a few packages after a result, each opening the checkout through its owner. */
export default function PopUpCrossSelling(props: PopUpCrossSellingProps) {
  const { ref, testID = 'popUpCrossSelling' } = props;
  // The pop-up carries no content of its own, because it opens before the packages exist; they are
  // kept in `data`.
  const popUp = usePopUp<null>(null);
  const [data, setData] = useState<readonly CrossSellingPackage[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const guard = usePressGuard();
  // Supplies the handlers for the system's close request and for "Nanti Saja", and reaches this
  // pop-up's state through the two functions passed in.
  const rule = useCloseDeclineRule(props, {
    hide: popUp.hide,
    toggleLoading: () => setLoading((l) => !l),
  });

  useImperativeHandle(ref, () => ({
    // Frees the guard that an earlier package press left held and clears an old failure. Packages
    // from the last opening stay in `data`, but the spinner is checked first and covers them.
    onLoading: () => {
      guard.release();
      setFailed(false);
      setLoading(true);
      popUp.open(null);
    },
    // If the answer arrives after the buyer has closed the pop-up, it only fills the list and does
    // not bring the pop-up back.
    openModal: (packages) => {
      guard.release();
      // A null list from an untyped answer counts as empty and leads to the notice; reading its
      // `length` below would throw.
      setData(packages ?? []);
      setFailed(false);
      setLoading(false);
    },
    // `data` is left alone: the failure flag is tested before the list is drawn, so older packages
    // do not reappear.
    onError: () => {
      setLoading(false);
      setFailed(true);
    },
    isVisible: popUp.isVisible,
  }));

  // The guard stays held after the press, so a double tap, or a tap on a second row, cannot start
  // another checkout until the owner calls `onLoading` or `openModal` again.
  const onPackage = (pkg: CrossSellingPackage) =>
    guard.run(() => {
      popUp.hide();
      props.onPackagePressed?.(pkg);
    }, 'untilReleased');
  const onYes = () => {
    popUp.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  // The order of the tests matters: loading wins over a failure, and a failure wins over a list
  // that is still stored. An empty answer shows the same notice as a failed one.
  let body;
  if (loading) {
    body = <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />;
  } else if (failed || data.length === 0) {
    body = (
      <Text style={styles.notice} testID={`${testID}.notice`}>
        Paket belum bisa ditampilkan. Coba lagi nanti, ya.
      </Text>
    );
  } else {
    body = (
      <FlatList
        data={data}
        keyExtractor={(p) => String(p.id)}
        style={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`${testID}.package.${item.id}`}
            style={styles.row}
            onPress={() => onPackage(item)}
          >
            {item.photoUrl ? <Image source={{ uri: item.photoUrl }} style={styles.photo} /> : null}
            <View style={styles.rowText}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.price}>{formatCurrency(item.price)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    );
  }

  // The choice buttons get `loading={false}` because the spinner is part of the body, so waiting
  // for packages is not passed on to them.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={rule.onButtonClosePressed}
      cardStyle={styles.card}
    >
      {props.customIcon ? (
        <Image source={images.tryOutPremium} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={popUpText.title}>Mau hasil lebih maksimal?</Text>
      <Text style={popUpText.description}>Pilih paket belajar yang cocok untukmu.</Text>
      {body}
      <PopUpChoiceButtons
        testID={testID}
        loading={false}
        spinnerSize={40}
        layout="column"
        yesLabel="Lihat Semua Paket"
        noLabel="Nanti Saja"
        onYes={onYes}
        onNo={rule.onNoPressed}
      />
    </PopUpFrame>
  );
}

/**
 * The card grows with its content up to 80% of the height available. `flexGrow: 0` keeps a short
 * list from stretching to fill it.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center', maxHeight: '80%' },
  icon: { width: 120, height: 80 },
  spinner: { marginTop: 20 },
  notice: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  list: { alignSelf: 'stretch', marginTop: 12, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 10,
    marginBottom: 8,
  },
  photo: { width: 48, height: 48, borderRadius: 8 },
  rowText: { flex: 1, gap: 2 },
  title: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  price: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryGreen' },
});
