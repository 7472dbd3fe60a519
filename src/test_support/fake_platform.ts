import { capacitorAds } from '../platform/ads';
import type { Platform } from '../platform/platform';
import { MemoryPreferences } from './memory_preferences';

/** A back button that tests press themselves. */
export class FakeBackButton {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A platform of fakes: memory preferences, a back button that nothing presses and ads as
 * without an ad network.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    preferences: new MemoryPreferences(),
    backButton: new FakeBackButton(),
    ads: capacitorAds,
    ...overrides,
  };
}
