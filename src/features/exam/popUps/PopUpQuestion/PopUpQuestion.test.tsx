/*
 * Exercises the quiz sheet of a video: how a message from the question's page is judged, what the
 * page's markup contains, and how the sheet moves through a run of questions. The first group
 * calls the judging and page functions directly. The second renders the sheet, mostly inside a
 * small owner that holds the question index, and plays the page by posting texts such as "jawab#B"
 * from a fake web view. The end of a run reports the right answers and the questions shown, and
 * the owner then hides the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { fakeWebViews } from '../../../../platform/webview/fake';
import type { QuestionRecord } from '../../questionPage';
import { getContentInteractionPopUp } from './contentInteraction';
import { inVideoSeparator, judgeInVideoAnswer } from './inVideoQuiz';
import PopUpQuestion from './PopUpQuestion';

const recordB: QuestionRecord = {
  soal: {
    type: 'pilihan_ganda',
    question: 'Satuan gaya adalah?',
    options: [
      { key: 'A', text: 'Joule' },
      { key: 'B', text: 'Newton' },
    ],
    answer: 'B',
    explanation: 'Gaya diukur dalam newton.',
  },
};

describe('judging a page message', () => {
  // The separator depends on the platform: "#" on android and ios, "%2523" on web, which is "#"
  // percent-encoded twice ("#" to "%23" to "%2523"). Null means the message is no answer, while a
  // false verdict is a judged one. Letters are compared by case, so "b" misses "B".
  it.each`
    os           | text             | key          | verdict
    ${'android'} | ${'jawab#B'}     | ${'B'}       | ${{ correct: true }}
    ${'ios'}     | ${'jawab#b'}     | ${'B'}       | ${{ correct: false }}
    ${'android'} | ${'jawab%2523B'} | ${'B'}       | ${null}
    ${'web'}     | ${'jawab%2523B'} | ${'B'}       | ${{ correct: true }}
    ${'web'}     | ${'jawab#B'}     | ${'B'}       | ${null}
    ${'android'} | ${'hint'}        | ${'B'}       | ${null}
    ${'android'} | ${'jawab#B'}     | ${''}        | ${{ correct: false }}
    ${'android'} | ${'jawab#'}      | ${undefined} | ${{ correct: false, unloaded: true }}
  `('$os: "$text" against key $key gives $verdict', ({ os, text, key, verdict }) => {
    // No key: the empty record of a failed fetch.
    const record = key === undefined ? {} : { soal: { answer: key } };
    expect(judgeInVideoAnswer(text, record, inVideoSeparator(os))).toEqual(verdict);
  });

  it('the page escapes content and carries the separator it posts with', () => {
    const page = getContentInteractionPopUp(
      { soal: { question: '<img src=x onerror=alert(1)>', options: [], answer: 'A' } },
      '%2523',
    );
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('var SEP="%2523"');
    expect(getContentInteractionPopUp({})).toContain('Soal ini gagal dimuat.');
  });
});

/** The owner's side as the video screen plays it: next index, then the fetched record. */
function Owner({
  records,
  onDone,
}: {
  records: (QuestionRecord | null)[];
  onDone: (count: number, shown: number) => void;
}) {
  // The sheet stays mounted after a run and only its show prop turns false, so a second run meets
  // the same component instance and must not inherit the first run's count.
  const [show, setShow] = useState(true);
  const [numb, setNumb] = useState(0);
  return (
    <>
      <PopUpQuestion
        show={show}
        isLoading={false}
        questionObject={records[numb] ?? {}}
        numb={numb}
        questionLength={records.length}
        onNextQuestion={() => setNumb((n) => n + 1)}
        onContinueWatch={(count, shown) => {
          onDone(count, shown);
          setShow(false);
        }}
      />
      {!show ? (
        <Text
          testID="again"
          onPress={() => {
            setNumb(0);
            setShow(true);
          }}
        >
          lagi
        </Text>
      ) : null}
    </>
  );
}
const page = () => fakeWebViews.byTestID('popUpQuestion.page');
const answer = (text: string) => act(() => page().postFromPage(text));

