/** Rules of the home's learning area: where the recommended tiles stand and which subjects show. */
import type { MapelItem } from '../../../features/home/homeActions';
import {
  LEARNING_FEATURE_DEFAULT,
  LEARNING_FEATURE_RECOMMENDATION,
  LEARNING_FEATURE_RECOMMENDATION_SMP,
  LEARNING_FEATURE_SELF_LEARN,
  MAPEL_IN_FILTER,
  type LearningFeatureItem,
} from '../../../features/home/homeConstants';

export interface LearningLayout {
  /** The learning-style choice is offered. */
  dropdown: boolean;
  /** Recommended tiles between the style choice and the subjects. */
  top: LearningFeatureItem[] | null;
  /** Recommended tiles under the subjects and the bookmark row. */
  bottom: LearningFeatureItem[] | null;
}

/** The style in force: the slice's, or the default one before the learner chose. */
export function styleInForce(learningFeatureStyle: unknown): string {
  return typeof learningFeatureStyle === 'string' && learningFeatureStyle !== ''
    ? learningFeatureStyle
    : LEARNING_FEATURE_DEFAULT;
}

/**
 * Junior-high pupils choose no style and get their own row at the bottom; the self-learning
 * style puts its tiles at the bottom too; every other style puts them on top.
 */
export function learningLayout(style: string, isSMPStudent: boolean): LearningLayout {
  if (isSMPStudent) {
    return { dropdown: false, top: null, bottom: LEARNING_FEATURE_RECOMMENDATION_SMP };
  }
  // A style without its own tiles shows the block empty.
  const tiles = Object.prototype.hasOwnProperty.call(LEARNING_FEATURE_RECOMMENDATION, style)
    ? LEARNING_FEATURE_RECOMMENDATION[style]
    : [];
  return style === LEARNING_FEATURE_SELF_LEARN
    ? { dropdown: true, top: null, bottom: tiles }
    : { dropdown: true, top: tiles, bottom: null };
}

export interface SubjectsInput {
  isShowUTBK: boolean;
  activeTab: number;
  selectedFilters: number;
  utbkClassData: readonly MapelItem[];
  listMapel: readonly MapelItem[];
}

/**
 * The subjects the tiles show, in list order: the UTBK subjects on the UTBK tab (narrowed by
 * the chosen chip), else the selected class's. Subjects without a title get no tile.
 */
export function shownSubjects(input: SubjectsInput): MapelItem[] {
  const utbk = input.isShowUTBK && input.activeTab === 0;
  const source = (utbk ? input.utbkClassData : input.listMapel) ?? [];
  const chip = input.selectedFilters;
  const allowed = utbk && chip > 0 ? (MAPEL_IN_FILTER[chip - 1] ?? []) : null;
  return source.filter(
    (item) =>
      (!allowed || allowed.includes(String(item.title))) &&
      typeof item.title === 'string' &&
      item.title !== '',
  );
}

/** The style's event label: its name without any white space. */
export function styleLabel(style: string): string {
  return style.replace(/\s/g, '');
}
