import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import ViewportModal, {
  afterPopUps,
  CLOSE_SHIELD_MS,
  keptFromPage,
  PressShield,
} from './ViewportModal';

const mockLayers: Array<{ onBack: () => void; closed: boolean }> = [];
jest.mock('../../navigation/browserHistory', () => ({
  openHistoryLayer: (onBack: () => void) => {
    const layer = { onBack, closed: false };
    mockLayers.push(layer);
    return () => {
      layer.closed = true;
    };
  },
}));

const os = Platform.OS;
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  mockLayers.length = 0;
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

const open = () => mockLayers.filter((layer) => !layer.closed);

function PopUp(props: {
  visible: boolean;
  onRequestClose?: () => void;
  tourLayer?: boolean;
  historyEntry?: boolean;
}) {
  return (
    <ViewportModal transparent {...props}>
      <Text>Simpan Video ke Bookmark?</Text>
    </ViewportModal>
  );
}

describe('a pop-up and the browser’s history', () => {
  it('takes an entry while shown; Back there runs its latest back action; hidden, gives it up', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<PopUp visible={false} onRequestClose={first} />);
    expect(open()).toHaveLength(0);
    view.rerender(<PopUp visible onRequestClose={first} />);
    view.rerender(<PopUp visible onRequestClose={latest} />);
    expect(open()).toHaveLength(1);
    open()[0]!.onBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    view.rerender(<PopUp visible={false} onRequestClose={latest} />);
    expect(open()).toHaveLength(0);
    // Shown again: a new entry; unmounted while shown: given up as well.
    view.rerender(<PopUp visible onRequestClose={latest} />);
    expect(open()).toHaveLength(1);
    view.unmount();
    expect(open()).toHaveLength(0);
  });

  it.each([
    ['a modal without a back action (a loading layer)', { visible: true }],
    ['a tour’s own layer', { visible: true, onRequestClose: jest.fn(), tourLayer: true }],
    ['a loading layer', { visible: true, onRequestClose: jest.fn(), historyEntry: false }],
  ])('takes none for %s', (_case, props) => {
    render(<PopUp {...props} />);
    expect(mockLayers).toHaveLength(0);
  });

  it('takes none on a phone, where the back key reaches the modal itself', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    render(<PopUp visible onRequestClose={jest.fn()} />);
    expect(mockLayers).toHaveLength(0);
  });
});

describe('a pop-up that stays after its back action', () => {
  it('takes a new entry, so the next Back is its own again', () => {
    jest.useFakeTimers();
    const view = render(<PopUp visible onRequestClose={() => undefined} />);
    open()[0]!.onBack();
    mockLayers[0]!.closed = true; // the Back took that entry
    act(() => jest.runOnlyPendingTimers());
    expect(open()).toHaveLength(1);
    view.unmount();
    jest.useRealTimers();
  });
});

describe('a press as a pop-up closes', () => {
  it('lands on a layer over the whole app for a moment, never on what lay under the pop-up', () => {
    jest.useFakeTimers();
    // Past the moment after the pop-ups the tests above closed.
    jest.advanceTimersByTime(CLOSE_SHIELD_MS);
    const view = render(
      <>
        <PressShield />
        <PopUp visible onRequestClose={jest.fn()} />
      </>,
    );
    expect(view.queryByTestId('pressShield')).toBeNull();
    view.rerender(
      <>
        <PressShield />
        <PopUp visible={false} onRequestClose={jest.fn()} />
      </>,
    );
    expect(view.getByTestId('pressShield')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS - 50));
    expect(view.queryByTestId('pressShield')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(view.queryByTestId('pressShield')).toBeNull();
    jest.useRealTimers();
  });
});

describe('in the browser, a press as a pop-up closes', () => {
  const spot = { x: 200, y: 600 };
  it.each([
    ['the second tap on the same spot, just after', { x: 203, y: 598 }, spot, 100, true],
    ['a tap elsewhere on the page', { x: 200, y: 300 }, spot, 100, false],
    ['the same spot once the moment is over', { x: 200, y: 600 }, spot, 1000, false],
    ['a pop-up closed without a press (a reply came)', { x: 200, y: 600 }, null, 100, false],
  ])('%s: kept from the page %#', (_case, point, at, now, kept) => {
    expect(keptFromPage(point, at, now, CLOSE_SHIELD_MS)).toBe(kept);
  });
});

describe('one pop-up at a time', () => {
  it('a later pop-up waits until the shown one closes, then opens once', () => {
    const rating = jest.fn();
    const cancelled = jest.fn();
    const view = render(<PopUp visible onRequestClose={jest.fn()} />);
    afterPopUps(rating);
    const cancel = afterPopUps(cancelled);
    cancel();
    expect(rating).not.toHaveBeenCalled();
    view.rerender(<PopUp visible={false} onRequestClose={jest.fn()} />);
    expect(rating).toHaveBeenCalledTimes(1);
    view.rerender(<PopUp visible onRequestClose={jest.fn()} />);
    view.rerender(<PopUp visible={false} onRequestClose={jest.fn()} />);
    expect(rating).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('with no pop-up shown it opens at once', () => {
    const open = jest.fn();
    afterPopUps(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
