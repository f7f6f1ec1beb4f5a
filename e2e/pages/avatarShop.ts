import { expect, type Locator, type Page } from '@playwright/test';

import { closeHomePopUps } from '../support';
import { press } from './press';

/** The avatar shop, opened from the home's avatar panel ("Toko Avatar"). */
export class AvatarShop {
  constructor(private readonly page: Page) {}

  async openFromHome(): Promise<void> {
    await closeHomePopUps(this.page);
    await press(this.page.getByTestId('home.header.avatarItem'));
    await press(this.page.getByTestId('infoOverlay.panel.shop'));
    await expect(this.screen()).toBeVisible();
  }

  screen(): Locator {
    return this.page.getByTestId('shop.screen');
  }

  coins(): Locator {
    return this.page.getByTestId('shop.header.coinValue');
  }

  back(): Locator {
    return this.page.getByTestId('shop.header.back');
  }

  /** The picture file drawn for one preview layer ("248.png"). */
  async layerPicture(layer: string): Promise<string> {
    const src = await this.page
      .locator(`[data-testid="shop.preview.layer.${layer}"] img`)
      .getAttribute('src');
    return (src ?? '').replace(/^.*\/avatar\//, '');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`shop.tabs.${index}`);
  }

  /** The item ids one category's list shows, in order. */
  async listIds(category: number): Promise<number[]> {
    const ids = await this.page
      .locator(`[data-testid^="itemList.${category}.item."]`)
      .evaluateAll((nodes) =>
        nodes.map((n) => Number(n.getAttribute('data-testid')?.split('.').pop())),
      );
    return ids.filter((id) => id !== 0);
  }

  item(category: number, id: number): Locator {
    return this.page.getByTestId(`itemList.${category}.item.${id}`);
  }

  loading(category: number): Locator {
    return this.page.getByTestId(`itemList.${category}.loading`);
  }

  cart(): Locator {
    return this.page.getByTestId('shop.cart');
  }

  errorPopUp(): Locator {
    return this.page.getByTestId('shop.error');
  }

  /** A control of the cart pop-up: "buy", "cancel", "exit", "remove.<id>", "item.<id>". */
  cartControl(name: string): Locator {
    return this.page.getByTestId(`shop.cartPopUp.${name}`);
  }

  /** Taps a tile, its page first (once the pager has come to rest on it). */
  async tapItem(tab: number, category: number, id: number): Promise<void> {
    await press(this.tab(tab));
    const item = this.item(category, id);
    const width = this.page.viewportSize()?.width ?? 0;
    await expect
      .poll(async () => {
        const box = await item.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= width;
      })
      .toBe(true);
    await press(item);
  }
}
