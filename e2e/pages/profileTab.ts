/*
 * Reaches the profile tab through the bottom bar and finds its banner, cards, pop-ups and
 * settings. `open` only presses the tab, so wait for `screen` before reading values. Card and
 * pop-up share the same three type names, which lets a test loop over both.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The profile tab and the settings screen it opens. */
export class ProfileTab {
  constructor(private readonly page: Page) {}

  open = () => press(this.page.getByTestId('bottomTabs.ProfileTab'));
  screen = () => this.page.getByTestId('profile.screen');
  name = () => this.page.getByTestId('profile.banner.name');
  kelas = () => this.page.getByTestId('profile.banner.class');
  days = () => this.page.getByTestId('profile.card.subscription.days');
  diamonds = () => this.page.getByTestId('profile.card.diamond.count');
  coins = () => this.page.getByTestId('profile.card.coin.count');
  card = (type: 'subscription' | 'diamond' | 'coin') =>
    this.page.getByTestId(`profile.card.${type}`);
  popUp = (type: 'subscription' | 'diamond' | 'coin') =>
    this.page.getByTestId(`profile.popUp.${type}`);
  /**
   * One id serves all three pop-up types, so it does not tell which one is open; check `popUp` for
   * that.
   */
  popUpClose = () => this.page.getByTestId('profile.popUp.close');
  copy = () => this.page.getByTestId('profile.referral.copy');
  copied = () => this.page.getByTestId('profile.copySnackBar');
  settings = () => this.page.getByTestId('profile.header.settings');
}

/**
 * The settings rows, with the contact pop-up, whose id stands outside the `settings` prefix.
 */
export class SettingsScreen {
  constructor(private readonly page: Page) {}

  screen = () => this.page.getByTestId('settings.screen');
  row = (id: string) => this.page.getByTestId(`settings.${id}`);
  contactWhatsApp = () => this.page.getByTestId('popUpContact.whatsapp');
  loading = () => this.page.getByTestId('settings.loading');
}
