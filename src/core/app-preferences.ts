import { logD } from '@/core/kesh/logging';
import {
  createMemoryPreferenceStore,
  openPreferenceStore,
  type PreferenceStore,
} from '@/plugins/preferences';

// The app's one preference store: opened on first use; a store that fails gives way to one in memory.
let storePromise: Promise<PreferenceStore> | undefined;

const obtainStore = (): Promise<PreferenceStore> => {
  storePromise ??= openPreferenceStore();
  return storePromise;
};

/** For the rest of the run the app works on an empty store in memory; the device's data stays untouched. */
function resetStore(): Promise<PreferenceStore> {
  const memory = createMemoryPreferenceStore();
  storePromise = Promise.resolve(memory);
  return storePromise;
}

const stackNote = (): void => {
  logD(new Error('stack').stack ?? '');
};

export async function getPrefs(key: string, isList?: false): Promise<string>;
export async function getPrefs(key: string, isList: true): Promise<string[]>;
export async function getPrefs(key: string, isList = false): Promise<string | string[]> {
  const empty = (): string | string[] => (isList ? [] : '');
  let store: PreferenceStore;
  try {
    store = await obtainStore();
  } catch (error) {
    logD(`getPrefs get key=${key} error ${String(error)}`);
    stackNote();
    try {
      await resetStore();
    } catch (resetError) {
      logD(`重新初始化失败: Preferences ${String(resetError)}`);
    }
    return empty();
  }
  try {
    return isList ? ((await store.getStringList(key)) ?? []) : ((await store.getString(key)) ?? '');
  } catch (error) {
    logD(`getPrefs get key=${key} error ${String(error)}`);
    stackNote();
    try {
      await store.remove(key);
      logD(`已清理损坏的key: ${key}`);
    } catch (removeError) {
      logD(`清理key失败: ${String(removeError)}`);
    }
    return empty();
  }
}

/** Writes a string and/or a list under the key (the list last); never fails towards the caller. */
export async function setPrefs(
  key: string,
  strValue?: string | null,
  values?: readonly string[] | null,
): Promise<void> {
  const write = async (store: PreferenceStore): Promise<void> => {
    if (strValue !== undefined && strValue !== null) await store.setString(key, strValue);
    if (values !== undefined && values !== null) await store.setStringList(key, values);
  };
  try {
    await write(await obtainStore());
  } catch (error) {
    logD(`setPrefs set key=${key} error ${String(error)}`);
    stackNote();
    try {
      await write(await resetStore());
      logD(`setPrefs重新初始化后成功存储key: ${key}`);
    } catch (retryError) {
      logD(`setPrefs重新初始化失败: ${String(retryError)}`);
    }
  }
}
