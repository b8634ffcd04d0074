export { openCapacitorPreferenceStore as openPreferenceStore } from './capacitor-preference-store';
export {
  createMemoryPreferenceStore,
  PreferenceTypeError,
  typedStore,
  type PreferenceStore,
  type TextBackend,
} from './preference-store';
