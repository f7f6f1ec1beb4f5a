import type { VideoPlayerComponentProps } from './types';
import { webViewS3Member } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A stored lesson video (one DASH rendition) on the packaged player page. */
export default function VideoPlayerWebViewS3(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={webViewS3Member} />;
}
