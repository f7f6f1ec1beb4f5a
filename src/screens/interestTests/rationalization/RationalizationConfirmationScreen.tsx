/*
 * Shows a read-only summary of the form buffers kept on `global` and submits them. The cards draw
 * from a state copy of those buffers, taken at mount and renewed on return from an edit page,
 * while a save reads the globals again at the moment of the press. Edit pages are pushed on top,
 * so this screen stays mounted beneath them and keeps its save progress. A save ends in one of
 * three ways: navigation to the result, a snackbar when offline, or a popup for other failures.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import StepperWithButton from '../../../components/inputs/StepperWithButton';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import type { AdmissionSimulationInput } from '../../../services/campusRationalizationService';
import textManager from '../../../utils/textManager';
import { newSaveProgress, saveSimulation } from './confirmationSave';
import { getTingkat } from './detailRules';
import { FORM_TITLE } from './RationalizationFormFrame';
import { eventPrefix, SAVE_FAILED } from './rationalizationShared';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { SNACKBAR_FAILURE_DURATION } from '../../../utils/showToastorSnackbar';
import { openAfterHandIn } from '../../../features/exam/examNavigation';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { useOnReturn } from '../../../navigation/useOnReturn';

export const CONFIRMATION_SCREEN = 'RationalizationConfirmationScreen';

type Props = RootScreenProps<'RationalizationConfirmationScreen'>;

type FormRoute =
  'SchoolFormScreen' | 'GradeFormScreen' | 'AchievementFormScreen' | 'CampusFormScreen';

/**
 * Collects the current buffers into a new object on each call, so passing the result to
 * `setBuffers` triggers a render. The object is new but the buffers in it are the same references
 * the globals hold: changing one here would change the form's data too. `gradeForm` is gathered
 * for the save although no card displays it.
 */
const readBuffers = (): AdmissionSimulationInput => ({
  schoolForm: global.schoolForm,
  gradeData: global.gradeData,
  gradeForm: global.gradeForm,
  achievementForm: global.achievementForm,
  campusForm: global.campusForm,
});

/**
 * One titled card with its edit button. The button's test id is derived from the card's, so
 * "confirmation.school" gives "confirmation.school.edit"; renaming a card id renames both.
 */
