/*
 * Runs the web view gallery entry against the fake web view and checks traffic both ways: messages
 * and heights from the page, a command to it, and a refused link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWebViews } from '../../platform/webview/fake';
import { webViewEntries } from './webViewEntries';

describe('the web view gallery entry', () => {
  it('shows the page’s messages, follows its height, commands it and refuses a link out', () => {
    render(<>{webViewEntries[0].render()}</>);
    const page = fakeWebViews.byTestID('gallery.webview');
    expect(page.scriptsBeforeLoad[0]).toContain('window.sapaan');

    // The page's calls change React state, so they run inside act to be rendered before the
    // expectations.
    act(() => {
      page.finishLoad();
      // A bare number is taken as a height and any other text as a message, so this must change
      // the style and not the message line.
      page.postFromPage('412');
      page.postFromPage('Halo dari halaman');
    });
    expect(screen.getByTestId('gallery.webview')).toHaveStyle({ height: 412 });
    expect(screen.getByText('Pesan dari halaman: Halo dari halaman')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery.open.webviewCommand'));
    expect(page.posted).toEqual(['tampilkan pembahasan']);

    // Starts true, so the later false can only have come from navigate.
    let allowed = true;
    act(() => {
      allowed = page.navigate('https://contoh.invalid/hadiah');
    });
    expect(allowed).toBe(false);
    expect(screen.getByText('Alamat ditolak: https://contoh.invalid/hadiah')).toBeTruthy();
  });
});
