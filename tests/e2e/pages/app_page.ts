import type { Locator, Page } from '@playwright/test';

/** What the Capacitor preferences plugin prefixes its keys with in a browser. */
const storePrefix = 'CapacitorStorage.';

/** The app as a whole: starting it, its preference store and its screen stack. */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * Starts the app at an address with these texts in an otherwise empty store. The store is
   * filled before the app's first script runs, and only once: a reload keeps what the app wrote.
   */
  async start(path = '/', stored: Record<string, string> = {}): Promise<void> {
    await this.page.addInitScript(
      ({ prefix, entries }) => {
        if (sessionStorage.getItem('e2e-seeded') !== null) return;
        sessionStorage.setItem('e2e-seeded', 'yes');
        localStorage.clear();
        for (const [key, text] of entries) localStorage.setItem(prefix + key, text);
      },
      { prefix: storePrefix, entries: Object.entries(stored) },
    );
    await this.page.goto(path);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The texts in the preference store, by key. */
  async stored(): Promise<Record<string, string>> {
    return this.page.evaluate((prefix) => {
      const entries = Object.entries(localStorage).filter(([key]) => key.startsWith(prefix));
      return Object.fromEntries(entries.map(([key, text]) => [key.slice(prefix.length), text]));
    }, storePrefix);
  }

  /** The four settings keys of the store; the rating prompt keeps keys of its own beside them. */
  async storedSettings(): Promise<Record<string, string>> {
    const settingsKeys = ['theme_code', 'temp_unit', 'Cities', 'HomeCity'];
    const stored = await this.stored();
    return Object.fromEntries(Object.entries(stored).filter(([key]) => settingsKeys.includes(key)));
  }

  /** The stack entry of a route; the first screen is "/". */
  layer(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  /** The computed background colour of the page inside a stack entry. */
  async pageBackground(route: string): Promise<string> {
    return this.layer(route)
      .locator(':scope > *')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  }

  /** Tags the element of a stack entry, to tell later whether it is still the same screen. */
  async tag(route: string, tag: string): Promise<void> {
    await this.layer(route).evaluate((element, value) => {
      element.setAttribute('data-test-tag', value);
    }, tag);
  }

  async tagOf(route: string): Promise<string | null> {
    return this.layer(route).getAttribute('data-test-tag');
  }
}
