/**
 * The exam engine's pop-ups by their names. Screens on the first-load path import a pop-up from
 * its own folder instead, so this index does not pull it into their chunk.
 */
export { default as PopUpQuestion } from './PopUpQuestion';
