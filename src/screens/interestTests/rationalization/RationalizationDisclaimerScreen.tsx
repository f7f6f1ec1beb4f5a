/*
 * Holds the learner at an agreement before the simulation's forms, while a lookup for an earlier
 * result runs under the app-wide loading modal. The lookup starts at mount: a `result` outcome
 * swaps this route for the result, a `failed` one shows its message, and any other kind leaves the
 * page as it stands. The tick lives in component state, so each new mount starts unticked.
 * Continuing passes this route's key along with the move to the school form.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import CheckBoxCustom from '../../../components/inputs/CheckBoxCustom';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { navigateExam } from '../../../features/exam/examNavigation';
import { checkExistingResult } from './disclaimerCheck';
import { eventPrefix } from './rationalizationShared';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const DISCLAIMER_SCREEN = 'RationalizationDisclaimerScreen';

type Props = RootScreenProps<'RationalizationDisclaimerScreen'>;

/**
 * The position in this array gives the number drawn before a paragraph: index 0 shows as "1." and
 * index 4 as "5.". Moving an entry therefore renumbers the text, and the index can serve as the
 * React key because the list is constant.
 */
const CONSENT_PARAGRAPHS = [
  'Simulasi Peluang SNMPTN memperkirakan peluangmu masuk jurusan impian lewat jalur undangan, berdasarkan nilai rapor, prestasi dan sekolahmu.',
  'Data yang kamu isi (sekolah, nilai rapor semester 1 sampai 5, prestasi dan kampus impian) disimpan di akun Tavimora-mu dan dipakai untuk menghitung peringkatmu di antara peserta simulasi yang memilih jurusan yang sama.',
  'Nama panggilan, nama sekolah dan nilaimu dapat tampil di leaderboard simulasi untuk peserta lain.',
  'Hasil simulasi hanyalah perkiraan dan bukan jaminan kelulusan. Keputusan seleksi sepenuhnya ada pada panitia seleksi nasional dan kampus tujuan.',
  'Kamu dapat mengubah datamu kapan saja dari halaman konfirmasi atau halaman hasil simulasi.',
];

/**
 * The simulation's consent page. At its opening it asks whether the learner already saved a
 * simulation and then puts the result in its own place; otherwise the learner agrees and goes
 * on to the school form.
 */
export default function RationalizationDisclaimerScreen({ navigation, route }: Props) {
  const [checked, setChecked] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref keeps the first value it was given, so this stays the key the route had at mount. It
  // travels on as `keyRoute`, a parameter name the result screen also reads when it decides where
  // back leads.
  const keyRoute = useRef(route.key).current;
  // The initializer form keeps one service object across renders, so listing it as a dependency of
  // the effect below does not make that effect run again.
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    // Cleared by the cleanup and tested once the lookup answers, so an answer that arrives after
    // the learner left neither navigates nor shows a message.
    let alive = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(DISCLAIMER_SCREEN);
    cleverTap.recordScreenView(DISCLAIMER_SCREEN);
    cleverTap.recordEvent(DISCLAIMER_SCREEN);
    global.showLoadingModalGlobal?.();
    void checkExistingResult().then((outcome) => {
      // The modal belongs to the whole app, not to this page, so it is closed before the `alive`
      // test. Closing it after the test would leave it open for a learner who went back during the
      // lookup.
      global.closeLoadingModalGlobal?.();
      if (!alive) return;
      // Replacing, rather than navigating, takes the consent page off the stack, so back from the
      // result does not land here again.
      if (outcome.kind === 'result')
        navigation.replace('RationalizationResultScreen', outcome.params);
      else if (outcome.kind === 'failed') showToastorSnackbar(outcome.message);
    });
    return () => {
      alive = false;
    };
  }, [navigation, cleverTap]);

  // The button stays pressable without the tick and is only dimmed. A press then scrolls to the
  // end, where the checkbox is, instead of doing nothing visible; neither the navigation nor the
  // event happens.
  const submitData = () => {
    if (!checked) {
      scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    navigateExam(navigation, 'SchoolFormScreen', { keyRoute });
    trackEvent(DISCLAIMER_SCREEN, `${eventPrefix()}GoToDataSekolah`, {});
  };

  return (
    <View style={styles.screen} testID="rationalizationDisclaimer.screen">
      <HeaderSimple
        title="Halaman Persetujuan"
        backEnable
        onBackPressed={() => navigation.goBack()}
        testID="rationalizationDisclaimer.header"
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Sebelum memulai Simulasi Peluang SNMPTN</Text>
        {CONSENT_PARAGRAPHS.map((paragraph, i) => (
          <View key={i} style={styles.paragraph}>
            <Text style={styles.number}>{i + 1}.</Text>
            <Text style={styles.text}>{paragraph}</Text>
          </View>
        ))}
        <View style={styles.consent}>
          <CheckBoxCustom
            isChecked={checked}
            onClick={() => setChecked((c) => !c)}
            testID="rationalizationDisclaimer.check"
          />
          <Text style={styles.consentText}>
            Saya telah membaca dan menyetujui penggunaan data saya untuk Simulasi Peluang SNMPTN.
          </Text>
        </View>
        <Pressable
          testID="rationalizationDisclaimer.next"
          accessibilityRole="button"
          onPress={submitData}
          style={[styles.button, !checked && styles.buttonIdle]}
        >
          <Text style={styles.buttonText}>Lanjutkan</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the paragraph and consent texts makes them wrap in the width left beside the number
 * or the checkbox.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  paragraph: { flexDirection: 'row', gap: 8 },
  number: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub', width: 18 },
  text: { flex: 1, fontFamily: '$fontText', fontSize: 14, lineHeight: 20, color: '$colorFontSub' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  consentText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  button: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonIdle: { opacity: 0.5 },
  buttonText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
