import { type UrlLauncher } from './urlLauncher';

// A browser can open any http(s) or mail address in a new tab.
export const platformUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return /^(https?|mailto):/i.test(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
