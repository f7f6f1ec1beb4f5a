/*
 * Drives both share pop-ups from a press on the share button to what reaches the share sheet. The
 * file system, share sheet and view capture are fakes, so a test reads the recorded shares instead
 * of opening anything native. A share advances on timers, so fake timers are installed before a
 * card is drawn, and a sharing test moves them on by hand before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import fakeFileSystem from '../../../platform/fileSystem/fake';
import fakeShareSheet from '../../../platform/share/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import { SHARE_STEP_MS } from '../../../components/media/ShareImage/shareImageProcedure';
import settings from '../../../services/settings';
import { PopUpShareAchievement, PopUpShareProfile } from './KestrovShareCards';
import { programmeShareText } from '../../../features/utbk/homepage/homepageRules';

const choice = (n: number) => ({
  UnivName: `Kampus ${n}`,
  DepartmentName: `Jurusan ${n}`,
  UnivLogo: '',
});

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause. Two steps are enough for a share to arrive in these tests.
 */
const steps = (n = 2) => act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * n));

beforeEach(() => {
  jest.useFakeTimers();
  // The fakes are module objects that outlive a test, so a share left over from one would break
  // the next one's empty-list check.
  fakeShareSheet.shared = [];
  fakeViewCapture.captured = [];
  fakeViewCapture.failNext = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS that jest.replaceProperty changed.
  jest.restoreAllMocks();
});

describe('the programme card', () => {
  function drawProfile(extra: Partial<Parameters<typeof PopUpShareProfile>[0]> = {}) {
    const onClose = jest.fn();
    render(
      <PopUpShareProfile
        visible
        onClose={onClose}
        avatarData={null}
        fullname="Siti Aminah"
        dataPilihan1={choice(1)}
        dataPilihan2={choice(2)}
        commitText="Masuk ITB"
        testID="card"
        {...extra}
      />,
    );
    return onClose;
  }

  it.each(['android', 'ios'] as const)('shares its picture as %s expects', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    drawProfile();
    expect(screen.getByTestId('card.promise')).toHaveTextContent('Janjiku"Masuk ITB"');
    expect(screen.getByTestId('card.choice.1')).toHaveTextContent('Kampus 2Jurusan 2');
    fireEvent.press(screen.getByTestId('card.share'));
    await steps();
    const path = `${fakeFileSystem.documentDirectory}/Tavimora-Kestrov.png`;
    // The Android entry carries the invitation text beside the file, the iOS one the file alone.
    expect(fakeShareSheet.shared).toEqual([
      os === 'android'
        ? {
            path,
            mimeType: 'image/png',
            text: programmeShareText(settings.kestrovShareUrl),
          }
        : { path, mimeType: 'image/png' },
    ]);
  });

  it('closing during a share shares nothing', async () => {
    const onClose = drawProfile({ commitText: '', dataPilihan2: null });
    expect(screen.queryByTestId('card.promise')).toBeNull();
    expect(screen.queryByTestId('card.choice.1')).toBeNull();
    fireEvent.press(screen.getByTestId('card.share'));
    fireEvent.press(screen.getByTestId('card.close'));
    // Four steps are twice what a completed share takes above, so one that survived the close
    // would show up here.
    await steps(4);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeShareSheet.shared).toHaveLength(0);
  });
});

describe('an achievement picture', () => {
  it('is captured only once it has loaded', async () => {
    render(<PopUpShareAchievement imageUrl="/share/a.png" onClose={() => undefined} testID="a" />);
    fireEvent.press(screen.getByTestId('a.share'));
    await steps();
    expect(fakeShareSheet.shared).toHaveLength(0);
    expect(screen.getByTestId('a.spinner')).toBeTruthy();
    // The test renderer loads no pictures, so the load event is sent by hand. The share pressed
    // earlier then goes on without a second press.
    fireEvent(screen.getByTestId('a.image'), 'load');
    await steps();
    expect(fakeShareSheet.shared).toEqual([
      expect.objectContaining({
        path: `${fakeFileSystem.documentDirectory}/Tavimora-Kestrov-Achievement.png`,
      }),
    ]);
  });

  it('without an address there is no pop-up', () => {
    render(<PopUpShareAchievement imageUrl={null} onClose={() => undefined} testID="a" />);
    expect(screen.queryByTestId('a')).toBeNull();
  });
});
