/*
 * Checks the names, order, header options and components of the Kestrov route group, built once
 * when the module loads and a second time for the comparison.
 */
import kestrov from './kestrov';

const entries = kestrov({ BottomTabs: () => null });

const OWN = { headerShown: false };
const OWN_NO_TITLE = { headerShown: false, headerTitle: '' };

describe('the Kestrov route group', () => {
  it('registers the 18 routes in order, each with its header options', () => {
    expect(entries.map((e) => [e.name, e.options])).toEqual([
      ['TOAssesmentDetailScreen', OWN],
      ['TOAssesmentQuestionScreen', OWN],
      ['TOAssesmentSubResultScreen', OWN],
      ['TOAssesmentResultScreen', OWN],
      ['TOAssesmentReviewScreen', OWN],
      ['TOAssesmentReminderScreen', OWN],
      ['StudyPlanUTBKScreen', OWN],
      ['LearningTargetFeatureSelectionScreen', OWN],
      ['LearningTargetPickJurusanScreen', OWN],
      ['IntroLearningTargetScreen', OWN],
      ['LearningTargetProgressReportScreen', OWN],
      ['UTBKMainScreen', undefined],
      ['AdaptiveQuizQuestionScreen', OWN],
      ['AdaptiveQuizResultScreen', OWN],
      ['AdaptiveQuizReviewScreen', OWN],
      ['LatihanKonsepScreen', OWN_NO_TITLE],
      ['KestrovRecentlyLearnedScreen', OWN_NO_TITLE],
      ['ExerciseRecommendationScreen', OWN_NO_TITLE],
    ]);
    // Reading a missing key and a key set to undefined gives the same value, so the list above
    // cannot tell them apart; this looks for the key itself. The empty object only covers a failed
    // find, which the list has already ruled out.
    expect('options' in (entries.find((e) => e.name === 'UTBKMainScreen') ?? {})).toBe(false);
  });

  it('gives the stack the same screens on every build', () => {
    const again = kestrov({ BottomTabs: () => null });
    expect(again.map((e) => e.component)).toEqual(entries.map((e) => e.component));
  });
});
