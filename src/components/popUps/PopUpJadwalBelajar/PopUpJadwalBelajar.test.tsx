/*
 * Drives the study-schedule popup through its ref, the way a screen would, while a mock server
 * answers the class request. Each test opens the popup on one cell of a fixed day, waits for the
 * subject rows to arrive, makes choices and then looks at what the two callbacks received. The
 * server's reply, the request counter and the learner's globals are shared between tests and set
 * again before each one. The expected end choices follow from where the fixed day places its
 * entries, so changing that day changes the expected values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import { PROD } from '../../../services/testing/backendTestSetup';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpJadwalBelajar, { type PopUpJadwalBelajarRef } from './PopUpJadwalBelajar';
import type { ScheduleEvent, ScheduleGridCell } from './scheduleEntry';

// Jest lifts `jest.mock` calls above the imports, so each factory has to load its helper with
// `require` instead of using an imported name.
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
 * The learner's class is "X IPA", while subject 601 sits in "XII IPS" only. That split lets the
 * edit test tell the subject's class from the learner's.
 */
const CLASSES = {
  data: {
    classPlaylists: [
      {
        ClassPlaylistId: '1',
        Title: 'X IPA',
        course_playlists: [
          { CoursePlaylistId: '101', Title: 'Matematika', IconUrl: null, Color: '#2D6CDF' },
          { CoursePlaylistId: '102', Title: 'Fisika', IconUrl: null, Color: '#E8633A' },
        ],
      },
      {
        ClassPlaylistId: '6',
        Title: 'XII IPS',
        course_playlists: [
          { CoursePlaylistId: '601', Title: 'Ekonomi', IconUrl: null, Color: '#D99A1E' },
        ],
      },
    ],
  },
};

/**
 * The server starts without handlers, and a request that no handler matches is an error, so a call
 * to another endpoint can't pass unnoticed.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
let asked = 0;
/**
 * Replaces the handlers with a single reply and sets the counter back to 0, so `asked` counts the
 * requests made since the latest `backend` call.
 */
function backend(reply: JsonBodyType = CLASSES) {
  asked = 0;
  server.resetHandlers(
    http.post(`${PROD}/course-v3/graphql`, () => {
      asked += 1;
      return HttpResponse.json(reply);
    }),
  );
}

// Restores the working reply too, because the failure test swaps in an error reply that would
// otherwise carry over.
beforeEach(() => {
  global.userKelas = 1; // "X IPA"
  global.accToken = 'token-siti';
  global.isConnected = true;
  backend();
});

