import { Image } from 'react-native';

/** Fetches a picture into the platform's image cache. */
export async function prefetchImage(uri: string): Promise<void> {
  await Image.prefetch(uri);
}
