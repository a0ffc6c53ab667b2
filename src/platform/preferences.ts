import { slot } from './slot';

/** A key-value preference store; values are stored as text. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
}

export interface Preferences {
  /** Opens the platform's store. */
  open(): Promise<PreferenceStore>;
}

export const preferences = slot<Preferences>('preferences');

/** A stored flag: "true" or "false"; absent (or anything else) is undefined. */
export async function readFlag(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const text = await store.getString(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
