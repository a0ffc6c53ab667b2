import { type Preferences } from './preferences';

// The browser's localStorage is the closest thing to the phone's preference store.
export const platformPreferences: Preferences = {
  async open() {
    return {
      async getString(key) {
        return window.localStorage.getItem(key) ?? undefined;
      },
    };
  },
};
