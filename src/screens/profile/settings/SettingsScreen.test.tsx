/*
 * Presses the share entry of the settings screen against the fake share sheet and checks which
 * snack bar text follows. The cases render with the app's own store, so snack bar state carries
 * over from one to the next, and each sets the fake's outcome or failure before pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LINK_COPIED_TEXT, LINK_COPY_FAILED_TEXT } from '../../../features/liveClass/shareFirebase';
import fakeShareSheet from '../../../platform/share/fake';
import { store } from '../../../store';
import { settle } from '../../../services/testing/navigationFake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import SettingsScreen from './SettingsScreen';

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  reset: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

describe('"Bagikan Aplikasi"', () => {
  it.each([
    // The app's own store keeps its snack bar between cases: the silent case comes first.
    ['offered to the share sheet', 'offered', false],
    ['copied to the clipboard (a browser without a share sheet)', 'copied', true],
  ] as const)('%s: the copied-link snack bar shows: %p', async (_case, outcome, said) => {
    fakeShareSheet.outcome = outcome;
    renderWithProviders(<SettingsScreen navigation={navigation as never} />, {
      store,
      popUpHost: true,
    });
    fireEvent.press(screen.getByTestId('settings.share'));
    await settle();
    // Shows that the press reached the share sheet; otherwise the silent first case would pass
    // even if the button did nothing.
    expect(fakeShareSheet.links).not.toHaveLength(0);
    expect(!!screen.queryByText(LINK_COPIED_TEXT)).toBe(said);
    fakeShareSheet.outcome = 'offered';
  });

  it('says the link could not be copied when the browser refuses the clipboard', async () => {
    fakeShareSheet.failWith = new Error('NotAllowedError');
    try {
      renderWithProviders(<SettingsScreen navigation={navigation as never} />, {
        store,
        popUpHost: true,
      });
      fireEvent.press(screen.getByTestId('settings.share'));
      await settle();
      expect(screen.getByText(LINK_COPY_FAILED_TEXT)).toBeOnTheScreen();
    } finally {
      // Cleared in a finally, so a failed assertion cannot leave the shared fake rejecting later
      // shares.
      fakeShareSheet.failWith = null;
    }
  });
});
