/*
 * Tests the study calendar pop-up against a local backend wired into the test, and its week label
 * as a plain function. The pop-up tests render through `show`, which passes a spy for the streak,
 * and wait for the loaded weeks before checking them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import PopupCalendar, { weekLabel } from './PopupCalendar';
import { dayText } from './studyCalendar';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { wire } = wireLocalBackend();

function show() {
  const onStreak = jest.fn();
  renderWithProviders(
    <PopupCalendar visible onRequestClose={jest.fn()} isConnected onStreak={onStreak} />,
  );
  return onStreak;
}

beforeEach(() => {
  // Set before each render, so that the pop-up's requests are made as user 1001.
  global.accToken = signToken(1001);
});

describe('PopupCalendar', () => {
  it('shows four weeks with today and the study days, and the streak in the header', async () => {
    const onStreak = show();
    const today = dayText(new Date());
    expect(await screen.findByTestId(`popupCalendar.day.${today}.today`)).toBeOnTheScreen();
    // 86,400,000 milliseconds are 24 hours. The dates follow the clock, so the expected ids move
    // with the day of the run.
    const yesterday = dayText(new Date(Date.now() - 86_400_000));
    expect(screen.getByTestId(`popupCalendar.day.${yesterday}.study`)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^popupCalendar\.row\.\d+\.label$/)).toHaveLength(4);
    expect(screen.getByTestId('popupCalendar.streak')).toHaveTextContent('4 Hari Beruntun');
    expect(screen.getByTestId('popupCalendar.header.CALENDAR.number')).toHaveTextContent('4');
    expect(onStreak).toHaveBeenCalledWith(4);
  });

  it('offers a retry after a failed read, which then shows the weeks', async () => {
    // Has to be registered before `show()`, since the pop-up reads on opening. `once` limits the
    // 503 to a single request, which lets the retry reach the normal backend.
    wire.use(
      http.post(
        `${APP_BASE}/ml-aggregator-v2/graphql`,
        () => new HttpResponse(null, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    show();
    expect(await screen.findByText('Kalender belajar belum bisa dimuat.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popupCalendar.retry'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^popupCalendar\.row\.\d+\.label$/)).toHaveLength(4),
    );
  });
});

describe('weekLabel', () => {
  // Builds only what `weekLabel` is tested with: seven days of which the last, index 6, carries
  // the chosen Sunday date. The cast covers the fields left out.
  const row = (
    month: string | undefined,
    week: number | undefined,
    year: number,
    sunday: number,
  ) => ({
    month,
    week,
    year,
    dateOfTheWeek: Array.from({ length: 7 }, (_, i) => ({ date: i === 6 ? sunday : 1 })) as never,
  });

  // The second case crosses New Year: a fifth December week whose Sunday is the 5th ends in
  // January 2025, so its December belongs to 2024. With Sunday the 13th the week lies within
  // December and keeps 2026. Without month and week the label is empty.
  it.each([
    [row('May', 5, 2023, 4), 'Minggu ke-5 Mei 2023'],
    [row('Dec', 5, 2025, 5), 'Minggu ke-5 Des 2024'],
    [row('Dec', 2, 2026, 13), 'Minggu ke-2 Des 2026'],
    [row(undefined, undefined, 2026, 13), ''],
  ])('%o → %p', (week, label) => {
    expect(weekLabel(week)).toBe(label);
  });
});
