import { act, render, screen } from '@testing-library/react-native';

import SimpleCountdown, { countdownFigure } from './index';

describe('countdownFigure', () => {
  it.each([
    [3 * 86400e3, 'days', '3'],
    [2.5 * 86400e3, 'days', '3'],
    [3600e3, 'days', '1'],
    [(86400 + 7200) * 1e3, 'days-hours', '1 hari 2 jam'],
    [(3600 + 61) * 1e3, 'hours', '01:01:01'],
    [-5000, 'hours', '00:00:00'],
  ] as const)('%i ms as %s gives %p', (ms, format, text) => {
    expect(countdownFigure(ms, format)).toBe(text);
  });
});

describe('SimpleCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-10T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('puts prefix and suffix around the figure exactly as given', () => {
    render(
      <SimpleCountdown
        date="2025-03-13T10:00:00Z"
        format="days"
        prefix="Berakhir "
        suffix=" hari lagi"
      />,
    );
    expect(screen.getByText('Berakhir 3 hari lagi')).toBeTruthy();
  });

  it('calls onEnd once on reaching the date and stays at zero', () => {
    const onEnd = jest.fn();
    render(<SimpleCountdown date="2025-03-10T10:00:03+00:00" format="hours" onEnd={onEnd} />);
    expect(screen.getByText('00:00:03')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });
});
