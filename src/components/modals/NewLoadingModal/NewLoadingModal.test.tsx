import { fireEvent, render, screen } from '@testing-library/react-native';

import NewLoadingModal from './index';

const TAP = '"Tap" untuk menutup pesan';

describe('NewLoadingModal', () => {
  it.each([
    // isVisible, isError, isDoneUpload, showReload -> spinner, check, tap text, reload
    [false, true, false, false, [false, false, false, false]],
    [true, false, false, false, [true, false, false, false]],
    [true, false, true, false, [false, true, false, false]],
    [true, true, true, false, [false, false, true, false]],
    [true, true, false, true, [false, false, false, true]],
    [true, false, false, true, [true, false, false, false]],
  ])(
    'visible=%p error=%p done=%p reload=%p',
    (isVisible, isError, isDoneUpload, showReload, [spinner, check, tap, reload]) => {
      render(
        <NewLoadingModal
          isVisible={isVisible}
          isError={isError}
          isDoneUpload={isDoneUpload}
          showReload={showReload}
          message="Gagal terhubung ke server"
        />,
      );
      expect(!!screen.queryByTestId('newLoadingModal')).toBe(isVisible);
      expect(!!screen.queryByTestId('newLoadingModal.spinner')).toBe(spinner);
      expect(!!screen.queryByTestId('newLoadingModal.done')).toBe(check);
      expect(!!screen.queryByText(TAP)).toBe(tap);
      expect(!!screen.queryByTestId('newLoadingModal.reload')).toBe(reload);
    },
  );

  it('the tap text calls onCloseModal and the reload button onReload', () => {
    const onCloseModal = jest.fn();
    const onReload = jest.fn();
    const { rerender } = render(
      <NewLoadingModal isVisible isError message="x" onCloseModal={onCloseModal} />,
    );
    fireEvent.press(screen.getByText(TAP));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    rerender(<NewLoadingModal isVisible isError showReload message="x" onReload={onReload} />);
    fireEvent.press(screen.getByTestId('newLoadingModal.reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
