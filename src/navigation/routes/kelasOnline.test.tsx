/*
 * Checks the live-class route group as the stack receives it: names, order, header options and
 * lazy components. The entries are built once when the module loads, and the second test builds
 * them again to compare the components.
 */
import { isLazyScreen } from '../lazyScreen';
import kelasOnline from './kelasOnline';
import * as kelasOnlineScreens from './kelasOnlineScreens';
import KelasOnlineDetailLobbyScreen from '../../screens/liveClass/lobby/KelasOnlineDetailLobbyScreen';
import VideoScreenOnline from '../../screens/liveClass/video/VideoScreenOnline';
import KelasOnlineRaporScreen from '../../screens/reportCard/KelasOnlineRaporScreen';

const entries = kelasOnline({ BottomTabs: () => null });
const OWN = { headerShown: false };

describe('the live-class route group', () => {
  it('registers the routes in order, every one without the stack header', () => {
    expect(entries.map((e) => [e.name, e.options])).toEqual([
      ['KelasOnlineHistoryScreen', OWN],
      ['KelasOnlineNotificationScreen', OWN],
      ['KelasOnlineRatingScreen', OWN],
      ['KelasOnlineDetailLobbyScreen', OWN],
      ['KelasOnlineWeeklyScheduleScreen', OWN],
      ['KelasOnlineRaporScreen', OWN],
      ['KelasOnlineRegisterQorScreen', OWN],
      ['KelasOnlineRegisterFormQorScreen', OWN],
      ['UploadFileScreen', OWN],
      ['KelasOnlinePayPerViewScreen', { ...OWN, headerTitle: '' }],
      ['VideoScreenOnline', OWN],
    ]);
    // A screen imported directly into the route table would be loaded along with the routes, and
    // this is what catches it.
    expect(entries.every((e) => isLazyScreen(e.component))).toBe(true);
  });

  it('gives the stack the same screens on every build, every screen its own', () => {
    const again = kelasOnline({ BottomTabs: () => null });
    expect(again.map((e) => e.component)).toEqual(entries.map((e) => e.component));
    // These compare the chunk's exports with the screens imported from their own files, so an
    // export that kept its name but pointed at another file would fail.
    expect(kelasOnlineScreens.KelasOnlineDetailLobbyScreen).toBe(KelasOnlineDetailLobbyScreen);
    expect(kelasOnlineScreens.VideoScreenOnline).toBe(VideoScreenOnline);
    expect(kelasOnlineScreens.KelasOnlineRaporScreen).toBe(KelasOnlineRaporScreen);
  });
});
