/**
 * The stepper as the learner sees it: rows and their presses follow the phase, the payment
 * card opens only after phase two passed, and the registration step opens the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import StepperRegisterQor from './StepperRegisterQor';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outside
 * variables whose names begin with `mock`.
 */
const mockGetModule = jest.fn();
jest.mock('../../../services/testService', () => ({
  // The wrapper reads `mockGetModule` when it is called. Naming the mock directly would read it
  // while the imports load, before the constant is set.
  getModule: (...args: unknown[]) => mockGetModule(...args),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * A score of 0 is a finished test and null one not yet taken, so a plain truth check on `Score`
 * would mix them up.
 */
const TESTS = [
  { ModuleID: 'M-DONE', Score: 0, Detail: { Name: 'Tes Potensi Skolastik' } },
  { ModuleID: 'M-OPEN', Score: null, Detail: { Name: 'Tes Bahasa Indonesia' } },
];

/**
 * The default `openPayment` is created anew per call, so counts do not carry over. The store is
 * handed back because starting a test writes to it, and the campaign for comparing navigation
 * parameters.
 */
function show(dataProgress: object, openPayment = jest.fn()) {
  const store = createTestStore();
  const navigation = { navigate: jest.fn() };
  const campaign = { ID: 'QOR-1' };
  renderWithProviders(
    <StepperRegisterQor
      parentPropsNavigation={navigation}
      dataActiveQORCampaign={campaign}
      dataProgress={dataProgress}
      openPayment={openPayment}
    />,
    { store },
  );
  return { navigation, openPayment, store, campaign };
}

beforeEach(() => {
  // `mockReset` drops the prepared answers too, so a response set in one test cannot serve the
  // next.
  mockGetModule.mockReset();
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
});

it('starts only a test not done while the registration is at REGISTRATION', async () => {
  mockGetModule.mockResolvedValue({
    statusCode: 200,
    data: { getModule: { ModuleId: 'M-OPEN', Questions: [{ QuestionTestId: 'Q1' }] } },
  });
  const { navigation, store } = show({
    ID: 'R1',
    LatestPhase: 'REGISTRATION',
    QuestionBanks: TESTS,
  });
  expect(screen.getByTestId('stepPhaseOne.test.0.status')).toHaveTextContent('sudah dikerjakan');
  expect(screen.queryByTestId('stepPhaseOne.test.0.action')).toBeNull();
  expect(screen.getByTestId('stepPhaseOne.test.1.action')).toHaveTextContent('Kerjakan Tes');

  // The finished test is pressed first; the single module call expected below shows that this
  // press started nothing.
  fireEvent.press(screen.getByTestId('stepPhaseOne.test.0'));
  // The async `act` lets the module promise settle and its state updates apply before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('stepPhaseOne.test.1')));
  expect(mockGetModule).toHaveBeenCalledTimes(1);
  expect(mockGetModule).toHaveBeenCalledWith('M-OPEN', { withResults: true });
  // The module must be in the store as well as on the way to the test screen; both are checked.
  expect(store.getState().testCenter.tryout).toMatchObject({ currentModuleId: 'M-OPEN' });
  expect(navigation.navigate).toHaveBeenCalledWith(
    'TryOutTestScreen',
    expect.objectContaining({ origin: 'REGISTER_QOR' }),
  );
});

it('repeats the start from the error pop-up after a failed module request', async () => {
  // A 200 status alone is not success: null data with an error list has to end in the pop-up.
  mockGetModule.mockResolvedValue({ statusCode: 200, data: null, errors: [{ message: 'x' }] });
  show({ ID: 'R1', LatestPhase: 'REGISTRATION', QuestionBanks: TESTS });
  await act(async () => fireEvent.press(screen.getByTestId('stepPhaseOne.test.1')));
  // Waits up to two seconds, because the pop-up need not be there when the press settles.
  const retry = await screen.findByTestId('stepPhaseOne.error.button', {}, { timeout: 2000 });
  expect(retry).toHaveTextContent('Coba lagi');
  await act(async () => fireEvent.press(retry));
  // Two equal calls show that the button repeats the failed entry, `M-OPEN`, and not the first one
  // in the list.
  expect(mockGetModule.mock.calls).toEqual([
    ['M-OPEN', { withResults: true }],
    ['M-OPEN', { withResults: true }],
  ]);
});

// The button text follows the missing score, while the right to start follows the phase. Both are
// checked here, since the text alone would suggest that the test can be started.
it('lets nothing start once the phase has moved on, though the row still offers the test', () => {
  show({
    ID: 'R1',
    LatestPhase: 'QUESTION_BANK',
    QuestionBankStatus: 'PENDING',
    QuestionBanks: TESTS,
  });
  expect(screen.getByTestId('stepPhaseOne.test.1.action')).toHaveTextContent('Kerjakan Tes');
  fireEvent.press(screen.getByTestId('stepPhaseOne.test.1'));
  expect(mockGetModule).not.toHaveBeenCalled();
  expect(screen.getByTestId('stepPhaseOne.card.status')).toHaveTextContent('pending');
});

// `PASS` alone is not enough: the same status at `PAYMENT` or `FAILED` keeps the card closed.
it.each([
  ['ADMINISTRATION_FILE', 'PASS', true],
  ['ADMINISTRATION_FILE', 'PENDING', false],
  ['PAYMENT', 'PASS', false],
  ['FAILED', 'PASS', false],
])('opens the payment at %s / %s: %s', (phase, status, opens) => {
  const { openPayment } = show({ ID: 'R1', LatestPhase: phase, AdministrationFileStatus: status });
  fireEvent.press(screen.getByTestId('stepPayment.card'));
  expect(openPayment.mock.calls).toEqual(opens ? [[false]] : []);
});

it('opens the form with both records before registering, and not after', () => {
  // An empty record stands for a learner who has not registered, and the form must receive it as
  // it is.
  const before = show({});
  fireEvent.press(screen.getByTestId('stepDaftar.form'));
  expect(before.navigation.navigate).toHaveBeenCalledWith('KelasOnlineRegisterFormQorScreen', {
    dataActiveQORCampaign: before.campaign,
    dataProgress: {},
  });
  // Takes the first stepper down before the second is rendered, so the later checks concern the
  // registered learner alone.
  screen.unmount();
  const after = show({ ID: 'R1', LatestPhase: 'REGISTRATION' });
  expect(screen.getByTestId('stepDaftar.form.status')).toHaveTextContent('sudah terdaftar');
  fireEvent.press(screen.getByTestId('stepDaftar.form'));
  expect(after.navigation.navigate).not.toHaveBeenCalled();
});
