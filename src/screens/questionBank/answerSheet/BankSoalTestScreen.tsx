import { useCallback, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton, SelectedTextButton, TextButton } from '../../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import images, { familyImage } from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  addBankSubmission,
  bankResults,
  type BankQuestion,
} from '../../../services/bankSoalService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { TEXTS as EXAM_TEXTS, firstError } from '../../../features/exam/examRules';
import {
  countAnswered,
  runWithAnswers,
  setTryout,
  type ExamRunState,
  type QuestionAnswer,
} from '../../../features/exam/examRun';
import { eventPrefix, moduleLabel, replyFailureText } from '../startFlow/startFlowRules';
import { answerRow, markedLetters, valueAfterPick, type AnswerRow } from './answerSheetRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useAppDispatch } from '../../../store/hooks';
import { useMountEffect } from '../../../utils/useMountEffect';
import { leaveHandedInModule, openAfterHandIn } from '../../../features/exam/examNavigation';

export const SCREEN_NAME = 'BankSoalTestScreen';

export const SHEET_TEXTS = {
  title: 'Ketahui Nilaimu',
  description:
    'Bagi kamu yang sudah menjawab bank soal menggunakan media print, kamu bisa cek jawaban di sini.',
  answers: 'Masukkan Jawabanmu',
  submit: 'Submit Jawaban',
  leaveTitle: 'Perhatian!',
  leaveText:
    'Jawaban akan disimpan dan kamu bisa melanjutkan modul ini. Nilai akan keluar ketika kamu menyelesaikan modul.',
  leaveStay: 'Lanjutkan',
  leaveGo: 'Keluar',
  noAnswers: 'Jawaban modul tidak ditemukan.',
} as const;

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

type Props = RootScreenProps<'BankSoalTestScreen'>;

interface RootSlices {
  testCenter?: { tryout?: Partial<ExamRunState> };
}

type Reply = GraphqlResult<unknown> | undefined | null;

const accepted = (reply: Reply) =>
  reply?.statusCode === 200 &&
  (reply.data as { addBankSubmission?: unknown } | undefined)?.addBankSubmission === 'OK';

/** The backend closed the module earlier: the answers it holds are the stored ones. */
const alreadyStored = (reply: Reply) => !!reply && firstError(reply) === EXAM_TEXTS.alreadyFinished;

/** What a failed save shows: the client's text without a reply, else the save failure. */
const saveFailureText = (reply: Reply) =>
  reply && reply.statusCode === 200 ? EXAM_TEXTS.failed : replyFailureText(reply);

/**
 * The answer sheet of a module the phone has already handed in (a Forward onto its old entry,
 * a reload of it) opens for no more answers: back to what is below, where its result is listed.
 */
export default function BankSoalTestScreen(props: Props) {
  const store = useStore();
  const [handedIn] = useState(() => {
    const run = ((store.getState() as RootSlices).testCenter?.tryout ?? {}) as ExamRunState;
    const moduleId = props.route.params.moduleData?.ModuleId;
    return (
      run.isModuleDone === true &&
      (moduleId === undefined || String(run.currentModuleId) === String(moduleId))
    );
  });
  return handedIn ? <HandedInSheet {...props} /> : <AnswerSheet {...props} />;
}

function HandedInSheet({ navigation }: Props) {
  useMountEffect(() => leaveHandedInModule(navigation, {}));
  return null;
}

/**
 * The answer sheet for a module worked on paper: one row per question, filled in from the
 * printed module, kept in the run state as the learner goes, then handed in as finished.
 */
