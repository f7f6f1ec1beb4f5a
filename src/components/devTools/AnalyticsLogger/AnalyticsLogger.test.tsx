import { act, fireEvent, render, screen } from '@testing-library/react-native';

import clipboard from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import type { AnalyticsLogEntry } from '../../../services/analytics/constants';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { ADD_ANALYTICS_LOG, CLEAR_ALL_ANALYTICS_LOG } from '../../../store/actionTypes';
import { formatDateNumbersFromMsecDetails } from '../../../utils/Utils';
import { FabAnalyticsLogger } from './FabAnalyticsLogger';
import { logEntryCopyText } from './logEntryText';
import { ModalAnalyticsLogger } from './ModalAnalyticsLogger';

const copied = clipboard as unknown as FakeClipboard;
const at = new Date(2024, 2, 5, 14, 7, 9);

function log(
  entry: Omit<AnalyticsLogEntry, 'createdAt' | 'params'> & { params?: AnalyticsLogEntry['params'] },
) {
  store.dispatch({ type: ADD_ANALYTICS_LOG, payload: { createdAt: at, params: {}, ...entry } });
}

function renderModal() {
  return renderWithProviders(
    <ModalAnalyticsLogger show onPressHideAnalyticsLogger={() => undefined} />,
    { store },
  );
}

beforeEach(() => {
  store.dispatch({ type: CLEAR_ALL_ANALYTICS_LOG });
  copied.copied.length = 0;
});

describe('copied text of an entry', () => {
  it('lists name, kind, tool, each parameter and the date', () => {
    const text = logEntryCopyText({
      createdAt: at,
      toolType: 'Firebase',
      eventType: 'event',
      eventName: 'P_OpenQuiz',
      params: { label: '12_Aljabar', score: 80, premium: true, none: null },
    });
    expect(text).toBe(
      'eventName : P_OpenQuiz\n\neventType : event\n\ntoolType : Firebase\n\nparams : ' +
        '\n  label: 12_Aljabar\n  score: 80\n  premium: true\n  none: null' +
        '\n\ndate : 2024-03-05  14:07:09\n\t',
    );
  });

  it('leaves the name and parameter pieces empty when the entry has none', () => {
    const text = logEntryCopyText({
      createdAt: at.getTime(),
      toolType: 'Clevertap',
      eventType: 'screen view',
      eventName: null,
      params: {},
    });
    expect(text).toBe(
      'eventName : \n\neventType : screen view\n\ntoolType : Clevertap\n\nparams : \n\n' +
        `date : ${formatDateNumbersFromMsecDetails(at.getTime())}\n\t`,
    );
  });
});

describe('ModalAnalyticsLogger', () => {
  it('filters by tool, newest first, and "Empty" when every tool is hidden', () => {
    log({ toolType: 'Firebase', eventType: 'event', eventName: 'HomeNavClick' });
    log({ toolType: 'Clevertap', eventType: 'event', eventName: 'PaymentNavClick' });
    renderModal();
    expect(screen.getByTestId('analyticsLogger.entry.0')).toHaveTextContent(/PaymentNavClick/);
    expect(screen.getByTestId('analyticsLogger.entry.1')).toHaveTextContent(/HomeNavClick/);

    fireEvent.press(screen.getByTestId('analyticsLogger.filter.Clevertap'));
    expect(screen.queryByText('PaymentNavClick')).toBeNull();
    expect(screen.getByText('HomeNavClick')).toBeOnTheScreen();

    // An entry of a hidden tool arriving while open stays hidden; a shown one comes first.
    act(() => log({ toolType: 'Clevertap', eventType: 'event', eventName: 'LiveClassNavClick' }));
    act(() => log({ toolType: 'Firebase', eventType: 'event', eventName: 'VuzoNavClick' }));
    expect(screen.queryByText('LiveClassNavClick')).toBeNull();
    expect(screen.getByTestId('analyticsLogger.entry.0')).toHaveTextContent(/VuzoNavClick/);

    for (const tool of ['Firebase', 'Appsflyer', 'Facebook']) {
      fireEvent.press(screen.getByTestId(`analyticsLogger.filter.${tool}`));
    }
    expect(screen.getByText('Empty')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('analyticsLogger.filter.Clevertap'));
    expect(screen.getByText('PaymentNavClick')).toBeOnTheScreen();
  });

  it('"Clear All" empties the log, hidden tools included', () => {
    log({ toolType: 'Firebase', eventType: 'event', eventName: 'HomeNavClick' });
    log({ toolType: 'Appsflyer', eventType: 'event', eventName: 'Event_LogUserClass' });
    renderModal();
    fireEvent.press(screen.getByTestId('analyticsLogger.filter.Appsflyer'));
    fireEvent.press(screen.getByTestId('analyticsLogger.clearAll'));
    fireEvent.press(screen.getByTestId('analyticsLogger.filter.Appsflyer'));
    expect(screen.getByText('Empty')).toBeOnTheScreen();
    expect(store.getState().analyticsLog.arrAnalyitcsLogs).toEqual([]);
  });

  it('copies an entry and shows its parameter box only when it has parameters', async () => {
    log({ toolType: 'Clevertap', eventType: 'clevertap login', eventName: null, params: {} });
    log({ toolType: 'Firebase', eventType: 'event', eventName: 'P_OpenQuiz', params: { id: 12 } });
    renderModal();
    expect(screen.getByTestId('analyticsLogger.entry.0.params')).toHaveTextContent('id: 12');
    expect(screen.queryByTestId('analyticsLogger.entry.1.params')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('analyticsLogger.entry.0.copy')));
    expect(copied.copied).toEqual([
      'eventName : P_OpenQuiz\n\neventType : event\n\ntoolType : Firebase\n\nparams : ' +
        '\n  id: 12\n\ndate : 2024-03-05  14:07:09\n\t',
    ]);
  });
});

describe('FabAnalyticsLogger', () => {
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('switch %p, modal open %p: shown %p', (enabled, open, shown) => {
    render(
      <FabAnalyticsLogger
        enableAnalyticsLogger={enabled}
        showAnalyticsModal={open}
        onPressShowAnalyticsLogger={() => undefined}
      />,
    );
    expect(screen.queryByText('Open Tracker') !== null).toBe(shown);
  });

  it('opens on a tap and toggles drag mode on a long press', () => {
    const onOpen = jest.fn();
    render(
      <FabAnalyticsLogger
        enableAnalyticsLogger
        showAnalyticsModal={false}
        onPressShowAnalyticsLogger={onOpen}
      />,
    );
    expect(screen.getByText('hold to drag')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('analyticsLogger.fab'), 'longPress');
    expect(screen.getByText('drag to move')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('analyticsLogger.fab'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('analyticsLogger.fab'), 'longPress');
    expect(screen.getByText('hold to drag')).toBeOnTheScreen();
  });
});
