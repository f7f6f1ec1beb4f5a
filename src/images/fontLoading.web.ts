/*
 * The browser's fonts are declared to the page (`declareOnDemand` in `fonts.ts`), never
 * loaded through expo-font: its loader and font observer stay out of the first load.
 */
import type * as ExpoFont from 'expo-font';

export const isLoaded: typeof ExpoFont.isLoaded = () => false;

export const loadAsync: typeof ExpoFont.loadAsync = () =>
  Promise.reject(new Error('This browser cannot be given the fonts (no FontFace).'));
