/*
 * Defines the URL-opening contract and creates the slot typed by it.
 */
import { slot } from './slot';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher = slot<UrlLauncher>('urlLauncher');
