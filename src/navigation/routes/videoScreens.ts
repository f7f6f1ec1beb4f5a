// The video screens, loaded together on first use: their own chunk, so the player family and
// its native view stay out of the learning group that the home loads.
export { default as TestVideoScreen } from '../../screens/video/TestVideoScreen';
export { default as VideoScreen } from '../../screens/lessons/video/VideoScreen';