describe('PopUpQuestion', () => {
  const realOS = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    // configurable lets afterEach define OS again; a fixed read-only property would throw on a
    // different value. Android makes "#" the separator for the texts posted below.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    // Waiting timers run inside act while the fake clock is still in place, so the state updates
    // they cause are applied before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });

  it('counts one judged answer per question, clears the sheet before the next and resets per run', () => {
    const onDone = jest.fn();
    render(<Owner records={[recordB, recordB, {}]} onDone={onDone} />);
    expect(screen.getByTestId('popUpQuestion.header')).toHaveTextContent('Quiz 1/3');
    expect(page().scriptsAfterLoad).toHaveLength(1);

    answer('jawab#B');
    expect(screen.getByText('Jawaban Kamu Benar')).toBeOnTheScreen();
    expect(page().posted).toEqual(['showPembahasan']);
    // a second right answer on the same question does not count again
    answer('jawab#B');
    // Held before the press, since page() afterwards finds whatever web view is shown then. Its
    // list of posts also shows that the repeated right answer sent no second showPembahasan.
    const first = page();
    fireEvent.press(screen.getByText('Soal Selanjutnya'));
    expect(first.posted).toEqual(['showPembahasan', 'scrollTop']);
    expect(screen.queryByTestId('popUpQuestion.verdict')).toBeNull();
    expect(screen.getByTestId('popUpQuestion.header')).toHaveTextContent('Quiz 2/3');

    answer('jawab#b');
    expect(screen.getByText('Jawaban Kamu Salah')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Soal Selanjutnya'));

    // The empty record of a failed fetch was never a question: its "Lanjutkan" gets no
    // verdict and, as the last, leads to the video; it is not among the questions shown.
    answer('jawab#');
    expect(screen.queryByTestId('popUpQuestion.verdict')).toBeNull();
    expect(screen.queryByText('Jawaban Kamu Salah')).toBeNull();
    // Two questions had a record and one was answered right, hence 1 and 2 although the run has
    // three entries.
    expect(onDone).toHaveBeenLastCalledWith(1, 2);
    expect(screen.queryByTestId('popUpQuestion')).toBeNull();

    fireEvent.press(screen.getByTestId('again'));
    // Wrong, then right, then the empty record: the count is 1 again. Had the first run's count
    // lived on, it would be 2 here.
    answer('jawab#A');
    fireEvent.press(screen.getByText('Soal Selanjutnya'));
    answer('jawab#B');
    fireEvent.press(screen.getByText('Soal Selanjutnya'));
    answer('jawab#x');
    expect(onDone).toHaveBeenLastCalledWith(1, 2);
  });

  it('questions that failed to load mid-run are passed over, not judged', () => {
    const onDone = jest.fn();
    render(<Owner records={[recordB, {}, {}]} onDone={onDone} />);
    answer('jawab#B');
    fireEvent.press(screen.getByText('Soal Selanjutnya'));
    // The message on the empty second record moves from 2/3 to 3/3 without a button press, and the
    // next one ends the run with a single question shown.
    answer('jawab#');
    expect(screen.queryByTestId('popUpQuestion.verdict')).toBeNull();
    expect(screen.getByTestId('popUpQuestion.header')).toHaveTextContent('Quiz 3/3');
    answer('jawab#');
    expect(onDone).toHaveBeenLastCalledWith(1, 1);
  });

  it('a quiz of one question offers only "Lanjut Menonton"; other messages are ignored', () => {
    const onDone = jest.fn();
    render(<Owner records={[recordB]} onDone={onDone} />);
    expect(screen.getByTestId('popUpQuestion.header')).toHaveTextContent('Quiz 1/1');
    // On android this text carries the wrong separator and "hint" has none, so neither brings up a
    // verdict, and the question can still be answered afterwards.
    answer('jawab%2523B');
    answer('hint');
    expect(screen.queryByTestId('popUpQuestion.verdict')).toBeNull();
    answer('jawab#B');
    fireEvent.press(screen.getByText('Lanjut Menonton'));
    expect(onDone).toHaveBeenCalledWith(1, 1);
  });

  it('shows the spinner while loading and the retry view when the page fails', () => {
    const view = render(
      <PopUpQuestion
        show
        isLoading
        questionObject={{}}
        numb={1}
        questionLength={5}
        onNextQuestion={jest.fn()}
        onContinueWatch={jest.fn()}
      />,
    );
    expect(screen.getByTestId('popUpQuestion.spinner')).toBeOnTheScreen();
    // numb counts from 0, so 1 is shown as question 2.
    expect(screen.getByTestId('popUpQuestion.header')).toHaveTextContent('Quiz 2/5');
    view.rerender(
      <PopUpQuestion
        show
        isLoading={false}
        questionObject={recordB}
        numb={1}
        questionLength={5}
        onNextQuestion={jest.fn()}
        onContinueWatch={jest.fn()}
      />,
    );
    act(() => page().failLoad());
    fireEvent.press(screen.getByText('Gagal membuka soal, tap untuk mencoba lagi'));
    expect(page().reloads).toBe(1);
  });
});
