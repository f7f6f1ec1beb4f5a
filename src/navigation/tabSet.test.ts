/*
 * Checks the plain rules behind the bottom tabs: a profile yields a class, a class yields an
 * ordered tab list, and a nickname yields the profile tab's label. The tables pass literal classes
 * straight to `tabsForClass`, so reading the profile is tested apart from choosing the tabs.
 */
import { classOfProfile, nicknameLabel, tabsForClass } from './tabSet';

describe('tab set by class', () => {
  it.each([
    [
      'a junior-high pupil',
      'VIII',
      ['HomeTab', 'TanyaVuzoTab', 'ListSubscriptionTab', 'ProfileTab'],
    ],
    [
      'a senior-high pupil',
      'XI IPA',
      ['HomeTab', 'KelasOnlineHomeLivestreamTab', 'ListSubscriptionTab', 'ProfileTab'],
    ],
    [
      'a Kestrov class',
      'XII IPS',
      [
        'HomeTab',
        'KelasOnlineHomeLivestreamTab',
        'LearningTargetScreenTab',
        'ListSubscriptionTab',
        'ProfileTab',
      ],
    ],
    [
      'a junior-high teacher',
      'GURU SMP',
      ['HomeTab', 'KelasOnlineHomeLivestreamTab', 'ListSubscriptionTab', 'ProfileTab'],
    ],
    [
      'no class',
      '',
      ['HomeTab', 'KelasOnlineHomeLivestreamTab', 'ListSubscriptionTab', 'ProfileTab'],
    ],
  ])('%s (%p)', (_who, kelas, tabs) => {
    expect(tabsForClass(kelas)).toEqual(tabs);
  });

  it('reads the class from the profile, empty when absent or not text', () => {
    expect(classOfProfile({ class: 'IX' })).toBe('IX');
    expect(classOfProfile({})).toBe('');
    expect(classOfProfile({ class: 5 })).toBe('');
    expect(classOfProfile(null)).toBe('');
  });
});

describe('profile tab label', () => {
  // Ten characters still fit and pass unchanged. Eleven are one too many, so 7 are kept and the
  // three dots bring the label to 10.
  it.each([
    ['Rizky', 'Rizky'],
    ['Abcdefghij', 'Abcdefghij'],
    ['Abcdefghijk', 'Abcdefg...'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (nickname, label) => {
    expect(nicknameLabel(nickname)).toBe(label);
  });
});
