/*
 * Checks that the chat address carries its whole message, and that the how-to pop-up numbers its
 * steps, opens the chat and hides. The link tests parse the address again and compare the decoded
 * text. The pop-up tests replace real link opening with a shared fake that records addresses in
 * `opened` and answers by `openable`, so `beforeEach` must reset it along with the global profile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import global from '../../../global';
import fakeAppLinks from '../../../platform/appLinks/fake';
import { gengKorvelChatUrl } from './gengKorvelChat';
import PopUpGengKorvelInformation, {
  type PopUpGengKorvelInformationRef,
} from './PopUpGengKorvelInformation';

/** The `text` parameter as WhatsApp reads it back from the address. */
const textOf = (url: string) => new URL(url).searchParams.get('text');

describe('the group-purchase chat link', () => {
  // Each name would damage an unencoded address: "&" starts a new parameter, "#" starts the
  // fragment, "+" decodes to a blank and URL parsing drops a line break.
  it.each([
    ['Tom & Jerry', 'tom@tavimora.id'],
    ['Kelas #1', 'kelas1@tavimora.id'],
    ['Rani+Rina', 'rani+tryout@tavimora.id'],
    ['Budi\nSantoso', 'budi@tavimora.id'],
  ])('keeps the whole message in its text parameter for %j', (fullname, email) => {
    const url = gengKorvelChatUrl(fullname, email);
    expect(url.startsWith('https://wa.me/')).toBe(true);
    // Raw white space or "#" would show that part of the message was left unencoded.
    expect(url).not.toMatch(/[\s#]/);
    expect(textOf(url)).toBe(
      `Halo, Vuzo! Aku ${fullname}\nAku mau nanya soal Paket Rame-Rame dong.\n\t\t\t\t\nemailku: ${email}`,
    );
    // A second key would mean that an "&" had split the message.
    expect([...new URL(url).searchParams.keys()]).toEqual(['text']);
  });
});

describe('PopUpGengKorvelInformation', () => {
  beforeEach(() => {
    // Emptied in place, so the fake goes on recording into the same array.
    fakeAppLinks.opened.length = 0;
    fakeAppLinks.openable = true;
    global.profile = {
      ...(global.profile ?? {}),
      fullname: 'Tom & Jerry',
      userEmail: 'tom@tavimora.id',
    };
  });

  it('numbers the steps; the ask row opens the chat and stays open; "Okay" hides', async () => {
    const ref = createRef<PopUpGengKorvelInformationRef>();
    render(<PopUpGengKorvelInformation ref={ref} />);
    act(() =>
      ref.current!.openPopUp('Cara Membuat Kode Bayar', ['Kumpulkan temanmu', 'Buat kode']),
    );
    // Number and text are separate elements whose contents are joined without a blank, hence
    // "2.Buat kode".
    expect(screen.getByTestId('popUpGengKorvelInformation.step.2')).toHaveTextContent(
      '2.Buat kode',
    );

    fireEvent.press(screen.getByTestId('popUpGengKorvelInformation.ask'));
    // The address is recorded only after the awaited `canOpenURL`, so the press alone is not
    // enough.
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
    // The line break right after the name shows that "& Jerry" was not cut off.
    expect(textOf(fakeAppLinks.opened[0])).toContain('Aku Tom & Jerry\n');
    expect(ref.current!.isVisible()).toBe(true);

    fireEvent.press(screen.getByTestId('popUpGengKorvelInformation.okay'));
    expect(ref.current!.isVisible()).toBe(false);
  });

  it('an empty list shows the title, the ask row and "Okay"; a phone without the chat opens nothing', async () => {
    fakeAppLinks.openable = false;
    const ref = createRef<PopUpGengKorvelInformationRef>();
    render(<PopUpGengKorvelInformation ref={ref} />);
    act(() => ref.current!.openPopUp('Cara Bayar Paket Rame-Rame', []));
    expect(screen.queryByTestId('popUpGengKorvelInformation.step.1')).toBeNull();
    expect(screen.getByText('Masih bingung? Yuk tanya langsung')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpGengKorvelInformation.ask'));
    // There is no visible change to wait for, so a short pause gives the promise chain time to
    // finish before `opened` is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(fakeAppLinks.opened).toEqual([]);
  });
});
