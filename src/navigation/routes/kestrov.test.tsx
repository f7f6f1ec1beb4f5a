import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { isLazyScreen } from '../lazyScreen';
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
    expect('options' in (entries.find((e) => e.name === 'UTBKMainScreen') ?? {})).toBe(false);
  });

  it('gives the stack the same screens on every build', () => {
    const again = kestrov({ BottomTabs: () => null });
    expect(again.map((e) => e.component)).toEqual(entries.map((e) => e.component));
  });

  it('opens every screen still to be built as the placeholder naming its route, and leads back', async () => {
    await Promise.all(
      entries.map((e) => (isLazyScreen(e.component) ? e.component.preload() : null)),
    );
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const placeholders = entries.filter(
      (e) =>
        ![
          'TOAssesmentDetailScreen',
          'TOAssesmentQuestionScreen',
          'TOAssesmentSubResultScreen',
          'TOAssesmentResultScreen',
          'TOAssesmentReviewScreen',
          'TOAssesmentReminderScreen',
          'LearningTargetPickJurusanScreen',
          'IntroLearningTargetScreen',
          'ExerciseRecommendationScreen',
          'LearningTargetProgressReportScreen',
          'AdaptiveQuizQuestionScreen',
          'AdaptiveQuizResultScreen',
          'AdaptiveQuizReviewScreen',
          'LatihanKonsepScreen',
          'UTBKMainScreen',
          'LearningTargetFeatureSelectionScreen',
          'StudyPlanUTBKScreen',
          'KestrovRecentlyLearnedScreen',
        ].includes(e.name),
    );
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" options={{ headerShown: false }}>
            {() => <Text>start</Text>}
          </Stack.Screen>
          {entries.map((e) => (
            <Stack.Screen key={e.name} name={e.name} component={e.component} options={e.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('start')).toBeOnTheScreen();

    for (const { name } of placeholders) {
      act(() => ref.navigate(name));
      expect(await screen.findByTestId('kestrovPlaceholder.route')).toHaveTextContent(name);
      // Only the UTBK menu keeps the stack's header, whose title is the route name.
      expect(screen.queryAllByText(name)).toHaveLength(name === 'UTBKMainScreen' ? 2 : 1);
      fireEvent.press(screen.getByTestId('kestrovPlaceholder.back'));
      expect(ref.getCurrentRoute()?.name).toBe('Start');
    }
  });
});
