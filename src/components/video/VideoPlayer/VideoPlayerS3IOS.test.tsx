/*
 * Checks which source and DRM settings the iOS player hands to the video view, and how it reacts
 * to the application's state. The fake video view stands in for the native one: tests read its
 * last props and call `onLoad` on it, as the platform would. The session quality, token and
 * library folder are module-wide values, so they are set anew before each test.
 */
import { createRef } from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import { IconButton } from '../../buttons/Button';
import fakeAnalytics from '../../../platform/analytics/fake';
import type { FakeFileSystem } from '../../../platform/fileSystem/fake';
import fileSystem from '../../../platform/fileSystem';
import { fakeVideoView } from '../../../platform/videoView/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import settings from '../../../services/settings';
import VideoPlayerS3IOS from './VideoPlayerS3IOS';
import type { VideoPlayerProps, VideoPlayerRef } from './types';

const HLS = 'https://cdn.tavimora.test/hls/aljabar/';
const CONTROLS = 'videoPlayerS3IOS.controls';
/**
 * The path lies in container AAAA, while `beforeEach` puts the library folder in BBBB. A copy is
 * therefore found only if its address is rebuilt from the current folder.
 */
const COPY = {
  data: {
    resolution: '480',
    hls: '/var/mobile/Containers/Data/Application/AAAA/Library/video/77/index.m3u8',
  },
};

/**
 * Returns a function and not the handle itself, because the player replaces its handle when it
 * renders again.
 */
function mount(props: VideoPlayerProps = {}) {
  const ref = createRef<VideoPlayerRef>();
  render(<VideoPlayerS3IOS ref={ref} videoId={77} videoUrl={HLS} {...props} />);
  return () => {
    if (!ref.current) throw new Error('player not mounted');
    return ref.current;
  };
}

beforeAll(async () => {
  // The icon font loads once per file; let it finish before the tests run.
  render(<IconButton name="play" size={10} color="#000000" onPress={() => undefined} />);
  await act(async () => undefined);
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoView.reset();
  fakeAnalytics.reset();
  global.videoQuality = '360';
  global.accToken = 'token-abc';
  (fileSystem as FakeFileSystem).libraryDirectory =
    '/var/mobile/Containers/Data/Application/BBBB/Library';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayerS3IOS sources', () => {
  it('streams the session quality with FairPlay, asking the backend for the licence', () => {
    mount();
    expect(fakeVideoView.props()).toMatchObject({
      source: `${HLS}360p/master.m3u8`,
      drm: true,
      fairPlay: {
        licenseServer: `${settings.apiBaseProd}/fps/rest/getLicense`,
        headers: { Authorization: 'token-abc' },
        contentId: '<77>',
        certificateUrl: settings.fairPlayCertificateUrl,
      },
    });
  });

  it('plays a chapter introduction from its address, without DRM, even with a copy', () => {
    mount({
      isPengantar: true,
      videoUrl: 'https://cdn.tavimora.test/intro 1.mp4',
      metaVideo: COPY,
    });
    // The intro wins over the copy passed along with it, and the space in its address arrives
    // encoded as %20.
    expect(fakeVideoView.props()).toMatchObject({
      source: 'https://cdn.tavimora.test/intro%201.mp4',
      drm: false,
      fairPlay: undefined,
    });
  });

  it('finds the downloaded copy under the moved library folder, leaves and re-enters data-saver mode', async () => {
    // Starts from a stored '360', so that the '720' read back later can only come from the pick.
    await setValue('videoQuality', '360');
    mount({ metaVideo: COPY });
    const copy = 'file:///var/mobile/Containers/Data/Application/BBBB/Library/video/77/index.m3u8';
    expect(fakeVideoView.props().source).toBe(copy);

    act(() => fakeVideoView.props().onLoad(30));
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    fireEvent.press(screen.getByTestId('modalQuality.quality.720'));
    expect(fakeVideoView.props().source).toBe(`${HLS}720p/master.m3u8`);
    expect(screen.getByText('Anda meninggalkan mode hemat kuota')).toBeOnTheScreen();
    expect(global.videoQuality).toBe('720');
    // The player does not await its write to the storage, so the value is read inside an
    // asynchronous `act`.
    await act(async () => {
      expect(await getValue('videoQuality')).toBe('720');
    });

    act(() => fakeVideoView.props().onLoad(30));
    fireEvent.press(screen.getByTestId(`${CONTROLS}.settings`));
    fireEvent.press(screen.getByTestId('modalQuality.quality.480'));
    expect(fakeVideoView.props().source).toBe(copy);
    expect(screen.getByText('Mode hemat kuota aktif')).toBeOnTheScreen();
    // Returning to the 480 copy is not a new choice: the '720' picked before remains.
    expect(global.videoQuality).toBe('720');
  });
});

describe('VideoPlayerS3IOS and the application state', () => {
  it('pauses once when the application becomes inactive and stays paused on return', () => {
    // Collects the player's listeners, so the test can send state changes by hand.
    const listeners: Array<(state: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const player = mount();
    act(() => fakeVideoView.props().onLoad(30));
    expect(fakeVideoView.props().paused).toBe(false);
    act(() => listeners.forEach((l) => l('inactive')));
    act(() => listeners.forEach((l) => l('active')));
    expect(fakeVideoView.props().paused).toBe(true);
    act(() => player().sendGA());
    const pause = fakeAnalytics
      .callsTo('firebase')
      .find((c) => c[0] === 'logEvent' && c[1] === 'Pause');
    // One pause in total: neither the automatic start after the load nor the return to 'active'
    // adds another.
    expect(pause?.[2]).toMatchObject({ value: '1' });
  });
});
