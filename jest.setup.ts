/* Test environment: the libraries' own mocks, and what Node 20 lacks. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Node 20 has no global navigator; Apollo's dev-tools hint reads navigator.userAgent.
const g = globalThis as unknown as { navigator?: unknown; WebSocket?: unknown };
if (typeof g.navigator === 'undefined') {
  g.navigator = { product: 'ReactNative', userAgent: 'node' };
}
// Node 20 has no global WebSocket; graphql-ws looks for one when a client is made.
if (typeof g.WebSocket === 'undefined') {
  g.WebSocket = require('ws');
}

// The placeholders' endless pulse gives React an update every frame, so while a skeleton is on
// the screen every `act` (and `until`) waited for it: a screen kept on its skeleton took seconds
// a step and, under load, ran past its test's timeout. Tests hold it still at full opacity; the
// placeholders' own test runs it.
jest.mock('./src/components/loading/LoadingPlaceholder/usePulse', () => {
  const { Animated } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  const actual = jest.requireActual('./src/components/loading/LoadingPlaceholder/usePulse');
  return { ...actual, usePulse: () => useState(() => new Animated.Value(1))[0] };
});

// Analytics vendors and the document directory: every test gets the in-memory fakes.
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/fileSystem', () => require('./src/platform/fileSystem/fake'));
// Push, attribution, clipboard and the headless audio task: the in-memory fakes.
jest.mock('./src/platform/pushNotifications', () =>
  require('./src/platform/pushNotifications/fake'),
);
jest.mock('./src/platform/attribution', () => require('./src/platform/attribution/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/audioTask', () => require('./src/platform/audioTask/fake'));
jest.mock('./src/platform/appLinks', () => require('./src/platform/appLinks/fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation/fake'));
jest.mock('./src/platform/coreDataManager', () => require('./src/platform/coreDataManager/fake'));
// Web views: the fake that records scripts and lets a test play the page.
jest.mock('./src/platform/webview', () => require('./src/platform/webview/fake'));
jest.mock('./src/platform/paymentGateway', () => require('./src/platform/paymentGateway/fake'));
// Over-the-air updates and the protected-playback probe: the in-memory fakes.
jest.mock('./src/platform/otaUpdates', () => require('./src/platform/otaUpdates/fake'));
jest.mock('./src/platform/drmProbe', () => require('./src/platform/drmProbe/fake'));
jest.mock('./src/platform/deviceClock', () => require('./src/platform/deviceClock/fake'));
// The native video view (expo-video) and the system bars around a full-screen video.
jest.mock('./src/platform/videoView', () => require('./src/platform/videoView/fake'));
jest.mock('./src/platform/immersiveMode', () => require('./src/platform/immersiveMode/fake'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/deviceInfo/fake'));
// Short links: the fake that records what was asked.
jest.mock('./src/platform/shortLinks', () => require('./src/platform/shortLinks/fake'));
// The listening-clip player of the answering screen (expo-audio).
jest.mock('./src/platform/audioPlayer', () => require('./src/platform/audioPlayer/fake'));

// Tests that meet the in-process backend wait longer than the 1 s default on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// View capture and the share chooser: the fakes (captures land in the fake file system).
jest.mock('./src/platform/viewCapture', () => require('./src/platform/viewCapture/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/pdfExport', () => require('./src/platform/pdfExport/fake'));
// The background downloader: tasks a test drives step by step.
jest.mock('./src/platform/videoDownload', () => require('./src/platform/videoDownload/fake'));
// File downloads to the device (the module PDFs): the fake that records what was asked.
jest.mock('./src/platform/deviceDownload', () => require('./src/platform/deviceDownload/fake'));
// Screenshot blocking: the fake that records its calls.
jest.mock('./src/platform/preventScreenshot', () =>
  require('./src/platform/preventScreenshot/fake'),
);
// The store's in-app review prompt: the fake with its availability switch.
jest.mock('./src/platform/storeReview', () => require('./src/platform/storeReview/fake'));
// The keyboard-aware sheet: the library's own stand-ins (a plain scroll view, no native module).
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The app tour: the fake records the sequences shown; a test ends them itself.
jest.mock('./src/platform/appTour', () => require('./src/platform/appTour/fake'));
// The live meeting SDK and the application-wide background timer: the fakes.
jest.mock('./src/platform/meeting', () => require('./src/platform/meeting/fake'));
jest.mock('./src/platform/backgroundTimer', () => require('./src/platform/backgroundTimer/fake'));
// Picture-in-picture: the fake records the switch.
jest.mock('./src/platform/pictureInPicture', () => require('./src/platform/pictureInPicture/fake'));
// The document chooser: the fake whose next answers a test sets.
jest.mock('./src/platform/documentPicker', () => require('./src/platform/documentPicker/fake'));
// The photo gallery: the fake whose next answers a test sets.
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
// The date and time pickers: the fake whose shown picker a test answers.
jest.mock('./src/platform/dateTimePicker', () => require('./src/platform/dateTimePicker/fake'));
// The QR camera: the fake a test shows codes to (the arming rule is the real one).
jest.mock('./src/platform/qrScanner', () => require('./src/platform/qrScanner/fake'));

// In CI the unit tests share the machine with the browser tests and the phone bundles; a test that
// failed on time gets one more try there, as the browser tests do. A real fault fails both.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
