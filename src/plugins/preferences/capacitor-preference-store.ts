import { Preferences } from '@capacitor/preferences';
import { typedStore, type PreferenceStore } from './preference-store';

/** The platform's store: the native key-value store in the shell, localStorage in a browser. */
export async function openCapacitorPreferenceStore(): Promise<PreferenceStore> {
  // Touching the store here makes a blocked localStorage fail the opening, not a later read.
  await Preferences.keys();
  return typedStore('Preferences', {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
