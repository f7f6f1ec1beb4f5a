import { createStandInMeeting } from './standInMeeting';

// The browser has no meeting SDK: our own stand-in plays the meeting.
const meeting = createStandInMeeting();

export default meeting;
export * from './types';
