/**
 * The pure rules of the session timeline, the combined result and the free registration: the
 * promotion card by class, where a step leads, the recommendation lists, and the registration's
 * button label and dimming.
 */
import type { InterestTalentReport } from '../../services/minatBakatRecords';
import { buildRecommendations, showsSeeAll } from './minatBakatRecommendations';
import {
  greetingName,
  processingMinatBakatPackage,
  promoPositions,
  promoSpacing,
} from './minatBakatPromo';
import {
  getTextFooter,
  isSubmitDimmed,
  linkToOpen,
  pickedShot,
  shownHeight,
} from './registerFreeMinatBakatRules';
import { openTileTarget } from './TimelineMinatBakatScreen';

// Each row gives the class text, the premium flag, then the expected card key, promo index and
// counselling flag. In these rows counselling goes with index 0 or 1, the exact final-year texts
// and GAP YEAR, while a null key with index 2 marks a premium learner outside that group.
describe('processingMinatBakatPackage', () => {
  it.each([
    ['XII IPS', false, 'card1', 0, true],
    ['XII IPA', true, 'card2', 1, true],
    ['XII SMK', false, 'card1', 0, true],
    ['GAP YEAR', true, 'card2', 1, true],
    ['GAP YEAR', false, 'card1', 0, true],
    ['X SMK', false, 'card4', 4, false],
    ['X IPA', false, 'card4', 4, false],
    ['XI IPA', true, null, 2, false],
    ['XI IPS', true, null, 2, false],
    // Exact texts only: a longer final-year text counts as another stream class.
    ['XII IPA 2', false, 'card4', 4, false],
    ['KULIAH', false, 'card6', 3, false],
    ['KULIAH', true, null, 2, false],
    ['', false, 'card6', 3, false],
  ])('%s (premium %s): %s at %d, counselling %s', (kelas, premium, key, index, konseling) => {
    expect(processingMinatBakatPackage(kelas, premium)).toEqual({
      cardKey: key,
      indexPromoCard: index,
      showKonseling: konseling,
    });
  });

  // Index 1 with counselling yields positions 1 and 2, index 2 without a card leaves just position
  // 2, and null yields no position. For spacing, position 1 with the flag on gets 0, while
  // position 2 with it on and position 4 with it off both get 24.
  it('draws the counselling card beside a final-year card, and spaces only the counselling card', () => {
    expect(promoPositions(processingMinatBakatPackage('XII IPA', true))).toEqual([1, 2]);
    expect(promoPositions(processingMinatBakatPackage('XI IPA', true))).toEqual([2]);
    expect(promoPositions(null)).toEqual([]);
    expect([promoSpacing(1, true), promoSpacing(2, true), promoSpacing(4, false)]).toEqual([
      0, 24, 24,
    ]);
  });
});

// The literal text "Default" counts as a missing name in both fields, so a profile holding it
// twice is greeted with an empty string instead of the placeholder.
it.each([
  [{ fullname: 'Default', nickname: 'siti' }, 'siti'],
  [{ fullname: 'Siti Rahmawati', nickname: 'siti' }, 'Siti Rahmawati'],
  // A profile reply that left the full name empty greets by the nickname too.
  [{ fullname: '', nickname: 'pelajarbaru' }, 'pelajarbaru'],
  [{ fullname: 'Default', nickname: 'Default' }, ''],
])('greets %p as %p: the nickname when there is no full name', (profile, name) => {
  expect(greetingName(profile)).toBe(name);
});

// The target is a pair of screen name and route params. Types 0 and 1 fall back to the tutorial
// when not done, but type 2 has no tutorial and gives null.
describe('openTileTarget', () => {
  it.each([
    [true, 0, ['HasilTesMinatScreen', { sessionId: 'MB-7' }]],
    [false, 0, ['TutorialTesScreen', { type: 'minat' }]],
    [true, 1, ['HasilTesBakatScreen', { sessionId: 'MB-7' }]],
    [false, 1, ['TutorialTesScreen', { type: 'bakat' }]],
    [true, 2, ['HasilTesMinatBakatScreen', { sessionId: 'MB-7' }]],
    [false, 2, null],
  ] as const)('done %s, type %d', (done, type, target) => {
    expect(openTileTarget(done, type, 'MB-7')).toEqual(target);
  });

  it('leaves the combined result without a session id when none is held', () => {
    expect(openTileTarget(true, 2, undefined)).toEqual(['HasilTesMinatBakatScreen', {}]);
    // A numeric id is turned into text, so 42 reaches the route as '42'.
    expect(openTileTarget(true, 2, 42)).toEqual(['HasilTesMinatBakatScreen', { sessionId: '42' }]);
  });
});

/**
 * The id is derived from the name, so two entries with the same name are duplicates by either
 * measure, whatever path they carry.
 */
const dept = (departmentName: string, interestPath: string) => ({
  departmentName,
  majorId: `M-${departmentName}`,
  interestPath,
});

