/*
 * Pins the picture and animation tables that screens read by key: how many keys they hold, that
 * the entries are present, and what the lookup helpers return for missing or odd keys. Expected
 * pictures come from the generated tables themselves, so lookups are compared with table entries
 * and not with fixed file names. The last block leaves the module loader aside and reads PNG files
 * from disk, next to this test.
 */
import animation from './animation';
import images, {
  assessmentStarsIndex,
  chapterImage,
  familyImage,
  featureIcon,
  imageByKey,
  rankingImage,
} from './index';
import { imageFamilies, singleImages } from './imageSources.generated';

describe('images registry', () => {
  it('holds every listed picture and family, each resolving to a bundled file', () => {
    // 371 single pictures and 28 families are listed, plus the partner logo and the keys of
    // the mission and feature-demo tables
    expect(Object.keys(singleImages).length).toBeGreaterThanOrEqual(372);
    // The family count is exact while the singles have a floor, so a family added to the catalogue
    // and generated must be counted here too.
    expect(Object.keys(imageFamilies)).toHaveLength(29);
    for (const [key, source] of Object.entries(images)) {
      expect(source).toBeTruthy();
      if (key in imageFamilies) {
        expect(Object.values(source as object).every(Boolean)).toBe(true);
      }
    }
    for (const key of ['iconError', 'iconCheck_blue', 'iconFalse', 'coin', 'vuzoHi', 'bca']) {
      expect(imageByKey(key)).toBe(singleImages[key as keyof typeof singleImages]);
    }
  });

  it.each([
    ['ranking at 4', () => rankingImage(4), undefined],
    ['ranking at 1', () => rankingImage(1), imageFamilies.ranking[1]],
    ['adaptiveQuiz at 3', () => familyImage('adaptiveQuiz', 3), imageFamilies.adaptiveQuiz[2]],
    ['bab at a text id', () => chapterImage('12'), undefined],
    ['bab at a numeric id', () => chapterImage(12), imageFamilies.bab[12]],
    ['an unknown key', () => imageByKey('iconNoSuchThing'), undefined],
    ['a prototype name', () => imageByKey('toString'), undefined],
    [
      'a feature naming no icon',
      () => featureIcon(undefined),
      singleImages.iconLivestreamStudyPlan,
    ],
  ])('%s', (_name, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  // The rows sit on both sides of the steps: 0 stays 0 and is raised to 1, 49 / 25 = 1.96 drops to
  // 1, and 99 / 25 = 3.96 drops to 3.
  it.each([
    [0, 1],
    [49, 1],
    [50, 2],
    [75, 3],
    [99, 3],
    [100, 4],
  ])('assessment score %i shows the stars picture %i', (score, index) => {
    expect(assessmentStarsIndex(score)).toBe(index);
    expect(familyImage('assesmentResult', assessmentStarsIndex(score))).toBeTruthy();
  });
});

describe('animation registry', () => {
  it('has the 17 keys, with the green alias playing the same document', () => {
    expect(Object.keys(animation)).toHaveLength(17);
    expect(animation.vuzo_happy_bg_green).toBe(animation.vuzoHappy_BgGreen);
    for (const doc of Object.values(animation)) {
      expect(doc).toMatchObject({ v: expect.any(String), layers: expect.any(Array) });
      // `expect.any(Array)` also accepts an empty list, so a document without layers is caught
      // here.
      expect(doc.layers.length).toBeGreaterThan(0);
    }
  });
});

describe('pictures that must tell choices apart', () => {
  const bytes = (file: string) =>
    require('node:fs').readFileSync(require('node:path').join(__dirname, file)) as Buffer;

  // The gender step shows these side by side: the same picture twice asks the pupil to guess.
  it.each([
    ['icon/icon_male.png', 'icon/icon_female.png'],
    ['icon/icon_male_gray.png', 'icon/icon_female_gray.png'],
  ])('%s and %s are different drawings', (a, b) => {
    expect(bytes(a).equals(bytes(b))).toBe(false);
  });
});
