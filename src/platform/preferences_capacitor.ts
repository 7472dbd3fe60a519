import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import { type Preferences, typedStore } from './preferences';

const capacitorStore = typedStore({
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
});

/** The platform's store; in a browser the plugin keeps it in localStorage. */
export const capacitorPreferences: Preferences = {
  getInstance: () => Promise.resolve(capacitorStore),
};
