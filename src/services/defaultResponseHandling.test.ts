/**
 * Counts the response handlers on a client loaded in a fresh module registry, with and without the
 * entry's request made first.
 */
type Client = { interceptors: { response: { handlers: unknown[] } } };

function handlersOfFreshClient(entryAsks: boolean): number {
  let count = 0;
  jest.isolateModules(() => {
    if (entryAsks) require('./defaultResponseHandling');
    const { defaultClient } = require('./httpClient') as { defaultClient: Client };
    // Empty slots are filtered out, so only installed handlers count.
    count = defaultClient.interceptors.response.handlers.filter(Boolean).length;
  });
  return count;
}

describe('default response handling', () => {
  it('is installed on the default client as it loads once the entry asked for it, else not', () => {
    expect(handlersOfFreshClient(true)).toBe(1);
    expect(handlersOfFreshClient(false)).toBe(0);
  });
});
