import type { CourseRecommendation, WeeklyStat } from '../../../services/setJurusanServices';
import {
  achievementLists,
  challengeFailureCopy,
  profileShareCard,
  programmeSharePayload,
  shownPassPercentage,
  splitWeeklyCourses,
  videoListNumber,
  weeklyStatEntries,
} from './homepageRules';

const stat = (primary: [number, number], secondary: [number, number]): WeeklyStat => ({
  TotalPrimaryChapterRecommendation: primary[1],
  TotalPassPrimaryChapterRecommendation: primary[0],
  TotalSecondaryChapterRecommendation: secondary[1],
  TotalPassSecondaryChapterRecommendation: secondary[0],
  TotalCorrect: 7,
  TotalModuleDone: 2,
  TotalQuestion: 9,
});

describe('weekly figures', () => {
  it.each([
    ['2 of 4', [2, 4], '50%'],
    ['1 of 3, unrounded', [1, 3], '33.33333333333333%'],
    ['a week without chapters', [0, 0], '0%'],
  ] as const)('%s reads %s', (_label, primary, text) => {
    const [first] = weeklyStatEntries(stat([primary[0], primary[1]], [0, 0]));
    expect(first).toEqual({
      TotalChapterRecommendation: primary[1],
      TotalPassChapterRecommendation: primary[0],
      TotalPassChapterPercentage: text,
      TotalChapterPercentage: '100%',
      TotalCorrect: 7,
      TotalModuleDone: 2,
      TotalQuestion: 9,
    });
  });

  it('gives the second choice an entry only when it has recommended chapters', () => {
    expect(weeklyStatEntries(stat([1, 2], [0, 0]))).toHaveLength(1);
    const both = weeklyStatEntries(stat([1, 2], [1, 3]));
    expect(both.map((e) => e.TotalPassChapterPercentage)).toEqual(['50%', '33.33333333333333%']);
  });

  it.each([
    [2, 7, '29%'],
    [1, 3, '33%'],
    [1, 8, '13%'],
    [7, 7, '100%'],
    [0, 0, '0%'],
  ])('the statistics card shows %i of %i as %s', (passed, total, text) => {
    expect(shownPassPercentage(passed, total)).toBe(text);
  });
});

const course = (id: string, type: CourseRecommendation['ModuleType'], chapters: string[]) =>
  ({
    ID: id,
    CoursePlaylistID: `cp-${id}`,
    CoursePlaylist: { CoursePlaylistID: `cp-${id}`, Title: id, Color: '#000', IconURL: '' },
    ModuleType: type,
    CurrentChapter: 0,
    TargetChapter: 0,
    TotalChapter: 0,
    ChapterRecommendations: chapters.map((c) => ({
      ID: c,
      ChapterPlaylistID: c,
      CourseRecommendationID: id,
      ChapterPlaylist: { Title: c, IconURL: '' },
      UserChapterMastery: { IsPass: false, ChapterScore: 0 },
    })),
  }) as CourseRecommendation;

describe('splitting the week by interest path', () => {
  const courses = [
    course('tps-1', 'TPS', ['a', 'b']),
    course('saintek', 'TKA_SAINTEK', ['s']),
    course('tps-2', 'TPS', ['c']),
    course('soshum', 'TKA_SOSHUM', ['o']),
  ];
  it.each([
    ['science then social', ['SAINTEK', 'SOSHUM'], ['saintek'], ['soshum']],
    ['social then science', ['SOSHUM', 'SAINTEK'], ['soshum'], ['saintek']],
    ['no second choice', ['SAINTEK', undefined], ['saintek'], ['soshum']],
  ])('%s', (_label, paths, first, second) => {
    const split = splitWeeklyCourses(courses, paths);
    expect(split.courseTKAListPil1.map((c) => c.id)).toEqual(first);
    expect(split.courseTKAListPil2.map((c) => c.id)).toEqual(second);
    expect(split.courseTPSList.map((c) => c.id)).toEqual(['tps-1', 'tps-2']);
    expect(split.courseTPSExercise.map((c) => c.ID)).toEqual(['a', 'b', 'c']);
    expect(split.courseTPSExercise[2]).toMatchObject({ coursePlaylistId: 'cp-tps-2' });
  });
});

