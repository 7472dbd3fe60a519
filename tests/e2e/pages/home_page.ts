import { expect, type Locator, type Page } from '@playwright/test';

import type { AppPage } from './app_page';

/** The home city of a first start. */
const defaultHomeCity = 'Casablanca, Morocco';

/** The home screen: app bar, drawer and the weather body. */
export class HomePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly app: AppPage,
    private readonly consoleLines: string[],
  ) {
    this.root = page.locator('[data-route="/"]');
  }

  /** Starts the app with an empty store and waits for the default home city's page. */
  async start(): Promise<void> {
    await this.app.start('/');
    await expect(this.shown(defaultHomeCity)).toBeVisible();
  }

  /**
   * Starts the app as start() does, but waits for the page the last of the start's three fetches makes
   * (first render, loaded preferences, permission status): each makes the page anew.
   */
  async startSettled(): Promise<void> {
    await this.app.start('/');
    await expect.poll(() => this.fetchLines().length).toBe(3);
    await expect(this.shown(defaultHomeCity)).toBeVisible();
  }

  /** The console lines of the forecast fetches so far. */
  fetchLines(): string[] {
    return this.consoleLines.filter((line) => line.startsWith('log: fetching '));
  }

  /** A text of the weather page as the user sees it (the pager may keep hidden copies). */
  shown(text: string): Locator {
    return this.root.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  /** The pager of the weather page: the current conditions, then the temperature chart. */
  get pager(): Locator {
    return this.root.getByTestId('weather-pager');
  }

  get currentConditions(): Locator {
    return this.pager.getByTestId('current-conditions');
  }

  get temperatureChart(): Locator {
    return this.pager.getByTestId('temperature-chart');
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
