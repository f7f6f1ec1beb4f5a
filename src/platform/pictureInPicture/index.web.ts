import type { PictureInPicture } from './types';

// A browser tab has no application-wide picture-in-picture to allow: the status is recorded.
let status = false;

const pictureInPicture: PictureInPicture = {
  setPipStatus(on) {
    status = on;
  },
  isPipOn: () => status,
};

export default pictureInPicture;
export type { PictureInPicture };
