/**
 * The form as the learner uses it: department lists follow the goal's campus and path (late
 * replies dropped), "pilih kampus" resets a goal, and "Daftar" checks before it registers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import FormRegisterQor from './FormRegisterQor';

/**
 * jest.mock calls are hoisted above the imports, and their factories may only refer to outside
 * variables whose names start with "mock". The arrow wrappers in the factories read these
 * constants when a service is called, not when the module is mocked.
 */
const mockUnivs = jest.fn();
const mockDepartments = jest.fn();
const mockRegister = jest.fn();
jest.mock('../../../services/infoKuliahService', () => ({
  getUnivListPTN: () => mockUnivs(),
  getDepartmentList: (...a: unknown[]) => mockDepartments(...a),
}));
jest.mock('../../../services/liveStreamService', () => ({
  registerQOR: (...a: unknown[]) => mockRegister(...a),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const UNIVS = [
  { UnivId: 'U-UI', UnivName: 'Universitas Indonesia' },
  { UnivId: 'U-ITB', UnivName: 'Institut Teknologi Bandung' },
];
/**
 * Ids follow position, so deps('Kedokteran') yields one row with id D0. deps() is a successful
 * reply with an empty list, which the form treats differently from a failed one.
 */
const deps = (...names: string[]) => ({
  data: { departments: names.map((n, i) => ({ DepartmentId: `D${i}`, DepartmentName: n })) },
});

/**
 * Lets a test decide when a reply arrives. The promise executor runs synchronously, so resolve is
 * set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function show() {
  const store = createTestStore();
  const goBack = jest.fn();
  renderWithProviders(
    <FormRegisterQor
      parentPropsNavigation={{ navigate: jest.fn(), goBack }}
      dataActiveQORCampaign={{ ID: 'QOR-1' }}
    />,
    { store },
  );
  // The form appears only after the campus reply; before that the skeleton is drawn and no picker
  // can be found.
  await screen.findByTestId('registerForm');
  return { goBack };
}

/** Opens a picker (the test renderer lays nothing out, so its button gets a frame). */
const openPicker = (key: string) => {
  // Looked up afresh on each call because a picker is remounted when its value changes, so a kept
  // instance would be stale.
  const dropdown = screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === `registerForm.${key}`)!.instance as unknown as {
    button: { current: { measureInWindow: (cb: (...n: number[]) => void) => void } };
  };
  // Stands for x 0, y 100, width 300 and height 40.
  dropdown.button.current.measureInWindow = (cb) => cb(0, 100, 300, 40);
  fireEvent.press(screen.getByTestId(`registerForm.${key}.button`));
};
const choose = (key: string, option: string) => {
  openPicker(key);
  fireEvent.press(within(screen.getByTestId(`registerForm.${key}.list`)).getByText(option));
};

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time replies, so none leaks into the next test. Campuses load
  // by default; department and register replies are left to each test.
  mockUnivs.mockReset().mockResolvedValue({ data: { universities: UNIVS } });
  mockDepartments.mockReset();
  mockRegister.mockReset();
});
afterEach(() => jest.useRealTimers());

it('asks per goal on a campus change and again on a path change, never without a campus', async () => {
  mockDepartments.mockResolvedValue(deps('Kedokteran'));
  await show();
  choose('universityMajor', 'SAINTEK');
  // The path change runs for both goals, but neither has a campus yet, so both stop before asking.
  expect(mockDepartments).not.toHaveBeenCalled();
  choose('choosenUnivOne', 'Universitas Indonesia');
  await waitFor(() => expect(mockDepartments).toHaveBeenCalledWith('U-UI', 'Saintek'));
  choose('universityMajor', 'SOSHUM');
  await waitFor(() => expect(mockDepartments).toHaveBeenLastCalledWith('U-UI', 'Soshum'));
  // One call for the campus and one for the path. Goal two adds none, as it still has no campus.
  expect(mockDepartments).toHaveBeenCalledTimes(2);
});

it('drops a reply for an earlier campus and keeps the one for the campus now chosen', async () => {
  // The first campus stays pending while the second is answered at once, so the replies arrive in
  // reverse order.
  const first = deferred<unknown>();
  mockDepartments.mockReturnValueOnce(first.promise).mockResolvedValueOnce(deps('Teknik Sipil'));
  await show();
  choose('choosenUnivOne', 'Universitas Indonesia');
  choose('choosenUnivOne', 'Institut Teknologi Bandung');
  // Resolved inside act so that the late reply is fully handled before the picker is opened.
  await act(async () => first.resolve(deps('Ilmu Hukum')));
  openPicker('choosenUnivMajorOne');
  expect(screen.getByText('Teknik Sipil')).toBeOnTheScreen();
  expect(screen.queryByText('Ilmu Hukum')).toBeNull();
});

