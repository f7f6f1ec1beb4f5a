/**
 * The confirmation pop-ups that share the close and decline rule and a spinner in place of their
 * buttons: rating request, try-out start, pause and resume.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { Modal } from 'react-native';

import PopUpPauseResume from '../PopUpPauseResume';
import PopUpRating from '../PopUpRating';
import PopUpTryOutBegin from '../PopUpTryOutBegin';
import type { CloseDeclineProps } from '../PopUpTwoButton';

/**
 * The part of the ref handles these tests use. The `never[]` parameters let openModal stand for
 * differing signatures, so each table row casts it before calling it with its own arguments.
 */
interface Ops {
  openModal: (...args: never[]) => void;
  onError: () => void;
  onButtonClosePressed: () => void;
}
type Props = CloseDeclineProps & { ref?: Ref<Ops>; onYesPressed?: () => void };

/**
 * Each row holds the name for the test title, the component, the root of its testIDs and a
 * function that opens it. The components have their own ref and prop types, hence the casts to the
 * common `Props`.
 */
const popUps: Array<[string, ComponentType<Props>, string, (ops: Ops) => void]> = [
  [
    'PopUpRating',
    PopUpRating as unknown as ComponentType<Props>,
    'popUpRating',
    (ops) => (ops.openModal as (...a: string[]) => void)('Suka Tavimora?', 'Beri Rating', 'Nanti'),
  ],
  [
    'PopUpTryOutBegin',
    PopUpTryOutBegin as unknown as ComponentType<Props>,
    'popUpTryOutBegin',
    (ops) =>
      (ops.openModal as (...a: string[]) => void)('Mulai?', 'Penalaran Umum', 'Mulai', 'Nanti'),
  ],
  [
    'PopUpPauseResume',
    PopUpPauseResume as unknown as ComponentType<Props>,
    'popUpPauseResume',
    (ops) => (ops.openModal as (...a: unknown[]) => void)('Tunda', 'Kembali', false),
  ],
];

/**
 * Mounts one pop-up with fresh mocks and opens it through its ref. `props` is spread last, so a
 * test can override a handler. The returned `open` calls the same mounted instance again, which
 * the spinner test needs to see what survives a reopening.
 */
function setup(Component: ComponentType<Props>, open: (ops: Ops) => void, props: Props = {}) {
  const ref = createRef<Ops>();
  const handlers = { onYesPressed: jest.fn(), onNoPressed: jest.fn(), onModalClosed: jest.fn() };
  render(<Component ref={ref} {...handlers} {...props} />);
  act(() => open(ref.current!));
  return { ref, ...handlers, open: () => act(() => open(ref.current!)) };
}
/**
 * Calls the modal's close request directly, as the platform does for the back key. The pop-up must
 * be on screen, since the query throws when it finds no Modal.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe.each(popUps)('%s', (_name, Component, id, open) => {
  const shown = () => screen.queryByTestId(id) !== null;

  it('yes hides, then reports, unless told to only hide', () => {
    const plain = setup(Component, open);
    fireEvent.press(screen.getByTestId(`${id}.yes`));
    expect(shown()).toBe(false);
    expect(plain.onYesPressed).toHaveBeenCalledTimes(1);
    // The second setup uses the same testIDs, so the first instance is removed before it is drawn.
    screen.unmount();

    const quiet = setup(Component, open, { disableYesButtonProps: true });
    fireEvent.press(screen.getByTestId(`${id}.yes`));
    expect(shown()).toBe(false);
    expect(quiet.onYesPressed).not.toHaveBeenCalled();
  });

  it('the owner keeps the no button: each press flips the spinner, onError brings the buttons back', () => {
    // With customNoButton the no press reports to the owner but leaves the pop-up shown, its
    // buttons replaced by the spinner.
    const t = setup(Component, open, { customNoButton: true, disableYesButtonProps: true });
    fireEvent.press(screen.getByTestId(`${id}.no`));
    expect(t.onNoPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${id}.spinner`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.yes`)).toBeNull();

    act(() => t.ref.current!.onError());
    expect(screen.getByTestId(`${id}.no`)).toBeTruthy();
    // opening again while still shown keeps a running spinner
    fireEvent.press(screen.getByTestId(`${id}.no`));
    // This opening meets a pop-up that is still visible, so the flag set by the press above must
    // stay; the opening after `back()` follows a hide and must start with the flag cleared.
    t.open();
    expect(screen.getByTestId(`${id}.spinner`)).toBeTruthy();

    // the back button hides it without a report; reopened, it has its buttons again
    back();
    expect(shown()).toBe(false);
    expect(t.onModalClosed).not.toHaveBeenCalled();
    t.open();
    expect(screen.getByTestId(`${id}.yes`)).toBeTruthy();
  });

  it('with the close request disabled, the back button and the backdrop leave it open', () => {
    // disableCloseModal holds back the close request and the backdrop tap alike, so neither may
    // hide the pop-up or call onModalClosed.
    const t = setup(Component, open, { disableCloseModal: true });
    back();
    fireEvent.press(screen.getByTestId(`${id}.outside`));
    expect(shown()).toBe(true);
    expect(t.onModalClosed).not.toHaveBeenCalled();

    // The no button is not held back by that setting: it hides the pop-up and accounts for the
    // single onModalClosed call, the count having been zero until here.
    fireEvent.press(screen.getByTestId(`${id}.no`));
    expect(shown()).toBe(false);
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
  });
});