// The device zone of the tests is UTC: cell labels are UTC hours.
const at = (hour: number) => `2024-03-11T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * Runs from 09.00 to 12.00 and so fills three hourly cells. Its end, 12.00, is the label of the
 * first free cell after it.
 */
const entry: ScheduleEvent = {
  id: '41',
  itemType: 'COURSE',
  itemId: '601',
  startTime: at(9),
  endTime: at(12),
};
/** 07.00 to 15.00, with the entry on 09.00 to 11.00 and another one at 14.00. */
function dayCells(): ScheduleGridCell[] {
  // The 11.00 cell closes the run and carries marker 2, for the cells 09.00 and 10.00 before it.
  // Index and hour differ by 7: index 4 is 11.00.
  return [7, 8, 9, 10, 11, 12, 13, 14, 15].map((hour) => ({
    dates: at(hour),
    hours: `${String(hour).padStart(2, '0')}.00`,
    event:
      hour >= 9 && hour <= 11
        ? entry
        : hour === 14
          ? { id: '77', itemId: '101', startTime: at(14), endTime: at(15) }
          : null,
    markerNumb: hour === 11 ? 2 : 0,
  }));
}

function setup() {
  const ref = createRef<PopUpJadwalBelajarRef>();
  const onAddToSchedule = jest.fn();
  const onEditEvent = jest.fn();
  render(
    <PopUpJadwalBelajar ref={ref} onAddToSchedule={onAddToSchedule} onEditEvent={onEditEvent} />,
  );
  return { ref, onAddToSchedule, onEditEvent, cells: dayCells() };
}
/**
 * Throws while the row is absent, which is what makes `waitFor` retry until the class reply has
 * been rendered.
 */
const subject = (id: string) => screen.getByTestId(`popUpJadwalBelajar.subject.${id}`);
const add = () => screen.getByTestId('popUpJadwalBelajar.add');
/**
 * Found in render order: index 0 is the end time and index 1 the class. With no end choices the
 * end dropdown isn't rendered, and the class dropdown would move to index 0.
 */
const dropdowns = () => screen.UNSAFE_getAllByType(ModalDropdown);

describe('PopUpJadwalBelajar', () => {
  it('a free cell: the learner picks a subject of their class and the entry goes to the screen', async () => {
    const t = setup();
    // The last two arguments are the hour position 0 and the day position 3. The callback receives
    // them the other way round, day first.
    act(() => t.ref.current!.openModal(t.cells[0], t.cells, 0, 3));
    expect(screen.getByTestId('popUpJadwalBelajar.skeleton')).toBeTruthy();
    await waitFor(() => expect(subject('102')).toBeTruthy());
    expect(screen.queryByTestId('popUpJadwalBelajar.skeleton')).toBeNull();
    // the end choices stop at the next entry's start
    expect(dropdowns()[0].props.options).toEqual(['08.00', '09.00']);
    // An end, 08.00, is already preselected here, so the missing subject alone keeps the button
    // disabled.
    expect(add()).toBeDisabled();

    fireEvent.press(subject('102'));
    expect(subject('102')).toBeChecked();
    // Calls the dropdown's `onSelect` prop directly, so the test doesn't depend on how the option
    // list opens.
    act(() => dropdowns()[0].props.onSelect(1, '09.00'));
    fireEvent.press(add());
    expect(t.onAddToSchedule).toHaveBeenCalledWith(
      expect.objectContaining({
        itemType: 'COURSE',
        itemId: '102',
        startTime: at(7),
        endTime: at(9),
        id: expect.stringMatching(/^\d{1,3}$/),
      }),
      3,
      0,
    );
    // The id is drawn at random, but the ids of the day's entries, 41 and 77, are excluded from
    // the draw.
    expect(t.onAddToSchedule.mock.calls[0][0].id).not.toBe('41');
    expect(screen.queryByTestId('popUpJadwalBelajar')).toBeNull();
  });

  it('an edit shows the subject’s own class and keeps the subject, id and start unless changed', async () => {
    const t = setup();
    // Opens on the run's last cell, 11.00 at index 4, yet the start shown has to be the entry's
    // own 09.00.
    act(() => t.ref.current!.openModalEdit(t.cells[4], t.cells, 4, 2));
    await waitFor(() => expect(subject('601')).toBeChecked());
    expect(dropdowns()[1].props.defaultValue).toBe('XII IPS');
    expect(screen.getByTestId('popUpJadwalBelajar.start')).toHaveTextContent('09.00');
    // its own end first, later ends up to the next other entry's start
    expect(dropdowns()[0].props.options).toEqual(['12.00', '13.00', '14.00']);

    act(() => dropdowns()[0].props.onSelect(1, '13.00'));
    fireEvent.press(add());
    expect(t.onEditEvent).toHaveBeenCalledWith(
      { id: '41', itemType: 'COURSE', itemId: '601', startTime: at(9), endTime: at(13) },
      2,
      2, // the run's first cell: 4 less its marker of 2
    );
    expect(t.onAddToSchedule).not.toHaveBeenCalled();
  });

  it('choosing another class clears the marks; adding then hands back the earlier subject', async () => {
    const t = setup();
    // The 12.00 cell is free and 13.00 follows it, so an end is preselected and only the subject
    // has to be picked.
    act(() => t.ref.current!.openModal(t.cells[5], t.cells, 5, 0));
    await waitFor(() => expect(subject('101')).toBeTruthy());
    fireEvent.press(subject('101'));
    act(() => dropdowns()[1].props.onSelect(1, 'XII IPS'));
    expect(screen.queryByTestId('popUpJadwalBelajar.subject.101')).toBeNull();
    expect(subject('601')).not.toBeChecked();
    fireEvent.press(add());
    expect(t.onAddToSchedule.mock.calls[0][0].itemId).toBe('101');
  });

  it('a failed class list warns and ends the loading; the next opening keeps the earlier list', async () => {
    const t = setup();
    act(() => t.ref.current!.openModal(t.cells[0], t.cells, 0, 0));
    await waitFor(() => expect(subject('101')).toBeTruthy());

    // Sets `asked` back to 0, so the count of 1 below belongs to the second opening alone.
    backend({ errors: [{ message: 'Internal error' }], data: null });
    act(() => t.ref.current!.openModal(t.cells[5], t.cells, 5, 0));
    // Loading ended with the first reply and isn't started again, so the earlier rows stay visible
    // during the second request.
    expect(screen.queryByTestId('popUpJadwalBelajar.skeleton')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('popUpJadwalBelajar.warning')).toHaveTextContent(
        'Fail to fetch class data',
      ),
    );
    expect(asked).toBe(1);
    expect(subject('101')).toBeTruthy();
  });

  it('the last cell of the day offers no end, so nothing can be added', async () => {
    const t = setup();
    // No cell follows 15.00, so the end stays empty and the button remains disabled even with a
    // subject chosen.
    act(() => t.ref.current!.openModal(t.cells[8], t.cells, 8, 0));
    await waitFor(() => expect(subject('101')).toBeTruthy());
    fireEvent.press(subject('101'));
    expect(screen.getByTestId('popUpJadwalBelajar.noEnd')).toBeTruthy();
    expect(add()).toBeDisabled();
    fireEvent.press(add());
    expect(t.onAddToSchedule).not.toHaveBeenCalled();
  });
});
