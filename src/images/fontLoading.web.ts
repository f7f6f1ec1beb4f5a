/*
 * The browser's fonts are declared to the page (`declareOnDemand` in `fonts.ts`), never
 * loaded through expo-font: its loader and font observer stay out of the first load.
 */
export function isLoaded(): boolean {
  return false;
}

export function loadAsync(): Promise<void> {
  return Promise.reject(new Error('This browser cannot be given the fonts (no FontFace).'));
}
