/*
 * Exercises the carousels through what a user or screen reader meets: presses, visible titles,
 * accessible names and the info modal. Elements are found by ids built from section and card
 * positions, such as 'feeds.section.1.card.1', so the order of the fixture matters. Rerenders of
 * one mounted view check that the component follows its props rather than a remembered first list.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Feeds, { bannerHeight, type FeedsRef } from './Feeds';
import type { WhatsOnSection } from './feedTargeting';

/**
 * Shared by cards a1 and b2, so a press handler that found its card by picture would hand back the
 * wrong action.
 */
const SAME_IMAGE = '/media/feeds/tryout.png';
/**
 * A function rather than a constant, so every render gets fresh sections. Section b also holds a
 * card without a picture and the see-more target.
 */
const twoSections = (): WhatsOnSection[] => [
  {
    key: 'a',
    title: 'Info Terbaru',
    lists: [{ key: 'a1', imageUrl: SAME_IMAGE, paramUrl: { trackingValue: 'A1' } }],
  },
  {
    key: 'b',
    title: 'Promo Paket',
    seeMore: { paramUrl: { screenTarget: 'WhatsOnScreen' } },
    lists: [
      { key: 'b1', paramUrl: { trackingValue: 'B1' } },
      { key: 'b2', imageUrl: SAME_IMAGE, paramUrl: { trackingValue: 'B2' } },
    ],
  },
];

describe('Feeds', () => {
  it('hands each press its own card action and its own section, also for a repeated image', () => {
    const onFeedPressed = jest.fn();
    const onFeedSeeMore = jest.fn();
    render(
      <Feeds
        feedsList={twoSections()}
        onFeedPressed={onFeedPressed}
        onFeedSeeMore={onFeedSeeMore}
      />,
    );
    // Positions count from zero: section 1, card 1 is b2, whose section title is 'Promo Paket'.
    fireEvent.press(screen.getByTestId('feeds.section.1.card.1'));
    expect(onFeedPressed).toHaveBeenLastCalledWith({ trackingValue: 'B2' }, 'Promo Paket');
    fireEvent.press(screen.getByTestId('feeds.section.0.card.0'));
    expect(onFeedPressed).toHaveBeenLastCalledWith({ trackingValue: 'A1' }, 'Info Terbaru');
    // a card without a picture draws the grey box
    expect(screen.getByTestId('feeds.section.1.card.0.empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feeds.section.1.seeMore'));
    expect(onFeedSeeMore).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }));
  });

  it('shows the newest list its screen passes, and nothing without one', () => {
    const view = render(<Feeds feedsList={twoSections()} />);
    expect(screen.getByText('Promo Paket')).toBeOnTheScreen();
    view.rerender(<Feeds feedsList={[twoSections()[0]]} />);
    expect(screen.queryByText('Promo Paket')).toBeNull();
    expect(screen.getByText('Info Terbaru')).toBeOnTheScreen();
    // An undefined list is treated as an empty one, so the sections disappear instead of the
    // render throwing.
    view.rerender(<Feeds feedsList={undefined} />);
    expect(screen.queryByTestId('feeds.section.0')).toBeNull();
  });

  it('draws the top feed without titles, and the countdown form with its label', () => {
    // Section 1 has two cards and therefore gets dots; a section with a single card would have
    // none.
    const view = render(<Feeds feedsList={twoSections()} isTopFeeds showPagination />);
    expect(screen.queryByText('Info Terbaru')).toBeNull();
    expect(screen.getByTestId('feeds.section.1.dots')).toBeOnTheScreen();
    // The rerender drops isTopFeeds, so the banner layout now comes from showCountdown alone.
    view.rerender(<Feeds feedsList={[twoSections()[0]]} showCountdown />);
    expect(screen.getByText('Berlaku sampai')).toBeOnTheScreen();
    // 1112 less 32 is 1080, the full reference width, so the height is exactly 360.
    expect(bannerHeight(1112)).toBe(360);
  });

  it('names each picture-only banner by its section and place, also without a section title', () => {
    // With no title to name it by, its only card falls back to 'Banner 1 dari 1'.
    const untitled: WhatsOnSection = { key: 'c', lists: [{ key: 'c1' }] };
    render(<Feeds feedsList={[...twoSections(), untitled]} isTopFeeds />);
    // The top feed hides the titles from sight, not from a screen reader.
    expect(screen.getByRole('button', { name: 'Promo Paket, 2 dari 2' })).toBe(
      screen.getByTestId('feeds.section.1.card.1'),
    );
    expect(screen.getByTestId('feeds.section.0.card.0')).toHaveAccessibleName(
      'Info Terbaru, 1 dari 1',
    );
    expect(screen.getByTestId('feeds.section.2.card.0')).toHaveAccessibleName('Banner 1 dari 1');
  });

  it('opens and closes its info modal through the reference', () => {
    const ref = createRef<FeedsRef>();
    render(<Feeds ref={ref} feedsList={[]} />);
    // The call sets state from outside React's event handling, so act is needed to have the modal
    // rendered before the next query.
    act(() => ref.current?.openModal('Syarat Promo', 'Berlaku untuk paket 12 bulan.'));
    expect(screen.getByText('Berlaku untuk paket 12 bulan.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feeds.modal.close'));
    // Closing leaves the title in state, so this null depends on PopUpFrame not rendering its
    // children while visible is false.
    expect(screen.queryByText('Syarat Promo')).toBeNull();
  });
});
