/*
 * Runs the campus pop-up against a mocked GraphQL endpoint and plays the user by calling the
 * dropdowns' onSelect and the ref's methods. The backend helper records each request and can hold
 * or fail replies, which lets the tests settle the order in which answers arrive. The cases centre
 * on one rule: a department can be confirmed only for the university shown. A final table checks
 * how an event name picks the interest path.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import systemToast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import ModalDropdown from '../../inputs/ModalDropdown';
import { interestPathOf, type UniversityItem } from './campusChoice';
import PopUpRasionalisasiKampus, {
  type PopUpRasionalisasiKampusRef,
} from './PopUpRasionalisasiKampus';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * The last entry has no city or province and, further down, no departments: the empty-list case.
 */
const UNIVERSITIES: UniversityItem[] = [
  { id: 'U-ITB', title: 'ITB', img: '/itb.png', payload: {}, CityId: 3273, ProvinceId: 32 },
  { id: 'U-UI', title: 'UI', img: '/ui.png', payload: {}, CityId: 3276, ProvinceId: 32 },
  { id: 'U-NEW', title: 'Kampus Baru', img: '', payload: {} },
];
const slot = (Year: number) => ({ Year, UtbkQuota: 100, UtbkRegistrar: 2000 });
/**
 * The years of D-IF are listed as 2025, 2023, 2024, so an answer of 2023, 2024, 2025 shows that
 * the pop-up sorted them.
 */
const DEPARTMENTS: Record<string, unknown[]> = {
  'U-ITB': [
    {
      DepartmentId: 'D-IF',
      DepartmentName: 'Teknik Informatika',
      slots: [slot(2025), slot(2023), slot(2024)],
    },
    { DepartmentId: 'D-SI', DepartmentName: 'Teknik Sipil', slots: [slot(2024)] },
  ],
  'U-UI': [
    { DepartmentId: 'D-FK', DepartmentName: 'Pendidikan Dokter', slots: [slot(2025), slot(2024)] },
  ],
  'U-NEW': [],
};

const server = setupServer();
// A request without a handler fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** Replies held back per university until the test lets them go. */
let held: Map<string, () => void>;
/**
 * The variables of each department request, in order of arrival.
 */
let asked: Array<{ univId: string; interestPath?: string }>;
/**
 * Replaces the handlers and both records, so a test may call it again after beforeEach to choose
 * another behaviour. It must run before setup, since opening the pop-up already sends a request.
 */
function backend({ hold = false, fail = false } = {}) {
  held = new Map();
  asked = [];
  server.resetHandlers(
    http.post(`${PROD}/school/graphql`, async ({ request }) => {
      const { variables } = (await request.json()) as {
        variables: { univId: string; interestPath?: string };
      };
      asked.push(variables);
      if (fail) return HttpResponse.error();
      // Parks the reply until the test calls the release function stored under the university's
      // id.
      if (hold) await new Promise<void>((release) => held.set(variables.univId, release));
      return HttpResponse.json({ data: { departments: DEPARTMENTS[variables.univId] ?? [] } });
    }),
  );
}

// The connection flag and the list of shown toasts outlive a single test, so they are set afresh
// here.
beforeEach(() => {
  global.accToken = 'token-siti';
  global.isConnected = true;
  (systemToast as FakeSystemToast).shown = [];
  backend();
});

/**
 * Renders the pop-up and opens it on ITB with Teknik Informatika. The default event name contains
 * Saintek, which decides the interest path sent with the request.
 */
function setup(restricted: string | null = null, event = 'Try Out UTBK Saintek') {
  const ref = createRef<PopUpRasionalisasiKampusRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpRasionalisasiKampus
      ref={ref}
      onYesPressed={onYesPressed}
      onModalClosed={onModalClosed}
    />,
  );
  act(() =>
    ref.current!.openModal(
      UNIVERSITIES,
      UNIVERSITIES.map((u) => u.title),
      event,
      '/itb.png',
      'ITB',
      'Teknik Informatika',
      'U-ITB',
      restricted,
    ),
  );
  return { ref, onYesPressed, onModalClosed };
}
/**
 * Positions in render order: the university dropdown comes before the department dropdown.
 */
const [univ, dept] = [0, 1];
const dropdown = (i: number) => screen.UNSAFE_getAllByType(ModalDropdown)[i];
const yes = () => screen.getByTestId('popUpRasionalisasiKampus.yes');

