import { fireEvent, render, screen } from '@testing-library/react-native';

import StepperWithButton from './StepperWithButton';

const dots = () =>
  screen
    .getAllByTestId(/^stepper\.dot\./)
    .map((d) => d.props.testID.replace(/^stepper\.dot\.\d+\./, ''));

describe('StepperWithButton', () => {
  it.each`
    length | now  | shown                                     | bars
    ${4}   | ${0} | ${['current', 'ahead', 'ahead', 'ahead']} | ${3}
    ${4}   | ${2} | ${['done', 'done', 'current', 'ahead']}   | ${3}
    ${4}   | ${4} | ${['done', 'done', 'done', 'done']}       | ${3}
    ${1}   | ${0} | ${['current']}                            | ${0}
  `('draws $length dots and $bars bars at step $now', ({ length, now, shown, bars }) => {
    render(<StepperWithButton length={length} now={now} />);
    expect(dots()).toEqual(shown);
    expect(screen.queryAllByTestId(/^stepper\.connector\./)).toHaveLength(bars);
  });

  it('disables back on the first step and forward while asked, whatever the handlers', () => {
    const back = jest.fn();
    const next = jest.fn();
    const view = render(
      <StepperWithButton
        length={3}
        now={0}
        nextDisabled
        onBeforePressed={back}
        onNextPressed={next}
      />,
    );
    fireEvent.press(screen.getByTestId('stepper.prev'));
    fireEvent.press(screen.getByTestId('stepper.next'));
    expect(back).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();

    view.rerender(
      <StepperWithButton
        length={3}
        now={3}
        nextButton="Simpan"
        onBeforePressed={back}
        onNextPressed={next}
      />,
    );
    fireEvent.press(screen.getByTestId('stepper.prev'));
    fireEvent.press(screen.getByText('Simpan'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows its default labels, and an enabled back without a handler does nothing', () => {
    render(<StepperWithButton length={2} now={1} />);
    expect(screen.getByText('Kembali')).toBeOnTheScreen();
    expect(screen.getByText('Lanjutkan')).toBeOnTheScreen();
    expect(() => fireEvent.press(screen.getByTestId('stepper.prev'))).not.toThrow();
  });
});
