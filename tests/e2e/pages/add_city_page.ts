import type { Locator, Page } from '@playwright/test';

/** The add-city screen: search field, its floating list of suggestions, Add and the snack bar. */
export class AddCityPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/addcity"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: 'Search' });
  }

  get field(): Locator {
    return this.root.getByRole('combobox');
  }

  /** The floating list lies above the screens, outside the screen's own layer. */
  get list(): Locator {
    return this.page.getByRole('listbox');
  }

  get overlays(): Locator {
    return this.page.getByTestId('suggestions-overlay');
  }

  /** One row per suggestion, as "NAME country". */
  get rows(): Locator {
    return this.list.getByRole('option');
  }

  /** The row of the city of exactly this name ("LONDON", not "LONDONDERRY") in the country. */
  row(name: string, country: string): Locator {
    return this.rows
      .filter({ has: this.page.getByText(name.toUpperCase(), { exact: true }) })
      .filter({ hasText: country });
  }

  get addButton(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true });
  }

  get clearButton(): Locator {
    return this.root.getByRole('button', { name: 'Clear' });
  }

  get snackBar(): Locator {
    return this.root.getByRole('alert');
  }

  get undo(): Locator {
    return this.snackBar.getByRole('button', { name: 'UNDO' });
  }

  get scroller(): Locator {
    return this.root.locator('main');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
