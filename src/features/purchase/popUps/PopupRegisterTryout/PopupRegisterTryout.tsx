/*
 * Renders a modal that sells entry to a try-out and, on request, swaps its content for a free
 * sign-up page. A parent opens it through the ref rather than a prop: `openModal` packs its
 * arguments into one record, the registration hook holds that record as `opening`, and the render
 * reads price, quota and closing date back from it. Visibility, the loading flag and the press
 * handlers come from the same hook, so this component keeps no state of its own and only decides
 * which blocks to show.
 */
import type { Ref } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import BarIndicator from '../../../../components/loading/BarIndicator';
import { TextButton } from '../../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../../components/media/Icon';
import {
  paymentPlatform,
  PaymentChoiceCards,
  TryOutRegisterFrame,
  tryOutPaymentChoices,
  useTryOutRegistration,
  type TryOutMeta,
  type TryOutRegistrationCallbacks,
  type TryOutRegistrationRef,
} from '../../paymentChoices';
import { value } from '../../../../images/styleSheet';

/**
 * Adds `openModal` to the handle the registration hook already offers, so a parent holding this
 * ref can also call the inherited methods.
 */
export interface PopupRegisterTryoutRef extends TryOutRegistrationRef {
  /**
   * Shows the pop-up for one try-out event: its price in diamonds, its meta record, whether it
   * is sold in packages (`bulkReg`), the free places left (`nQuota`) and when the free
   * registration closes (`endTO`, a date text).
   */
  openModal: (
    cost: number,
    meta?: TryOutMeta | null,
    bulkReg?: boolean,
    nQuota?: number,
    endTO?: string,
  ) => void;
}

/**
 * The inherited callbacks are not called in this component; the whole props object goes to the
 * hook, which receives them there.
 */
export interface PopupRegisterTryoutProps extends TryOutRegistrationCallbacks {
  /**
   * Taken as an ordinary prop and passed to the hook, which is given the builder for the handle;
   * there is no `forwardRef` wrapper.
   */
  ref?: Ref<PopupRegisterTryoutRef>;
  /**
   * Prefix for the ids of the inner elements, so the default gives for example
   * `popupRegisterTryout.gratisConfirm`.
   */
  testID?: string;
}

/**
 * Each text also serves as the React key of its row, so the entries must stay different from one
 * another.
 */
const WORTH = [
  'Pembahasan lengkap untuk setiap soal',
  'Peringkat nasional dan analisis hasil per subtes',
  'Rasionalisasi peluang masuk kampus pilihan',
];

/**
 * The registration pop-up of a try-out event in the lobby: diamonds, money or the try-out
 * bundle (by the same rule as the premium pop-up), the package list, the free registration while
 * places are left, and the page of premium features.
 */
