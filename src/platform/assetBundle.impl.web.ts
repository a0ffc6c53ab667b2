import { type AssetImage, type AssetBundle } from './assetBundle';

// In the browser an asset is a URL served next to the bundle.
function uriOf(asset: AssetImage): string {
  const s = asset.source;
  if (typeof s === 'string') return s;
  if (typeof s === 'object') return s.uri;
  throw new Error(`Asset ${asset.path} has no web address`);
}

export const platformAssetBundle: AssetBundle = {
  async resolveUri(asset) {
    return uriOf(asset);
  },
  async loadBytes(asset) {
    const response = await fetch(uriOf(asset));
    if (!response.ok)
      throw new Error(`Asset ${asset.path} could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
