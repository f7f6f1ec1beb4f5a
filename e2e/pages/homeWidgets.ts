/*
 * Locators for the widgets on the home tab and for the info overlay, as functions that take the
 * page and hold no state. All of them only look things up, except the style chooser, which presses
 * its way through a dropdown. The caller brings the home tab up first.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The home's header, profile card, level bar, learning area, recent activity and banners. */
export const homeWidgets = {
  diamonds: (page: Page) => page.getByTestId('home.header.diamond'),
  coins: (page: Page) => page.getByTestId('home.header.coin'),
  subscriptionTag: (page: Page) => page.getByTestId('home.header.tag'),
  avatarItem: (page: Page) => page.getByTestId('home.header.avatarItem'),
  coinItem: (page: Page) => page.getByTestId('home.header.coinItem'),
  profileCardNickname: (page: Page) => page.getByTestId('home.profileCard.nickname'),
  profileCardDiamonds: (page: Page) => page.getByTestId('home.profileCard.diamond'),
  level: (page: Page) => page.getByTestId('home.top.level.text'),
  xp: (page: Page) => page.getByTestId('home.top.level.xp'),
  styleButton: (page: Page) => page.getByTestId('home.learning.dropdown.selected'),
  // The place becomes the last part of the id, so the type admits just the two spots, top and
  // bottom.
  recommendation: (page: Page, place: 'top' | 'bottom') =>
    page.getByTestId(`home.learning.recommendation.${place}`),
  recentCard: (page: Page, i: number) => page.getByTestId(`home.recentlyStudied.card.${i}`),
  bannerSection: (page: Page, id: string) => page.getByTestId(`home.banners.${id}`),
  overlayPanel: (page: Page) => page.getByTestId('infoOverlay.panel'),
  // The overlay's highlighted avatar has an id of its own, so it is not confused with the avatar
  // item in the header.
  overlayAvatar: (page: Page) => page.getByTestId('infoOverlay.highlight.avatarItem'),
  overlayBackdrop: (page: Page) => page.getByTestId('infoOverlay.backdrop'),

  async chooseStyle(page: Page, row: number) {
    // Opening the picker has to come before the row press. The chosen style is not checked here;
    // styleButton gives the element to assert on.
    await press(page.getByTestId('home.learning.dropdown.picker.button'));
    await press(page.getByTestId(`home.learning.dropdown.picker.row.${row}`));
  },
};
