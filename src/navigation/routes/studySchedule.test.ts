/*
 * Checks which study-schedule routes checkRouteRequest accepts and which parameters it lets
 * through.
 */
import { checkRouteRequest } from '../routeTable';
import studySchedule from './studySchedule';

describe('the study-schedule routes', () => {
  it('links open the tab with a boolean back arrow and never the editing screens', () => {
    // The undeclared x is dropped, while isBack is kept.
    expect(checkRouteRequest('JadwalBelajarScreen', { isBack: true, x: 1 })).toEqual({
      isBack: true,
    });
    // The string 'true' is not converted: the whole request is refused.
    expect(checkRouteRequest('JadwalBelajarScreen', { isBack: 'true' })).toBeNull();
    const names = studySchedule({ BottomTabs: () => null }).map((e) => e.name);
    // The schedule being changed is handed over: no address carries it.
    const editing = ['JadwalBelajarChooseScheduleScreen', 'JadwalBelajarEditScreen'] as const;
    // Without this, a renamed route could let the null checks below pass for the wrong reason.
    expect(names).toEqual(expect.arrayContaining([...editing]));
    for (const name of [...editing, 'JadwalBelajarScheduleScreen']) {
      expect(checkRouteRequest(name, {})).toBeNull();
    }
  });
});
