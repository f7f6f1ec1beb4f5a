/*
 * Checks how a change record is turned into display cards: number formats, dashes for absent
 * figures, shortened campus names, card order and dropped choices. A small builder makes records
 * with one or two choices, and the tests vary the figures or overwrite one department field before
 * calling `buildEditCards`.
 */
import { buildEditCards, type EditJurusanRecord } from './editJurusanCards';

/**
 * The campus id is derived from the department id, so the two choices in a record also differ in
 * campus.
 */
const department = (id: string, univ: string, name: string, grade: number) => ({
  DepartmentID: id,
  DepartmentName: name,
  UnivID: `U-${id}`,
  UnivName: univ,
  UnivAcronym: 'X',
  UnivLogo: '',
  UtbkPassingGrade: grade,
  InterestPath: 'SAINTEK',
});

/**
 * Without `secondary`, both the second department and its journey entry are null, which leaves one
 * card. A figure that is left out arrives as undefined, not null.
 */
function record(
  primary: { readiness?: number | null; nextTO?: number | null; weekly?: number | null },
  secondary?: { readiness?: number | null; nextTO?: number | null; weekly?: number | null },
  updated = true,
): EditJurusanRecord {
  return {
    TargetPrimaryDepartment: department(
      'D-1',
      'Universitas Indonesia',
      'Teknik Informatika',
      690.5,
    ),
    TargetSecondaryDepartment: secondary
      ? department('D-2', 'Universitas Islam Negeri Syarif Hidayatullah', 'Manajemen', 648.7)
      : null,
    LatestUserJourney: {
      JourneyID: 'J',
      TargetPrimaryDepartment: {
        CurrentOverallProgress: primary.readiness,
        TargetTryoutScore: primary.nextTO,
      },
      TargetSecondaryDepartment: secondary
        ? { CurrentOverallProgress: secondary.readiness, TargetTryoutScore: secondary.nextTO }
        : null,
    },
    Commitment: '',
    IsRecommendationUpdated: updated,
    TotalPrimaryChapterRecommendation: primary.weekly,
    TotalSecondaryChapterRecommendation: secondary?.weekly,
  };
}

describe('buildEditCards', () => {
  // Zero and null must look alike, yet not in the same way for each figure: readiness falls back
  // to "0.00 %", while the other two become "-".
  it.each([
    [
      '45.5',
      { readiness: 45.5, nextTO: 706, weekly: 7 },
      { readyness: '45.50 %', targetNextTO: 706, targetWeekly: 7 },
    ],
    [
      '100',
      { readiness: 100, nextTO: 706, weekly: 3 },
      { readyness: '100.00 %', targetNextTO: 706, targetWeekly: 3 },
    ],
    [
      'zero figures',
      { readiness: 0, nextTO: 0, weekly: 0 },
      { readyness: '0.00 %', targetNextTO: '-', targetWeekly: '-' },
    ],
    [
      'missing figures',
      { readiness: null, nextTO: null, weekly: null },
      { readyness: '0.00 %', targetNextTO: '-', targetWeekly: '-' },
    ],
  ])('shows the figures of %s', (_label, primary, shown) => {
    const [card] = buildEditCards(record(primary));
    // Compares the whole card, so an added or renamed field fails here as well.
    expect(card).toEqual({
      dept: 'Teknik Informatika',
      id: 'D-1',
      passGrade: 690.5,
      recomendationUpdated: true,
      univ: 'Universitas Indonesia',
      ...shown,
    });
  });

  it('makes the first card first, cuts a campus name over 25 characters and follows IsRecommendationUpdated', () => {
    const cards = buildEditCards(record({ readiness: 10 }, { readiness: 20, weekly: 4 }, false));
    expect(cards.map((c) => c.id)).toEqual(['D-1', 'D-2']);
    // The first 25 characters end with the space after "Negeri". That space is trimmed before "
    // ..." is added, so one space remains and not two.
    expect(cards[1].univ).toBe('Universitas Islam Negeri ...');
    expect(cards.every((c) => c.recomendationUpdated === false)).toBe(true);
  });

  // The limit is inclusive: 25 characters pass untouched, and the 26th triggers the cut.
  it.each([
    ['25 characters', 'Universitas Brawijaya Mal', 'Universitas Brawijaya Mal'],
    ['26 characters', 'Universitas Brawijaya Mala', 'Universitas Brawijaya Mal ...'],
  ])('keeps a campus name of %s as it should', (_label, name, shown) => {
    const data = record({ readiness: 1 });
    data.TargetPrimaryDepartment = { ...data.TargetPrimaryDepartment!, UnivName: name };
    expect(buildEditCards(data)[0].univ).toBe(shown);
  });

  it('makes no card for a choice without a department id, and none for no record', () => {
    const data = record({ readiness: 1 });
    // An empty id is falsy, so the row is filtered out. The second choice is already null, hence
    // the empty list.
    data.TargetPrimaryDepartment = { ...data.TargetPrimaryDepartment!, DepartmentID: '' };
    expect(buildEditCards(data)).toEqual([]);
    expect(buildEditCards(null)).toEqual([]);
  });
});
