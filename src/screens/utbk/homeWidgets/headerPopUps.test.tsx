/*
 * Checks how achievements become cards, how the medal pop-up shows them on its two tabs, and how
 * the header row changes while a pop-up is open. `item` builds the achievements that the first two
 * suites use, and `showMedal` mounts the pop-up with a store whose connection banner has a chosen
 * height. The data pairs hold earned achievements at index 0 and challenges at index 1, and the
 * tab and card test ids use the same indexes. The header suite needs no store and reads flattened
 * styles instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { value } from '../../../images/styleSheet';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_NO_CONNECTION_BANNER } from '../../../store/actionTypes';
import {
  achievementCards,
  type KestrovAchievement,
} from '../../../features/utbk/homeWidgets/achievements';
import Header from '../../../features/utbk/homeWidgets/Header';
import PopupMedal, { type PopupMedalProps } from '../../../features/utbk/homeWidgets/PopupMedal';

/**
 * `extra` is spread last and shallowly, so a `data` override replaces the whole object. A test
 * that changes one field of it has to copy the rest, as the `b` entry below does.
 */
const item = (id: string, extra: Partial<KestrovAchievement> = {}): KestrovAchievement => ({
  id,
  isSeen: false,
  level: 2,
  progress: 3,
  data: {
    title: `Judul ${id}`,
    description: `Deskripsi ${id}`,
    icon: `/icon/${id}.png`,
    missionCount: 5,
    shareableImageURL: `/share/${id}.png`,
  },
  ...extra,
});

describe('achievementCards', () => {
  // Three inputs for three paths: a complete item, a seen one without a share image, and one
  // without data, which yields no card.
  const list = [
    item('a'),
    item('b', { isSeen: true, data: { ...item('b').data!, shareableImageURL: null } }),
    item('c', { data: null }),
  ];

  it('gives earned achievements no steps, their seen mark and a full icon', () => {
    // `newNotif` carries `isSeen` unchanged: false for `a`, true for `b`. A null share image
    // becomes an empty string, and `c` is dropped, which leaves two cards.
    expect(achievementCards(list, 0)).toEqual([
      {
        key: 'a',
        title: 'Judul a',
        desc: 'Deskripsi a',
        icon: '/icon/a.png',
        target: false,
        passed: false,
        newNotif: false,
        level: 2,
        iconOpacity: 1,
        shareableImageURL: '/share/a.png',
      },
      expect.objectContaining({ key: 'b', newNotif: true, shareableImageURL: '' }),
    ]);
  });

  it('gives challenges their steps, no seen mark and a faded icon', () => {
    // For index 1 the `missionCount` of 5 becomes `target` and the `progress` of 3 becomes
    // `passed`, where index 0 has false in both.
    expect(achievementCards(list, 1)).toEqual([
      expect.objectContaining({ key: 'a', target: 5, passed: 3, newNotif: null, iconOpacity: 0.5 }),
      expect.objectContaining({ key: 'b', target: 5, passed: 3, shareableImageURL: '' }),
    ]);
  });

  it('gives no cards for a missing list', () => {
    expect(achievementCards(undefined, 0)).toEqual([]);
  });
});

function showMedal(props: Partial<PopupMedalProps> = {}, bannerHeight = 0) {
  const store = createTestStore();
  // The banner height goes into the store before the first render, so the pop-up can place its
  // backdrop by it from the start.
  store.dispatch({ type: SET_NO_CONNECTION_BANNER, payload: { height: bannerHeight } });
  const onRequestClose = jest.fn();
  const onPressShare = jest.fn();
  // By default there are no earned achievements and two challenges, the second without data.
  const all: PopupMedalProps = {
    data: [[], [item('x'), item('y', { data: null })]],
    visible: true,
    onRequestClose,
    isConnected: true,
    onPressShare,
    ...props,
  };
  const view = renderWithProviders(<PopupMedal {...all} />, { store });
  // New props are merged over the initial ones, not over those of the previous rerender, so an
  // override lasts for one call.
  const rerender = (next: Partial<PopupMedalProps>) =>
    view.rerender(<PopupMedal {...all} {...next} />);
  return { onRequestClose, onPressShare, rerender };
}

