/*
 * Exercises the address-to-page lookup on its own, then the verification pop-up the way an owner
 * uses it: opened through its ref and answered by presses. The pop-up tests share three handler
 * mocks and the global profile, which are reset before a test runs. Opening is the moment the
 * web-mail page is looked up, so a test that needs another address has to change the profile
 * before it calls show().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import global from '../../../global';
import PopUpEmailVerification, {
  VERIFICATION_STATUS,
  type PopUpEmailVerificationProps,
  type PopUpEmailVerificationRef,
} from './PopUpEmailVerification';
import { WEB_MAIL_PAGES, webMailPage } from './webMail';

describe('webMailPage', () => {
  // A provider word counts wherever it stands after the "@", so google.co.id gives the Gmail page.
  // The match is case-sensitive, hence '' for GMAIL.COM, and a bare gmail.com gives '' because it
  // has no "@".
  it.each([
    ['budi@gmail.com', WEB_MAIL_PAGES.gmail],
    ['budi@google.co.id', WEB_MAIL_PAGES.gmail],
    ['budi@ymail.com', WEB_MAIL_PAGES.yahoo],
    ['budi@rocketmail.com', WEB_MAIL_PAGES.yahoo],
    ['budi@hotmail.com', WEB_MAIL_PAGES.outlook],
    ['budi@protonmail.com', WEB_MAIL_PAGES.proton],
    ['budi@icloud.com', WEB_MAIL_PAGES.icloud],
    ['budi@GMAIL.COM', ''],
    ['budi@sekolah.sch.id', ''],
    ['gmail.com', ''],
    [undefined, ''],
  ])('%p → %p', (email, page) => {
    expect(webMailPage(email)).toBe(page);
  });
});

describe('PopUpEmailVerification', () => {
  const onPressDoneVerif = jest.fn();
  const onPressResendEmail = jest.fn();
  const goBack = jest.fn();

  // Renders and opens in one go. The given props are spread last, so they win over the mocks, and
  // the ref is returned so that a test can go on driving the pop-up.
  function show(props: Partial<PopUpEmailVerificationProps> = {}) {
    const ref = createRef<PopUpEmailVerificationRef>();
    render(
      <PopUpEmailVerification
        ref={ref}
        onPressDoneVerif={onPressDoneVerif}
        onPressResendEmail={onPressResendEmail}
        {...props}
      />,
    );
    act(() => ref.current?.openModal());
    return ref;
  }

  // The handler mocks live as long as the describe block, so their call counts must be wiped for
  // toHaveBeenCalledTimes(1) to hold.
  beforeEach(() => {
    jest.clearAllMocks();
    global.profile = { fullname: 'Budi', userEmail: 'budi@gmail.com' };
  });

  it('names the address and opens its web-mail page', () => {
    // The button chains catch() onto the result, so the stub has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    expect(screen.getByTestId('popUpEmailVerification.email')).toHaveTextContent('budi@gmail.com');
    fireEvent.press(screen.getByTestId('popUpEmailVerification.openMail'));
    expect(open).toHaveBeenCalledWith(WEB_MAIL_PAGES.gmail);
  });

  it('while checking, "Sudah Verifikasi" cannot be pressed but resending can', () => {
    const ref = show();
    act(() => ref.current?.setStatus(VERIFICATION_STATUS.checking));
    fireEvent.press(screen.getByTestId('popUpEmailVerification.done'));
    fireEvent.press(screen.getByTestId('popUpEmailVerification.resend'));
    expect(onPressDoneVerif).not.toHaveBeenCalled();
    expect(onPressResendEmail).toHaveBeenCalledTimes(1);
  });

  it('keeps the last status across closing and reopening', () => {
    const ref = show();
    // The status is component state that neither hiding nor opening touches, so it outlives the
    // close below.
    act(() => ref.current?.setStatus(VERIFICATION_STATUS.notVerified));
    fireEvent.press(screen.getByTestId('popUpEmailVerification.close'));
    expect(screen.queryByTestId('popUpEmailVerification')).toBeNull();
    act(() => ref.current?.openModal());
    expect(screen.getByTestId('popUpEmailVerification.status')).toHaveTextContent(
      VERIFICATION_STATUS.notVerified,
    );
  });

  it('with disableButton the actions do nothing, and without a known provider no "Buka Email"', () => {
    // Must come before show(): sekolah.sch.id contains no provider word, so the lookup gives ''
    // and the button is not drawn.
    global.profile = { fullname: 'Budi', userEmail: 'budi@sekolah.sch.id' };
    show({ disableButton: true });
    fireEvent.press(screen.getByTestId('popUpEmailVerification.done'));
    fireEvent.press(screen.getByTestId('popUpEmailVerification.resend'));
    expect(onPressDoneVerif).not.toHaveBeenCalled();
    expect(onPressResendEmail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popUpEmailVerification.openMail')).toBeNull();
  });

  it.each(['close', 'outside'])(
    'with disableCloseModal a %s request stays open but still goes back',
    (source) => {
      const ref = show({ disableCloseModal: true, goBackScreen: true, goBack });
      fireEvent.press(screen.getByTestId(`popUpEmailVerification.${source}`));
      expect(screen.getByTestId('popUpEmailVerification')).toBeOnTheScreen();
      expect(goBack).toHaveBeenCalledTimes(1);
      // closeModal hides directly; disableCloseModal holds back the user's close paths but not the
      // owner's call.
      act(() => ref.current?.closeModal());
      expect(screen.queryByTestId('popUpEmailVerification')).toBeNull();
    },
  );
});
