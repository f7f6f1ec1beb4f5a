/*
 * Checks the score-colour rules as plain functions, then the three try-out tiles as rendered
 * components. The tile tests build their input with `event`, set "now" through the `time` property
 * and find the parts by test IDs that carry the event or module id. Countdown tests run on fake
 * timers, so each step of the clock is made by hand. Expected colours are mostly read from the
 * tables, so a changed shade seldom needs a change here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tryOutMaxScore, tryOutScoreIndex, tryOutScorePill, ujianScoreIndex } from './scoreColors';
import {
  arrColor,
  arrColor2,
  arrText,
  TryOutSimpleTile,
  TryOutTile,
  TryOutUjianTile,
  type TryOutEvent,
} from './index';

/**
 * The countdown cases set `time` shortly before this instant; 07:58:00 leaves exactly two minutes.
 * The offset is written out so that the machine's time zone has no effect.
 */
const START = '2026-03-05T08:00:00+07:00';
const END = '2026-03-07T20:00:00+07:00';

/**
 * `extra` is spread last and shallowly: an override replaces the whole field, so a test passing
 * `Tryouts` must give the complete list.
 */
const event = (extra: Partial<TryOutEvent> = {}): TryOutEvent => ({
  EventId: 'EV-1',
  EventName: 'Try Out UTBK Nasional - Seri 1',
  EventType: 'MANDIRI',
  Cost: 20,
  Year: 2026,
  Tryouts: [{ TryoutId: 'TO-1', FromDate: START, ToDate: END, IsRegistered: 1 }],
  ...extra,
});

describe('score colours', () => {
  it('has eleven entries in each table, red to green', () => {
    // The tables must be equally long, because the index is capped by the length of `arrColor` and
    // then used on `arrText` and `arrColor2` too.
    for (const table of [arrColor, arrColor2, arrText]) expect(table).toHaveLength(11);
    expect([arrColor[0], arrColor2[10], arrText[5]]).toEqual([
      '#E54C6E',
      'rgba(46,207,47,0.3)',
      '#FBA500',
    ]);
  });

  // With a highest score of 1000 each step is 100 wide: 999 gives floor(9.99) = 9, and 1500 gives
  // 15, capped at 10.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [999, 9],
    [1000, 10],
    [1500, 10],
  ])('a try-out score of %d takes entry %d', (score, entry) => {
    expect(tryOutScoreIndex(score, 1000)).toBe(entry);
    expect(tryOutScorePill(score, 1000)).toEqual({
      color: arrText[entry],
      backgroundColor: arrColor2[entry],
    });
  });

  // `MaxScore` 20 makes a step 2 wide, so 10 lands on entry 5. Without a usable scale the shared
  // 1000 applies: 20 falls to entry 0 and 700 to entry 7. A `MaxScore` of 0 is refused since the
  // step would be 0.
  it.each([
    ['a trial naming its full marks', '{"MaxScore":20}', 20, 10],
    ['a trial at half marks', '{"MaxScore":20}', 10, 5],
    ['an event naming no scale', '{}', 20, 0],
    ['unreadable Meta', 'not json', 700, 7],
    ['a scale that is no positive number', '{"MaxScore":0}', 700, 7],
  ])('%s: its score is stepped on its own scale', (_what, meta, score, entry) => {
    expect(tryOutScoreIndex(score, tryOutMaxScore(meta, 1000))).toBe(entry);
  });

  it('draws a negative try-out score apart', () => {
    // The sign is tested before the index is worked out; otherwise -12 would be clamped to entry 0
    // and look like an ordinary low score.
    expect(tryOutScorePill(-12, 1000)).toBe('negative');
  });

  // Entry 0 is kept for no score, so positive ones start at 1: 5 gives 0 + 1, 10 gives 1 + 1, and
  // 100 gives 11, capped at 10.
  it.each([
    [-5, 0],
    [0, 0],
    [5, 1],
    [10, 2],
    [99, 10],
    [100, 10],
    [130, 10],
    [null, 0],
  ])('a school-exam score of %p takes entry %d', (score, entry) => {
    expect(ujianScoreIndex(score)).toBe(entry);
  });
});

