import type { Locator, Page } from '@playwright/test';

/** The home screen: app bar, drawer and the weather body. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/"]');
  }

  /** A text of the weather page as the user sees it (the pager may keep hidden copies). */
  shown(text: string): Locator {
    return this.root.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  /** The background image of the screen's body. */
  async background(): Promise<string> {
    return this.root
      .locator(':scope > *')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundImage);
  }

  get tryAgain(): Locator {
    return this.root.getByRole('button', { name: 'Try Again' });
  }

  get errorView(): Locator {
    return this.root.getByRole('alert');
  }

  get progress(): Locator {
    return this.root.getByRole('progressbar', { name: 'Loading weather' });
  }

  get drawer(): Locator {
    return this.page.getByRole('navigation', { name: 'Menu' });
  }

  async openDrawer(): Promise<void> {
    await this.root.getByRole('button', { name: 'Open menu' }).click();
  }

  async chooseFromDrawer(text: string): Promise<void> {
    await this.openDrawer();
    await this.drawer.getByRole('button', { name: text }).click();
  }

  async pressMyLocation(): Promise<void> {
    await this.root.getByRole('button', { name: 'My location' }).click();
  }
}