function Summary({
  title,
  onEdit,
  testID,
  children,
}: {
  title: string;
  onEdit: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Pressable testID={`${testID}.edit`} accessibilityRole="button" onPress={onEdit}>
          <Text style={styles.edit}>Ubah Data</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * A missing value and an empty string both show as "-", because `||` treats them alike. The string
 * "0" is truthy and stays "0", so a zero typed as text is not mistaken for a gap.
 */
const Line = ({ label, value, testID }: { label: string; value?: string; testID?: string }) => (
  <View style={styles.line}>
    <Text style={styles.lineLabel}>{label}</Text>
    <Text style={styles.lineValue} testID={testID}>
      {value || '-'}
    </Text>
  </View>
);

/**
 * The end of the form chain: the four forms' data with a way back into each, and "Simpan",
 * which saves everything and opens the result. A visit remembers the steps that went through,
 * so a retried save resumes where it failed.
 */
export default function RationalizationConfirmationScreen({ navigation, route }: Props) {
  // Passed through unchanged to the edit pages and to the save. It is undefined when the screen
  // was opened without params, so whatever receives it has to accept that.
  const keyRoute = route.params?.keyRoute;
  // `readBuffers` is passed as a function, not called, so React runs it for the first render only.
  // Later changes to the globals reach the cards through `setBuffers`, not by themselves.
  const [buffers, setBuffers] = useState<AdmissionSimulationInput>(readBuffers);
  const [isLoading, setIsLoading] = useState(false);
  const [snackBar, setSnackBar] = useState({ visible: false, message: '' });
  // Kept in a ref because it must outlive re-renders without causing any. `newSaveProgress()` is
  // evaluated on every render, but the ref keeps only the first object, and that same object goes
  // into each save of this visit. Leaving the screen for good drops it.
  const progress = useRef(newSaveProgress());
  const failure = useRef<PopUpErrorRef>(null);
  const loading = useRef<LoadingModalRef>(null);
  // The initializer makes one service instance per mount. Constructing it directly in the body
  // would give a new object each render, and the effect below, which depends on it, would record
  // the screen view again each time.
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(CONFIRMATION_SCREEN);
    cleverTap.recordScreenView(CONFIRMATION_SCREEN);
    cleverTap.recordEvent(CONFIRMATION_SCREEN);
  }, [navigation, cleverTap]);
  useBackDecision(navigation, () => navigation.goBack(), plainBrowserBack);
  // Shown with the buffers the forms wrote; each return from an edit page reads them again.
  useOnReturn(navigation, () => setBuffers(readBuffers()));

  // `push` adds a new entry even if the same form is already in the stack, so going back from it
  // lands here and the buffers are read again. `isEdit` tells the form that it was opened from
  // this summary and not as a step of the chain.
  const edit = (target: FormRoute) => {
    trackEvent(CONFIRMATION_SCREEN, `${eventPrefix()}ChangeData`, {});
    navigation.push(target, { isEdit: true, keyRoute });
  };

  // Runs in a fixed order: guard, snapshot, connection check, loading state, save, and then the
  // branch on the outcome. Failures come back as outcome kinds, and both failure branches leave
  // the user on this screen, where "Simpan" can be pressed again.
  const save = async () => {
    // The step buttons stay on screen while a save runs, so a further press on "Simpan" has to be
    // ignored here.
    if (isLoading) return;
    // Taken from the globals and not from `buffers`, so what is sent is what the forms last wrote,
    // whatever the cards were drawn from.
    const current = readBuffers();
    // Only an explicit false stops here. An undefined connection state goes on to the save, which
    // can itself report `offline`.
    if (global.isConnected === false) {
      setSnackBar({ visible: true, message: textManager.NOINTERNET });
      return;
    }
    // Loading removes the whole scroll view, and with it the edit buttons, so no form can be
    // opened from a card during the save. After a failed save the list is mounted anew and starts
    // at the top.
    setIsLoading(true);
    const outcome = await saveSimulation(current, progress.current, keyRoute);
    setIsLoading(false);
    // The loading state is already cleared at this point, so in the two other branches the cards
    // are back before the message appears. Checking `kind` also narrows the type: `params` is read
    // only for a saved outcome.
    if (outcome.kind === 'saved') {
      // The result takes the confirmation's place (or is gone back to, below): no Back or
      // Forward offers the saved simulation's confirmation again.
      openAfterHandIn(navigation, 'RationalizationResultScreen', { ...outcome.params });
    } else if (outcome.kind === 'offline') {
      setSnackBar({ visible: true, message: textManager.NOINTERNET });
    } else {
      // Takes every outcome that is neither saved nor offline, so a new kind added to the save
      // would land here. The optional call does nothing if the popup is no longer mounted.
      failure.current?.openModal(SAVE_FAILED.title, SAVE_FAILED.description, SAVE_FAILED.button);
    }
  };

  const { schoolForm, gradeData, achievementForm, campusForm } = buffers;
  // Grades are indexed `grade[type][semester][subject]`, with type 0 for `nilaiWajib` and 1 for
  // `nilaiPeminatan`. The semester count comes from type 0 and is used for both. With five entries
  // in `grade[0]` the card shows Semester 1 to 5, and the first `nilaiPeminatan` subject under
  // Semester 3 reads `grade[1][2][0]`. Without grade data the count is 0 and the card has a
  // heading but no rows.
  const semesters = gradeData?.grade?.[0]?.length ?? 0;

  return (
    <View style={styles.screen} testID="confirmation.screen">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            testID="confirmation.back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <Image source={images.iconBack_white} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.barTitle} numberOfLines={1}>
            {FORM_TITLE}
          </Text>
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        {isLoading ? null : (
          <ScrollView contentContainerStyle={styles.content}>
            <Summary
              title="Data Sekolah"
              onEdit={() => edit('SchoolFormScreen')}
              testID="confirmation.school"
            >
              <Line label="Provinsi" value={schoolForm?.province} />
              <Line label="Kabupaten/Kota" value={schoolForm?.city} />
              <Line label="Sekolah" value={schoolForm?.school} testID="confirmation.school.name" />
              <Line label="Kelas" value={schoolForm?.class} testID="confirmation.school.class" />
            </Summary>
            <Summary
              title="Data Nilai"
              onEdit={() => edit('GradeFormScreen')}
              testID="confirmation.grades"
            >
              {Array.from({ length: semesters }, (_, s) => (
                <View key={s} style={styles.semester}>
                  <Text style={styles.semesterTitle}>Semester {s + 1}</Text>
                  {[gradeData?.nilaiWajib ?? [], gradeData?.nilaiPeminatan ?? []].map(
                    (subjects, type) =>
                      subjects.map((course, k) => (
                        <Line
                          key={`${type}-${course}`}
                          label={course}
                          value={gradeData?.grade?.[type]?.[s]?.[k]}
                          testID={`confirmation.grades.${type}.${s}.${k}`}
                        />
                      )),
                  )}
                </View>
              ))}
            </Summary>
            <Summary
              title="Data Prestasi"
              onEdit={() => edit('AchievementFormScreen')}
              testID="confirmation.achievements"
            >
              {achievementForm && achievementForm.length > 0 ? (
                achievementForm.map((a, i) => (
                  <Line
                    key={i}
                    label={a.name || '-'}
                    value={`${getTingkat(a.level)} · ${a.year}`}
                    testID={`confirmation.achievements.${i}`}
                  />
                ))
              ) : (
                <Text style={styles.none}>Belum ada prestasi</Text>
              )}
            </Summary>
            <Summary
              title="Kampus Impian"
              onEdit={() => edit('CampusFormScreen')}
              testID="confirmation.campus"
            >
              <Line label="Kampus" value={campusForm?.university} />
              <Line
                label="Jurusan"
                value={campusForm?.department}
                testID="confirmation.campus.dept"
              />
              <Line label="Provinsi" value={campusForm?.universityProvince} />
              <Line label="Kota" value={campusForm?.universityCity} />
            </Summary>
          </ScrollView>
        )}
        {isLoading ? (
          <View style={styles.loading} testID="confirmation.loading">
            <BarIndicator size={40} />
          </View>
        ) : null}
        {/* Inside the body: the message rises above the step buttons, not over "Kembali". */}
        <SnackBarCustom
          visible={snackBar.visible}
          textMessage={snackBar.message}
          backgroundColor="$black60"
          autoHidingTime={SNACKBAR_FAILURE_DURATION}
          resetVisible={() => setSnackBar({ visible: false, message: '' })}
          testID="confirmation.snack"
        />
      </View>
      <StepperWithButton
        length={4}
        now={4}
        nextButton="Simpan"
        onBeforePressed={() => navigation.goBack()}
        onNextPressed={() => void save()}
        testID="confirmation.stepper"
      />
      <LoadingModal ref={loading} />
      <PopUpError
        ref={failure}
        customIcon={images.illustrationFailed}
        disableButton
        testID="confirmation.saveFailed"
      />
    </View>
  );
}

/**
 * `loading` is positioned absolutely against `body`, which is why the indicator is rendered inside
 * that view; moved outside, it would be placed against another parent.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  bar: { backgroundColor: '$primaryBackground' },
  barRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  backIcon: { width: 24, height: 24 },
  barTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  body: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  edit: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineLabel: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  lineValue: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  semester: { gap: 2, marginTop: 4 },
  semesterTitle: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  none: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 55,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$transparentLightBackground',
  },
});
