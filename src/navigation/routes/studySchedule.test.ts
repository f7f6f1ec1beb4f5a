import { checkRouteRequest } from '../routeAllowList';
import studySchedule from './studySchedule';

describe('the study-schedule routes', () => {
  it('links open the tab with a boolean back arrow and never the flow screens', () => {
    expect(checkRouteRequest('JadwalBelajarScreen', { isBack: true, x: 1 })).toEqual({
      isBack: true,
    });
    expect(checkRouteRequest('JadwalBelajarScreen', { isBack: 'true' })).toBeNull();
    const flow = studySchedule({ BottomTabs: () => null })
      .map((e) => e.name)
      .filter((name) => name.startsWith('JadwalBelajar') && name !== 'JadwalBelajarScreen');
    expect(flow).toHaveLength(4);
    for (const name of [...flow, 'JadwalBelajarScheduleScreen']) {
      expect(checkRouteRequest(name, {})).toBeNull();
    }
  });
});
