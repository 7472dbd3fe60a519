import type { Locator, Page } from '@playwright/test';

/** The cities screen: one weather card per saved city, the snack bar and the add button. */
export class CitiesPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/cities"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: 'Manage Location' });
  }

  /** The mounted cards, in list order: only those in and near the view are mounted. */
  get cards(): Locator {
    return this.root.locator('main [data-index] > div');
  }

  get list(): Locator {
    return this.root.getByTestId('city-list');
  }

  /** The upper-cased names of the loaded cards, in list order. */
  names(): Promise<string[]> {
    return this.root.getByTestId('city-name').allTextContents();
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** The snack bar showing this text (error views are alerts too). */
  snackBar(text: string): Locator {
    return this.root.getByRole('alert').filter({ hasText: text });
  }

  /** The middle of a card's button, where a finger taps it. */
  async middleOf(button: Locator): Promise<{ x: number; y: number }> {
    const box = await button.boundingBox();
    if (!box) throw new Error('the button is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A mouse drag from the middle of a card, sideways by `dx` pixels. */
  async drag(card: Locator, dx: number): Promise<void> {
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not on screen');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
  }
}
