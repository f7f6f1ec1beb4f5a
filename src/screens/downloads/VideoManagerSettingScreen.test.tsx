/*
 * Exercises the download preferences at three levels: loading stored texts into the session
 * values, mapping a quality to a list row, and driving the rendered screen. Device storage is
 * replaced by a fake file system whose sizes and failure can be set per test, while preferences go
 * through AsyncStorage. Screen tests must set the session values and the fake before rendering,
 * because the screen reads both at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import ModalDropdown from '../../components/inputs/ModalDropdown';
import global from '../../global';
import fakeFileSystem from '../../platform/fileSystem/fake';
import {
  loadDownloadSettings,
  ONLY_WIFI_KEY,
  QUALITY_KEY,
} from '../../services/downloads/downloadSettings';
import { renderWithProviders } from '../../services/testing/renderWithProviders';
import { getResolutionIndex } from './downloadSettingsRules';
import VideoManagerSettingScreen from './VideoManagerSettingScreen';

/**
 * The "mock" prefix matters: Jest lifts the mock call above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The spy is read when the hook runs, not when the factory does, so it is already initialised by
  // then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const GIB = 1073741824;

const render = (ui: ReactElement) => renderWithProviders(ui);

// Preferences and fake disk outlive a single test, so both are reset here. 64 total minus 16 free
// gives the 48 used and the 0.75 fill expected below.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFileSystem.failWith = null;
  fakeFileSystem.totalBytes = 64 * GIB;
  fakeFileSystem.freeBytes = 16 * GIB;
});

describe('download settings', () => {
  it('loads the defaults for keys never written and the stored texts otherwise', async () => {
    await loadDownloadSettings();
    expect([global.videoDownloadOnlyWifi, global.videoQualityDownload]).toEqual(['false', '480']);
    await AsyncStorage.multiSet([
      [ONLY_WIFI_KEY, 'true'],
      [QUALITY_KEY, '360'],
    ]);
    // Writing to storage alone does not refresh the session values; the second load does.
    await loadDownloadSettings();
    expect([global.videoDownloadOnlyWifi, global.videoQualityDownload]).toEqual(['true', '360']);
  });

  // A missing or unlisted quality falls to row 2, the same row as 360.
  it.each([
    ['720', 0],
    ['480', 1],
    ['360', 2],
    [undefined, 2],
    ['1080', 2],
  ])('highlights row %s → %i', (quality, row) => {
    expect(getResolutionIndex(quality)).toBe(row);
  });

  it('stores the switch and the quality as texts, with their session mirrors, and shows the gauge', async () => {
    // Set before rendering, since the screen copies these values into its state only on the first
    // render.
    global.videoDownloadOnlyWifi = 'false';
    global.videoQualityDownload = '720';
    render(<VideoManagerSettingScreen />);
    expect(await screen.findByText('48.00 GB / 64.00 GB')).toBeTruthy();
    expect(screen.getByTestId('downloadSettings.storageFill')).toHaveStyle({ flex: 0.75 });

    fireEvent(screen.getByTestId('downloadSettings.onlyWifi'), 'valueChange', true);
    // The write finishes after the event returns, so storage is polled until the text arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem(ONLY_WIFI_KEY)).toBe('true'));
    expect(global.videoDownloadOnlyWifi).toBe('true');
    fireEvent(screen.getByTestId('downloadSettings.onlyWifi'), 'valueChange', false);
    await waitFor(async () => expect(await AsyncStorage.getItem(ONLY_WIFI_KEY)).toBe('false'));

    expect(screen.getByText('720p')).toBeTruthy();
    // The list needs a laid-out button to open; the browser test presses it.
    const dropdown = screen.UNSAFE_getByType(ModalDropdown);
    expect(dropdown.props.defaultIndex).toBe(0);
    // Calling the prop directly bypasses fireEvent, so act is needed to flush the state update.
    act(() => dropdown.props.onSelect(1, '480p'));
    await waitFor(async () => expect(await AsyncStorage.getItem(QUALITY_KEY)).toBe('480'));
    expect(global.videoQualityDownload).toBe('480');
    expect(screen.getByText('480p')).toBeTruthy();

    fireEvent.press(screen.getByTestId('downloadSettings.back'));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('keeps the gauge empty when the storage cannot be measured', async () => {
    // A failed reading leaves the gauge null, which renders as empty text.
    fakeFileSystem.failWith = new Error('no access');
    render(<VideoManagerSettingScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('downloadSettings.storage')).toHaveTextContent(''),
    );
    expect(screen.queryByText(/GB \//)).toBeNull();
  });
});