describe('TryOutTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts its countdown through the 100 ms look-up and counts to the start', () => {
    render(
      <TryOutTile data={event()} time="2026-03-05T07:58:00+07:00" openIntro={jest.fn()} result />,
    );
    expect(screen.getByTestId('tryOutTile.EV-1.countdown.placeholder')).toBeTruthy();
    // The placeholder stands until this look-up delay has passed; a shorter advance would leave no
    // countdown to read.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('tryOutTile.EV-1.countdown')).toHaveTextContent(
      '0 hari, 0 jam, 2 menit 0 detik',
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('tryOutTile.EV-1.countdown')).toHaveTextContent(
      '0 hari, 0 jam, 1 menit 59 detik',
    );
    // the time-out hides the countdown
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.queryByTestId('tryOutTile.EV-1.countdown')).toBeNull();
  });

  it('catches up with the start after the app was in the background', () => {
    render(<TryOutTile data={event()} time="2026-03-05T07:58:00+07:00" openIntro={jest.fn()} />);
    act(() => jest.advanceTimersByTime(100));
    // a minute passes in the background without a single tick, then the next tick runs
    act(() => jest.setSystemTime(Date.now() + 60_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('tryOutTile.EV-1.countdown')).toHaveTextContent(
      '0 hari, 0 jam, 0 menit 59 detik',
    );
  });

  it('stops looking when removed first', () => {
    const view = render(
      <TryOutTile data={event()} time="2026-03-05T07:58:00+07:00" openIntro={jest.fn()} />,
    );
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    // Removal has to cancel the pending look-up as well. Left alone, it would fire during the
    // advance above and could start a ticking countdown on a removed tile.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its first labels when data and time change, and hands the event to openIntro', () => {
    const openIntro = jest.fn();
    const { rerender } = render(
      <TryOutTile
        data={event()}
        time="2026-03-06T10:00:00+07:00"
        openIntro={openIntro}
        isLainnya={false}
      />,
    );
    // The new time lies after `END` and the learner is no longer registered, so labels worked out
    // afresh would have reason to differ from the first ones.
    rerender(
      <TryOutTile
        data={event({
          Tryouts: [{ TryoutId: 'TO-1', FromDate: START, ToDate: END, IsRegistered: 0 }],
        })}
        time="2026-03-09T10:00:00+07:00"
        openIntro={openIntro}
        isLainnya={false}
      />,
    );
    expect(screen.getByTestId('tryOutTile.EV-1.opened')).toHaveTextContent('Sedang Berlangsung');
    expect(screen.getByTestId('tryOutTile.EV-1.status')).toHaveTextContent('Mulai');
    fireEvent.press(screen.getByTestId('tryOutTile.EV-1'));
    // Just the first four arguments are compared; the fourth is the `isLainnya` value passed in.
    expect(openIntro.mock.calls[0].slice(0, 4)).toEqual([
      'Try Out UTBK Nasional - Seri 1',
      'EV-1',
      'MANDIRI',
      false,
    ]);
  });

  it('shows the score of a finished try-out in its band, a negative one apart', () => {
    // The event names no `Meta` scale, so 640 is stepped on 1000: floor(640 / 100) = 6.
    const done = (score: number) =>
      event({ status: 'done', IsResultReady: true, res: { score, moduleResults: [{}] } });
    const view = render(
      <TryOutTile data={done(640)} time="2026-03-09T10:00:00+07:00" openIntro={jest.fn()} />,
    );
    expect(screen.getByTestId('tryOutTile.EV-1.score')).toHaveStyle({
      color: arrText[6],
      backgroundColor: arrColor2[6],
    });
    view.unmount();
    render(<TryOutTile data={done(-8)} time="2026-03-09T10:00:00+07:00" openIntro={jest.fn()} />);
    expect(screen.getByTestId('tryOutTile.EV-1.score')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws an event without dates or results with the unknown-time labels', () => {
    render(
      <TryOutTile
        data={{ EventId: 'EV-X', EventName: 'Tanpa jadwal', EventType: 'MINITO' }}
        time=""
        openIntro={jest.fn()}
      />,
    );
    expect(screen.getByTestId('tryOutTile.EV-X.opened')).toHaveTextContent('Sedang Berlangsung');
    expect(screen.queryByTestId('tryOutTile.EV-X.dates')).toBeNull();
  });
});

describe('TryOutSimpleTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a drawn countdown at once, and draws none without the countdown property', () => {
    // Ten seconds before `START`. No timer is advanced before the first check, so the countdown
    // has to be there on the first render.
    const time = '2026-03-05T07:59:50+07:00';
    const view = render(
      <TryOutSimpleTile data={event()} time={time} openIntro={jest.fn()} countdown />,
    );
    expect(screen.getByTestId('tryOutSimpleTile.EV-1.countdown')).toHaveTextContent(
      '0 hari, 0 jam, 0 menit 10 detik',
    );
    expect(screen.getByTestId('tryOutSimpleTile.EV-1.opened')).toHaveTextContent('Segera');
    view.unmount();
    render(<TryOutSimpleTile data={event()} time={time} openIntro={jest.fn()} />);
    expect(screen.queryByTestId('tryOutSimpleTile.EV-1.countdown')).toBeNull();
  });

  it('hands a school exam its own cost, picture and description', () => {
    const openIntro = jest.fn();
    render(
      <TryOutSimpleTile
        data={event({ EventType: 'UJIAN', ThumbnailUrl: '/t.png', Description: 'PAS Ganjil' })}
        time=""
        openIntro={openIntro}
      />,
    );
    fireEvent.press(screen.getByTestId('tryOutSimpleTile.EV-1'));
    // The fourth argument is undefined because `isLainnya` is not passed, and 20 is the default
    // cost from `event`.
    expect(openIntro).toHaveBeenCalledWith(
      'Try Out UTBK Nasional - Seri 1',
      'EV-1',
      'UJIAN',
      undefined,
      20,
      '/t.png',
      'PAS Ganjil',
    );
  });
});

describe('TryOutUjianTile', () => {
  const module = { ModuleId: 'MOD-1', ModuleName: 'Matematika', Questions: [1, 2], Duration: 3600 };

  // Columns are the label, the module's fields, `showResult` and the expected ground, where null
  // means no score is drawn. A score of 10 takes floor(10 / 10) + 1 = 2.
  it.each([
    ['done, results shown', { isDone: true, score: 10 }, true, arrColor[2]],
    ['done, full marks', { isDone: true, score: 100 }, true, arrColor[10]],
    ['done, results hidden', { isDone: true, score: 80 }, false, null],
    ['not done', { isDone: false, score: 0 }, true, null],
  ])('%s', (_label, extra, showResult, badge) => {
    const onPress = jest.fn();
    render(
      <TryOutUjianTile
        moduleData={{ ...module, ...extra }}
        showResult={showResult}
        onPress={onPress}
      />,
    );
    const score = screen.queryByTestId('tryOutUjianTile.MOD-1.score');
    if (badge === null) expect(score).toBeNull();
    else expect(score).toHaveStyle({ backgroundColor: badge });
    // Two entries in `Questions` and 3600 seconds give this line, whatever the state of the
    // module.
    expect(screen.getByText('2 soal · 60 menit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tryOutUjianTile.MOD-1'));
    // The press must get through in each case, also for a finished module with hidden results.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
