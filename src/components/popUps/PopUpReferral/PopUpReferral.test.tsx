/*
 * Checks the referral information pop-up and the share card, both opened through their references.
 * The first is tested by what it draws and by the owner's callback. The second runs the whole
 * share path against fakes for files, capture, share sheet and analytics, with fake timers driving
 * its steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import fakeShareSheet from '../../../platform/share/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import { SHARE_STEP_MS } from '../../media/ShareImage/shareImageProcedure';
import PopUpReferral, {
  PopUpReferralShare,
  REFERRAL_SHARE_TEXT,
  type PopUpReferralRef,
  type PopUpReferralShareRef,
} from '.';

describe('PopUpReferral', () => {
  it('without benefits shows the headings and the code, and no table', () => {
    const ref = createRef<PopUpReferralRef>();
    render(<PopUpReferral ref={ref} referralCode="SITI42" onSharePressed={jest.fn()} />);
    act(() => ref.current?.openModal());
    expect(screen.getByText('Bagi Pemilik Kode Referal')).toBeTruthy();
    expect(screen.getByText('Bagi Pengguna Kode Referal')).toBeTruthy();
    expect(screen.getByTestId('popUpReferral.code').props.children).toBe('SITI42');
    // "Pembelian" is a table's header cell, drawn even for an empty list, so its absence shows
    // that neither table was rendered.
    expect(screen.queryByText('Pembelian')).toBeNull();
  });

  it('draws the rows in list order and "Share" hides it and tells the owner', () => {
    const ref = createRef<PopUpReferralRef>();
    const onSharePressed = jest.fn();
    // Three rows go to the owner table and one to the user table, so a mix-up of the two lists
    // would show in the counts below.
    const rows = ['A', 'B', 'C'].map((p) => ({ package: `Paket ${p}`, benefit: `Diskon ${p}` }));
    render(
      <PopUpReferral
        ref={ref}
        referralCode="SITI42"
        referralInformation={{ pemilik: rows, pengguna: rows.slice(0, 1) }}
        onSharePressed={onSharePressed}
      />,
    );
    act(() => ref.current?.openModal());
    const owner = screen.getAllByTestId('popUpReferral.owner.row');
    // Reaches into the row's first child, the package cell; a change in the order of the cells
    // breaks this check.
    expect(owner.map((r) => r.props.children[0].props.children)).toEqual([
      'Paket A',
      'Paket B',
      'Paket C',
    ]);
    expect(screen.getAllByTestId('popUpReferral.user.row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popUpReferral.share'));
    expect(screen.queryByTestId('popUpReferral.code')).toBeNull();
    expect(onSharePressed).toHaveBeenCalledTimes(1);
  });
});

describe('PopUpReferralShare', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fakes are shared objects that keep their records from test to test, so they are emptied
    // before each one.
    fakeShareSheet.shared = [];
    fakeViewCapture.captured = [];
    fakeViewCapture.failNext = 0;
    fakeAnalytics.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Drives one complete share: open, picture loaded, button pressed, timers run. The load event is
  // fired by hand because the card asks for `waitsForAvatar`. The async timer call also lets
  // promises settle between the steps.
  const share = async (premium: boolean, os: 'android' | 'ios') => {
    jest.replaceProperty(Platform, 'OS', os);
    global.profile = { userId: 42, fullname: 'Siti Aminah', isPremium: premium };
    const ref = createRef<PopUpReferralShareRef>();
    render(<PopUpReferralShare ref={ref} referalCode="SITI42" screenName="ProfileScreen" />);
    act(() => ref.current?.openModal());
    fireEvent(screen.getByTestId('popUpReferralShare.avatar'), 'load');
    fireEvent.press(screen.getByTestId('popUpReferralShare.share'));
    await act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * 2));
  };
  // Keeps only the `logEvent` calls and takes their first argument, the event name, so other
  // analytics calls do not disturb the check.
  const events = () =>
    fakeAnalytics.sent.filter((c) => c.call === 'logEvent').map((c) => String(c.args[0]));

  // One row for each platform and membership: the invitation text is expected on Android only, and
  // the event's prefix follows `isPremium`.
  it.each([
    [true, 'android', 'P_ReferralShareClick', REFERRAL_SHARE_TEXT],
    [false, 'ios', 'F_ReferralShareClick', undefined],
  ] as const)('premium %s on %s', async (premium, os, event, text) => {
    await share(premium, os);
    const path = `${fakeFileSystem.documentDirectory}/Tavimora-Referral.png`;
    expect(fakeShareSheet.shared).toEqual([
      text ? { path, mimeType: 'image/png', text } : { path, mimeType: 'image/png' },
    ]);
    expect(events()).toContain(event);
  });
});
