import { type Preferences, type PreferenceStore, typedStore } from '../platform/preferences';

/**
 * A preference store in memory, keeping texts as the platform's store does. `writes` logs
 * every write in order; `hold()` keeps the store from being ready until `release()`,
 * `unavailable` makes every request for it fail, and writes to a key in `refused` fail.
 */
export class MemoryPreferences implements Preferences {
  readonly texts: Map<string, string>;
  readonly writes: Array<readonly [key: string, text: string]> = [];
  unavailable = false;
  readonly refused = new Set<string>();
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;
  private readonly store: PreferenceStore;

  constructor(initial: Record<string, string> = {}) {
    this.texts = new Map(Object.entries(initial));
    this.store = typedStore({
      get: async (key) => this.texts.get(key) ?? null,
      set: async (key, text) => {
        if (this.refused.has(key)) throw new Error(`the store refuses to write "${key}"`);
        this.texts.set(key, text);
        this.writes.push([key, text]);
      },
    });
  }

  async getInstance(): Promise<PreferenceStore> {
    if (this.unavailable) throw new Error('the preference store is unavailable');
    await this.gate;
    return this.store;
  }

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open();
    this.gate = Promise.resolve();
  }
}
