import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import rootReducer from '../../store/rootReducer';
import { galleryEntries } from './galleryEntries';
import WidgetGalleryScreen from './WidgetGalleryScreen';

describe('WidgetGalleryScreen', () => {
  it('draws every entry and opens a pop-up with its texts', () => {
    jest.useFakeTimers();
    render(
      <Provider store={createStore(rootReducer)}>
        <WidgetGalleryScreen />
      </Provider>,
    );
    for (const entry of galleryEntries) expect(screen.getByText(entry.title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery.open.error'));
    act(() => jest.advanceTimersByTime(750));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    jest.useRealTimers();
  });
});
