import type { Locator, Page } from '@playwright/test';

/** One pointer that can be pressed, moved and lifted at page coordinates. */
export interface Pointer {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

export function mousePointer(page: Page): Pointer {
  return {
    async down(x, y) {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y, { steps: 4 }),
    up: () => page.mouse.up(),
  };
}

/** A finger on the screen, through the browser's own touch input. */
export async function touchPointer(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Array<{ x: number; y: number }>,
  ) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    down: (x, y) => touch('touchStart', [{ x, y }]),
    move: (x, y) => touch('touchMove', [{ x, y }]),
    up: () => touch('touchEnd', []),
  };
}

/** The star-rating dialog of the rating prompt. */
export class RatingDialog {
  readonly root: Locator;
  readonly stars: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog').filter({ hasText: 'Enjoying using our weather app?' });
    this.stars = this.root.getByRole('slider', { name: 'Rating' });
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK' });
  }

  /** The rating the row holds, or null before one is chosen. */
  async rating(): Promise<number | null> {
    const value = await this.stars.getAttribute('aria-valuenow');
    return value === null ? null : Number(value);
  }

  /** How many stars are drawn filled. */
  litStars(): Promise<number> {
    return this.stars.locator('.MuiRating-iconFilled').count();
  }

  /** Page coordinates of the middle of star n (1 to 5); n = 0 is half a star before the row. */
  async starPoint(n: number): Promise<{ x: number; y: number }> {
    const box = (await this.stars.boundingBox())!;
    return { x: box.x + ((n - 0.5) * box.width) / 5, y: box.y + box.height / 2 };
  }

  async tapStar(n: number): Promise<void> {
    const { x, y } = await this.starPoint(n);
    await this.page.mouse.click(x, y);
  }
}
