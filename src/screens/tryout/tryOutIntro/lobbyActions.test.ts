/*
 * Checks the lobby's action rules as pure functions: each case hands plain values to one rule and
 * compares what it returns, so nothing is rendered and no case leans on another. The inputs favour
 * malformed or absent data, because the rules must turn it into a harmless default instead of
 * throwing.
 */
import {
  mainActionOf,
  moduleProgress,
  offersStarRating,
  packagePageUrl,
  registrationOpening,
} from './lobbyActions';

describe('lobby action rules', () => {
  it.each([
    ['Daftar Sekarang', 'register'],
    ['Mulai Sekarang', 'start'],
    ['Lihat Hasil TO', 'results'],
    // Waiting texts do nothing, also the one that mentions the results.
    ['Menunggu Dimulai', 'none'],
    ['Menunggu Hasil TO', 'none'],
    ['', 'none'],
  ])('the main button "%s" %s', (buttonText, action) => {
    expect(mainActionOf(buttonText)).toBe(action);
  });

  it('tells a module never begun, one under way with its saved start, and a closed one', () => {
    // M4 is left out on purpose: a module without an entry is new, while M3, whose entry holds
    // only nulls, already counts as started.
    const result = {
      moduleResults: [
        {
          moduleId: 'M1',
          createdDate: '2026-03-01T08:00:00.000Z',
          reportHistories: [{ status: 'STARTED', questionResults: [{ questionId: 'Q1' }] }],
        },
        { moduleId: 'M2', reportHistories: [{ status: 'FINISHED' }] },
        { moduleId: 'M3', createdDate: null, reportHistories: null },
      ],
    };
    expect(moduleProgress(result, 'M1')).toEqual({
      kind: 'started',
      start: { createdDate: '2026-03-01T08:00:00.000Z', questionResults: [{ questionId: 'Q1' }] },
    });
    expect(moduleProgress(result, 'M2')).toEqual({ kind: 'finished' });
    expect(moduleProgress(result, 'M3')).toEqual({
      kind: 'started',
      start: { createdDate: '', questionResults: [] },
    });
    expect(moduleProgress(result, 'M4')).toEqual({ kind: 'new' });
    expect(moduleProgress(null, 'M1')).toEqual({ kind: 'new' });
  });

  it('reads the registration choices from the meta, ignoring what is not of their kind', () => {
    expect(
      registrationOpening({ BulkRegistration: true, FreeQuota: 12.7, FreeRegistrationEnd: 'X' }),
    ).toEqual({ bulkReg: true, nQuota: 12, endTO: 'X' });
    // Only the boolean true opens the package choice, "-3" converts to a number but is not above
    // zero, and a date that is not a string becomes empty.
    expect(
      registrationOpening({ BulkRegistration: 'ya', FreeQuota: '-3', FreeRegistrationEnd: 5 }),
    ).toEqual({ bulkReg: false, nQuota: 0, endTO: '' });
  });

  // Only an empty array counts as no results yet; undefined may mean they were not loaded, so it
  // offers nothing.
  it.each([
    [null, [], true],
    ['1', [], false],
    [null, [{ id: 'ER-1' }], false],
    [null, undefined, false],
  ])('offers the stars with the key %s and the results %j: %s', (stored, results, offered) => {
    expect(offersStarRating(stored, results)).toBe(offered);
  });

  it('keeps the package id inside its path segment', () => {
    expect(packagePageUrl('https://bayar.example/', 'PKG 1/../x')).toBe(
      'https://bayar.example/package/PKG%201%2F..%2Fx',
    );
  });
});
