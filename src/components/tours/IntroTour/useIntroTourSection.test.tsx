/*
 * Mounts a small host around the section hook and checks when the overlay appears: not before the
 * host is ready, after the waits once it is, and not when the store already lists the section. A
 * skip press in the overlay adds the section to that list. The first case then hands its store to
 * a second mount, where the list has to keep the tour closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { ADD_TOURS_DONE } from '../../../store/actionTypes';
import { BANK_SOAL_SECTION } from './Steps';
import { useIntroTourSection } from './useIntroTourSection';

function Host({ ready }: { ready: boolean }) {
  const tour = useIntroTourSection(BANK_SOAL_SECTION, ready);
  return (
    <View>
      {[0, 1, 2].map((i) => (
        <View key={i} ref={tour.targetRef(i)} testID={`target.${i}`} />
      ))}
      {tour.overlay}
    </View>
  );
}

// The hook's waits pass only as a test advances them: 400 ms before measuring, then up to 300 ms
// for the answers, 700 ms together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host(ready: boolean, store = createTestStore()) {
  const view = renderWithProviders(<Host ready={ready} />, { store });
  return { store, view };
}

describe('a host section of the intro tour', () => {
  it('starts once the host is ready and walks the built-in steps; done, it never starts again', () => {
    const { store, view } = host(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('introTour')).toBeNull();
    view.rerender(<Host ready />);
    // The test renderer's views never report their place: the steps show without holes.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('introTour.title')).toHaveTextContent('Cari Modul');
    fireEvent.press(screen.getByTestId('introTour.skip'));
    expect(screen.queryByTestId('introTour')).toBeNull();
    expect(store.getState().appTour.toursDone).toEqual([BANK_SOAL_SECTION]);

    // A new mount starts with a fresh `started` ref, so here the done list in the store is what
    // holds the tour back.
    view.unmount();
    host(true, store);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('introTour')).toBeNull();
  });

  it('does not start for a learner who has done the section', () => {
    const store = createTestStore();
    store.dispatch({ type: ADD_TOURS_DONE, payload: BANK_SOAL_SECTION });
    host(true, store);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('introTour')).toBeNull();
  });
});
