/**
 * What the account, sales, mission, exam and campus services put on the wire, as the backend
 * receives it.
 */
import { Kind, parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import * as infoKuliahService from './infoKuliahService';
import * as missionService from './missionService';
import * as paymentService from './paymentService';
import * as testService from './testService';
import * as userService from './userService';
import { PROD } from './testing/backendTestSetup';

// Jest hoists these mock calls above the imports, so the services load with the test settings,
// toast and storage already in place. The factories call require themselves because a hoisted
// factory cannot use an import that has not been evaluated yet.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
  /**
   * Holds the decoded JSON or form fields. GraphQL calls fill query and variables, while plain
   * endpoints put their own fields, such as Profile or packages, at the top level, where they are
   * typed unknown.
   */
  body: { query?: string; variables?: Record<string, unknown> } & Record<string, unknown>;
  rawBody: string;
}
/**
 * The request handler pushes here and the tests read it. Assigning a new array in mid-test is
 * fine, because the handler looks up the variable on each request and does not hold on to an old
 * array.
 */
let received: Received[] = [];
let replyStatus = 200;

const server = setupServer(
  http.all(`${PROD}/*`, async ({ request }) => {
    // The body stream can be read once, so the text is taken first and both decoders below work
    // from that copy.
    const rawBody = await request.text();
    let body = {};
    try {
      body = rawBody ? JSON.parse(rawBody) : {};
    } catch {
      // A form-encoded body makes JSON.parse throw and is decoded as name/value pairs instead, so
      // its values are strings. A request without a body skips parsing and is recorded as an empty
      // object.
      body = Object.fromEntries(new URLSearchParams(rawBody));
    }
    // Recording comes before the reply, so a request answered with 500 counts too; the retry tests
    // depend on that. Header names come out of entries() in lower case, which is why tests look up
    // authorization and content-type.
    received.push({
      method: request.method,
      path: new URL(request.url).pathname,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      rawBody,
    });
    return HttpResponse.json({ data: {} }, { status: replyStatus });
  }),
);

// A request outside the PROD address is treated as an error, so a service calling a wrong host
// cannot slip through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The services read the session from this shared global object, and some tests change fromArchive
// or replyStatus. Restoring everything here keeps one test's values out of the next. The learner
// id 1001 differs from the 7 that some tests pass in, so the two can be told apart.
beforeEach(() => {
  received = [];
  replyStatus = 200;
  global.accToken = 'token-siti';
  global.isConnected = true;
  global.profile = { fullname: 'Siti Rahmawati', userId: 1001 };
  global.fromArchive = undefined;
});

/**
 * Reads without consuming, so it can be called repeatedly in one test. After a second request it
 * fails unless received was emptied in between.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0];
}

/** The root fields of the one operation of a document, as alias → printed field. */
function rootFields(query: string): Record<string, string> {
  const op = parse(query).definitions[0] as OperationDefinitionNode;
  const out: Record<string, string> = {};
  for (const sel of op.selectionSet.selections as FieldNode[]) {
    // The key is the response name, so a repeated alias would overwrite the earlier entry.
    // Printing from the syntax tree normalises spacing, so expectations do not depend on how the
    // service lays out its document.
    out[(sel.alias ?? sel.name).value] = print(sel);
  }
  return out;
}

/**
 * Lists what the operation header declares, in order, which can differ from the values sent in
 * body.variables. Several tests compare the two.
 */
function variableNames(query: string): string[] {
  const op = parse(query).definitions[0] as OperationDefinitionNode;
  return (op.variableDefinitions ?? []).map((v) => v.variable.name.value);
}

