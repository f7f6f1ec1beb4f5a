import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpVerifyEmailReward, { type PopUpVerifyEmailRewardRef } from './PopUpVerifyEmailReward';

it('ignores the back button; "Lanjut" hides it and calls the owner', () => {
  const ref = createRef<PopUpVerifyEmailRewardRef>();
  const onClosePressed = jest.fn();
  render(<PopUpVerifyEmailReward ref={ref} onClosePressed={onClosePressed} />);
  expect(screen.queryByTestId('popUpVerifyEmailReward')).toBeNull();
  act(() => ref.current?.openModal());
  expect(screen.getByText('1000 Koin!', { exact: false })).toBeOnTheScreen();

  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByTestId('popUpVerifyEmailReward')).toBeOnTheScreen();
  expect(onClosePressed).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('popUpVerifyEmailReward.next'));
  expect(onClosePressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('popUpVerifyEmailReward')).toBeNull();
});
