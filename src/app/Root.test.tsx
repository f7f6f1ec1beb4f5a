/*
 * Renders the two exported roots: one through store restore and splash to the landing text, the
 * other with the headless flag set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppWithProvider, HeadlessCheck } from './Root';

/**
 * Answers the backend's health address for both GET and HEAD; with `onUnhandledRequest: 'error'`,
 * other requests are reported as errors.
 */
const server = setupServer(
  http.get('*/health', () => HttpResponse.json({ status: 'ok' })),
  http.head('*/health', () => new HttpResponse(null, { status: 200 })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('root components', () => {
  it('restores the store, then starts through the splash to the sign-in landing', async () => {
    // A learner who has gone through the welcome carousel before.
    await AsyncStorage.setItem('firstOnboardingDone', '1');
    render(<AppWithProvider />);
    // Store restore and splash come first, so the wait exceeds the default one second.
    expect(
      await screen.findByText('Selamat Datang Kembali', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
  });

  it('draws nothing when iOS launches the app headless', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });
});
