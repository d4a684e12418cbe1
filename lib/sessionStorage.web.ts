// On the web build the session lives in the browser's own storage, as usual for web apps.
// A failed read is no stored session (the client starts a fresh one); a failed write or
// removal leaves the session to the client's memory until the next write.
import { readItem, removeItem, writeItem } from '@/lib/storage';

export const sessionStorage = {
  getItem: (name: string): Promise<string | null> => readItem(name),
  setItem: (name: string, value: string): Promise<void> => writeItem(name, value),
  removeItem: (name: string): Promise<void> => removeItem(name),
};
