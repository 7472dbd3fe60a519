import type { Frame, Locator, Page } from '@playwright/test';

/** The radar screen: app bar, the web view with the outside page and the strip below it. */
export class RadarPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/radar"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: 'Radar' });
  }

  get webView(): Locator {
    return this.root.getByTitle('Weather radar');
  }

  get strip(): Locator {
    return this.root.getByTestId('radar-strip');
  }

  /** The document inside the web view. */
  async content(): Promise<Frame> {
    const frame = await (await this.webView.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the radar web view has no frame');
    return frame;
  }

  async stripColor(): Promise<string> {
    return this.strip.evaluate((element) => getComputedStyle(element).backgroundColor);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