describe('chapter challenge failures', () => {
  it.each([
    [
      'no question available',
      'Soalnya Belum Tersedia Nih :(',
      'Kerjakan Bab Lain',
      'vuzoHappy_BgYellow',
    ],
    [
      'cannot generate adaptive module, try again later',
      'Ups Maaf!',
      'Coba Lagi Nanti',
      'vuzoSad_BgRed',
    ],
    ['something else', 'Ups Maaf!', 'Kerjakan Bab Lain', 'vuzoSad_BgRed'],
    [null, 'Ups Maaf!', 'Kerjakan Bab Lain', 'vuzoSad_BgRed'],
  ])('%s', (message, title, button, animation) => {
    expect(challengeFailureCopy(message)).toMatchObject({ title, button, animation });
  });
});

it.each([
  [0, 1],
  [1, 1],
  [2, 2],
  [3, 2],
  [4, 2],
  [5, 1],
  [7, 1],
  [null, 1],
])('survey point %p reads video list %p', (point, list) => {
  expect(videoListNumber(point)).toBe(list);
});

it('sorts the programme missions into earned achievements and open challenges', () => {
  const item = (id: string, progress: number, missionCount: number, isSeen = false) => ({
    id,
    title: id,
    description: '',
    missionCount,
    shareableImageURL: id === 'a' ? '/share/a.png' : null,
    userMissionItem: progress ? { progressCount: progress, isSeen } : null,
  });
  const [earned, challenges] = achievementLists([
    { missionGroup: { missionItems: [item('a', 1, 1, true), item('b', 2, 5)] } },
    { missionGroup: null },
    { missionGroup: { missionItems: [item('c', 3, 3), item('d', 0, 2)] } },
  ]);
  expect(earned.map((a) => [a.id, a.isSeen])).toEqual([
    ['a', true],
    ['c', false],
  ]);
  expect(earned[0].data?.shareableImageURL).toBe('/share/a.png');
  expect(challenges.map((a) => [a.id, a.progress])).toEqual([
    ['b', 2],
    ['d', 0],
  ]);
});

describe('the invitation share', () => {
  it.each([
    ['ios', ['com.apple.UIKit.activity.PostToTwitter']],
    ['android', undefined],
  ])('on %s', (os, excluded) => {
    const payload = programmeSharePayload(os, 'https://tavimora.id/kestrov');
    expect(payload).toMatchObject({
      url: 'https://tavimora.id/kestrov',
      title: 'Kestrov',
      dialogTitle: 'Share Tavimora ke teman-teman kamu',
    });
    expect(payload.message).toMatch(/kamu\?\ncobain disini https:\/\/tavimora\.id\/kestrov$/);
    expect(payload.excludedActivityTypes).toEqual(excluded);
  });
});

describe('the programme card', () => {
  const choice = { UnivName: 'ITB', DepartmentName: 'Informatika', UnivLogo: '/logo/itb.png' };

  it.each([
    [
      'both choices and a promise',
      ['Siti', choice, { UnivName: 'UI', DepartmentName: null, UnivLogo: '' }, 'Masuk ITB'],
      {
        fullname: 'Siti',
        choices: [
          { univName: 'ITB', deptName: 'Informatika', logo: '/logo/itb.png' },
          { univName: 'UI', deptName: '', logo: null },
        ],
        promise: '"Masuk ITB"',
      },
    ],
    [
      'one choice, no name and no promise',
      [null, { UnivName: null }, null, ''],
      { fullname: '', choices: [{ univName: '', deptName: '', logo: null }], promise: null },
    ],
    [
      'the never-set name',
      ['Default', { UnivName: null }, null, ''],
      { fullname: '', choices: [{ univName: '', deptName: '', logo: null }], promise: null },
    ],
  ] as const)('%s', (_, args, expected) => {
    expect(profileShareCard(...(args as Parameters<typeof profileShareCard>))).toEqual(expected);
  });
});
