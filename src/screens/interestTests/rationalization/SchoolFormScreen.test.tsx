/**
 * The school form against the local backend in-process: the focus load from the profile or the
 * buffer, province and city changes, the failure messages and the Android guard, the direct save
 * and the back step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { until } from '../../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import textManager from '../../../utils/textManager';
import { renderSimulationScreen } from './rationalizationTestKit';
import SchoolFormScreen from './SchoolFormScreen';

// Jest hoists mock calls above the imports, so the factory loads its helper with its own require;
// an imported binding would not be ready yet when it runs. The two mocks below follow the same
// rule.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one request interceptor serve the whole file. That is why beforeEach resets the
 * backend, and why a test adds its own handlers through wire.use.
 */
const { backend, wire } = wireLocalBackend();

/**
 * The two learners differ in what the rank request gives after a save: DEMO gets a rank with a
 * self part, NEW_LEARNER one without it. The direct-save tests depend on that difference.
 */
const DEMO = 1001;
const NEW_LEARNER = 1701;
const KEY = 'RationalizationDisclaimerScreen-1';
/**
 * Reads the list at each call, so an assertion sees the toasts shown up to that moment.
 */
const shown = () => (toast as FakeSystemToast).shown;

/**
 * Signs in with a token for the user and a profile whose province, city and school all occur in
 * the backend's lists, so the default profile yields a complete form. The overrides are spread
 * last and therefore win, for example a city that is not listed.
 */
function signInAs(userId: number, profile: Record<string, unknown> = {}) {
  global.accToken = signToken(userId);
  global.profile = {
    fullname: 'Rina Lestari',
    userId,
    class: 'XII IPA',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 5 Bandung',
    ...profile,
  };
}

let schoolRequests: string[] = [];

// Form and backend communicate through module-level globals, so each one a test may touch is put
// back here. A leftover schoolForm would take precedence over the profile in the next test's
// initial state.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  delete global.schoolForm;
  delete global.campusForm;
  shown().length = 0;
  schoolRequests = [];
  // On iOS the form ignores its dropdown guard, so tests run without it unless they switch to
  // Android themselves.
  Platform.OS = 'ios';
  // This handler only records the path. By returning undefined it leaves the request to the next
  // matching msw handler, so the backend still answers.
  wire.use(
    http.get(`${APP_BASE}/region/cities/:id/schools/:level`, ({ request }) => {
      schoolRequests.push(new URL(request.url).pathname);
      return undefined;
    }),
  );
});

/**
 * Finds the component rather than its button, which gives tests direct access to the options and
 * onSelect props. A wrong id yields undefined despite the non-null assertion.
 */
const dropdown = (id: 'province' | 'city' | 'school') =>
  screen.UNSAFE_getAllByType(ModalDropdown).find((d) => d.props.testID === `schoolForm.${id}`)!;
const buttonText = (id: 'province' | 'city' | 'school') =>
  screen.getByTestId(`schoolForm.${id}.button`);
/**
 * Waits for the frame's loading marker to go. It can only finish when the request chain ends, in
 * success or in failure.
 */
const loaded = () => until(() => !screen.queryByTestId('schoolForm.loading'));
/**
 * Selects by text as the dropdown would, then waits for any load this starts. The options are read
 * at the call, so the text must already be listed; otherwise the index passed is -1.
 */
const choose = async (id: 'province' | 'city' | 'school', text: string) => {
  await act(async () => {
    dropdown(id).props.onSelect(dropdown(id).props.options.indexOf(text), text);
  });
  await loaded();
};
const nextDisabled = () =>
  screen.getByTestId('schoolForm.stepper.next').props.accessibilityState.disabled;

/**
 * Returns once the focus load has ended. A handler meant to affect that load has to be registered
 * before this call.
 */
async function openForm(params: Record<string, unknown> = { keyRoute: KEY }) {
  const view = renderSimulationScreen(SchoolFormScreen, 'SchoolFormScreen', params);
  await loaded();
  return view.navigation;
}

