/**
 * What the question-bank service puts on the wire: the batched documents written from lists,
 * and the answers of a submission as one text.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import {
  addBankSubmission,
  getBankKelasId,
  getMultipleBankModules,
  getMultipleBankModulesByChapter,
  getMultipleModulesbyId,
  multipleClassBankResult,
  multipleCourseBankResult,
  searchBankModules,
} from './bankSoalService';
import { PROD } from './testing/backendTestSetup';

// Jest's transform moves these calls above the imports, so the service loads with the substitutes
// already in place. The factories call `require` themselves because imported names can't be relied
// on at that point.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Received {
  path: string;
  body: { query: string; variables?: Record<string, unknown> };
}
/**
 * `beforeEach` assigns a new array for every test. The handler reads the variable at request time,
 * so it always pushes into the current one.
 */
let received: Received[] = [];

const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    // Recorded before the reply goes out, so once the awaited service call resolves, the request
    // is already in the list.
    received.push({
      path: new URL(request.url).pathname,
      body: (await request.json()) as Received['body'],
    });
    // Every operation gets this same reply; the assertions look at what was sent, not at this
    // data.
    return HttpResponse.json({ data: { a0: [] } });
  }),
);

// With `error`, a request no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received = [];
  global.accToken = 'token-siti';
  global.isConnected = true;
});

/**
 * The length check fails on zero requests as well as on two, so the element returned is always
 * defined.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0];
}

/** Root fields of the document as alias → [field name, arguments as printed values]. */
function aliases(query: string): Record<string, [string, Array<[string, string]>]> {
  // `parse` throws on malformed GraphQL, so every use of this helper also proves that the document
  // is syntactically valid.
  const op = parse(query).definitions[0] as OperationDefinitionNode;
  const out: Record<string, [string, Array<[string, string]>]> = {};
  for (const sel of op.selectionSet.selections as FieldNode[]) {
    const args = (sel.arguments ?? []).map((a): [string, string] => {
      const v = a.value;
      // Strings are quoted again so that the number 501 (`501`) and the text "501" (`"501"`) stay
      // distinguishable. A null literal has no `value` property, so its kind, `NullValue`, is
      // printed instead.
      const printed =
        v.kind === Kind.STRING ? JSON.stringify(v.value) : 'value' in v ? String(v.value) : v.kind;
      return [a.name.value, printed];
    });
    out[(sel.alias ?? sel.name).value] = [sel.name.value, args];
  }
  return out;
}

