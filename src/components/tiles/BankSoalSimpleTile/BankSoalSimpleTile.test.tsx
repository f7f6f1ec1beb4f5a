/*
 * Checks the score scale shared by the two badges, then the question-bank tile built on it. The
 * scale cases compare the index with the colours the style helpers return, so index and badges
 * cannot drift apart. The tile cases spread small changes over one base record and look for texts,
 * controls and handler calls by the module's id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BankModule } from '../../../services/bankSoalService';
import { BankSoalSimpleTile, benarViewStyle, soalStyle } from '../../learning/bankSoalWidgets';
import { SCALE_BACKGROUNDS, SCALE_TEXTS, scaleIndex } from './scale';

/**
 * Ids run from Q1 to Qn, the same form that the per-question results below use.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ QuestionTestId: `Q${i + 1}`, Type: 'MULTIPLE_CHOICE' }));

/**
 * Carries no state, score or count, so a bare copy is a module not yet started. It does have an
 * address, so the download control depends on the handler alone until a case changes that.
 */
const base: BankModule = {
  ModuleId: 'BANK-BSMAT1002',
  ModuleName: 'Latihan Logaritma',
  ModuleCode: 'BSMAT1002',
  QuestionDownloadUrl: 'http://127.0.0.1/banksoal/pdf/BSMAT1002.pdf',
  Questions: questions(5),
};

describe('score scale', () => {
  // Pairs such as 11 and 12 or 95 and 96 sit on both sides of a step and pin the exact score at
  // which the entry changes; 0 has an entry to itself next to 1.
  it.each([
    [0, 0],
    [1, 1],
    [11, 1],
    [12, 2],
    [95, 8],
    [96, 9],
    [100, 9],
  ])('a score of %d takes entry %d of both badges', (score, entry) => {
    expect(scaleIndex(score)).toBe(entry);
    expect(soalStyle(score)).toMatchObject({
      color: SCALE_TEXTS[entry],
      backgroundColor: SCALE_BACKGROUNDS[entry],
      fontSize: 14,
      alignSelf: 'flex-start',
    });
    expect(benarViewStyle(score).backgroundColor).toBe(SCALE_BACKGROUNDS[entry]);
  });

  // A defined colour proves that the index stays inside the array, even for a missing score, NaN,
  // or one below 0 or above 100. Which entry is chosen is left open.
  it.each([[undefined], [null], [Number.NaN], [-5], [250]])(
    'keeps an odd score %p on the scale',
    (score) => {
      expect(SCALE_BACKGROUNDS[scaleIndex(score)]).toBeDefined();
    },
  );
});

describe('BankSoalSimpleTile', () => {
  // The middle row has 3 answers to 5 questions and so reads 3/5. Its score of 0 must not appear,
  // because a score is stated for finished modules.
  it.each([
    ['not registered', {}, 'Belum dikerjakan'],
    ['in progress', { isInProgress: true, qAnswered: 3, score: 0 }, 'Sedang dikerjakan · 3/5 soal'],
    ['finished', { isDone: true, score: 60, correctAns: 3 }, 'Selesai · Nilai 60'],
  ])('states a module %s', (_label, extra, text) => {
    render(<BankSoalSimpleTile data={{ ...base, ...extra }} openModule={jest.fn()} />);
    expect(screen.getByTestId('bankSoal.tile.BANK-BSMAT1002.state')).toHaveTextContent(text);
    expect(screen.getByText('5 Soal')).toBeTruthy();
    // The badge of correct answers belongs to the finished row, so the other two must lack it.
    expect(screen.queryByText('3 Benar') !== null).toBe(_label === 'finished');
  });

  // `correctAns` is absent and two of the three results are correct, hence "2 Benar"; the score of
  // 40 plays no part in the count.
  it('counts correct answers from the results when the record has no count', () => {
    const bankQuestionResults = [true, false, true].map((isCorrect, i) => ({
      questionId: `Q${i + 1}`,
      answerChoice: 'A',
      timeSpent: 10,
      isCorrect,
    }));
    render(
      <BankSoalSimpleTile
        data={{ ...base, isDone: true, score: 40, bankQuestionResults }}
        openModule={jest.fn()}
      />,
    );
    expect(screen.getByText('2 Benar')).toBeTruthy();
  });

  // The download button stands beside the pressable body, not inside it, so pressing it must leave
  // `openModule` at its single earlier call.
  it('hands the record to openModule and to onDownloadPressed', () => {
    const openModule = jest.fn();
    const onDownloadPressed = jest.fn();
    const data = { ...base, isInProgress: true, qAnswered: 1 };
    render(
      <BankSoalSimpleTile
        data={data}
        openModule={openModule}
        onDownloadPressed={onDownloadPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('bankSoal.tile.BANK-BSMAT1002'));
    expect(openModule).toHaveBeenCalledWith(data);
    expect(onDownloadPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bankSoal.tile.BANK-BSMAT1002.download'));
    expect(onDownloadPressed).toHaveBeenCalledWith(data);
    expect(openModule).toHaveBeenCalledTimes(1);
  });

  // The first three rows each break one condition for the control while the other two hold; the
  // last row meets all three.
  it.each([
    ['no handler', {}, false, false],
    ['no address', { QuestionDownloadUrl: '' }, true, false],
    ['an application-only module', { hideDownload: true }, true, false],
    ['a handler and an address', {}, true, true],
  ])('offers the download control with %s', (_label, extra, withHandler, shown) => {
    render(
      <BankSoalSimpleTile
        data={{ ...base, ...extra }}
        openModule={jest.fn()}
        onDownloadPressed={withHandler ? jest.fn() : undefined}
      />,
    );
    expect(screen.queryByTestId('bankSoal.tile.BANK-BSMAT1002.download') !== null).toBe(shown);
  });

  // Same id, new object: the tile must redraw from the record it is given and keep nothing from
  // the first one.
  it('follows a new record for the same module', () => {
    const { rerender } = render(<BankSoalSimpleTile data={base} openModule={jest.fn()} />);
    rerender(
      <BankSoalSimpleTile data={{ ...base, isDone: true, score: 80 }} openModule={jest.fn()} />,
    );
    expect(screen.getByText('Selesai · Nilai 80')).toBeTruthy();
  });
});