describe('PopupMedal', () => {
  it('shows the mascot banner without earned achievements; its button opens the challenges', () => {
    showMedal();
    expect(screen.getByText('Belum Ada Pencapaian')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kerjakan Tantangan'));
    expect(screen.queryByText('Belum Ada Pencapaian')).toBeNull();
    // The challenge without data is skipped.
    expect(screen.getByText('Judul x')).toBeOnTheScreen();
    // The count reads progress over mission count, 3 and 5 from `item`.
    expect(screen.getByTestId('popupMedal.card.1.0.count')).toHaveTextContent('3/5');
    expect(screen.queryByTestId('popupMedal.card.1.1')).toBeNull();
  });

  it('shows an empty challenge list without the banner, and nothing without an earned list', () => {
    // With an earned list that has an entry and an empty challenge list, the second tab stays
    // blank: the mascot banner belongs to the earned tab.
    const { rerender } = showMedal({ data: [[item('e')], []] });
    expect(screen.getByText('Judul e')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popupMedal.tabs.1'));
    expect(screen.queryByText('Judul e')).toBeNull();
    expect(screen.queryByText('Belum Ada Pencapaian')).toBeNull();

    // An empty pair leaves the earned list undefined, which differs from an empty earned list:
    // neither the banner nor the header's number appears.
    rerender({ data: [] });
    fireEvent.press(screen.getByTestId('popupMedal.tabs.0'));
    expect(screen.queryByText('Belum Ada Pencapaian')).toBeNull();
    expect(screen.queryByTestId('popupMedal.header.MEDAL.number')).toBeNull();
  });

  it('keeps the open tab while it stays mounted, and counts the earned achievements', () => {
    const { rerender } = showMedal({ data: [[item('e'), item('f')], [item('x')]] });
    expect(screen.getByTestId('popupMedal.header.MEDAL.number')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('popupMedal.tabs.1'));
    // Hiding through `visible` keeps the component mounted, so its tab state survives and the
    // challenges are still shown on return.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText('Judul x')).toBeOnTheScreen();
    expect(screen.queryByText('Judul e')).toBeNull();
  });

  it('closes from the header strip and shares an earned card’s image', () => {
    const { onRequestClose, onPressShare } = showMedal({ data: [[item('e')], []] });
    fireEvent.press(screen.getByTestId('popupMedal.strip'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popupMedal.card.0.0.share'));
    expect(onPressShare).toHaveBeenCalledWith('/share/e.png');
  });

  it.each([
    [true, 0],
    [false, 36],
  ])('online %p: the backdrop starts %d below the top', (isConnected, top) => {
    // The store holds a banner height of 36 in both rows. Online it is ignored and the margin is
    // 0; offline the backdrop moves down by the full 36.
    showMedal({ isConnected }, 36);
    expect(StyleSheet.flatten(screen.getByTestId('popupMedal.backdrop').props.style)).toMatchObject(
      {
        marginTop: top,
      },
    );
  });
});

describe('Header', () => {
  // Both helpers query the screen when called, so they need a rendered header. Flattening resolves
  // style arrays to one object.
  const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  it('draws a primary row with every icon and white numbers while closed', () => {
    render(<Header textMedal={2} textCalendar={5} />);
    expect(StyleSheet.flatten(screen.getByTestId('utbkHeader').props.style).backgroundColor).toBe(
      value('$primaryBackground'),
    );
    for (const kind of ['AVATAR', 'GRAPH', 'CALENDAR', 'MEDAL']) {
      expect(opacity(`utbkHeader.${kind}`)).toBe(1);
    }
    expect(colour('utbkHeader.MEDAL.number')).toBe(value('$white'));
  });

  it.each([
    ['MEDAL', 'CALENDAR'],
    ['CALENDAR', 'MEDAL'],
  ] as const)(
    'while %s is open, only its icon shows and its number turns primary',
    (open, other) => {
      render(<Header textMedal={2} textCalendar={5} showPopUp={open} />);
      expect(StyleSheet.flatten(screen.getByTestId('utbkHeader').props.style).backgroundColor).toBe(
        'transparent',
      );
      expect(opacity(`utbkHeader.${open}`)).toBe(1);
      // The other icons remain in the tree at opacity 0, so `getByTestId` still finds them and
      // they keep their place in the row.
      for (const kind of ['AVATAR', 'GRAPH', other]) expect(opacity(`utbkHeader.${kind}`)).toBe(0);
      expect(colour(`utbkHeader.${open}.number`)).toBe(value('$primaryBackground'));
    },
  );
});
