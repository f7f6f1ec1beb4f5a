/*
 * Tests the instalment screen and the card that leads a learner back to it, with the payment
 * service, analytics and app links faked. The fixtures describe one package group sold to two
 * majors in one, two or three payments, with one SAINTEK plan already begun. Tests feed a reply to
 * the mocked service, render, let the pending promises settle, then press controls and read the
 * result by test ID. Ticks, totals and navigation calls are checked rather than internal state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import global from '../../../global';
import type { CicilanRouteParams } from '../storeRoutes';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import CicilanScreen from './CicilanScreen';
import LivesclassInstallmentActionButton from './LivesclassInstallmentActionButton';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so keep that prefix. The arrow wrappers in the factory put off reading these
 * two until a call is made, by which time they have been assigned.
 */
const mockGroup = jest.fn();
const mockClosest = jest.fn();
jest.mock('../../../services/paymentService', () => ({
  getPackageGroupInstallment: (id: string) => mockGroup(id),
  getClosestLiveclassInstallment: () => mockClosest(),
}));

/**
 * Builds one payment of a plan: type is how many payments the plan has, order is which of them
 * this is, and price is for this payment alone. For example, entry('SAINTEK', 3, 2, 1000000) gets
 * the action ID ACT-SAINTEK-3X-2 and the package ID PKG-SAINTEK-3X-2, the forms the tests below
 * look up.
 */
function entry(major: string, type: number, order: number, price: number) {
  const id = `${major}-${type}X-${order}`;
  return {
    ActionPackageId: `ACT-${id}`,
    GroupType: major,
    InstallmentType: type,
    Order: order,
    Package: { id: `PKG-${id}`, title: `Kelas ${id}`, price, category: 'LIVESTREAM' },
  };
}

/**
 * The totals differ on purpose: 2,700,000 paid at once, 2 x 1,400,000 = 2,800,000 in two, and 3 x
 * 1,000,000 = 3,000,000 in three. The saving expected further down depends on these numbers.
 */
function plans(major: string) {
  return [
    entry(major, 1, 1, 2700000),
    entry(major, 2, 1, 1400000),
    entry(major, 2, 2, 1400000),
    entry(major, 3, 1, 1000000),
    entry(major, 3, 2, 1000000),
    entry(major, 3, 3, 1000000),
  ];
}

/**
 * ALL holds all twelve payments, while OPTIONS keeps the next payable one of each plan: six
 * entries, where SAINTEK offers 1X-1, 2X-1 and 3X-2, and SOSHUM offers 1X-1, 2X-1 and 3X-1.
 */
const ALL = [...plans('SAINTEK'), ...plans('SOSHUM')];
// The learner paid the first SAINTEK three-instalment payment.
const OPTIONS = ALL.filter(
  (e) =>
    (e.Order === 1 && e.ActionPackageId !== 'ACT-SAINTEK-3X-1') ||
    e.ActionPackageId === 'ACT-SAINTEK-3X-2',
);
/**
 * Each call builds a new group object, so a test may change its title without affecting the
 * others. The entries stay complete whatever options are passed.
 */
const reply = (options = OPTIONS) => ({
  statusCode: 200,
  data: {
    packageGroupInstallment: {
      group: { id: 'GRP-LIVE-UTBK', title: 'Kelas Live UTBK 2026', price: 750000 },
      options,
      entries: ALL,
    },
  },
});

/**
 * Some tests below assign Platform.OS, so the original value is kept here and put back after each
 * test.
 */
const os = Platform.OS;
beforeEach(() => {
  // A reset also drops the resolved values set by the test before; without one of its own, the
  // mock returns undefined rather than a promise.
  mockGroup.mockReset();
  mockClosest.mockReset();
  fakeAnalytics.reset();
  fakeAppLinks.opened = [];
  global.profile = { fullname: 'Siti', isPremium: false };
  global.isConnected = true;
  global.setErrorModalGlobal = jest.fn();
});
afterEach(() => {
  Platform.OS = os;
});

/**
 * Renders the screen for the given route params and returns the navigation mock so that a test can
 * inspect its calls.
 */
async function open(params: CicilanRouteParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <CicilanScreen
      // Only what the screen uses of the stack's props.
      navigation={navigation as never}
      route={{ key: 'CicilanScreen-1', name: 'CicilanScreen', params } as never}
    />,
  );
  // The empty async act lets the already resolved service reply reach state before the test goes
  // on.
  await act(async () => undefined);
  return navigation;
}

