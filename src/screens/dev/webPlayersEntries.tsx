/*
 * Demonstrates the two web-based video players, one with a stored DASH video and one with a live
 * HLS stream. Nothing is mounted until the button is pressed, so opening the gallery does not
 * start either player. The stored player reports its progress and its end into state, which is
 * printed under the video; the live one reports nothing here.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import VideoPlayerWebViewHLS from '../../components/video/VideoPlayer/VideoPlayerWebViewHLS';
import VideoPlayerWebViewS3 from '../../components/video/VideoPlayer/VideoPlayerWebViewS3';
import type { VideoPlayerRef } from '../../components/video/VideoPlayer/types';
import { frameSizes } from '../../components/video/VideoPlayer/web/WebPlayerFrame';
import settings from '../../services/settings';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/**
 * Both media addresses are built from this base when the module loads, so they follow the setting.
 */
const origin = settings.apiBaseProd;
const STORED = `${origin}/media/video/video-contoh-360p.mpd`;
const LIVE = `${origin}/media/live/kelas-contoh.m3u8`;

/**
 * The host's box: exactly the 16:9 video area across the window (out of the section's insets),
 * the frame's bands hidden above and below it.
 */
function VideoArea({ children }: { children: ReactNode }) {
  // Measured once at mount, so later renders keep the same height. A window 360 wide gives 360 *
  // 0.5625 = 202.5.
  const [height] = useState(() => frameSizes().windowWidth * 0.5625);
  return <View style={{ height, overflow: 'hidden', marginHorizontal: -28 }}>{children}</View>;
}

function WebPlayersDemo() {
  const [shown, setShown] = useState(false);
  // null means no report has arrived yet, which keeps it distinct from a report of 0 seconds.
  const [progress, setProgress] = useState<number | null>(null);
  // Holds the finished sentence and not the number, so an end after 0 watched seconds still shows.
  const [ended, setEnded] = useState('');
  const stored = useRef<VideoPlayerRef>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, before and after the press.
  if (!shown) {
    return (
      <Row>
        <Opener id="webPlayers" label="Tampilkan pemutar" onPress={() => setShown(true)} />
      </Row>
    );
  }
  return (
    <View style={{ gap: 8 }}>
      <Text>Video tersimpan (DASH, halaman pemutar bawaan)</Text>
      <VideoArea>
        <VideoPlayerWebViewS3
          ref={stored}
          videoUrl={STORED}
          videoId="contoh"
          videoTitle="Video contoh"
          onChangeProgress={setProgress}
          onVideoEnd={(watched) => setEnded(`Selesai, ditonton ${watched} detik`)}
          onFullscreenChange={() => undefined}
        />
      </VideoArea>
      <Text testID="gallery.webPlayers.progress">
        {progress === null ? 'Belum ada progres' : `Progres: ${progress} detik`}
      </Text>
      {ended ? <Text testID="gallery.webPlayers.ended">{ended}</Text> : null}
      <Text>Siaran langsung (HLS)</Text>
      <VideoArea>
        <VideoPlayerWebViewHLS
          videoUrl={LIVE}
          videoId="kelas-contoh"
          videoTitle="Kelas langsung contoh"
          onFullscreenChange={() => undefined}
        />
      </VideoArea>
      {Platform.OS === 'web' ? null : <Text>Halaman pemutar bawaan hanya ada di Android.</Text>}
    </View>
  );
}

export const webPlayersEntries: GalleryEntry[] = [
  { id: 'webPlayers', title: 'Pemutar video web', render: () => <WebPlayersDemo /> },
];
