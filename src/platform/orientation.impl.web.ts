import { log } from '../lib/log';

import { type OrientationService } from './orientation';

// Browsers lock orientation only in full screen; the preview just notes the request.
export const platformOrientation: OrientationService = {
  async setPreferredOrientations(orientations) {
    log(`Preferred orientations: ${orientations.join(', ')}`, {
      name: 'orientation',
      level: 'debug',
    });
  },
};