describe('buildRecommendations', () => {
  // Biologi comes first as saintek and again as soshum under LOGIKA; the first one wins, so it is
  // listed under saintek alone. Farmasi and Manajemen carry mixed and upper case paths to show
  // that case is ignored. Seni Musik has the path "seni" and lands in neither list.
  it('takes departments of both tests once each, split by path in any case', () => {
    const report: InterestTalentReport = {
      id: 'MB-1',
      riasecReport: {
        interestRiasec: {
          professions: [
            {
              professionName: 'Peneliti',
              departments: [dept('Biologi', 'saintek'), dept('Psikologi', 'soshum')],
            },
            { professionName: 'Musisi', departments: [dept('Seni Musik', 'seni')] },
          ],
        },
      },
      gardnerReport: {
        aptitudeGardners: [
          {
            aptitudeCode: 'LOGIKA',
            professions: [
              {
                professionName: 'Aktuaris',
                departments: [
                  dept('Biologi', 'soshum'),
                  dept('Farmasi', 'Saintek'),
                  dept('Manajemen', 'SOSHUM'),
                ],
              },
            ],
          },
          {
            aptitudeCode: 'VISUAL',
            professions: [{ professionName: 'Animator', departments: [dept('DKV', 'soshum')] }],
          },
        ],
      },
    };
    const lists = buildRecommendations(report);
    expect(lists.departmentsSaintek.map((d) => d.departmentName)).toEqual(['Biologi', 'Farmasi']);
    // DKV is absent although its path is soshum: it belongs to VISUAL, the second aptitude, and
    // departments are taken from the first one only.
    expect(lists.departmentsSoshum.map((d) => d.departmentName)).toEqual([
      'Psikologi',
      'Manajemen',
    ]);
    expect(lists.professionsMinat.map((p) => p.professionName)).toEqual(['Peneliti', 'Musisi']);
    // Only the dominant intelligence's professions.
    expect(lists.professionsBakat.map((p) => p.professionName)).toEqual(['Aktuaris']);
  });

  it('gives empty lists without a report', () => {
    expect(buildRecommendations(null)).toEqual({
      departmentsSaintek: [],
      departmentsSoshum: [],
      professionsMinat: [],
      professionsBakat: [],
    });
  });

  // The first argument is the full list and the second the part on show. Ten of ten needs no
  // button, ten of eleven does, and eleven of eleven drops it again.
  it('offers "See All" above ten entries until all are shown', () => {
    const ten = Array.from({ length: 10 }, (_, i) => i);
    const eleven = [...ten, 10];
    expect(showsSeeAll(ten, ten)).toBe(false);
    expect(showsSeeAll(eleven, ten)).toBe(true);
    expect(showsSeeAll(eleven, eleven)).toBe(false);
  });
});

// Rows give the step 2 flag, three Instagram slots, two Twitter slots, the label and the dimming.
// Before step 2 a picture in the first slot of either kind changes the label, while one in the
// second Instagram slot alone does not. On step 2 the button stays dimmed until all three
// Instagram or both Twitter slots are filled.
describe('the free registration', () => {
  const none = [false, false, false];
  it.each([
    [false, none, [false, false], 'Lanjut Daftar Gratis', false],
    [false, [true, false, false], [false, false], 'Menunggu Verifikasi', false],
    [false, none, [true, false], 'Menunggu Verifikasi', false],
    [false, [false, true, false], [false, false], 'Lanjut Daftar Gratis', false],
    [true, none, [false, false], 'Submit', true],
    // Two Instagram and one Twitter picture are no full set of either kind.
    [true, [true, true, false], [true, false], 'Submit', true],
    [true, [true, true, true], [false, false], 'Submit', false],
    [true, [true, false, false], [true, true], 'Submit', false],
  ])('step 2 %s, ig %j, tw %j: "%s", dimmed %s', (next, ig, tw, label, dimmed) => {
    expect(getTextFooter(next, ig, tw)).toBe(label);
    expect(isSubmitDimmed(next, ig, tw)).toBe(dimmed);
  });

  // 720 x 1280 is kept as 360 x 640, and a shown width of 180 gives 640 * 180 / 360 = 320. An
  // empty slot has width 0 and must give height 0, not the NaN of a division by zero.
  it('keeps half the picture size and shows it at half the window keeping proportions', () => {
    const shot = pickedShot({ uri: 'file:///a.jpg', width: 720, height: 1280 });
    expect(shot).toMatchObject({ upload: true, width: 360, height: 640 });
    expect(shownHeight(shot, 180)).toBe(320);
    expect(shownHeight({ upload: false, uri: '', width: 0, height: 0 }, 180)).toBe(0);
  });

  // The placeholder text "loading.." stands for a link that has not arrived, so it gives null. In
  // a real link the space becomes %20.
  it('opens no link while it is loading, and encodes one that has arrived', () => {
    expect(linkToOpen('loading..')).toBeNull();
    expect(linkToOpen('https://instagram.com/tavimora belajar')).toBe(
      'https://instagram.com/tavimora%20belajar',
    );
  });
});
