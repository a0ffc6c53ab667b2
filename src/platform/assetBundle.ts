import { type AssetImage } from '../app/config/model';

import { slot } from './slot';

/** The app's bundled assets. */
export interface AssetBundle {
  /** The asset's bytes. */
  loadBytes(asset: AssetImage): Promise<Uint8Array>;
  /** A URI the image views and file APIs can read. */
  resolveUri(asset: AssetImage): Promise<string>;
}

export const assetBundle = slot<AssetBundle>('assetBundle');
