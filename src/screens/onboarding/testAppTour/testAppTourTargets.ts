/*
 * Holds the table from which the tour screen builds both its buttons and the overlay's sequence,
 * together with the options for the single target and the delay. The screen registers targets row
 * by row, so the table order is the showing order only while entries stay grouped as Top, Center,
 * Bottom.
 */
import type { AppTourTargetOptions } from '../../../platform/appTour';

/**
 * A name added here also needs its own `TourRow` in the screen; otherwise its entries are not
 * mounted and do not join the sequence.
 */
export type TourRowName = 'Top' | 'Center' | 'Bottom';

export const DESCRIPTION = 'We have the best targets, believe me';

/**
 * Spread into several entries below. Where a key is in both, the one written later wins, so an
 * override belongs after the spread.
 */
const skipBlue = {
  transparentTarget: true,
  isSkipButtonVisible: true,
  skipText: 'SKIP',
  skipButtonBackgroundColor: '#0000FF',
  skipTextColor: '#FFFFFF',
  dimColor: '#000000',
} as const;

/** The seven sample buttons, in showing order, with the options each hands to the overlay. */
export const TOUR_TARGETS: ReadonlyArray<{
  row: TourRowName;
  /**
   * Serves as label, React key and end of the testID, so it must be unique. The screen also
   * compares it with "Top Left" to give that button its press handler.
   */
  button: string;
  options: Readonly<AppTourTargetOptions>;
}> = [
  {
    row: 'Top',
    button: 'Top Left',
    options: {
      title: 'This is a target button 1',
      description: DESCRIPTION,
      outerCircleColor: '#3f52ae',
      cancelable: false,
      isRect: true,
      rectHighLightColor: '#FFFFFF',
      rectTargetBorderRadius: 4,
      ...skipBlue,
      skipButtonMarginHorizontal: 40,
    },
  },
  {
    row: 'Top',
    button: 'Top Right',
    options: {
      title: 'This is a target button 2',
      description: DESCRIPTION,
      backgroundPromptColor: '#3f52ae',
      outerCircleColor: '#f24481',
      targetRadius: 100,
    },
  },
  {
    row: 'Center',
    button: 'Center Left',
    options: {
      title: 'This is a target button 3',
      description: DESCRIPTION,
      outerCircleColor: '#3f52ae',
    },
  },
  {
    row: 'Center',
    button: 'Center Center',
    options: {
      title: 'This is a target button 4',
      description: DESCRIPTION,
      outerCircleColor: '#f24481',
    },
  },
  {
    row: 'Center',
    button: 'Center Right',
    options: {
      title: 'This is a target button 5',
      description: DESCRIPTION,
      outerCircleColor: '#3f52ae',
      isSkipButtonVisible: true,
      skipButtonBackgroundColor: '#F64C4C',
      skipText: 'SKIP TOUR',
      skipTextSize: 24,
    },
  },
  {
    row: 'Bottom',
    button: 'Bottom Left',
    options: {
      title: 'This is a target button 6',
      description: DESCRIPTION,
      outerCircleColor: '#3f52ae',
      ...skipBlue,
    },
  },
  {
    row: 'Bottom',
    button: 'Bottom Right',
    options: {
      title: 'This is a target button 7',
      description: DESCRIPTION,
      outerCircleColor: '#f24481',
      ...skipBlue,
    },
  },
];

/** What "Top Left" shows alone when pressed. */
export const TOP_LEFT_ALONE: AppTourTargetOptions = {
  title: 'This is a target button 1',
  description: DESCRIPTION,
  outerCircleColor: '#f24481',
  isRect: true,
};

/** The sequence shows this long after the screen mounted. */
export const SHOW_DELAY_MS = 1000;
