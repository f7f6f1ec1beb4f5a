/*
 * Renders the card screen with a hand-made navigation object instead of a real navigator. The
 * setup helper records navigate and goBack calls in order, so a test can compare the whole list,
 * and its route names decide which cards can open. Sent analytics collect in a shared fake that is
 * emptied before each test, so screen views count from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import LearningTargetFeatureSelectionScreen from './LearningTargetFeatureSelectionScreen';

function setup(routeNames: string[] = ['MinatBakatScreen', 'InfoKuliahScreenNew']) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    getState: () => ({ routeNames }),
    addListener: () => () => undefined,
  };
  // Builds a new element on each call, because React skips rendering again when it is handed the
  // same element object, and the redraw test needs a real second render.
  const ui = () => (
    <LearningTargetFeatureSelectionScreen
      navigation={navigation as never}
      route={{ key: 'fs', name: 'LearningTargetFeatureSelectionScreen' } as never}
    />
  );
  const view = render(ui());
  return { calls, rerender: () => view.rerender(ui()) };
}

const screenViews = () =>
  fakeAnalytics.sent.filter(
    (c) =>
      c.vendor === 'firebase' &&
      c.call === 'logEvent' &&
      // Event names are cut to 40 characters.
      c.args[0] === 'ChangeScreen_LearningTargetFeatureSelect',
  ).length;

beforeEach(() => fakeAnalytics.reset());

describe('LearningTargetFeatureSelectionScreen', () => {
  it('opens the interest tests and the campus information, and goes back', () => {
    const { calls } = setup();
    expect(screen.getByText('Bingung Pilih Jurusan?')).toBeOnTheScreen();
    expect(screen.getByText('Kestrov')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tes Minat Bakat'));
    fireEvent.press(screen.getByText('Info Kuliah'));
    fireEvent.press(screen.getByTestId('featureSelection.back'));
    expect(calls).toEqual([
      ['navigate', 'MinatBakatScreen', undefined],
      ['navigate', 'InfoKuliahScreenNew', undefined],
      ['goBack'],
    ]);
  });

  it('opens nothing for a card whose screen this build lacks', () => {
    const { calls } = setup(['InfoKuliahScreenNew']);
    fireEvent.press(screen.getByText('Tes Minat Bakat'));
    expect(calls).toEqual([]);
  });

  it('sends its screen view once, and plays the mascot once per drawing', () => {
    // Spying on the prototype catches the call whichever component instance makes it.
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    const { rerender } = setup();
    expect(screenViews()).toBe(1);
    // The first drawing's count is kept as a baseline, since only the growth after a redraw
    // matters.
    const played = play.mock.calls.length;
    expect(played).toBeGreaterThan(0);
    rerender();
    expect(screenViews()).toBe(1);
    expect(play.mock.calls.length).toBeGreaterThan(played);
    play.mockRestore();
  });
});
