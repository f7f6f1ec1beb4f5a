import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { AnalyticsPlatform } from './types';

const received: unknown[] = [];
const server = setupServer(
  http.post('*/__analytics/events', async ({ request }) => {
    received.push(await request.json());
    return HttpResponse.json({ received: 1 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('posts what each vendor would have received to the backend sink, in one batch', async () => {
  const platform: AnalyticsPlatform = jest.requireActual('./index').default;
  platform.firebaseAnalytics.logEvent('Tap', { screenName: 'Home' });
  platform.crashlytics.log('Tap {"screenName":"Home"}');
  platform.facebookEvents.logEvent('Launch', {});

  await new Promise((resolve) => setTimeout(resolve, 120));

  expect(received).toEqual([
    {
      events: [
        expect.objectContaining({
          vendor: 'firebase',
          call: 'logEvent',
          args: ['Tap', { screenName: 'Home' }],
        }),
        expect.objectContaining({
          vendor: 'crashlytics',
          call: 'log',
          args: ['Tap {"screenName":"Home"}'],
        }),
        expect.objectContaining({ vendor: 'facebook', call: 'logEvent', args: ['Launch', {}] }),
      ],
    },
  ]);
});
