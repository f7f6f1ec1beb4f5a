/**
 * The progress screen's load and payment over scripted services: the order of the two
 * requests, what each failure opens, the greeting on every qualifying load, the platform roads
 * of the payment and its retry.
 */
import { createRegisterQorFlows, createRegisterQorStore } from './registerQorFlows';

// Jest hoists this call above the import, so code loaded through the flows module gets these stubs
// in place of the real analytics service.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const SITE = 'https://bayar.test';
/**
 * The deadline lies between the two server times used below, 1 January and 1 February 2027, so a
 * test crosses it by changing `now` alone. The two categories let a test tell from the requested
 * ids which package a payment asked for.
 */
const CAMPAIGN = {
  ID: 'QOR-1',
  PaymentDeadline: '2027-01-10T00:00:00+07:00',
  PackageGroups: [
    { ID: 'Q-A', Category: 'QOR' },
    { ID: 'Q-B', Category: 'QOR' },
    { ID: 'P-A', Category: 'PREMIUM' },
    { ID: 'P-B', Category: 'PREMIUM' },
  ],
};
/**
 * The equal QOR prices test the tie, which goes to the later group, Q-B. The PREMIUM prices
 * differ, so 2500 beats 3000 and P-B is picked on price.
 */
const GROUPS: Record<string, { id: string; price: number | null }> = {
  'Q-A': { id: 'Q-A', price: 4500 },
  'Q-B': { id: 'Q-B', price: 4500 },
  'P-A': { id: 'P-A', price: 3000 },
  'P-B': { id: 'P-B', price: 2500 },
};

const popUp = () => ({ current: { openModal: jest.fn() } });

/**
 * A default applies only to undefined, so a test can pass null for `campaign` or `registration`
 * and have the service answer with null.
 */
function setUp({
  campaign = CAMPAIGN as object | null,
  registration = { ID: 'R1', LatestPhase: 'REGISTRATION' } as object | null,
  os = 'android',
  now = '2027-01-01T00:00:00+07:00',
} = {}) {
  // Both load requests write to this one list, because the separate mocks' own call records would
  // not show which request came first.
  const calls: string[] = [];
  const service = {
    getActiveQORCampaignDetail: jest.fn(async () => {
      calls.push('campaign');
      return { data: { GetActiveQORCampaign: campaign } };
    }),
    getMyQORRegistration: jest.fn(async (id: string) => {
      calls.push(`registration:${id}`);
      return { data: { MyQORRegistration: registration } };
    }),
    getPackageGroupsByIds: jest.fn(async (ids: readonly string[]) => ({
      statusCode: 200,
      data: { packageGroups: ids.map((id) => GROUPS[id]) },
    })),
    getNow: jest.fn(async () => now),
  };
  // A separate mock for each pop-up lets a test assert which one opened and also that another
  // stayed closed.
  const popUps = {
    closed: popUp(),
    loadError: popUp(),
    passed: popUp(),
    deadline: popUp(),
    failed: popUp(),
    paymentError: popUp(),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const links = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) };
  const store = createRegisterQorStore();
  const flows = createRegisterQorFlows({
    store,
    popUps: popUps as never,
    navigation,
    os,
    links,
    service,
    // A fixed site replaces the environment's payment address, so whole URLs can be compared.
    paymentSite: () => SITE,
  });
  return { flows, store, service, popUps, navigation, links, calls };
}

/**
 * Gives the argument list of each opening: an empty array means the pop-up stayed closed, and a
 * one-element array means it opened exactly once.
 */
const opened = (ref: { current: { openModal: jest.Mock } }) => ref.current.openModal.mock.calls;
/**
 * The middle text must equal `textManager.MESSAGEERROR`. The payment error shows the same
 * sentence, so its test reuses entry 1.
 */
const LOAD_ERROR = [
  'Error',
  'Terjadi masalah pada server, silakan coba beberapa saat lagi',
  'Coba lagi',
];

