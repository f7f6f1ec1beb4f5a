/**
 * The backend contract: every operation of every service module is called once, and what it
 * sends is checked against the local backend — each GraphQL document is validated against
 * the SDL schema of the endpoint it was posted to, and each REST request must fall under an
 * entry of the REST path table, which the backend must answer. A misspelt field, a document
 * sent to the wrong endpoint or an unlisted REST path fails here instead of on the phone.
 *
 * New service modules (`src/services/*Service.ts`) and new operations are picked up by
 * themselves; an operation that needs arguments to send anything gets them in `SAMPLES`.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { parse, validate } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createBackend } from '../../server/src/backend';
import global from '../global';
import type { FakeFileTransfer } from '../platform/fileTransfer/fake';
import fileTransfer from '../platform/fileTransfer';
import { matchesRestPath, REST_PATHS, type RestRoute } from './restPaths';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);
// The fake is built inside the factory, so the services and this file receive the same instance
// from the module registry. `__esModule` makes the default import resolve to that instance instead
// of the wrapping object.
jest.mock('../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});

/**
 * The cast exposes the `uploads` and `downloads` lists that the fake keeps, which the real
 * module's type does not declare.
 */
const files = fileTransfer as unknown as FakeFileTransfer;
/**
 * Consulted only for its schemas and its routes. The requests themselves are answered by the msw
 * handler below, so no operation depends on data held by this backend.
 */
const backend = createBackend({ quiet: true });

/** Modules under `src/services` that are not backend areas (the client itself, the rtdb). */
const NOT_AREAS = new Set(['baseService', 'realtimeDBService']);

