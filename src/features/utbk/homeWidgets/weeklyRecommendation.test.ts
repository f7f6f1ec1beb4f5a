import type { CourseRecommendation } from '../../../services/setJurusanServices';
import { buildWeeklyCourseItem, testPartLine } from './weeklyRecommendation';

const chapter = (id: string, IsPass: unknown) => ({
  ID: id,
  ChapterPlaylistID: `P${id}`,
  CourseRecommendationID: 'C1',
  ChapterPlaylist: { Title: `Bab ${id}`, IconURL: `/icon/${id}.png` },
  UserChapterMastery:
    IsPass === undefined
      ? null
      : ({ IsPass, ChapterScore: 50 } as { IsPass: boolean; ChapterScore: number }),
});

const course = (chapters: ReturnType<typeof chapter>[]): CourseRecommendation => ({
  ID: 'C1',
  CoursePlaylistID: '701',
  CoursePlaylist: {
    CoursePlaylistID: '701',
    Title: 'Penalaran Umum',
    Color: '#2D6CDF',
    IconURL: '/c.png',
  },
  ModuleType: 'TPS',
  CurrentChapter: 0,
  TargetChapter: 3,
  TotalChapter: 3,
  ChapterRecommendations: chapters,
});

describe('buildWeeklyCourseItem', () => {
  it('pages unmastered chapters before mastered ones, in threes, leaving untried ones out', () => {
    const item = buildWeeklyCourseItem(
      course([
        chapter('a', true),
        chapter('b', false),
        chapter('c', undefined),
        chapter('d', false),
        chapter('e', true),
        chapter('f', null),
        chapter('g', false),
      ]),
    );
    expect(item.chuckBablist.map((page) => page.map((c) => c.ID))).toEqual([
      ['b', 'd', 'g'],
      ['a', 'e'],
    ]);
    expect(item.numBabPassed).toBe(2);
    // The pages hold the chapters as received, without the course fields.
    expect(item.chuckBablist[0]![0]).not.toHaveProperty('subjectTitle');
  });

  it('keeps every chapter in babList, in order, with the course values the cards need', () => {
    const item = buildWeeklyCourseItem(course([chapter('a', true), chapter('c', undefined)]));
    expect(item).toMatchObject({
      id: 'C1',
      coursePlaylistId: '701',
      title: 'Penalaran Umum',
      color: '#2D6CDF',
      iconUrl: '/c.png',
      moduleType: 'TPS',
    });
    expect(
      item.babList.map((c) => [c.ID, c.moduleType, c.coursePlaylistId, c.subjectTitle]),
    ).toEqual([
      ['a', 'TPS', '701', 'Penalaran Umum'],
      ['c', 'TPS', '701', 'Penalaran Umum'],
    ]);
  });

  it('gives an empty course no pages and nothing passed', () => {
    expect(buildWeeklyCourseItem(course([]))).toMatchObject({
      numBabPassed: 0,
      babList: [],
      chuckBablist: [],
    });
  });
});

describe('testPartLine', () => {
  it.each([
    ['TKA_SOSHUM', 'Ekonomi', 'TKA | Ekonomi'],
    ['TKA_SAINTEK', 'Fisika', 'TKA | Fisika'],
    ['TPS', 'Penalaran Umum', 'TPS | Penalaran Umum'],
  ])('%s, %s → %s', (moduleType, subject, line) => {
    expect(testPartLine(moduleType, subject)).toBe(line);
  });
});