describe('the load', () => {
  it('asks for the campaign, then for the registration in it, then shows both', async () => {
    const t = setUp();
    // A new store is already loading, so the skeletons show before the first request is made.
    expect(t.store.get().isLoading).toBe(true);
    await t.flows.getData();
    expect(t.calls).toEqual(['campaign', 'registration:QOR-1']);
    expect(t.store.get()).toMatchObject({
      isLoading: false,
      campaign: CAMPAIGN,
      registration: { ID: 'R1' },
      now: '2027-01-01T00:00:00+07:00',
    });
  });

  // Both rows end without a non-empty string id, which counts as closed and not as a failed
  // request. The load returns before the final store update, so `isLoading` stays true.
  it.each([
    ['no campaign', null],
    ['a campaign without an id', { PackageGroups: [] }],
  ])('reports the registration closed for %s and keeps the skeletons', async (_n, campaign) => {
    const t = setUp({ campaign });
    await t.flows.getData();
    expect(opened(t.popUps.closed)).toEqual([
      ['Pendaftaran QOR Tutup', 'pendaftaran QOR saat ini sedang tidak tersedia', 'Kembali'],
    ]);
    expect(t.service.getMyQORRegistration).not.toHaveBeenCalled();
    expect(t.store.get().isLoading).toBe(true);
  });

  it('offers a retry, and not the closed notice, when the campaign request fails', async () => {
    const t = setUp();
    // Only the first request rejects. The second `getData` falls back to the normal reply, as a
    // tap on the retry button would.
    t.service.getActiveQORCampaignDetail.mockRejectedValueOnce(new Error('offline'));
    await t.flows.getData();
    expect(opened(t.popUps.loadError)).toEqual([LOAD_ERROR]);
    expect(opened(t.popUps.closed)).toEqual([]);
    await t.flows.getData();
    expect(t.store.get().registration).toEqual({ ID: 'R1', LatestPhase: 'REGISTRATION' });
  });

  // The two failures take different roads: a rejection is caught and becomes an undefined answer,
  // while a resolved reply is refused for its non-empty `errors`. Both must end at the same
  // pop-up.
  it.each([
    ['rejects', () => Promise.reject(new Error('500'))],
    ['answers with errors', async () => ({ data: null, errors: [{ message: 'x' }] })],
  ])(
    'keeps the skeletons and the old record when the registration request %s',
    async (_n, fail) => {
      const t = setUp();
      await t.flows.getData();
      t.service.getMyQORRegistration.mockImplementationOnce(fail as never);
      await t.flows.onRefresh();
      expect(opened(t.popUps.loadError)).toEqual([LOAD_ERROR]);
      // Both flags are cleared only together with storing a new registration, so a failed refresh
      // leaves them true and the earlier record untouched.
      expect(t.store.get()).toMatchObject({
        isLoading: true,
        isRefreshing: true,
        registration: { ID: 'R1' },
      });
    },
  );

  it('works on the empty record when the learner has no registration', async () => {
    const t = setUp({ registration: null });
    await t.flows.getData();
    // A null reply is stored as an empty object, so the deadline check can read its fields without
    // a null guard.
    expect(t.store.get()).toMatchObject({ isLoading: false, registration: {} });
    expect(t.flows.isPaymentOverdueDeadline()).toBe(false);
  });

  it('greets a passed phase one on every load until a document is sent', async () => {
    const passed = { ID: 'R1', LatestPhase: 'QUESTION_BANK', QuestionBankStatus: 'PASS' };
    const t = setUp({ registration: passed });
    await t.flows.getData();
    await t.flows.onRefresh();
    // One greeting comes from the first load and one from the refresh; the flows keep no memory of
    // having greeted.
    expect(opened(t.popUps.passed)).toHaveLength(2);
    expect(opened(t.popUps.passed)[0]).toEqual([
      'Selamat kamu lolos tahap ini!',
      'Silahkan lanjut ke Tes Selanjutnya. Semoga berhasil!',
      'OK',
    ]);
    expect(t.store.get().isRefreshing).toBe(false);

    // One document is enough to stop the greeting: Commitment is set here and ParentStatement is
    // still absent.
    const sent = setUp({
      registration: { ...passed, AdministrationFile: { Commitment: 'qor/c.pdf' } },
    });
    await sent.flows.getData();
    // The status is compared exactly, so lower-case 'pass' does not count as passed.
    const lowerCase = setUp({ registration: { ...passed, QuestionBankStatus: 'pass' } });
    await lowerCase.flows.getData();
    expect(opened(sent.popUps.passed)).toEqual([]);
    expect(opened(lowerCase.popUps.passed)).toEqual([]);
  });

  it('drops the reply of an older load', async () => {
    const t = setUp();
    // The promise's executor replaces this placeholder when the first load asks for its
    // registration, which leaves the test in control of when that reply arrives.
    let release: (v: unknown) => void = () => undefined;
    t.service.getMyQORRegistration.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)) as never,
    );
    const first = t.flows.getData();
    // This single microtask lets the first load get past the sequence check on its campaign reply.
    // Without it the second load would raise the sequence first, the first would stop as stale,
    // and the held promise would go to the second load, whose await would then hang.
    await Promise.resolve();
    await t.flows.getData();
    // The old reply arrives after the newer load has stored its record. Its sequence is 1 while
    // the current one is 2, so it is dropped.
    release({ data: { MyQORRegistration: { ID: 'OLD' } } });
    await first;
    expect(t.store.get().registration).toEqual({ ID: 'R1', LatestPhase: 'REGISTRATION' });
  });
});

