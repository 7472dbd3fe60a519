/*
 * Checks when the rating prompt opens by simulating starts of the app: each start builds a new
 * prompt over a store that outlives it, with the clock fixed at a chosen time. What one start
 * passes to the next therefore goes through the store. Some tests use a store of typed values,
 * others the text-backed one, where damaged entries can be planted.
 */
import { describe, expect, it } from 'vitest';

import { typedStore } from '../platform/preferences';
import { RatingPrompt, type RatingPromptStore } from './rating_prompt';

const hour = 60 * 60 * 1000;

/**
 * Keeps numbers and booleans as they are, without the text decoding of the typed store, so no read
 * here fails on a type. Tests seed and inspect the state through the exposed map.
 */
function memoryStore(): RatingPromptStore & { values: Map<string, number | boolean> } {
  const values = new Map<string, number | boolean>();
  return {
    values,
    getInt: async (key) => (values.get(key) as number | undefined) ?? null,
    getBool: async (key) => (values.get(key) as boolean | undefined) ?? null,
    setInt: async (key, value) => void values.set(key, value),
    setBool: async (key, value) => void values.set(key, value),
  };
}

const config = {
  storeId: 'app.skyvane.weather',
  minDays: 3,
  minLaunches: 7,
  remindDays: 2,
  remindLaunches: 5,
  prefix: 'rating_',
};

const noStorePage = () => undefined;

/** One start of the app at a given time: a fresh prompt over the same store. */
async function start(store: RatingPromptStore, at: number): Promise<boolean> {
  // The prompt holds its state in the instance, so reusing one would hide a value that was never
  // saved.
  const prompt = new RatingPrompt(
    config,
    async () => store,
    noStorePage,
    () => at,
  );
  await prompt.init();
  return prompt.shouldOpen();
}

describe('RatingPrompt over simulated starts', () => {
  it('counts on over stored values it cannot read, keeping the ones it can', async () => {
    const texts = new Map([
      ['rating_baseLaunchDate', '1000'],
      ['rating_launches', 'six'],
      ['rating_doNotOpenAgain', 'maybe'],
    ]);
    const store = typedStore({
      get: async (key) => texts.get(key) ?? null,
      set: async (key, value) => void texts.set(key, value),
    });
    // 'six' and 'maybe' read as missing, so the count becomes 0 + 1 and the flag false. The date
    // is readable and stays 1000 instead of moving to this start's 5000.
    await start(store, 5000);
    expect(Object.fromEntries(texts)).toEqual({
      rating_baseLaunchDate: '1000',
      rating_launches: '1',
      rating_doNotOpenAgain: 'false',
    });
  });

  // The first value is the largest safe integer: it reads well, but adding one would leave the
  // safe range. The second is already outside it, and the third fails the digit pattern.
  it.each(['9007199254740991', '9007199254740992', '1e3'])(
    'reads a launch count of %s, which cannot be counted on, as missing, and counts on',
    async (launches) => {
      const texts = new Map([['rating_launches', launches]]);
      const store = typedStore({
        get: async (key) => texts.get(key) ?? null,
        set: async (key, value) => void texts.set(key, value),
      });
      await start(store, 5000);
      await start(store, 6000);
      // The first start writes 1 and the second 2, which shows that the replacement was saved and
      // could be read again.
      expect(texts.get('rating_launches')).toBe('2');
    },
  );

  it('opens from the first start with 7 launches and 72 hours, and at every start after', async () => {
    const store = memoryStore();
    const first = 1_700_000_000_000;
    const shown: boolean[] = [];
    // Launch 1 runs 12 hours after `first` and stores its own time as the base, so launch 7 comes
    // 6 × 12 = 72 hours later, exactly the 3 days required.
    for (let launch = 1; launch <= 9; launch += 1) {
      shown.push(await start(store, first + launch * 12 * hour));
    }
    // Launch 7 is 84 hours after the first one: both conditions hold from there on.
    expect(shown).toEqual([false, false, false, false, false, false, true, true, true]);
  });

  it('stores the first-start time, the count and the flag under the prefix', async () => {
    const store = memoryStore();
    await start(store, 1000);
    await start(store, 5000);
    expect(Object.fromEntries(store.values)).toEqual({
      rating_baseLaunchDate: 1000,
      rating_launches: 2,
      rating_doNotOpenAgain: false,
    });
  });

  // The first row meets both minimums exactly, as 72 / 24 = 3. Each other row breaks a single
  // condition: 71.9 hours is just under 3 days, 6 starts is one short, and the flag vetoes the
  // rest.
  it.each([
    [72, 7, false, true],
    [71.9, 7, false, false],
    [100, 6, false, false],
    [100, 7, true, false],
  ])(
    'after %d hours and %d starts, do-not-open %s: opens %s',
    async (hours, launches, never, opens) => {
      const store = memoryStore();
      store.values.set('rating_baseLaunchDate', 0);
      // The start under test adds itself to the count, so the seed is one lower.
      store.values.set('rating_launches', launches - 1);
      store.values.set('rating_doNotOpenAgain', never);
      expect(await start(store, hours * hour)).toBe(opens);
    },
  );

  it('saves the state unchanged and opens the store page of the store identifier', async () => {
    const store = memoryStore();
    const opened: string[] = [];
    const prompt = new RatingPrompt(
      config,
      async () => store,
      (url) => opened.push(url),
      () => 42,
    );
    await prompt.init();
    await prompt.save();
    prompt.openStorePage();
    // Only init counts a start; the extra save writes the same 1 again.
    expect(store.values.get('rating_launches')).toBe(1);
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=app.skyvane.weather']);
  });
});
