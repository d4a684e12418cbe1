// On the web build the session lives in the browser's own storage, as usual for web apps.
// A failed read is no stored session (the client starts a fresh one); a failed write or
// removal leaves the session to the client's memory until the next write.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const sessionStorage = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name).catch(() => null),
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value).catch(() => undefined),
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name).catch(() => undefined),
};
