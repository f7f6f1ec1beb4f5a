/*
 * Tests both halves of the early reading: the storage wrapper that hands out values the page read
 * ahead, and the parser that reuses what the page parsed ahead. The wrapper runs over a fake
 * storage. For the parser, the real inline script is cut out of the web page and run against a
 * made-up window and storage, so a change to that script is tested here too. The globals it leaves
 * behind are then passed to parseKept.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFakeKeyValueStorage } from './fake';
import { parseKept, withEarlyReads } from './earlyReads';

describe('withEarlyReads', () => {
  const setUp = (early: Record<string, string | null> | undefined) => {
    // Storage holds "stored" where the page read "early", so the value returned shows which source
    // answered.
    const stored = createFakeKeyValueStorage({ 'persist:root': 'stored', other: 'x' });
    return { stored, storage: withEarlyReads(stored, () => early) };
  };

  it('hands out an early read once, then reads storage', async () => {
    const { stored, storage } = setUp({ 'persist:root': 'early' });
    await expect(storage.getItem('persist:root')).resolves.toBe('early');
    // Changing storage between the reads proves that the second one goes there: the first deleted
    // the early entry.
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
    // The early value is still unread when the change comes, so the change itself has to drop it.
    const { storage } = setUp({ 'persist:root': 'early' });
    await change(storage);
    await expect(storage.getItem('persist:root')).resolves.toBe(expected);
  });

  it('reads storage for keys the page did not read, or when it read nothing', async () => {
    await expect(setUp({ 'persist:root': 'early' }).storage.getItem('other')).resolves.toBe('x');
    await expect(setUp(undefined).storage.getItem('persist:root')).resolves.toBe('stored');
  });
});

describe("the page's early reads and parseKept", () => {
  // The inline script of the web page, run against a stand-in window and storage.
  const pageScript = /<script>([\s\S]*?)<\/script>/.exec(
    readFileSync(join(__dirname, '../../../public/index.html'), 'utf8'),
  )![1];
  const runPage = (entries: Record<string, string> | 'refused') => {
    const page: Record<string, unknown> = {};
    const keys = entries === 'refused' ? [] : Object.keys(entries);
    const localStorage = {
      get length() {
        // Plays a browser that denies storage: merely asking for the length throws.
        if (entries === 'refused') throw new Error('SecurityError');
        return keys.length;
      },
      key: (i: number) => keys[i] ?? null,
      getItem: (key: string) => (entries === 'refused' ? null : (entries[key] ?? null)),
    };
    // The parameter names shadow the real globals, so the script writes to the page object. Its
    // timers run at once, so the work it defers through them is done when runPage returns.
    new Function('window', 'localStorage', 'setTimeout', pageScript)(
      page,
      localStorage,
      (run: () => void) => run(),
    );
    return page as {
      __tavimoraEarlyReads?: Record<string, string>;
      __tavimoraEarlyParsed?: Map<string, unknown>;
    };
  };
  const slices = {
    videos: { videoDownloads: [{ id: 1 }] },
    _persist: { version: -1, rehydrated: true },
  };
  // Encoded twice, as the kept store is: parsing the outer text gives each slice as a string that
  // needs a parse of its own.
  const root = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

  it('reads and parses each kept entry; the restore takes each parse once, by its text', () => {
    const page = runPage({ 'persist:root': root, 'persist:broken': '{"a":', other: '{"b":1}' });
    expect(page.__tavimoraEarlyReads).toEqual({ 'persist:root': root, 'persist:broken': '{"a":' });
    const parsed = () => page.__tavimoraEarlyParsed;
    const outer = parseKept(root, parsed) as Record<string, string>;
    expect(outer).toEqual(JSON.parse(root));
    expect(parseKept(outer.videos, parsed)).toEqual(slices.videos);
    // Taken once: the same text parses afresh, never the object handed out before.
    const again = parseKept(outer.videos, parsed);
    expect(again).toEqual(slices.videos);
    // The page parsed three texts: the root and its two slices. The root and videos are taken, and
    // the repeated parse removed nothing, so only _persist is left.
    expect(parsed()!.size).toBe(1);
    expect(parseKept(outer._persist, parsed)).toEqual(slices._persist);
    expect(parsed()!.size).toBe(0);
  });

  it.each([
    ['a text the page never parsed', '{"c":[1,2]}', { c: [1, 2] }],
    ['the slice list of another text', JSON.stringify({ x: '"y"' }), { x: '"y"' }],
  ])('parses %s itself', (_, text, expected) => {
    const page = runPage({ 'persist:root': root });
    // Neither text is a key of the map, so JSON.parse does the work. In the second row it undoes
    // only the outer layer: x stays a string with its quotes.
    expect(parseKept(text, () => page.__tavimoraEarlyParsed)).toEqual(expected);
  });

  it('leaves an unreadable entry and refused storage to the restore', () => {
    const page = runPage({ 'persist:broken': '{"a":' });
    // The broken text never got into the map, so the error surfaces here, where the restore asks
    // for it.
    expect(() => parseKept('{"a":', () => page.__tavimoraEarlyParsed)).toThrow(SyntaxError);
    const refused = runPage('refused');
    // Neither global was set, so parseKept gets undefined for the map and parses the text itself.
    expect(refused).toEqual({});
    expect(parseKept('[1]', () => refused.__tavimoraEarlyParsed)).toEqual([1]);
  });
});
