/*
 * Shows what a referral code is worth to its owner and to those who use it, with the learner's own
 * code below. `usePopUp` holds only the visibility; everything drawn comes from props, so a prop
 * that changes while the pop-up is open shows at once. "Kembali" and the system's close request
 * just hide it, while "Share" hides it first and then calls the owner, which decides what follows.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import { usePopUp } from '../PopUpRef';
import PopUpFrame from '../PopUpRef/PopUpFrame';

/**
 * One table row: `package` fills the left cell and `benefit` the highlighted right one.
 */
export interface ReferralBenefit {
  package: string;
  benefit: string;
}

/**
 * `pemilik` fills the table under the owner heading and `pengguna` the one under the user heading.
 * Both lists are required once the object is given; an empty list still draws its header row.
 */
export interface ReferralInformation {
  pemilik: ReferralBenefit[];
  pengguna: ReferralBenefit[];
}

export interface PopUpReferralRef {
  openModal: () => void;
}

/**
 * Without `referralInformation` both headings stay and the tables are left out.
 */
export interface PopUpReferralProps {
  ref?: Ref<PopUpReferralRef>;
  referralCode: string;
  referralInformation?: ReferralInformation;
  onSharePressed: () => void;
}

/**
 * Draws the rows in list order. The index is part of the key, so two rows for the same package
 * still get different keys. Row test ids derive from the table's: `popUpReferral.owner` gives
 * `popUpReferral.owner.row`.
 */
function BenefitTable({ rows, testID }: { rows: ReferralBenefit[]; testID: string }) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.cellLeft, styles.head]}>Pembelian</Text>
        <Text style={[styles.cellRight, styles.headRight, styles.head]}>Keuntungan</Text>
      </View>
      {rows.map((row, i) => (
        <View
          key={`${row.package}-${i}`}
          style={[styles.row, styles.rowLine]}
          testID={`${testID}.row`}
        >
          <Text style={styles.cellLeft}>{row.package}</Text>
          <Text style={[styles.cellRight, styles.benefit]}>{row.benefit}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a referral code brings its owner and its users, and the learner's own code. */
export default function PopUpReferral({
  ref,
  referralCode,
  referralInformation,
  onSharePressed,
}: PopUpReferralProps) {
  // The content is always null, since there is nothing to store between an open and its render.
  const popUp = usePopUp(null);
  // No delay is configured, so `openModal` shows the pop-up at once.
  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null) }));
  return (
    <PopUpFrame
      visible={popUp.visible}
      onRequestClose={popUp.hide}
      layerColor={value('$transparentLightBlueBackground')}
      cardStyle={styles.card}
      testID="popUpReferral"
    >
      <ScrollView style={styles.body}>
        <Text style={styles.heading}>Bagi Pemilik Kode Referal</Text>
        {referralInformation ? (
          <BenefitTable rows={referralInformation.pemilik} testID="popUpReferral.owner" />
        ) : null}
        <Text style={styles.heading}>Bagi Pengguna Kode Referal</Text>
        {referralInformation ? (
          <BenefitTable rows={referralInformation.pengguna} testID="popUpReferral.user" />
        ) : null}
        <View style={styles.codeBox}>
          <Text style={styles.codeLabel}>Kode Referalmu</Text>
          <Text style={styles.code} testID="popUpReferral.code">
            {referralCode}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <TextButton
          size={16}
          testID="popUpReferral.back"
          onPress={popUp.hide}
          style={styles.back}
          textStyle={styles.backLabel}
        >
          Kembali
        </TextButton>
        <TextButton
          size={16}
          testID="popUpReferral.share"
          onPress={popUp.hideThen(onSharePressed)}
          style={styles.share}
          textStyle={styles.shareLabel}
        >
          Share
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

/**
 * The cells share a row as 0.6 to 1, so a 320 wide row splits into 120 and 200. `flexGrow: 0` on
 * the body overrides the scroll view's default growth: a short text takes only its own height, and
 * the buttons, which lie outside the scroll view, follow directly below it.
 */
const styles = EStyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 72, padding: 24, borderRadius: 10, flexShrink: 1 },
  body: { flexGrow: 0 },
  heading: { marginTop: 8, fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  table: { marginTop: 8 },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 2, borderTopColor: '$transparentBlueLine' },
  cellLeft: { flex: 0.6, padding: 6, fontFamily: '$fontText', fontSize: 13 },
  cellRight: { flex: 1, padding: 6, fontSize: 13, backgroundColor: '$orangeLight' },
  headRight: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  head: { fontFamily: '$fontTitle' },
  benefit: { fontFamily: '$fontTitle' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$greyBlue',
  },
  codeLabel: { fontFamily: '$fontMateri', fontSize: 13, color: '$white' },
  code: { fontFamily: '$fontTitle', fontSize: 15, color: '$white' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  back: {
    flex: 1,
    marginRight: 8,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$lightGrey',
  },
  backLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
  share: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  shareLabel: { color: '$white', fontFamily: '$fontMateri' },
});
