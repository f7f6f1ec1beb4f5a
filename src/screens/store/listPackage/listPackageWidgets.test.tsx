/*
 * Renders the widgets exported by the folder's index and checks what a user sees and what the
 * callbacks report. The countdown runs on fake timers that the test moves a second at a time, the
 * testimony carousel is driven through its settle callback, and the live-class card is checked for
 * when it appears and which parts it draws. Analytics goes to a fake that records its calls and is
 * reset before each testimony test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SnapCarousel from '../../../components/layout/SnapCarousel';
import global from '../../../global';
import images from '../../../images';
import fakeAnalytics from '../../../platform/analytics/fake';
import { ActionButtonLivestream, EventCountdown, Testimoni, type PackageTestimony } from './index';

describe('EventCountdown', () => {
  // The fake timers have to be in place before a countdown is rendered, or its ticks would run on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const time = () => screen.queryByTestId('eventCountdown.time');
  // The wrapping act applies the state change of the tick before the next expectation reads the
  // screen.
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  it('shows its text over the placeholder until a non-zero value starts it', () => {
    const { rerender } = render(<EventCountdown text="Promo Akhir Tahun" timerDelta={0} />);
    expect(screen.getByText('Promo Akhir Tahun')).toBeTruthy();
    expect(screen.getByTestId('eventCountdown.time.placeholder')).toBeTruthy();
    // 86400 + 3600 + 60 + 1 seconds is one day, one hour, one minute and one second, so each unit
    // of the text is checked with its own 1.
    rerender(<EventCountdown text="Promo Akhir Tahun" timerDelta={86400 + 3600 + 60 + 1} />);
    expect(time()).toHaveTextContent('1 hari, 1 jam, 1 menit 1 detik');
    tick();
    expect(time()).toHaveTextContent('1 hari, 1 jam, 1 menit 0 detik');
  });

  it('restarts on a different value only, and reports the end', () => {
    const onTimeOut = jest.fn();
    const { rerender } = render(<EventCountdown text="x" timerDelta={10} onTimeOut={onTimeOut} />);
    tick();
    tick();
    expect(time()).toHaveTextContent('0 hari, 0 jam, 0 menit 8 detik');
    // The same value again must not restart the countdown: it stays at 8 and doesn't jump back to
    // 10.
    rerender(<EventCountdown text="x" timerDelta={10} onTimeOut={onTimeOut} />);
    expect(time()).toHaveTextContent('0 hari, 0 jam, 0 menit 8 detik');
    // A different value does restart it. The fraction is shown rounded up, 2.5 as 3, and the end
    // is reported on the third tick, not the second.
    rerender(<EventCountdown text="x" timerDelta={2.5} onTimeOut={onTimeOut} />);
    expect(time()).toHaveTextContent('0 hari, 0 jam, 0 menit 3 detik');
    tick();
    tick();
    expect(onTimeOut).not.toHaveBeenCalled();
    tick();
    expect(onTimeOut).toHaveBeenCalledTimes(1);
  });
});

describe('Testimoni', () => {
  // The entries carry no category, which works because the widget draws the list it is given
  // without filtering it.
  const ENTRIES: PackageTestimony[] = ['Rina', 'Budi', 'Sari'].map((userName) => ({
    userName,
    userClass: 'XII IPA',
    packageName: 'Siap Belajar',
    comment: 'Materinya jelas dan mudah dipahami.',
  }));

  beforeEach(() => {
    fakeAnalytics.reset();
    global.profile = { fullname: 'Siti' };
  });

  // The dots stand outside the loading branch, so three entries give three dots even though no
  // card is drawn yet.
  it('stands its dots under the skeleton while loading', () => {
    render(<Testimoni packageName="Siap Belajar" selectedTestimoni={ENTRIES} isTestimoniLoading />);
    expect(screen.getByText('Testimoni Paket Siap Belajar')).toBeTruthy();
    expect(screen.getByTestId('testimoni.skeleton')).toBeTruthy();
    expect(screen.getAllByTestId(/^testimoni\.dot\./)).toHaveLength(3);
  });

  it('lights the dot of the card it snaps to and reports each snap', async () => {
    render(
      <Testimoni
        packageName="Siap Belajar"
        selectedTestimoni={ENTRIES}
        isTestimoniLoading={false}
      />,
    );
    await act(async () => undefined);
    // The test renderer does no layout or scrolling, so the settle is triggered by calling the
    // prop directly.
    const carousel = screen.UNSAFE_getByType(SnapCarousel).props;
    // Testimoni doesn't pass loop and leaves the carousel's default in force; an undefined prop
    // therefore passes, and only an explicit false fails.
    expect(carousel.loop).not.toBe(false);
    act(() => carousel.onSettled(2));
    expect(screen.getByTestId('testimoni.dot.2.active')).toBeTruthy();
    expect(screen.getByTestId('testimoni.dot.0')).toBeTruthy();
    // Other calls to the fake are filtered out, leaving exactly one event for the one settle.
    const sent = fakeAnalytics.callsTo('firebase').filter(([call]) => call === 'logEvent');
    expect(sent.map(([, name, p]) => [name, (p as { screenName: string }).screenName])).toEqual([
      ['PaymentSlideTestimoni', 'ListPackageScreen'],
    ]);
  });
});

describe('ActionButtonLivestream', () => {
  // The card appears for the live-class category and also when no category is given.
  it.each([
    ['"DIAMOND"', 'DIAMOND', false],
    ['"COMBO"', 'COMBO', false],
    ['no category', undefined, true],
    ['"LIVESTREAM"', 'LIVESTREAM', true],
  ])('with %s', (_case, categoryName, drawn) => {
    render(<ActionButtonLivestream categoryName={categoryName} textTitle="Upgrade Kelas" />);
    expect(screen.queryByTestId('actionButtonLivestream.card') !== null).toBe(drawn);
  });

  it('draws its defaults: a border, no pill, no icon, no countdown without a date', () => {
    const onPressCard = jest.fn();
    const { rerender } = render(
      <ActionButtonLivestream textTitle="Cicilan" textCardTitle="Lanjutkan" showCountdown />,
    );
    expect(screen.getByTestId('actionButtonLivestream.border')).toBeTruthy();
    expect(screen.queryByTestId('actionButtonLivestream.pill')).toBeNull();
    expect(screen.queryByTestId('actionButtonLivestream.icon')).toBeNull();
    expect(screen.queryByTestId('actionButtonLivestream.countdown')).toBeNull();
    // No onPressCard was passed yet, so this press checks that the card tolerates a missing
    // handler.
    fireEvent.press(screen.getByTestId('actionButtonLivestream.card'));

    // The date lies three days less one minute ahead, and the text still says 3 days, so a part of
    // a day counts as a whole one. With a button text and an icon given, the pill appears, and the
    // border goes because it is switched off.
    rerender(
      <ActionButtonLivestream
        textTitle="Cicilan"
        showCountdown
        countDownDate={new Date(Date.now() + 3 * 86400000 - 60000).toISOString()}
        textCardButton="Bayar"
        icon={images.iconLiveclassContinueInstalment}
        showBottomBorder={false}
        onPressCard={onPressCard}
      />,
    );
    expect(screen.getByTestId('actionButtonLivestream.countdown')).toHaveTextContent('3 hari lagi');
    expect(screen.getByTestId('actionButtonLivestream.pill')).toHaveTextContent('Bayar');
    expect(screen.queryByTestId('actionButtonLivestream.border')).toBeNull();
    fireEvent.press(screen.getByTestId('actionButtonLivestream.card'));
    expect(onPressCard).toHaveBeenCalledTimes(1);
  });
});
