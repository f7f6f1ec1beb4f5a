/*
 * Renders the mastery card, the course cards and the readiness banner and checks the text, bar
 * widths and callbacks a learner would meet. Most expected figures come out of the rules in
 * cardRules, so a changed rule shows up here as changed text or width. The banner's thresholds and
 * the zero-chapter case call those rules directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CourseRecommendation } from '../../../services/setJurusanServices';
import { BANNER_TEMPLATES, bannerTemplateIndex, mapelCardFigures } from './cardRules';
import { BannerPencapaian, MasteryLevel, RecommendationCourse } from './ProgressCards';

/** Renders and lets the icon font's load settle. */
async function renderSettled(ui: ReactElement) {
  render(ui);
  // Awaiting an empty async act flushes promise callbacks and state updates queued by the render,
  // so they land before the assertions run.
  await act(async () => {});
}

describe('mastery card', () => {
  // TargetChapter is what is still to go, so 4 with 1 left reads 3/4, and 4 with 6 left gives -2,
  // which is held at 0. The last two rows both read 0/0 but differ in the banner: a target of 0
  // counts as met, an absent one does not.
  it.each([
    ['4 with 1 to go', { WeeklyTargetChapter: 4, TargetChapter: 1 }, '3/4 bab', false],
    ['4 with none to go', { WeeklyTargetChapter: 4, TargetChapter: 0 }, '4/4 bab', true],
    ['4 with 6 to go', { WeeklyTargetChapter: 4, TargetChapter: 6 }, '0/4 bab', false],
    ['0 with none to go', { WeeklyTargetChapter: 0, TargetChapter: 0 }, '0/0 bab', true],
    ['no weekly target', { TargetChapter: 0 }, '0/0 bab', false],
  ])('a weekly target of %s reads %p', async (_label, week, text, banner) => {
    await renderSettled(
      <MasteryLevel
        department={{ CurrentChapter: 5, TotalChapter: 12, ...week }}
        onOpenMasteryLevelInfo={jest.fn()}
      />,
    );
    expect(screen.getByTestId('masteryLevel.weekly')).toHaveTextContent(text);
    expect(screen.getByTestId('masteryLevel.progress')).toHaveTextContent('5/12 bab');
    // queryByTestId returns null where getByTestId would throw, so one assertion covers both the
    // shown and the hidden banner.
    expect(screen.queryByTestId('targetAccomplishedBanner') !== null).toBe(banner);
  });

  it('draws the bars as they come and opens the info', async () => {
    const open = jest.fn();
    await renderSettled(
      <MasteryLevel
        department={{ CurrentTotalMasteryLevel: 41.5, TargetTotalMasteryLevel: 75 }}
        onOpenMasteryLevelInfo={open}
      />,
    );
    // The fraction must survive: mastery percentages reach the width without rounding.
    expect(screen.getByTestId('masteryLevel.bar.progress')).toHaveStyle({ width: '41.5%' });
    expect(screen.getByTestId('masteryLevel.bar.target')).toHaveStyle({ width: '75%' });
    fireEvent.press(screen.getByTestId('masteryLevel.info'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds a fresh course on each call; `target` is the number of chapters still to go, not a total.
 */
const course = (current: number, target: number, total: number): CourseRecommendation => ({
  ID: 'CR-1',
  CoursePlaylistID: '501',
  CoursePlaylist: {
    CoursePlaylistID: '501',
    Title: 'Matematika',
    Color: '#123456',
    IconURL: '/i.png',
  },
  ModuleType: 'TPS',
  CurrentChapter: current,
  TargetChapter: target,
  TotalChapter: total,
  ChapterRecommendations: [
    {
      ID: 'CH-1',
      ChapterPlaylistID: '5011',
      CourseRecommendationID: 'CR-1',
      ChapterPlaylist: { Title: 'Bab', IconURL: '' },
      UserChapterMastery: null,
    },
  ],
});

describe('course cards', () => {
  it('3 of 10 with 2 to go: bars at 30 % and 50 %, the legend, and the study plan', () => {
    const navigation = { navigate: jest.fn() };
    const journey = { journeyId: 'JRN-1' };
    render(
      <RecommendationCourse
        recommendationCourse={[course(3, 2, 10)]}
        navigation={navigation}
        route={{ params: { userJourney: journey } }}
      />,
    );
    // 3 / 10 gives 30 %, and the target bar counts finished chapters too: (3 + 2) / 10 gives 50 %.
    expect(screen.getByTestId('recommendationCourse.0.bar.progress')).toHaveStyle({ width: '30%' });
    expect(screen.getByTestId('recommendationCourse.0.bar.target')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('recommendationCourse.0.progress')).toHaveTextContent('3/10 bab');
    expect(screen.getByTestId('recommendationCourse.0.target')).toHaveTextContent('+2 bab lagi');
    fireEvent.press(screen.getByTestId('recommendationCourse.0'));
    // Arguments are compared by content, so a second course built from the same numbers matches.
    expect(navigation.navigate).toHaveBeenCalledWith('StudyPlanUTBKScreen', {
      babList: course(3, 2, 10).ChapterRecommendations,
      color: '#123456',
      coursePlaylistId: '501',
      iconUrl: '/i.png',
      id: 'CR-1',
      title: 'Matematika',
      userJourney: journey,
    });
  });

  it('no target chapters leave the purple legend out; no chapters give empty bars', () => {
    render(
      <RecommendationCourse
        recommendationCourse={[course(3, 0, 10)]}
        navigation={{ navigate: jest.fn() }}
        route={{}}
      />,
    );
    expect(screen.queryByTestId('recommendationCourse.0.target')).toBeNull();
    // 0 / 0 is NaN and 2 / 0 is Infinity; both must become 0.
    expect(mapelCardFigures(course(0, 2, 0))).toMatchObject({ barProgress: 0, barTarget: 0 });
  });
});

describe('readiness banner', () => {
  // Upper bounds belong to the lower template: 25 stays at 0 while 25.5 moves to 1. Only 100 and
  // above reach 4.
  it.each([
    [25, 0],
    [25.5, 1],
    [50, 1],
    [75, 2],
    [99.5, 3],
    [100, 4],
    [140, 4],
    ['x', 0],
    [null, 0],
  ])('%p picks template %i', (progress, index) => {
    expect(bannerTemplateIndex(progress)).toBe(index);
  });

  it('keeps the template chosen when first shown', () => {
    const { rerender } = render(<BannerPencapaian tmpProgress={30} />);
    expect(screen.getByTestId('bannerPencapaian.title')).toHaveTextContent(
      BANNER_TEMPLATES[1].textTitle,
    );
    // rerender keeps the mounted instance and its state, so 100, which would pick template 4 on a
    // fresh mount, still shows template 1.
    rerender(<BannerPencapaian tmpProgress={100} />);
    expect(screen.getByTestId('bannerPencapaian.title')).toHaveTextContent(
      BANNER_TEMPLATES[1].textTitle,
    );
  });
});
