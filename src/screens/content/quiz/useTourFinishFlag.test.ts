/*
 * Runs useTourFinishFlag alone, without a screen, against the fake tour platform and the app
 * storage. A hand-made navigation lets a test fire the blur, and runTour shows a one-step sequence
 * and ends it at once, so the hook must be mounted before it. Each case then reads both places
 * where a finished tour leaves its mark, the session object and the storage.
 */
import { renderHook } from '@testing-library/react-native';

import global from '../../../global';
import { AppTour, AppTourSequence, AppTourView } from '../../../platform/appTour';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import { useTourFinishFlag } from './useTourFinishFlag';

function navigation() {
  const blur: Array<() => void> = [];
  return {
    addListener: jest.fn((_event: 'blur', fn: () => void) => {
      blur.push(fn);
      return () => undefined;
    }),
    blur: () => blur.forEach((fn) => fn()),
  };
}

const runTour = () => {
  const sequence = new AppTourSequence();
  sequence.add(AppTourView.for({}, { title: 'Selesai', description: '' }));
  AppTour.ShowSequence(sequence);
  fakeAppTour.finishSequence();
};

beforeEach(async () => {
  fakeAppTour.reset();
  global.isTourResultDone = false;
  global.isTourQuestionDone = false;
  await setValue('tourResultDone', '');
  await setValue('tourQuestionDone', '');
});

describe('the quiz screens’ tour flags', () => {
  it('a tour ending while the result is shown stores "tourResultDone" once', async () => {
    renderHook(() => useTourFinishFlag(navigation(), 'result'));
    runTour();
    expect(global.isTourResultDone).toBe(true);
    expect(await getValue('tourResultDone')).toBe('1');
    expect(global.isTourQuestionDone).toBe(false);
  });

  it('after the first blur a tour ending marks nothing', async () => {
    const nav = navigation();
    renderHook(() => useTourFinishFlag(nav, 'question'));
    // The blur removes the hook's listener, so the finish event that follows finds nobody to store
    // the flag.
    nav.blur();
    runTour();
    expect(global.isTourQuestionDone).toBe(false);
    expect(await getValue('tourQuestionDone')).not.toBe('1');
  });
});
