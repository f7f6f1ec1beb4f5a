/*
 * Renders the gallery under fake timers, checks each entry's title, then opens the error pop-up
 * and checks its texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../services/testing/renderWithProviders';
import { galleryEntries } from './galleryEntries';
import WidgetGalleryScreen from './WidgetGalleryScreen';

describe('WidgetGalleryScreen', () => {
  it('draws every entry and opens a pop-up with its texts', () => {
    jest.useFakeTimers();
    renderWithProviders(<WidgetGalleryScreen />);
    for (const entry of galleryEntries) expect(screen.getByText(entry.title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery.open.error'));
    // Moves the pop-up's timers on without real waiting; `act` applies the state updates they
    // cause before the queries run.
    act(() => jest.advanceTimersByTime(750));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    jest.useRealTimers();
  });
});