describe('the payment', () => {
  // A payment reads the campaign and registration from the store and does not fetch them, so a
  // load must finish first.
  async function loaded(options: Parameters<typeof setUp>[0] = {}) {
    const t = setUp(options);
    await t.flows.getData();
    return t;
  }

  // Without a major the title is an empty string and the address still ends in a slash, giving
  // `/package-cicilan/Q-B/`.
  it.each([
    ['SAINTEK', 'Saintek', '/saintek'],
    [undefined, '', '/'],
  ])(
    'with the major %s: Android opens the instalments, iOS and the web the payment site',
    async (major, titled, end) => {
      const registration = { ID: 'R1', LatestPhase: 'ADMINISTRATION_FILE', UniversityMajor: major };
      const android = await loaded({ registration });
      await android.flows.openPayment(false);
      // The later of the two cheapest programme groups.
      expect(android.service.getPackageGroupsByIds).toHaveBeenCalledWith(['Q-A', 'Q-B']);
      expect(android.navigation.navigate).toHaveBeenCalledWith('CicilanScreen', {
        packageGroupId: 'Q-B',
        choosenUniversityMajor: titled,
        disableChangeMajor: true,
      });
      // Only 'android' is singled out in the flow, so both other systems must reach the web page.
      // Each gets its own setup to keep the recorded calls apart.
      for (const os of ['ios', 'web']) {
        const other = await loaded({ registration, os });
        await other.flows.openPayment(false);
        expect(other.links.openURL).toHaveBeenCalledWith(`${SITE}/package-cicilan/Q-B${end}`);
        expect(other.navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  it('offers the cheaper live-class package to a learner who was not admitted', async () => {
    const t = await loaded({
      registration: { LatestPhase: 'FAILED', UniversityMajor: 'SOSHUM' },
      os: 'web',
    });
    // The argument true selects the PREMIUM groups; `runPayment` does not consult the FAILED phase
    // for that choice.
    await t.flows.openPayment(true);
    expect(t.service.getPackageGroupsByIds).toHaveBeenCalledWith(['P-A', 'P-B']);
    expect(t.links.openURL).toHaveBeenCalledWith(`${SITE}/package-cicilan/P-B/soshum`);
  });

  // The first row finds no QOR ids and skips the group request; the second asks and gets an empty
  // list. Both leave the app for the web page even on Android.
  it.each([
    ['only "PREMIUM" groups', { ID: 'C', PackageGroups: [{ ID: 'P-A', Category: 'PREMIUM' }] }],
    ['an empty reply', CAMPAIGN],
  ])('opens the generic page for %s', async (name, campaign) => {
    const t = await loaded({ campaign, os: 'android' });
    // The row's title is also the switch. Renaming it without changing this condition would leave
    // the normal reply in place, and Android would navigate to CicilanScreen.
    if (name === 'an empty reply') {
      t.service.getPackageGroupsByIds.mockResolvedValueOnce({
        statusCode: 200,
        data: { packageGroups: [] },
      });
    }
    await t.flows.openPayment(false);
    expect(t.links.openURL).toHaveBeenCalledWith(`${SITE}/package-home/paket-liveclass`);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  // A missing PackageGroups list is an error, unlike a list without matching groups, which opens
  // the generic page. iOS is used because Android returns before the address check and could not
  // show the third fault.
  it.each([
    ['a campaign without PackageGroups', 'campaign'],
    ['a group request with errors', 'errors'],
    ['a failing address check', 'check'],
  ])('reports %s as a payment error', async (_name, fault) => {
    const t = await loaded({
      campaign: fault === 'campaign' ? { ID: 'C' } : CAMPAIGN,
      os: 'ios',
    });
    if (fault === 'errors') {
      t.service.getPackageGroupsByIds.mockResolvedValueOnce({
        statusCode: 200,
        errors: [{ message: 'x' }],
      } as never);
    }
    if (fault === 'check') t.links.canOpenURL.mockRejectedValueOnce(new Error('no'));
    await t.flows.openPayment(false);
    expect(opened(t.popUps.paymentError)).toEqual([
      ['Gagal Memproses Pembayaran', LOAD_ERROR[1], 'Coba lagi'],
    ]);
    expect(t.links.openURL).not.toHaveBeenCalled();
  });

  it('repeats the same call on "Coba lagi", and does nothing for an address that cannot open', async () => {
    const t = await loaded({ os: 'ios' });
    t.service.getPackageGroupsByIds.mockRejectedValueOnce(new Error('502'));
    await t.flows.openPayment(true);
    // The retry reruns the stored call with its original argument, so it asks for the PREMIUM ids
    // again and this time opens the page.
    await t.flows.retryPayment();
    expect(t.service.getPackageGroupsByIds.mock.calls).toEqual([
      [['P-A', 'P-B']],
      [['P-A', 'P-B']],
    ]);
    expect(t.links.openURL).toHaveBeenCalledTimes(1);

    // An address that cannot open is left quietly: the open count stays at 1, and the single
    // payment error is still the one from the 502.
    t.links.canOpenURL.mockResolvedValueOnce(false);
    await t.flows.openPayment(false);
    expect(t.links.openURL).toHaveBeenCalledTimes(1);
    expect(opened(t.popUps.paymentError)).toHaveLength(1);
  });
});

describe('the not-admitted pop-ups', () => {
  // The phase is the same in both rows; only the server time moves across the deadline of 10
  // January, and that alone switches the pop-up.
  it.each([
    ['before the deadline', '2027-01-01T00:00:00+07:00', 'failed', 'Yah Kamu belum lolos QOR'],
    ['after it, whatever the phase', '2027-02-01T00:00:00+07:00', 'deadline', 'Yah Deadline Lewat'],
  ] as const)('%s', async (_name, now, popUpName, title) => {
    const t = setUp({ now, registration: { LatestPhase: 'QUESTION_BANK' } });
    await t.flows.getData();
    t.flows.openPopUpFailed();
    expect(opened(t.popUps[popUpName])[0][0]).toBe(title);
    expect(opened(t.popUps[popUpName === 'failed' ? 'deadline' : 'failed'])).toEqual([]);
  });

  // At this same late time a learner in QUESTION_BANK counts as overdue, so the PAYMENT phase is
  // what makes the answer false.
  it('never draws a paid learner as past the deadline', async () => {
    const t = setUp({ now: '2027-02-01T00:00:00+07:00', registration: { LatestPhase: 'PAYMENT' } });
    await t.flows.getData();
    expect(t.flows.isPaymentOverdueDeadline()).toBe(false);
  });
});
