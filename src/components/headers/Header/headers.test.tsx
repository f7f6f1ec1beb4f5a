/*
 * Checks the header bars from the outside: which pictures and text colours they choose for a
 * ground, how the game headers hold on to their values, and what the plain bars draw. Pictures are
 * compared by identity with the entries of `images`, and theme colours are looked up through
 * `value`, so a changed theme colour needs no edit to those expectations. Headers with operations
 * are driven through a ref, inside `act`, so that the redraw is finished before anything is read.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import images from '../../../images';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { SET_USER_COIN, SET_USER_PROFILE_ONLY } from '../../../store/actionTypes';
import { value } from '../../../images/styleSheet';
import { experience } from '../HeaderAvatar/experience';
import HeaderMateri from '../HeaderMateri';
import HeaderSimple from '../HeaderSimple';
import HeaderVideo from '../HeaderVideo';
import { HeaderAvatar, HeaderCurrency, HeaderSimpleWithButton, HeaderTitle } from './index';

describe('HeaderMateri', () => {
  it('keeps the icon scheme chosen at creation while the ground follows the colour', () => {
    const ref = React.createRef<HeaderMateri>();
    const primary = value('$primaryBackground');
    const view = render(<HeaderMateri ref={ref} color={primary} backEnable />);
    // A function, not a stored value, so that each call finds the control anew and sees the
    // picture as it is after the rerender.
    const backSource = () => screen.getByTestId('header.back').findByType(Image).props.source;
    expect(backSource()).toBe(images.iconBack_white);

    // The same component in the same place keeps its instance, which is what lets the first icon
    // scheme survive. A fresh mount with this light colour would draw the dark-blue arrow, as the
    // table below expects.
    view.rerender(<HeaderMateri ref={ref} color="#E9EFF8" backEnable />);
    expect(backSource()).toBe(images.iconBack_white);
    expect(screen.getByTestId('header').props.style).toMatchObject({ backgroundColor: '#E9EFF8' });
  });

  // The last column says whether the back, download and right-hand folder pictures and the label
  // are the white ones; all of them must switch together.
  it.each([
    ['the primary colour', value('$primaryBackground'), true],
    ['a subject blue', '#2D6CDF', true],
    ['a subject red', '#D64545', true],
    ['a light ground', '#E9EFF8', false],
    ['white', '#FFFFFF', false],
  ])('on %s draws white controls and label: %p', (_n, color, white) => {
    const ref = React.createRef<HeaderMateri>();
    render(<HeaderMateri ref={ref} color={color} backEnable />);
    // The download control is absent until asked for, so without this call the lookup of
    // `header.downloadChapter` would throw.
    React.act(() => ref.current!.showDownloadButton(true));
    const source = (id: string) =>
      screen.getByTestId(`header.${id}`).findByType(Image).props.source;
    expect(source('back')).toBe(white ? images.iconBack_white : images.iconBack_dblue);
    expect(source('downloadChapter')).toBe(
      white ? images.iconDownloadBatch_white : images.iconDownloadBatch,
    );
    expect(source('directory')).toBe(
      white ? images.iconDirectory_white : images.iconDirectory_dblue,
    );
    // The left folder keeps its dark blue; on a coloured ground a white disc carries it.
    expect(source('directoryLeft')).toBe(images.iconDirectory_dblue);
    // Flattened first because a style may be a nested array; the match then looks at the
    // background only and ignores the other keys.
    expect(
      StyleSheet.flatten(screen.getByTestId('header.directoryLeft').props.style),
    ).toMatchObject({ backgroundColor: white ? value('$white') : value('$transparent') });
    expect(screen.getByTestId('header.label')).toHaveStyle({
      color: white ? value('$white') : value('$colorFontSecondary'),
    });
  });

  it('shows the download-chapter control only after the lesson screen asks for it', () => {
    const ref = React.createRef<HeaderMateri>();
    const onDownload = jest.fn();
    render(<HeaderMateri ref={ref} color="#FFFFFF" downloadChapterButtonPressed={onDownload} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByTestId('header.downloadChapter')).toBeNull();
    React.act(() => ref.current!.showDownloadButton(true));
    fireEvent.press(screen.getByTestId('header.downloadChapter'));
    // The empty argument list matters: the handler must not receive the press event.
    expect(onDownload).toHaveBeenCalledWith();
    React.act(() => ref.current!.showDownloadButton(false));
    expect(screen.queryByTestId('header.downloadChapter')).toBeNull();
  });

  // A missing, empty or zero ID counts as no playlist and reads "Bab". The 'abc' row shows that an
  // ID need not be numeric to read "Sub-bab".
  it.each([
    [undefined, 'Bab'],
    ['', 'Bab'],
    [0, 'Bab'],
    [12, 'Sub-bab'],
    ['abc', 'Sub-bab'],
  ])('lessonPlaylistId %p reads %p', (lessonPlaylistId, label) => {
    render(<HeaderMateri color="#FFFFFF" lessonPlaylistId={lessonPlaylistId} />);
    expect(screen.getByTestId('header.label')).toHaveTextContent(label);
  });
});

describe('HeaderVideo', () => {
  // The ground is not passed in here but follows from `mapel`: 999 stands for a subject with no
  // colour of its own, 1 for one with a light colour.
  it.each([
    ['a subject without its own colour (#3B73C5)', 999, true],
    ['a light subject colour (#91e3ff)', 1, false],
  ])('on %s draws the back arrow and the report flag readable: white %p', (_n, mapel, white) => {
    render(<HeaderVideo mapel={mapel} backEnable />);
    const source = (id: string) =>
      screen.getByTestId(`header.${id}`).findByType(Image).props.source;
    expect(source('back')).toBe(white ? images.iconBack_white : images.iconBack_dblue);
    expect(source('report')).toBe(white ? images.iconFlag_white : images.iconFlag);
  });
});

describe('experience of the avatar header', () => {
  // The text shows xp gained since `min` over the span: 150 in 100 to 300 gives 50/200 and a share
  // of 0.25. Below and above the range the text keeps the true figures, -20 and 300, while the
  // share is held to 0 and 1. When `min` equals `max` the share is 0, not the NaN that dividing 0
  // by 0 would give.
  it.each`
    xp     | min    | max    | text            | share
    ${150} | ${100} | ${300} | ${'50/200 xp'}  | ${0.25}
    ${100} | ${100} | ${100} | ${'0/0 xp'}     | ${0}
    ${80}  | ${100} | ${300} | ${'-20/200 xp'} | ${0}
    ${400} | ${100} | ${300} | ${'300/200 xp'} | ${1}
  `('$xp in $min..$max → $text, share $share', ({ xp, min, max, text, share }) => {
    expect(experience(3, xp, min, max)).toEqual({ levelText: 'Level 3', xpText: text, share });
  });
});

describe('kept values of the game headers', () => {
  // Goes through three stages: the first render, a changed property together with
  // `setLoading(false)`, neither of which may alter the coin count or the avatar's loading look,
  // and then `updateAllData`, which replaces both.
  it('HeaderAvatar shows new values only through its operations, which end the avatar loading look', () => {
    const ref = React.createRef<HeaderAvatar>();
    const view = render(<HeaderAvatar ref={ref} avatarData={[1, 2, 0, 3]} nickname="Sari" />);
    expect(screen.getByTestId('headerAvatar.coinValue')).toHaveTextContent('-');
    expect(screen.getByTestId('avatarProfile.loading')).toBeTruthy();

    view.rerender(
      <HeaderAvatar ref={ref} avatarData={[1, 2, 0, 3]} nickname="Sari" coinValue={90} />,
    );
    // Ends no avatar loading by itself; the checks below still find the loading look and the "-".
    React.act(() => ref.current!.setLoading(false));
    expect(screen.getByTestId('headerAvatar.coinValue')).toHaveTextContent('-');
    expect(screen.getByTestId('avatarProfile.loading')).toBeTruthy();

    // The third argument comes back as the coin count 120, and 150, 100 and 300 come back as
    // "50/200 xp", the sum from the first row of the experience table.
    React.act(() =>
      ref.current!.updateAllData(1, 2, 120, false, [1, 2, 0, 3], 4, 150, 100, 300, 'Sari'),
    );
    expect(screen.getByTestId('headerAvatar.coinValue')).toHaveTextContent('120');
    expect(screen.getByTestId('headerAvatar.xpText')).toHaveTextContent('50/200 xp');
    // Test IDs given as strings match in full, so `avatarProfile.loading` would not satisfy this
    // lookup.
    expect(screen.getByTestId('avatarProfile')).toBeTruthy();
  });

  // `backEnable` is not passed, yet the back control has to be there.
  it('HeaderTitle draws a back control by default and updates its coin only through updateCoin', () => {
    const ref = React.createRef<HeaderTitle>();
    render(<HeaderTitle ref={ref} title="" />);
    expect(screen.getByTestId('headerTitle.back')).toBeTruthy();
    expect(screen.getByTestId('headerTitle.coinValue')).toHaveTextContent('-');
    React.act(() => ref.current!.updateCoin(75));
    expect(screen.getByTestId('headerTitle.coinValue')).toHaveTextContent('75');
  });
});

describe('plain bars', () => {
  // The first ground is given as a theme name and the others as plain colours; the title has to be
  // readable on both kinds.
  it.each([
    ['the primary colour', '$primaryBackground', value('$white')],
    ['a subject blue', '#2D6CDF', value('$white')],
    ['white', '#FFFFFF', value('$colorFontSecondary')],
  ])('HeaderSimple on %s draws its title readable', (_n, ground, colour) => {
    render(<HeaderSimple title="Fisika" backEnable style={{ backgroundColor: ground }} />);
    expect(screen.getByText('Fisika')).toHaveStyle({ color: colour });
  });

  it('HeaderCurrency follows the store’s balances, and the session’s before the store has any', () => {
    // Set before rendering, so the session's balances are in place when the bar first draws. The
    // spread keeps the profile's other fields and copes with there being no profile yet.
    global.profile = { ...(global.profile ?? {}), diamond: 5, currCoin: 40 };
    const { store } = renderWithProviders(<HeaderCurrency title="Reservasi" backEnable />);
    expect(screen.getByTestId('header.diamond')).toHaveTextContent('5');
    expect(screen.getByTestId('header.coin')).toHaveTextContent('40');
    // Both dispatches share one `act`, so the bar has redrawn with the two new balances before
    // they are read. Diamonds arrive inside a profile payload, coins as a bare number through
    // their own action.
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { diamond: 6, Diamond: 6 } });
      store.dispatch({ type: SET_USER_COIN, payload: 41 });
    });
    expect(screen.getByTestId('header.diamond')).toHaveTextContent('6');
    expect(screen.getByTestId('header.coin')).toHaveTextContent('41');
  });

  it('HeaderSimpleWithButton draws the refresh control without a handler and the press does nothing', () => {
    render(<HeaderSimpleWithButton title="Riwayat Transaksi" rightButtonVisible />);
    // The press is wrapped in a function so that `not.toThrow` can observe it; called directly, an
    // error would end the test before the matcher ran.
    expect(() => fireEvent.press(screen.getByTestId('header.refresh'))).not.toThrow();
    // Unlike `HeaderTitle`, this bar draws no back control unless told to.
    expect(screen.queryByTestId('header.back')).toBeNull();
  });
});
