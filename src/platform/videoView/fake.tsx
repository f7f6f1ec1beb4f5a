import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * The native video view in tests: it draws an empty box, keeps the props of the view drawn
 * last, and records what the player asked of it. Tests report loads, positions and ends
 * through `fakeVideoView.props()`.
 */
export const fakeVideoView = {
  latest: null as VideoViewProps | null,
  seeks: [] as number[],
  presented: 0,
  dismissed: 0,
  saves: 0,
  /** The props of the view drawn last; fails when none was drawn. */
  props(): VideoViewProps {
    if (!fakeVideoView.latest) throw new Error('no video view drawn');
    return fakeVideoView.latest;
  },
  reset() {
    fakeVideoView.latest = null;
    fakeVideoView.seeks = [];
    fakeVideoView.presented = 0;
    fakeVideoView.dismissed = 0;
    fakeVideoView.saves = 0;
  },
};

export default function FakeVideoView(props: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  fakeVideoView.latest = props;
  useImperativeHandle(props.ref, () => ({
    seek(seconds) {
      fakeVideoView.seeks.push(seconds);
    },
    presentFullscreenPlayer() {
      fakeVideoView.presented += 1;
    },
    dismissFullscreenPlayer() {
      fakeVideoView.dismissed += 1;
    },
    async save() {
      fakeVideoView.saves += 1;
      return { uri: `file:///documents/saved-${fakeVideoView.saves}.mp4` };
    },
  }));
  return <View testID={props.testID} style={props.style} />;
}
