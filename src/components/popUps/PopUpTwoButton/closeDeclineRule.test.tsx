import React, { useImperativeHandle, useState, forwardRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CloseDeclineProps, useCloseDeclineRule } from './closeDeclineRule';

type Handle = { close: () => void; no: () => void };

// A bare pop-up holding only what the rule touches: shown and the spinner flag.
const Probe = forwardRef<Handle, CloseDeclineProps>(function Probe(props, ref) {
  const [shown, setShown] = useState(true);
  const [loading, setLoading] = useState(false);
  const rule = useCloseDeclineRule(props, {
    hide: () => setShown(false),
    toggleLoading: () => setLoading((l) => !l),
  });
  useImperativeHandle(ref, () => ({ close: rule.onButtonClosePressed, no: rule.onNoPressed }));
  return (
    <Text testID="state">{`${shown ? 'shown' : 'hidden'}/${loading ? 'spin' : 'buttons'}`}</Text>
  );
});

function setup(switches: Omit<CloseDeclineProps, 'onNoPressed' | 'onModalClosed'>) {
  const onNoPressed = jest.fn();
  const onModalClosed = jest.fn();
  const ref = React.createRef<Handle>();
  render(<Probe ref={ref} {...switches} onNoPressed={onNoPressed} onModalClosed={onModalClosed} />);
  return {
    ref,
    onNoPressed,
    onModalClosed,
    state: () => screen.getByTestId('state').props.children,
  };
}

describe('close request', () => {
  it.each`
    disableCloseModal | customNoButton | state               | closedCalls
    ${false}          | ${false}       | ${'hidden/buttons'} | ${1}
    ${false}          | ${true}        | ${'hidden/buttons'} | ${0}
    ${true}           | ${false}       | ${'shown/buttons'}  | ${0}
    ${true}           | ${true}        | ${'shown/buttons'}  | ${0}
  `(
    'disableCloseModal=$disableCloseModal customNoButton=$customNoButton → $state, onModalClosed ×$closedCalls',
    ({ disableCloseModal, customNoButton, state, closedCalls }) => {
      const t = setup({ disableCloseModal, customNoButton });
      act(() => t.ref.current!.close());
      expect(t.state()).toBe(state);
      expect(t.onModalClosed).toHaveBeenCalledTimes(closedCalls);
      expect(t.onNoPressed).not.toHaveBeenCalled();
    },
  );
});

describe('no press', () => {
  it.each`
    customNoButton | disableYesButtonProps | disableCloseModal | state               | noCalls | closedCalls
    ${false}       | ${false}              | ${false}          | ${'hidden/buttons'} | ${0}    | ${1}
    ${false}       | ${true}               | ${false}          | ${'hidden/buttons'} | ${0}    | ${1}
    ${false}       | ${false}              | ${true}           | ${'hidden/buttons'} | ${0}    | ${1}
    ${true}        | ${false}              | ${false}          | ${'shown/buttons'}  | ${1}    | ${0}
    ${true}        | ${true}               | ${false}          | ${'shown/spin'}     | ${1}    | ${0}
  `(
    'customNoButton=$customNoButton disableYesButtonProps=$disableYesButtonProps disableCloseModal=$disableCloseModal → $state',
    ({ customNoButton, disableYesButtonProps, disableCloseModal, state, noCalls, closedCalls }) => {
      const t = setup({ customNoButton, disableYesButtonProps, disableCloseModal });
      act(() => t.ref.current!.no());
      expect(t.state()).toBe(state);
      expect(t.onNoPressed).toHaveBeenCalledTimes(noCalls);
      expect(t.onModalClosed).toHaveBeenCalledTimes(closedCalls);
    },
  );

  it('flips the spinner on each press rather than setting it', () => {
    const t = setup({ customNoButton: true, disableYesButtonProps: true });
    act(() => t.ref.current!.no());
    expect(t.state()).toBe('shown/spin');
    act(() => t.ref.current!.no());
    expect(t.state()).toBe('shown/buttons');
    expect(t.onNoPressed).toHaveBeenCalledTimes(2);
  });
});
