import type { VideoPlayerComponentProps } from './types';
import { s3PageMember } from './web/members';
import WebPlayerFrame from './web/WebPlayerFrame';

/** A stored video on a hosted page, under the application's control bar. */
export default function VideoPlayerS3(props: VideoPlayerComponentProps) {
  return <WebPlayerFrame {...props} member={s3PageMember} />;
}
