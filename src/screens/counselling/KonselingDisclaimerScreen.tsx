/*
 * Shows the consultation's terms and lets the learner go on to the calendar once the agreement is
 * ticked. The checked state links the parts: the checkbox flips it, submitData reads it to choose
 * between navigating and scrolling, and the button is veiled while it is false. On mount the
 * native header is hidden, because the screen draws its own, and the view is reported to both
 * CleverTap and the GA service.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CheckBoxCustom from '../../components/inputs/CheckBoxCustom';
import HeaderSimple from '../../components/headers/HeaderSimple';
import EStyleSheet, { value } from '../../images/styleSheet';
import CleverTapService from '../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { openIfRegistered } from './konselingRules';
import { DiamondPrice } from './konselingWidgets';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * One name serves both analytics services and the click event, so a change here shifts the screen
 * views and the event together.
 */
export const SCREEN_NAME = 'KonselingDisclaimerScreen';

/** Our disclaimer, paragraph by paragraph. */
export const DISCLAIMER_PARAGRAPHS = [
  'Konsultasi online Tavimora adalah sesi bimbingan selama 20 menit bersama psikolog berlisensi melalui panggilan video atau pesan.',
  'Sesi ini membantumu memahami diri, memilih jurusan dan mengatasi masalah belajar. Konsultasi ini bukan layanan darurat dan tidak menggantikan pemeriksaan atau pengobatan oleh tenaga kesehatan.',
  'Ceritakan keadaanmu dengan jujur. Semua yang kamu sampaikan dijaga kerahasiaannya oleh psikolog dan tim Tavimora, kecuali bila ada bahaya bagi keselamatanmu atau orang lain.',
  'Biaya 5 diamond dipotong saat reservasi berhasil. Jadwal yang sudah dipesan dapat diubah satu kali, paling lambat sebelum sesi dimulai.',
  'Jika kamu sedang dalam keadaan darurat, segera hubungi orang dewasa yang kamu percaya atau layanan darurat 112.',
];

export const AGREEMENT_TEXT = 'Saya sudah membaca dan menyetujui ketentuan di atas';

type Props = RootScreenProps<'KonselingDisclaimerScreen'>;

/**
 * The disclaimer on the booking road: the learner reads it, ticks the agreement at its end and
 * starts the reservation. Without the tick the button only scrolls to the agreement.
 */
export default function KonselingDisclaimerScreen({ navigation }: Props) {
  // The insets size the strip behind the status bar and lift the footer clear of the bottom edge.
  const insets = useSafeAreaInsets();
  const [checked, setChecked] = useState(false);
  // Gives submitData a handle on the list, so it can scroll without a state change or a new
  // render.
  const scroll = useRef<ScrollView>(null);

  // A later opening is a new screen that starts unticked.
  useMountEffect(() => {
    setChecked(false);
    navigation.setOptions({ headerShown: false });
    new CleverTapService().recordScreenView(SCREEN_NAME);
    trackScreenView(SCREEN_NAME);
  });

  // checked must stay in the dependencies: a callback kept from the first render would see false
  // for good and go on scrolling after the tick.
  const submitData = useCallback(() => {
    if (checked) {
      // Navigation comes first and the event after it, so an error thrown while opening the
      // calendar leaves no click recorded.
      openIfRegistered(navigation, 'KonselingKalenderScreen');
      trackEvent(SCREEN_NAME, 'MulaiReservasiClick', {});
      return;
    }
    // The checkbox is the last thing in the scrolled body, so going to the end brings it into
    // view. Before the ref is attached, the optional call does nothing.
    scroll.current?.scrollToEnd({ animated: true });
  }, [checked, navigation]);

  // The footer sits outside the ScrollView, so the button can be reached from any scroll position.
  // It is not disabled while unticked, since that press has to scroll; the veil over it has
  // pointerEvents "none" so that touches pass through to the button. The footer's bottom padding
  // adds the inset: an inset of 34 gives 12 + 34 = 46.
  return (
    <View style={styles.root} testID="konselingDisclaimer.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <HeaderSimple
        title="Disclaimer"
        backEnable
        onBackPressed={() => navigation.goBack()}
        style={{ backgroundColor: value('$primaryBackground') }}
        testID="konselingDisclaimer.header"
      />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.body}
        testID="konselingDisclaimer.scroll"
      >
        <Text style={styles.heading}>Sebelum memulai konsultasi</Text>
        {DISCLAIMER_PARAGRAPHS.map((paragraph, i) => (
          <Text key={i} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        <View style={styles.agreement}>
          <CheckBoxCustom
            isChecked={checked}
            onClick={() => setChecked((c) => !c)}
            rightText={AGREEMENT_TEXT}
            testID="konselingDisclaimer.agree"
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <TouchableOpacity
          style={styles.button}
          onPress={submitData}
          testID="konselingDisclaimer.start"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Mulai Reservasi</Text>
          <DiamondPrice light />
          {checked ? null : <View style={styles.overlay} pointerEvents="none" />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A radius of 24 is half the button's height of 48, which makes its ends round. The button's
 * overflow "hidden" trims the square, absolutely placed veil to that shape; without it the veil's
 * corners would show outside.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  statusBar: { backgroundColor: '$primaryBackground' },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginBottom: 12 },
  paragraph: {
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  agreement: { marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '$white' },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
    overflow: 'hidden',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white', marginRight: 12 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
