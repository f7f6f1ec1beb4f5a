import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Profiler, type ComponentType } from 'react';

// The page's picture loader: each request is held until the test settles it.
type Request = { uri: string; load: () => void; fail: () => void };
/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and rejects a
 * factory that uses other outside variables.
 */
const mockRequests: Request[] = [];
jest.mock('react-native-web/dist/modules/ImageLoader', () => ({
  __esModule: true,
  default: {
    // Any address containing "cached" counts as loaded, so such an image starts in the loaded
    // state instead of loading.
    has: (uri: string) => uri.includes('cached'),
    load: (uri: string, onLoad: (e: unknown) => void, onError: () => void) => {
      mockRequests.push({ uri, load: () => onLoad({ nativeEvent: {} }), fail: onError });
      // The queue's new length serves as the request id, 1 for the first; the component passes it
      // to abort on unmount.
      return mockRequests.length;
    },
    abort: jest.fn(),
    getSize: jest.fn(),
    prefetch: jest.fn(),
    queryCache: jest.fn(),
  },
}));

type ImageProps = Record<string, unknown>;
/**
 * requireActual bypasses a mock only for the module it names, so both images still load through
 * the mocked ImageLoader.
 */
const StandIn = (jest.requireActual('./Image') as { default: ComponentType<ImageProps> }).default;
const Library = (
  jest.requireActual('react-native-web/dist/exports/Image/index.js') as {
    default: ComponentType<ImageProps>;
  }
).default;

/** Mounts an image and lets its effects run: the commits React made and the drawing left. */
async function drawings(Image: ComponentType<ImageProps>, props: ImageProps) {
  const commits: string[] = [];
  let tree: ReactTestRenderer | undefined;
  // Awaiting act flushes the mount effects and the state change they cause, so both commits of the
  // library's image are counted before the tree is read.
  await act(async () => {
    tree = create(
      <Profiler id="image" onRender={(_id, phase) => commits.push(phase)}>
        <Image {...props} />
      </Profiler>,
    );
  });
  // Each render of an image numbers its tint filter anew.
  const drawing = JSON.stringify(tree!.toJSON()).replace(/tint-\d+/g, 'tint-n');
  return { commits, drawing, tree: tree! };
}

const picture = { uri: 'https://cdn.example/a.png', width: 40, height: 30 };
const fallback = { uri: 'https://cdn.example/fallback.png' };

beforeEach(() => {
  mockRequests.length = 0;
});

describe('the browser’s Image stand-in', () => {
  it.each([
    // what, props, the library's commits, the stand-in's
    ['a picture', { source: picture }, 2, 1],
    ['a picture with a default source', { source: picture, defaultSource: fallback }, 2, 1],
    // Loaded before: both start loaded and go through loading again, as the library does.
    ['a picture already loaded', { source: { uri: 'https://cdn.example/cached.png' } }, 2, 2],
    ['no source', { source: undefined }, 1, 1],
    ['a tinted, blurred picture', { source: picture, tintColor: '#f00', blurRadius: 2 }, 2, 1],
  ])(
    'draws %s from its mount as the library draws it once its effects have run',
    async (_, props, libraryCommits, standInCommits) => {
      const library = await drawings(Library, props);
      const standIn = await drawings(StandIn, props);
      expect(library.commits).toHaveLength(libraryCommits);
      expect(standIn.commits).toHaveLength(standInCommits);
      expect(standIn.drawing).toBe(library.drawing);
    },
  );

  it('asks for the picture once and reports its load like the library', async () => {
    for (const Image of [Library, StandIn]) {
      const onLoadStart = jest.fn();
      const onLoad = jest.fn();
      const onError = jest.fn();
      const onLoadEnd = jest.fn();
      mockRequests.length = 0;
      const { tree } = await drawings(Image, {
        source: picture,
        onLoadStart,
        onLoad,
        onError,
        onLoadEnd,
      });
      expect(mockRequests.map((r) => r.uri)).toEqual([picture.uri]);
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      act(() => mockRequests[0].load());
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      act(() => tree.unmount());
    }
  });

  it('falls back to the default source when the picture fails, like the library', async () => {
    const after = async (Image: ComponentType<ImageProps>) => {
      // Without this, index 0 on the second call would still be the library's request.
      mockRequests.length = 0;
      const onError = jest.fn();
      const { tree } = await drawings(Image, { source: picture, defaultSource: fallback, onError });
      act(() => mockRequests[0].fail());
      expect(onError).toHaveBeenCalledWith({
        nativeEvent: { error: `Failed to load resource ${picture.uri}` },
      });
      return JSON.stringify(tree.toJSON());
    };
    const library = await after(Library);
    expect(await after(StandIn)).toBe(library);
    // Equal drawings alone would also pass if neither image showed the fallback.
    expect(library).toContain('fallback.png');
  });
});
