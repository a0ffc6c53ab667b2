import { type ImageRequireSource, type ImageURISource, Platform } from 'react-native';

import { slot } from './slot';

/** What a static require of an image gives: a module id on phones, an address in the browser. */
export type AssetSource = number | string | { readonly uri: string };

/** An image shipped with the app: its asset path and the bundler's module for it. */
export interface AssetImage {
  readonly path: string;
  /** The value of a static require of the asset. */
  readonly source: AssetSource;
}

/** The asset as an image view's source. */
export function imageSourceOf(asset: AssetImage): ImageURISource | ImageRequireSource {
  return typeof asset.source === 'string' ? { uri: asset.source } : asset.source;
}

/**
 * An image view's source for a picture on a page's first frame. In the browser the picture is
 * also its own placeholder: an image view without one draws nothing until the render after its
 * load has started, a frame or two after the page itself.
 */
export function firstFrameImage(asset: AssetImage): {
  source: ImageURISource | ImageRequireSource;
  defaultSource?: ImageURISource | ImageRequireSource;
} {
  const source = imageSourceOf(asset);
  return Platform.OS === 'web' ? { source, defaultSource: source } : { source };
}

/** The app's bundled assets. */
export interface AssetBundle {
  /** The asset's bytes. */
  loadBytes(asset: AssetImage): Promise<Uint8Array>;
  /** A URI the image views and file APIs can read. */
  resolveUri(asset: AssetImage): Promise<string>;
}

export const assetBundle = slot<AssetBundle>('assetBundle');
