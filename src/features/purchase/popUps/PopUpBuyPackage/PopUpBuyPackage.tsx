/*
 * Sells one package in a pop-up that its owner drives through a ref. `openModal` stores the
 * package and shows it, the buyer opens a method row, and "BAYAR" hides the pop-up and hands the
 * method and the package id to `onPayPressed`. No request is sent from here; the payment itself is
 * the owner's work. The shown package, the open row and the press guard are the state behind this,
 * and each opening resets all three.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { formatCurrency } from '../../../money/rupiah';
import { TextButton } from '../../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../../components/media/Icon';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';

/** The payment method whose details are open; '' for none. */
export type BuyPackageMethod = 'gopay' | 'bca_va' | 'bca_manual';

/** The package a purchase pop-up sells. */
export interface BuyPackageItem {
  /** The package id (`packageId` is accepted too). */
  id?: string | number;
  /**
   * Read only when `id` is null or undefined; an `id` of 0 still wins and becomes '0'.
   */
  packageId?: string | number;
  title: string;
  description?: string;
  /** The price in rupiah. */
  price: number | string;
}

export interface PopUpBuyPackageRef {
  openModal: (pkg: BuyPackageItem) => void;
  /**
   * Hides the pop-up without calling `onModalClosed`, so an owner that closes it itself gets no
   * callback for that.
   */
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpBuyPackageProps {
  ref?: Ref<PopUpBuyPackageRef>;
  /** "BAYAR" in a method's details: the pop-up hides, then the owner starts the payment. */
  onPayPressed?: (method: BuyPackageMethod, packageId: string) => void;
  /**
   * This and the next two callbacks sit directly on link texts. Pressing a link does not hide the
   * pop-up, so an owner that leaves the screen has to close it.
   */
  onFAQPressed?: () => void;
  onFAQGOPAYPressed?: () => void;
  onSNKPressed?: () => void;
  /** The pop-up was closed without a payment (the back key). */
  onModalClosed?: () => void;
  testID?: string;
}

/**
 * The package in the form the pop-up draws it: `openModal` has already turned a missing
 * description into '' and the id into text.
 */
interface Content {
  title: string;
  description: string;
  price: number | string;
  packageId: string;
}

/**
 * Shown for every package, whatever is sold. The texts also serve as React keys, so they must
 * differ from one another.
 */
const BENEFITS = ['Video belajar', 'Latihan soal + pembahasan', 'Rangkuman materi'];

/** The method rows and the notes of each method's details. */
const METHODS: Array<{ method: BuyPackageMethod; logo: 'gopay' | 'bca'; caption?: string }> = [
  { method: 'gopay', logo: 'gopay' },
  { method: 'bca_va', logo: 'bca', caption: 'Virtual Account' },
  { method: 'bca_manual', logo: 'bca', caption: 'Manual Transfer' },
];

/**
 * A purchase pop-up for one package: its benefits, its price and three payment methods (GO-PAY,
 * a BCA virtual account, a manual transfer), each confirmed inside its own row. Only the first
 * "BAYAR" of an opening goes through, so a double tap cannot start two payments.
 */
export default function PopUpBuyPackage(props: PopUpBuyPackageProps) {
  const { ref, testID = 'popUpBuyPackage' } = props;
  // Blank content for the renders before the first `openModal`.
  const popUp = usePopUp<Content>({ title: '', description: '', price: '', packageId: '' });
  // One value instead of a flag per row, so opening a row closes the one that was open.
  const [showmore, setShowmore] = useState<BuyPackageMethod | ''>('');
  // Held from the first "BAYAR" until the next `openModal`; closing the pop-up does not release
  // it.
  const guard = usePressGuard();
  const c = popUp.content;

  // There is no dependency list, so the handle is rebuilt on each render and its methods use that
  // render's `popUp`.
  useImperativeHandle(ref, () => ({
    openModal: (pkg) => {
      // An earlier payment leaves the guard held. Without this release, "BAYAR" would do nothing
      // in the new opening.
      guard.release();
      // This component keeps its state while the pop-up is hidden, so the row left open last time
      // would otherwise still be open.
      setShowmore('');
      // Gaps are filled here so that the drawing code and `pay` can rely on text. A package with
      // only `packageId: 7` is stored with '7', and one with neither id with ''.
      popUp.open({
        title: pkg.title,
        description: pkg.description ?? '',
        price: pkg.price,
        packageId: String(pkg.id ?? pkg.packageId ?? ''),
      });
    },
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  // With 'gopay' open, pressing GO-PAY gives '' and closes it, while pressing 'bca_va' moves the
  // open row there in one step.
  const toggle = (method: BuyPackageMethod) => setShowmore((m) => (m === method ? '' : method));
  const onBatalPressed = () => setShowmore('');
  // Builds the press handler for one row. The work returns nothing, so under 'untilReleased' the
  // guard stays held after it has run. A second tap then gets false from `run`, and the owner is
  // not called again.
  const pay = (method: BuyPackageMethod) => () =>
    guard.run(() => {
      // The pop-up is told to hide before the owner is called, so a pop-up or screen the owner
      // opens next comes after that. The id is not affected, because `c` is the content of the
      // render that made this handler.
      popUp.hide();
      // The owner's result is dropped, so even a returned promise does not free the guard when it
      // settles.
      props.onPayPressed?.(method, c.packageId);
    }, 'untilReleased');
  const onButtonClosePressed = () => {
    popUp.hide();
    props.onModalClosed?.();
  };

  // Draws the inside of an open row. It is called as a plain function, not used as a component; as
  // a component it would be a new type on each render and its content would be remounted every
  // time.
  const details = (method: BuyPackageMethod) => {
    // Strings are wrapped in a styled text further down, while the GO-PAY entry is a ready element
    // because it contains a link. Manual transfer is the final branch here and in `question`, so a
    // method added to the type would show its texts until it gets branches of its own.
    const notes: ReactNode[] =
      method === 'gopay'
        ? [
            <Text key="faq" style={styles.note}>
              Lihat panduan pembayaran dengan GO-PAY
              <Text
                testID={`${testID}.faqGopay`}
                style={styles.link}
                onPress={props.onFAQGOPAYPressed}
              >
                {' disini'}
              </Text>
            </Text>,
            'Pastikan saldo GO-PAY kamu cukup sebelum melakukan pembayaran',
            'Selesaikan transaksi dalam 1 jam setelah kamu menekan tombol "BAYAR"',
          ]
        : method === 'bca_va'
          ? [
              'Nomor Virtual Account BCA muncul setelah kamu menekan tombol "BAYAR"',
              'Bayar lewat m-BCA, KlikBCA atau ATM BCA sebelum batas waktunya',
            ]
          : [
              'Transfer sesuai Total Pembayaran ke rekening BCA yang muncul setelah kamu menekan tombol "BAYAR"',
              'Kirim bukti transfer ke Customer Service agar paketmu segera aktif',
            ];
    const question =
      method === 'gopay'
        ? 'Lakukan pembayaran dengan GO-PAY?'
        : method === 'bca_va'
          ? 'Lakukan pembayaran dengan BCA Virtual Account?'
          : 'Lakukan pembayaran dengan transfer manual?';
    // The ids of "BATAL" and "BAYAR" do not name the method. They stay unique because the details
    // of only one row are drawn at a time. Index keys are enough for the notes, whose order is
    // fixed for each method.
    return (
      <View style={styles.details} testID={`${testID}.details.${method}`}>
        <Text style={styles.question}>{question}</Text>
        {notes.map((note, i) => (
          <View key={i} style={styles.noteRow}>
            <MaterialCommunityIcons name="alert-circle" size={16} color={value('$secYellow')} />
            {typeof note === 'string' ? <Text style={styles.note}>{note}</Text> : note}
          </View>
        ))}
        <View style={styles.buttons}>
          <TextButton
            size={16}
            testID={`${testID}.batal`}
            onPress={onBatalPressed}
            style={styles.batal}
            textStyle={styles.batalLabel}
          >
            BATAL
          </TextButton>
          <TextButton
            size={16}
            testID={`${testID}.bayar`}
            onPress={pay(method)}
            style={styles.bayar}
            textStyle={styles.bayarLabel}
          >
            BAYAR
          </TextButton>
        </View>
      </View>
    );
  };

  // The header and the terms stand outside the scroll view, so they stay in view while the
  // benefits, price and methods scroll between them.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title="Pembelian Paket" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{c.title}</Text>
        {c.description ? <Text style={styles.description}>{c.description}</Text> : null}
        {BENEFITS.map((benefit) => (
          <View key={benefit} style={styles.benefit}>
            <MaterialCommunityIcons name="check" size={18} color={value('$primaryGreen')} />
            <Text style={styles.description}>{benefit}</Text>
          </View>
        ))}
        <View style={styles.rule} />
        <View style={styles.totalRow}>
          <Text style={styles.heading}>Total Pembayaran</Text>
          <Text style={styles.price} testID={`${testID}.price`}>
            {formatCurrency(c.price)}
          </Text>
        </View>
        <View style={styles.rule} />
        <Text style={styles.heading}>Metode Pembayaran</Text>
        {METHODS.map(({ method, logo, caption }) => {
          // Decides both the chevron and the details, so a row shows one or the other and never
          // both.
          const open = showmore === method;
          return (
            <View key={method} style={styles.method}>
              <TouchableOpacity
                testID={`${testID}.method.${method}`}
                onPress={() => toggle(method)}
                style={styles.methodHead}
              >
                <View style={styles.logoBox}>
                  <Image source={images[logo]} style={styles.logo} resizeMode="contain" />
                  {caption ? <Text style={styles.caption}>{caption}</Text> : null}
                </View>
                {open ? null : (
                  <View style={styles.chevron} testID={`${testID}.chevron.${method}`}>
                    <MaterialCommunityIcons
                      name="chevron-right"
                      size={40}
                      color={value('$colorFontHint')}
                    />
                  </View>
                )}
              </TouchableOpacity>
              {open ? details(method) : null}
            </View>
          );
        })}
        <Text style={styles.guide}>
          Lihat panduan pembelian
          <Text testID={`${testID}.faq`} style={styles.link} onPress={props.onFAQPressed}>
            {' disini'}
          </Text>
        </Text>
      </ScrollView>
      <View style={styles.rule} />
      <Text style={styles.terms}>
        Dengan melanjutkan pembelian, kamu telah menyetujui
        <Text testID={`${testID}.snk`} style={styles.snk} onPress={props.onSNKPressed}>
          {' Syarat dan Ketentuan Langganan'}
        </Text>
      </Text>
    </PopUpFrame>
  );
}

/**
 * The card is pinned 50 from the top and 60 from the bottom of its container, so its height does
 * not follow the content and the body scrolls when a row opens. The chevron is positioned
 * absolutely, which keeps the logo centred and stops it from shifting when the chevron goes.
 * `overflow: 'hidden'` on a method box clips its details to the rounded corners.
 */
const styles = EStyleSheet.create({
  card: {
    position: 'absolute',
    top: 50,
    bottom: 60,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderRadius: 10,
  },
  body: { padding: 20, gap: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$colorFontSecondary' },
  description: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { height: 1, backgroundColor: '$lightGrey', marginVertical: 6 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: '$fontMateri', fontSize: 18, color: '$colorFontSecondary' },
  price: { fontFamily: '$fontTitle', fontSize: 22, color: '$primaryGreen', textAlign: 'right' },
  method: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
    marginTop: 10,
    overflow: 'hidden',
  },
  methodHead: { minHeight: 60, justifyContent: 'center', alignItems: 'center' },
  logoBox: { alignItems: 'center' },
  logo: { width: 100, height: 40 },
  caption: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  details: { borderTopWidth: 1, borderTopColor: '$lightGrey', padding: 12, gap: 8 },
  question: {
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  noteRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  note: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  link: { color: '$primaryBlue', fontFamily: '$fontMateri' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 4 },
  batal: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$primaryRed',
  },
  batalLabel: { color: '$primaryRed', fontFamily: '$fontMateri' },
  bayar: { flex: 1, borderRadius: 20, backgroundColor: '$primaryGreen' },
  bayarLabel: { color: '$white', fontFamily: '$fontMateri' },
  guide: { marginTop: 12, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  terms: {
    paddingHorizontal: 20,
    paddingBottom: 16,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  snk: { color: '$secGreen', fontFamily: '$fontMateri' },
});
