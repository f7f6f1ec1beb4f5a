import type { Locator, Page } from '@playwright/test';
import { press } from './press';

type Tab = 'diskusi' | 'personal';

/** The chat under the live video: both tabs' rows, the input row and the chat's pop-ups. */
export class LiveChat {
  readonly field: Locator;
  readonly send: Locator;
  readonly cooldownSeconds: Locator;
  readonly replyTo: Locator;
  readonly replyClose: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('liveChat.field');
    this.send = page.getByTestId('liveChat.send');
    this.cooldownSeconds = page.getByTestId('liveChat.cooldown.seconds');
    this.replyTo = page.getByTestId('liveChat.replyTo');
    this.replyClose = page.getByTestId('liveChat.replyClose');
  }

  list = (tab: Tab): Locator => this.page.getByTestId(`liveChat.${tab}`);
  row = (tab: Tab, id: string): Locator => this.page.getByTestId(`liveChat.${tab}.row.${id}`);
  /** The rows of a tab whose text holds `text`. */
  rowsWithText = (tab: Tab, text: string): Locator =>
    this.list(tab)
      .getByTestId(new RegExp(`^liveChat\\.${tab}\\.row\\.[^.]+$`))
      .filter({
        hasText: text,
      });
  reply = (tab: Tab, parentId: string, id: string): Locator =>
    this.page.getByTestId(`liveChat.${tab}.row.${parentId}.reply.${id}`);
  newMessages = (tab: Tab): Locator => this.page.getByTestId(`liveChat.${tab}.newMessages`);

  /** Writes a message (keeping its blanks and line breaks) and sends it. */
  async write(text: string): Promise<void> {
    await this.field.fill(text);
    await press(this.send);
  }

  async startReply(tab: Tab, parentId: string): Promise<void> {
    await press(this.page.getByTestId(`liveChat.${tab}.row.${parentId}.message.reply`));
  }

  /** Reports a reply and confirms with "Lapor". */
  async reportReply(tab: Tab, parentId: string, id: string): Promise<void> {
    await press(this.page.getByTestId(`liveChat.${tab}.row.${parentId}.reply.${id}.report`));
    await press(this.page.getByTestId('liveChat.popUpReport.yes'));
  }
}
