/*
 * Checks which of two profile copies decides premium: the store's, or the session's on the shared
 * `global` object. Each row sets both, then reads the hook under a store provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import global from '../global';
import { createTestStore } from '../services/testing/renderWithProviders';
import { usePremium } from './balances';

describe('whether the account is premium', () => {
  const session = global.profile;
  // `global` outlives a test, so the profile saved above is put back.
  afterEach(() => {
    global.profile = session;
  });

  it.each([
    ['the store’s profile says so, the session’s copy not yet', { isPremium: true }, false, true],
    [
      'the store’s profile says free, an older session copy premium',
      { isPremium: false },
      true,
      false,
    ],
    ['no profile in the store yet: the session’s', {}, true, true],
  ])('%s', (_case, stored, sessionPremium, premium) => {
    // Set before rendering, because the hook reads it during render. Only the empty stored profile
    // `{}` lets it count.
    global.profile = { userId: 1001, isPremium: sessionPremium };
    const store = createTestStore({ profile: { userProfile: stored } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    expect(renderHook(() => usePremium(), { wrapper }).result.current).toBe(premium);
  });
});
