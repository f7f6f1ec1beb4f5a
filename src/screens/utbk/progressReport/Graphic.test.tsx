/*
 * Tests the score chart in two layers. The first calls the plain rules directly: checking a typed
 * range, turning it into a window and slicing a list by it. The second renders the chart with
 * generated try-outs and drives it through typing and taps, reading test ids for the labels,
 * points and lines, and a mocked `navigate` for the result screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Graphic, { CHART_HEIGHT, CHART_INSET } from './Graphic';
import {
  checkValue,
  manipulateArray,
  NOT_TAKEN_MESSAGE,
  TOO_MANY_MESSAGE,
  typedWindow,
} from './graphicRules';
import type { ProgressTryOutEntry } from './progressReportRules';

describe('range check and typed window', () => {
  // The columns are the two typed texts, the number of try-outs, the two expected flags, the
  // message and the window. Input counts from 1, while the window counts from 0 and includes both
  // ends: "1" to "10" gives [0, 9]. A null window does not imply a warning, as the reversed and
  // fractional rows show.
  it.each<[string, string, string, number, boolean, boolean, string, [number, number] | null]>([
    ['1–10 of ten', '1', '10', 10, false, false, '', [0, 9]],
    ['1–11', '1', '11', 20, true, true, TOO_MANY_MESSAGE, null],
    ['last 6 of five', '1', '6', 5, false, true, NOT_TAKEN_MESSAGE, null],
    [
      'both failing: the ten-try-out message wins',
      '1',
      '12',
      5,
      true,
      true,
      TOO_MANY_MESSAGE,
      null,
    ],
    ['not numbers: no warning, no window', 'a', '', 5, false, false, '', null],
    [
      'a fraction is checked by its whole part but never applied',
      '1.5',
      '4',
      5,
      false,
      false,
      '',
      null,
    ],
    ['reversed numbers keep the window', '4', '2', 5, false, false, '', null],
    ['0 keeps the window', '0', '3', 5, false, false, '', null],
  ])('%s', (_label, first, last, count, flagFirst, flagLast, message, window) => {
    expect(checkValue(first, last, count)).toEqual({
      isWarningStartTO: flagFirst,
      isWarningEndTO: flagLast,
      warningMessage: message,
    });
    const typed = typedWindow(first, last, count);
    // The `&&` lets null through, so one assertion covers both a usable and a refused range.
    expect(typed && [typed.startTO, typed.endTO]).toEqual(window);
  });

  it('an unusable window keeps the previous slice', () => {
    const previous = [1, 2];
    // `toBe` demands the previous array itself, not a copy, for a reversed range and for a
    // negative start.
    expect(manipulateArray([5, 6, 7], { startTO: 2, endTO: 1 }, previous)).toBe(previous);
    expect(manipulateArray([5, 6, 7], { startTO: -1, endTO: 1 }, previous)).toBe(previous);
    // Both ends are included: positions 1 and 2 of [5, 6, 7] give [6, 7].
    expect(manipulateArray([5, 6, 7], { startTO: 1, endTO: 2 }, previous)).toEqual([6, 7]);
  });
});

/**
 * Scores rise by 10 from 500. The first entry has no `Meta`, and the later ones carry it as a JSON
 * string, so both forms can be checked when a result is opened.
 */
const entries = (n: number): ProgressTryOutEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `R${i + 1}`,
    score: 500 + i * 10,
    EventId: `EV-${i + 1}`,
    EventName: `Try Out SNBT #${i + 1}`,
    tryoutId: `TO-${i + 1}`,
    Year: 2026,
    Meta: i === 0 ? undefined : JSON.stringify({ ParticipantNumber: i }),
    Tryouts: [{}],
    eventParticipant: { dreamUnivId: 'U', dreamDepartmentId: 'D', accessLevel: 'FULL' },
  }));

/**
 * `dataChart` is derived from the same list as `TOData`, so score and try-out match by position.
 * `extra` is spread last and overrides the defaults.
 */
function renderChart(n: number, extra: Partial<Parameters<typeof Graphic>[0]> = {}) {
  const list = entries(n);
  const navigation = { navigate: jest.fn() };
  render(
    <Graphic
      department={{ UtbkPassingGrade: 612.7, TargetTryoutScore: 650 }}
      dataChart={list.map((e) => Number(e.score))}
      TOData={list}
      scoreProjection={0}
      isTOAssesment
      navigation={navigation}
      {...extra}
    />,
  );
  return navigation;
}

