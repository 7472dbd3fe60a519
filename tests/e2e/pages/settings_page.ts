/*
 * Gives tests access to the title, radios, labels and back button of the settings screen.
 */
import type { Locator, Page } from '@playwright/test';

/** The settings screen: theme and unit radios. */
export class SettingsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Lookups start from this layer because the home screen stays in the document underneath.
    this.root = page.locator('[data-route="/settings"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: 'Settings' });
  }

  radio(label: 'Dark' | 'Light' | 'Celsius' | 'Fahrenheit' | 'Kelvin'): Locator {
    // A name matches as a substring, but none of the five labels contains another.
    return this.root.getByRole('radio', { name: label });
  }

  label(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