const row = (id: string) => screen.getByTestId(`cicilan.plan.ACT-${id}`);
/**
 * Reads the tick from the accessibility state, so it yields undefined when a control carries no
 * such state.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('CicilanScreen', () => {
  it('offers each major’s plans: a begun plan continues, the others start', async () => {
    mockGroup.mockResolvedValue(reply());
    await open({ packageGroupId: 'GRP-LIVE-UTBK' });
    expect(mockGroup).toHaveBeenCalledWith('GRP-LIVE-UTBK');
    // Nothing chosen without a major handed over.
    expect(screen.queryByTestId(/^cicilan\.plan\.ACT/)).toBeNull();

    fireEvent.press(screen.getByTestId('cicilan.major.SAINTEK'));
    expect(screen.getByTestId('cicilan.plan.ACT-SAINTEK-3X-2.title')).toHaveTextContent(
      'Lanjutkan Cicilan',
    );
    // The option is payment 2 of 3, so payments 2 and 3 are still owed, which makes two left.
    expect(screen.getByTestId('cicilan.plan.ACT-SAINTEK-3X-2.detail')).toHaveTextContent(
      'sisa 2x lagi',
    );
    // Three payments come to 3,000,000 against 2,700,000 at once, a difference of 300,000.
    expect(screen.getByTestId('cicilan.plan.ACT-SAINTEK-1X-1.saving')).toHaveTextContent(
      'Rp. 300.000 lebih hemat',
    );

    // The paid instalment belongs to SAINTEK, so the same plan under SOSHUM still starts from its
    // first payment.
    fireEvent.press(screen.getByTestId('cicilan.major.SOSHUM'));
    expect(screen.getByTestId('cicilan.plan.ACT-SOSHUM-3X-1.title')).toHaveTextContent(
      '3x Cicilan',
    );
  });

  it('opens one instalment list at a time without choosing the plan', async () => {
    mockGroup.mockResolvedValue(reply());
    await open({ packageGroupId: 'GRP-LIVE-UTBK' });
    fireEvent.press(screen.getByTestId('cicilan.major.SOSHUM'));
    const list = (id: string) => `cicilan.plan.ACT-${id}.detailList`;

    fireEvent.press(screen.getByTestId(list('SOSHUM-2X-1')));
    expect(screen.getByTestId(`${list('SOSHUM-2X-1')}.open`)).toHaveTextContent(
      'Tagihan cicilan :Rp. 1.400.000 cicilan ke-1Rp. 1.400.000 cicilan ke-2',
    );
    expect(screen.getByTestId(`${list('SOSHUM-2X-1')}.toggle`)).toHaveTextContent('Tutup');
    // Opening the list must leave the plan unticked, since looking at the amounts is not a choice.
    expect(checked('cicilan.plan.ACT-SOSHUM-2X-1')).toBe(false);

    // Opening a second list closes the first, and pressing the open one again closes it.
    fireEvent.press(screen.getByTestId(list('SOSHUM-3X-1')));
    expect(screen.queryByTestId(`${list('SOSHUM-2X-1')}.open`)).toBeNull();
    expect(screen.getByTestId(`${list('SOSHUM-3X-1')}.open`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(list('SOSHUM-3X-1')));
    expect(screen.queryByTestId(`${list('SOSHUM-3X-1')}.open`)).toBeNull();
    expect(screen.getByTestId(`${list('SOSHUM-3X-1')}.toggle`)).toHaveTextContent('Lihat Detail');
  });

  it.each(['title', 'price'])(
    "a touch on a plan's %s chooses it; its list's control beside it only opens the list",
    async (part) => {
      mockGroup.mockResolvedValue(reply());
      await open({ packageGroupId: 'GRP-LIVE-UTBK' });
      fireEvent.press(screen.getByTestId('cicilan.major.SOSHUM'));
      fireEvent.press(screen.getByTestId(`cicilan.plan.ACT-SOSHUM-2X-1.${part}`));
      expect(checked('cicilan.plan.ACT-SOSHUM-2X-1')).toBe(true);
      expect(screen.queryByTestId('cicilan.plan.ACT-SOSHUM-2X-1.detailList.open')).toBeNull();
      expect(screen.getByTestId('cicilan.submit.total')).toHaveTextContent('Rp. 1.400.000');
      // The toggle belongs to another plan than the chosen one, so a press leaking through to its
      // row would move the tick away from 2X.
      fireEvent.press(screen.getByTestId('cicilan.plan.ACT-SOSHUM-3X-1.detailList.toggle'));
      expect(screen.getByTestId('cicilan.plan.ACT-SOSHUM-3X-1.detailList.open')).toBeTruthy();
      expect(checked('cicilan.plan.ACT-SOSHUM-2X-1')).toBe(true);
    },
  );

  it('buys the chosen instalment, keeping the plan across majors', async () => {
    mockGroup.mockResolvedValue(reply());
    const navigation = await open({ packageGroupId: 'GRP-LIVE-UTBK' });
    // Nothing has been chosen yet, so buying must do nothing.
    fireEvent.press(screen.getByTestId('cicilan.submit.buy'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cicilan.major.SOSHUM'));
    fireEvent.press(row('SOSHUM-3X-1'));
    // The choice carries over by number of payments, not by ID: SOSHUM 3X-1 becomes SAINTEK 3X-2,
    // because payment 2 is what SAINTEK offers for the three-payment plan.
    fireEvent.press(screen.getByTestId('cicilan.major.SAINTEK'));
    expect(checked('cicilan.plan.ACT-SAINTEK-3X-2')).toBe(true);
    expect(screen.getByTestId('cicilan.submit.total')).toHaveTextContent('Rp. 1.000.000');

    fireEvent.press(screen.getByTestId('cicilan.submit.buy'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckOutScreen');
    expect(params).toEqual({
      promoCode: '',
      packageDetails: expect.objectContaining({
        packageId: 'PKG-SAINTEK-3X-2',
        price: 1000000,
        dataCicilan: expect.objectContaining({ ActionPackageId: 'ACT-SAINTEK-3X-2', Order: 2 }),
      }),
    });
    // A recorded analytics call is an array of method name, event name and params, hence the index
    // 2 below.
    const bought = fakeAnalytics
      .callsTo('firebase')
      .find(([call, name]) => call === 'logEvent' && name === 'CicilanBeliClicked');
    expect((bought?.[2] as { label: string }).label).toBe('PKG-SAINTEK-3X-2');
  });

  it('starts on the admission programme’s major and keeps it there', async () => {
    mockGroup.mockResolvedValue(reply());
    // The major is handed over as "Saintek" while the plans say "SAINTEK", so this also covers
    // matching that ignores case.
    await open({
      packageGroupId: 'GRP-LIVE-UTBK',
      choosenUniversityMajor: 'Saintek',
      disableChangeMajor: true,
    });
    expect(checked('cicilan.major.SAINTEK')).toBe(true);
    expect(row('SAINTEK-1X-1')).toBeTruthy();
    // With changes disabled the press is ignored: the tick stays and no SOSHUM plan is drawn.
    fireEvent.press(screen.getByTestId('cicilan.major.SOSHUM'));
    expect(checked('cicilan.major.SAINTEK')).toBe(true);
    expect(screen.queryByTestId('cicilan.plan.ACT-SOSHUM-1X-1')).toBeNull();
  });

  it.each([
    ['offline', false, 'Tidak ada koneksi internet'],
    ['online', true, 'Terjadi masalah pada server, silakan coba beberapa saat lagi'],
  ])('reports a failed load %s in the error pop-up', async (_case, online, text) => {
    global.isConnected = online;
    // An undefined answer counts as a failed load; the connection flag then picks between the two
    // messages.
    mockGroup.mockResolvedValue(undefined);
    await open({ packageGroupId: 'GRP-X' });
    expect(global.setErrorModalGlobal).toHaveBeenCalledWith(text);
  });

  it('loads the group a new route names and drops the late reply of the one before', async () => {
    const pending: Record<string, (answer: unknown) => void> = {};
    // Each request stays open with its resolver stored under the group ID, which lets the test
    // answer them in any order.
    mockGroup.mockImplementation((id: string) => new Promise((resolve) => (pending[id] = resolve)));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const draw = (params: CicilanRouteParams) => (
      <CicilanScreen
        navigation={navigation as never}
        route={{ key: 'CicilanScreen-1', name: 'CicilanScreen', params } as never}
      />
    );
    const titled = (title: string) => {
      const answer = reply();
      answer.data.packageGroupInstallment.group.title = title;
      return answer;
    };
    const view = render(draw({ packageGroupId: 'GRP-A' }));
    view.rerender(draw({ packageGroupId: 'GRP-B' }));
    // The same route drawn again asks nothing new.
    view.rerender(draw({ packageGroupId: 'GRP-B' }));
    expect(mockGroup.mock.calls).toEqual([['GRP-A'], ['GRP-B']]);

    // The newer group is answered first and the older one last; without the screen's guard, Kelas
    // A would overwrite Kelas B.
    await act(async () => pending['GRP-B'](titled('Kelas B')));
    await act(async () => pending['GRP-A'](titled('Kelas A')));
    expect(screen.getByTestId('cicilan.group')).toHaveTextContent(/Kelas B/);
    expect(screen.queryByText('Kelas A')).toBeNull();
  });

  it('shows the empty notice for a group without options', async () => {
    // The entries are still filled here, so it is the empty options list that brings up the
    // notice.
    mockGroup.mockResolvedValue(reply([]));
    await open({ packageGroupId: 'GRP-LIVE-UTBK' });
    expect(screen.getByTestId('cicilan.empty')).toBeTruthy();
    expect(screen.queryByText('Pilih Jurusan')).toBeNull();
  });
});

describe('LivesclassInstallmentActionButton', () => {
  // A fixed clock passed to the button as a prop, so the outcome does not depend on the day the
  // tests run.
  const now = Date.parse('2026-06-01T10:00:00Z');
  // The offset places the end of the paid period relative to that clock: 1000 is one second ahead,
  // -1000 one second past. The termination date stays 19 days ahead in both cases.
  const answer = (offsetMs: number) => ({
    statusCode: 200,
    data: {
      closestLiveclassInstallment: {
        packageGroupId: 'GRP-LIVE-UTBK',
        programName: 'Intensif UTBK',
        subscriptionEndDate: new Date(now + offsetMs).toISOString(),
        subscriptionTerminatedDate: '2026-06-20T10:00:00Z',
      },
    },
  });

  // Renders the button with the given service answer and returns the navigation mock. The reply
  // parameter hides the fixture function of the same name above.
  async function show(
    reply: unknown,
    navigation: { navigate: jest.Mock } | null = { navigate: jest.fn() },
  ) {
    mockClosest.mockResolvedValue(reply);
    render(
      <LivesclassInstallmentActionButton parentPropsNavigation={navigation} now={() => now} />,
    );
    await act(async () => undefined);
    return navigation;
  }

  it('continues a plan whose paid period runs, on Android in the app', async () => {
    Platform.OS = 'android';
    const navigation = await show(answer(1000));
    expect(screen.getByText('Lanjut Live Class?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveclassInstalment.card'));
    expect(navigation?.navigate).toHaveBeenCalledWith('CicilanScreen', {
      packageGroupId: 'GRP-LIVE-UTBK',
    });
  });

  it('on iOS continues on the live-class web page', async () => {
    Platform.OS = 'ios';
    const navigation = await show(answer(1000));
    fireEvent.press(screen.getByTestId('liveclassInstalment.card'));
    // Opening the link is given a turn to finish before the recorded links are read.
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/live-class$/)]);
    expect(navigation?.navigate).not.toHaveBeenCalled();
  });

  it('sends a plan that fell due to customer service', async () => {
    // The paid period ended a second ago although the termination date is still to come, so the
    // end date alone moves the card from continuing to customer service.
    await show(answer(-1000));
    expect(screen.queryByText('Lanjutkan Cicilan')).toBeNull();
    expect(screen.getByText('Intensif UTBK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveclassInstalment.card'));
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toHaveLength(1);
    // The message travels encoded inside the link, so it is decoded before the programme name is
    // looked for.
    expect(decodeURIComponent(fakeAppLinks.opened[0])).toContain('Paket : Intensif UTBK');
  });

  // Whether the service reports no plan, returns errors or gives no answer, the card renders
  // nothing instead of an error.
  it.each([
    ['no plan', { statusCode: 200, data: { closestLiveclassInstallment: null } }],
    ['errors', { statusCode: 200, errors: [{ message: 'x' }], data: {} }],
    ['no answer', undefined],
  ])('stays hidden with %s', async (_case, reply) => {
    await show(reply);
    expect(screen.queryByTestId('liveclassInstalment')).toBeNull();
  });
});
