/*
 * Covers three notices: one with free texts, one with a yes or no answer, and the one for phones
 * without protected video, along with the rule that decides on it. The first two are opened
 * through a ref, the third is shown by a prop. The tests press what a learner would press and
 * check what is hidden, reported and stored. Storage is shared between tests, so it is cleared
 * before each test of the third.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpPlain, { type PopUpPlainRef } from '../PopUpPlain';
import PopUpTryoutPemahaman, { type PopUpTryoutPemahamanRef } from '../PopUpTryoutPemahaman';
import PopUpIncompatible from './PopUpIncompatible';
import { shouldShowIncompatible } from './incompatibleRule';

/**
 * Stands in for the back button by calling the modal's handler; it needs exactly one modal on
 * screen.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('PopUpPlain', () => {
  it('shows the texts of the latest opening and hides by the cross, a tap outside or back', () => {
    const ref = createRef<PopUpPlainRef>();
    render(<PopUpPlain ref={ref} />);
    act(() => ref.current!.openModal('Rapor Live Class', 'Pertama'));
    // Opening again without closing must replace "Pertama".
    act(() => ref.current!.openModal('Rapor Live Class', 'Nilai bulananmu ada di sini.'));
    expect(screen.getByTestId('popUpPlain.desc')).toHaveTextContent('Nilai bulananmu ada di sini.');
    // A press on the card itself must not count as a tap outside.
    fireEvent.press(screen.getByTestId('popUpPlain'));
    expect(screen.getByTestId('popUpPlain')).toBeOnTheScreen();
    for (const close of [
      () => fireEvent.press(screen.getByTestId('popUpPlain.close')),
      () => fireEvent.press(screen.getByTestId('popUpPlain.outside')),
      back,
    ]) {
      // Every way of closing gets a fresh opening, so each is proved on its own.
      act(() => ref.current!.openModal('A', 'B'));
      close();
      expect(screen.queryByTestId('popUpPlain')).toBeNull();
    }
  });
});

describe('PopUpTryoutPemahaman', () => {
  it('each answer hides the pop-up and reports; back is the "no" answer', () => {
    const ref = createRef<PopUpTryoutPemahamanRef>();
    const seen: string[] = [];
    render(
      <PopUpTryoutPemahaman
        ref={ref}
        onYesPressed={() => seen.push('yes')}
        onModalClosed={() => seen.push('no')}
      />,
    );
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByText('Daftar Sekarang'));
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByText('Nanti Saja'));
    act(() => ref.current!.openModal());
    back();
    // One list for both callbacks proves their order and that each answer reports once; the last
    // "no" comes from back.
    expect(seen).toEqual(['yes', 'no', 'no']);
    expect(screen.queryByTestId('popUpTryoutPemahaman')).toBeNull();
  });
});

describe('PopUpIncompatible', () => {
  // Without this the "1" stored by the one-tap row would still be there for the two-tap row, which
  // expects null.
  beforeEach(() => AsyncStorage.clear());

  it.each`
    taps | stored  | ticked
    ${0} | ${null} | ${false}
    ${1} | ${'1'}  | ${true}
    ${2} | ${null} | ${false}
  `(
    'with $taps tap(s) on the box "Okay" stores $stored and reports $ticked',
    async ({ taps, stored, ticked }) => {
      // what the store holds at the moment the owner is told
      const told: Array<[boolean, Promise<string | null>]> = [];
      render(
        <PopUpIncompatible
          show
          onClose={(t) => told.push([t, AsyncStorage.getItem('hideIncompatiblePopUp')])}
        />,
      );
      // Each tap flips the box, so two taps end unticked and nothing is stored.
      for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByText('Jangan tampilkan lagi'));
      fireEvent.press(screen.getByText('Okay'));
      // With a tick the owner is told only after the write, so the press alone is not enough.
      await waitFor(() => expect(told).toHaveLength(1));
      expect(told[0][0]).toBe(ticked);
      // The read began inside `onClose`, so finding "1" shows that the write came first.
      expect(await told[0][1]).toBe(stored);
    },
  );

  it('a failed write still lets the video open with the ticked state', async () => {
    // Fails just the next write; later ones work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const onClose = jest.fn();
    render(<PopUpIncompatible show onClose={onClose} />);
    fireEvent.press(screen.getByTestId('popUpIncompatible.dontShowAgain'));
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  // Each row after the first changes one condition and the notice disappears. The undefined row
  // matters: playback support that is not known does not count as missing.
  it.each`
    os           | drm          | hidden   | shows
    ${'android'} | ${false}     | ${false} | ${true}
    ${'android'} | ${false}     | ${true}  | ${false}
    ${'android'} | ${true}      | ${false} | ${false}
    ${'ios'}     | ${false}     | ${false} | ${false}
    ${'android'} | ${undefined} | ${false} | ${false}
  `('$os, protected playback $drm, flag $hidden: shown $shows', ({ os, drm, hidden, shows }) => {
    expect(shouldShowIncompatible(os, drm, hidden)).toBe(shows);
  });
});