it('resets the goal on "pilih kampus": its department and its list', async () => {
  mockDepartments.mockResolvedValue(deps('Kedokteran'));
  await show();
  choose('choosenUnivOne', 'Universitas Indonesia');
  await waitFor(() => expect(mockDepartments).toHaveBeenCalled());
  choose('choosenUnivMajorOne', 'Kedokteran');
  // The form is still incomplete here, so this press sets marks and the reset runs on a form that
  // was already checked.
  fireEvent.press(screen.getByTestId('registerForm.submit'));
  choose('choosenUnivOne', 'pilih kampus');
  expect(screen.getByTestId('registerForm.choosenUnivMajorOne.button')).toHaveTextContent(
    'pilih jurusan',
  );
  openPicker('choosenUnivMajorOne');
  expect(screen.queryByText('Kedokteran')).toBeNull();
  // Going back to the placeholder asks for nothing, so the count stays at the one call for the
  // real campus.
  expect(mockDepartments).toHaveBeenCalledTimes(1);
});

it('a campus without departments for the path says so, and that row chooses nothing', async () => {
  // First a valid empty list, then a reply that resolves but carries errors.
  mockDepartments.mockResolvedValueOnce(deps()).mockResolvedValueOnce({ errors: [{ m: 'x' }] });
  await show();
  choose('universityMajor', 'SAINTEK');
  choose('choosenUnivOne', 'Institut Teknologi Bandung');
  await waitFor(() => expect(mockDepartments).toHaveBeenCalledTimes(1));
  choose('choosenUnivMajorOne', 'Tidak ada jurusan');
  expect(screen.getByTestId('registerForm.choosenUnivMajorOne.button')).toHaveTextContent(
    'pilih jurusan',
  );
  // A list that failed to load is no empty list: it is asked for again, not called empty.
  choose('choosenUnivOne', 'Universitas Indonesia');
  await waitFor(() => expect(mockDepartments).toHaveBeenCalledTimes(2));
  openPicker('choosenUnivMajorOne');
  expect(screen.queryByText('Tidak ada jurusan')).toBeNull();
});

it('shows one pop-up for several wrong fields, clears a mark on change, sends nothing', async () => {
  await show();
  // Empty fields carry no hint that could pass for an answer.
  for (const field of ['domisili', 'whatsapp', 'whatsappParent']) {
    expect(screen.getByTestId(`registerForm.${field}`).props.placeholder).toBeUndefined();
  }
  fireEvent.press(screen.getByTestId('registerForm.submit'));
  // The pop-up is looked for only after fake time has moved on, since it does not open in the same
  // tick as the press.
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText('Data Belum Lengkap')).toBeOnTheScreen();
  expect(screen.getByTestId('registerForm.domisili')).toHaveProp('aria-invalid', true);
  expect(screen.getByTestId('registerForm.whatsapp')).toHaveProp('aria-invalid', true);
  // A change clears the mark of its own field only, so the WhatsApp field stays invalid.
  fireEvent.changeText(screen.getByTestId('registerForm.domisili'), 'Bandung');
  expect(screen.getByTestId('registerForm.domisili')).toHaveProp('aria-invalid', false);
  expect(screen.getByTestId('registerForm.whatsapp')).toHaveProp('aria-invalid', true);
  expect(mockRegister).not.toHaveBeenCalled();
});

it('tells a failed campus list and loads it again from "Coba lagi"', async () => {
  // Only the first call fails; the retry falls back to the campuses set in beforeEach. The form is
  // rendered directly because show() would wait for a form that does not come yet.
  mockUnivs.mockResolvedValueOnce({ errors: [{ message: 'x' }] });
  renderWithProviders(<FormRegisterQor />);
  await waitFor(() => expect(mockUnivs).toHaveBeenCalled());
  act(() => jest.advanceTimersByTime(800));
  // A failed load keeps the skeleton, which is also where the retry pop-up is mounted.
  expect(screen.getByTestId('registerForm.skeleton')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByTestId('registerForm')).toBeOnTheScreen();
});