describe('PopUpRasionalisasiKampus', () => {
  it('opens on the current department and hands it back with its years in order', async () => {
    const t = setup();
    // The opening's name is shown before the reply has arrived.
    expect(dropdown(dept).props.defaultValue).toBe('Teknik Informatika');
    await waitFor(() =>
      expect(dropdown(dept).props.options).toEqual(['Teknik Informatika', 'Teknik Sipil']),
    );
    expect(dropdown(dept).props.defaultValue).toBe('Teknik Informatika');
    expect(asked).toEqual([{ univId: 'U-ITB', interestPath: 'Saintek' }]);

    act(() => t.ref.current!.onYesPressed());
    expect(t.onYesPressed).toHaveBeenCalledWith(
      [slot(2023), slot(2024), slot(2025)],
      '/itb.png',
      'ITB',
      'Teknik Informatika',
      'D-IF',
      'U-ITB',
      3273,
      32,
    );
    expect(screen.queryByTestId('popUpRasionalisasiKampus')).toBeNull();
  });

  it('drops the reply of a university no longer shown', async () => {
    backend({ hold: true });
    setup();
    // Wait until ITB's request is really parked; otherwise there would be no older reply to
    // release later.
    await waitFor(() => expect(held.has('U-ITB')).toBe(true));
    act(() => dropdown(univ).props.onSelect(1, 'UI'));
    await waitFor(() => expect(held.has('U-UI')).toBe(true));
    await act(async () => held.get('U-UI')!());
    await waitFor(() => expect(dropdown(dept).props.options).toEqual(['Pendidikan Dokter']));
    // ITB's answer arrives late: the options stay UI's
    await act(async () => {
      held.get('U-ITB')!();
      // Gives the late reply time to pass through the service, so that the unchanged options below
      // mean it was dropped and not merely pending.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(dropdown(dept).props.options).toEqual(['Pendidikan Dokter']);
    expect(dropdown(dept).props.defaultValue).toBe('Pilih Jurusan');
  });

  it("confirms only a department of the university shown, never the last university's", async () => {
    const t = setup();
    // The records must be loaded first, because a selection that matches no loaded department is
    // ignored.
    await waitFor(() => expect(dropdown(dept).props.options).toHaveLength(2));
    act(() => dropdown(dept).props.onSelect(1, 'Teknik Sipil'));
    act(() => dropdown(univ).props.onSelect(1, 'UI'));
    expect(dropdown(dept).props.defaultValue).toBe('Pilih Jurusan');
    await waitFor(() => expect(dropdown(dept).props.options).toEqual(['Pendidikan Dokter']));
    expect(yes()).toBeDisabled();
    // The ref method does not go through the disabled button, so this checks the guard inside the
    // handler itself.
    act(() => t.ref.current!.onYesPressed());
    expect(t.onYesPressed).not.toHaveBeenCalled();

    act(() => dropdown(dept).props.onSelect(0, 'Pendidikan Dokter'));
    act(() => t.ref.current!.onYesPressed());
    // Positions 2 to 5 of the answer: university name, department name, department id and
    // university id.
    expect(t.onYesPressed.mock.calls[0].slice(2, 6)).toEqual([
      'UI',
      'Pendidikan Dokter',
      'D-FK',
      'U-UI',
    ]);
  });

  it('choosing the university shown starts the department over; an empty list offers only "Tidak ada jurusan"', async () => {
    const t = setup();
    await waitFor(() => expect(dropdown(dept).props.options).toHaveLength(2));
    act(() => dropdown(univ).props.onSelect(0, 'ITB'));
    expect(dropdown(dept).props.defaultValue).toBe('Pilih Jurusan');
    // One request from opening and one from choosing ITB again: the same university is loaded
    // anew.
    await waitFor(() => expect(asked).toHaveLength(2));

    act(() => dropdown(univ).props.onSelect(2, 'Kampus Baru'));
    await waitFor(() => expect(dropdown(dept).props.options).toEqual(['Tidak ada jurusan']));
    // The placeholder entry is not a department, so selecting it changes nothing.
    act(() => dropdown(dept).props.onSelect(0, 'Tidak ada jurusan'));
    expect(dropdown(dept).props.defaultValue).toBe('Pilih Jurusan');
    expect(yes()).toBeDisabled();

    act(() => t.ref.current!.onNoPressed());
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
  });

  it('with a restricted university the university cannot change, its departments still load', async () => {
    setup('U-ITB', 'Try Out Soshum');
    // Only the university dropdown is locked; the department request goes out as usual.
    expect(dropdown(univ).props.disabled).toBe(true);
    await waitFor(() => expect(dropdown(dept).props.options).toHaveLength(2));
    expect(asked[0].interestPath).toBe('Soshum');
  });

  it.each`
    connected | message
    ${true}   | ${textManager.MESSAGEERROR}
    ${false}  | ${textManager.NOINTERNET}
  `(
    'a failed department list says "$message" and leaves the options empty',
    async ({ connected, message }) => {
      // The handler set here replaces the working one from beforeEach and answers with a network
      // error.
      backend({ fail: true });
      global.isConnected = connected;
      setup();
      await waitFor(() => expect((systemToast as FakeSystemToast).shown).toContain(message));
      expect(dropdown(dept).props.options).toEqual([]);
      expect(screen.getByTestId('popUpRasionalisasiKampus')).toBeTruthy();
    },
  );
});

// When both words occur, Saintek wins; when neither does, the path is undefined.
it.each`
  event                           | path
  ${'Try Out Saintek dan Soshum'} | ${'Saintek'}
  ${'TO Soshum Nasional'}         | ${'Soshum'}
  ${'Try Out Akbar'}              | ${undefined}
  ${''}                           | ${undefined}
`('the event "$event" picks the interest path $path', ({ event, path }) => {
  expect(interestPathOf(event)).toBe(path);
});
