/*
 * Drives two selling pop-ups through their refs, as an owning screen would, and checks what they
 * show and which callbacks the owner hears. Ref calls run inside act because they change state
 * outside an event; presses go through test ids. For the cross-selling pop-up the order matters:
 * onLoading brings it up with a spinner, and openModal then fills it with packages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpSubscribeDiamond, { type PopUpSubscribeDiamondRef } from '../PopUpSubscribeDiamond';
import PopUpCrossSelling, {
  type CrossSellingPackage,
  type PopUpCrossSellingProps,
  type PopUpCrossSellingRef,
} from './PopUpCrossSelling';

const PACKAGES: CrossSellingPackage[] = [
  { id: 'PKG-1', title: 'Siap UTBK + TO', price: 249000, category: 'COMBO' },
  { id: 'PKG-2', title: 'Siap Belajar', price: 99000, category: 'SUBSCRIPTION' },
];
const ID = 'popUpCrossSelling';

/**
 * The ref is filled while render mounts the pop-up, so a caller may use ref.current as soon as
 * this returns.
 */
function renderCrossSelling(props: Partial<PopUpCrossSellingProps> = {}) {
  const ref = createRef<PopUpCrossSellingRef>();
  render(<PopUpCrossSelling ref={ref} {...props} />);
  return ref;
}

/** The back key of the platform modal. */
const backKey = () => {
  // findByProps throws unless exactly one element matches, so this needs a single transparent
  // modal in the tree.
  const modal = screen.UNSAFE_root.findByProps({ transparent: true });
  act(() => modal.props.onRequestClose());
};

describe('PopUpCrossSelling', () => {
  it('shows nothing on openModal alone; after onLoading the packages replace the spinner', () => {
    const onPackagePressed = jest.fn();
    const ref = renderCrossSelling({ onPackagePressed });
    act(() => ref.current!.openModal(PACKAGES));
    // Without an earlier onLoading, the packages alone must not bring the pop-up up.
    expect(screen.queryByTestId(ID)).toBeNull();

    act(() => ref.current!.onLoading());
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    act(() => ref.current!.openModal(PACKAGES));
    expect(screen.getByText('Rp. 249.000')).toBeTruthy();
    const pkg = screen.getByTestId(`${ID}.package.PKG-2`);
    fireEvent.press(pkg);
    // The same node is pressed again although the first press has hidden the pop-up; the owner
    // must still hear a single call.
    fireEvent.press(pkg);
    expect(onPackagePressed.mock.calls).toEqual([[PACKAGES[1]]]);
    expect(ref.current!.isVisible()).toBe(false);
  });

  it('leaves its spinner when the owner reports a failure', () => {
    const ref = renderCrossSelling();
    act(() => ref.current!.onLoading());
    act(() => ref.current!.onError());
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
    expect(screen.getByTestId(`${ID}.notice`)).toBeTruthy();
    expect(ref.current!.isVisible()).toBe(true);
  });

  // A plain "no" hides and reports closed, while customNoButton turns it into a report that leaves
  // the pop-up open. The back key ignores that report: with customNoButton it hides and the owner
  // hears nothing.
  it.each`
    switches                           | press     | visible  | heard
    ${{}}                              | ${'no'}   | ${false} | ${['closed']}
    ${{ customNoButton: true }}        | ${'no'}   | ${true}  | ${['no']}
    ${{}}                              | ${'back'} | ${false} | ${['closed']}
    ${{ customNoButton: true }}        | ${'back'} | ${false} | ${[]}
    ${{ disableCloseModal: true }}     | ${'back'} | ${true}  | ${[]}
    ${{}}                              | ${'yes'}  | ${false} | ${['yes']}
    ${{ disableYesButtonProps: true }} | ${'yes'}  | ${false} | ${[]}
  `(
    '$press with $switches: visible $visible, owner hears $heard',
    ({ switches, press, visible, heard }) => {
      const calls: string[] = [];
      const ref = renderCrossSelling({
        ...switches,
        onYesPressed: () => calls.push('yes'),
        onNoPressed: () => calls.push('no'),
        onModalClosed: () => calls.push('closed'),
      });
      act(() => ref.current!.onLoading());
      act(() => ref.current!.openModal(PACKAGES));
      if (press === 'back') backKey();
      else fireEvent.press(screen.getByTestId(`${ID}.${press}`));
      expect(ref.current!.isVisible()).toBe(visible);
      expect(calls).toEqual(heard);
    },
  );
});

describe('PopUpSubscribeDiamond', () => {
  // The handlers record isVisible at the moment they run, so "subscribe false" proves that hiding
  // came before the call. The third opening ends with the back key and adds no entry, which leaves
  // two.
  it('each choice hides first; the back key calls nothing', () => {
    const ref = createRef<PopUpSubscribeDiamondRef>();
    const heard: string[] = [];
    render(
      <PopUpSubscribeDiamond
        ref={ref}
        onSubscribePressed={() => heard.push(`subscribe ${ref.current!.isVisible()}`)}
        onDiamondPressed={() => heard.push(`diamond ${ref.current!.isVisible()}`)}
      />,
    );
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpSubscribeDiamond.subscribe'));
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpSubscribeDiamond.diamond'));
    act(() => ref.current!.openModal());
    backKey();
    expect(heard).toEqual(['subscribe false', 'diamond false']);
    expect(ref.current!.isVisible()).toBe(false);
  });
});
