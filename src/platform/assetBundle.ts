import { slot } from './slot';

/** An image shipped with the app: its asset path and the bundler's module for it. */
export interface AssetImage {
  readonly path: string;
  /** The value of a static require of the asset. */
  readonly source: number | string | { uri: string } | object;
}

/** The app's bundled assets. */
export interface AssetBundle {
  /** The asset's bytes. */
  loadBytes(asset: AssetImage): Promise<Uint8Array>;
  /** A URI the image views and file APIs can read. */
  resolveUri(asset: AssetImage): Promise<string>;
}

export const assetBundle = slot<AssetBundle>('assetBundle');