describe('the focus load', () => {
  it('starts from the profile, and writes the listed school with its id', async () => {
    signInAs(NEW_LEARNER);
    const navigation = await openForm();
    expect(buttonText('province')).toHaveTextContent('Jawa Barat');
    expect(buttonText('city')).toHaveTextContent('Kota Bandung');
    expect(buttonText('school')).toHaveTextContent('SMA Negeri 5 Bandung');
    expect(nextDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('schoolForm.stepper.next'));
    // The exact comparison shows the whole record: the id comes from the school list, since the
    // profile holds none, and "XII IPA" is split into class "XII" and major "IPA".
    expect(global.schoolForm).toEqual({
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      school: 'SMA Negeri 5 Bandung',
      schoolId: 327302,
      class: 'XII IPA',
      schoolClass: 'XII',
      schoolMajor: 'IPA',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('GradeFormScreen', { keyRoute: KEY });
  });

  // The province is listed, so it stays and its cities load. "Kota Cimahi" is not among them, so
  // city and school are both emptied and the buttons show their default texts.
  it('leaves a stored city missing from the list unchosen, with "Lanjutkan" disabled', async () => {
    signInAs(NEW_LEARNER, { city: 'Kota Cimahi' });
    await openForm();
    expect(buttonText('province')).toHaveTextContent('Jawa Barat');
    expect(buttonText('city')).toHaveTextContent('Pilih kota');
    expect(buttonText('school')).toHaveTextContent('Pilih sekolah');
    expect(nextDisabled()).toBe(true);
  });

  it('asks for the school type of the profile class, not of the class in the form', async () => {
    signInAs(NEW_LEARNER, { class: 'XI SMK' });
    await openForm();
    // The form's class falls back to one of the six; the lists stay the learner's own.
    expect(screen.getByTestId('schoolForm.class')).toHaveTextContent('XII IPA');
    // The last path segment is the school type, taken from "XI SMK" in the profile. A single entry
    // also shows that the focus load asked for schools once.
    expect(schoolRequests).toEqual(['/region/cities/3273/schools/SMK']);
  });
});

describe('choosing', () => {
  it('takes the first city of another province and its schools; a placeholder first warns', async () => {
    signInAs(NEW_LEARNER);
    await openForm();
    await choose('province', 'Banten');
    expect(buttonText('city')).toHaveTextContent('Kota Tangerang');
    // The capital S marks the list's own placeholder entry, which is a chosen option. The button's
    // text for no choice at all is "Pilih sekolah".
    expect(buttonText('school')).toHaveTextContent('Pilih Sekolah');
    expect(screen.getByTestId('schoolForm.warning')).toHaveTextContent('Silahkan pilih sekolah');
    expect(nextDisabled()).toBe(true);

    await choose('school', 'SMA Tunas-Bangsa');
    expect(screen.queryByTestId('schoolForm.warning')).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  // With no schools the list's first entry is "Lainnya", so it is chosen with an empty typed name,
  // and the empty name fails the length check at once.
  it('leaves only "Lainnya", chosen, for a city without schools; a typed name is kept', async () => {
    signInAs(NEW_LEARNER);
    await openForm();
    await choose('province', 'Banten');
    await choose('city', 'Kota Serang');
    expect(dropdown('school').props.options).toEqual(['Lainnya']);
    expect(buttonText('school')).toHaveTextContent('Lainnya');
    expect(screen.getByTestId('schoolForm.warning')).toHaveTextContent('Minimum 5 karakter');

    fireEvent.changeText(screen.getByTestId('schoolForm.schoolName'), 'SMK Bina-Karya');
    expect(screen.queryByTestId('schoolForm.warning')).toBeNull();
    fireEvent.press(screen.getByTestId('schoolForm.stepper.next'));
    expect(global.schoolForm).toMatchObject({ school: 'SMK Bina-Karya', city: 'Kota Serang' });
    // A typed name has no entry in the school map, so the record must leave the id out. The form
    // later relies on that absence to reopen the name as "Lainnya".
    expect(global.schoolForm).not.toHaveProperty('schoolId');
  });

  it('ignores typing while a school list loads', async () => {
    signInAs(NEW_LEARNER);
    await openForm();
    await choose('school', 'Lainnya');
    fireEvent.changeText(screen.getByTestId('schoolForm.schoolName'), 'SMA Harapan');
    let release: () => void = () => undefined;
    // The gate holds the school reply open until release is called, which keeps the form in its
    // loading state for as long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.get(`${APP_BASE}/region/cities/:id/schools/:level`, async () => {
        await gate;
        return undefined;
      }),
    );
    // The choose helper would wait for loading to end, and the gate prevents that until release.
    // So the selection is made directly and only the start of loading is awaited.
    act(() => dropdown('city').props.onSelect(0, 'Kota Bandung'));
    await until(() => screen.queryByTestId('schoolForm.loading'));
    fireEvent.changeText(screen.getByTestId('schoolForm.schoolName'), 'Diketik saat memuat');
    // The field still holds the name typed before the reload, because the reply has not arrived
    // and the new text was dropped.
    expect(screen.getByTestId('schoolForm.schoolName').props.value).toBe('SMA Harapan');
    release();
    await loaded();
  });

  it('refuses a class outside the six and keeps the one chosen', async () => {
    signInAs(NEW_LEARNER);
    await openForm();
    const chooser = screen.UNSAFE_getByType(
      require('../../../components/popUps/PopUpChooseClass').default,
    );
    // Calling the prop directly tests the form's own check, whatever the pop-up offers. "XI IPS"
    // is accepted first, so the later refusal has a value other than the default to keep.
    act(() => chooser.props.submitClass('XI IPS'));
    expect(screen.getByTestId('schoolForm.class')).toHaveTextContent('XI IPS');
    act(() => chooser.props.submitClass('X SMK'));
    expect(screen.getByTestId('schoolForm.class')).toHaveTextContent('XI IPS');
    expect(shown()).toContain('Pilih kelas X, XI atau XII IPA/IPS');
  });
});

describe('failures', () => {
  it('show the mapped text, block "Lanjutkan" and clear the Android guard', async () => {
    // The guard only takes effect off iOS. If a failure left it raised, the second province choice
    // below would be ignored and its assertions would fail.
    Platform.OS = 'android';
    signInAs(NEW_LEARNER);
    await openForm();
    wire.use(
      http.get(`${APP_BASE}/region/provinces/:id/cities`, () =>
        HttpResponse.json({ message: 'Tidak ditemukan' }, { status: 404 }),
      ),
    );
    await choose('province', 'Banten');
    expect(shown()).toContain(textManager.SERVERPROBLEMELSE);
    expect(nextDisabled()).toBe(true);

    // Drops the handlers added at run time, the 404 among them, so the backend answers the next
    // city request itself.
    wire.resetHandlers();
    await choose('province', 'DKI Jakarta');
    expect(buttonText('city')).toHaveTextContent('Kota Jakarta Selatan');
    expect(buttonText('school')).toHaveTextContent('SMA Negeri 8 Jakarta');
    expect(nextDisabled()).toBe(false);
  });

  it('show the offline text for a request without a reply', async () => {
    signInAs(NEW_LEARNER);
    wire.use(
      http.get(`${APP_BASE}/region/provinces`, () => {
        // The flag turns false inside the handler, so the request has already left the form when
        // the connection is marked as lost.
        global.isConnected = false;
        return HttpResponse.error();
      }),
    );
    await openForm();
    expect(shown()).toContain(textManager.NOINTERNET);
    expect(nextDisabled()).toBe(true);
  });
});

const CAMPUS = {
  departmentId: 'DEPT-UNPJ-FAR',
  department: 'Farmasi',
  universityId: 'UNIV-UNPJ',
  university: 'Universitas Negeri Pasundan Jaya',
  univImg: '/images/kampus/unpj.png',
  universityProvince: 'Jawa Barat',
  universityCity: 'Kota Bandung',
};
/**
 * isEdit shows the save button in place of the forward step, and isSchoolFalse makes that button
 * save directly instead of filling the buffer for the confirmation.
 */
const EDIT = { keyRoute: KEY, isEdit: true, isSchoolFalse: true };

describe('the direct save', () => {
  it('saves the school part, then opens the result with the fresh rank', async () => {
    signInAs(DEMO);
    global.campusForm = CAMPUS;
    const navigation = await openForm(EDIT);
    fireEvent.press(screen.getByTestId('schoolForm.editSave'));
    await until(() => navigation.navigate.mock.calls.length > 0);
    // The campus fields are renamed on the way to the result. keyRoute is the form's own route key
    // here, not the KEY it was opened with.
    expect(navigation.navigate).toHaveBeenCalledWith('RationalizationResultScreen', {
      univImg: CAMPUS.univImg,
      univ: CAMPUS.university,
      univId: CAMPUS.universityId,
      dept: 'Farmasi',
      deptId: 'DEPT-UNPJ-FAR',
      rationalization: expect.objectContaining({
        self: expect.objectContaining({ schoolScore: 85 }),
      }),
      keyRoute: 'SchoolFormScreen-1',
    });
    expect(global.schoolForm).toBeUndefined();
    // The rank came before the success pop-up's delay ran out: it never shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.queryByTestId('schoolForm.saved')).toBeNull();
  });

  // The two rows fail at different steps: in the first the save passes and the rank lacks self, in
  // the second the save itself is refused by the errors in its body. A null refusal leaves the
  // backend's own answer in place.
  it.each([
    ['a rank without self', NEW_LEARNER, null],
    [
      'a save refused with status 200',
      DEMO,
      () => HttpResponse.json({ data: null, errors: [{ message: 'Ditolak' }] }),
    ],
  ] as const)('ends in the failure pop-up after %s', async (_label, userId, refusal) => {
    signInAs(userId);
    global.campusForm = CAMPUS;
    if (refusal) wire.use(http.post(`${APP_BASE}/school-report/graphql`, refusal));
    const navigation = await openForm(EDIT);
    fireEvent.press(screen.getByTestId('schoolForm.editSave'));
    await until(() => screen.queryByText('Data Gagal Disimpan'), 3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the back step', () => {
  it('asks before leaving the chain, and leaves after "Keluar Sekarang"', async () => {
    signInAs(NEW_LEARNER);
    const navigation = await openForm();
    fireEvent.press(screen.getByTestId('schoolForm.header.back'));
    await until(() => screen.queryByText('Keluar Dari Pengisian Data?'), 2000);
    // The press only opened the pop-up; the navigation waits for the answer.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('schoolForm.exit.yes'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(global.schoolForm).toBeUndefined();
  });

  it('leaves edit mode at once and writes nothing', async () => {
    signInAs(NEW_LEARNER);
    // The buffer names another school than the profile, so the form opens with the buffer's
    // values, and an unwanted write on leaving would replace this object.
    const stored = {
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      school: 'SMA Negeri 3 Bandung',
      schoolId: 327301,
      class: 'X IPA',
      schoolClass: 'X',
      schoolMajor: 'IPA',
    };
    global.schoolForm = stored;
    const navigation = await openForm({ keyRoute: KEY, isEdit: true });
    await choose('school', 'SMA Negeri 5 Bandung');
    fireEvent.press(screen.getByTestId('schoolForm.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // toBe compares identity: the buffer must still be the very object stored above, although
    // another school was chosen in the form.
    expect(global.schoolForm).toBe(stored);
  });
});
