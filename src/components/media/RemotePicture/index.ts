export {
  default,
  forgetPictureFailures,
  markPictureFailed,
  pictureFailed,
  type RemotePictureProps,
} from './RemotePicture';
