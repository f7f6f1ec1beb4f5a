/*
 * Renders the two module lists and the smart analysis block with hand-made data and checks what
 * they show and what they report when pressed. The lists share one fixture of a scored module and
 * an unscored one, together with a stub that picks the colours. Opening a grid, a question or a
 * chapter is left to the owner, so the tests look at the handlers' arguments and pass new props to
 * see another state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ListModuleAnalysis, ListModuleScore, type ListModule } from './ModuleLists';
import type { ResultEntry } from '../../../features/tryoutResults/resultRules';
import SmartAnalysisComponent from './SmartAnalysisComponent';

/**
 * Builds one answered question. The difficulty stars are checked against totalWrong and total; the
 * remaining analysis values are filler.
 */
const entry = (n: number, isCorrect: boolean, totalWrong: number, total: number): ResultEntry => ({
  questionId: `Q${n}`,
  isCorrect,
  moduleIndex: 0,
  questionNumber: n,
  analysis: { totalWrong, total, totalTimeSpent: 0, weight: 1 },
});

/**
 * The names carry a prefix that the lists drop: the first is shown as "Penalaran Umum" and the
 * second as "Literasi ". The three entries cover a right answer, a wrong one and a question with
 * no recorded answers, where total is 0.
 */
const MODULES: ListModule[] = [
  {
    ModuleId: 'M1',
    ModuleName: 'TPS - Penalaran Umum',
    score: 712.5,
    temp: [entry(1, true, 1, 2), entry(2, false, 9, 10), entry(3, false, 0, 0)],
  },
  // Before its result: no score, no entries.
  { ModuleId: 'M2', ModuleName: 'TPS - Literasi - Inggris' },
];
/**
 * The count of 2 matches the length of MODULES, so both modules belong to this single session.
 */
const SESSIONS = [{ SessionName: 'Sesi 1', SessionModuleCount: 2 }];
/**
 * Returns the same pair of colours for whatever score it is given, so the tests do not depend on
 * the real thresholds.
 */
const chekColor = () => ({ scoreColors: '#FFEE58', textColors: '#263238' });

/**
 * Index i of isDownSelected says whether the grid of module i is open, so the default empty array
 * leaves both closed. The mocks are returned so that a test can check the calls.
 */
function showScoreList(isDownSelected: boolean[] = []) {
  const handlers = {
    onPressDownBtn: jest.fn(),
    openModal: jest.fn(),
    questionPressed: jest.fn(),
    onModulePressed: jest.fn(),
  };
  render(
    <ListModuleScore
      dataListModule={MODULES}
      settingSession={SESSIONS}
      state={{ isDownSelected }}
      chekColor={chekColor}
      {...handlers}
    />,
  );
  return handlers;
}

