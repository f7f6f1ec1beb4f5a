import type { VideoPlayerComponentProps } from './types';
import { webViewHLSMember } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A live-class stream on the packaged player page, with the stall watchdog. */
export default function VideoPlayerWebViewHLS(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={webViewHLSMember} />;
}
