/*
 * Defines the orientations a screen may allow and the slot through which the platform's service is
 * reached.
 */
import { slot } from './slot';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export const orientationService = slot<OrientationService>('orientation');
