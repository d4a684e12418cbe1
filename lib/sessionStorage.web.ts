// On the web build the session lives in the browser's own storage, as usual for web apps.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const sessionStorage = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name).catch(() => null),
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value).catch(() => undefined),
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name).catch(() => undefined),
};
