/** The notices that close themselves, and the welcome whose button is the only way out. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpDisclaimerAskTeacher, {
  type PopUpDisclaimerAskTeacherRef,
} from '../PopUpDisclaimerAskTeacher';
import PopUpWelcome, { type PopUpWelcomeRef } from '../PopUpWelcome';
import PopUpBabComingSoon, { type PopUpBabComingSoonRef } from './PopUpBabComingSoon';

/**
 * Calls the Modal's `onRequestClose`, which React Native runs for Android's back button. `act`
 * flushes the state change, so the next line already sees the result.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// The three values are no date, a plain text and a real date; the same expectations for each show
// that the argument has no effect on the notice.
it.each([undefined, 'Coming Soon', '2025-01-01'])(
  'PopUpBabComingSoon opened with %s shows the same notice and closes itself',
  (date) => {
    const ref = createRef<PopUpBabComingSoonRef>();
    render(<PopUpBabComingSoon ref={ref} />);
    // One rendered pop-up goes through all three ways of closing, so the second and third rounds
    // also show that it can be opened again after being closed.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('popUpBabComingSoon.close')),
      () => fireEvent.press(screen.getByTestId('popUpBabComingSoon.outside')),
      back,
    ]) {
      act(() => ref.current!.openModal(date));
      expect(screen.getByText('Materi Belum Tersedia')).toBeTruthy();
      expect(
        screen.getByText(
          'Saat ini materi sedang ditinjau dan diolah oleh Tim Tavimora. Coba lagi nanti, ya!',
        ),
      ).toBeTruthy();
      close();
      expect(screen.queryByTestId('popUpBabComingSoon')).toBeNull();
    }
  },
);

it('PopUpWelcome stays open on the back button; "Lanjut" hides it, then reports', () => {
  const ref = createRef<PopUpWelcomeRef>();
  const onNextPressed = jest.fn();
  render(<PopUpWelcome ref={ref} onNextPressed={onNextPressed} />);
  act(() => ref.current!.openModal('Selamat datang di Tavimora!'));
  // The back button and the outside tap both come before the description check, so finding the
  // text afterwards shows that neither of them closed the pop-up.
  back();
  fireEvent.press(screen.getByTestId('popUpWelcome.outside'));
  expect(screen.getByTestId('popUpWelcome.description')).toHaveTextContent(
    'Selamat datang di Tavimora!',
  );
  fireEvent.press(screen.getByTestId('popUpWelcome.next'));
  expect(screen.queryByTestId('popUpWelcome')).toBeNull();
  expect(onNextPressed).toHaveBeenCalledTimes(1);
});

describe('PopUpDisclaimerAskTeacher', () => {
  // The question is handed over only when the screen gave a handler and the switch is on. The
  // other two rows take one of these away and expect the pop-up to close without a call.
  it.each`
    case                            | withHandler | onAskMapel | handedOver | staysOpen
    ${'asking about a subject'}     | ${true}     | ${true}    | ${true}    | ${true}
    ${'switch not set'}             | ${true}     | ${false}   | ${false}   | ${false}
    ${'no handler from the screen'} | ${false}    | ${true}    | ${false}   | ${false}
  `('$case', ({ withHandler, onAskMapel, handedOver, staysOpen }) => {
    const ref = createRef<PopUpDisclaimerAskTeacherRef>();
    const onYesPressed = jest.fn();
    render(
      <PopUpDisclaimerAskTeacher ref={ref} onYesPressed={withHandler ? onYesPressed : undefined} />,
    );
    act(() => ref.current!.openModal('Fisika', onAskMapel));
    fireEvent.press(screen.getByTestId('popUpDisclaimerAskTeacher.yes'));
    // Comparing the whole call list checks the number of calls and their arguments at once:
    // `[['Fisika']]` means one call with the subject alone, and `[]` means no call.
    expect(onYesPressed.mock.calls).toEqual(handedOver ? [['Fisika']] : []);
    // After a handover the pop-up is still there, so closing it is left to the owner.
    expect(screen.queryByTestId('popUpDisclaimerAskTeacher') !== null).toBe(staysOpen);
  });
});
