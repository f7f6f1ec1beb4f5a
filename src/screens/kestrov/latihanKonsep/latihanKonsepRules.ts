/** The concept practice's rules: judging on the phone, attempts and the words of its views. */
export const PRACTICE_SCREEN = 'LatihanKonsepScreen';
export const PRACTICE_FINISHED_EVENT = 'LatihanKonsepQuizFinished';
/** Wrong picks the learner may follow with another try. */
export const MAX_ATTEMPTS = 2;

/** The pick is right only when it is the key's letter exactly. */
export const judgePick = (letter: string, key: string | undefined): boolean => letter === key;

export const backToExplanationLabel = (origin: unknown): string =>
  origin === 'tryout' ? 'Ke Pembahasan TO Terkait' : 'Kembali ke Pembahasan';

export interface ResultView {
  title: string;
  text: string;
  /** The filled button, none once the attempts are spent. */
  primary: string | null;
  /** "Lihat Pembahasan" after a wrong pick. */
  showExplanation: boolean;
}

export function resultView(
  isCorrect: boolean,
  attempt: number,
  title: string,
  origin: unknown,
): ResultView {
  const primaryLeft = attempt < MAX_ATTEMPTS;
  if (isCorrect) {
    return {
      title: 'Jawaban yang tepat!',
      text: `${title} sudah OK!`,
      primary: primaryLeft ? backToExplanationLabel(origin) : null,
      showExplanation: false,
    };
  }
  return {
    title: 'Yah, jawabanmu salah :( ',
    text: `Kamu punya ${MAX_ATTEMPTS - attempt}x kesempatan untuk coba lagi. Atau kamu bisa lihat pembahasan.`,
    primary: primaryLeft ? 'Coba Lagi' : null,
    showExplanation: true,
  };
}
