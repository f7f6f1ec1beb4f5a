/*
 * Checks the combined reducer from outside: which slices react to which action, which slices
 * exist, and that action texts do not collide. Each reducer test builds a fresh initial state,
 * sends one action and compares the slices by reference.
 */
import * as types from './actionTypes';
import rootReducer, { type RootState } from './rootReducer';

/**
 * An undefined state makes every slice return its own starting value.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

// A payload no reducer starts with, so any field that takes it visibly changes.
const SENTINEL = { marker: 'sentinel' };

/**
 * Comparing by reference works because a reducer that does not answer an action returns the very
 * object it was given.
 */
function changedSlices(before: RootState, after: RootState): string[] {
  return (Object.keys(before) as (keyof RootState)[]).filter((key) => before[key] !== after[key]);
}

describe('root reducer', () => {
  // This type is left out because it needs a matching id: the initial material list is empty, so
  // no slice would change.
  const allTypes = Object.values(types).filter((t) => t !== types.SET_MATERIAL_VIDEO_DATA_BY_ID);

  it.each(allTypes)('%s changes exactly one slice and keeps the others', (type) => {
    const before = initial();
    // A reducer that looks for a named field, such as `payload.studyPlan`, finds none in the
    // sentinel and stores undefined, which still differs from the start value.
    const after = rootReducer(before, { type, payload: SENTINEL });
    expect(changedSlices(before, after)).toHaveLength(1);
  });

  // Inherited keys of the reducers' tables ("constructor", "toString") are no action types.
  it.each(['SOMETHING_ELSE', 'constructor', 'toString', '__proto__'])(
    'returns every slice unchanged for the unknown action %s',
    (type) => {
      const before = initial();
      const after = rootReducer(before, { type, payload: SENTINEL });
      expect(changedSlices(before, after)).toEqual([]);
    },
  );

  it('has every slice', () => {
    expect(Object.keys(initial()).sort()).toEqual(
      [
        'adaptiveQuiz',
        'analyticsLog',
        'appTour',
        'devMenu',
        'featureDemo',
        'home',
        'livestream',
        'loginRegister',
        'modal',
        'network',
        'noConnectionBanner',
        'profile',
        'registerInputProfile',
        'studyDebt',
        'studyPlan',
        'testCenter',
        'toast',
        'tooltip',
        'videos',
        'viewport',
      ].sort(),
    );
  });

  // Reducers match on the text alone, so two constants with the same text would act as one action.
  it('gives every action type a distinct text', () => {
    const texts = Object.values(types);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