/** Arguments for operations that send nothing without them (batches, records). */
const SAMPLES: Record<string, Record<string, unknown[][]>> = {
  userService: {
    setParentEmail: [
      ['budi@contoh.id', 'Budi'],
      ['budi@contoh.id', ''],
    ],
    saveProfile: [[{ FullName: 'Siti', Class: 'XII IPA', HighSchoolStartYear: 2023 }]],
    uploadProfilePict: [[{ keyName: 'file', fileName: '1001.png', uriFile: 'file:///p.png' }]],
    getKabKota: [[32]],
    getSchools: [[3273, 'SMA']],
  },
  paymentService: {
    getMultiplePackageDetails: [[[{ id: 'PKG-SMA-1B' }, { id: 'PKG-SMA-12B' }]]],
    getUserStudyPlanStatus: [[['PKG-SMA-1B', 'PKG-SMA-12B']]],
    getTransactionStatus: [['TVM-1']],
  },
  missionService: {
    claimMultipleMission: [[['MI-HARIAN-KUIS', 'MI-LIVE-HADIR']]],
  },
  avatarService: {
    buyAvatars: [[{ Part: '8' }]],
    equipAvatars: [[{ Part: '2,7,12,17,21,0,30,0,43,0' }]],
  },
  testService: {
    getMultipleEventbyId: [[[{ eventId: 'EV-2026-1' }]]],
    getMultipleEventbyIdKhusus: [[[{ eventId: 'EV-GRAND-2026' }]]],
    getMultipleActiveEventMin: [['MANDIRI', [2025, 2026]]],
    getMultipleRegisteredForEvent: [[[{ eventId: 'EV-2026-1' }]]],
    getMultipleExamResultsMin: [
      ['MANDIRI', [2025, 2026], 2026, false],
      ['MANDIRI', [2025], 2026, true],
    ],
    countMultipleExamResult: [[[{ EventId: 'EV-2025-1' }]]],
    modulesAverageScore: [[[{ ModuleId: 'MOD-PU-1' }], 'EV-2025-1', true]],
    getModule: [['BANK-QORBIN'], ['BANK-QORBIN', { withResults: true }]],
  },
  progressService: {
    contentPlaylistResult: [[1001, [{ ContentId: '12', ContentType: 'VIDEO' }]]],
  },
  infoKuliahService: {
    getMultipleDeptInfo: [[['DEPT-ITB-STEI', 'DEPT-UI-FK']]],
  },
  campusRationalizationService: {
    setReportRationalization: [
      ['SMA Negeri 3 Bandung', 'Kota Bandung', 'Jawa Barat', 327301, 'XII', 'IPA', '', '', '', ''],
      ['', '', '', '', '', '', 'DEPT-ITB-STEI', 'UNIV-ITB', 'Kota Bandung', 'Jawa Barat'],
    ],
    setReport: [['', 'Matematika Wajib', '85', 1]],
    setAchievement: [['', 'City', 'Olimpiade "Sains"', 1, 'Academic', 2026]],
    setMultipleReport: [
      [
        [
          { course: 'Bahasa Indonesia', score: '85', semester: 1 },
          { course: 'Fisika', score: '90', semester: 2 },
        ],
      ],
    ],
    setMultipleAchievement: [
      [[{ level: 'City', name: 'Lomba "A"\\B', rank: 1, achievementType: 'Academic', year: 2026 }]],
    ],
  },
  liveStreamService: {
    uploadPdfCommitmentRegisterQor: [
      ['QOR-2027', { keyName: 'file', fileName: 'komitmen.pdf', uriFile: 'file:///k.pdf' }],
    ],
    uploadPdfParentStatementRegisterQor: [
      ['QOR-2027', { keyName: 'file', fileName: 'ortu.pdf', uriFile: 'file:///o.pdf' }],
    ],
  },
  bankSoalService: {
    getMultipleBankModules: [[[501, 502]]],
    getMultipleBankModulesByChapter: [[[5011, null]], [[0, 5022]]],
    getMultipleModulesbyId: [[[{ moduleId: 'BANK-BSMAT1001' }, { moduleId: 'BANK-BSFIS1001' }]]],
    multipleClassBankResult: [
      [[5, 10], 'Score'],
      [[12], ''],
    ],
    multipleCourseBankResult: [[[501, 701], 'CorrectPercentage']],
  },
  setJurusanServices: {
    getExamData: [[[1001]]],
    getAdaptiveQuizModule: [
      ['JRN-1001-1', '701', '7011', 'RECOMMENDATION'],
      ['JRN-1001-1', '701', '7011', 'MIX', ['70111']],
    ],
  },
  adaptiveQuizService: {
    conceptMaterials: [[['KONSEP-7011-1']]],
  },
  askVuzoService: {
    search: [['1', { keyName: 'file', fileName: 'soal.png', uriFile: 'file:///soal.png' }]],
    uploadImage: [['1', { keyName: 'file', fileName: 'soal.png', uriFile: 'file:///soal.png' }]],
    uploadSource: [['DS-1', { keyName: 'file', fileName: 'sumber.png', uriFile: 'file:///s.png' }]],
    downloadAskVuzoExample: [['https://cdn.tavimora.test/media/news/poster-eksponen.jpg']],
    checkVideoFile: [['https://cdn.tavimora.test/media/video/video-contoh-360p.mp4']],
    submitSearchResultFeedback: [['DS-1', 'SESUAI']],
    submitSearchFeedback: [
      ['DS-1', 'SOAL-MTK-1', true, false],
      ['DS-1', 'SOAL-MTK-1'],
    ],
    submitQuestionSource: [['DS-1', 'Buku Paket', 'doubt-solving/source/1001/a.png']],
    InitAdaptiveLearning: [
      ['DEPT-ITB-STEI', 'DEPT-UGM-MNJ', true],
      ['DEPT-ITB-STEI', null, false],
    ],
  },
  tryOutResultService: {
    moduleScore: [[[{ eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PU' }], true]],
    modulesScoreinRank: [
      [[{ eventId: 'EV-2026-3', moduleId: 'MOD-TO3-PU', ratio: 1, deptId: 'DEPT-ITB-STEI' }], true],
    ],
    moduleScoreInRank: [['EV-2026-3', 'MOD-TO3-PU', 2.5, 'DEPT-ITB-STEI', false]],
  },
  minatBakatService: {
    collapseWhitespace: [['Tes  minat\n bakat']],
  },
  searchService: {
    search: [['gerak lurus', { class: 'X IPA', course: 'Fisika', type: 'Video,Quiz' }, 1, 3]],
    searchQuery: [['gerak', { class: 'all', course: 'all', type: 'all' }, 1, 3]],
  },
};

interface Sent {
  method: string;
  path: string;
  body: string;
}
/**
 * Shared between the msw handler, which appends, and the contract test, which swaps in a new array
 * after each argument list.
 */
let sent: Sent[] = [];

/**
 * Catches requests to any host. The answers are deliberately empty: `data: null` for paths ending
 * in `/graphql`, `{}` for the rest. An operation may well reject while reading them, which the
 * contract test tolerates because the request has been recorded by then.
 */
const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, body: await request.text() });
    return url.pathname.endsWith('/graphql')
      ? HttpResponse.json({ data: null })
      : HttpResponse.json({});
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The fake's lists are emptied through `length = 0` because the fake owns the arrays; `sent`
// belongs to this file and can simply be replaced. The profile and token are restored each time in
// case an operation changed them.
beforeEach(() => {
  sent = [];
  files.uploads.length = 0;
  files.downloads.length = 0;
  global.accToken = 'token';
  global.profile = { fullname: 'Siti Rahmawati', userId: 1001 };
  global.fromArchive = true;
});

/** Validation messages of a document against the schema served at `endpointPath`. */
export function documentProblems(endpointPath: string, query: string): string[] {
  // An unknown path is reported as a problem rather than thrown, so it shows up in the same list
  // as validation messages.
  const endpoint = backend.graphqlEndpoints.get(endpointPath);
  if (!endpoint) return [`no GraphQL endpoint at ${endpointPath}`];
  try {
    // `validate` returns an empty array for a valid document. It sees only the document, so
    // declared variable types are checked against the arguments they feed, but the variable values
    // sent along are not.
    return validate(endpoint.schema, parse(query)).map((e) => e.message);
  } catch (error) {
    // `parse` throws on a syntax error, which becomes a list with one message.
    return [(error as Error).message];
  }
}

/**
 * The method counts as well as the path: a listed path requested with another method is still a
 * problem.
 */
function restProblems(method: string, requestPath: string): string[] {
  const listed = Object.values(REST_PATHS).some((entry: RestRoute) =>
    matchesRestPath(entry, method, requestPath),
  );
  return listed ? [] : [`${method} ${requestPath} is not in the REST path table`];
}

/** Everything one call sent, as problems found (empty when the contract holds). */
function problemsOf(requests: Sent[]): string[] {
  // Requests without problems contribute an empty array, which `flatMap` drops, so the result is
  // one flat list of messages. The path suffix alone decides which of the two checks applies.
  return requests.flatMap((r) => {
    if (r.path.endsWith('/graphql')) {
      const { query } = JSON.parse(r.body) as { query: string };
      return documentProblems(r.path, query).map((m) => `${r.path}: ${m}`);
    }
    return restProblems(r.method, r.path);
  });
}

/**
 * The optional `s` lets `setJurusanServices.ts` in, while the anchored ending keeps out names such
 * as `contentServices.test.ts`. Modules are loaded with `require` at run time, so they pick up the
 * mocks registered above.
 */
function serviceModules(): Array<[string, Record<string, unknown>]> {
  return readdirSync(__dirname)
    .filter((f) => /Services?\.ts$/.test(f))
    .map((f) => f.replace(/\.ts$/, ''))
    .filter((name) => !NOT_AREAS.has(name))
    .map((name) => [name, require(path.join(__dirname, name)) as Record<string, unknown>]);
}

/**
 * Built while the file loads, not in a hook, because `it.each` needs its table when tests are
 * being declared. Exported constants are filtered out; every exported function becomes one test.
 */
const operations = serviceModules().flatMap(([moduleName, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'function')
    .map(([name, fn]) => ({ moduleName, name, fn: fn as (...args: unknown[]) => unknown })),
);

describe('backend contract of the service modules', () => {
  // Guards the discovery itself: if the file pattern stopped matching, the table below would lose
  // operations without any of the remaining tests failing.
  it('finds the service modules', () => {
    const names = new Set(operations.map((o) => o.moduleName));
    for (const name of ['userService', 'paymentService', 'missionService', 'testService']) {
      expect(names).toContain(name);
    }
    expect(names).toContain('infoKuliahService');
  });

  it.each(operations.map((o) => [`${o.moduleName}.${o.name}`, o] as const))(
    '%s sends what the backend accepts',
    async (_label, { moduleName, name, fn }) => {
      // Each inner array is the argument list of one call, so `setParentEmail` is called twice.
      // The default `[[]]` means a single call without arguments, whereas `[]` would skip the loop
      // and check nothing.
      const argLists = SAMPLES[moduleName]?.[name] ?? [[]];
      for (const args of argLists) {
        let outcome: unknown;
        try {
          // Only a synchronous throw lands in the catch below. A rejected promise is not awaited
          // yet and is handled further down.
          outcome = fn(...args);
        } catch {
          // Operations taking one record are tried with an empty one.
          try {
            // Reading a property of a missing record throws, while the same read on `{}` gives
            // undefined, so many operations get far enough to send. If this throws too, the error
            // names the arguments to add.
            outcome = fn({});
          } catch (error) {
            throw new Error(
              `${moduleName}.${name} threw with ${JSON.stringify(args)}; add arguments to SAMPLES (${String(error)})`,
            );
          }
        }
        // Plain helpers (document builders, markers) return no promise and send nothing.
        if (!(outcome instanceof Promise)) return;
        // Waiting lets multi-step operations finish sending. The rejection is dropped because the
        // empty answers can cause it; the contract concerns what was sent, not what came back.
        await outcome.catch(() => undefined);
        // Transfers go through the fake and never reach msw, so they are rewritten as requests
        // here: uploads as POST, downloads as GET. Only the path is kept, which is all the REST
        // check needs.
        const requests: Sent[] = [
          ...sent,
          ...files.uploads.map((u) => ({
            method: 'POST',
            path: new URL(u.url).pathname,
            body: '',
          })),
          ...files.downloads.map((d) => ({
            method: 'GET',
            path: new URL(d.url).pathname,
            body: '',
          })),
        ];
        // Cleared before the checks so that the next argument list is judged by its own requests
        // alone.
        sent = [];
        files.uploads.length = 0;
        files.downloads.length = 0;
        // With no requests there would be no problems either, and the test would pass without
        // having checked anything.
        if (requests.length === 0) {
          throw new Error(`${moduleName}.${name} sent nothing; give it arguments in SAMPLES`);
        }
        expect(problemsOf(requests)).toEqual([]);
      }
    },
  );
});

describe('the contract check itself', () => {
  it('rejects a document naming a field the schema lacks', () => {
    // Joining gives one string for the pattern. An empty list becomes an empty string, which does
    // not match, so an accepted document fails the test.
    expect(
      documentProblems('/mission/graphql', '{ myMissionGroups { id groupIdd } }').join(),
    ).toMatch(/Cannot query field "groupIdd" on type "UserMissionGroup"/);
  });

  // Each row breaks one rule: an unknown argument, a variable whose type does not fit its
  // position, a field asked of another endpoint's schema, and a path without a schema. The last
  // returns before its document is parsed.
  it.each([
    ['a wrong argument', '/school/graphql', '{ universities(univStats: "PTN") { UnivId } }'],
    [
      'a wrong variable type',
      '/sales/graphql',
      'query ($p: Int!) { package(packageId: $p) { id } }',
    ],
    ['the wrong endpoint', '/exam/graphql', '{ myMissionGroups { id } }'],
    ['an unknown endpoint', '/nowhere/graphql', '{ a }'],
  ])('rejects %s', (_label, endpointPath, query) => {
    expect(documentProblems(endpointPath, query)).not.toEqual([]);
  });

  it('fails a request whose document the backend would refuse', () => {
    const body = JSON.stringify({ query: '{ myMissionGroups { idd } }' });
    // One unknown field yields exactly one message, so the length also shows that nothing is
    // reported twice.
    expect(problemsOf([{ method: 'POST', path: '/mission/graphql', body }])).toHaveLength(1);
    expect(problemsOf([{ method: 'GET', path: '/auth/profil', body: '' }])).toEqual([
      'GET /auth/profil is not in the REST path table',
    ]);
  });
});

describe('REST path table', () => {
  it.each(Object.entries(REST_PATHS))('%s is answered by the local backend', (_name, entry) => {
    // Placeholders are filled with `1` to obtain a concrete path: `/a/:id/b` would become
    // `/a/1/b`. This covers the opposite direction to the contract test, which checks that
    // requests are listed; here the listed entries must have a route.
    expect(backend.hasRoute(entry.method, entry.path.replace(/:[A-Za-z]+/g, '1'))).toBe(true);
  });
});
