import { Fragment, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { navigateExam } from '../../../features/exam/examNavigation';
import {
  buildGradeForm,
  fillGrid,
  GRADE_WARNING,
  isGradeFormDisabled,
  isValidGrade,
  NILAI_WAJIB,
  peminatanOf,
  semesterCount,
} from './gradeFormRules';
import RationalizationFormFrame, { useChainForm } from './RationalizationFormFrame';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const GRADE_FORM_SCREEN = 'GradeFormScreen';

type Props = RootScreenProps<'GradeFormScreen'>;

type GradeType = 0 | 1;

interface Grid {
  grade: string[][][];
  warningMessage: boolean[][][];
  nilaiWajib: string[];
  nilaiPeminatan: string[];
}

/**
 * The second form: report grades, semester by semester, for the compulsory subjects and the
 * specialisation subjects of the class's major. It writes the grade grid and the grade list.
 */
export default function GradeFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const keyRoute = params?.keyRoute;
  const [grid, setGrid] = useState<Grid>(() => {
    const kelas = global.schoolForm?.class;
    return {
      grade: [[], []],
      warningMessage: [[], []],
      nilaiWajib: NILAI_WAJIB,
      nilaiPeminatan: peminatanOf(kelas),
    };
  });
  const gridRef = useRef(grid);
  const [disable, setDisable] = useState(params?.isEdit !== true);
  const [isLoading, setIsLoading] = useState(true);
  const [collapsed, setCollapsed] = useState<[boolean[], boolean[]]>([[], []]);

  const fill = () => {
    const kelas = global.schoolForm?.class;
    const count = semesterCount(kelas);
    const filled = fillGrid(global.gradeData, kelas);
    const next: Grid = {
      grade: filled.grade,
      warningMessage: filled.warningMessage,
      nilaiWajib: filled.nilaiWajib,
      nilaiPeminatan: filled.nilaiPeminatan,
    };
    gridRef.current = next;
    setGrid(next);
    setCollapsed([Array(count).fill(false), Array(count).fill(false)]);
    // A stored grid fitted to this class may miss cells: those keep the button disabled.
    if (filled.fromBuffer) setDisable(isGradeFormDisabled(next.grade, next.warningMessage));
    setIsLoading(false);
  };

  const isEdit = useChainForm(GRADE_FORM_SCREEN, navigation, params, fill);

  const textGradeChange = (text: string, type: GradeType, semester: number, subject: number) => {
    const current = gridRef.current;
    const grade = current.grade.map((t) => t.map((row) => row.slice()));
    const warningMessage = current.warningMessage.map((t) => t.map((row) => row.slice()));
    grade[type][semester][subject] = text;
    warningMessage[type][semester][subject] = !isValidGrade(text);
    const next = { ...current, grade, warningMessage };
    gridRef.current = next;
    setGrid(next);
    setDisable(isGradeFormDisabled(grade, warningMessage));
  };

  const onPressChevron = (semester: number, type: 'wajib' | 'peminatan') => {
    setCollapsed(([wajib, peminatan]) =>
      type === 'wajib'
        ? [wajib.map((c, i) => (i === semester ? !c : c)), peminatan]
        : [wajib, peminatan.map((c, i) => (i === semester ? !c : c))],
    );
  };

  const writeBuffers = () => {
    const { grade, warningMessage, nilaiWajib, nilaiPeminatan } = gridRef.current;
    global.gradeForm = buildGradeForm(grade, nilaiWajib, nilaiPeminatan);
    global.gradeData = { grade, nilaiWajib, nilaiPeminatan, warningMessage };
  };

  const onNextPressed = () => {
    writeBuffers();
    navigateExam(navigation, 'AchievementFormScreen', { keyRoute });
  };

  const submitData = () => {
    writeBuffers();
    navigateExam(navigation, 'RationalizationConfirmationScreen', { keyRoute }, { pop: true });
  };

  const goBack = () => navigation.goBack();

  const renderType = (type: GradeType) => {
    const subjects = type === 0 ? grid.nilaiWajib : grid.nilaiPeminatan;
    const key = type === 0 ? 'wajib' : 'peminatan';
    const rows = grid.grade[type] ?? [];
    return (
      <View style={styles.card}>
        <View style={styles.heading}>
          <Image source={images.iconSub} style={styles.headingIcon} />
          <Text style={styles.headingText}>{type === 0 ? 'Nilai Wajib' : 'Nilai Peminatan'}</Text>
        </View>
        {rows.map((row, semester) => {
          const isCollapsed = collapsed[type][semester] === true;
          return (
            <View key={semester} style={styles.semester}>
              <View style={styles.timeline}>
                <View style={styles.dot} />
                {semester < rows.length - 1 ? <View style={styles.line} /> : null}
              </View>
              <View style={styles.semesterBody}>
                <Pressable
                  testID={`gradeForm.${key}.${semester}.toggle`}
                  accessibilityRole="button"
                  onPress={() => onPressChevron(semester, key)}
                  style={styles.semesterRow}
                >
                  <Text style={styles.semesterText}>Semester {semester + 1}</Text>
                  <Image
                    source={images.iconChevron_lblue}
                    style={[styles.chevron, isCollapsed && styles.flipped]}
                    testID={`gradeForm.${key}.${semester}.chevron${isCollapsed ? '.collapsed' : ''}`}
                  />
                </Pressable>
                {isCollapsed
                  ? null
                  : subjects.map((subject, k) => (
                      <Fragment key={subject}>
                        <View style={styles.subject}>
                          <View style={styles.subjectTexts}>
                            <Text style={styles.subjectName}>{subject}</Text>
                            {grid.warningMessage[type]?.[semester]?.[k] ? (
                              <Text
                                style={styles.warning}
                                testID={`gradeForm.${key}.${semester}.${k}.warning`}
                              >
                                {GRADE_WARNING}
                              </Text>
                            ) : null}
                          </View>
                          <TextInput
                            testID={`gradeForm.${key}.${semester}.${k}`}
                            value={row[k]}
                            placeholder="Tulis nilai"
                            keyboardType="numeric"
                            maxLength={2}
                            onChangeText={(text) => textGradeChange(text, type, semester, k)}
                            style={styles.input}
                          />
                        </View>
                      </Fragment>
                    ))}
              </View>
            </View>
          );
        })}
      </View>
    );
  };

  return (
    <RationalizationFormFrame
      navigation={navigation}
      position={1}
      isEdit={isEdit}
      onBack={goBack}
      onStepBack={goBack}
      onNext={onNextPressed}
      nextDisabled={disable}
      onEditSave={submitData}
      editDisabled={disable}
      isLoading={isLoading}
      testID="gradeForm"
    >
      <View style={styles.intro}>
        <Text style={styles.introTitle}>Masukkan Data Nilai</Text>
        <Image
          source={images.iconCampusRationalization[1]}
          style={styles.introImage}
          resizeMode="contain"
        />
      </View>
      {isLoading ? null : (
        <>
          {renderType(0)}
          {renderType(1)}
        </>
      )}
    </RationalizationFormFrame>
  );
}

const styles = EStyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
  },
  introTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  introImage: { width: 72, height: 72 },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingIcon: { width: 16, height: 16 },
  headingText: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  semester: { flexDirection: 'row' },
  timeline: { width: 16, alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 14,
    backgroundColor: '$primaryBackground',
  },
  line: { flex: 1, width: 2, backgroundColor: '$lightGrey2' },
  semesterBody: { flex: 1, paddingLeft: 8, paddingBottom: 8 },
  semesterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  semesterText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  chevron: { width: 16, height: 16 },
  flipped: { transform: [{ rotate: '180deg' }] },
  subject: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  subjectTexts: { flex: 1 },
  subjectName: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  warning: { fontFamily: '$fontText', fontSize: 11, color: '$primaryRed' },
  input: {
    width: 88,
    borderWidth: 1,
    borderColor: '$lightGrey2',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
});
