import { type PreferenceStore, PreferenceTypeError } from '../platform/preferences';

/** The slice of the preference store the prompt keeps its state in. */
export type RatingPromptStore = Pick<PreferenceStore, 'getInt' | 'getBool' | 'setInt' | 'setBool'>;

export interface RatingPromptConfig {
  storeId: string;
  minDays: number;
  minLaunches: number;
  /**
   * The reminder, after so many days or launches. It acts only on an answer that postpones
   * the prompt, which the star dialog does not offer, so nothing reads these two.
   */
  remindDays: number;
  remindLaunches: number;
  prefix: string;
}

interface StoredState {
  baseLaunchDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A stored value that is not of the type this prompt writes reads as missing, so a damaged
 * entry cannot stop the counting for good; the next save replaces it. Other failures stay.
 */
function missingIfDamaged<T>(read: Promise<T | null>): Promise<T | null> {
  return read.catch((error: unknown) => {
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  });
}

/**
 * A count that one more start would take past the exact integers reads as missing too: the
 * save of the next count would fail at every start, and the count would never move again.
 */
function countable(launches: number | null): number | null {
  return launches !== null && Number.isSafeInteger(launches + 1) ? launches : null;
}

/**
 * Counts starts and decides when to ask for a rating. Its state lives in the preference
 * store under the configured prefix and is always written as a whole.
 */
export class RatingPrompt {
  private state: StoredState | null = null;

  constructor(
    private readonly config: RatingPromptConfig,
    private readonly store: () => Promise<RatingPromptStore>,
    private readonly openUrl: (url: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: keyof StoredState): string {
    return `${this.config.prefix}${name}`;
  }

  /** Reads the stored state, counts this start and writes the state back. */
  async init(): Promise<void> {
    const store = await this.store();
    const [baseLaunchDate, launches, doNotOpenAgain] = await Promise.all([
      missingIfDamaged(store.getInt(this.key('baseLaunchDate'))),
      missingIfDamaged(store.getInt(this.key('launches'))),
      missingIfDamaged(store.getBool(this.key('doNotOpenAgain'))),
    ]);
    this.state = {
      baseLaunchDate: baseLaunchDate ?? this.now(),
      launches: (countable(launches) ?? 0) + 1,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.save();
  }

  shouldOpen(): boolean {
    if (this.state === null) return false;
    const days = (this.now() - this.state.baseLaunchDate) / dayMs;
    return (
      days >= this.config.minDays &&
      this.state.launches >= this.config.minLaunches &&
      !this.state.doNotOpenAgain
    );
  }

  /** Writes the state as it stands; before init has read it there is nothing to write. */
  async save(): Promise<void> {
    const { state } = this;
    if (state === null) return;
    const store = await this.store();
    await store.setInt(this.key('baseLaunchDate'), state.baseLaunchDate);
    await store.setInt(this.key('launches'), state.launches);
    await store.setBool(this.key('doNotOpenAgain'), state.doNotOpenAgain);
  }

  openStorePage(): void {
    this.openUrl(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.config.storeId)}`,
    );
  }
}
