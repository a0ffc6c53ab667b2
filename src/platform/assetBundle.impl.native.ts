/*
 * Resolves bundled assets to URIs through Expo and reads their bytes from the resolved file.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { type AssetImage, type AssetBundle } from './assetBundle';

async function localUri(asset: AssetImage): Promise<string> {
  const a = Asset.fromModule(typeof asset.source === 'object' ? asset.source.uri : asset.source);
  await a.downloadAsync();
  // `localUri` can be null, in which case the asset's own URI is used.
  return a.localUri ?? a.uri;
}

export const platformAssetBundle: AssetBundle = {
  resolveUri: localUri,
  async loadBytes(asset) {
    return new File(await localUri(asset)).bytes();
  },
};