/**
 * Takes the number from the test id: "progressGraphic.xAxis.13" split at the dots gives "13". The
 * anchored pattern keeps out ids with a longer tail.
 */
const labels = () =>
  screen.getAllByTestId(/^progressGraphic\.xAxis\.\d+$/).map((l) => l.props.testID.split('.')[2]);

describe('score chart', () => {
  it('starts on the last ten with the last one chosen; typing moves the window', () => {
    renderChart(13);
    // Thirteen try-outs with a window of ten start at number 4.
    expect(labels()).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12', '13']);
    expect(screen.getByTestId('progressGraphic.xAxis.13').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByTestId(/^scoreChart\.point\./)).toHaveLength(10);

    fireEvent.changeText(screen.getByTestId('progressGraphic.startInput'), '1');
    fireEvent.changeText(screen.getByTestId('progressGraphic.endInput'), '11');
    // From 1 to 11 is eleven try-outs, one too many, so the warning shows and the chart keeps its
    // window of 4 to 13.
    expect(screen.getByTestId('progressGraphic.warning')).toHaveTextContent(TOO_MANY_MESSAGE);
    expect(labels()).toHaveLength(10);
    expect(labels()[0]).toBe('4');

    // The start field still holds "1", so correcting the end alone gives a valid range of three.
    fireEvent.changeText(screen.getByTestId('progressGraphic.endInput'), '3');
    expect(screen.queryByTestId('progressGraphic.warning')).toBeNull();
    expect(labels()).toEqual(['1', '2', '3']);
  });

  it('a tap chooses a point and a tap on the chosen point opens its result', () => {
    const navigation = renderChart(3);
    // Number 3 is chosen at the start, so this first tap on 1 moves the choice and must not
    // navigate.
    fireEvent.press(screen.getByTestId('progressGraphic.point.1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('progressGraphic.detail')).toHaveTextContent(
      /Try Out 1: Try Out SNBT #1/,
    );
    fireEvent.press(screen.getByTestId('progressGraphic.point.1'));
    // `meta` is an empty object because the first entry has no `Meta` to parse.
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutResultScreen', {
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      meta: {},
      eventYear: 2026,
      resultData: [],
      registeredEvents: [],
      eventParticipant: { dreamUnivId: 'U', dreamDepartmentId: 'D', accessLevel: 'FULL' },
      keyBack: null,
    });
    // An axis label chooses a try-out just as its point does, and pressing the detail then opens
    // it. Entry 2 has its `Meta` parsed from JSON, hence the object with ParticipantNumber 1.
    fireEvent.press(screen.getByTestId('progressGraphic.xAxis.2'));
    fireEvent.press(screen.getByTestId('progressGraphic.detail'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutResultScreen',
      expect.objectContaining({ eventId: 'EV-2', meta: { ParticipantNumber: 1 } }),
    );
  });

  it('an empty list draws the three-point placeholder with only the grid', () => {
    // The department is emptied as well, so the passing grade falls back to 0 and its line lies on
    // the chart's lower edge.
    renderChart(0, { isTOAssesment: false, department: {} });
    expect(screen.queryByTestId('scoreChart.line')).toBeNull();
    expect(screen.queryAllByTestId(/^scoreChart\.point\./)).toHaveLength(0);
    expect(screen.getAllByTestId('progressGraphic.guide')).toHaveLength(3);
    // No passing grade: the black line at 0; no try-out: no target line.
    expect(screen.getByTestId('progressGraphic.passingGrade').props.y1).toBe(
      CHART_HEIGHT - CHART_INSET.bottom,
    );
    expect(screen.getByTestId('progressGraphic.passingGradeText')).toHaveTextContent(
      'Passing grade: 0',
    );
    expect(screen.queryByTestId('progressGraphic.target')).toBeNull();
  });

  it('draws the passing grade’s whole part, the target line and a projected score', () => {
    renderChart(2, { scoreProjection: 598 });
    // 612.7 must read 612: the fraction is cut off, as rounding would give 613.
    expect(screen.getByTestId('progressGraphic.passingGradeText')).toHaveTextContent(
      'Passing grade: 612',
    );
    expect(screen.getByTestId('progressGraphic.target')).toBeOnTheScreen();
    expect(screen.getByTestId('progressGraphic.dashLine')).toBeOnTheScreen();
    expect(screen.getByTestId('progressGraphic.projection')).toHaveTextContent(
      'Proyeksi skor: 598',
    );
  });
});
