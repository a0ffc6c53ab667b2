/*
 * Reports the browser's online state shortly after subscribing and again at each online or offline
 * event.
 */
import { type ConnectivityResult, type ConnectivityService } from './connectivity';

// A browser only knows online or offline; online stands in as Wi-Fi.
function current(): ConnectivityResult {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

export const platformConnectivity: ConnectivityService = {
  onConnectivityChanged(listener) {
    const report = () => listener(current());
    // The timer delays the first report until the caller holds the cancel function; cancelling
    // before it fires drops that report.
    const first = setTimeout(report, 0);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
