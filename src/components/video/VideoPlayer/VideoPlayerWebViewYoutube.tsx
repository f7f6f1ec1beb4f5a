import type { VideoPlayerComponentProps } from './types';
import { webViewYoutubeMember } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A live session's backup stream on a hosted YouTube page; it starts by itself. */
export default function VideoPlayerWebViewYoutube(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={webViewYoutubeMember} />;
}
