/*
 * Runs the typed preference store over the Capacitor plugin's browser side, where localStorage can
 * be read and seeded directly. Good values go in through the setters and come back through the
 * getters, while bad ones are planted as raw text under the plugin's prefix to get past the
 * setters' checks. The store is one shared object, so emptying localStorage before each test is
 * what separates them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PreferenceTypeError } from './preferences';
import { capacitorPreferences } from './preferences_capacitor';

beforeEach(() => localStorage.clear());

describe('capacitorPreferences (the plugin in a browser)', () => {
  it('keeps integers, texts and booleans under the plugin prefix and reads them back', async () => {
    const store = await capacitorPreferences.getInstance();
    await store.setInt('theme_code', -3);
    await store.setString('Cities', '[]');
    await store.setBool('rating_doNotOpenAgain', true);
    expect(localStorage.getItem('CapacitorStorage.theme_code')).toBe('-3');
    expect(await store.getInt('theme_code')).toBe(-3);
    expect(await store.getString('Cities')).toBe('[]');
    expect(await store.getBool('rating_doNotOpenAgain')).toBe(true);
    expect([
      await store.getInt('absent'),
      await store.getString('absent'),
      await store.getBool('absent'),
    ]).toEqual([null, null, null]);
  });

  // Number alone would take '1e3' as 1000 and ' 1' as 1; the digit pattern refuses both. The long
  // row of nines passes the pattern and fails the safe-integer check instead.
  it.each(['1.5', 'abc', '', '1e3', ' 1', '99999999999999999999'])(
    'refuses to read "%s" as an integer',
    async (text) => {
      localStorage.setItem('CapacitorStorage.temp_unit', text);
      const store = await capacitorPreferences.getInstance();
      await expect(store.getInt('temp_unit')).rejects.toThrow(PreferenceTypeError);
      // The text is still readable as a string: a failed typed read neither removes nor changes
      // the entry.
      expect(await store.getString('temp_unit')).toBe(text);
    },
  );

  it.each(['yes', '1', 'True'])('refuses to read "%s" as a boolean', async (text) => {
    localStorage.setItem('CapacitorStorage.flag', text);
    const store = await capacitorPreferences.getInstance();
    await expect(store.getBool('flag')).rejects.toThrow(PreferenceTypeError);
  });

  it('refuses to write a number that is not an integer', async () => {
    const store = await capacitorPreferences.getInstance();
    await expect(store.setInt('theme_code', 1.5)).rejects.toThrow(PreferenceTypeError);
    // The check rejects before the text store is called, so no '1.5' is left behind.
    expect(localStorage.getItem('CapacitorStorage.theme_code')).toBeNull();
  });
});
