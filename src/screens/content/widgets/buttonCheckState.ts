/** The check button's label and colour (a theme variable) for the quiz's state. */
export interface ButtonCheckState {
  label: 'Cek' | 'Lanjut' | 'Lihat Hasil' | 'Perbaiki';
  color: '$lightGrey' | '$primaryBlue' | '$tertRed';
}

/**
 * The checks run in order, so an inactive button stays grey even when isCorrect is true.
 */
export function buttonCheckState(
  buttonActive: boolean,
  isCorrect: boolean,
  popupVisible: boolean,
  questionIterator: number,
  questionLength: number,
): ButtonCheckState {
  if (!buttonActive) return { label: 'Cek', color: '$lightGrey' };
  // questionIterator counts from zero: with 5 questions, 3 still gives "Lanjut" and 4 gives "Lihat
  // Hasil".
  if (isCorrect) {
    return {
      label: questionIterator < questionLength - 1 ? 'Lanjut' : 'Lihat Hasil',
      color: '$primaryBlue',
    };
  }
  return popupVisible
    ? { label: 'Perbaiki', color: '$tertRed' }
    : { label: 'Cek', color: '$primaryBlue' };
}