export default function PopupRegisterTryout(props: PopupRegisterTryoutProps) {
  const { ref, testID = 'popupRegisterTryout' } = props;
  // The builder receives the hook's base handle and spreads it first, so `openModal` is added
  // without losing the base methods.
  const r = useTryOutRegistration<PopupRegisterTryoutRef>(ref, props, (base) => ({
    ...base,
    // The defaults fill in for undefined alone, while `??` also turns a null `meta` into an empty
    // record. `openModal(50)` therefore opens with cost 50, `bulkReg` false, `nQuota` 0 and no
    // closing date, which hides the package button and the free registration button.
    openModal: (cost, meta, bulkReg = false, nQuota = 0, endTO = '') =>
      base.open({ cost, meta: meta ?? {}, bulkReg, nQuota, endTO }),
  }));
  // Decides the money and bundle cards alone; the diamond handler is passed to the cards whatever
  // this returns.
  const choices = tryOutPaymentChoices(paymentPlatform(), r.complianceOn, r.salesPackageId);
  const { cost, bulkReg, nQuota, endTO } = r.opening;

  // Built on each render but mounted only while `r.gratisView` is true. The closing-date line is
  // left out when no date was given, and the back button just clears the flag, which returns to
  // the paid choices with the pop-up still open.
  const gratis = (
    <View style={styles.block} testID={`${testID}.gratisView`}>
      <Text style={styles.title}>Daftar Gratis</Text>
      <Text style={styles.line}>
        Kamu bisa ikut try out ini tanpa biaya selama kuota gratis masih ada.
      </Text>
      <Text style={styles.quota}>Sisa kuota: {nQuota}</Text>
      {endTO ? <Text style={styles.line}>Pendaftaran gratis ditutup {endTO}</Text> : null}
      <TextButton
        size={14}
        testID={`${testID}.gratisConfirm`}
        onPress={r.onGratisPressed}
        style={styles.primary}
        textStyle={styles.primaryLabel}
      >
        Daftar Gratis Sekarang
      </TextButton>
      <TextButton
        size={14}
        testID={`${testID}.gratisBack`}
        onPress={() => r.setGratis(false)}
        style={styles.plain}
        textStyle={styles.plainLabel}
      >
        Kembali
      </TextButton>
    </View>
  );

  // While loading, the spinner takes the place of the cards and buttons together, so no second
  // choice can be pressed in this block. The explicit `nQuota > 0` yields a boolean, so a quota of
  // 0 renders nothing instead of a bare number, which React Native does not accept outside a Text.
  const choiceBlock = r.loading ? (
    <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
  ) : (
    <View style={styles.choices}>
      <PaymentChoiceCards
        testID={testID}
        cost={cost}
        money={choices.money}
        bundle={choices.bundle}
        onDiamond={r.onYesPressed}
        onMoney={r.onYesPressedPackage}
        onBundle={r.onYesBulkPressed}
      />
      {bulkReg ? (
        <TextButton
          size={14}
          testID={`${testID}.beliPaket`}
          onPress={r.onBeliPaketPress}
          style={styles.primary}
          textStyle={styles.primaryLabel}
        >
          Beli Paket Try Out
        </TextButton>
      ) : null}
      {nQuota > 0 ? (
        <TextButton
          size={14}
          testID={`${testID}.gratis`}
          onPress={() => r.setGratis(true)}
          style={styles.outline}
          textStyle={styles.plainLabel}
        >
          Daftar Gratis
        </TextButton>
      ) : null}
      <TextButton
        size={14}
        testID={`${testID}.no`}
        onPress={r.onNoPressed}
        style={styles.plain}
        textStyle={styles.plainLabel}
      >
        Nanti Saja
      </TextButton>
    </View>
  );

  // The free page replaces the selling points and the choices together. In the paid view the
  // selling points stay in place while `choiceBlock` alone changes between spinner and buttons.
  return (
    <TryOutRegisterFrame visible={r.visible} testID={testID} onClose={r.onButtonClosePressed}>
      {r.gratisView ? (
        gratis
      ) : (
        <>
          <View style={styles.block}>
            <Image source={images.tryOutPremium} style={styles.picture} resizeMode="contain" />
            <Text style={styles.title}>Kenapa ikut TO Premium?</Text>
            {WORTH.map((text) => (
              <View key={text} style={styles.worthRow}>
                <MaterialCommunityIcons name="check" size={18} color={value('$primaryGreen')} />
                <Text style={styles.worthText}>{text}</Text>
              </View>
            ))}
            <Text
              testID={`${testID}.featureDetail`}
              style={styles.link}
              onPress={r.onFeatureDetailPressed}
            >
              Lihat fitur premium lainnya
            </Text>
          </View>
          {choiceBlock}
        </>
      )}
    </TryOutRegisterFrame>
  );
}

/**
 * Names starting with `$` are theme variables that the style sheet resolves; the icon colour is
 * set outside it and so goes through `value()`. `worthRow` stretches against the centring of
 * `block`, which gives `worthText` a full row whose remaining width it fills, so long lines wrap
 * beside the icon.
 */
const styles = EStyleSheet.create({
  block: { alignItems: 'center', gap: 8 },
  picture: { width: 160, height: 110 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  line: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  quota: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBlue' },
  worthRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  worthText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  link: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBlue' },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  choices: { marginTop: 20, gap: 10 },
  primary: { alignSelf: 'stretch', borderRadius: 20, backgroundColor: '$primaryBackground' },
  outline: {
    alignSelf: 'stretch',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  plain: { alignSelf: 'stretch', borderRadius: 20, backgroundColor: '$white' },
  primaryLabel: { color: '$white', fontFamily: '$fontMateri' },
  plainLabel: { color: '$primaryBlue', fontFamily: '$fontMateri' },
});
