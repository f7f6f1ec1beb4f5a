import { createFakeKeyValueStorage } from './fake';
import { withEarlyReads } from './earlyReads';

describe('withEarlyReads', () => {
  const setUp = (early: Record<string, string | null> | undefined) => {
    const stored = createFakeKeyValueStorage({ 'persist:root': 'stored', other: 'x' });
    return { stored, storage: withEarlyReads(stored, () => early) };
  };

  it('hands out an early read once, then reads storage', async () => {
    const { stored, storage } = setUp({ 'persist:root': 'early' });
    await expect(storage.getItem('persist:root')).resolves.toBe('early');
    stored.data.set('persist:root', 'later');
    await expect(storage.getItem('persist:root')).resolves.toBe('later');
  });

  it.each([
    [
      'a write',
      (s: ReturnType<typeof setUp>['storage']) => s.setItem('persist:root', 'new'),
      'new',
    ],
    ['a removal', (s: ReturnType<typeof setUp>['storage']) => s.removeItem('persist:root'), null],
  ])('never gives an early read older than %s', async (_, change, expected) => {
    const { storage } = setUp({ 'persist:root': 'early' });
    await change(storage);
    await expect(storage.getItem('persist:root')).resolves.toBe(expected);
  });

  it('reads storage for keys the page did not read, or when it read nothing', async () => {
    await expect(setUp({ 'persist:root': 'early' }).storage.getItem('other')).resolves.toBe('x');
    await expect(setUp(undefined).storage.getItem('persist:root')).resolves.toBe('stored');
  });
});
