import type { VideoPlayerComponentProps } from './types';
import { ytPageMember } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A hosted page with its own controls, kept on its own address. */
export default function VideoPlayerYT(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={ytPageMember} />;
}
