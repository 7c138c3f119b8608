import { keyValueStorage } from '../platform/storage';

/** The one way to the device's key-value storage; every value is a text. */
export const storageUtil = {
  getLocalItem: (key: string): Promise<string | null> => keyValueStorage.getItem(key),
  setLocalItem: (key: string, value: string): Promise<void> => keyValueStorage.setItem(key, value),
  removeLocalItem: (key: string): Promise<void> => keyValueStorage.removeItem(key),
};