describe('ListModuleScore', () => {
  it('shows names, score pills and an expand button only for a module with entries', () => {
    const handlers = showScoreList();
    expect(screen.getByText('Penalaran Umum')).toBeTruthy();
    expect(screen.getByText('Literasi ')).toBeTruthy();
    expect(screen.getByLabelText('score label 0')).toHaveTextContent('712.5');
    // A module without a score still gets a pill, showing 0, but under a different label that
    // contains "null".
    expect(screen.getByLabelText('score label null 1')).toHaveTextContent('0');
    expect(screen.queryByLabelText('button list module on down 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('button list module on down 0'));
    expect(handlers.onPressDownBtn).toHaveBeenCalledWith(0);
    // The press only reports the index. The grid stays closed because the state prop has not
    // changed, which shows that the list does not open it by itself.
    expect(screen.queryByLabelText('flatlist list module 0')).toBeNull();
    fireEvent.press(screen.getByLabelText('button list session 0'));
    expect(handlers.openModal).toHaveBeenCalledWith();
    fireEvent.press(screen.getByLabelText('button module score 0'));
    // The score list passes a starting question first and the module second, unlike
    // ListModuleAnalysis, which passes the module and then its display name.
    expect(handlers.onModulePressed).toHaveBeenCalledWith({ questionNumber: 1 }, MODULES[0]);
  });

  it('draws the open grid with correctness and difficulty, and opens the tapped question', () => {
    const handlers = showScoreList([true]);
    // Counts lit stars inside one question's own view, since a search of the whole screen would
    // add up the stars of all three questions.
    const lit = (n: number) =>
      within(screen.getByLabelText(`star icon view ${n}`)).queryAllByTestId('star.on').length;
    // 1 of 2 wrong → two stars, 9 of 10 → three, none answered → one.
    expect([lit(1), lit(2), lit(3)]).toEqual([2, 3, 1]);
    expect(screen.getByLabelText('question number view 1')).toHaveStyle({
      backgroundColor: '#2E7D32',
    });
    expect(screen.getByLabelText('question number view 2')).toHaveStyle({
      backgroundColor: '#E02424',
    });
    fireEvent.press(screen.getByLabelText('button list question analisa 2'));
    // Question 2 sits at index 1 of temp, because question numbers start at 1. The handler
    // receives the whole entry along with its module.
    expect(handlers.questionPressed).toHaveBeenCalledWith(MODULES[0].temp![1], MODULES[0]);
  });
});

it('ListModuleAnalysis opens a module with its display name', () => {
  const onModulePressed = jest.fn();
  render(
    <ListModuleAnalysis
      dataListModule={MODULES}
      settingSession={SESSIONS}
      chekColor={chekColor}
      onModulePressed={onModulePressed}
    />,
  );
  fireEvent.press(screen.getByLabelText('button module Penalaran Umum'));
  expect(onModulePressed).toHaveBeenCalledWith(MODULES[0], 'Penalaran Umum');
});

describe('SmartAnalysisComponent', () => {
  // Shared defaults with loading finished and no chapters. The figures agree with each other: rank
  // 7 of 350 is 2 percent.
  const props = {
    score: 684.2,
    rankUniv: 7,
    countUniv: 350,
    percentageUniv: 2,
    ratio: 1,
    smartAnalisis: [],
    improvementChapter: null,
    degradationChapter: null,
    progressEmpty: true,
    loadingProgress: false,
    onRelatedChapterPressed: jest.fn(),
  };

  it('places the learner among the applicants with the chance status', () => {
    render(<SmartAnalysisComponent {...props} />);
    expect(screen.getByText('Analisis Umum')).toBeTruthy();
    expect(screen.getByLabelText('status')).toHaveTextContent('Cukup');
    expect(screen.getByText(/dari 350 pendaftar di jurusanmu/)).toBeTruthy();
    expect(screen.getByText('Selamat!')).toBeTruthy();
  });

  it('leaves the card out for a university entrance test', () => {
    // The flag removes only the status card; the general heading must stay.
    render(<SmartAnalysisComponent {...props} isUjianMandiri />);
    expect(screen.getByText('Analisis Umum')).toBeTruthy();
    expect(screen.queryByLabelText('status')).toBeNull();
  });

  it('shows a placeholder while the chapters load, then the weakest chapter to open', () => {
    const weak = { chapterId: 5, chapterName: 'Logika', questionList: [], nWrong: 2 };
    const onRelatedChapterPressed = jest.fn();
    const { rerender } = render(<SmartAnalysisComponent {...props} loadingProgress />);
    expect(screen.getByTestId('babCards.loading')).toBeTruthy();
    // Spreading props again brings loadingProgress back to false, so this one rerender both ends
    // the loading state and supplies the chapter.
    rerender(
      <SmartAnalysisComponent
        {...props}
        smartAnalisis={[weak]}
        onRelatedChapterPressed={onRelatedChapterPressed}
      />,
    );
    fireEvent.press(screen.getByLabelText('button chapter Logika'));
    // The handler gets the complete chapter record, not just its id or name.
    expect(onRelatedChapterPressed).toHaveBeenCalledWith(weak);
  });
});
