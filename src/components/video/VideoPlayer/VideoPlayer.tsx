import type { VideoPlayerComponentProps } from './types';
import { youtubePageMember } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A YouTube video on the backend's hosted player page. */
export default function VideoPlayer(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={youtubePageMember} />;
}