function AnswerSheet({ route, navigation }: Props) {
  const params = route.params;
  const moduleData = params.moduleData;
  const moduleName = params.moduleName ?? moduleData?.ModuleName ?? '';
  const questions: BankQuestion[] = moduleData?.Questions ?? [];
  const keyBack = params.keyRoute ?? route.key;
  const store = useStore();
  const dispatch = useAppDispatch();
  const [cleverTap] = useState(() => new CleverTapService());
  const leavePopUp = useRef<PopUpWarningRef>(null);

  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingButton, setIsLoadingButton] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const [answer, setAnswer] = useState<QuestionAnswer[]>([]);
  const answerCount = countAnswered(answer);

  const readRun = useCallback(
    () => ((store.getState() as RootSlices).testCenter?.tryout ?? {}) as ExamRunState,
    [store],
  );

  /**
   * Takes the answer list its opener stored (kept over a reload); without one, or with another
   * module's, the sheet says so.
   */
  const readAnswers = useCallback(() => {
    const run = readRun();
    const list = run.moduleAnswer;
    const ownRun =
      moduleData?.ModuleId === undefined ||
      run.currentModuleId === undefined ||
      String(run.currentModuleId) === String(moduleData.ModuleId);
    if (Array.isArray(list) && ownRun) {
      setAnswer(list);
      setWarningMessage('');
    } else {
      setAnswer([]);
      setWarningMessage(SHEET_TEXTS.noAnswers);
    }
    setIsLoading(false);
  }, [readRun, moduleData?.ModuleId]);

  const onBackButtonPressAndroid = useCallback(() => {
    leavePopUp.current?.openModal(
      SHEET_TEXTS.leaveTitle,
      SHEET_TEXTS.leaveText,
      SHEET_TEXTS.leaveStay,
      SHEET_TEXTS.leaveGo,
    );
    return true;
  }, []);

  // Once per opening: the header, the counts and the answer list its opener stored.
  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackEvent(SCREEN_NAME, `${eventPrefix()}OpenBankSoal`, {
      label: `${moduleData?.ModuleId}_${moduleName}`,
    });
    cleverTap.recordScreenView(SCREEN_NAME);
    readAnswers();
  });

  // The back key and the browser's Back ask as the arrow does: the marks are kept only through
  // "Keluar".
  useBackDecision(navigation, onBackButtonPressAndroid);

  const onRefresh = () => {
    setRefreshing(true);
    readAnswers();
    setRefreshing(false);
  };

  const onChoicePressed = (index: number, choice: string) => {
    const question = questions[index];
    trackEvent(SCREEN_NAME, 'Question_Filled', {
      label: String(question?.QuestionTestId ?? index + 1),
    });
    const next = [...answer];
    next[index] = {
      questionId: question?.QuestionTestId ?? answer[index]?.questionId,
      value: choice,
      timeSpent: 0,
    };
    setAnswer(next);
    dispatch(setTryout(runWithAnswers(readRun(), next)));
  };

  const onSubmitPressed = async () => {
    const run = readRun();
    dispatch(setTryout({ ...run, isModuleDone: true }));
    setIsLoadingButton(true);
    const reply = await addBankSubmission(run.currentModuleId, run.moduleAnswerString, true);
    if (!accepted(reply) && !alreadyStored(reply)) {
      // Not handed in: the module stays open on the phone, so a later start resumes it.
      dispatch(setTryout({ ...readRun(), isModuleDone: false }));
      setIsLoadingButton(false);
      showToastorSnackbar(saveFailureText(reply));
      return;
    }
    const result = await bankResults(run.currentModuleId);
    const stored =
      result?.statusCode === 200
        ? (result.data as { bankResult?: { score?: number | null } | null } | undefined)?.bankResult
        : null;
    if (!stored) {
      setIsLoadingButton(false);
      showToastorSnackbar(replyFailureText(result?.statusCode === 200 ? null : result));
      return;
    }
    const held = run.moduleAnswer ?? answer;
    cleverTap.recordEvent('BankSoalFinished', {
      moduleId: run.currentModuleId,
      moduleName,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      chapterId: moduleData?.ChapterId,
      isPremium: !moduleData?.isFree,
      score: stored.score,
      completionRate: countAnswered(held) / (held.length || 1),
      timeSpent: 0,
      isPDF: true,
    });
    openAfterHandIn(navigation, 'BankSoalResultScreen', {
      data: moduleData,
      moduleId: run.currentModuleId,
      moduleName,
      keyRoute: keyBack,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      isNeedUpdate: true,
      onBackScreen: params.onBackScreen,
    });
  };

  const onYesPressed = async () => {
    const run = readRun();
    dispatch(setTryout({ ...run, isModuleDone: false }));
    const reply = await addBankSubmission(run.currentModuleId, run.moduleAnswerString, false);
    leavePopUp.current?.onError();
    if (!accepted(reply) && !alreadyStored(reply)) {
      showToastorSnackbar(saveFailureText(reply));
      return;
    }
    trackEvent(
      SCREEN_NAME,
      'Leave_BankSoal',
      moduleLabel({ ModuleId: moduleData?.ModuleId ?? '', ModuleName: moduleName }),
    );
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: true });
  };

  const renderPills = (index: number, row: AnswerRow, entry: string, subIndex?: number) => {
    const marked = markedLetters(row, entry, subIndex);
    const prefix =
      subIndex === undefined ? `bankSheet.row.${index}` : `bankSheet.row.${index}.sub.${subIndex}`;
    return (
      <View style={styles.pills}>
        {row.letters.map((letter) => (
          <SelectedTextButton
            key={letter}
            testID={`${prefix}.option.${letter}`}
            text={letter}
            selected={marked.includes(letter)}
            style={styles.pill}
            onPress={() => onChoicePressed(index, valueAfterPick(row, entry, letter, subIndex))}
          />
        ))}
      </View>
    );
  };

  const renderRow = (entry: QuestionAnswer, index: number) => {
    const row = answerRow(questions[index]);
    return (
      <View
        key={`${entry.questionId}-${index}`}
        style={styles.row}
        testID={`bankSheet.row.${index}`}
      >
        <Text style={styles.number}>{index + 1}.</Text>
        {row.kind === 'sub' ? (
          <View style={styles.subLines}>
            {Array.from({ length: row.subQuestions }, (_v, k) => (
              <View key={k} style={styles.subLine}>
                <Text style={styles.subNumber}>{ROMAN[k] ?? k + 1}.</Text>
                {renderPills(index, row, entry.value, k)}
              </View>
            ))}
          </View>
        ) : (
          renderPills(index, row, entry.value)
        )}
      </View>
    );
  };

  const renderForeground = () => (
    <View style={styles.foreground}>
      <View style={styles.foregroundText}>
        <Text style={styles.title}>{SHEET_TEXTS.title}</Text>
        <Text style={styles.moduleName} numberOfLines={3} adjustsFontSizeToFit>
          {moduleName}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {SHEET_TEXTS.description}
        </Text>
      </View>
      <Image source={familyImage('iconDemo', 6)} style={styles.illustration} resizeMode="contain" />
    </View>
  );

  const renderStickyHeader = () => (
    <View style={styles.sticky}>
      <Text style={styles.stickyTitle} numberOfLines={1} testID="bankSheet.stickyTitle">
        {moduleName}
      </Text>
    </View>
  );

  const renderFixedHeader = () => (
    <TouchableOpacity
      testID="bankSheet.back"
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      style={styles.backButton}
      onPress={onBackButtonPressAndroid}
    >
      <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );

  if (isLoading) {
    return (
      <View style={styles.loading} testID="bankSheet.loading">
        <BarIndicator size={40} />
      </View>
    );
  }

  const complete = answer.length > 0 && answerCount === answer.length;
  return (
    <View style={styles.screen} testID="bankSheet.screen">
      <CollapsingHeaderScrollView
        testID="bankSheet.scroll"
        expandedHeight={200}
        collapsedHeight={55}
        headerBackgroundColor={value('$primaryBackground')}
        renderForeground={renderForeground}
        renderStickyHeader={renderStickyHeader}
        renderFixedHeader={renderFixedHeader}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        {warningMessage ? (
          <TouchableOpacity style={styles.warning} testID="bankSheet.warning" onPress={onRefresh}>
            <Text style={styles.warningText}>{warningMessage}</Text>
            <IconButton
              testID="bankSheet.refresh"
              name="refresh"
              size={28}
              color={value('$primaryBlue')}
              onPress={onRefresh}
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.answers}>
            <View style={styles.answersHead}>
              <Text style={styles.answersTitle}>{SHEET_TEXTS.answers}</Text>
              <Text style={styles.count} testID="bankSheet.count">
                {`${answerCount}/${answer.length}`}
              </Text>
            </View>
            {answer.map(renderRow)}
          </View>
        )}
      </CollapsingHeaderScrollView>
      <View style={styles.bottomBar}>
        {isLoadingButton ? (
          <BarIndicator size={40} testID="bankSheet.submitting" />
        ) : (
          <TextButton
            testID="bankSheet.submit"
            size={16}
            disabled={!complete}
            style={{ ...styles.submit, opacity: complete ? 1 : 0.38 }}
            textStyle={styles.submitLabel}
            onPress={() => void onSubmitPressed()}
          >
            {SHEET_TEXTS.submit}
          </TextButton>
        )}
      </View>
      <PopUpWarning
        ref={leavePopUp}
        testID="bankSheet.leave"
        customIcon={images.quit}
        customNoButton
        disableYesButtonProps
        onNoPressed={() => void onYesPressed()}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 55,
    paddingBottom: 16,
  },
  foregroundText: { flex: 1, paddingRight: 8 },
  title: { color: '$white', fontFamily: '$fontText', fontSize: 14 },
  moduleName: { color: '$white', fontFamily: '$fontTitle', fontSize: 20, marginTop: 2 },
  description: { color: '$white', fontFamily: '$fontText', fontSize: 12, marginTop: 6 },
  illustration: { width: 96, height: 96 },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: 56, paddingRight: 16 },
  stickyTitle: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  backButton: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  warning: { alignItems: 'center', padding: 32 },
  warningText: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  answers: { padding: 16, paddingBottom: 24 },
  answersHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  answersTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  count: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBlue' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  number: {
    width: 36,
    paddingTop: 6,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  pills: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginBottom: 4, minWidth: 36 },
  subLines: { flex: 1 },
  subLine: { flexDirection: 'row', alignItems: 'flex-start' },
  subNumber: {
    width: 32,
    paddingTop: 6,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  bottomBar: {
    height: 72,
    backgroundColor: '$white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  submit: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: '$white', fontFamily: '$fontTitle' },
});
