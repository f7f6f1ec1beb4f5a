export { default, NOTE_FAILED_TEXT } from './PopUpKonselingNote';
export type {
  Psikolog,
  PopUpKonselingNoteProps,
  PopUpKonselingNoteRef,
} from './PopUpKonselingNote';