describe('account service', () => {
  it('setParentEmail leaves the name out of the document, not out of the variables', async () => {
    await userService.setParentEmail('budi@contoh.id', '');
    const { body } = only();
    // With an empty name, two variables are declared but three values travel: parentName is still
    // sent, although the document does not mention it.
    expect(variableNames(body.query ?? '')).toEqual(['version', 'parentEmail']);
    expect(body.query).not.toContain('ParentName:');
    expect(body.variables).toEqual({
      version: 'V2_01',
      parentEmail: 'budi@contoh.id',
      parentName: '',
    });

    // Emptied so that only() sees just the second call.
    received = [];
    await userService.setParentEmail('budi@contoh.id', 'Budi Santoso');
    expect(variableNames(only().body.query ?? '')).toEqual([
      'version',
      'parentEmail',
      'parentName',
    ]);
    expect(rootFields(only().body.query ?? '').saveProfile).toContain('ParentName: $parentName');
  });

  // The contact argument is the same in all rows; the type decides which field receives it.
  // PHONE_NUMBER fills phoneNumber, EMAIL fills email, and WHATSAPP leaves both empty.
  it.each([
    ['PHONE_NUMBER', { mode: 1, phoneNumber: '+6281234567890', email: '' }],
    ['EMAIL', { mode: 1, phoneNumber: '', email: '+6281234567890' }],
    ['WHATSAPP', { mode: 1, phoneNumber: '', email: '' }],
  ])('requestOTP with the type %s sends %j', async (type, variables) => {
    await userService.requestOTP(type, '+6281234567890');
    expect(only().body.variables).toEqual(variables);
    // The token goes out bare, with no scheme word in front of it.
    expect(only().headers.authorization).toBe('token-siti');
  });

  it('checkEmail keeps the backend-spelt operation name over the real root field', async () => {
    await userService.checkEmail('siswa@tavimora.id');
    const op = parse(only().body.query ?? '').definitions[0] as OperationDefinitionNode;
    // The operation name is a label, whereas the root field selects what the backend runs, so they
    // are checked separately and correcting the spelling of one must not alter the other.
    expect(op.name?.value).toBe('isEmaiExist');
    expect(Object.keys(rootFields(only().body.query ?? ''))).toEqual(['isEmailExist']);
  });

  it('signinFacebook and requestOTPNoToken send no session token', async () => {
    await userService.signinFacebook({ tokensso: 'fb-token' });
    await userService.requestOTPNoToken('EMAIL', 'siswa@tavimora.id');
    // A token is set before each test, so undefined here shows that these calls leave it off, not
    // that there was none to send.
    expect(received.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(received[0].body.variables).toEqual({ tokensso: 'fb-token' });
  });

  it('updateIMGUrl always names the signed-in learner, whatever the caller passed', async () => {
    await userService.updateIMGUrl({
      Profile: JSON.stringify({ ThumbnailUrl: '/userprofile/profpic/7.png', UserId: 7 }),
    });
    const { body, path } = only();
    expect(path).toBe('/auth/profile/image');
    // Profile is JSON text inside the body and needs a second parse. Both the id and the number in
    // the picture path change from the caller's 7 to 1001.
    expect(JSON.parse(String(body.Profile))).toEqual({
      ThumbnailUrl: '/userprofile/profpic/1001.png',
      UserId: 1001,
    });
  });

  it('saveProfile sends only the given fields, each as a typed variable', async () => {
    await userService.saveProfile({ NickName: 'siti', Class: 'XII IPA' });
    const { body } = only();
    expect(variableNames(body.query ?? '')).toEqual(['Version', 'NickName', 'Class']);
    expect(body.variables).toEqual({ Version: 'V2_01', NickName: 'siti', Class: 'XII IPA' });
  });
});

describe('sales and payment service', () => {
  // The learner 1001 is signed in for all these rows, yet 0 is sent. Note the argument order:
  // getDiscount takes the package first, getCheckDiscount the code first.
  it.each([
    ['getDiscount', () => paymentService.getDiscount('PKG-SMA-1B', 'HEMAT10')],
    ['getCheckDiscount', () => paymentService.getCheckDiscount('HEMAT10', 'PKG-SMA-1B')],
    ['redeemVoucher', () => paymentService.redeemVoucher('TAVIMORA-GRATIS')],
    ['getListTransactionVoucher', () => paymentService.getListTransactionVoucher()],
  ])('%s sends userId 0 whoever is signed in', async (_name, call) => {
    await call();
    expect(only().body.variables?.userId).toBe(0);
  });

  it('getDiscount without a provider leaves it out of the body', async () => {
    await paymentService.getDiscount('PKG-SMA-1B', 'HEMAT10');
    expect(only().body.variables).toEqual({ pid: 'PKG-SMA-1B', code: 'HEMAT10', userId: 0 });
  });

  it('xenditCharge for DANA sends the phone as null', async () => {
    await paymentService.xenditCharge('DANA', 'PKG-SMA-1B', null);
    expect(only().body.variables).toMatchObject({ paymentChannel: 'DANA', phone: null });
    // JSON keeps a null member but drops an undefined one, so the phone key reaches the backend
    // only if the service passes null on.
    expect(Object.keys(only().body.variables ?? {})).toContain('phone');
  });

  it('getUserStudyPlanStatus aliases "package" + index and escapes the ids', async () => {
    await paymentService.getUserStudyPlanStatus(['PKG-1', 'x") { evil }']);
    const fields = rootFields(only().body.query ?? '');
    expect(Object.keys(fields)).toEqual(['package0', 'package1']);
    // The ids are written into the document as string literals. Without the backslash, the quote
    // after x would close the literal and the rest of the id would be read as GraphQL syntax.
    expect(fields.package1).toBe('package1: hadBought(packageId: "x\\") { evil }")');
    expect(only().body.variables).toBeUndefined();
  });

  // A batch builds one root field per id, and GraphQL does not allow an empty selection set, so no
  // valid document exists for zero ids. Callers still get the usual statusCode and data shape.
  it('answers an empty batch at once without a request', async () => {
    await expect(paymentService.getMultiplePackageDetails([])).resolves.toEqual({
      statusCode: 200,
      data: [],
    });
    await expect(paymentService.getUserStudyPlanStatus([])).resolves.toEqual({
      statusCode: 200,
      data: [],
    });
    expect(received).toEqual([]);
  });
});

describe('orders, charges and claims are sent once', () => {
  // Repeating one of these requests could place an order or a claim twice, since a 500 does not
  // tell whether the backend had already acted.
  it.each([
    ['redeemVoucher', () => paymentService.redeemVoucher('X')],
    ['xenditCharge', () => paymentService.xenditCharge('OVO', 'PKG-SMA-1B', '+628123')],
    ['generateGroupPayment', () => paymentService.generateGroupPayment(3, 'PKG-GROUP-3')],
    ['claimMission', () => missionService.claimMission('MI-1')],
    ['registerForEventVideo', () => testService.registerForEventVideo('EV', 'TO', 'VIDEO')],
    [
      'postPayment',
      () =>
        paymentService
          .postPayment({
            packages: [{ id: 'PKG-SMA-1B' }],
            enabled_payments: ['gopay'],
            discount_code: '',
            discount_code2: '',
            group_code: '',
            isp: '',
            invoice_to_parent: false,
          })
          .catch(() => undefined),
    ],
  ])('%s answered 500 is not retried', async (_name, call) => {
    replyStatus = 500;
    // A rejection would end the test before the count is checked. The postPayment row swallows its
    // own, so the other five calls have to resolve even on a 500.
    await call();
    expect(received).toHaveLength(1);
  });

  it('postPayment sends the start request as JSON', async () => {
    await paymentService.postPayment({
      packages: [{ id: 'PKG-SMA-1B' }],
      enabled_payments: ['gopay'],
      discount_code: 'HEMAT10',
      discount_code2: '',
      group_code: '',
      isp: '',
      invoice_to_parent: true,
    });
    expect(only().headers['content-type']).toBe('application/json');
    expect(only().body).toMatchObject({
      packages: [{ id: 'PKG-SMA-1B' }],
      invoice_to_parent: true,
    });
  });
});

describe('mission service', () => {
  it('claimMultipleMission writes one anonymous mutation aliased a0..a2 for the learner', async () => {
    await missionService.claimMultipleMission(['MI-1', 'MI-2', 'MI-"3'], 7);
    const { body } = only();
    const op = parse(body.query ?? '').definitions[0] as OperationDefinitionNode;
    expect(op.operation).toBe('mutation');
    expect(op.name).toBeUndefined();
    // Aliases are required because GraphQL refuses the same field with different arguments under
    // one response name. The caller's 7 is replaced by 1001, and the quote in the third id is
    // escaped inside its literal.
    expect(rootFields(body.query ?? '')).toEqual({
      a0: 'a0: claimMission(itemId: "MI-1", userId: 1001)',
      a1: 'a1: claimMission(itemId: "MI-2", userId: 1001)',
      a2: 'a2: claimMission(itemId: "MI-\\"3", userId: 1001)',
    });
    expect(body.variables).toBeUndefined();
  });

  it('claimMission names the signed-in learner, not the caller-supplied id', async () => {
    await missionService.claimMission('MI-1', 7);
    expect(only().body.variables).toEqual({ itemId: 'MI-1', userId: 1001 });
  });

  it('commitActivityFinishOnboarding sends the activity as an enumeration value', async () => {
    await missionService.commitActivityFinishOnboarding();
    const field = parse(only().body.query ?? '').definitions[0] as OperationDefinitionNode;
    const arg = (field.selectionSet.selections[0] as FieldNode).arguments?.[0];
    // An enumeration value is a bare name in the document; in quotes it would parse as a string
    // and the kind would differ.
    expect(arg?.value.kind).toBe(Kind.ENUM);
    expect(only().body.variables).toEqual({});
  });
});

describe('exam service', () => {
  // The switch decides first: unset drops the flag, off forces false, and on passes the caller's
  // flag through. In the last column, undefined means that the key must be absent.
  it.each([
    ['unset', undefined, true, undefined],
    ['off', false, true, false],
    ['on', true, true, true],
    ['on', true, false, false],
  ])(
    'with the archive switch %s (%s) and the caller flag %s sends fromArchive %s',
    async (_label, switchValue, callerFlag, sent) => {
      global.fromArchive = switchValue;
      await testService.getAllExamResultsMin('MANDIRI', 2025, callerFlag);
      await testService.moduleAverageScore('MOD-PU-1', 'EV-2025-1', callerFlag);
      for (const r of received) {
        expect(r.body.variables?.fromArchive).toBe(sent);
        expect('fromArchive' in (r.body.variables ?? {})).toBe(sent !== undefined);
      }
      // The two calls above left two records, which only() would reject.
      received = [];
      await testService.modulesAverageScore([{ ModuleId: 'M1' }], 'EV', callerFlag);
      // The batch form writes the flag as a literal and does not omit it. With the switch unset,
      // sent is undefined, so the expected text is fromArchive: false.
      expect(rootFields(only().body.query ?? '').a0).toBe(
        `a0: moduleAverageScore(moduleId: "M1", eventId: "EV", fromArchive: ${sent === true})`,
      );
    },
  );

  // The last two columns hold the year and flag expected for a0 and a1. With the switch on, 2024
  // differs from the current year 2026 and gives true, while the string '2026' counts as the
  // current year and gives false. A custom archive gives a null year and false for both, even with
  // the switch on.
  it.each([
    ['switch on', true, false, ['2024', 'true'], ['2026', 'false']],
    ['switch off', false, false, ['2024', 'false'], ['2026', 'false']],
    ['custom archive', true, true, ['null', 'false'], ['null', 'false']],
  ])(
    'getMultipleExamResultsMin, %s: writes year and archive flag per alias',
    async (_label, switchValue, custom, first, second) => {
      global.fromArchive = switchValue;
      await testService.getMultipleExamResultsMin('MANDIRI', [2024, '2026'], 2026, custom);
      const fields = rootFields(only().body.query ?? '');
      expect(Object.keys(fields)).toEqual(['a0', 'a1']);
      for (const [alias, [year, archive]] of [
        ['a0', first],
        ['a1', second],
      ] as const) {
        expect(fields[alias]).toContain(
          `examResults(eventType: "MANDIRI", eventYear: ${year}, fromArchive: ${archive})`,
        );
      }
    },
  );

  // Blank text is not trimmed: three spaces are still sent, and just the empty suggestion drops
  // the key.
  it.each([
    ['', false],
    ['   ', true],
    ['Soalnya menantang', true],
  ])('addFeedback with the suggestion %j sends it: %s', async (suggestion, sent) => {
    await testService.addFeedback('EV', 'TO', 4, 5, suggestion);
    expect('suggestion' in (only().body.variables ?? {})).toBe(sent);
  });

  it('registeredForEvent declares userId and never sends it', async () => {
    await testService.registeredForEvent('EV-2025-1');
    expect(variableNames(only().body.query ?? '')).toContain('userId');
    // GraphQL accepts a declared variable without a value as long as its type is nullable, so
    // making userId required in the document would break this call.
    expect(only().body.variables).toEqual({ eventId: 'EV-2025-1' });
  });

  it('posts catalogue reads to the exam endpoint and results to the report endpoint', async () => {
    await testService.getEventById('EV-2025-1');
    await testService.examResult('EV-2025-1', 'TO-2025-1', false);
    expect(received.map((r) => r.path)).toEqual(['/exam/graphql', '/examreport/graphql']);
  });
});

describe('campus service', () => {
  // Taking the tuple from the function itself makes a row with a missing or misplaced argument
  // fail to compile when the signature changes.
  type SearchArgs = Parameters<typeof infoKuliahService.searchUniv>;
  it.each<[string, SearchArgs, Record<string, unknown>]>([
    ['every filter empty', ['', 0, null, '', undefined, '', 0, 0], {}],
    [
      'a province id of 0',
      ['ui', 0, 3273, 'PTN', '', '', 1, 10],
      {
        name: 'ui',
        kota: 3273,
        status: 'PTN',
        pge: 1,
        pgeSize: 10,
      },
    ],
  ])('searchUniv with %s keeps only the truthy filters', async (_label, args, vars) => {
    // Filters are positional and 0 counts as not given. In the second row the province 0
    // disappears, while 3273 becomes kota and the final 1 and 10 become pge and pgeSize.
    await infoKuliahService.searchUniv(...args);
    expect(only().body.variables).toEqual(vars);
    // The published condition is written into the document itself, so it holds even when no filter
    // is sent.
    expect(rootFields(only().body.query ?? '').universities).toContain('isPublished: true');
  });

  it('searchMajor with only a name sends the name alone', async () => {
    await infoKuliahService.searchMajor('Informatika');
    expect(only().body.variables).toEqual({ name: 'Informatika' });
  });

  it('getUnivListPTN sends no variables member', async () => {
    await infoKuliahService.getUnivListPTN();
    // The member has to be missing altogether; an empty variables object, as the onboarding
    // mission call sends, would fail here.
    expect(only().body).not.toHaveProperty('variables');
  });
});