describe('batched documents', () => {
  it('writes one alias per list position, in order, closed by a single brace', async () => {
    await getMultipleBankModules([501, 502, 701]);
    const { path, body } = only();
    expect(path).toBe('/exam/graphql');
    expect(body.variables).toBeUndefined();
    expect(body.query.startsWith('{a0: getBankModules(courseId: 501)')).toBe(true);
    // The inner brace closes the last field's selection, the outer one the document.
    expect(body.query.endsWith('}}')).toBe(true);
    expect(body.query.match(/}$/g)).toHaveLength(1);
    expect(aliases(body.query)).toEqual({
      a0: ['getBankModules', [['courseId', '501']]],
      a1: ['getBankModules', [['courseId', '502']]],
      a2: ['getBankModules', [['courseId', '701']]],
    });
  });

  it('quotes module ids and keeps a quote or brace inside an id from changing the query', async () => {
    // Pasted in unescaped, this id would end the string after X, close the field and open a second
    // one under the alias `b`.
    const sly = 'X") { ModuleId } b: getModule(moduleId: "Y';
    await getMultipleModulesbyId([{ moduleId: 'BANK-BSMAT1001' }, { moduleId: sly }]);
    const fields = aliases(only().body.query);
    expect(Object.keys(fields)).toEqual(['a0', 'a1']);
    expect(fields.a0).toEqual(['getModule', [['moduleId', '"BANK-BSMAT1001"']]]);
    expect(fields.a1).toEqual(['getModule', [['moduleId', JSON.stringify(sly)]]]);
  });

  // Null, undefined, 0 and the empty text all count as no id. The alias number is the position in
  // the original list, not in a filtered one: [0, 5011, ''] yields only `a1`, because 5011 sits at
  // index 1.
  it.each([
    ['a missing second id', [5011, null], { a0: '5011' }],
    ['a missing first id', [undefined, 5022], { a1: '5022' }],
    ['a zero and an empty text', [0, 5011, ''], { a1: '5011' }],
    ['two ids', [5011, 5022], { a0: '5011', a1: '5022' }],
  ])('the chapter batch with %s keeps the list positions', async (_label, ids, expected) => {
    await getMultipleBankModulesByChapter(ids as Array<number | string | null | undefined>);
    const fields = aliases(only().body.query);
    expect(
      Object.fromEntries(Object.entries(fields).map(([alias, [, args]]) => [alias, args[0][1]])),
    ).toEqual(expected);
  });

  // The third row passes a list that is not empty but holds no usable id; it must be answered just
  // like an empty one.
  it.each([
    ['modules of subjects', () => getMultipleBankModules([])],
    ['modules of chapters', () => getMultipleBankModulesByChapter([])],
    ['chapters without any id', () => getMultipleBankModulesByChapter([null, 0, ''])],
    ['modules by id', () => getMultipleModulesbyId([])],
    ['weekly rows of classes', () => multipleClassBankResult([], 'Score')],
    ['weekly rows of subjects', () => multipleCourseBankResult([], '')],
  ])('answers an empty list of %s locally with 200 and []', async (_label, call) => {
    await expect(call()).resolves.toEqual({ statusCode: 200, data: [] });
    // Nothing reached the server, so the 200 was made up on the client.
    expect(received).toEqual([]);
  });

  it.each([
    ['Score', 'classId', multipleClassBankResult],
    ['', 'classId', multipleClassBankResult],
    ['CorrectPercentage', 'courseId', multipleCourseBankResult],
  ] as const)('weekly batch with sort %j writes the sort first, then %s', async (sort, key, fn) => {
    // The ids are deliberately not ascending: `a0` must carry 10 and `a1` 5, so sorting them would
    // fail. Arguments are compared as arrays, which fixes their order too, and an empty sort is
    // still written, as `""`.
    await fn([10, 5], sort);
    const { path, body } = only();
    expect(path).toBe('/examreport/graphql');
    expect(aliases(body.query)).toEqual({
      a0: [
        'weeklyBankResultRank',
        [
          ['sort', JSON.stringify(sort)],
          [key, '10'],
        ],
      ],
      a1: [
        'weeklyBankResultRank',
        [
          ['sort', JSON.stringify(sort)],
          [key, '5'],
        ],
      ],
    });
  });

  // NaN has no GraphQL number form. Written as null it keeps the document parseable, and the
  // position keeps its alias.
  it('writes a non-finite id as null and a quote in the sort as an escaped literal', async () => {
    await multipleClassBankResult([Number.NaN], 'Score") { top { id } } x: y("');
    expect(aliases(only().body.query)).toEqual({
      a0: [
        'weeklyBankResultRank',
        [
          ['sort', JSON.stringify('Score") { top { id } } x: y("')],
          ['classId', 'NullValue'],
        ],
      ],
    });
  });
});

describe('single operations', () => {
  it('sends the answers of a submission as one JSON text', async () => {
    const answers = [
      { questionId: 'BSMAT1001-Q1', value: 'C', timeSpent: 40 },
      { questionId: 'BSMAT1001-Q2', value: '', timeSpent: 0 },
    ];
    // The first call passes ready-made JSON text, which must go through without being encoded a
    // second time; the next passes the list itself. Both must arrive as the same text.
    await addBankSubmission('BANK-BSMAT1001', JSON.stringify(answers), true);
    await addBankSubmission('BANK-BSMAT1001', answers, false);
    expect(received.map((r) => r.body.variables)).toEqual([
      { moduleId: 'BANK-BSMAT1001', answers: JSON.stringify(answers), isFinished: true },
      { moduleId: 'BANK-BSMAT1001', answers: JSON.stringify(answers), isFinished: false },
    ]);
    expect(received[0].path).toBe('/examreport/graphql');
  });

  it('sends the search text only as a variable', async () => {
    await searchBankModules('"} mutation {');
    const { body } = only();
    expect(body.variables).toEqual({ search: '"} mutation {' });
    // The document is a query, so this word could appear in it only if the search text had been
    // pasted in.
    expect(body.query).not.toContain('mutation');
  });
});

// The last two rows cover the fallback: a title without an entry and a missing title both give 5,
// the same number as "XII IPA".
it.each([
  ['X IPA', 1],
  ['XII IPS', 6],
  ['UTBK', 10],
  ['MANDIRI', 12],
  ['GAP YEAR', 5],
  [undefined, 5],
])('the question bank numbers the class %j as %d', (title, id) => {
  expect(getBankKelasId(title)).toBe(id);
});
